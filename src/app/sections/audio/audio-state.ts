import { Injectable, Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import type { IonSearchbar } from '../../ionic/ion-searchbar';

import { AudioTrack, LanguageOption, MediaLinkKey } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { EditionService } from '../../platform/edition.service';
import { SectionList } from '../../kit/section-list';
import { AudioPageDescriptor, audioPage } from './audio-page-table';
import { ROWS_PER_PAGE, AudioRow, asList } from './audio-rows';
import { PadAlbum, PadTrack, PelmarisAlbum, PodcastItem, RingtoneItem } from './audio.types';
import { textOf } from '../../api/row-reader';
import { filterChips } from '../../kit/filter-chips';
import { FilterCaptions } from '../../core/state/filter-captions';

/** The values of one audio screen that change. Only the owner (`AudioScreen`) writes them. */
export interface AudioFields {
  // Page
  pagecode: string;
  pageheading: string;
  pagename: string;
  searchBarId: string;
  isbrowser: boolean;
  isdesktop: boolean;
  // Lists
  albums: AudioRow[] | '' | null;
  allalbumlist: AudioRow[];
  pado: PadTrack[] | '' | null;
  pmTracks: AudioTrack[];
  pelmarisalbums: PelmarisAlbum[];
  pelmarisautoalbums: PelmarisAlbum[];
  rintones: RingtoneItem[] | undefined;
  podcast: PodcastItem[] | undefined;
  /** Album-name search the loaded Pelmaris pages belong to; every further page uses it too. */
  pelmarisQuery: string;
  // Language, album, search and sort
  lang: number | string;
  langs: LanguageOption[];
  langName: string;
  album: number | string | undefined;
  albumName: string;
  /** The open album's name (songs, instrumentals, Pelmaris); empty while the albums show. */
  selectedAlbum: string;
  title: string;
  orderby: string;
  sortval: string;
  notifyFlag: boolean;
  filteredTitles: AudioRow[] | null;
  ashowSearch: boolean;
  filteredAlbums: PadAlbum[];
  isfilterapp: boolean;
  isalbumclear: boolean;
  /** A one-shot flag: the next album-filtered load runs without the overlay. */
  isalbumfilter: boolean;
  /** The one search bar on screen, whatever the page code. */
  searchbar: Signal<IonSearchbar | undefined>;
}

type AudioWriters = { [K in keyof AudioFields]: WritableSignal<AudioFields[K]> };

/** The values of one group of `AudioFields`, each optional. */
type Some<K extends keyof AudioFields> = Partial<Pick<AudioFields, K>>;

export type PageValues = Some<
  'pagecode' | 'pageheading' | 'pagename' | 'searchBarId' | 'isbrowser' | 'isdesktop'
>;
export type ListValues = Some<
  | 'albums'
  | 'allalbumlist'
  | 'pado'
  | 'pmTracks'
  | 'pelmarisalbums'
  | 'pelmarisautoalbums'
  | 'rintones'
  | 'podcast'
  | 'pelmarisQuery'
>;
export type LanguageValues = Some<'lang' | 'langs' | 'langName'>;
export type AlbumValues = Some<'album' | 'albumName' | 'selectedAlbum' | 'filteredAlbums'>;
export type SearchValues = Some<'title' | 'filteredTitles' | 'ashowSearch' | 'searchbar'>;
export type SortValues = Some<'orderby' | 'sortval'>;
export type FilterFlags = Some<'notifyFlag' | 'isfilterapp' | 'isalbumclear' | 'isalbumfilter'>;

/**
 * The screen's owner as its parts see it: each change of the shared values is asked of it, by
 * what it changes. Each operation sets the values it is given; the others stay.
 */
export interface AudioOwner {
  /** The page code, heading and edition facts of the page on screen. */
  setPage(change: PageValues): void;
  /** The lists the server (or a client page) answered. */
  setLists(change: ListValues): void;
  setLanguage(change: LanguageValues): void;
  /** The chosen (or opened) album, and the album dropdown's filtered list. */
  setAlbum(change: AlbumValues): void;
  /** The title search box, its suggestions, and the search bar on screen. */
  setSearch(change: SearchValues): void;
  setSort(change: SortValues): void;
  /** The notification and filter flags. */
  setFilterFlags(change: FilterFlags): void;
}

/**
 * The state of one audio screen (songs, instrumentals, Pelmaris, ringtones, podcasts), read by the
 * screen and its helpers. Every value is read-only here: the owner writes it, and the helpers ask
 * the owner. Provided by the screen, so each screen has its own.
 */
@Injectable()
export class AudioState {
  private readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly edition = inject(EditionService);

  private readonly w: AudioWriters = {
    pagecode: signal(''),
    pageheading: signal(''),
    pagename: signal(''),
    searchBarId: signal(''),
    isbrowser: signal(false),
    isdesktop: signal(false),
    albums: signal<AudioRow[] | '' | null>(''),
    allalbumlist: signal<AudioRow[]>([]),
    pado: signal<PadTrack[] | '' | null>(''),
    pmTracks: signal<AudioTrack[]>([]),
    pelmarisalbums: signal<PelmarisAlbum[]>([]),
    pelmarisautoalbums: signal<PelmarisAlbum[]>([]),
    rintones: signal<RingtoneItem[] | undefined>(undefined),
    podcast: signal<PodcastItem[] | undefined>(undefined),
    pelmarisQuery: signal(''),
    lang: signal<number | string>(0),
    langs: signal<LanguageOption[]>([]),
    langName: signal(''),
    album: signal<number | string | undefined>(undefined),
    albumName: signal(''),
    selectedAlbum: signal(''),
    title: signal(''),
    orderby: signal('dateDesc'),
    sortval: signal('New to Old'),
    notifyFlag: signal(false),
    filteredTitles: signal<AudioRow[] | null>(null),
    ashowSearch: signal(false),
    filteredAlbums: signal<PadAlbum[]>([]),
    isfilterapp: signal(false),
    isalbumclear: signal(false),
    isalbumfilter: signal(false),
    searchbar: signal<Signal<IonSearchbar | undefined>>(signal(undefined)),
  };
  private ownerRef?: AudioOwner;

  /** The owner; the helpers write through it only. */
  get owner(): AudioOwner {
    if (!this.ownerRef) throw new Error('The audio screen has no owner yet.');
    return this.ownerRef;
  }

  /** Called once, by the owner as it is made: it alone gets the writing side. */
  attach(owner: AudioOwner): (change: Partial<AudioFields>) => void {
    if (this.ownerRef) throw new Error('The audio screen has an owner already.');
    this.ownerRef = owner;
    return (change) => {
      for (const key of Object.keys(change) as (keyof AudioFields)[]) {
        (this.w[key] as WritableSignal<unknown>).set(change[key]);
      }
    };
  }

  // Page
  readonly pagecode = this.w.pagecode.asReadonly();
  readonly pageheading = this.w.pageheading.asReadonly();
  get pagename(): string {
    return this.w.pagename();
  }
  get searchBarId(): string {
    return this.w.searchBarId();
  }
  get isbrowser(): boolean {
    return this.w.isbrowser();
  }
  get isdesktop(): boolean {
    return this.w.isdesktop();
  }
  readonly iosweb = this.edition.isIos && this.edition.isMobileBrowser;
  readonly isIosApp = this.edition.isIos && this.edition.isDevice;
  readonly androidApp = this.edition.isAndroid && this.edition.isDevice;
  readonly androidWeb = this.edition.isAndroid && this.edition.isMobileBrowser;
  readonly descriptor = computed<AudioPageDescriptor | undefined>(() => audioPage(this.pagecode()));

  // Lists: the album grid and the ringtone and podcast rows page through `list`.
  readonly list = new SectionList<AudioRow>();
  readonly displayAlbums = this.list.rows.asReadonly();
  readonly scrollPossible = this.list.scrollPossible.asReadonly();
  readonly noPadData = this.list.noData.asReadonly();
  get albums(): AudioRow[] | '' | null {
    return this.w.albums();
  }
  get allalbumlist(): AudioRow[] {
    return this.w.allalbumlist();
  }
  readonly rpp = ROWS_PER_PAGE;
  readonly pado = this.w.pado.asReadonly();
  readonly padRows = computed(() => asList(this.pado()));
  readonly pmTracks = this.w.pmTracks.asReadonly();
  readonly pelmarisalbums = this.w.pelmarisalbums.asReadonly();
  get pelmarisautoalbums(): PelmarisAlbum[] {
    return this.w.pelmarisautoalbums();
  }
  readonly rintones = this.w.rintones.asReadonly();
  readonly podcast = this.w.podcast.asReadonly();
  /** Album-name search the loaded Pelmaris pages belong to; every further page uses it too. */
  get pelmarisQuery(): string {
    return this.w.pelmarisQuery();
  }

  // Language, album, search and sort
  get lang(): number | string {
    return this.w.lang();
  }
  readonly langs = this.w.langs.asReadonly();
  readonly langName = this.w.langName.asReadonly();
  get album(): number | string | undefined {
    return this.w.album();
  }
  readonly albumName = this.w.albumName.asReadonly();
  /** The open album's name (songs, instrumentals, Pelmaris); empty while the albums show. */
  readonly selectedAlbum = this.w.selectedAlbum.asReadonly();
  readonly title = this.w.title.asReadonly();
  get orderby(): string {
    return this.w.orderby();
  }
  readonly sortval = this.w.sortval.asReadonly();
  get notifyFlag(): boolean {
    return this.w.notifyFlag();
  }
  readonly filteredTitles = this.w.filteredTitles.asReadonly();
  readonly ashowSearch = this.w.ashowSearch.asReadonly();
  readonly filteredAlbums = this.w.filteredAlbums.asReadonly();
  get isfilterapp(): boolean {
    return this.w.isfilterapp();
  }
  get isalbumclear(): boolean {
    return this.w.isalbumclear();
  }
  /** A one-shot flag: the next album-filtered load runs without the overlay. */
  get isalbumfilter(): boolean {
    return this.w.isalbumfilter();
  }

  /** The one search bar on screen, whatever the page code. */
  get searchbar(): Signal<IonSearchbar | undefined> {
    return this.w.searchbar();
  }

  get start(): number {
    return this.list.start;
  }
  get pageno(): number {
    return this.list.pageno;
  }

  /** A website base of the configuration document, or the empty text before it has arrived. */
  link(key: MediaLinkKey, kind: 'url' | 'shareUrl'): string {
    const doc = this.appUrl.jsondata();
    return doc ? textOf(doc[key]?.[kind]) : '';
  }

  setCaption(pagecode: string, filteropt: string, value: string): void {
    this.captions.setCaption(pagecode, filteropt, value);
  }

  isSongOrInstrumental(): boolean {
    return this.descriptor()?.layout === 'albums';
  }

  /** Filter chips of the phone strip: the caption rows of this page code. */
  readonly chips = filterChips(() => this.pagecode());
}

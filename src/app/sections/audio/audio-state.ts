import { Injectable, Signal, computed, inject, signal } from '@angular/core';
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

/**
 * The state of one audio screen (songs, instrumentals, Pelmaris, ringtones, podcasts), shared by the
 * screen and its helpers. Provided by the screen, so each screen has its own.
 */
@Injectable()
export class AudioState {
  private readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly edition = inject(EditionService);

  // Page
  readonly pagecode = signal('');
  readonly pageheading = signal('');
  pagename = '';
  searchBarId = '';
  isbrowser = false;
  isdesktop = false;
  readonly iosweb = this.edition.isIos && this.edition.isMobileBrowser;
  readonly isIosApp = this.edition.isIos && this.edition.isDevice;
  readonly androidApp = this.edition.isAndroid && this.edition.isDevice;
  readonly androidWeb = this.edition.isAndroid && this.edition.isMobileBrowser;
  readonly descriptor = computed<AudioPageDescriptor | undefined>(() => audioPage(this.pagecode()));

  // Lists: the album grid and the ringtone and podcast rows page through `list`.
  readonly list = new SectionList<AudioRow>();
  readonly displayAlbums = this.list.rows;
  readonly scrollPossible = this.list.scrollPossible;
  readonly noPadData = this.list.noData;
  albums: AudioRow[] | '' | null = '';
  allalbumlist: AudioRow[] = [];
  readonly rpp = ROWS_PER_PAGE;
  readonly pado = signal<PadTrack[] | '' | null>('');
  readonly padRows = computed(() => asList(this.pado()));
  readonly pmTracks = signal<AudioTrack[]>([]);
  readonly pelmarisalbums = signal<PelmarisAlbum[]>([]);
  pelmarisautoalbums: PelmarisAlbum[] = [];
  readonly rintones = signal<RingtoneItem[] | undefined>(undefined);
  readonly podcast = signal<PodcastItem[] | undefined>(undefined);
  /** Album-name search the loaded Pelmaris pages belong to; every further page uses it too. */
  pelmarisQuery = '';

  // Language, album, search and sort
  lang: number | string = 0;
  readonly langs = signal<LanguageOption[]>([]);
  readonly langName = signal('');
  album?: number | string;
  readonly albumName = signal('');
  /** The open album's name (songs, instrumentals, Pelmaris); empty while the albums show. */
  readonly selectedAlbum = signal('');
  readonly title = signal('');
  orderby = 'dateDesc';
  readonly sortval = signal('New to Old');
  notifyFlag = false;
  readonly filteredTitles = signal<AudioRow[] | null>(null);
  readonly ashowSearch = signal(false);
  readonly filteredAlbums = signal<PadAlbum[]>([]);
  isfilterapp = false;
  isalbumclear = false;
  /** A one-shot flag: the next album-filtered load runs without the overlay. */
  isalbumfilter = false;

  /** The one search bar on screen, whatever the page code; set by the screen. */
  searchbar: Signal<IonSearchbar | undefined> = signal(undefined);

  get start(): number {
    return this.list.start;
  }
  set start(value: number) {
    this.list.start = value;
  }
  get pageno(): number {
    return this.list.pageno;
  }
  set pageno(value: number) {
    this.list.pageno = value;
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

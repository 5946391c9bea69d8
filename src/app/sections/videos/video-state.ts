import { DOCUMENT } from '@angular/common';
import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { FilterEntry, Id, LanguageOption, PageLanguage } from '../../api/types';
import type { VideosFilterPage, VideosFilterSetting } from './filters/videos-filter/videos-filter.page';
import { EditionService } from '../../platform/edition.service';
import { SectionList } from '../../kit/section-list';
import { PageHeading, VideoPageDescriptor, VideoQuery, carouselLayout, videoPage } from './videos-page-table';
import { AlbumType, EnergizerItem, LibraryAlbum, OrderBy, SectionRow, VideoTypeOption } from './videos.types';
import { filterChips } from '../../kit/filter-chips';
import { FilterCaptions } from '../../core/state/filter-captions';

/**
 * The state of one talk-and-video screen, shared by the screen and its helpers (listing, library,
 * filters, actions). Provided by the screen, so each screen has its own.
 */
@Injectable()
export class VideoState implements VideoQuery {
  private readonly captions = inject(FilterCaptions);
  private readonly edition = inject(EditionService);
  private readonly document = inject(DOCUMENT);

  // Page
  readonly pagecode = signal('');
  readonly pagesection = signal('');
  readonly pagsection = signal('');
  browserheading = '';
  readonly pageheading = signal<PageHeading>({ plain: '', word: '' });
  langtype = '';
  readonly sortval = signal('New to Old');
  readonly isbrowser = signal(false);
  readonly isdesktop = signal(false);
  /** The page code's record; none for a code the section does not list. */
  readonly descriptor = computed<VideoPageDescriptor | undefined>(() =>
    videoPage(this.pagesection(), this.pagecode()),
  );
  readonly audios = computed(() => this.pagesection() === 'Audios');

  // The query
  orderby: OrderBy = '';
  lang: Id = 0;
  searchTerm = '';
  eventDate?: string | null;
  videoType?: Id | null;
  year?: Id | null;
  selectedSatsang?: Id | null;
  locationId?: Id | null;
  subtitlelang: Id = 0;
  category = '';
  albumName = '';
  albumId: Id = 0;

  // Languages and search box
  readonly langs = signal<LanguageOption[]>([]);
  getLangData?: PageLanguage;
  /** Text of the search box. */
  readonly searchValue = signal('');
  notifyFlag = false;

  // Lists
  // A slow answer need not hold the whole screen: the overlay can be put aside while it waits.
  readonly list = new SectionList<SectionRow>({ loadingClass: 'loading-overlay', escapableLoading: true });
  readonly AVList = this.list.rows;
  readonly noData = this.list.noData;
  readonly scrollPossible = this.list.scrollPossible;
  readonly enerSlides = signal<(EnergizerItem[] | undefined)[]>([]);
  readonly libVtypes = signal<AlbumType[]>([]);
  readonly libAlbums = signal<LibraryAlbum[][]>([]);
  /** Album rows: one list per type index. View-all: the albums of one type. */
  readonly displayLibAlbums = signal<(LibraryAlbum[] | LibraryAlbum)[]>([]);
  readonly showLibSliders = signal(false);
  getVideosCalled = false;
  currIndex = 0;
  readonly carousel = signal(carouselLayout(this.document.defaultView?.innerWidth ?? 1280));

  // Option caches of the phone filter drawer
  filterLangs?: LanguageOption[];
  filterAlbums?: unknown[];
  filterLocations?: unknown[];
  FilteredSatsangTypes?: unknown[];
  FilteredCategories?: unknown[];
  filterVideoTypes?: VideoTypeOption[];
  filterSubtitleLangs?: LanguageOption[];
  filteredEventYears?: unknown[];
  filteredAlbumTypes?: unknown[];

  /** The desktop filter bar, while shown; set by the screen. */
  panel: Signal<VideosFilterPage | undefined> = signal(undefined);
  /** What the screen has set on the desktop filter bar, in order (the latest few). */
  readonly deskChoice = signal<readonly VideosFilterSetting[]>([]);
  private deskSeq = 0;
  /** Starts the screen again from the current hand-over; set by the screen. */
  restart: () => void = () => undefined;
  /** Requests tied to the screen's life (option lists, categories). */
  readonly lifeSubs = new Subscription();

  /** Open share overlays, by card key; a new list starts with all of them closed. */
  readonly shareOpen = signal<ReadonlySet<string>>(new Set());

  private overlayKey(key: string): string {
    return `${this.list.generation}:${key}`;
  }

  isShareOpen(key: string): boolean {
    return this.shareOpen().has(this.overlayKey(key));
  }

  setShareOpen(key: string, open: boolean): void {
    const next = new Set(this.shareOpen());
    if (open) next.add(this.overlayKey(key));
    else next.delete(this.overlayKey(key));
    this.shareOpen.set(next);
  }

  readonly playIcon = computed(() =>
    this.audios() ? 'assets/img/audio-play.svg' : 'assets/img/video-play.svg',
  );

  onResize(): void {
    this.carousel.set(carouselLayout(this.document.defaultView?.innerWidth ?? 1280));
  }

  /** The width of a carousel card, from the slides per view and the gap. */
  readonly slideWidth = computed(() => {
    const { perView, space } = this.carousel();
    return `calc((100% - ${Math.ceil(perView) - 1} * ${space}px) / ${perView})`;
  });

  /** The server page last asked for. */
  get pageno(): number {
    return this.list.pageno;
  }
  set pageno(page: number) {
    this.list.pageno = page;
  }

  readonly filterStrip = filterChips(
    () => this.pagecode(),
    (entry) => !(this.audios() && entry.filteropt === 'subtitle'),
  );

  /** Whether the desktop filter bar is the one to write to (rather than the phone captions). */
  desktopPanel(): VideosFilterPage | undefined {
    return this.edition.isDesktopBrowser ? this.panel() : undefined;
  }

  /** Sets fields of the desktop filter bar's choice, or empties it (`clear`), while the bar is shown. */
  setDeskChoice(setting: Omit<VideosFilterSetting, 'seq'>): void {
    const seq = ++this.deskSeq;
    this.deskChoice.update((list) => [...list.slice(-7), { ...setting, seq }]);
  }

  clearParams(): void {
    this.pageno = 1;
    this.eventDate = undefined;
    this.videoType = undefined;
    this.year = undefined;
    this.selectedSatsang = undefined;
    this.locationId = undefined;
    this.subtitlelang = 0;
    this.category = '';
    this.albumName = '';
    this.albumId = 0;
  }

  setCaption(pagecode: string, filteropt: string, value: string): void {
    this.captions.setCaption(pagecode, filteropt, value);
  }

  /** Rewrites the filter rows of one page code; the other rows stay as they are. */
  updateCaptions(pagecode: string, change: (entry: FilterEntry) => FilterEntry): void {
    this.captions.rewrite((entry) => (entry.pagecode === pagecode ? change(entry) : entry));
  }
}

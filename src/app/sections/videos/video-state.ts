import { DOCUMENT } from '@angular/common';
import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { FilterEntry } from '../../api/types';
import type { VideosFilterPage, VideosFilterSetting } from './filters/videos-filter/videos-filter.page';
import { EditionService } from '../../platform/edition.service';
import { SectionList } from '../../kit/section-list';
import { PageHeading, VideoPageDescriptor, VideoQuery, carouselLayout, videoPage } from './videos-page-table';
import { SectionRow } from './videos.types';
import { filterChips } from '../../kit/filter-chips';
import { FilterCaptions } from '../../core/state/filter-captions';

const FILTERS_CLEARED = {
  eventDate: undefined,
  videoType: undefined,
  year: undefined,
  selectedSatsang: undefined,
  locationId: undefined,
  subtitlelang: 0,
  category: '',
  albumName: '',
  albumId: 0,
} satisfies Partial<VideoQuery>;

/** The filters a new start goes without; language, search text and sort stay. */
export const NO_FILTERS: Partial<VideoQuery> = FILTERS_CLEARED;

/** The query of a screen that has not started. */
export const NO_QUERY: VideoQuery = { orderby: '', lang: 0, searchTerm: '', ...FILTERS_CLEARED };

/** The facts of the page on screen: from the hand-over and the page table. */
export interface VideoPageFacts {
  pagecode: string;
  pagesection: string;
  pagsection: string;
  browserheading: string;
  langtype: string;
  isbrowser: boolean;
  isdesktop: boolean;
}

/**
 * What a part worked out from an answer or a step, for the owner to apply (`VideoScreen.apply`):
 * the parts hand changes back and never write the owner's values themselves.
 */
export interface VideoChange {
  /** Fields of the query; the others stay. */
  query?: Partial<VideoQuery>;
  /** Settings of the desktop filter bar's choice, applied in order. */
  desk?: VideosFilterSetting[];
  /** Text of the search box. */
  searchText?: string;
  heading?: PageHeading;
  /** The drawer's options of a filter, to keep. */
  options?: { filteropt: string; rows: readonly unknown[] };
}

/**
 * The screen's owner as its parts see it: what they read, and the option lists they keep. Each
 * value lives in the owner (`VideoScreen`) and only the owner writes it; the parts hand it their
 * changes (`VideoChange`).
 */
export interface VideoOwner {
  readonly page: Signal<VideoPageFacts>;
  readonly query: Signal<VideoQuery>;
  /** The desktop filter bar, while shown. */
  panel(): VideosFilterPage | undefined;
  /** The drawer's options of a filter, once loaded. */
  options(filteropt: string): readonly unknown[] | undefined;
  /** Keeps (or, with none, forgets) the drawer's options of a filter. */
  keepOptions(filteropt: string, rows: readonly unknown[] | undefined): void;
}

/**
 * What one talk-and-video screen's parts (listing, library, filters, actions) share: read-only views
 * of the owner's values, the list controller, and the screen's overlays. Provided by the screen, so
 * each screen has its own.
 */
@Injectable()
export class VideoState {
  private readonly captions = inject(FilterCaptions);
  private readonly edition = inject(EditionService);
  private readonly document = inject(DOCUMENT);
  private ownerRef?: VideoOwner;

  /** The owner; the parts write through its operations only. */
  get owner(): VideoOwner {
    if (!this.ownerRef) throw new Error('The video screen has no owner yet.');
    return this.ownerRef;
  }

  /** Called once, by the owner as it is made. */
  attach(owner: VideoOwner): void {
    if (this.ownerRef) throw new Error('The video screen has an owner already.');
    this.ownerRef = owner;
  }

  // Page
  readonly pagecode = computed(() => this.owner.page().pagecode);
  readonly pagesection = computed(() => this.owner.page().pagesection);
  readonly isbrowser = computed(() => this.owner.page().isbrowser);
  get browserheading(): string {
    return this.owner.page().browserheading;
  }
  get langtype(): string {
    return this.owner.page().langtype;
  }
  /** The page code's record; none for a code the section does not list. */
  readonly descriptor = computed<VideoPageDescriptor | undefined>(() =>
    videoPage(this.pagesection(), this.pagecode()),
  );
  readonly audios = computed(() => this.pagesection() === 'Audios');

  /** The query the lists are asked with. */
  get query(): Signal<VideoQuery> {
    return this.owner.query;
  }

  // Lists
  // A slow answer need not hold the whole screen: the overlay can be put aside while it waits.
  readonly list = new SectionList<SectionRow>({ loadingClass: 'loading-overlay', escapableLoading: true });
  private readonly carouselNow = signal(carouselLayout(this.document.defaultView?.innerWidth ?? 1280));
  readonly carousel = this.carouselNow.asReadonly();

  /** Requests tied to the screen's life (option lists, categories). */
  readonly lifeSubs = new Subscription();

  /** Open share overlays, by card key; a new list starts with all of them closed. */
  private readonly shareOpen = signal<ReadonlySet<string>>(new Set());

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
    this.carouselNow.set(carouselLayout(this.document.defaultView?.innerWidth ?? 1280));
  }

  /** The width of a carousel card, from the slides per view and the gap. */
  readonly slideWidth = computed(() => {
    const { perView, space } = this.carousel();
    return `calc((100% - ${Math.ceil(perView) - 1} * ${space}px) / ${perView})`;
  });

  readonly filterStrip = filterChips(
    () => this.pagecode(),
    (entry) => !(this.audios() && entry.filteropt === 'subtitle'),
  );

  /** The desktop filter bar, while shown. */
  panel(): VideosFilterPage | undefined {
    return this.owner.panel();
  }

  /** Whether the desktop filter bar is the one to write to (rather than the phone captions). */
  desktopPanel(): VideosFilterPage | undefined {
    return this.edition.isDesktopBrowser ? this.panel() : undefined;
  }

  setCaption(pagecode: string, filteropt: string, value: string): void {
    this.captions.setCaption(pagecode, filteropt, value);
  }

  /** Rewrites the filter rows of one page code; the other rows stay as they are. */
  updateCaptions(pagecode: string, change: (entry: FilterEntry) => FilterEntry): void {
    this.captions.rewrite((entry) => (entry.pagecode === pagecode ? change(entry) : entry));
  }
}

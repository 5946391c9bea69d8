import type { MagazineFilterSelection } from './filters/magazine-filter/magazine-filter.page';
import type { ScheduleFilterSelection } from './filters/satsang-schedule-filter/satsang-schedule-filter.page';
import type { SortSelection } from './filters/sort-option/sort-option.page';
import type { VideoFilterSelection } from './sections/videos/videos.types';
import type { QuoteFilterSelection, WallpaperFilterSelection } from './sections/gallery/gallery.types';
import type { TvFilterSelection } from './sections/schedule/schedule.types';
import type { CenterFilterSelection } from './sections/schedule/contact.types';

/** The answer of an Android download: none when it ended well. */
export type DownloadEventPayload = undefined | 'error' | 'permission not available';

/**
 * Every topic of the event bus with its payload. A topic whose listener is a screen
 * not built yet says which screen will listen.
 */
export interface EventTopics {
  /**
   * A filter panel's choice: one of the panels' payloads (talks and videos, quotes, wallpapers,
   * telecasts, centers; all fields optional, so each reads as the other); each section acts only
   * on its own panel's.
   */
  filterApplied: VideoFilterSelection &
    Partial<QuoteFilterSelection> &
    Omit<WallpaperFilterSelection, 'year'> &
    TvFilterSelection &
    CenterFilterSelection &
    Partial<Pick<MagazineFilterSelection, 'month' | 'magtype'>>;
  /** The satsang schedule filter's choice; heard by the satsang schedule. */
  scheduleFilters: ScheduleFilterSelection;
  /** The sort chooser's choice; heard by the list that opened it, once. */
  sortSelectionDone: SortSelection;
  /** Scroll the pages host to a vertical offset in pixels. */
  scrollTo: number;
  /** Scroll the pages host's search bar into view. */
  scrollDown: undefined;
  /** Scroll the pages host's search area into view. */
  scrolltodiv: undefined;
  /** Published by the section lists; no component listens to it. */
  scrollToTop: undefined;
  /** Desktop: clear the inline filters. Listeners to come: satsang schedule, telecast programs, find a center. */
  ClearFilters: undefined;
  /** The settings were saved; heard by the home page. */
  fromSettings: unknown;
  /** Published by the home page after a pull-to-refresh, with the empty text; no component listens to it. */
  landingPageAvailable: '';
  /** An Android download ended. Listeners to come: the vidhi and aarti pages. */
  download: DownloadEventPayload;
  /** A PDF was saved. Listeners to come: the books and magazines sections, My Zone favourites. */
  pdfdownload: undefined;
  /** An EPUB was saved. Listeners to come: the books and magazines sections, My Zone favourites. */
  epubdownload: undefined;
}

export type EventTopic = keyof EventTopics;

/** Topics whose every handler a screen may drop at once: the header and the pages host do so on a section change. */
export type DropAllTopic = 'filterApplied';

import type { FilterChoice, ScheduleFilterSelection, SortSelection } from './filter-choices';

/** The answer of an Android download: none when it ended well. */
export type DownloadEventPayload = undefined | 'error' | 'permission not available';

/** Every topic of the event bus with its payload. */
export interface EventTopics {
  /** A filter panel's choice, tagged by its panel; each screen acts only on its own panel's. */
  filterApplied: FilterChoice;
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
  /** Published by the section lists after a first page. */
  scrollToTop: undefined;
  /** Desktop: clear the inline filters; heard by the satsang schedule, telecast programs and find a center. */
  ClearFilters: undefined;
  /** The settings were saved; heard by the home page. */
  fromSettings: unknown;
  /** Published by the home page after a pull-to-refresh, with the empty text. */
  landingPageAvailable: '';
  /** An Android download ended. */
  download: DownloadEventPayload;
  /** A PDF was saved. */
  pdfdownload: undefined;
  /** An EPUB was saved. */
  epubdownload: undefined;
}

export type EventTopic = keyof EventTopics;

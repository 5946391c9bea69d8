import type { CenterFilterSelection } from '../../sections/schedule/contact.types';
import type { QuoteFilterSelection, WallpaperFilterSelection } from '../../sections/gallery/gallery.types';
import type { TvFilterSelection } from '../../sections/schedule/schedule.types';
import type { VideoFilterSelection } from '../../sections/videos/videos.types';

/** The magazine filter's choice. */
export interface MagazineFilterSelection {
  /** A language id; 0 or the empty text for all. */
  language: number | string;
  year: number | string;
  /** A month number, or the empty text. */
  month: number | string;
  magtype: string;
  /** Which inline dropdown changed; absent from the phone sheet. */
  ftype?: 'lang' | 'year' | 'month';
}

/** What the satsang schedule filter publishes on "scheduleFilters". */
export interface ScheduleFilterSelection {
  /** The level of the place in force; null when none is. */
  region?: string | null;
  regionSearch?: string | null;
  /** The month number, or the empty text for every month. */
  month?: number | string | null;
  monthYear?: string | null;
  eventType?: string | null;
}

export type SortKey = 'alphaAsc' | 'alphaDesc' | 'dateAsc' | 'dateDesc';

/** The payload of "sortSelectionDone". */
export interface SortSelection {
  selectedval: SortKey;
  selectedlabel: string;
}

/** A filter panel's choice, tagged by the panel that made it; each screen acts on its own panel's only. */
export type FilterChoice =
  | ({ panel: 'videos' } & VideoFilterSelection)
  | ({ panel: 'quotes' } & QuoteFilterSelection)
  | ({ panel: 'wallpapers' } & WallpaperFilterSelection)
  | ({ panel: 'telecast' } & TvFilterSelection)
  | ({ panel: 'centers' } & CenterFilterSelection)
  | ({ panel: 'magazines' } & MagazineFilterSelection);

export type FilterPanel = FilterChoice['panel'];

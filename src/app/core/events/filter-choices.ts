/** The orders a list can be asked for; the empty text for the list's own. */
export type OrderBy = 'dateDesc' | 'dateAsc' | 'alphaAsc' | 'alphaDesc' | '';

/** Payload of "filterApplied" from the videos filter panel. */
export interface VideoFilterSelection {
  selectedLang?: number;
  videoType?: number | null;
  subtitlelang?: number;
  year?: number | null;
  albumId?: number;
  albumName?: string;
  pagecode?: string;
  pagsection?: string;
  locationId?: number | null;
  selectedSatsang?: number | null;
  eventDate?: string | null;
  category?: string;
  sort?: OrderBy;
  ftype?: string;
}

/** The kinds of quotes, as the quotes filter names them. */
export type QuoteKind = 'Followers' | 'Beginners';

/** The quotes filter's choice. */
export interface QuoteFilterSelection {
  /** A language id; the empty text or 0 for all. */
  lang?: number | string;
  /** The keywords (phone sheet only). */
  tag?: string;
  /** The quote number as text, or the empty text for any. */
  qt_no?: string;
  pagename: QuoteKind;
}

/** The wallpapers filter's choice: followers by language id and year, beginners by name. */
export interface WallpaperFilterSelection {
  lang?: number | string;
  type: 'follower' | 'beginner';
  /** Followers only: a year, or the empty text for every year. */
  year?: number | string;
}

/** The telecast filter's choice as "filterApplied" carries it (empty from the phone panel). */
export interface TvFilterSelection {
  language?: string;
  country?: string;
  channel?: string;
  author?: string;
  /** Always true: the choice comes from the filter. */
  fiterdetail?: boolean;
}

/** The center filter's choice as "filterApplied" carries it on the center details screen. */
export interface CenterFilterSelection {
  type?: string;
  region?: string;
  activity?: string;
}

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

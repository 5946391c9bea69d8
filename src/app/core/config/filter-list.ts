/*
 * Holds the starting captions of the sections' filter controls, the four sort orders offered for
 * lists, and the slider parameters of the filter strip. The captions are stored as short tuples,
 * and initialFilterList expands them into new FilterEntry objects on each call, so a caller can
 * change a caption in its own list without altering the table or another caller's list. The sort
 * orders and slider parameters are shared constants, typed read-only.
 */
import { FilterEntry, SortOption } from '../../api/types';

/**
 * The pair of pagecode and filteropt occurs once in the table, so the two together pick out one
 * control; nothing checks this when a row is added.
 */
type Row = [pagecode: string, filteropt: string, value: string, label?: string];

// [pagecode, filteropt, initial caption, title when it differs from the caption]
const ROWS: Row[] = [
  ['homework', 'year', 'Year'],
  ['wallpapers', 'type', 'Followers', 'Type'],
  ['wallpapers', 'lang', 'Language'],
  ['wallpapers', 'year', 'Year'],
  ['quotes', 'type', 'Followers', 'Type'],
  ['quotes', 'lang', 'Language'],
  ['quotes', 'quoteno', 'Quote Number'],
  ['findCenter', 'region', 'Gujarat', 'Region'],
  ['findCenter', 'centertype', 'Center'],
  ['findCenter', 'activity', 'Activity'],
  ['findCenter', 'location', 'Location'],
  ['read', 'lang', 'Language'],
  ['listen', 'lang', 'Language'],
  ['songs', 'lang', 'Language'],
  ['songs', 'album', 'Album'],
  ['instrumentals', 'album', 'Album'],
  ['magazines', 'lang', 'Language'],
  ['magazines', 'year', 'Year'],
  ['magazines', 'month', 'Month'],
  ['recentSatsang', 'lang', 'Language'],
  ['recentSatsang', 'date', 'Date'],
  ['energizers', 'lang', 'Language'],
  ['library', 'lang', 'Language'],
  ['library', 'album', 'Album'],
  ['library', 'atype', 'Album Type'],
  ['library', 'location', 'Location'],
  ['library', 'stype', 'Satsang Type'],
  ['satsangSchedule', 'country', 'Country'],
  ['satsangSchedule', 'state', 'State'],
  ['satsangSchedule', 'city', 'City'],
  ['satsangSchedule', 'month', 'Month'],
  ['satsangSchedule', 'event', 'Events'],
  ['samayiks', 'lang', 'Language'],
  ['samayiks', 'album', 'Album'],
  ['samayiks', 'subtitle', 'Subtitle'],
  ['beginners', 'lang', 'Language'],
  ['beginners', 'type', 'Type'],
  ['beginners', 'subtitle', 'Subtitle'],
  ['experiences', 'lang', 'Language'],
  ['experiences', 'type', 'Type'],
  ['events', 'year', 'Year'],
  ['status-videos', 'lang', 'Language'],
  ['status-videos', 'category', 'Category'],
  ['tvPrograms', 'lang', 'Language'],
  ['tvPrograms', 'country', 'Country'],
  ['tvPrograms', 'channel', 'Channel'],
  ['tvPrograms', 'author', 'Author'],
  ['webSchedule', 'type', 'Web TV', 'Web Schedule'],
  ['webSchedule', 'channel', 'Gujarati', 'Channel'],
];

/** The captions of every section's filter controls, as at start. */
export function initialFilterList(): FilterEntry[] {
  // A row without a fourth element uses its caption as the title too: 'homework' / 'year' gets
  // 'Year' for both value and label, while 'findCenter' / 'region' gets the value 'Gujarat' and
  // the label 'Region'.
  return ROWS.map(([pagecode, filteropt, value, label]) => ({
    pagecode,
    filteropt,
    value,
    label: label ?? value,
  }));
}

/**
 * The values match SortKey in filter-choices, which "sortSelectionDone" carries, so a new order
 * has to be added in both places. The empty text that OrderBy allows for a list's own order has no
 * entry here.
 */
export const SORT_OPTIONS: readonly SortOption[] = [
  { val: 'dateDesc', label: 'New to Old' },
  { val: 'dateAsc', label: 'Old to New' },
  { val: 'alphaAsc', label: 'A to Z' },
  { val: 'alphaDesc', label: 'Z to A' },
];

/** Options of the sections' horizontal filter strip (slider parameters). */
export const SLIDER_FILTER_OPTIONS = {
  initialSlide: 0,
  slidesPerView: 5,
  spaceBetween: 5,
  autoplay: false,
  preloadImages: false,
  lazy: true,
  updateOnWindowResize: true,
  allowTouchMove: false,
  freeMode: true,
  breakpoints: {
    320: { spaceBetween: 15, slidesPerView: 2.5, allowTouchMove: true },
    420: { spaceBetween: 15, slidesPerView: 3.5, allowTouchMove: true },
    640: { slidesPerView: 4.5, allowTouchMove: true },
    768: { slidesPerView: 5, allowTouchMove: true },
    830: { slidesPerView: 6 },
  },
} as const;

import { OrderBy } from './videos.types';

/** A section heading: plain text with its last word drawn in the theme colour. */
export interface PageHeading {
  plain: string;
  word: string;
}

export interface PageRow {
  heading: PageHeading;
  langtype: string;
  orderby: OrderBy;
}

const row = (plain: string, word: string, langtype: string, orderby: OrderBy = 'dateDesc'): PageRow => ({
  heading: { plain, word },
  langtype,
  orderby,
});

/** Heading, language identity and default sort per section and page code. */
export const PAGE_TABLE: Record<string, Record<string, PageRow>> = {
  Videos: {
    energizers: row("Today's", 'Energizer', 'ENERGIZER', ''),
    recentSatsang: row('Recent', 'Satsangs', 'RECENTSATSANG_VIDEOLANG'),
    library: row('Library', 'Albums', 'VIDEO_MASTER'),
    events: row('Event', 'Highlights', ''),
    samayiks: row('Samayik', 'Videos', 'SAMAYIK'),
    experiences: row('Experiences', 'Videos', 'GNAN_EXPERIENCE'),
    beginners: row("Beginner's", 'Videos', ''),
    'music-videos': row('Music', 'Videos', ''),
    'status-videos': row('Status', 'Videos', ''),
  },
  Audios: {
    energizers: row('Audio', 'Energizer', 'ENERGIZER', ''),
    recentSatsang: row('Recent', 'Satsangs', 'RECENTSATSANG'),
    library: row('Audio Library', 'Albums', 'VIDEO_MASTER'),
    samayiks: row('Audio', 'Samayik', 'SAMAYIK'),
    beginners: row('Audio', 'Beginners', ''),
    experiences: row('Audio', 'Experiences', 'GNAN_EXPERIENCE'),
  },
};

/** Page codes whose items offer the My Zone options popover. */
export const MYZONE_PAGECODES = [
  'library',
  'samayiks',
  'experiences',
  'beginners',
  'music-videos',
  'status-videos',
  'events',
];

/** Page codes whose filter captions the section resets when it closes. */
export const CAPTION_PAGECODES = [
  'energizers',
  'recentSatsang',
  'library',
  'samayiks',
  'beginners',
  'experiences',
  'events',
  'status-videos',
];

/** Options of the album and energizer carousels. */
export const SLIDER_VIDEO_ALBUM_OPT = {
  initialSlide: 0,
  slidesPerView: 4,
  spaceBetween: 20,
  autoplay: false,
  preloadImages: false,
  lazy: true,
  freeMode: false,
  updateOnWindowResize: true,
  breakpoints: {
    320: { slidesPerView: 1.2, spaceBetween: 30 },
    412: { slidesPerView: 1.4, spaceBetween: 30 },
    640: { slidesPerView: 1.9, spaceBetween: 30 },
    768: { slidesPerView: 2.6, spaceBetween: 30 },
    960: { slidesPerView: 3.1, spaceBetween: 20 },
    1100: { slidesPerView: 3.5, spaceBetween: 20 },
    1501: { slidesPerView: 4.7, spaceBetween: 10 },
    1700: { slidesPerView: 5.2, spaceBetween: 20 },
  } as Record<number, { slidesPerView: number; spaceBetween: number }>,
};

/** Slides per view and the gap between them at a window width. */
export function carouselLayout(
  width: number,
  opts = SLIDER_VIDEO_ALBUM_OPT,
): { perView: number; space: number } {
  let layout = { perView: opts.slidesPerView, space: opts.spaceBetween };
  for (const [from, at] of Object.entries(opts.breakpoints).sort((a, b) => Number(a[0]) - Number(b[0]))) {
    if (width >= Number(from)) layout = { perView: at.slidesPerView, space: at.spaceBetween };
  }
  return layout;
}

/** "05/03/2024" (day first) as a calendar date; undefined when unreadable. */
export function eventDateOf(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const [day, month, year] = text.split('/').map((part) => Number(part));
  if (!day || !month || !year) return undefined;
  return new Date(year, month - 1, day);
}

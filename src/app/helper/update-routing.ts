import { ExtraParam } from '../api/types';

/** A routing record carried by push notifications and the latest-updates feed. */
export interface LatestUpdate {
  MODULE_NAME?: string;
  TITLE?: string;
  DESCRIPTION?: string | null;
  INFO1?: string;
  [key: string]: unknown;
}

/**
 * The module key of a record. Runs of spaces and hyphens become one "-", so the
 * strip's pre-hyphenated names ("event-- highlights") meet the same key as the
 * notification's ("Event - Highlights").
 */
export function normaliseModuleName(name: unknown): string {
  if (typeof name !== 'string') return '';
  if (name === 'Event - Highlights') return 'event-highlights';
  return name.trim().replace(/\s+/g, '-').replace(/-{2,}/g, '-').toLowerCase();
}

export interface UpdateRoute {
  route: string;
  extra?: (update: LatestUpdate) => ExtraParam;
}

const search = (u: LatestUpdate): ExtraParam => ({ searchTerm: u.TITLE, notifyFlag: true });
const searchInLang = (u: LatestUpdate): ExtraParam => ({
  searchTerm: u.TITLE,
  lang: u.INFO1,
  notifyFlag: true,
});
const beginners = (u: LatestUpdate): ExtraParam => ({ lang: u.INFO1, type: 'Beginners', notifyFlag: true });

/** Where each module of an update leads. */
export const UPDATE_ROUTES: Readonly<Record<string, UpdateRoute>> = {
  'samayik-of-the-day': { route: '/samayik-of-the-day/.' },
  'quote-of-the-day': {
    route: '/spiritualquotes/.',
    extra: (u) => ({ DESCRIPTION: u.DESCRIPTION, notifyFlag: true }),
  },
  pelmaris: { route: '/pelmaris/.' },
  'photo-gallery': { route: '/photogallery/.' },
  books: { route: '/books/.', extra: searchInLang },
  songs: { route: '/spiritualsongs/.', extra: searchInLang },
  'instrumental-song': { route: '/instrumentals/.', extra: search },
  'audio-book': { route: '/audiobooks/.', extra: searchInLang },
  homework: { route: '/homework/.', extra: searchInLang },
  samayik: { route: '/samayiks/.', extra: searchInLang },
  library: { route: '/library/.', extra: searchInLang },
  'event-highlights': { route: '/events/.', extra: search },
  'status-video': { route: '/status-videos/.', extra: searchInLang },
  ringtone: { route: '/ringtones/.' },
  'music-video': { route: '/music-videos/.' },
  'beginner-video': { route: '/beginnersatsangs/.', extra: searchInLang },
  experiences: {
    route: '/experiences/.',
    extra: (u) => ({ searchTerm: u.TITLE, lang: u.INFO1, type: u.DESCRIPTION, notifyFlag: true }),
  },
  podcast: { route: '/podcast/.' },
  'beginner-quotes': { route: '/spiritualquotes/.', extra: beginners },
  'beginner-wallpaper': { route: '/wallpapers/.', extra: beginners },
};

/** Home-screen blocks that a module scrolls to instead of navigating. */
export const HOME_BLOCKS: Readonly<Record<string, string>> = {
  wallpaper: 'wallpaperSliderId',
  corvessa: 'home-mag',
  'recent-satsang': 'home-recent',
};

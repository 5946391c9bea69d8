import { AppUrls, MediaLink, MediaLinkKey } from '../../api/types';
import { textOf } from '../../api/row-reader';

/** An entry, or the entry of an item's video type (52 is the beginners'; every other type the followers'). */
type EntryRule = MediaLinkKey | ((videoTypeId: number) => MediaLinkKey);

/** Configuration entries of the web pages and share addresses, per section and page code. */
const ENTRIES: Record<string, Record<string, EntryRule>> = {
  Videos: {
    energizers: 'EnergizerVideo',
    recentSatsang: 'RecentVideo',
    library: 'LibraryVideo',
    samayiks: 'SamayikVideo',
    beginners: 'BeginnerVideo',
    events: 'EventVideos',
    'status-videos': 'StatusVideos',
    'music-videos': 'MusicVideo',
    experiences: (type) => (type === 52 ? 'BeginnerExperiencesVideo' : 'GnanExperiencesVideo'),
  },
  Audios: {
    energizers: 'energizerAudio',
    recentSatsang: 'RecentAudio',
    library: 'LibraryAudio',
    samayiks: 'SamayikAudio',
    beginners: 'BeginnerAudio',
    experiences: (type) => (type === 52 ? 'BeginnerExperiencesAudio' : 'GnanExperiencesAudio'),
  },
};

/** The entry for a section and page code, so that no item is left without a page. */
export function sectionEntry(
  doc: AppUrls | '',
  section: string,
  pagecode: string,
  videoTypeId?: unknown,
): MediaLink | undefined {
  if (!doc) return undefined;
  const table = ENTRIES[section === 'Audios' ? 'Audios' : 'Videos'];
  const rule = Object.hasOwn(table, pagecode) ? table[pagecode] : undefined;
  const key = typeof rule === 'function' ? rule(Number(videoTypeId)) : rule;
  const entry = key ? (doc as Record<string, unknown>)[key] : undefined;
  return entry && typeof entry === 'object' ? (entry as MediaLink) : undefined;
}

/** Page codes whose items open in the players and the item options under a page code of their video type. */
const BY_VIDEO_TYPE: Record<string, { player: (type: number) => string; options: (type: number) => string }> =
  {
    // Follower experiences are type 44; the item options keep "experiences" for a type other than 44 and 52.
    experiences: {
      player: (type) => (type === 44 ? 'followerexperiences' : 'beginnerexperiences'),
      options: (type) =>
        type === 44 ? 'followerexperiences' : type === 52 ? 'beginnerexperiences' : 'experiences',
    },
  };

const typeRule = (pagecode: string) =>
  Object.hasOwn(BY_VIDEO_TYPE, pagecode) ? BY_VIDEO_TYPE[pagecode] : undefined;

/** The page code an item opens under in the players. */
export function playerPagecode(pagecode: string, videoTypeId: unknown): string {
  return typeRule(pagecode)?.player(Number(videoTypeId)) ?? pagecode;
}

/** The page code an item's options are shown under. */
export function optionsPagecode(pagecode: string, videoTypeId: unknown): string {
  return typeRule(pagecode)?.options(Number(videoTypeId)) ?? pagecode;
}

/** An energizer's address name: the base64 text of its decimal id, never lower-cased. */
export function energizerName(videoId: unknown): string {
  return btoa(textOf(videoId));
}

/** "05/03/2024" (day first) as "2024-03-05". */
export function isoFromDayFirst(date: unknown): string {
  const [day, month, year] = textOf(date).split('/');
  return [year ?? '', month ?? '', day ?? ''].join('-');
}

/** Only web addresses (or addresses on this site) are opened. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false;
  try {
    const parsed = new URL(address, globalThis.location?.href ?? 'http://localhost/');
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

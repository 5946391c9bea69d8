import { AppUrls, MediaLink, MediaLinkKey } from '../../api/types';

/** Configuration entries of the web pages and share addresses, per section and page code. */
const ENTRIES: Record<string, Record<string, MediaLinkKey>> = {
  Videos: {
    energizers: 'EnergizerVideo',
    recentSatsang: 'RecentVideo',
    library: 'LibraryVideo',
    samayiks: 'SamayikVideo',
    beginners: 'BeginnerVideo',
    events: 'EventVideos',
    'status-videos': 'StatusVideos',
    'music-videos': 'MusicVideo',
  },
  Audios: {
    energizers: 'energizerAudio',
    recentSatsang: 'RecentAudio',
    library: 'LibraryAudio',
    samayiks: 'SamayikAudio',
    beginners: 'BeginnerAudio',
  },
};

/**
 * The entry for a section and page code. Experiences of type 52 are the beginners'
 * entry; every other type uses the followers' entry, so no item is left without a page.
 */
export function sectionEntry(
  doc: AppUrls | '',
  section: string,
  pagecode: string,
  videoTypeId?: unknown,
): MediaLink | undefined {
  if (!doc) return undefined;
  const audios = section === 'Audios';
  let key: MediaLinkKey | undefined;
  if (pagecode === 'experiences') {
    const beginner = Number(videoTypeId) === 52;
    key = audios
      ? beginner
        ? 'BeginnerExperiencesAudio'
        : 'GnanExperiencesAudio'
      : beginner
        ? 'BeginnerExperiencesVideo'
        : 'GnanExperiencesVideo';
  } else {
    key = ENTRIES[audios ? 'Audios' : 'Videos'][pagecode];
  }
  const entry = key ? (doc as Record<string, unknown>)[key] : undefined;
  return entry && typeof entry === 'object' ? (entry as MediaLink) : undefined;
}

/** Experiences open in the players as follower (type 44) or beginner experiences. */
export function playerPagecode(pagecode: string, videoTypeId: unknown): string {
  if (pagecode !== 'experiences') return pagecode;
  return Number(videoTypeId) === 44 ? 'followerexperiences' : 'beginnerexperiences';
}

/** The item options keep "experiences" for a type other than 44 and 52. */
export function optionsPagecode(pagecode: string, videoTypeId: unknown): string {
  if (pagecode !== 'experiences') return pagecode;
  const type = Number(videoTypeId);
  return type === 44 ? 'followerexperiences' : type === 52 ? 'beginnerexperiences' : 'experiences';
}

/** An energizer's address name: the base64 text of its decimal id, never lower-cased. */
export function energizerName(videoId: unknown): string {
  return btoa(String(videoId ?? ''));
}

/** "05/03/2024" (day first) as "2024-03-05". */
export function isoFromDayFirst(date: unknown): string {
  const [day, month, year] = String(date ?? '').split('/');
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

import { AppUrls, MyZoneItem } from '../api/types';
import { escapeShareAddress } from '../helper/list-helpers';
import { textOf } from '../api/row-reader';

/** A row of the audio section table: where an audio item was added, and its website's entry. */
export interface AudioSectionRow {
  pagecode: string;
  section: string;
  view: string;
  appurlsPage: string;
}

/** A row of the video section table (videos, books and magazines). */
export interface VideoSectionRow {
  pagecode: string;
  route: string;
  view: string;
  appurlsPage: string;
}

export const AUDIO_SECTIONS: readonly AudioSectionRow[] = [
  { pagecode: 'library', section: 'Library', view: 'audios', appurlsPage: 'LibraryAudio' },
  { pagecode: 'beginners', section: 'Beginners', view: 'audios', appurlsPage: 'BeginnerAudio' },
  { pagecode: 'samayiks', section: 'Samayik', view: 'audios', appurlsPage: 'SamayikAudio' },
  {
    pagecode: 'beginnerexperiences',
    section: 'BeginnersExperiences',
    view: 'audios',
    appurlsPage: 'BeginnerExperiencesAudio',
  },
  {
    pagecode: 'followerexperiences',
    section: 'FolloweresExperiences',
    view: 'audios',
    appurlsPage: 'GnanExperiencesAudio',
  },
  {
    pagecode: 'instrumentals',
    section: 'Instrumentals',
    view: 'instrumentals',
    appurlsPage: 'Instrumentals',
  },
  { pagecode: 'songs', section: 'SpiritualSongs', view: 'spiritualsongs', appurlsPage: 'SpiritualSongs' },
  { pagecode: 'pelmaris', section: 'Pelmaris', view: 'pelmaris', appurlsPage: 'Pelmaris' },
  { pagecode: 'homework', section: 'Homework', view: 'homework', appurlsPage: 'HomeWorkAudio' },
  { pagecode: 'listen', section: 'AudioBooks', view: '', appurlsPage: 'AudioBook' },
];

export const VIDEO_SECTIONS: readonly VideoSectionRow[] = [
  { pagecode: 'library', route: 'library', view: 'Library', appurlsPage: 'LibraryVideo' },
  { pagecode: 'beginners', route: 'beginnerssatsang', view: 'Beginners', appurlsPage: 'BeginnerVideo' },
  { pagecode: 'samayiks', route: 'samayik', view: 'Samayik', appurlsPage: 'SamayikVideo' },
  {
    pagecode: 'beginnerexperiences',
    route: 'beginnerexperiences',
    view: 'BeginnersExperiences',
    appurlsPage: 'BeginnerExperiencesVideo',
  },
  {
    pagecode: 'followerexperiences',
    route: 'followerexperiences',
    view: 'FolloweresExperiences',
    appurlsPage: 'GnanExperiencesVideo',
  },
  { pagecode: 'events', route: 'events', view: 'Event Highlights', appurlsPage: 'EventVideos' },
  { pagecode: 'music-videos', route: 'music-videos', view: 'Music Videos', appurlsPage: 'MusicVideo' },
  { pagecode: 'status-videos', route: 'status-videos', view: 'Status Videos', appurlsPage: 'StatusVideos' },
  { pagecode: 'homework', route: 'homework', view: 'Homework', appurlsPage: 'HomeWorkVideo' },
  { pagecode: 'Corvessa', route: 'corvessa', view: 'MAGAZINE', appurlsPage: 'CorvessaMagazine' },
  { pagecode: 'DazizUdavo', route: 'dazizudavo', view: 'MAGAZINE', appurlsPage: 'DazizUdavoMagazine' },
  { pagecode: 'ZizodUdudava', route: 'zizodududava', view: 'MAGAZINE', appurlsPage: 'ZizodUdudavaMagazine' },
  { pagecode: 'read', route: 'books', view: 'BOOK', appurlsPage: 'ShareBooks' },
];

/** The section word a personal list stores: "Audio" for the audio sections, else "Video". */
export { getPageSection } from './page-section';

function sameWord(a: unknown, b: string): boolean {
  return typeof a === 'string' && a.toLowerCase() === b.toLowerCase();
}

/** Audio table rows by `pagecode` ("getSection") or `section` ("getUrl"), case ignored, in table order. */
export function getSectionAndRouteName(key: string, mode: string): AudioSectionRow[] {
  const field = mode === 'getSection' ? 'pagecode' : mode === 'getUrl' ? 'section' : undefined;
  return field ? AUDIO_SECTIONS.filter((row) => sameWord(key, row[field])) : [];
}

/** Video table rows by `pagecode` ("getview") or `view` ("getUrl"), case ignored, in table order. */
export function video_getViewAndRouteName(key: string, mode: string): VideoSectionRow[] {
  const field = mode === 'getview' ? 'pagecode' : mode === 'getUrl' ? 'view' : undefined;
  return field ? VIDEO_SECTIONS.filter((row) => sameWord(key, row[field])) : [];
}

/** Which list a row came from: favourites have a few rules of their own. */
export type MyZoneList = 'favourites' | 'list';

type Doc = AppUrls | '' | undefined;

function entryBase(doc: Doc, key: string | undefined, field: 'shareUrl' | 'url'): string | undefined {
  if (!doc || !key) return undefined;
  const entry = (doc as unknown as Record<string, unknown>)[key];
  const base = entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[field] : undefined;
  return typeof base === 'string' ? base : undefined;
}

const plus = (value: unknown) => textOf(value).replace(/ /g, '+');
const encoded = (value: unknown) => escapeShareAddress(textOf(value));

/** Keeps the name as received and encodes it; favourites leave a row without one as it is. */
function encodeName(row: MyZoneItem, list: MyZoneList): void {
  row.ORIG_VIDEO_NAME = row.VIDEO_NAME;
  if (list === 'list' || row.VIDEO_NAME) row.VIDEO_NAME = encoded(row.VIDEO_NAME);
}

/** A video row with its running time in "hh:" form and its `Share_Url`; the row is copied. */
export function addressVideoRow(source: MyZoneItem, doc: Doc, list: MyZoneList = 'list'): MyZoneItem {
  const row: MyZoneItem = { ...source };
  if (typeof row.DURATION === 'string' && row.DURATION.startsWith('0:')) row.DURATION = '0' + row.DURATION;
  const key = video_getViewAndRouteName(textOf(row.AUDIO_SECTION), 'getUrl')[0]?.appurlsPage;
  encodeName(row, list);
  const section = textOf(row.AUDIO_SECTION).toLowerCase();
  let suffix: string;
  if (section === 'homework') suffix = `${textOf(row.LANGUAGE_NAME)}/${plus(row.VIDEO_NAME)}/`;
  else if (section === 'library' || section === 'status videos') {
    suffix = `${plus(row.PARENT_VIDEO_NAME)}/${plus(row.VIDEO_NAME)}/`;
  } else suffix = `${plus(row.VIDEO_NAME)}/`;
  const base = entryBase(doc, key, 'shareUrl');
  if (base !== undefined) row.Share_Url = base + suffix;
  return row;
}

/** Audio rows ready to list: unplayable rows dropped, each with its `Share_Url`; rows are copied. */
export function addressAudioRows(rows: MyZoneItem[], doc: Doc, list: MyZoneList = 'list'): MyZoneItem[] {
  const out: MyZoneItem[] = [];
  for (const source of rows) {
    if (!source || typeof source !== 'object' || !textOf(source.HAudio_TrackPath)) continue;
    if (list === 'favourites' && !textOf(source.AUDIO_SECTION)) continue;
    out.push(addressAudioRow(source, doc, list));
  }
  return out;
}

function addressAudioRow(source: MyZoneItem, doc: Doc, list: MyZoneList): MyZoneItem {
  const row: MyZoneItem = { ...source };
  if (list === 'favourites') {
    if (row.AUDIO_SECTION === 'MostPopular' || row.AUDIO_SECTION === 'NewReleases')
      row.AUDIO_SECTION = 'Library';
    row.ALBUM_NAME = row.VIDEO_OR_ALBUM;
  }
  const key = getSectionAndRouteName(textOf(row.AUDIO_SECTION), 'getUrl')[0]?.appurlsPage;
  encodeName(row, list);
  const section = textOf(row.AUDIO_SECTION).toLowerCase();
  let suffix: string;
  if (section === 'homework' || (section === 'audiobooks' && list === 'favourites')) {
    suffix = `${textOf(row.LANGUAGE_NAME)}/${encoded(row.AUDIO_NAME)}/`;
  } else if (['spiritualsongs', 'instrumentals', 'pelmaris'].includes(section)) {
    suffix = `${encoded(row.ALBUM_NAME)}/${encoded(row.AUDIO_NAME)}/`;
  } else if (section === 'library') suffix = `${plus(row.ALBUM_NAME)}/${textOf(row.VIDEO_NAME)}/`;
  else suffix = `${textOf(row.VIDEO_NAME)}/`;
  const base = entryBase(doc, key, 'shareUrl');
  if (base !== undefined) row.Share_Url = base + suffix;
  if (list === 'favourites') row.ImagePath = row.THUMBNAIL_PATH;
  return row;
}

/** A book favourite: the books site, and the file names of its three formats. */
export function addressBookRow(source: MyZoneItem, doc: Doc): MyZoneItem {
  const row = withFileNames(source);
  const base = entryBase(doc, 'ShareBooks', 'url');
  if (base !== undefined) row.Share_Url = base;
  return row;
}

/** A magazine favourite: the site of its magazine, and the file names of its three formats. */
export function addressMagazineRow(source: MyZoneItem, doc: Doc): MyZoneItem {
  const row = withFileNames(source);
  const key =
    row.AUTHOR_NAME === 'Corvessa'
      ? 'CorvessaMagazine'
      : row.AUTHOR_NAME === 'DazizUdavo'
        ? 'DazizUdavoMagazine'
        : 'ZizodUdudavaMagazine';
  const base = entryBase(doc, key, 'shareUrl');
  if (base !== undefined) row.Share_Url = base;
  return row;
}

function withFileNames(source: MyZoneItem): MyZoneItem {
  const name = textOf(source.VIDEO_NAME);
  return { ...source, PDF_NAME: name + '.pdf', EPUB_NAME: name + '.epub', MOBI_NAME: name + '.mobi' };
}

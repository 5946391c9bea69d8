import { ORIGIN_MARK, fixture } from './fixtures';

type Row = Record<string, unknown>;

interface TrackData {
  languages?: Row[];
  tracks: Row[];
}

/** The audio lists whose tracks are named by their album's id and their own pad id. */
const LISTS: Readonly<Record<string, string>> = {
  spiritualsongs: 'audios/songs.json',
  instrumentals: 'audios/instrumentals.json',
};

const indexes = new Map<string, Map<string, Row>>();

function catalogue(view: string): Map<string, Row> | undefined {
  const name = LISTS[view.toLowerCase()];
  if (!name) return undefined;
  let index = indexes.get(name);
  if (!index) {
    const data = fixture<TrackData>(name);
    const languages = new Map((data.languages ?? []).map((row) => [String(row['LANGUAGE_ID']), row]));
    index = new Map();
    for (const track of data.tracks) {
      const language = languages.get(String(track['LANGUAGE_ID']))?.['LANGUAGE_NAME'];
      index.set(`${track['Pad_Album_Id']}/${track['Pad_Id']}`, { ...track, LANGUAGE_NAME: language });
    }
    indexes.set(name, index);
  }
  return index;
}

/** A path of this server's media as the lists keep it, so that answers point back at this server. */
const served = (path: unknown) =>
  typeof path === 'string' && path.startsWith('/') ? ORIGIN_MARK + path : path;

/**
 * What a personal list keeps of a track: its titles, album, language, picture and addresses. The
 * app names a track by its list's view, its album's id and its pad id; an unknown track gives no
 * fields.
 */
export function audioEntry(view: string, albumId: unknown, padId: unknown): Row {
  const track = catalogue(view)?.get(`${String(albumId ?? '')}/${String(padId ?? '')}`);
  if (!track) return {};
  const entry: Row = {
    AUDIO_NAME: track['Pad_Name'],
    VIDEO_NAME: track['Pad_Name'],
    VIDEO_OR_ALBUM: track['Pad_Album_Name'],
    ALBUM_NAME: track['Pad_Album_Name'],
    LANGUAGE_NAME: track['LANGUAGE_NAME'],
    THUMBNAIL_PATH: served(track['Pad_Album_Thumb_Path']),
    HAudio_TrackPath: served(track['Pad_UrlPath']),
    HAudio_DownloadPath: served(track['Pad_DownloadPath']),
  };
  return Object.fromEntries(Object.entries(entry).filter(([, value]) => value !== undefined));
}

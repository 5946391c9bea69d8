/*
 * Serves the audio lists (songs, instrumentals, Pelmaris albums, ringtones, podcasts) by filtering
 * fixture rows with values from the request body. In the searching routes the text passes `failOn`
 * first, then the rows are filtered, and where the route supports it they are sorted and cut to
 * one page. `has` and `same` are the comparisons the filters share. `playList` differs: it picks a
 * source by view and, except for Pelmaris, reshapes the rows into one track layout.
 */
import { ApiBody, ApiRoutes, num, text } from '../api';
import { fixture } from '../fixtures';

type Row = Record<string, unknown>;

interface SongData {
  languages: Row[];
  albums: Row[];
  tracks: Row[];
}

/** A search text of this value makes the list requests fail, so that tests reach the error state. */
export const FAILING_TERM = 'servererror';
/** Rows per Pelmaris page; podcasts send more than the screen's page of 12 on purpose. */
export const PELMARIS_PAGE = 12;
export const PODCAST_PAGE = 15;

/**
 * A missing value counts as empty text, and an empty `part` is contained in everything, so a
 * request without a search text keeps all rows.
 */
const has = (value: unknown, part: string) =>
  String(value ?? '')
    .toLowerCase()
    .includes(part.toLowerCase());
/**
 * Compares the text forms, so the number 12 equals `'12'`, whichever way the fixture or the
 * request wrote an id.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The whole trimmed term has to match, in any case: ` ServerError ` fails the request, while
 * `servererrors` is an ordinary search.
 */
function failOn(term: string): void {
  if (term.trim().toLowerCase() === FAILING_TERM) {
    throw Object.assign(new Error('Sample failure'), { statusCode: 503 });
  }
}

function page<T>(rows: T[], pageno: number, size: number): T[] {
  // Pages count from 1, and zero or negative numbers read as page 1. With size 12, page 2 starts
  // at index 24 - 12 = 12 and ends before 24; a page past the end is empty.
  const from = (Math.max(1, Math.floor(pageno)) - 1) * size;
  return rows.slice(from, from + size);
}

/**
 * Sorts a copy, so the caller's array keeps its order. An `orderby` outside the four known values
 * leaves the rows as they came.
 */
function ordered(rows: Row[], orderby: string, nameKey: string): Row[] {
  const list = rows.slice();
  // Numeric collation puts `Part 2` before `Part 10`, which a plain text comparison would swap.
  const byName = (a: Row, b: Row) =>
    String(a[nameKey]).localeCompare(String(b[nameKey]), 'en', { numeric: true });
  const byDate = (a: Row, b: Row) =>
    Date.parse(String(a['Created_Date'])) - Date.parse(String(b['Created_Date']));
  if (orderby === 'alphaAsc') return list.sort(byName);
  // Reversing the finished ascending list also reverses rows with equal names; the same holds for
  // equal dates below.
  if (orderby === 'alphaDesc') return list.sort(byName).reverse();
  if (orderby === 'dateAsc') return list.sort(byDate);
  if (orderby === 'dateDesc') return list.sort(byDate).reverse();
  return list;
}

const songs = () => fixture<SongData>('audios/songs.json');
const instrumentals = () => fixture<{ albums: Row[]; tracks: Row[] }>('audios/instrumentals.json');
const pelmaris = () => fixture<{ albums: Row[]; tracks: Row[] }>('audios/pelmaris.json');

/** Albums of songs or instrumentals by language, album and search text (album or track title). */
function albumTitles(body: ApiBody): Row[] {
  const tidentity = text(body, 'tidentity');
  const term = text(body, 'term').trim();
  failOn(term);
  // This branch searches by title alone and returns before `langid` and `albumid` are read.
  if (tidentity === 'AUDIO_CORVESSA_MASTER') {
    const titles = fixture<{ corvessatitles: Row[] }>('audios/corvessa.json').corvessatitles;
    return titles.filter((row) => has(row['Pad_Album_Name'], term));
  }
  // Any other `tidentity`, including an unknown one, reads the songs.
  const data = tidentity === 'AppInstrumental' ? instrumentals() : songs();
  const langid = num(body, 'langid');
  const albumid = num(body, 'albumid');
  // An id of 0 switches its filter off. A term keeps an album when its own name contains it or
  // when one of its tracks does: a search for `dawn` also finds an album called `Evening` that
  // holds the track `Dawn Song`.
  return data.albums.filter(
    (album) =>
      (!langid || same(album['LANGUAGE_ID'], langid)) &&
      (!albumid || same(album['Pad_Album_Id'], albumid)) &&
      (!term ||
        has(album['Pad_Album_Name'], term) ||
        data.tracks.some((t) => same(t['Pad_Album_Id'], album['Pad_Album_Id']) && has(t['Pad_Name'], term))),
  );
}

function trackList(data: { tracks: Row[] }, body: ApiBody): Row[] {
  const track = text(body, 'track').trim();
  failOn(track);
  const langid = num(body, 'langid');
  const album = num(body, 'album');
  // Rows without a `LANGUAGE_ID` pass whatever language is asked for; without that check a
  // `langid` would drop them all.
  return ordered(
    data.tracks.filter(
      (row) =>
        (!langid || row['LANGUAGE_ID'] === undefined || same(row['LANGUAGE_ID'], langid)) &&
        (!album || same(row['Pad_Album_Id'], album)) &&
        has(row['Pad_Name'], track),
    ),
    text(body, 'orderby'),
    'Pad_Name',
  );
}

/**
 * `ID` carries the album's id and `pad_id` the track's own, so tracks of one album share the same
 * `ID`.
 */
const asTrack = (row: Row, album: string) => ({
  ID: row['Pad_Album_Id'],
  pad_id: row['Pad_Id'],
  TrackName: row['Pad_Name'],
  AlbumOrLang: album,
  ImagePath: row['Pad_Album_Thumb_Path'],
  HAudio_TrackPath: row['Pad_UrlPath'],
  HAudio_DownloadPath: row['Pad_DownloadPath'],
});

/** The player's list for one view: an album, a ringtone or a podcast. */
function playList(body: ApiBody): Row[] {
  // Lower-casing lets the view names below match however the client spells them.
  const view = text(body, 'view').toLowerCase();
  const alang = text(body, 'alang');
  const aname = text(body, 'aname');
  if (view === 'pelmaris') {
    const data = pelmaris();
    // Either the album number in `alang` or the description in `aname` is enough; the first album
    // in file order that meets one of them wins. Its tracks are then chosen by album number alone.
    const album = data.albums.find((row) => same(row['ALBUMNO'], alang) || same(row['Description'], aname));
    return album ? data.tracks.filter((row) => same(row['ALBUMNO'], album['ALBUMNO'])) : [];
  }
  // Ringtones have one file address, used for both playing and downloading.
  if (view === 'ringtones') {
    return fixture<Row[]>('audios/ringtones.json')
      .filter((row) => same(row['Name'], aname))
      .map((row) => ({
        TrackName: row['Name'],
        AlbumOrLang: 'Ringtones',
        ImagePath: row['ImagePath'],
        HAudio_TrackPath: row['Mp3_Audio_DownloadPath'],
        HAudio_DownloadPath: row['Mp3_Audio_DownloadPath'],
      }));
  }
  if (view === 'podcast') {
    return fixture<Row[]>('audios/podcasts.json')
      .filter((row) => same(row['TrackAlias'], aname))
      .map((row) => ({
        TrackName: row['TrackName'],
        AlbumOrLang: 'Podcast',
        ImagePath: row['ThumbPath'],
        HAudio_TrackPath: row['Audio_TrackPath'],
        HAudio_DownloadPath: row['HAudio_DownloadPath'],
      }));
  }
  if (view === 'instrumentals' || view === 'spiritualsongs') {
    const data = view === 'instrumentals' ? instrumentals() : songs();
    // `alang` may hold the album's name or its id here, and `aname` plays no part.
    return data.tracks
      .filter((row) => same(row['Pad_Album_Name'], alang) || same(row['Pad_Album_Id'], alang))
      .map((row) => asTrack(row, String(row['Pad_Album_Name'])));
  }
  // An unknown view gives an empty list instead of an error.
  return [];
}

export const audiosRoutes: ApiRoutes = {
  'audios/audiolang': () => ({ result: { audiolang: songs().languages } }),
  'audios/audiocorvessalang': () => ({
    result: { audiocorvessalang: fixture<{ corvessalangs: Row[] }>('audios/corvessa.json').corvessalangs },
  }),
  'audios/audioalbumtitle': (body) => ({ result: { audioalbumtitle: albumTitles(body) } }),
  'audios/pado': (body) => ({ result: { pado: trackList(songs(), body) } }),
  'audios/instrumentalpado': (body) => ({ result: { instrumentalpado: trackList(instrumentals(), body) } }),
  // An empty body lists every album (the suggestion source); otherwise one page of a name search.
  'audios/pelmarisalbum': (body) => {
    const albums = pelmaris().albums;
    // The presence of the `pageno` key decides, not its value: a body with just `albumname` still
    // gets the full, unfiltered list.
    if (!('pageno' in body)) return { result: { pelmarisalbum: albums } };
    const name = text(body, 'albumname').trim();
    failOn(name);
    const rows = albums.filter((row) => has(row['AlbumName'], name));
    return { result: { pelmarisalbum: page(rows, num(body, 'pageno', 1), PELMARIS_PAGE) } };
  },
  'audios/ringtones': (body) => {
    const term = text(body, 'term').trim();
    failOn(term);
    const rows = fixture<Row[]>('audios/ringtones.json').filter((row) => has(row['Name'], term));
    return { result: { ringtones: rows } };
  },
  'fm/podcastlist': (body) => {
    const term = text(body, 'term').trim();
    failOn(term);
    const rows = fixture<Row[]>('audios/podcasts.json').filter((row) => has(row['TrackName'], term));
    // Sorting comes before paging, so page 2 continues where page 1 stopped; the other way round,
    // each page would be sorted only within itself.
    const sorted = ordered(rows, text(body, 'orderby'), 'TrackName');
    return { result: { podcastlist: page(sorted, num(body, 'pageno', 1), PODCAST_PAGE) } };
  },
  'audios/playaudio': (body) => ({ result: { audiotracks: playList(body) } }),
  'audios/lyricslang': (body) => ({
    result: { lyricslang: text(body, 'lyricsurl') ? songs().languages.slice(0, 2) : [] },
  }),
};

/*
 * Answers the audio player's list requests from fixture files. Each route narrows a fixture by the
 * names in the body and passes the rows through `withOrigin` with the request's origin. The two
 * exported names steer the replies: the failing one is checked before any fixture is read, and the
 * empty one skips the lookup in `audios/playaudio`.
 */
import { ApiRoutes, num, text } from '../api';
import { fixture, withOrigin } from '../fixtures';

type TrackLists = Record<string, Record<string, Record<string, unknown>[]>>;
type PadRow = { Pad_Name?: string; [key: string]: unknown };

/** Album or track names that show a screen's empty and failure states. */
export const EMPTY_LIST_NAME = 'No Tracks';
export const FAILING_LIST_NAME = 'Broken List';

/**
 * The `never` return type tells the compiler that nothing after a call runs; the status travels on
 * the error object itself.
 */
function failing(): never {
  throw Object.assign(new Error('The list could not be read.'), { statusCode: 500 });
}

/** Plays counted since the server started, by module, view, track and song. */

export const audioPlayerRoutes: ApiRoutes = {
  'audios/playaudio': (body, ctx) => {
    const aname = text(body, 'aname');
    if (aname === FAILING_LIST_NAME) failing();
    const lists = fixture<TrackLists>('audio-player/playaudio.json')[text(body, 'view')];
    // The lookup falls back in steps: the named list, then the view's `*` list, then no rows. An
    // unknown view ends in an empty list, not an error.
    const rows = aname === EMPTY_LIST_NAME || !lists ? [] : (lists[aname] ?? lists['*'] ?? []);
    return { result: { audiotracks: withOrigin(rows, ctx.origin) } };
  },

  'audios/pado': (body, ctx) => {
    if (text(body, 'track') === FAILING_LIST_NAME) failing();
    let rows = fixture<Record<string, PadRow[]>>('audio-player/pado.json')[String(num(body, 'album'))] ?? [];
    const track = text(body, 'track');
    if (track) rows = rows.filter((row) => row.Pad_Name === track);
    const order = text(body, 'orderby');
    if (order === 'alphaAsc' || order === 'alphaDesc') {
      // The descending order is this ascending sort reversed, so the sort has to run for both.
      rows.sort((a, b) => String(a.Pad_Name).localeCompare(String(b.Pad_Name)));
      if (order === 'alphaDesc') rows.reverse();
    }
    return { result: { pado: withOrigin(rows, ctx.origin) } };
  },

  // Languages are looked up by the file name of the lyrics address.
  'audios/lyricslang': (body, ctx) => {
    // The last path segment is the key: `media/lyrics/song.pdf` looks up `song.pdf`.
    const name = text(body, 'lyricsurl').split('/').pop() ?? '';
    const languages = fixture<Record<string, unknown[]>>('audio-player/lyricslang.json');
    return {
      result: { lyricslang: withOrigin(Object.hasOwn(languages, name) ? languages[name] : [], ctx.origin) },
    };
  },
};

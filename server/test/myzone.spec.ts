/*
 * Exercises the members' personal lists through requests injected into a server in process. The
 * helper signedIn seeds a new member straight into the store the server was given and returns
 * functions that send that member's address and token. A test then changes a list through one path
 * and reads it back through another, so it checks the stored state and not just the reply to the
 * change. Since signedIn seeds afresh on each call, rows added by one test do not turn up in
 * another. A second server, with the test routes on, is there for the check on seeding over HTTP.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MemberStore, SAMPLE_MEMBERS } from '../src/members';
import { buildServer } from '../src/server';

const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><app-root></app-root>');
/**
 * Shared with the server on purpose: tests seed members here without a route, and read a member
 * back from it to see what a request stored.
 */
const members = new MemberStore();
const app = buildServer({ webRoot, members, publicOrigin: 'http://content.test' });
/**
 * Gets no store from this file, so its members have to be seeded through its own route.
 */
const tested = buildServer({ webRoot, testRoutes: true });

beforeAll(() => Promise.all([app.ready(), tested.ready()]));
afterAll(() => Promise.all([app.close(), tested.close()]));

type Rows = Record<string, unknown>[];

/** A fresh member of a kind, and a poster that signs its requests with the member's token. */
function signedIn(kind: 'full' | 'empty' | 'failing' | 'playlists' = 'full') {
  const { mobileemail, token } = members.seedFresh(kind);
  // The payload is spread after the address, so a test can replace the address, or drop it by
  // passing undefined, which JSON leaves out. An empty `auth` is sent as it is, because a default
  // parameter steps in for undefined alone.
  const post = (path: string, payload: object = {}, auth = `Bearer ${token}`) =>
    app.inject({
      method: 'POST',
      url: '/api/appfeature/' + path,
      payload: { mobileemail, ...payload },
      headers: { authorization: auth },
    });
  // The key is passed apart from the path because the two can differ: videoplaylist answers under
  // `playlist`. The status is not looked at here, so tests of a refusal call `post` instead.
  const rows = async (path: string, key: string, payload: object = {}) =>
    (await post(path, { module: 'LVApp', ...payload })).json().result[key] as Rows;
  return { mobileemail, token, post, rows };
}

describe('membership lists', () => {
  it('are drawn from the member lists, with one row per playlist a video sits in', async () => {
    const { rows } = signedIn();
    const features = await rows('checkvidinfeature', 'checkvidinfeature');
    // Compared as sets: which kinds occur matters, not their order or how many rows each has.
    expect(new Set(features.map((r) => r['FEATURES']))).toEqual(
      new Set(['FAVORITE', 'WATCHLATER', 'BOOKMARK']),
    );
    expect(new Set(features.map((r) => r['SECTION']))).toEqual(
      new Set(['Video', 'Audio', 'Book', 'Magazine']),
    );
    const inPlaylists = await rows('chkvideoinplaylist', 'chkvideoinplaylist');
    // The seed holds video 5101 in two playlists, Calm Evenings and Weekend, so it gives two rows
    // and not one.
    expect(inPlaylists.filter((r) => r['VIDEO_ID'] === 5101)).toHaveLength(2);
  });

  it('are empty for a new member, and fail for the failing one', async () => {
    expect(await signedIn('empty').rows('checkvidinfeature', 'checkvidinfeature')).toEqual([]);
    expect((await signedIn('failing').post('checkvidinfeature', { module: 'LVApp' })).statusCode).toBe(500);
  });
});

describe('who may ask', () => {
  // The unknown token has the length of a seeded one, 43 characters, so its length alone does not
  // give it away.
  it.each([
    ['no token', ''],
    ['an unknown token', 'Bearer ' + 'x'.repeat(43)],
    ['a malformed header', 'Basic abc'],
  ])('%s is refused with 401', async (_what, auth) => {
    const { post } = signedIn();
    expect((await post('watchlater', { module: 'LVApp' }, auth)).statusCode).toBe(401);
  });

  it("refuses another member's address and row ids with 403", async () => {
    // Two members of the same kind: the row ids are read with the other's token and then used with
    // mine.
    const me = signedIn();
    const other = signedIn();
    const [fid] = (await other.rows('watchlater', 'watchlater')).map((r) => r['FEATURE_ID']);
    const [pid] = (await other.rows('playlistname', 'playlistname', { section: 'Video' })).map(
      (r) => r['PLAYLIST_ID'],
    );
    expect(
      (await me.post('watchlater', { mobileemail: other.mobileemail, module: 'LVApp' })).statusCode,
    ).toBe(403);
    // With the address left out, the request holds my valid token and a row id of the other
    // member, so the refusal has to come from who owns the row.
    expect((await me.post('deletefavourite', { mobileemail: undefined, fid })).statusCode).toBe(403);
    expect((await me.post('renameplaylist', { mobileemail: undefined, pname: 'Mine', pid })).statusCode).toBe(
      403,
    );
    expect((await me.post('deleteplaylist', { pid })).statusCode).toBe(403);
    // The full seed has two rows in watch later; both still being there shows that the refused
    // delete took nothing away.
    expect(await other.rows('watchlater', 'watchlater')).toHaveLength(2);
  });

  it('keeps the public paths open', async () => {
    // Sent past the signing helper, so no authorization header goes along. The `no token` case
    // above gets a 401 on a member's path.
    const reply = await app.inject({ method: 'POST', url: '/api/appfeature/smediaaccounts', payload: {} });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().result.smediaaccounts.length).toBeGreaterThan(0);
  });
});

describe('personal lists', () => {
  it('reorders the row of the playlist named, not the same video elsewhere', async () => {
    const { post, rows } = signedIn();
    const lists = await rows('playlistname', 'playlistname', { section: 'Video' });
    // Relies on the order of the reply: Calm Evenings comes first and Weekend second.
    const [calm, weekend] = lists.map((r) => r['PLAYLIST_ID']);
    const order = async (pid: unknown) =>
      (await rows('videoplaylist', 'playlist', { pid })).map((r) => r['VIDEO_ID']);
    expect(await order(calm)).toEqual([5101, 5201]);
    expect(await order(weekend)).toEqual([5104, 5101]);
    // `id` is the video's id, which both playlists hold, so `pid` is what picks the row. Places
    // count from 1: order 1 turns 5104, 5101 into 5101, 5104.
    const moved = await post('reorderplaylistitems', {
      mobileemail: undefined,
      id: 5101,
      order: 1,
      pid: weekend,
    });
    expect(moved.statusCode).toBe(200);
    expect(await order(weekend)).toEqual([5101, 5104]);
    expect(await order(calm)).toEqual([5101, 5201]);
  });

  it('gives the seed member playlists of every size, with and without a picture', async () => {
    const { rows } = signedIn();
    // Boils each playlist down to its name, its number of tracks and whether it has a picture.
    const summary = async (section: string) =>
      (await rows('playlistname', 'playlistname', { section })).map((r) => [
        r['PLAYLIST_NAME'],
        r['TRACKCOUNT'],
        r['IMAGE_PATH'] !== '',
      ]);
    expect(await summary('Video')).toEqual([
      ['Calm Evenings', 2, false],
      ['Weekend', 2, false],
      ['Talks to Revisit', 3, true],
      ['One Talk', 1, false],
      ['Someday', 0, false],
    ]);
    expect(await summary('Audio')).toEqual([
      ['Songs', 3, true],
      ['Quiet', 0, false],
    ]);
    const [songs] = await rows('playlistname', 'playlistname', { section: 'Audio' });
    const tracks = await rows('audioplaylist', 'playlist', { pid: songs['PLAYLIST_ID'] });
    // A track without an address stays in the list as a row, so a client must be ready for one it
    // cannot play.
    expect(tracks.filter((r) => !r['HAudio_TrackPath']).map((r) => r['AUDIO_NAME'])).toEqual([
      'Unplayable Track',
    ]);
  });

  it('adds to and removes from favourites, watch later and playlists', async () => {
    const { post, rows } = signedIn('empty');
    const fav = await rows('addtofavourite', 'addtofavourite', {
      avid: 7,
      aname: '',
      duration: '',
      view: 'Library',
      padid: 0,
      lang: 1,
      section: 'Video',
    });
    await rows('addtowatchlater', 'addtowatchlater', { vid: 8, view: 'Library', lang: 1 });
    // An `existingpid` of 0 with a new name makes the playlist and adds the item in one request.
    // To add to a playlist that exists, its id goes there instead.
    const added = await rows('addtoplaylist', 'addtoplaylist', {
      section: 'Audio',
      newpname: 'Mine',
      existingpid: 0,
      avid: 41,
      aname: 'Song',
      duration: '1:00',
      view: 'SpiritualSongs',
      padid: 0,
      lang: 0,
    });
    expect(added[0]['ID']).toEqual(expect.any(Number));
    const features = await rows('checkvidinfeature', 'checkvidinfeature');
    // Favourites come before watch later, and the song added to the playlist is not among them:
    // playlists have a check of their own.
    expect(features.map((r) => [r['VIDEO_ID'], r['FEATURES']])).toEqual([
      [7, 'FAVORITE'],
      [8, 'WATCHLATER'],
    ]);
    expect(
      (await post('deletefavourite', { mobileemail: undefined, fid: fav[0]['FEATURE_ID'] })).statusCode,
    ).toBe(200);
    expect(await rows('videofavourites', 'favourites')).toEqual([]);
    const [list] = await rows('chkvideoinplaylist', 'chkvideoinplaylist');
    // The add answered with the `ID` of the playlist row, and the membership check reports that
    // same `ID`, so a client can match the two.
    expect(list).toMatchObject({ VIDEO_ID: 41, PLAYLIST_NAME: 'Mine', SECTION: 'Audio', ID: added[0]['ID'] });
  });

  it('keeps the catalogue title, picture and running time of a video added by its id alone', async () => {
    const { rows } = signedIn('empty');
    // Title and duration are sent empty, so the ones expected below cannot have come from the
    // request.
    const video = { aname: '', duration: '', view: 'Music Videos', padid: 0, lang: 1, section: 'Video' };
    await rows('addtofavourite', 'addtofavourite', { ...video, avid: 2186 });
    await rows('addtowatchlater', 'addtowatchlater', { vid: 2186, view: 'Music Videos', lang: 1 });
    await rows('addtoplaylist', 'addtoplaylist', { ...video, newpname: 'Mine', existingpid: 0, avid: 2186 });
    const [list] = await rows('playlistname', 'playlistname', { section: 'Video' });
    const shown = {
      VIDEO_ID: 2186,
      AUDIO_SECTION: 'Music Videos',
      VIDEO_SHORT_NAME: 'Music Video Twenty C',
      DURATION: '00:10:00',
      THUMBAIL_PATH: '/media/thumb-1.svg',
    };
    expect(await rows('videofavourites', 'favourites')).toMatchObject([shown]);
    expect(await rows('watchlater', 'watchlater')).toMatchObject([shown]);
    expect(await rows('videoplaylist', 'playlist', { pid: list['PLAYLIST_ID'] })).toMatchObject([shown]);
  });

  it('keeps the catalogue address, titles and picture of a song added by its album and pad', async () => {
    const { rows } = signedIn('empty');
    // As the app sends a song: its album's id, its pad id and the view of its list.
    const song = {
      avid: 116,
      aname: 'Prabhat Pad 1',
      duration: '',
      view: 'SpiritualSongs',
      padid: 1001,
      lang: 1,
    };
    await rows('addtofavourite', 'addtofavourite', { ...song, section: 'Audio' });
    await rows('addtoplaylist', 'addtoplaylist', {
      ...song,
      section: 'Audio',
      newpname: 'Songs',
      existingpid: 0,
    });
    const [list] = await rows('playlistname', 'playlistname', { section: 'Audio' });
    const shown = {
      ID: 116,
      APD_ID: 1001,
      AUDIO_SECTION: 'SpiritualSongs',
      AUDIO_NAME: 'Prabhat Pad 1',
      VIDEO_OR_ALBUM: 'Prabhat Na Pad',
      LANGUAGE_NAME: 'Gujarati',
      THUMBNAIL_PATH: 'http://content.test/media/art/album-6.svg',
      HAudio_TrackPath: 'http://content.test/media/song-2.mp3',
    };
    expect(await rows('audiofavourites', 'favourites')).toMatchObject([shown]);
    // A playlist row gives the album's id as VIDEO_ID, not as ID, and repeats the album's name as
    // ALBUM_NAME, so ID is taken out of the expected fields.
    const { ID: _id, ...inList } = shown;
    expect(await rows('audioplaylist', 'playlist', { pid: list['PLAYLIST_ID'] })).toMatchObject([
      { ...inList, VIDEO_ID: 116, ALBUM_NAME: 'Prabhat Na Pad' },
    ]);
    // The instrumental album of the same id is another list's: its own track.
    await rows('addtofavourite', 'addtofavourite', {
      ...song,
      view: 'Instrumentals',
      padid: 1069,
      section: 'Audio',
    });
    // The new favourite follows the first one. Both have album id 116; the view and the pad id,
    // 1069 against 1001, tell them apart.
    expect((await rows('audiofavourites', 'favourites'))[1]).toMatchObject({
      AUDIO_NAME: 'Flute Meditation 1',
      HAudio_TrackPath: 'http://content.test/media/instrumental-1.mp3',
    });
  });

  it('answers an item already in a list with its row, one row however many adds at once', async () => {
    const { rows, post } = signedIn('empty');
    const video = { aname: '', duration: '', view: 'Music Videos', padid: 0, lang: 1 };
    // Each entry is a path, its body and the field of the answered row that holds the row's id.
    // These paths answer under their own name, so the path serves as the key too.
    const adds: [string, object, string][] = [
      ['addtofavourite', { ...video, section: 'Video', avid: 2186 }, 'FEATURE_ID'],
      [
        'addtofavourite',
        { ...video, section: 'Audio', view: 'SpiritualSongs', avid: 116, padid: 1001 },
        'FEATURE_ID',
      ],
      ['addtowatchlater', { vid: 2186, view: 'Music Videos', lang: 1 }, 'FEATURE_ID'],
      ['addtobookmark', { vid: 2186, tag: 'Start', stime: '00:00:10', etime: '00:00:20' }, 'FEATURE_ID'],
      ['createplaylist', { pname: 'Evening', section: 'Video' }, 'PLAYLIST_ID'],
      [
        'addtoplaylist',
        { ...video, section: 'Video', newpname: 'Morning', existingpid: 0, avid: 2186 },
        'ID',
      ],
    ];
    for (const [path, body, idKey] of adds) {
      // Twenty at once: a double tap, two devices, a retry after a cut answer.
      const replies = await Promise.all(
        Array.from({ length: 20 }, () => post(path, { module: 'LVApp', ...body })),
      );
      // A repeated add is a success, not a conflict: the client gets 200 and the id of the row
      // that is already there.
      expect(replies.map((r) => r.statusCode)).toEqual(Array(20).fill(200));
      const ids = new Set(replies.map((r) => (r.json().result[path] as Rows)[0][idKey]));
      expect(ids.size).toBe(1);
    }
    const lists = {
      video: await rows('videofavourites', 'favourites'),
      audio: await rows('audiofavourites', 'favourites'),
      watch: await rows('watchlater', 'watchlater'),
      marks: await rows('bookmarks', 'bookmarks'),
      playlists: await rows('playlistname', 'playlistname', { section: 'Video' }),
    };
    console.log(
      `rows after 20 concurrent adds: ${Object.entries(lists)
        .map(([name, list]) => `${name} ${list.length}`)
        .join(', ')}`,
    );
    // One row for each add, except that there are two playlists: Evening from createplaylist and
    // Morning from addtoplaylist. The line logged above reads `video 1, audio 1, watch 1, marks 1,
    // playlists 2`.
    expect(Object.values(lists).map((list) => list.length)).toEqual([1, 1, 1, 1, 2]);
    // A name in use, in any letter case, is that playlist: adding to "morning" adds to "Morning".
    const morning = lists.playlists.find((p) => p['PLAYLIST_NAME'] === 'Morning')!;
    await rows('addtoplaylist', 'addtoplaylist', {
      ...video,
      section: 'Video',
      newpname: 'morning',
      existingpid: 0,
      avid: 7,
    });
    // Video 7 went to the end of Morning, after 2186, and the count of two playlists below shows
    // that no third one was made.
    expect(
      (await rows('videoplaylist', 'playlist', { pid: morning['PLAYLIST_ID'] })).map((r) => r['VIDEO_ID']),
    ).toEqual([2186, 7]);
    expect(await rows('playlistname', 'playlistname', { section: 'Video' })).toHaveLength(2);
    // The same video from another list's screen is the same favourite; a book of its id is not.
    const again = await rows('addtofavourite', 'addtofavourite', {
      ...video,
      section: 'Video',
      view: 'Library',
      avid: 2186,
    });
    expect(again[0]['FEATURE_ID']).toBe(lists.video[0]['FEATURE_ID']);
    await rows('addtofavourite', 'addtofavourite', { ...video, section: 'Book', view: 'BOOK', avid: 2186 });
    // Books are answered under videofavourites as well, so video 2186 and book 2186 make two rows.
    expect(await rows('videofavourites', 'favourites')).toHaveLength(2);
    // Another section, another pad, another bookmark span: new rows.
    await rows('createplaylist', 'createplaylist', { pname: 'Evening', section: 'Audio' });
    await rows('addtofavourite', 'addtofavourite', {
      ...video,
      section: 'Audio',
      view: 'SpiritualSongs',
      avid: 116,
      padid: 1002,
    });
    await rows('addtobookmark', 'addtobookmark', {
      vid: 2186,
      tag: 'Start',
      stime: '00:00:10',
      etime: '00:00:30',
    });
    // The audio Evening stands alone in its section, though a video playlist has the same name:
    // names are matched within one section.
    expect(await rows('playlistname', 'playlistname', { section: 'Audio' })).toHaveLength(1);
    expect(await rows('audiofavourites', 'favourites')).toHaveLength(2);
    // The two spans have the same video, tag and start, and differ in their end alone, 20 against
    // 30 seconds.
    expect(await rows('bookmarks', 'bookmarks')).toHaveLength(2);
  });

  it('gives a book favourite no video fields, even where a video has its id', async () => {
    const { rows } = signedIn('empty');
    await rows('addtofavourite', 'addtofavourite', {
      avid: 2186,
      aname: '',
      duration: '',
      view: 'BOOK',
      padid: 0,
      lang: 1,
      section: 'Book',
    });
    const [book] = await rows('videofavourites', 'favourites');
    // Id 2186 is a music video in the catalogue, so a lookup by id without regard to the section
    // would put that video's title on the book.
    expect(book).not.toHaveProperty('VIDEO_SHORT_NAME');
  });

  it('seeds a full member with three bookmarks and an empty one with none', async () => {
    const marks = await signedIn('full').rows('bookmarks', 'bookmarks');
    // The order is the seed's own, not that of the start times, which run 65, 10 and 1200 seconds.
    expect(marks.map((m) => [m['TAGS'], m['START_TIME'], m['END_TIME']])).toEqual([
      ['The key point', '00:01:05', '00:02:10'],
      ['Breathing', '00:00:10', '00:00:40'],
      ['Questions and answers', '00:20:00', '00:25:30'],
    ]);
    expect(new Set(marks.map((m) => m['FEATURE_ID'])).size).toBe(3);
    expect(await signedIn('empty').rows('bookmarks', 'bookmarks')).toEqual([]);
  });

  it('answers bookmark edits under editbookmarks, and keeps new names', async () => {
    const { post, rows, mobileemail } = signedIn();
    const [mark] = await rows('bookmarks', 'bookmarks');
    // The reply key is `editbookmarks`, not the name of the path, and the row holds the id and
    // nothing else.
    const edited = await rows('updatebookmark', 'editbookmarks', {
      fid: mark['FEATURE_ID'],
      tag: 'New',
      stime: '00:00:01',
      etime: '00:00:02',
    });
    expect(edited).toEqual([{ FEATURE_ID: mark['FEATURE_ID'] }]);
    await post('updatemember', { fname: 'Ravi', lname: '', module: 'LVApp' });
    // Read from the store, not through a request. The empty last name has to be kept as empty and
    // not taken for a field left out.
    expect(members.get(mobileemail)).toMatchObject({ fname: 'Ravi', lname: '' });
  });
});

describe('the playlists member', () => {
  it('has five playlists of each kind; one video in two, its id also an audio, two pads of one album', async () => {
    const { rows } = signedIn('playlists');
    for (const section of ['Video', 'Audio']) {
      expect(await rows('playlistname', 'playlistname', { section })).toHaveLength(5);
    }
    const held = await rows('chkvideoinplaylist', 'chkvideoinplaylist');
    // Gives one pad id for each playlist row that holds the item. Two zeros for video 1001
    // therefore mean two playlists, and 12 and 13 mean two pads of album 4202.
    const where = (id: number, section: string) =>
      held.filter((r) => r['VIDEO_ID'] === id && r['SECTION'] === section).map((r) => r['APD_ID']);
    expect(where(1001, 'Video')).toEqual([0, 0]);
    expect(where(1001, 'Audio')).toEqual([0]);
    expect(where(4202, 'Audio')).toEqual([12, 13]);
  });

  it('answers 500 for the add, removal and checks of its failing ids', async () => {
    const { post, rows } = signedIn('playlists');
    // Skips two playlists and takes the third; the failing row is the first in it.
    const [, , travel] = await rows('playlistname', 'playlistname', { section: 'Video' });
    const [broken] = await rows('videoplaylist', 'playlist', { pid: travel['PLAYLIST_ID'] });
    const add = { section: 'Video', newpname: '', existingpid: travel['PLAYLIST_ID'], view: 'Library' };
    const status = async (path: string, body: object) => (await post(path, body)).statusCode;
    expect(await status('addtoplaylist', { ...add, avid: 5999 })).toBe(500);
    // The same playlist takes another video, so the 500 before it comes from id 5999 and not from
    // the playlist.
    expect(await status('addtoplaylist', { ...add, avid: 1003 })).toBe(200);
    const removal = { pid: travel['PLAYLIST_ID'], avid: broken['ID'] };
    expect(await status('deleteplaylistitem', removal)).toBe(500);
    expect(await status('dupplaylist', { pname: 'Broken', section: 'Video' })).toBe(500);
    expect(await status('dupplaylist', { pname: 'Fine', section: 'Video' })).toBe(200);
    expect(await status('duplicatebookmarks', { vid: 5999, stime: '00:00:01', etime: '00:00:02' })).toBe(500);
  });

  it('finds its bookmark by video and the two times', async () => {
    const { rows } = signedIn('playlists');
    const times = { stime: '00:01:05', etime: '00:02:10' };
    expect(await rows('duplicatebookmarks', 'duplicatebookmarks', { vid: 2000, ...times })).toHaveLength(1);
    // The times are those of the bookmark found above; the other video is what makes this an empty
    // list.
    expect(await rows('duplicatebookmarks', 'duplicatebookmarks', { vid: 1002, ...times })).toEqual([]);
  });
});

describe('test members', () => {
  it('are seeded only when the test routes are on, each with its own token and lists', async () => {
    expect((await app.inject({ method: 'POST', url: '/test/member', payload: {} })).statusCode).toBe(404);
    const seed = async () =>
      (await tested.inject({ method: 'POST', url: '/test/member', payload: { kind: 'full' } })).json();
    // Seeded one after the other with the same body, and still two different members.
    const [a, b] = [await seed(), await seed()];
    expect(a.mobileemail).not.toBe(b.mobileemail);
    expect(a.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const reply = await tested.inject({
      method: 'POST',
      url: '/api/appfeature/watchlater',
      payload: { mobileemail: a.mobileemail, module: 'LVApp' },
      headers: { authorization: `Bearer ${a.token}` },
    });
    expect(reply.json().result.watchlater).toHaveLength(2);
  });

  it('include the fixed sample members', () => {
    // A missing sample member gives undefined here, which fails both checks, the one for an empty
    // list included.
    expect(members.get(SAMPLE_MEMBERS.full)?.videoFavourites.length).toBeGreaterThan(0);
    expect(members.get(SAMPLE_MEMBERS.empty)?.videoFavourites).toEqual([]);
  });
});

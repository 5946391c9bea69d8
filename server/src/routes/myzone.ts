import { ApiBody, ApiContext, ApiRoutes, num, refused, text } from '../api';
import { withOrigin } from '../fixtures';
import { MEMBER_LIMITS, MemberRecord, PlaylistRecord, Row } from '../members';

/** Longest text kept in a member's row: names, durations, tags and times are short. */
export const MAX_MEMBER_TEXT = 500;
/** Longest item id kept. */
export const MAX_ITEM_ID = 100;

/** A text field that is kept in a member's lists, held to its length. */
function kept(body: ApiBody, key: string): string {
  const value = text(body, key);
  if (value.length > MAX_MEMBER_TEXT) throw refused(400, 'A field is too long.');
  return value;
}

/** An item id that is kept: a number or a short text; nothing else is stored. */
function itemId(body: ApiBody, key: string): unknown {
  const value = body[key];
  if (value === undefined || value === null || typeof value === 'number') return value;
  if (typeof value === 'string' && value.length <= MAX_ITEM_ID) return value;
  throw refused(400, 'Not an item id.');
}

/** Refuses an addition to a list that already holds as much as it may. */
function roomFor(count: number, limit: number): void {
  if (count >= limit) throw refused(409, 'The list is full.');
}
import { audioEntry } from '../audio-catalogue';
import { videoEntry } from '../video-catalogue';

/**
 * The member's personal lists. Every request names its member by the token it carries:
 * none or an unknown one is refused (401), another member's address or row id too (403).
 */
function memberOf(body: ApiBody, ctx: ApiContext): MemberRecord {
  const member = ctx.member ? ctx.members?.get(ctx.member) : undefined;
  if (!member) throw refused(401, 'Sign in first.');
  if ('mobileemail' in body && text(body, 'mobileemail').toLowerCase() !== member.mobileemail.toLowerCase()) {
    throw refused(403, 'Not your account.');
  }
  if (member.failing) throw refused(500, 'Internal error');
  return member;
}

type MemberHandler = (member: MemberRecord, body: ApiBody, newId: () => number) => unknown;

/** A member route: checks the member, then answers under `result`; addresses point at this server. */
function route(handler: MemberHandler) {
  return (body: ApiBody, ctx: ApiContext) => {
    const member = memberOf(body, ctx);
    return withOrigin(
      handler(member, body, () => ctx.members!.nextId()),
      ctx.origin,
    );
  };
}

/** The sample's failing ids: an add, removal or check naming one answers 500. */
function failOn(member: MemberRecord, ...values: unknown[]): void {
  if (values.some((value) => member.failingIds?.includes(String(value ?? '')))) {
    throw refused(500, 'Internal error');
  }
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== '' && String(a) === String(b);

function playlistOf(member: MemberRecord, pid: unknown): PlaylistRecord {
  const list = member.playlists.find((p) => sameId(p.PLAYLIST_ID, pid));
  if (!list) throw refused(403, 'Not your playlist.');
  return list;
}

/** A playlist's item by the id the app sends: its `ID`, or for a video its `VIDEO_ID`. */
function itemIndex(list: PlaylistRecord, id: unknown): number {
  return list.items.findIndex((item) =>
    list.SECTION === 'Video'
      ? sameId(item['VIDEO_ID'], id) || sameId(item['ID'], id)
      : sameId(item['ID'], id),
  );
}

function summary(list: PlaylistRecord): Row {
  return {
    PLAYLIST_ID: list.PLAYLIST_ID,
    PLAYLIST_NAME: list.PLAYLIST_NAME,
    TRACKCOUNT: list.items.length,
    IMAGE_PATH: list.IMAGE_PATH,
  };
}

function sectionWord(value: string): 'Audio' | 'Video' {
  return value === 'Audio' ? 'Audio' : 'Video';
}

function playlistRows(member: MemberRecord, body: ApiBody, section: 'Audio' | 'Video') {
  const list = playlistOf(member, body['pid']);
  if (list.SECTION !== section) return { result: { playlist: [] } };
  return {
    result: {
      playlist: list.items.map((item) => ({
        ...item,
        PLAYLIST_ID: list.PLAYLIST_ID,
        PLAYLIST_NAME: list.PLAYLIST_NAME,
      })),
    },
  };
}

/** The entry of a favourite or watch-later id among the member's lists; another's id is refused. */
function featureList(member: MemberRecord, fid: unknown): Row[] {
  for (const rows of [member.videoFavourites, member.audioFavourites, member.watchlater]) {
    if (rows.some((row) => sameId(row['FEATURE_ID'], fid))) return rows;
  }
  throw refused(403, 'Not your entry.');
}

function removeWhere(rows: Row[], test: (row: Row) => boolean): void {
  const at = rows.findIndex(test);
  if (at >= 0) rows.splice(at, 1);
}

/** Which section a favourite row belongs to, as the membership list names it. */
function favouriteSection(row: Row): string {
  const section = text(row, 'AUDIO_SECTION');
  return section === 'BOOK' ? 'Book' : section === 'MAGAZINE' ? 'Magazine' : 'Video';
}

function features(member: MemberRecord): Row[] {
  const row = (item: Row, SECTION: string, FEATURES: string, id = item['VIDEO_ID']) => ({
    VIDEO_ID: id,
    SECTION,
    APD_ID: item['APD_ID'] ?? 0,
    FEATURES,
    FEATURE_ID: item['FEATURE_ID'],
  });
  return [
    ...member.videoFavourites.map((item) => row(item, favouriteSection(item), 'FAVORITE')),
    ...member.audioFavourites.map((item) => row(item, 'Audio', 'FAVORITE', item['ID'])),
    ...member.watchlater.map((item) => row(item, 'Video', 'WATCHLATER')),
    ...member.bookmarks.map((item) => row(item, 'Video', 'BOOKMARK')),
  ];
}

function playlistMemberships(member: MemberRecord): Row[] {
  return member.playlists.flatMap((list) =>
    list.items.map((item) => ({
      VIDEO_ID: item['VIDEO_ID'],
      PLAYLIST_ID: list.PLAYLIST_ID,
      PLAYLIST_NAME: list.PLAYLIST_NAME,
      SECTION: list.SECTION,
      APD_ID: item['APD_ID'] ?? 0,
      ID: item['ID'],
    })),
  );
}

export const myzoneRoutes: ApiRoutes = {
  'appfeature/createplaylist': route((member, body, newId) => {
    const name = kept(body, 'pname');
    // A name already in use answers that playlist: a repeated tap or a retry makes no second one.
    const list =
      namedPlaylist(member, name, text(body, 'section')) ??
      newPlaylist(member, name, text(body, 'section'), newId());
    return { result: { createplaylist: [{ PLAYLIST_ID: list.PLAYLIST_ID }] } };
  }),
  'appfeature/renameplaylist': route((member, body) => {
    playlistOf(member, body['pid']).PLAYLIST_NAME = kept(body, 'pname');
    return { result: { renameplaylist: [] } };
  }),
  'appfeature/dupplaylist': route((member, body) => {
    failOn(member, body['pname']);
    const name = text(body, 'pname').toLowerCase();
    const section = sectionWord(text(body, 'section'));
    const same = member.playlists.filter(
      (p) => p.SECTION === section && p.PLAYLIST_NAME.toLowerCase() === name,
    );
    return { result: { dupplaylist: same.map(summary) } };
  }),
  'appfeature/playlistname': route((member, body) => {
    const section = sectionWord(text(body, 'section'));
    return { result: { playlistname: member.playlists.filter((p) => p.SECTION === section).map(summary) } };
  }),
  'appfeature/audioplaylist': route((member, body) => playlistRows(member, body, 'Audio')),
  'appfeature/videoplaylist': route((member, body) => playlistRows(member, body, 'Video')),
  'appfeature/deleteplaylist': route((member, body) => {
    const list = playlistOf(member, body['pid']);
    member.playlists.splice(member.playlists.indexOf(list), 1);
    return { result: { deleteplaylist: [] } };
  }),
  'appfeature/deleteplaylistitem': route((member, body) => {
    const list = playlistOf(member, body['pid']);
    const at = itemIndex(list, body['avid']);
    failOn(member, list.items[at]?.['VIDEO_ID']);
    if (at >= 0) list.items.splice(at, 1);
    return { result: { deleteplaylistitem: [] } };
  }),
  'appfeature/addtoplaylist': route((member, body, newId) => {
    failOn(member, body['avid']);
    const avid = itemId(body, 'avid');
    const section = sectionWord(text(body, 'section'));
    const padid = num(body, 'padid');
    // A new playlist's name already in use names that playlist.
    const existing = text(body, 'newpname')
      ? namedPlaylist(member, kept(body, 'newpname'), section)
      : playlistOf(member, body['existingpid']);
    // Two pads of one album share the album's id.
    const present = existing?.items.find(
      (row) => sameId(row['VIDEO_ID'], avid) && (section === 'Video' || num(row, 'APD_ID') === padid),
    );
    if (!present) {
      roomFor(existing?.items.length ?? 0, MEMBER_LIMITS.playlistItems);
      roomFor(
        member.playlists.reduce((sum, p) => sum + p.items.length, 0),
        MEMBER_LIMITS.allPlaylistItems,
      );
    }
    const list = existing ?? newPlaylist(member, kept(body, 'newpname'), section, newId());
    const item: Row = {
      ID: newId(),
      VIDEO_ID: avid,
      AUDIO_SECTION: kept(body, 'view'),
      VIDEO_NAME: kept(body, 'aname') || String(avid ?? ''),
      AUDIO_NAME: kept(body, 'aname'),
      DURATION: kept(body, 'duration'),
      APD_ID: padid,
      LANGUAGE_ID: num(body, 'lang'),
      // A video comes by its id alone, a track by its album and pad: the rest is the catalogue's.
      ...(section === 'Video' ? videoEntry(body['avid']) : audioEntry(text(body, 'view'), avid, padid)),
    };
    if (!present) list.items.push(item);
    return { result: { addtoplaylist: [{ ID: (present ?? item)['ID'] }] } };
  }),
  'appfeature/reorderplaylistitems': route((member, body) => {
    // The playlist names the row: one video may sit in several playlists under one id.
    const list = playlistOf(member, body['pid']);
    const at = itemIndex(list, body['id']);
    if (at < 0) throw refused(403, 'Not in this playlist.');
    const [item] = list.items.splice(at, 1);
    const to = Math.min(Math.max(Math.trunc(num(body, 'order', 1)) - 1, 0), list.items.length);
    list.items.splice(to, 0, item);
    return { result: { reorderplaylistitems: [] } };
  }),
  'appfeature/audiofavourites': route((member) => ({ result: { favourites: member.audioFavourites } })),
  'appfeature/videofavourites': route((member) => ({ result: { favourites: member.videoFavourites } })),
  'appfeature/addtofavourite': route((member, body, newId) => {
    const audio = text(body, 'section') === 'Audio';
    const avid = itemId(body, 'avid');
    const view = kept(body, 'view');
    const padid = num(body, 'padid');
    const rows = audio ? member.audioFavourites : member.videoFavourites;
    // An item already there answers its entry: a double tap, a second device or a retry adds no row.
    const present = audio
      ? rows.find(
          (row) => sameId(row['ID'], avid) && num(row, 'APD_ID') === padid && row['AUDIO_SECTION'] === view,
        )
      : rows.find(
          (row) =>
            sameId(row['VIDEO_ID'], avid) &&
            favouriteSection(row) === favouriteSection({ AUDIO_SECTION: view }),
        );
    if (present) return { result: { addtofavourite: [{ FEATURE_ID: present['FEATURE_ID'] }] } };
    roomFor(rows.length, MEMBER_LIMITS.rows);
    const FEATURE_ID = newId();
    if (audio) {
      rows.push({
        FEATURE_ID,
        ID: avid,
        AUDIO_SECTION: view,
        AUDIO_NAME: kept(body, 'aname'),
        VIDEO_NAME: kept(body, 'aname'),
        DURATION: kept(body, 'duration'),
        APD_ID: padid,
        // A track comes by its album and pad ids: its address, titles and picture are the catalogue's.
        ...audioEntry(view, avid, padid),
      });
    } else {
      rows.push({
        // A video comes by its id alone: its title, picture and running time are the catalogue's.
        ...(text(body, 'section') === 'Video' ? videoEntry(avid) : {}),
        FEATURE_ID,
        VIDEO_ID: avid,
        AUDIO_SECTION: view,
      });
    }
    return { result: { addtofavourite: [{ FEATURE_ID }] } };
  }),
  'appfeature/addtowatchlater': route((member, body, newId) => {
    const vid = itemId(body, 'vid');
    const present = member.watchlater.find((row) => sameId(row['VIDEO_ID'], vid));
    if (present) return { result: { addtowatchlater: [{ FEATURE_ID: present['FEATURE_ID'] }] } };
    roomFor(member.watchlater.length, MEMBER_LIMITS.rows);
    const FEATURE_ID = newId();
    member.watchlater.push({
      ...videoEntry(vid),
      FEATURE_ID,
      VIDEO_ID: vid,
      AUDIO_SECTION: kept(body, 'view'),
    });
    return { result: { addtowatchlater: [{ FEATURE_ID }] } };
  }),
  'appfeature/watchlater': route((member) => ({ result: { watchlater: member.watchlater } })),
  'appfeature/deletefavourite': route((member, body) => {
    removeWhere(featureList(member, body['fid']), (row) => sameId(row['FEATURE_ID'], body['fid']));
    return { result: { deletefavourite: [] } };
  }),
  'appfeature/addtobookmark': route((member, body, newId) => {
    const vid = itemId(body, 'vid');
    const mark = { TAGS: kept(body, 'tag'), START_TIME: kept(body, 'stime'), END_TIME: kept(body, 'etime') };
    const present = member.bookmarks.find(
      (row) =>
        sameId(row['VIDEO_ID'], vid) &&
        row['TAGS'] === mark.TAGS &&
        row['START_TIME'] === mark.START_TIME &&
        row['END_TIME'] === mark.END_TIME,
    );
    if (present) return { result: { addtobookmark: [{ FEATURE_ID: present['FEATURE_ID'] }] } };
    roomFor(member.bookmarks.length, MEMBER_LIMITS.rows);
    const FEATURE_ID = newId();
    member.bookmarks.push({ FEATURE_ID, VIDEO_ID: vid, ...mark });
    return { result: { addtobookmark: [{ FEATURE_ID }] } };
  }),
  'appfeature/bookmarks': route((member) => ({ result: { bookmarks: member.bookmarks } })),
  'appfeature/updatebookmark': route((member, body) => {
    const row = ownBookmark(member, body['fid']);
    Object.assign(row, {
      TAGS: kept(body, 'tag'),
      START_TIME: kept(body, 'stime'),
      END_TIME: kept(body, 'etime'),
    });
    return { result: { editbookmarks: [{ FEATURE_ID: row['FEATURE_ID'] }] } };
  }),
  'appfeature/duplicatebookmarks': route((member, body) => {
    failOn(member, body['vid']);
    return duplicateBookmarks(member, body);
  }),
  'appfeature/deletebookmarkitem': route((member, body) => {
    const row = ownBookmark(member, body['fid']);
    member.bookmarks.splice(member.bookmarks.indexOf(row), 1);
    return { result: { deletebookmarkitem: [{ FEATURE_ID: row['FEATURE_ID'] }] } };
  }),
  'appfeature/checkvidinfeature': route((member) => ({ result: { checkvidinfeature: features(member) } })),
  'appfeature/chkvideoinplaylist': route((member) => ({
    result: { chkvideoinplaylist: playlistMemberships(member) },
  })),
  'appfeature/updatemember': route((member, body) => {
    member.fname = kept(body, 'fname');
    member.lname = kept(body, 'lname');
    return { result: { updatemember: [] } };
  }),
};

/** The member's playlist of the section with this name, in any letter case, as the name check finds it. */
function namedPlaylist(member: MemberRecord, name: string, section: string): PlaylistRecord | undefined {
  const wanted = name.toLowerCase();
  const kind = sectionWord(section);
  return member.playlists.find((p) => p.SECTION === kind && p.PLAYLIST_NAME.toLowerCase() === wanted);
}

function newPlaylist(member: MemberRecord, name: string, section: string, id: number): PlaylistRecord {
  roomFor(member.playlists.length, MEMBER_LIMITS.playlists);
  const list: PlaylistRecord = {
    PLAYLIST_ID: id,
    PLAYLIST_NAME: name,
    SECTION: sectionWord(section),
    IMAGE_PATH: '',
    items: [],
  };
  member.playlists.push(list);
  return list;
}

function ownBookmark(member: MemberRecord, fid: unknown): Row {
  const row = member.bookmarks.find((item) => sameId(item['FEATURE_ID'], fid));
  if (!row) throw refused(403, 'Not your bookmark.');
  return row;
}

function duplicateBookmarks(member: MemberRecord, body: ApiBody) {
  return {
    result: {
      duplicatebookmarks: member.bookmarks.filter(
        (row) =>
          sameId(row['VIDEO_ID'], body['vid']) &&
          row['START_TIME'] === text(body, 'stime') &&
          row['END_TIME'] === text(body, 'etime'),
      ),
    },
  };
}

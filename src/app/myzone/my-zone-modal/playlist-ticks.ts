import { PlaylistMembership } from '../../api/types';
import { textOf } from '../../api/row-reader';

/** The item a playlist row of the cache is matched against: its id, pad and section kind. */
export interface PlaylistItemKey {
  id: unknown;
  pad: unknown;
  kind: 'Audio' | 'Video';
}

/** A pad id that is missing or empty counts as 0, as the API stores it. */
const padText = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : String(value);

/** Whether a cached row names this item: same id, same pad, same section kind. */
export function namesItem(row: PlaylistMembership, key: PlaylistItemKey): boolean {
  return (
    textOf(key.id) !== '' &&
    textOf(row.VIDEO_ID) === textOf(key.id) &&
    padText(row.APD_ID) === padText(key.pad) &&
    row.SECTION === key.kind
  );
}

/** The names of the playlists that hold the item. */
export function playlistsHolding(rows: readonly PlaylistMembership[], key: PlaylistItemKey): string[] {
  return rows.filter((row) => namesItem(row, key)).map((row) => textOf(row.PLAYLIST_NAME));
}

/** The item's row in one playlist, found by the playlist's id. */
export function rowIn(
  rows: readonly PlaylistMembership[],
  pid: unknown,
  key: PlaylistItemKey,
): PlaylistMembership | undefined {
  return rows.find((row) => textOf(row.PLAYLIST_ID) === textOf(pid) && namesItem(row, key));
}

/** The cache without the item's row in that playlist; the same list when it holds none. */
export function withoutRow(
  rows: readonly PlaylistMembership[],
  pid: unknown,
  key: PlaylistItemKey,
): readonly PlaylistMembership[] {
  const row = rowIn(rows, pid, key);
  return row ? rows.filter((other) => other !== row) : rows;
}

/*
 * Checks how cached membership rows are matched to an item and a playlist. Ids arrive as numbers
 * or as text, so both spellings must match, while missing or non-text ids must match nothing.
 */
import { PlaylistMembership } from '../../api/types';
import { namesItem, playlistsHolding, rowIn } from './playlist-ticks';

const row = (fields: Partial<PlaylistMembership>): PlaylistMembership => ({
  VIDEO_ID: 12,
  PLAYLIST_ID: 3,
  PLAYLIST_NAME: 'Mornings',
  SECTION: 'Video',
  ...fields,
});

describe('playlist ticks', () => {
  it.each([
    ['the same id as a number and as text', row({ VIDEO_ID: 12 }), '12', true],
    ['the same id as text and as a number', row({ VIDEO_ID: '12' }), 12, true],
    ['another id', row({ VIDEO_ID: 13 }), 12, false],
    ['no id on the item', row({}), undefined, false],
    ['an id that is no text on both sides', row({ VIDEO_ID: { id: 1 } as never }), { id: 2 }, false],
  ])('%s: names the item %j', (_, cached, id, named) => {
    expect(namesItem(cached, { id, pad: undefined, kind: 'Video' })).toBe(named);
  });

  it('finds the row of one playlist by its id, sent as a number or as text', () => {
    const rows = [row({ PLAYLIST_ID: 3 }), row({ PLAYLIST_ID: '4', PLAYLIST_NAME: 'Evenings' })];
    // The empty pad matches rows with no APD_ID, as both count as 0.
    const key = { id: '12', pad: '', kind: 'Video' as const };
    // `toBe` asks for the cached row itself, not a copy.
    expect(rowIn(rows, '3', key)).toBe(rows[0]);
    expect(rowIn(rows, 4, key)).toBe(rows[1]);
    expect(rowIn(rows, { id: 3 }, key)).toBeUndefined();
    expect(playlistsHolding(rows, key)).toEqual(['Mornings', 'Evenings']);
  });
});

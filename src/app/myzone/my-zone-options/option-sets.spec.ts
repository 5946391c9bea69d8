/*
 * Runs optionEntries over a table of cases: each one overrides a few fields of a default
 * OptionsState and compares the resulting labels with the expected menu, in order. A second test
 * reads the icon and the added flag, which labels leave out. The lookup tables behind canBeListed
 * are not mocked, so a page code's expected menu also depends on its table row. Each call to
 * state() builds a fresh object, so the cases can run in any order.
 */
import { OptionsState, optionEntries } from './option-sets';

/**
 * The defaults describe a video whose check is finished, so a case sets isCheckDone just when it
 * is about the time before the check. With no option set and no page code, no set shows and the
 * table-row filter is skipped. The spread comes last so that overrides win, even an explicit
 * undefined.
 */
function state(over: Partial<OptionsState>): OptionsState {
  return {
    showOptions: '',
    pagesection: 'Videos',
    pagecode: '',
    isCheckDone: true,
    inWatchList: false,
    inFavorites: false,
    downloadPath: undefined,
    buyLink: undefined,
    ...over,
  };
}

/**
 * Mapping keeps the order of optionEntries, so a bookmark state gives ['Edit', 'Remove'].
 */
const labels = (over: Partial<OptionsState>) => optionEntries(state(over)).map((entry) => entry.label);
/**
 * Its content does not matter: the code under test asks whether the path is something other than
 * undefined, null or an empty string.
 */
const path = 'https://a.test/t.mp3';

// A menu is made in two stages: the matching sets supply entries, then the membership entries go
// if the page code has no table row. For the 'experiences' audio the first stage gives Playlist,
// Favorites, Download, Share; the second removes the first two and leaves Download, Share.
describe('item option sets', () => {
  // [case, state, entries in order]
  it.each<[string, Partial<OptionsState>, string[]]>([
    [
      'a library video',
      { showOptions: 'MyZone-satsang', pagecode: 'library' },
      ['Playlist', 'Watchlist', 'Favorites', 'Share'],
    ],
    [
      'a video before its check',
      { showOptions: 'MyZone-satsang', pagecode: 'library', isCheckDone: false },
      [],
    ],
    [
      'a status video, without an audio path',
      { showOptions: 'MyZone-satsang', pagecode: 'status-videos' },
      ['Playlist', 'Watchlist', 'Favorites', 'Download', 'Share'],
    ],
    [
      'a talk audio with a download path: no Watchlist',
      { showOptions: 'MyZone-satsang', pagesection: 'Audios', pagecode: 'library', downloadPath: path },
      ['Playlist', 'Favorites', 'Download', 'Share'],
    ],
    [
      'a talk audio without one',
      { showOptions: 'MyZone-satsang', pagesection: 'Audios', pagecode: 'samayiks', downloadPath: '' },
      ['Playlist', 'Favorites', 'Share'],
    ],
    [
      'a video with an audio path but no status page code',
      { showOptions: 'MyZone-satsang', pagecode: 'events', downloadPath: path },
      ['Playlist', 'Watchlist', 'Favorites', 'Share'],
    ],
    [
      'an experience video outside the tables',
      { showOptions: 'MyZone-satsang', pagecode: 'experiences' },
      ['Share'],
    ],
    [
      'an experience audio outside the tables',
      { showOptions: 'MyZone-satsang', pagesection: 'Audios', pagecode: 'experiences', downloadPath: path },
      ['Download', 'Share'],
    ],
    [
      'a song with a download path',
      { showOptions: 'MyZone-audios', pagesection: 'Audios', pagecode: 'songs', downloadPath: path },
      ['Playlist', 'Favorites', 'Download'],
    ],
    [
      'a ringtone',
      { showOptions: 'MyZone-audios', pagesection: 'Audios', pagecode: 'ringtones' },
      ['Share', 'Download'],
    ],
    [
      'a podcast',
      { showOptions: 'MyZone-audios', pagesection: 'Audios', pagecode: 'podcast' },
      ['Share', 'Download'],
    ],
    [
      'an audio book in the player: no Playlist',
      { showOptions: 'audio-player-opts', pagesection: 'Audios', pagecode: 'listen', downloadPath: path },
      ['Favorites', 'Download', 'Share'],
    ],
    [
      'a song in the player',
      { showOptions: 'audio-player-opts', pagesection: 'Audios', pagecode: 'songs', downloadPath: path },
      ['Playlist', 'Favorites', 'Download', 'Share'],
    ],
    [
      'a ringtone in the player',
      { showOptions: 'audio-player-opts', pagesection: 'Audios', pagecode: 'ringtones', downloadPath: path },
      ['Share', 'Download'],
    ],
    [
      'a player track without page code, at once',
      { showOptions: 'aplayer-share', pagesection: 'Audios', isCheckDone: false, downloadPath: path },
      ['Download', 'Share'],
    ],
    [
      'a player track without a download path',
      { showOptions: 'aplayer-share', isCheckDone: false },
      ['Share'],
    ],
    [
      'an e-book with a buy link, at once',
      {
        showOptions: 'MyZone-books',
        pagesection: 'Books',
        pagecode: 'read',
        isCheckDone: false,
        buyLink: 'https://s.test/b',
      },
      ['Favorites', 'Buy', 'Share'],
    ],
    [
      'an e-book without a buy link',
      { showOptions: 'MyZone-books', pagesection: 'Books', pagecode: 'read', buyLink: '' },
      ['Favorites', 'Share'],
    ],
    [
      'a magazine issue',
      { showOptions: 'MyZone-mag', pagesection: 'Magazines', pagecode: 'Corvessa' },
      ['Favorites', 'Share'],
    ],
    [
      'a magazine issue before its check',
      { showOptions: 'MyZone-mag', pagesection: 'Magazines', pagecode: 'Corvessa', isCheckDone: false },
      [],
    ],
    ['a playlist', { showOptions: 'plistNames', isCheckDone: false }, ['Edit', 'Remove']],
    [
      'a playlist item with a path',
      { showOptions: 'plistItems', downloadPath: path },
      ['Share', 'Remove', 'Download'],
    ],
    ['a watch-later row', { showOptions: 'watchlist', isCheckDone: false }, ['Share', 'Remove']],
    ['a favourite without a path (videos, magazines)', { showOptions: 'favorites' }, ['Share', 'Remove']],
    ['an audio favourite', { showOptions: 'favorites', downloadPath: path }, ['Share', 'Remove', 'Download']],
    ['a download, even with a path', { showOptions: 'downloads', downloadPath: path }, ['Share', 'Remove']],
    ['a bookmark', { showOptions: 'bookmark' }, ['Edit', 'Remove']],
    ['an unknown option set', { showOptions: 'something-else', pagecode: 'library' }, []],
  ])('%s', (_case, over, expected) => {
    // Compares order and length too, so an extra entry fails. Order tells sets apart: a ringtone
    // in the player gets Share before Download, while a song there gets Download before Share.
    expect(labels(over)).toEqual(expected);
  });

  // The two entries show membership differently: Favorites swaps its outline heart for a full one,
  // while Watchlist keeps the same icon and changes just its added flag.
  it('the Watchlist and Favorites icons follow the membership flags', () => {
    // The case needs a video whose page code has a table row; otherwise both entries would be
    // filtered out and the lists would be empty. Watchlist comes first in each result.
    const icons = (inWatchList: boolean, inFavorites: boolean) =>
      optionEntries(state({ showOptions: 'MyZone-satsang', pagecode: 'library', inWatchList, inFavorites }))
        .filter((entry) => entry.key === 'watchlist' || entry.key === 'favorites')
        .map((entry) => [entry.icon, entry.added]);
    expect(icons(false, false)).toEqual([
      ['time-outline', false],
      ['heart-outline', false],
    ]);
    expect(icons(true, true)).toEqual([
      ['time-outline', true],
      ['heart', true],
    ]);
  });
});

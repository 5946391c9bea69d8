/*
 * Checks which action parseDeepLink makes of a link by comparing whole results: first a table of
 * links given alone, then a call that also passes the host.
 */
import { DeepLinkAction, parseDeepLink } from './deep-link';

/**
 * The empty default equals what the parser returns for words without a group piece, so those rows
 * can omit it.
 */
const video = (heading: string, vname: string, pagecode: string, albumOrLang = ''): DeepLinkAction => ({
  kind: 'video',
  heading,
  vname,
  pagecode,
  albumOrLang,
});

describe('parseDeepLink', () => {
  it.each<[string, DeepLinkAction]>([
    ['divodozidiroru://energizer/abc', video('Energizers', 'abc', 'energizers')],
    [
      'divodozidiroru://recentsatsangs/gujarati/abc',
      video('Recent Satsangs', 'abc', 'recentSatsang', 'gujarati'),
    ],
    ['divodozidiroru://library/album1/abc', video('Library', 'abc', 'library', 'album1')],
    ['divodozidiroru://beginnersatsangs/xyz', video('Beginner Videos', 'xyz', 'beginners')],
    // "energizer" is sought first, anywhere in the link.
    ['divodozidiroru://library/energizer-songs/abc', video('Energizers', 'energizer-songs', 'energizers')],
    // Without a second segment no video name is passed on.
    ['divodozidiroru://library/album1', video('Library', '', 'library', 'album1')],
    ['divodozidiroru://library', { kind: 'route', path: 'library/.' }],
    ['divodozidiroru://library/', { kind: 'route', path: 'library/.' }],
    ['divodozidiroru://settings', { kind: 'route', path: 'settings/.' }],
    ['divodozidiroru://other/abc', { kind: 'ignore' }],
    ['divodozidiroru://', { kind: 'ignore' }],
  ])('%s', (url, action) => {
    // For library/album1/abc the text splits into '', 'library', 'album1' and 'abc', so the name
    // is piece 3 and the album piece 2.
    expect(parseDeepLink(url)).toEqual(action);
  });

  it('navigates to the host the facility reports', () => {
    // A host passed in is taken ahead of piece 1.
    expect(parseDeepLink('divodozidiroru://history', 'history')).toEqual({
      kind: 'route',
      path: 'history/.',
    });
  });
});

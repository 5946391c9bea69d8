/** The scheme the app registers for its links. */
export const DEEP_LINK_SCHEME = 'divodozidiroru';

export interface DeepLinkVideo {
  kind: 'video';
  heading: string;
  vname: string;
  pagecode: string;
  albumOrLang: string;
}

export type DeepLinkAction = DeepLinkVideo | { kind: 'route'; path: string } | { kind: 'ignore' };

/** Words sought anywhere in the link, first found wins; `name` and `group` are piece numbers. */
const VIDEO_WORDS: { word: string; heading: string; pagecode: string; name: 2 | 3; group?: 2 }[] = [
  { word: 'energizer', heading: 'Energizers', pagecode: 'energizers', name: 2 },
  { word: 'recentsatsangs', heading: 'Recent Satsangs', pagecode: 'recentSatsang', name: 3, group: 2 },
  { word: 'beginnersatsangs', heading: 'Beginner Videos', pagecode: 'beginners', name: 2 },
  { word: 'library', heading: 'Library', pagecode: 'library', name: 3, group: 2 },
];

/**
 * What a link of the app's scheme asks for. "scheme://host/a/b" opens a video when it
 * has a first path segment, and otherwise the host's screen ("host/.").
 */
export function parseDeepLink(url: string, host?: string): DeepLinkAction {
  const text = url.replace(`${DEEP_LINK_SCHEME}:/`, '');
  // Piece 0 is what stands before the first "/", piece 1 the host.
  const pieces = text.split('/');
  if (pieces.length >= 3 && pieces[2] !== '') {
    const match = VIDEO_WORDS.find((entry) => text.includes(entry.word));
    if (!match) return { kind: 'ignore' };
    return {
      kind: 'video',
      heading: match.heading,
      vname: pieces[match.name] ?? '',
      pagecode: match.pagecode,
      albumOrLang: match.group ? (pieces[match.group] ?? '') : '',
    };
  }
  const target = host ?? pieces[1] ?? '';
  return target ? { kind: 'route', path: `${target}/.` } : { kind: 'ignore' };
}

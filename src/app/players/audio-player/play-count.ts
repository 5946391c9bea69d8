import { PlayCountRequest } from '../../api/types';

/** Where a play is counted: by the row's section for My Zone rows, else by the route it was started on. */
interface PlayCountRow {
  section: string;
  routeurl: string;
  view: string;
}

export const PLAY_COUNT_TABLE: readonly PlayCountRow[] = [
  { section: 'Instrumentals', routeurl: 'instrumentals', view: 'instrumentals' },
  { section: 'SpiritualSongs', routeurl: 'spiritualsongs', view: 'SpiritualSongs' },
  { section: 'Pelmaris', routeurl: 'pelmaris', view: 'Pelmaris' },
  { section: '', routeurl: 'audiorecentsatsangs', view: 'RecentAudio' },
  { section: '', routeurl: 'audioenergizer', view: 'Energizer' },
  { section: 'Library', routeurl: 'audiolibrary', view: '' },
  { section: 'Samayik', routeurl: 'audiosamayiks', view: '' },
  { section: 'Beginners', routeurl: 'audiobeginnersatsangs', view: '' },
  { section: '', routeurl: 'homework', view: 'HomeworkAudio' },
  { section: 'FolloweresExperiences', routeurl: 'experiences', view: '' },
  { section: 'BeginnersExperiences', routeurl: 'experiences', view: '' },
  // The audio edition of the experiences page is counted like its video edition.
  { section: '', routeurl: 'audioexperiences', view: '' },
];

/** The route slug of an address: the piece before the last "/" (every route ends in "/."). */
export function routeSlug(url: string): string {
  const pieces = url.split(/[?#]/)[0].split('/');
  return pieces.length >= 2 ? pieces[pieces.length - 2] : '';
}

/** The body of a play count, or null when the play is not counted. */
export function playCountBody(
  section: string,
  url: string,
  vid: number | string | undefined,
  pid: number | string | undefined,
): PlayCountRequest | null {
  const row = section
    ? PLAY_COUNT_TABLE.find((r) => r.section !== '' && r.section.toLowerCase() === section.toLowerCase())
    : PLAY_COUNT_TABLE.find((r) => r.routeurl.toLowerCase() === routeSlug(url).toLowerCase());
  if (!row) return null;
  const body: PlayCountRequest = { view: row.view, vid, module: 'FM' };
  if (row.view === 'SpiritualSongs') body.pid = pid;
  return body;
}

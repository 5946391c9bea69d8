import { fixture } from './fixtures';

type Row = Record<string, unknown>;

/** The video lists whose rows carry a `VIDEO_ID` and a title. */
const LISTS = ['library', 'musicvideos', 'beginners', 'events', 'experiences', 'samayiks'];

/** What a personal list shows of a video: its titles, album, language, running time and picture. */
const SHOWN = [
  'VIDEO_NAME',
  'VIDEO_SHORT_NAME',
  'PARENT_VIDEO_NAME',
  'LANGUAGE_ID',
  'LANGUAGE_NAME',
  'DURATION',
  'THUMBAIL_PATH',
  'EMBED_CODE',
] as const;

let index: Map<string, Row> | undefined;

function catalogue(): Map<string, Row> {
  if (!index) {
    index = new Map();
    for (const name of LISTS) {
      for (const row of fixture<Row[]>(`videos/${name}.json`)) {
        const id = String(row['VIDEO_ID'] ?? '');
        if (id && !index.has(id)) index.set(id, row);
      }
    }
  }
  return index;
}

/**
 * The shown fields of the catalogue's video with this id, as a personal list keeps them: the app
 * names a video by its id alone, so the entry takes its title and picture from here. An unknown
 * id gives no fields.
 */
export function videoEntry(id: unknown): Row {
  const row = catalogue().get(String(id ?? ''));
  if (!row) return {};
  return Object.fromEntries(SHOWN.filter((key) => row[key] !== undefined).map((key) => [key, row[key]]));
}

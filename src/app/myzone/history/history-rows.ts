import { MyZoneItem } from '../../api/types';
import { textOf } from '../../api/row-reader';

/** A video the device's player recorded, with how far it was watched. */
export type HistoryEntry = MyZoneItem & {
  pagecode?: string;
  Current_Time?: unknown;
  Total_Time?: unknown;
  Seen_Progress?: number;
};

const isRecord = (value: unknown): value is HistoryEntry =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The stored history as entries: a value that is not a list, and items that are not records, read as nothing. */
export function readHistory(stored: unknown): HistoryEntry[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(isRecord).map((entry) => ({ ...entry, Seen_Progress: seenProgress(entry) }));
}

/** The watched share, 0..1; an entry without a usable total shows an empty bar. */
export function seenProgress(entry: HistoryEntry): number {
  const total = Number(entry.Total_Time);
  const current = Number(entry.Current_Time);
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(current)) return 0;
  return Math.min(1, Math.max(0, current / total));
}

/** The album or language word: the homework test comes second and wins. */
export function historyWord(entry: HistoryEntry): string {
  let word = '';
  if (
    entry.AUDIO_SECTION === 'Library' ||
    entry.pagecode === 'library' ||
    entry.pagecode === 'status-videos'
  ) {
    word = textOf(entry.PARENT_VIDEO_NAME);
  }
  if (entry.AUDIO_SECTION === 'Homework' || entry.pagecode === 'homework') word = textOf(entry.LANGUAGE_NAME);
  return word;
}

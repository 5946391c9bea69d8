import { eventDateOf } from '../../videos/videos-page-table';
import { HomeworkVideo } from '../sadhana.types';

/** A homework talk as listed: its date text read as the date of that day at local midnight. */
export type HomeworkRow = Omit<HomeworkVideo, 'LIVE_EVENT_DATE'> & { LIVE_EVENT_DATE?: Date };

export type HomeworkOrder = 'dateDesc' | 'dateAsc' | 'alphaAsc' | 'alphaDesc';

/** Each order: the sort key and whether the sorted list is then reversed. */
export const HOMEWORK_ORDERS: Record<HomeworkOrder, { key: string; reversed: boolean }> = {
  alphaAsc: { key: 'LIVE_EVENT_NAME', reversed: false },
  alphaDesc: { key: 'LIVE_EVENT_NAME', reversed: true },
  dateAsc: { key: 'LIVE_EVENT_DATE', reversed: false },
  dateDesc: { key: 'LIVE_EVENT_DATE', reversed: true },
};

export function isHomeworkOrder(key: unknown): key is HomeworkOrder {
  return typeof key === 'string' && Object.hasOwn(HOMEWORK_ORDERS, key);
}

/** The answer's rows with their dates read; anything but an object row is dropped. */
export function homeworkRows(rows: unknown): HomeworkRow[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row): row is HomeworkVideo => !!row && typeof row === 'object')
    .map((row) => ({ ...row, LIVE_EVENT_DATE: eventDateOf(row.LIVE_EVENT_DATE) }));
}

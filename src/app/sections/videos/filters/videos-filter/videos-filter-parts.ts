import dayjs from 'dayjs/esm';

import { Id } from '../../../../api/types';
import { textOf } from '../../../../api/row-reader';

export type Row = Record<string, unknown>;

/** The days the date sheet offers: the 45 before today and today, in the device's local time. */
export function dateRange(now: Date): { from: string; to: string } {
  const today = dayjs(now);
  return { from: today.subtract(45, 'day').format('YYYY-MM-DD'), to: today.format('YYYY-MM-DD') };
}

/** "2024-03-07" → "07 Mar 2024"; anything else gives "". */
export function dateCaption(day: string): string {
  const parsed = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!parsed) return '';
  return dayjs(new Date(Number(parsed[1]), Number(parsed[2]) - 1, Number(parsed[3]))).format('DD MMM YYYY');
}

/** The rows whose name holds the text, both in lower case; all rows for an empty text. */
export function narrow(rows: readonly Row[], field: string, text: string): Row[] {
  const needle = text.toLowerCase();
  return needle ? rows.filter((row) => textOf(row?.[field]).toLowerCase().includes(needle)) : rows.slice();
}

export const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);
export const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => !!row && typeof row === 'object') : [];
export const above0 = (value: unknown): Id => (Number(value) > 0 ? (value as Id) : 0);

import { textOf } from '../api/row-reader';
// Made on first use: building a collator costs milliseconds that start-up need not pay.
let collator: Intl.Collator | undefined;
const byName = () => (collator ??= new Intl.Collator('en', { numeric: true }));

function plainCompare(a: unknown, b: unknown): number {
  const x = a as number | string;
  const y = b as number | string;
  return x < y ? -1 : x > y ? 1 : 0;
}

function timeOf(value: unknown): number {
  const time = new Date(textOf(value)).getTime();
  return Number.isNaN(time) ? 0 : time;
}

/**
 * Sorts rows in place and returns them. "PadDate" orders by `Created_Date`; numbers and
 * "LIVE_EVENT_DATE" compare plainly; texts compare with digit runs by value.
 */
export function sortRows<T>(rows: T[], key: string, descending = false): T[] {
  if (!Array.isArray(rows)) return rows;
  const value = (row: T) => (row as Record<string, unknown> | null)?.[key];
  if (key === 'PadDate') {
    rows.sort(
      (a, b) =>
        timeOf((a as Record<string, unknown>)?.['Created_Date']) -
        timeOf((b as Record<string, unknown>)?.['Created_Date']),
    );
  } else if (rows.length > 0) {
    if (typeof value(rows[0]) === 'number' || key === 'LIVE_EVENT_DATE') {
      rows.sort((a, b) => plainCompare(value(a), value(b)));
    } else {
      rows.sort((a, b) => byName().compare(textOf(value(a)), textOf(value(b))));
    }
  }
  if (descending) rows.reverse();
  return rows;
}

/** The comma, the brackets and the space written as a share address needs them. */
export function escapeShareAddress(text: string): string {
  return textOf(text).replace(/,/g, '%2C').replace(/\(/g, '%28').replace(/\)/g, '%29').replace(/ /g, '+');
}

/** Sets `part` on each video row: "Part-" and the number after its "Part-" or "Part -" marker. */
export function labelParts<T>(rows: T[]): T[] {
  if (!Array.isArray(rows)) return rows;
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue;
    const record = row as Record<string, unknown>;
    const match = /Part ?-\s*(\S*)/.exec(textOf(record['VIDEO_SHORT_NAME']));
    record['part'] = match ? `Part-${match[1].replace(/[^\d.]/g, '')}` : '';
  }
  return rows;
}

/** The aphorism collection's name in the display language. */
export function collectionName(language: string): string {
  if (language === 'Hindi') return 'क्वेलोरान';
  if (language === 'Gujarati') return 'ક્વેલોરાન';
  return 'Quelloran';
}

/** Rows grouped by key: keys in the order of their first row, each group's rows in list order. */
export function groupByKey<T, K>(list: readonly T[], keyOf: (row: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const row of Array.isArray(list) ? list : []) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

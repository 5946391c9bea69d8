/** How the sample lists narrow their rows by a search text and by filter values. */

type Row = Record<string, unknown>;

/** Whether any of the fields holds the term, in any case; an empty or blank term matches all. */
export function matches(row: Row, fields: string[], term: string): boolean {
  const wanted = term.trim().toLowerCase();
  return (
    !wanted ||
    fields.some((field) =>
      String(row[field] ?? '')
        .toLowerCase()
        .includes(wanted),
    )
  );
}

/** 0, null, missing and the empty text mean "any". */
export function sameOrAny(row: Row, field: string, value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') return true;
  return String(row[field]) === String(value);
}

/** Month names as the sample rows print them. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

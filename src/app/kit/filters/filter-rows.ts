/** Readers of the option rows the filter panels get from the content API or from their screens. */

/** The rows that are records; anything else in the list is dropped. */
export const rowsOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((row): row is T => !!row && typeof row === 'object') : [];

/** Two chosen values that are equal as text (1 equals "1"); nothing chosen equals nothing. */
export const sameValue = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b);

/** Dates as the app writes them, in US English, without the framework's locale tables. */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const isDay = (date: Date): boolean => !Number.isNaN(date.getTime());

/** "Jun 15, 2024"; a date that is no day gives the empty text. */
export function mediumDate(date: Date): string {
  return isDay(date) ? `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}` : '';
}

/** "05-Jun-2024" (or with another separator); a date that is no day gives the empty text. */
export function dayMonthYear(date: Date, separator = '-'): string {
  if (!isDay(date)) return '';
  const day = String(date.getDate()).padStart(2, '0');
  return [day, MONTHS[date.getMonth()], date.getFullYear()].join(separator);
}

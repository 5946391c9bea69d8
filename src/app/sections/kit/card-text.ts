/** The first `max` characters, with "..." when the text is `cutAt` or more long. */
export function cutText(text: unknown, max: number, cutAt = max + 1): string {
  const value = typeof text === 'string' ? text : '';
  return value.length >= cutAt ? value.slice(0, max) + '...' : value;
}

/** A count shows only when present and not 0. */
export function hasCount(count: unknown): boolean {
  return count !== null && count !== undefined && count !== '' && Number(count) !== 0;
}

/** The first `max` characters, with "..." when the text is `cutAt` or more long. */
export function cutText(text: unknown, max: number, cutAt = max + 1): string {
  const value = typeof text === 'string' ? text : '';
  return value.length >= cutAt ? value.slice(0, max) + '...' : value;
}

/** A count shows only when present and not 0. */
export function hasCount(count: unknown): boolean {
  return count !== null && count !== undefined && count !== '' && Number(count) !== 0;
}

/** "Part-" and a part number, once: some lists send the number with the word already in front. */
export function partLabel(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value).trim();
  return text ? `Part-${text.replace(/^part\s*-?\s*/i, '')}` : '';
}

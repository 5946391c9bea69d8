/** Times of a video bookmark, written "hh:mm:ss". */

const two = (n: number) => String(n).padStart(2, '0');

/** A player position as the time of day that many seconds after midnight, whole seconds. */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const day = whole % 86400;
  return `${two(Math.floor(day / 3600))}:${two(Math.floor((day % 3600) / 60))}:${two(day % 60)}`;
}

/** Two digits each, minutes and seconds at most 60 (a typed 60 is let through), any hours. */
export function isTimeText(text: string): boolean {
  const match = /^(\d\d):(\d\d):(\d\d)$/.exec(text);
  return !!match && Number(match[2]) <= 60 && Number(match[3]) <= 60;
}

export function toSeconds(text: string): number {
  const [h, m, s] = text.split(':').map(Number);
  return 3600 * h + 60 * m + s;
}

/** The start comes first when its six digits, read as one number, are the smaller. */
export function startsBefore(start: string, end: string): boolean {
  return Number(start.replace(/:/g, '')) < Number(end.replace(/:/g, ''));
}

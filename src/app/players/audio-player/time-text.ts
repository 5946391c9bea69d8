/**
 * Whole seconds as "hh:mm:ss". Hours run on past 24 (a 25-hour recording reads "25:00:00");
 * an unknown or negative length reads as zero.
 */
export function timeText(seconds: number | undefined): string {
  const total = Number.isFinite(seconds) && (seconds as number) > 0 ? Math.trunc(seconds as number) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
}

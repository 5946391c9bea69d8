/*
 * Pins down how player seconds become "hh:mm:ss" text, which typed texts are accepted, and how two
 * such texts are compared.
 */
import { clockText, isTimeText, startsBefore, toSeconds } from './bookmark-times';

describe('bookmark times', () => {
  // Fractions are cut, not rounded, a full day wraps to zero, and NaN reads as zero.
  it.each([
    [3725.6, '01:02:05'],
    [65.4, '00:01:05'],
    [59.999, '00:00:59'],
    [86400 + 5, '00:00:05'],
    [0, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('a position of %d s reads %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  // 60 passes for minutes and seconds but 61 does not; the trailing space shows that nothing is
  // trimmed.
  it.each([
    ['00:01:05', true],
    ['99:00:00', true],
    ['00:60:60', true],
    ['00:61:00', false],
    ['00:00:61', false],
    ['0:1:05', false],
    ['00:01:5', false],
    ['00-01-05', false],
    ['00:01:0a', false],
    ['00:01:05 ', false],
    ['', false],
  ])('%j has the accepted form: %s', (text, ok) => {
    expect(isTimeText(text)).toBe(ok);
  });

  it('reads seconds, and orders by the six digits rather than by seconds', () => {
    expect(toSeconds('01:02:05')).toBe(3725);
    // Both are 3600 seconds, yet 005960 is below 010000, so the first still counts as earlier.
    expect([toSeconds('00:59:60'), toSeconds('01:00:00')]).toEqual([3600, 3600]);
    expect(startsBefore('00:59:60', '01:00:00')).toBe(true);
    expect(startsBefore('00:02:00', '00:01:59')).toBe(false);
    expect(startsBefore('00:02:00', '00:02:00')).toBe(false);
  });
});

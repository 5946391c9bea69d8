/*
 * Checks layoutAt at widths on, just below and between breakpoints, as a breakpoint counts from
 * its own width upward.
 */
import { layoutAt, sliderEnergizerOpt, sliderRecentSatsangOpt, sliderWallpaperOpt } from './home-sliders';

describe('layoutAt', () => {
  // Widths 1700 and 1701 both appear because the last energizer step starts at 1701, while the
  // recent satsangs' starts at 1700.
  it.each([
    ['energizers below the first breakpoint keep the base values', sliderEnergizerOpt, 300, 3.3, 5],
    ['energizers at exactly 320', sliderEnergizerOpt, 320, 1.29, 30],
    ['energizers on a 412 px phone', sliderEnergizerOpt, 412, 1.4, 30],
    ['energizers just under 1701', sliderEnergizerOpt, 1700, 3, 10],
    ['energizers at 1701', sliderEnergizerOpt, 1701, 3.3, 5],
    ['recent satsangs at 1700', sliderRecentSatsangOpt, 1700, 4, 20],
    ['wallpapers at 1200', sliderWallpaperOpt, 1200, 2.3, 17],
  ])('%s', (_name, options, width, perView, gap) => {
    expect(layoutAt(options, width)).toEqual({ perView, gap });
  });
});

/*
 * Defines the carousel options of the home screen and works out which slide count and gap they
 * give at a window width. Each option set spreads the shared base and turns its compact rows into
 * Swiper breakpoints through steps. Since layoutAt reads those same breakpoints, the computed
 * layout follows any change made to a table.
 */
import type { SwiperOptions } from 'swiper/types';

/**
 * Leaving out the fourth entry means the step does not mention touch at all, so the option set's
 * own value stays in force.
 */
type Step = [width: number, perView: number, gap: number, touch?: boolean];

/** Width breakpoints: from each width upward, its values replace the base ones. */
function steps(rows: Step[]): SwiperOptions['breakpoints'] {
  return Object.fromEntries(
    rows.map(([width, slidesPerView, spaceBetween, touch]) => [
      width,
      touch === undefined
        ? { slidesPerView, spaceBetween }
        : { slidesPerView, spaceBetween, allowTouchMove: touch },
    ]),
  );
}

const base = { initialSlide: 0, autoplay: false, updateOnWindowResize: true } satisfies SwiperOptions;

/**
 * Below 320 px the base values hold: 3.3 slides, gap 5, no touch movement. Each step then turns
 * touch on.
 */
export const sliderEnergizerOpt: SwiperOptions = {
  ...base,
  slidesPerView: 3.3,
  spaceBetween: 5,
  allowTouchMove: false,
  freeMode: true,
  breakpoints: steps([
    [320, 1.29, 30, true],
    [412, 1.4, 30, true],
    [481, 1.25, 40, true],
    [641, 1.8, 40, true],
    [768, 2.4, 40, true],
    [1201, 2.5, 90, true],
    [1501, 3, 10, true],
    [1701, 3.3, 5, true],
  ]),
};

/**
 * Neither the base nor the steps set allowTouchMove here, so Swiper's default, which allows it,
 * applies at each width.
 */
export const sliderRecentSatsangOpt: SwiperOptions = {
  ...base,
  slidesPerView: 4,
  spaceBetween: 20,
  freeMode: true,
  breakpoints: steps([
    [320, 1.29, 30],
    [412, 1.4, 30],
    [481, 1.45, 30],
    [641, 2.05, 6],
    [768, 2.6, 40],
    [1201, 2.8, 20],
    [1501, 3.6, 20],
    [1700, 4, 20],
  ]),
};

/**
 * The last step repeats the base values, so from 641 px up the layout equals the one below 320 px.
 */
export const sliderScheduleOpt: SwiperOptions = {
  ...base,
  slidesPerView: 1.4,
  spaceBetween: 35,
  breakpoints: steps([
    [320, 1.29, 20],
    [481, 1.3, 45],
    [641, 1.4, 35],
  ]),
};

/**
 * Touch movement is on from 320 px and goes off again at 1700 px.
 */
export const sliderMagazineOpt: SwiperOptions = {
  ...base,
  slidesPerView: 3.3,
  spaceBetween: 5,
  allowTouchMove: false,
  freeMode: true,
  breakpoints: steps([
    [320, 1.29, 30, true],
    [412, 1.4, 30, true],
    [481, 1.41, 40, true],
    [641, 2.2, 30, true],
    [768, 2.6, 40, true],
    [1201, 2.3, 10, true],
    [1501, 3, 10, true],
    [1700, 3.3, 10, false],
  ]),
};

/**
 * This table has an extra step at 541 px, and its touch movement ends earlier, from 1501 px on.
 */
export const sliderWallpaperOpt: SwiperOptions = {
  ...base,
  slidesPerView: 1.3,
  spaceBetween: 40,
  allowTouchMove: false,
  freeMode: true,
  breakpoints: steps([
    [320, 1.53, 30, true],
    [412, 1.8, 30, true],
    [481, 1.53, 5, true],
    [541, 1.4, 9, true],
    [641, 2.1, 60, true],
    [768, 2.9, 40, true],
    [1200, 2.3, 17, true],
    [1501, 3, 10, false],
    [1700, 3.3, 10, false],
  ]),
};

/** Slides in view and the gap that an option set gives at a window width. */
export function layoutAt(options: SwiperOptions, width: number): { perView: number; gap: number } {
  // A value that is not a number, such as "auto", counts as one slide; a missing gap counts as 0.
  let perView = Number(options.slidesPerView) || 1;
  let gap = Number(options.spaceBetween) || 0;
  // Object keys are strings, so they are converted and sorted as numbers; the early exit below
  // relies on ascending order.
  const points = Object.entries(options.breakpoints ?? {})
    .map(([from, values]) => [Number(from), values] as const)
    .sort((a, b) => a[0] - b[0]);
  for (const [from, values] of points) {
    // The last step reached decides. Energizers at 412 px pass 320 and 412 and stop at 481, which
    // gives 1.4 slides and a gap of 30.
    if (width < from) break;
    if (values.slidesPerView !== undefined) perView = Number(values.slidesPerView);
    if (values.spaceBetween !== undefined) gap = Number(values.spaceBetween);
  }
  return { perView, gap };
}

/** Each home carousel's slide count and gap at this window width. */
export function homeLayouts(width: number) {
  const at = (options: SwiperOptions) => layoutAt(options, width);
  return {
    energizer: at(sliderEnergizerOpt),
    recent: at(sliderRecentSatsangOpt),
    schedule: at(sliderScheduleOpt),
    magazine: at(sliderMagazineOpt),
    wallpaper: at(sliderWallpaperOpt),
  };
}

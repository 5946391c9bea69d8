/** The route as one word: lower case, without a campaign query, slashes and dots. */
export function routeWord(url: string): string {
  const lower = url.toLowerCase();
  const cut = lower.indexOf('?utm_');
  return (cut >= 0 ? lower.slice(0, cut) : lower).replace(/[/.]/g, '');
}

/** Options of the phone sub-menu slider. */
export function subMenuSliderOptions(initialSlide: number) {
  return {
    initialSlide,
    spaceBetween: 15,
    preloadImages: false,
    lazy: true,
    breakpoints: {
      320: { slidesPerView: 1.8 },
      360: { slidesPerView: 2.2 },
      460: { slidesPerView: 2.8 },
      640: { slidesPerView: 4 },
      768: { slidesPerView: 3.5 },
      1025: { slidesPerView: 6 },
    },
    observer: true,
    observeParents: true,
    slideToClickedSlide: false,
  };
}

export type SubMenuSliderOptions = ReturnType<typeof subMenuSliderOptions>;

/** Slides per view at a window width, from the slider's breakpoints. */
export function slidesPerView(options: SubMenuSliderOptions, width: number): number {
  let perView = 1;
  for (const [min, value] of Object.entries(options.breakpoints)) {
    if (width >= Number(min)) perView = value.slidesPerView;
  }
  return perView;
}

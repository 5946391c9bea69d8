import type { Swiper } from 'swiper/types';

/** Every slide change of the tile strip fades over this long, whatever the carousel asks. */
export const FADE_MS = 1500;

type FadingSlide = HTMLElement & { progress: number; swiperSlideOffset: number };

/** Stacks the slides in one place; the next one fades in over the current one. */
export function applyFade(swiper: Swiper): void {
  for (const el of swiper.slides as FadingSlide[]) {
    const opacity = 1 + Math.max(Math.min(el.progress, 0), -1);
    el.style.opacity = String(opacity);
    // Only the opacity animates: the slides stay stacked in one place.
    el.style.transitionProperty = 'opacity';
    el.style.transform = `translate3d(${-el.swiperSlideOffset}px, 0px, 0px)`;
  }
}

const pending = new WeakMap<Swiper, AbortController>();

/** Runs every slide's transition for FADE_MS and ends the carousel's animation once per transition. */
export function fadeTransition(swiper: Swiper): void {
  const slides = swiper.slides as HTMLElement[];
  slides.forEach((el) => (el.style.transitionDuration = `${FADE_MS}ms`));
  // Listeners of an earlier transition that never ended are dropped.
  pending.get(swiper)?.abort();
  const listening = new AbortController();
  pending.set(swiper, listening);
  const onEnd = () => {
    listening.abort();
    if (!swiper || swiper.destroyed) return;
    swiper.animating = false;
    swiper.wrapperEl.dispatchEvent(new Event('transitionend', { bubbles: true }));
  };
  slides.forEach((el) => el.addEventListener('transitionend', onEnd, { signal: listening.signal }));
}

import type { SwiperOptions } from 'swiper/types';

/** A `swiper-container` element once the library has defined it. */
export interface SwiperContainer extends HTMLElement {
  initialize(): void;
  swiper?: {
    update(): void;
    slideTo(index: number): void;
    activeIndex: number;
    isEnd: boolean;
    destroyed?: boolean;
  };
}

type SwiperModules = typeof import('./swiper-modules');

let loading: Promise<SwiperModules> | undefined;

/** Loads the carousel library on first use (a lazy chunk of its own) and defines its elements once. */
export function loadSwiper(): Promise<SwiperModules> {
  loading ??= Promise.all([import('swiper/element'), import('./swiper-modules')]).then(
    ([element, modules]) => {
      if (!customElements.get('swiper-container')) element.register();
      return modules;
    },
  );
  return loading;
}

const turns: (() => void)[] = [];
let turnPending = false;

/**
 * Runs carousel starts one per task, in the order asked: each start lays out the page, and
 * several in one task make a long one.
 */
export function inTurn(start: () => void): void {
  turns.push(start);
  nextTurn();
}

function nextTurn(): void {
  if (turnPending || turns.length === 0) return;
  turnPending = true;
  setTimeout(() => {
    turnPending = false;
    turns.shift()?.();
    nextTurn();
  });
}

/** Hands the options to a container made with init="false" and starts it. */
export function startSwiper(el: SwiperContainer, options: SwiperOptions): void {
  Object.assign(el, options);
  // An element that is not (yet) the library's own has nothing to start.
  if (typeof el.initialize === 'function') el.initialize();
}

/** Pager bullets, drawn inside the carousel's own shadow tree. */
export const PAGER_STYLES = `
  .swiper-pagination { position: absolute; bottom: 10px; left: 0; width: 100%; text-align: center; z-index: 10; }
  .swiper-pagination-bullet { display: inline-block; width: 9px; height: 9px; margin: 0 4px; border-radius: 50%;
    background: #fff; opacity: .6; cursor: pointer; box-shadow: 0 0 2px rgba(0,0,0,.5); }
  .swiper-pagination-bullet-active { opacity: 1; background: var(--sliderbullet-background-active, #333); }
`;

import type { SwiperOptions } from 'swiper/types';

import { inTurn } from '../../core/start/next-task';

/** A `swiper-container` element once the library has defined it. */
export interface SwiperContainer extends HTMLElement {
  initialize(): void;
  swiper?: {
    update(): void;
    slideTo(index: number): void;
    activeIndex: number;
    isEnd: boolean;
    destroyed?: boolean;
    autoplay?: { start(): void; stop(): void; running: boolean };
  };
}

type SwiperModules = typeof import('./swiper-modules');

let loading: Promise<SwiperModules> | undefined;
/** The modules once loaded: every carousel started after that speaks to screen readers. */
let loaded: SwiperModules | undefined;

/** Loads the carousel library on first use (a lazy chunk of its own) and defines its elements once. */
export function loadSwiper(): Promise<SwiperModules> {
  loading ??= Promise.all([import('swiper/element'), import('./swiper-modules')]).then(
    ([element, modules]) => {
      defineElements(element as unknown as LibraryElements);
      loaded = modules;
      return modules;
    },
    (error: unknown) => {
      // A failed fetch (off line) is tried again at the next use.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

type ElementClass = new () => HTMLElement & { initialize(): void; render(): void };

/** The library's element classes; its typings name them as interfaces only. */
interface LibraryElements {
  SwiperContainer: ElementClass;
  SwiperSlide: ElementClass;
}

/**
 * The library's own elements, with two changes. A container shows its slides as they stand until
 * it starts: the library's empty shadow tree would hide them, so carousels could not start one
 * per task without going blank in between. And all slides share one style sheet, where the
 * library parses one per slide.
 */
export function carouselElements({ SwiperContainer, SwiperSlide }: LibraryElements): {
  Container: CustomElementConstructor;
  Slide: CustomElementConstructor;
} {
  class Container extends SwiperContainer {
    private readonly hold = document.createElement('slot');

    constructor() {
      super();
      this.shadowRoot?.append(this.hold);
    }

    override initialize(): void {
      this.hold.remove();
      super.initialize();
    }
  }
  let sheets: readonly CSSStyleSheet[] | undefined;
  class Slide extends SwiperSlide {
    override render(): void {
      const root = this.shadowRoot;
      // A lazy slide's spinner is the library's to draw.
      if (!sheets || !root || (this as { lazy?: unknown }).lazy || this.hasAttribute('lazy')) {
        super.render();
        if (root?.adoptedStyleSheets.length) sheets ??= root.adoptedStyleSheets;
        return;
      }
      root.adoptedStyleSheets = [...sheets];
      root.append(document.createElement('slot'));
    }
  }
  return { Container, Slide };
}

/** Defines the carousel elements once. */
export function defineElements(library: LibraryElements): void {
  if (customElements.get('swiper-container')) return;
  const { Container, Slide } = carouselElements(library);
  customElements.define('swiper-container', Container);
  customElements.define('swiper-slide', Slide);
}

/** Hands the options to a container made with init="false" and starts it. */
export function startSwiper(el: SwiperContainer, options: SwiperOptions): void {
  // Slides named "n / total", the container a labelled region, its controls reachable by keyboard.
  const a11y = loaded?.A11y;
  const modules = options.modules ?? [];
  Object.assign(el, a11y && !modules.includes(a11y) ? { ...options, modules: [...modules, a11y] } : options);
  // An element that is not (yet) the library's own has nothing to start.
  if (typeof el.initialize === 'function') el.initialize();
}

/**
 * Starts a feed carousel made with init="false" once `ready` settles, in a turn of its own; on
 * start it is marked `data-ready`. Off line the library may not come: the slides then stay as they stand.
 */
export function startFeedCarousel(
  el: SwiperContainer,
  options: SwiperOptions,
  ready: Promise<void>,
  gone: () => boolean,
): void {
  void ready
    .then(() => loadSwiper())
    .then(({ FreeMode }) =>
      inTurn(() => {
        if (gone()) return;
        // Its own size changes are seen by the library's resize observer; watching every
        // ancestor as well would renew all carousels whenever any part of the page changes.
        startSwiper(el, { ...options, modules: [FreeMode], observer: true });
        el.dataset['ready'] = 'yes';
      }),
    )
    .catch(() => undefined);
}

/** Pager bullets, drawn inside the carousel's own shadow tree. */
export const PAGER_STYLES = `
  .swiper-pagination { position: absolute; bottom: 10px; left: 0; width: 100%; text-align: center; z-index: 10; }
  .swiper-pagination-bullet { display: inline-block; width: 9px; height: 9px; margin: 0 4px; border-radius: 50%;
    background: #fff; opacity: .6; cursor: pointer; box-shadow: 0 0 2px rgba(0,0,0,.5); }
  .swiper-pagination-bullet-active { opacity: 1; background: var(--sliderbullet-background-active, #333); }
`;

/**
 * The fade effect's rules for the carousel's own shadow tree: only the opacity animates, and
 * only the shown slide takes taps (the stacked ones lie over it).
 */
export const FADE_STYLES = `
  .swiper-fade ::slotted(swiper-slide) { pointer-events: none; transition-property: opacity; }
  .swiper-fade ::slotted(.swiper-slide-active) { pointer-events: auto; }
`;

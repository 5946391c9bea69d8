/*
 * Checks the two changes made to the carousel library's elements, and that registering them twice
 * is harmless. Small base classes imitate the parts the subclasses rely on: an open shadow root
 * made in the constructor, and an `initialize` that calls `render`. The first two tests use
 * classes built once in `beforeAll`, so their slides share one kept style sheet; the last
 * registers the real tag names.
 */
import { carouselElements, defineElements } from './swiper-loader';

/** Stand-ins for the library's elements, drawn the way the library draws its own. */
class LibraryContainer extends HTMLElement {
  constructor() {
    super();
    // The root must exist once `super()` returns, because the subclass puts its holding slot into
    // it from its own constructor.
    this.attachShadow({ mode: 'open' });
  }

  render(): void {
    const frame = document.createElement('div');
    frame.className = 'swiper';
    frame.append(document.createElement('slot'));
    this.shadowRoot?.append(frame);
  }

  initialize(): void {
    this.render();
  }
}

class LibrarySlide extends HTMLElement {
  static parsed = 0;

  constructor() {
    super();
    this.attachShadow({ mode: 'open' });
  }

  render(): void {
    LibrarySlide.parsed++;
    // A new sheet on each call lets the tests tell by identity whether a slide shares a sheet or
    // got its own.
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(':host { display: block; }');
    const root = this.shadowRoot as ShadowRoot;
    root.adoptedStyleSheets = [sheet];
    root.append(document.createElement('slot'));
  }

  initialize(): void {
    this.render();
  }

  connectedCallback(): void {
    // Being put in the page is enough to draw a slide, and the call to `render` inside reaches the
    // subclass's override.
    this.initialize();
  }
}

describe('carousel elements', () => {
  // Names of this file's own: other test files may have defined the library's elements.
  const suffix = Math.random().toString(36).slice(2);
  const container = `test-container-${suffix}`;
  const slide = `test-slide-${suffix}`;
  beforeAll(() => {
    const { Container, Slide } = carouselElements({
      SwiperContainer: LibraryContainer,
      SwiperSlide: LibrarySlide,
    });
    customElements.define(container, Container);
    customElements.define(slide, Slide);
  });

  it('shows a container’s slides before it starts, and only the library’s frame after', () => {
    const el = document.createElement(container) as HTMLElement & { initialize(): void };
    el.innerHTML = '<p>one</p>';
    document.body.append(el);
    const root = el.shadowRoot as ShadowRoot;

    expect([...root.children].map((child) => child.tagName)).toEqual(['SLOT']);
    el.initialize();
    // The holding slot has to go before the frame is drawn; left in place as the first unnamed
    // slot, it would keep the slides out of the frame's own.
    expect([...root.children].map((child) => child.className)).toEqual(['swiper']);
    expect(root.querySelectorAll('slot').length).toBe(1);
    el.remove();
  });

  it('parses the slides’ sheet once and leaves a lazy slide to the library', () => {
    LibrarySlide.parsed = 0;
    const slides = ['', '', 'lazy'].map((attribute) => {
      const el = document.createElement(slide);
      if (attribute) el.setAttribute(attribute, '');
      document.body.append(el);
      return el;
    });
    const sheets = slides.map((el) => el.shadowRoot?.adoptedStyleSheets[0]);

    // The first slide draws through the library and its sheet is kept, the second reuses it, and
    // the lazy one draws through the library again: two parses for three slides.
    expect(LibrarySlide.parsed).toBe(2);
    expect(sheets[1]).toBe(sheets[0]);
    expect(sheets[2]).not.toBe(sheets[0]);
    for (const el of slides) expect(el.shadowRoot?.querySelectorAll('slot').length).toBe(1);
    for (const el of slides) el.remove();
  });

  it('defines the library’s element names once', () => {
    defineElements({ SwiperContainer: LibraryContainer, SwiperSlide: LibrarySlide });
    const first = customElements.get('swiper-container');
    expect(first).toBeDefined();
    // The registry throws when a name is defined twice, so the second call has to return before it
    // gets there.
    expect(() =>
      defineElements({ SwiperContainer: LibraryContainer, SwiperSlide: LibrarySlide }),
    ).not.toThrow();
    expect(customElements.get('swiper-container')).toBe(first);
  });
});

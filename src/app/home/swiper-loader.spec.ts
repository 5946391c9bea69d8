import { defineElements } from './swiper-loader';

/** Stand-ins for the library's elements, drawn the way the library draws its own. */
class LibraryContainer extends HTMLElement {
  constructor() {
    super();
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
    // Counted on LibrarySlide by name, so renders reached through a subclass add to the same
    // total.
    LibrarySlide.parsed++;
    // A new object on each render, so comparing sheets by identity tells a shared one from a
    // freshly parsed one.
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
    this.initialize();
  }
}

describe('carousel elements', () => {
  beforeAll(() => defineElements({ SwiperContainer: LibraryContainer, SwiperSlide: LibrarySlide }));

  it('shows a container’s slides before it starts, and only the library’s frame after', () => {
    const container = document.createElement('swiper-container') as HTMLElement & { initialize(): void };
    container.innerHTML = '<p>one</p>';
    document.body.append(container);
    const root = container.shadowRoot as ShadowRoot;

    expect([...root.children].map((child) => child.tagName)).toEqual(['SLOT']);
    container.initialize();
    // render() appends without clearing, so a single child here means the early slot is gone; two
    // slots would compete for the same content.
    expect([...root.children].map((child) => child.className)).toEqual(['swiper']);
    expect(root.querySelectorAll('slot').length).toBe(1);
    container.remove();
  });

  it('parses the slides’ sheet once and leaves a lazy slide to the library', () => {
    LibrarySlide.parsed = 0;
    const slides = ['', '', 'lazy'].map((attribute) => {
      const slide = document.createElement('swiper-slide');
      // Must come before append, which runs connectedCallback synchronously.
      if (attribute) slide.setAttribute(attribute, '');
      document.body.append(slide);
      return slide;
    });
    const sheets = slides.map((slide) => slide.shadowRoot?.adoptedStyleSheets[0]);

    // Three slides, two renders: the first plain slide and the lazy one. The second plain slide
    // reuses the first one's sheet.
    expect(LibrarySlide.parsed).toBe(2);
    expect(sheets[1]).toBe(sheets[0]);
    expect(sheets[2]).not.toBe(sheets[0]);
    for (const slide of slides) expect(slide.shadowRoot?.querySelectorAll('slot').length).toBe(1);
    for (const slide of slides) slide.remove();
  });

  it('defines the elements once', () => {
    const first = customElements.get('swiper-container');
    defineElements({ SwiperContainer: LibraryContainer, SwiperSlide: LibrarySlide });
    expect(customElements.get('swiper-container')).toBe(first);
  });
});

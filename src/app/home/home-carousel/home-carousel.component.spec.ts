/*
 * Checks the carousel frame through a small host component, because its slides come in as
 * projected content and its owner through injection. setup draws the host once and returns the
 * swiper element with the list of resize events the owner received; the tests then change the
 * host's signals and draw again. The checks read attributes, styles and elements, not Swiper's own
 * state.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CAROUSEL_OWNER, HomeCarouselComponent } from './home-carousel.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeCarouselComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <app-home-carousel [layout]="{ perView: 3, gap: 20 }" [empty]="empty()">
      @for (name of names(); track name) {
        <swiper-slide>{{ name }}</swiper-slide>
      }
    </app-home-carousel>
  `,
})
class BandComponent {
  readonly empty = signal(false);
  readonly names = signal(['one', 'two']);
  /**
   * Required, so it can be read only after the first detectChanges in setup.
   */
  readonly frame = viewChild.required(HomeCarouselComponent);
}

function setup() {
  const resized: unknown[] = [];
  // The owner token has no default, so the frame cannot be created without this provider.
  TestBed.configureTestingModule({
    providers: [{ provide: CAROUSEL_OWNER, useValue: { onResize: (event: unknown) => resized.push(event) } }],
  });
  const fixture = TestBed.createComponent(BandComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const swiper = root.querySelector('app-home-carousel > swiper-container') as HTMLElement;
  return { fixture, host: fixture.componentInstance, root, swiper, resized };
}

describe('HomeCarouselComponent', () => {
  it('stands unstarted at its layout, with the slides inside, later ones too, and hands its element out', () => {
    const t = setup();
    // With init="false" the swiper element does not start itself, which leaves the start to the
    // owner.
    expect(t.swiper.getAttribute('init')).toBe('false');
    expect([t.swiper.style.getPropertyValue('--per-view'), t.swiper.style.getPropertyValue('--gap')]).toEqual(
      ['3', '20'],
    );
    expect([...t.swiper.children].map((slide) => slide.textContent)).toEqual(['one', 'two']);
    t.host.names.set(['one', 'two', 'three']);
    t.fixture.detectChanges();
    // The :scope > selector counts direct children only, so a slide added later must land in the
    // container itself.
    expect([...t.swiper.querySelectorAll(':scope > swiper-slide')]).toHaveLength(3);
    expect(t.host.frame().carousel()?.nativeElement).toBe(t.swiper);
  });

  it('shows the empty text under the carousel only while its feed has failed', () => {
    const t = setup();
    expect(t.root.querySelector('app-empty-list')).toBeNull();
    t.host.empty.set(true);
    t.fixture.detectChanges();
    expect(t.root.querySelector('app-home-carousel > swiper-container + app-empty-list')).not.toBeNull();
    t.host.empty.set(false);
    t.fixture.detectChanges();
    expect(t.root.querySelector('app-empty-list')).toBeNull();
  });

  it('passes its resizes to its owner, which lays every carousel out again', () => {
    const t = setup();
    const event = new CustomEvent('swiperresize');
    t.swiper.dispatchEvent(event);
    expect(t.resized).toEqual([event]);
  });
});

/*
 * Renders the enlarger with a given hand-over and checks its pictures, arrows and closing. `open`
 * builds the page over fake overlays, and `fakeStrip` stands in for the carousel, so a test moves
 * the strip by hand and then calls `SlideDidChange` to report it. That report is what refreshes
 * the arrows, so a test that skips it still sees the old ones. The last test uses the real
 * carousel loader to cover a page destroyed during loading.
 */
import { TestBed } from '@angular/core/testing';

import { EnlargerParam } from '../gallery.types';
import { ImageEnlargerPage, SLIDE_SPEED_MS, SlideStrip } from './image-enlarger.page';
import { ModalController } from '../../../ionic/overlay-controllers';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { loadSwiper } from '../../../kit/carousel/swiper-loader';

/** A strip that moves at once and answers where it stands. */
function fakeStrip(slides: number) {
  // The getters below read this position on every access, so the same `swiper` object answers
  // differently after a move.
  let at = 0;
  const moves: [string, number | undefined][] = [];
  const swiper = {
    slideNext: (speed?: number) => {
      moves.push(['next', speed]);
      // Stops at the last slide: with two slides the position goes from 0 to 1 and stays there.
      at = Math.min(at + 1, slides - 1);
    },
    slidePrev: (speed?: number) => {
      moves.push(['prev', speed]);
      at = Math.max(at - 1, 0);
    },
    get isBeginning() {
      return at === 0;
    },
    get isEnd() {
      return at === slides - 1;
    },
  };
  // `swipeTo` sets the position without adding to `moves`, as a finger swipe does not go through
  // the page's arrow methods.
  return { strip: { swiper } as SlideStrip, moves, swipeTo: (n: number) => (at = n) };
}

function open(param: EnlargerParam | undefined) {
  const modals = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [{ provide: ModalController, useValue: modals }],
  });
  const fixture = TestBed.createComponent(ImageEnlargerPage);
  // Must come before the first `detectChanges`, because that run triggers `ngOnInit`, which reads
  // `param` once.
  fixture.componentRef.setInput('param', param);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Renders first so that signal changes reach the DOM, then lists the arrows in DOM order; an
  // arrow without the `next` class counts as `prev`.
  const arrows = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll('.arrow')].map((a) => (a.classList.contains('next') ? 'next' : 'prev'));
  };
  return { page: fixture.componentInstance, fixture, el, arrows, dismissed: modals.topDismissed };
}

const desk = 'https://m.test/d.png';
const mob = 'https://m.test/m.png';

describe('ImageEnlargerPage', () => {
  // Each row gives the hand-over, the expected slide images and the single picture. A wallpaper
  // with no usable field still gets one slide with an empty image, hence `['']`, while a quote
  // never fills the deck, hence `[]`.
  it.each<[string, EnlargerParam, string[], string]>([
    [
      'a follower wallpaper with both pictures',
      { page: 'follower', Desktop_Path: desk, Mobile_Path: mob },
      [desk, mob],
      '',
    ],
    [
      'a beginner wallpaper with both pictures',
      { page: 'beginner', DesktopPath: desk, MobilePath: mob },
      [desk, mob],
      '',
    ],
    [
      'a follower row without a phone picture',
      { page: 'follower', Desktop_Path: desk, Mobile_Path: null },
      [desk],
      '',
    ],
    [
      'a row with only a phone picture shows it',
      { page: 'follower', Desktop_Path: '', Mobile_Path: mob },
      [mob],
      '',
    ],
    [
      'a beginner hand-over ignores the follower fields',
      { page: 'beginner', Desktop_Path: desk, Mobile_Path: mob },
      [''],
      '',
    ],
    [
      'a follower hand-over ignores the beginner fields',
      { page: 'follower', DesktopPath: desk, MobilePath: mob },
      [''],
      '',
    ],
    [
      'a quote picture: the single view, no deck',
      { page: 'quotes', imagePath: desk, Desktop_Path: mob },
      [],
      desk,
    ],
    ['a quote without a picture', { page: 'quotes' }, [], ''],
  ])('%s', (_name, param, slides, single) => {
    const t = open(param);
    expect(t.page.WQImages().slidesItems.map((s) => s.image)).toEqual(slides);
    // A slide with an empty image is expected to render no `img`, so the empty texts are taken out
    // before comparing.
    expect([...t.el.querySelectorAll('swiper-slide img')].map((i) => i.getAttribute('src'))).toEqual(
      slides.filter(Boolean),
    );
    const quotes = param.page === 'quotes';
    expect(t.el.querySelector('.single') !== null).toBe(quotes);
    // Follows the picture, not the kind: for the quote without one, `single` is '' and the strip
    // container is expected beside the `.single` view.
    expect(t.el.querySelector('swiper-container') !== null).toBe(!single);
    expect(t.el.querySelector('.single img')?.getAttribute('src') ?? '').toBe(single);
    // The fallback lets rows without a single picture pass; where there is one, it must load
    // lazily.
    expect(t.el.querySelector('.single img')?.getAttribute('loading') ?? 'lazy').toBe('lazy');
    expect(t.el.querySelector('.close')?.textContent?.trim()).toBe('Close');
  });

  it('two slides: only the next arrow, then after the move only the previous one, and back', () => {
    const t = open({ page: 'follower', Desktop_Path: desk, Mobile_Path: mob });
    const { strip, moves } = fakeStrip(2);
    expect(t.arrows()).toEqual(['next']);
    t.page.slideNext(strip);
    // The arrows follow the strip only once it reports the finished change.
    expect(t.arrows()).toEqual(['next']);
    // The fake now stands at 1 of 2 slides, so `isBeginning` is false and `isEnd` true, which
    // swaps the arrows.
    t.page.SlideDidChange(strip);
    expect(t.arrows()).toEqual(['prev']);
    t.page.slidePrev(strip);
    t.page.SlideDidChange(strip);
    expect(t.arrows()).toEqual(['next']);
    // Both arrow methods must hand the shared speed to the strip rather than leave it to the
    // carousel's default.
    expect(moves).toEqual([
      ['next', SLIDE_SPEED_MS],
      ['prev', SLIDE_SPEED_MS],
    ]);
  });

  it('a swipe to the phone picture gives the same arrows as the next arrow', () => {
    const t = open({ page: 'beginner', DesktopPath: desk, MobilePath: mob });
    const { strip, swipeTo } = fakeStrip(2);
    swipeTo(1);
    t.page.SlideDidChange(strip);
    expect(t.arrows()).toEqual(['prev']);
  });

  it('a one-slide deck shows no arrow, before and after the strip answers', () => {
    const t = open({ page: 'follower', Desktop_Path: desk });
    expect(t.arrows()).toEqual([]);
    // A single slide is both beginning and end, so the flags alone would show both arrows; the
    // deck length check is what hides them.
    t.page.SlideDidChange(fakeStrip(1).strip);
    expect(t.arrows()).toEqual([]);
  });

  it('reads the hand-over once; the cross closes the enlarger with no result', async () => {
    const t = open({ page: 'follower', Desktop_Path: desk, Mobile_Path: mob });
    // `ngOnInit` does not run again for a changed input, so the page must keep the first
    // hand-over.
    t.fixture.componentRef.setInput('param', { page: 'quotes', imagePath: mob });
    t.fixture.detectChanges();
    expect(t.page.page()).toBe('follower');
    (t.el.querySelector('.close') as HTMLButtonElement).click();
    await Promise.resolve();
    // One entry means one dismissal, and undefined means that no data was passed with it.
    expect(t.dismissed).toEqual([undefined]);
  });

  it('closed before the carousel library arrives: the strip is left alone and nothing fails', async () => {
    const t = open({ page: 'follower', Desktop_Path: desk, Mobile_Path: mob });
    // Looked up while the view still exists, so the element can be inspected after the fixture is
    // destroyed.
    const strip = t.el.querySelector('swiper-container') as HTMLElement & { swiper?: unknown };
    t.fixture.destroy();
    // Waits for the library itself, so the check below runs after loading has finished and not
    // merely before the strip could have started.
    await loadSwiper();
    // Let a rejection of the start, if any, reach the guard while this test still runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(strip.swiper).toBeUndefined();
  });
});

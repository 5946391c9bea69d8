/*
 * Drives the video screen with mocked HTTP and fake timers, checking when Back restarts it and
 * when a resize reaches its carousels. Each test fakes the timers before setup, so those started
 * while the page is built obey it too.
 */
import { LANGS, flushRows, setup } from './videos-testing';

describe('VideoScreen', () => {
  beforeAll(() =>
    Object.defineProperty(document, 'dir', { value: 'ltr', configurable: true, writable: true }),
  );
  afterEach(() => vi.useRealTimers());

  it("the header's Back starts the library again only from the view-all grid", () => {
    vi.useFakeTimers();
    const { page, http, expect1, menu } = setup({ pagecode: 'library' });
    flushRows(expect1('videos/videolang'), 'videolang', LANGS);
    flushRows(expect1('videos/videotype'), 'videotype', [{ VIDEO_TYPE_ID: 1, VIDEO_TYPE_NAME: 'Series' }]);
    vi.advanceTimersByTime(0);
    const albums = Array.from({ length: 6 }, (_, i) => ({ PARENT_VIDEO_ID: i, VIDEO_TYPE_NAME: 'Series' }));
    flushRows(expect1('videos/libraryalbumlist'), 'libraryalbumlist', albums);
    vi.advanceTimersByTime(500);
    // Outside the view-all grid headerBack returns before startUp, so no request may be open.
    expect(page.headerBack()).toBe(false);
    http.expectNone(() => true);
    page.screen.viewAll(0);
    expect(menu.isLibViewAll()).toBe(true);
    expect(page.headerBack()).toBe(true);
    expect(page.screen.AVList()).toEqual([]);
    // The first language request was already answered, so the single match is the one startUp
    // sent.
    expect(http.match('/api/videos/videolang')).toHaveLength(1);
  });

  it('a resize lays the carousels out once, 100 ms after the last change of size', () => {
    vi.useFakeTimers();
    const { page } = setup({ pagecode: 'energizers' });
    const width = window.innerWidth;
    onTestFinished(
      () => void Object.defineProperty(window, 'innerWidth', { value: width, configurable: true }),
    );
    const before = page.screen.carousel();
    // The loop ends 120 ms after the first change but 60 ms after the second, so a timer that did
    // not restart would already have fired.
    for (const next of [640, 400]) {
      Object.defineProperty(window, 'innerWidth', { value: next, configurable: true });
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(60);
    }
    expect(page.screen.carousel()).toEqual(before);
    vi.advanceTimersByTime(40);
    expect(page.screen.carousel()).toEqual({ perView: 1.2, space: 30 });
    // Math.ceil(1.2) - 1 leaves one 30px gap to subtract before dividing.
    expect(page.screen.slideWidth()).toBe('calc((100% - 1 * 30px) / 1.2)');
  });
});

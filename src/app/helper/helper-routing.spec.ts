/*
 * Checks where a tapped notification or latest update takes the user: home at once, then a second
 * later to a section or an outside link, or by a scroll to a block. Cases go through route(),
 * which sets up the harness, seeds the hand-over values and makes the call; the tests then move a
 * fake clock and read the recorded routes, opened addresses and hand-over state.
 */
import { TestBed } from '@angular/core/testing';
import { LatestUpdate } from './helper.service';
import { setupHelper } from './testing/helper-harness';
import { HandOverService } from '../core/state/hand-over.service';

/**
 * The overrides are spread last, so an explicit undefined, as in the case without a module name,
 * does replace 'Books'.
 */
const update = (over: Partial<LatestUpdate>): LatestUpdate => ({
  MODULE_NAME: 'Books',
  TITLE: 'The Title',
  DESCRIPTION: null,
  INFO1: '11',
  ...over,
});

/**
 * Expected hand-over values: TITLE arrives as searchTerm and, in the sections that filter by
 * language, INFO1 as lang.
 */
const search = { searchTerm: 'The Title', notifyFlag: true };
const searchInLang = { searchTerm: 'The Title', lang: '11', notifyFlag: true };
/**
 * The type is a fixed text here, since these records have a null DESCRIPTION; the title is not
 * handed on.
 */
const beginners = { lang: '11', type: 'Beginners', notifyFlag: true };

describe('HelperService notification and latest-update routing', () => {
  // Must be in place before route() runs: a timer started on the real clock would not move with
  // advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function route(record: LatestUpdate, edition: 'device' | 'desktopBrowser' = 'device') {
    const s = setupHelper({ edition, android: edition === 'device' });
    TestBed.inject(HandOverService).setNavParam({
      PageSection: 'Videos',
      PageName: 'Library',
      PageCode: 'library',
    });
    // Seeded so that the checks can tell the outcomes apart: { kept: true } afterwards means the
    // section handed on nothing of its own, and '' for navParam means it was cleared.
    TestBed.inject(HandOverService).setExtraParam({ kept: true });
    s.helper.navFromNotificationAndLatestUpdate(record);
    return s;
  }

  // The spelling variants show that letter case and runs of blanks and hyphens do not matter:
  // 'Event - Highlights' and 'event-- highlights' both reach /events/.
  it.each([
    ['Samayik of the Day', '/samayik-of-the-day/.', { kept: true }],
    ['Quote of the Day', '/spiritualquotes/.', { DESCRIPTION: '1234', notifyFlag: true }],
    ['Pelmaris', '/pelmaris/.', { kept: true }],
    ['Photo Gallery', '/photogallery/.', { kept: true }],
    ['Books', '/books/.', searchInLang],
    ['Songs', '/spiritualsongs/.', searchInLang],
    ['Instrumental Song', '/instrumentals/.', search],
    ['Audio Book', '/audiobooks/.', searchInLang],
    ['Homework', '/homework/.', searchInLang],
    ['Samayik', '/samayiks/.', searchInLang],
    ['Library', '/library/.', searchInLang],
    ['Event - Highlights', '/events/.', search],
    ['Event Highlights', '/events/.', search],
    ['event-- highlights', '/events/.', search],
    ['Status Video', '/status-videos/.', searchInLang],
    ['Ringtone', '/ringtones/.', { kept: true }],
    ['Music Video', '/music-videos/.', { kept: true }],
    ['Beginner Video', '/beginnersatsangs/.', searchInLang],
    ['Experiences', '/experiences/.', { ...searchInLang, type: 'Talks' }],
    ['Podcast', '/podcast/.', { kept: true }],
    ['Beginner Quotes', '/spiritualquotes/.', beginners],
    ['Beginner  Wallpaper', '/wallpapers/.', beginners],
    ['beginner-wallpaper', '/wallpapers/.', beginners],
  ])('%j goes home at once, then a second later to %s', (module, target, extra) => {
    // These two rows expect the description back, '1234' as DESCRIPTION and 'Talks' as type.
    const description = module === 'Quote of the Day' ? '1234' : module === 'Experiences' ? 'Talks' : null;
    const record = update({ MODULE_NAME: module, DESCRIPTION: description });
    const s = route(record);
    expect(s.routes).toEqual(['/']);
    // Stopping at 999 ms and then adding 1 ms pins the delay to 1000 ms: a shorter one fails the
    // check below, a longer one the check after it.
    vi.advanceTimersByTime(999);
    expect(s.routes).toEqual(['/']);
    vi.advanceTimersByTime(1);
    expect(s.routes).toEqual(['/', target]);
    expect(s.appUrl.extraparam()).toEqual(extra);
    expect(s.appUrl.navParam()).toBe('');
    // The call rewrites the name in the record it was given, for example 'Beginner  Wallpaper' to
    // 'beginner-wallpaper', so the caller's object changes.
    expect(record.MODULE_NAME).toMatch(target === '/events/.' ? /^event-highlights$/ : /^[a-z]+(-[a-z]+)*$/);
  });

  it.each([
    ['Unknown Thing', { MODULE_NAME: 'Unknown Thing' }],
    ['no module name', { MODULE_NAME: undefined }],
  ])('an update with %s stays home with navParam cleared', (_n, over) => {
    const s = route(update(over));
    vi.advanceTimersByTime(1000);
    expect(s.routes).toEqual(['/']);
    expect(s.appUrl.navParam()).toBe('');
    expect(s.appUrl.extraparam()).toEqual({ kept: true });
  });

  it('opens an outside link in its own letter case, and leaves navParam', () => {
    // The link wins over the module name: 'Books' alone would lead to /books/.
    const s = route(update({ MODULE_NAME: 'Books', DESCRIPTION: 'https://Store.test/Item?ID=AbC' }));
    vi.advanceTimersByTime(1000);
    expect(s.browser.opened).toEqual(['https://Store.test/Item?ID=AbC']);
    expect(s.routes).toEqual(['/']);
    expect(s.appUrl.navParam()).not.toBe('');
  });

  it('in a browser opens the link in a new tab with a closing "/"', () => {
    const s = route(update({ DESCRIPTION: 'https://Store.test/Page' }), 'desktopBrowser');
    vi.advanceTimersByTime(1000);
    expect(s.browser.opened).toEqual(['https://Store.test/Page/']);
  });

  it.each([
    ['the empty text', ''],
    ['an address that is not http or https', 'javascript:alert(1)'],
  ])('an update whose link is %s goes to its section', (_n, link) => {
    // Neither value counts as a link, so MODULE_NAME decides.
    const s = route(update({ MODULE_NAME: 'Books', DESCRIPTION: link }));
    vi.advanceTimersByTime(1000);
    expect(s.browser.opened).toEqual([]);
    expect(s.routes).toEqual(['/', '/books/.']);
  });

  it('scrolls to the wallpaper block it found at one second, two seconds after the call', () => {
    const block = document.createElement('div');
    block.id = 'wallpaperSliderId';
    block.scrollIntoView = vi.fn();
    document.body.appendChild(block);
    const s = route(update({ MODULE_NAME: 'Wallpaper' }));
    vi.advanceTimersByTime(1000);
    // Taking the block out after one second proves that the element was looked up by then and
    // kept; a look-up at two seconds would find nothing to scroll.
    block.remove();
    vi.advanceTimersByTime(999);
    expect(block.scrollIntoView).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(block.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth' });
    expect(s.routes).toEqual(['/']);
  });

  it.each([
    ['Corvessa', 'home-mag'],
    ['Recent Satsang', 'home-recent'],
  ])('%s looks its block %s up only when it scrolls, and skips it when absent', (module, id) => {
    const s = route(update({ MODULE_NAME: module }));
    vi.advanceTimersByTime(1000);
    // The opposite of the wallpaper case: the block appears only after the first second, so an
    // earlier look-up would miss it.
    const block = document.createElement('div');
    block.id = id;
    block.scrollIntoView = vi.fn();
    document.body.appendChild(block);
    vi.advanceTimersByTime(1000);
    expect(block.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth' });
    block.remove();
    // Runs the whole two seconds again with the block gone.
    s.helper.navFromNotificationAndLatestUpdate(update({ MODULE_NAME: module }));
    expect(() => vi.advanceTimersByTime(2000)).not.toThrow();
  });
});

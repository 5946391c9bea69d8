/*
 * Drives the homework page through its public methods and its rendered cards, with HTTP, overlays,
 * players and sharing replaced by recording fakes. A test opens the page, which sends the first
 * load at once, then answers that load by hand and looks at the rows, the request body or the
 * recorded calls. Because replies are flushed by the test, it can also act while a load is still
 * open. Paging tests use fake timers to step through the pause before an append.
 */
import { TestBed } from '@angular/core/testing';

import { EventBus } from '../../../core/events/event-bus';
import { VideoPlayerService } from '../../../players/video-player.service';
import { EditionInfo } from '../../../platform/edition.service';
import { ScrollEvent } from '../../../kit/section-list';
import { API, sadhanaTestBed } from '../sadhana-testing';
import { HomeworkPage } from './homework.page';
import { FilterCaptions } from '../../../core/state/filter-captions';
import { SectionHarness } from '../../testing/section-harness';

type Edition = Partial<EditionInfo> & Pick<EditionInfo, 'edition'>;

/**
 * The year grows with the number, so talk 25 (26/01/2035) is newer than talk 24 (25/01/2034) and
 * the newest-first order is the numbers falling. The two-digit padding makes the alphabetical
 * order equal the numeric one: "Talk 02" sorts before "Talk 10".
 */
const talk = (n: number, extra: Record<string, unknown> = {}) => ({
  LIVE_DTLS_ID: n,
  EVENT_URL: `Talk ${String(n).padStart(2, '0')}`,
  LIVE_EVENT_NAME: `Talk ${String(n).padStart(2, '0')}`,
  LIVE_EVENT_DATE: `${String((n % 28) + 1).padStart(2, '0')}/01/20${10 + n}`,
  LANGUAGE_NAME: 'English',
  THUMBAIL_PATH: `/t${n}.svg`,
  DURATION: '00:10:00',
  PLAYCOUNT: 5,
  BLIP_POST_ID: `b${n}`,
  ...extra,
});
const talks = (count: number) => Array.from({ length: count }, (_, i) => talk(i + 1));

/**
 * Lets chains of awaited promises in the page run on, such as create, present and dismiss of a
 * modal. It advances no timers, so work behind a setTimeout still has to be waited for separately.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Detects changes once, which runs ngOnInit and sends the first request; the caller still has to
 * answer it. An extra object stands for what a notification hands over to the page.
 */
function open(edition: Edition = { edition: 'desktopBrowser' }, extra?: Record<string, unknown>) {
  const bed = sadhanaTestBed(edition);
  // The sort sheet: its close is the test's to decide.
  let closeSheet: () => void = () => undefined;
  // The dismissal stays pending until closeSheet is called, so a test can publish a choice or
  // close the sheet at the moment it needs.
  bed.modals.standing = { onDidDismiss: () => new Promise<void>((r) => (closeSheet = r)) };
  const section = SectionHarness.open(HomeworkPage, { handOver: extra });
  const fixture = section.fixture;
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Answers an open homework request with the given rows and returns the body that was sent, so a
  // single expression can both reply and check the search, year and language.
  const answer = (rows: unknown, index = 0) => {
    const reqs = bed.http.match(API + 'sadhana/homeworkvideo');
    const req = reqs[index];
    req.flush({ result: { homeworklist: rows } });
    return req.request.body;
  };
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const shownIds = () => page.list.rows().map((r) => r.LIVE_DTLS_ID);
  return { ...bed, section, fixture, page, answer, render, shownIds, closeSheet: () => closeSheet() };
}

/**
 * A new spy for each scroll, so that a completed earlier scroll cannot hide one that never
 * completes.
 */
const scroll = (): ScrollEvent => ({ target: { complete: vi.fn() } });
/**
 * The text shown on the year filter. It lives in shared app state and not in the page, so it can
 * still be read after the page is destroyed.
 */
const caption = (t: ReturnType<typeof open>) =>
  t.appUrl.filterlist().find((e) => e.pagecode === 'homework' && e.filteropt === 'year')?.value;

// Runs even after a failed test, so fake timers do not leak into the tests that await real
// promises.
afterEach(() => vi.useRealTimers());

describe('HomeworkPage', () => {
  it('loads all years at once and shows 12 cards, 12 more per scroll after a pause', async () => {
    vi.useFakeTimers();
    const t = open();
    expect(t.answer(talks(25))).toEqual({ year: 0, hwsearch: '', langid: 0 });
    expect(t.page.list.rows()).toHaveLength(12);
    expect(t.render().querySelector('app-list-scroll')).not.toBeNull();
    // Of 25 talks the first append brings the rows to 24 and the second adds the one left over.
    // Stepping 499 ms and then 1 ms pins the pause at 500 ms, and the scroll must be completed
    // each time.
    for (const expected of [24, 25]) {
      const event = scroll();
      t.page.doInfinite(event);
      await vi.advanceTimersByTimeAsync(499);
      expect(t.page.list.rows().length).toBeLessThan(expected);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.page.list.rows()).toHaveLength(expected);
      expect((event.target as { complete: () => void }).complete).toHaveBeenCalled();
    }
    // With 25 of 25 shown there is nothing left to append, so the scroll element leaves the page.
    expect(t.render().querySelector('app-list-scroll')).toBeNull();
    // Newest first after a load.
    expect(t.shownIds().slice(0, 2)).toEqual([25, 24]);
  });

  it('a sort shows the first 12 of the new order, drops a pending append and sends nothing', async () => {
    vi.useFakeTimers();
    const t = open();
    t.answer(talks(25));
    await t.section.scroll();
    await vi.advanceTimersByTimeAsync(500);
    expect(t.page.list.rows()).toHaveLength(24);
    // This append is still waiting when the sort comes. Had it run afterwards, rows of the date
    // order would follow the first 12 of the alphabetical one.
    await t.section.scroll();
    t.page.applyDeskSort('alphaAsc', 'A to Z');
    await vi.advanceTimersByTimeAsync(500);
    // Talks 1 to 12 replace the 24 shown before, so sorting also goes back to the first page.
    expect(t.shownIds()).toEqual(talks(12).map((r) => r.LIVE_DTLS_ID));
    expect(t.page.sortval()).toBe('A to Z');
    t.http.expectNone(API + 'sadhana/homeworkvideo');
  });

  it('reads dates as local midnight, shows them as dd-MMM-yyyy and orders by them', () => {
    const t = open();
    t.answer([
      talk(1, { LIVE_EVENT_DATE: '05/03/2021', EVENT_URL: 'Newer' }),
      talk(2, { LIVE_EVENT_DATE: '04/03/2021', EVENT_URL: 'Older' }),
    ]);
    // The text is read day first: 05/03/2021 is 5 March, and the month index 2 stands for March.
    expect(t.page.videoListing[0].LIVE_EVENT_DATE).toEqual(new Date(2021, 2, 5));
    t.page.applyDeskSort('dateAsc', 'Old to New');
    const el = t.render();
    expect([...el.querySelectorAll('.title-btn')].map((b) => b.textContent?.trim())).toEqual([
      'Older',
      'Newer',
    ]);
    expect(el.querySelectorAll('.subtitle')[1].textContent?.trim()).toBe('05-Mar-2021 (English)');
  });

  it.each([
    ['a talk with a video', 'b1', ['.tap', 'video'], true],
    ['an audio-only talk', null, ['.tap', 'audio'], false],
  ])('cards: %s', (_, blip, [target, plays], hasAudioButton) => {
    const t = open();
    t.answer([talk(1, { BLIP_POST_ID: blip })]);
    const el = t.render();
    (el.querySelector(target) as HTMLElement).click();
    // The title is pressed after the picture in both cases. For the audio-only talk this shows
    // that the title still asks for the video address, while the picture asked for the audio one.
    (el.querySelector('.title-btn') as HTMLElement).click();
    const urls = t.helper.named('playURL').map((call) => call[1]);
    // The audio and video addresses differ only in the capital of "Homework", so the comparison
    // has to stay case-sensitive.
    expect(urls).toEqual([
      plays === 'video' ? 'https://d.test/homework/English/' : 'https://d.test/Homework/English/',
      'https://d.test/homework/English/',
    ]);
    expect(!!el.querySelector('.audio-btn')).toBe(hasAudioButton);
    expect(!!el.querySelector('.vplay-icon')).toBe(hasAudioButton);
  });

  // 15 characters is the first length that is cut, and 14 the last that is not. The rows also
  // carry a play count of 0, for which no count may be drawn.
  it.each([
    ['Exactly15 chars', 'Exactly15 chars...', true],
    ['Fourteen chars', 'Fourteen chars', false],
  ])('the title %j shows as %j', (name, shown, info) => {
    const t = open();
    t.answer([talk(1, { EVENT_URL: name, PLAYCOUNT: 0 })]);
    const el = t.render();
    expect(el.querySelector('.title-btn')?.textContent?.trim()).toBe(shown);
    expect(!!el.querySelector('.info')).toBe(info);
    expect(el.querySelector('.count')).toBeNull();
  });

  it('search goes out trimmed and shows trimmed; the clear button loads nothing', () => {
    const t = open();
    t.answer([]);
    t.page.onSearch('  abc  ');
    expect(t.answer([])).toEqual({ year: 0, hwsearch: 'abc', langid: 0 });
    expect(t.page.searchValue()).toBe('abc');
    t.page.clearSearch();
    t.http.expectNone(API + 'sadhana/homeworkvideo');
    // Without an argument the search takes the stored term, which the clear button has just
    // emptied.
    t.page.onSearch();
    expect(t.answer([]).hwsearch).toBe('');
    expect(t.render().textContent).toContain('No Records Found !');
  });

  it('an answer to a replaced load is dropped; a failed load closes its overlay and says so', async () => {
    const t = open();
    // Starts a second load while the first is unanswered, and the first request is then cancelled
    // instead of merely ignored.
    t.page.onSearch('x');
    const [first, second] = t.http.match(API + 'sadhana/homeworkvideo');
    expect(first.cancelled).toBe(true);
    second.flush('down', { status: 503, statusText: 'Down' });
    await settle();
    expect(t.page.list.noData()).toBe(true);
    // Equal counts mean that the replaced load and the failed one both closed the loading overlay
    // they opened.
    expect(t.loadings.dismissCalls).toBe(t.loadings.presentCalls);
  });

  it.each([
    ['phone list', 'phone'],
    ['desktop dropdown', 'desktop'],
  ])('a year from the %s', async (_, how) => {
    const t = open();
    t.answer(talks(3));
    t.page.applyDeskSort('alphaDesc', 'Z to A');
    if (how === 'phone') {
      // The value with which the fake modal will be dismissed, so it has to be set before the
      // filter opens.
      t.modals.nextResult = 2014;
      t.page.onMobFilter('homework', 'year', 'Year');
      t.http.expectOne(API + 'sadhana/homeworkyear').flush({ result: { homeworkyear: [{ HWYEAR: 2014 }] } });
      await settle();
      // No year has been chosen yet, and the list receives 0 for it instead of undefined.
      expect(t.modals.created[0].options['componentProps']).toMatchObject({
        page: 'homework',
        filteropt: 'year',
        selectedval: 0,
      });
      expect(t.appUrl.isFilterSortModelOpen()).toBe(false);
    } else {
      t.page.applyDeskFilter(2014);
    }
    expect(t.answer([]).year).toBe(2014);
    // The phone list returns to the default order; the dropdown keeps the order.
    expect(t.page.sortval()).toBe(how === 'phone' ? 'New to Old' : 'Z to A');
    expect(t.page.orderby).toBe(how === 'phone' ? 'dateDesc' : 'alphaDesc');
  });

  it('"Clear" in the phone list resets the caption; the desktop "×" leaves it', async () => {
    const t = open();
    t.answer([]);
    // Puts a chosen year into the caption by hand, since the desktop path under test does not
    // write it.
    TestBed.inject(FilterCaptions).rewrite((e) => (e.pagecode === 'homework' ? { ...e, value: '2014' } : e));
    t.page.applyDeskFilter(0);
    expect(t.answer([]).year).toBe(0);
    expect(caption(t)).toBe('2014');
    // With years already present the phone list opens without a year request, which the last line
    // of this test confirms.
    t.page.years.set([{ HWYEAR: 2014 }]);
    t.modals.nextResult = 'clearfilter';
    t.page.onMobFilter('homework', 'year', 'Year');
    await settle();
    expect(t.answer([]).year).toBe(0);
    expect(caption(t)).toBe('Year');
    t.http.expectNone(API + 'sadhana/homeworkyear');
  });

  it('a list closed without a choice loads nothing; a failed year request unlocks the filters', async () => {
    const t = open();
    t.answer([]);
    t.page.onMobFilter('homework', 'year', 'Year');
    t.http.expectOne(API + 'sadhana/homeworkyear').flush('down', { status: 503, statusText: 'Down' });
    // The filters must be free again after the failed request; otherwise the second onMobFilter
    // below would return at once.
    expect(t.appUrl.isFilterSortModelOpen()).toBe(false);
    t.page.years.set([{ HWYEAR: 2014 }]);
    t.page.onMobFilter('homework', 'year', 'Year');
    await settle();
    expect(t.appUrl.isFilterSortModelOpen()).toBe(false);
    t.http.expectNone(API + 'sadhana/homeworkvideo');
  });

  it('the phone sort applies a choice once; a sheet closed unchosen leaves no handler behind', async () => {
    const t = open({ edition: 'mobileBrowser' });
    t.answer(talks(3));
    const events = TestBed.inject(EventBus);
    const unchosen = t.page.applyMobSort();
    await settle();
    expect(t.helper.named('sort')).toEqual([['dateDesc', '']]);
    t.closeSheet();
    await settle();
    // Waits one macrotask on top of the promise turns, so that timer-based work of the closing
    // sheet has run before the result is awaited.
    await new Promise((r) => setTimeout(r));
    await unchosen;
    expect(t.appUrl.isFilterSortModelOpen()).toBe(false);
    // Published after the sheet has closed. A handler left subscribed would sort the list here and
    // change the label.
    events.publish('sortSelectionDone', { selectedval: 'alphaAsc', selectedlabel: 'A to Z' });
    expect(t.page.sortval()).toBe('New to Old');
    const chosen = t.page.applyMobSort();
    await settle();
    events.publish('sortSelectionDone', { selectedval: 'alphaAsc', selectedlabel: 'A to Z' });
    await chosen;
    expect(t.page.sortval()).toBe('A to Z');
    // The rows stood at 3, 2, 1 after the load, so this order can only come from the second,
    // chosen sort.
    expect(t.shownIds()).toEqual([1, 2, 3]);
    t.http.expectNone(API + 'sadhana/homeworkvideo');
  });

  it('opened from a notification: its title and language, kept for later loads; closing clears the hand-over', () => {
    const t = open({ edition: 'desktopBrowser' }, { searchTerm: 'Seva', lang: 11, notifyFlag: true });
    expect(t.answer([])).toEqual({ year: 0, hwsearch: 'Seva', langid: 11 });
    expect(t.page.searchValue()).toBe('Seva');
    // An empty search replaces the notification's title, but its language 11 stays in force for
    // the following request.
    t.page.onSearch('');
    expect(t.answer([])).toEqual({ year: 0, hwsearch: '', langid: 11 });
    // Destroying the page empties the hand-over, so the next opening does not start with this
    // notification's search again.
    t.fixture.destroy();
    expect(t.appUrl.extraparam()).toBe('');
    expect(caption(t)).toBe('Year');
  });

  it('the device plays in its own players', async () => {
    const t = open({ edition: 'device', android: true });
    t.answer([talk(1, { BLIP_POST_ID: null })]);
    const player = vi.spyOn(TestBed.inject(VideoPlayerService), 'openInVideoPlayer').mockResolvedValue();
    t.page.playVideoSatsang('English', 'Talk 01');
    expect(player).toHaveBeenCalledWith('Homework', 'Talk 01', 'homework', 'English', '');
    await t.page.playAudioSatsang('English', 'Talk 01');
    expect(t.modals.created.at(-1)?.options).toMatchObject({
      cssClass: 'modaloverlay',
      componentProps: { heading: 'Talk 01', view: 'Homework', track: 'Talk 01', lang: 'English' },
    });
    // On an Android device the page locks portrait once when it opens, and playing adds no further
    // lock here.
    expect(t.orientation.calls).toEqual(['lock portrait-primary']);
  });

  it('options: the row as context; "share" shares the talk', async () => {
    const t = open();
    t.answer([talk(1, { EVENT_URL: 'Who Am I (Part 1)' })]);
    t.popovers.nextResult = 'share';
    await t.page.openPopover(t.page.list.rows()[0]);
    expect(t.handOver.currentObj()).toMatchObject({
      showOptions: 'MyZone-satsang',
      pagesection: 'Videos',
      pagecode: 'homework',
      LIVE_DTLS_ID: 1,
    });
    // Identity matters, not just equal fields: the options work on the very object that the list
    // shows.
    expect(t.handOver.currentObj()).toBe(t.page.list.rows()[0]);
    expect(t.popovers.created[0].options['showBackdrop']).toBe(false);
    expect(t.helper.named('shareData')).toEqual([
      [
        'This video is worth watching, have a look:',
        'Shared a video with you',
        '/t1.svg',
        'https://d.test/homework/English/Who+Am+I+%28Part+1%29',
      ],
    ]);
  });
});

/*
 * Drives the audio magazine screen on fake platform, helper and overlays, answering its HTTP
 * requests by hand. The cases open the screen with `open`, and most then call `start`, which
 * answers the arrival requests in order: languages, suggestions, first page. After that they act
 * on the page object and check request bodies, signals, captions or the calls the fakes recorded.
 * An answer expects exactly one open request to its path, so a request sent twice or not at all
 * fails the case.
 */
import { TestBed } from '@angular/core/testing';

import { HandOverService } from '../../../core/state/hand-over.service';
import { API, Edition, langs, openBookScreen } from '../book-list.testing';
import { AudioBookItem } from '../books.types';
import { AudioMagazinePage } from './audio-magazine.page';
import { LanguageChoice } from '../../../core/state/language-choice';
import { FilterCaptions } from '../../../core/state/filter-captions';

/**
 * A playable issue by default. The overrides are spread last, so a null or empty `AUDIO_FULLPATH`
 * replaces the address built from the id.
 */
const issue = (id: number, over: Partial<AudioBookItem> = {}): AudioBookItem => ({
  Corvessa_ID: id,
  Alias_Corvessa_Title: `Issue ${id}`,
  BOOK_Name: `Issue ${id} text`,
  MonthName: 'March',
  Corvessa_Year: 2026,
  Image_Path: `https://cdn.test/${id}.jpg`,
  AUDIO_FULLPATH: `https://cdn.test/${id}.mp3`,
  LANGUAGE_NAME: 'English',
  ...over,
});

function open(edition?: Edition) {
  // The third argument stays undefined because this screen reads no hand-over; the fourth names
  // the page request it sends in place of the e-books one.
  const t = openBookScreen(AudioMagazinePage, edition, undefined, {
    pagecode: 'magazines',
    path: 'audios/audiobookcorvessa',
    key: 'audiobookcorvessa',
  });
  // Filled only when `start` runs, so it is handed out through a function; a plain value would be
  // copied while still undefined.
  let titlesBody: unknown;
  const start = (rows: AudioBookItem[] = [issue(1)]) => {
    // The first change detection runs `ngOnInit`, which asks for the languages. The other two
    // requests exist only once that answer is in, so the flushes can't be reordered.
    t.fixture.detectChanges();
    t.flush('audios/audiocorvessalang', 'audiocorvessalang', langs);
    titlesBody = t.flush('audios/audioalbumtitle', 'audioalbumtitle', [
      { Alias_Corvessa_Title: 'the-open-heart', Corvessa_Title: 'The Open Heart' },
      { Alias_Corvessa_Title: 'kshama-no-marg', Corvessa_Title: 'Kshama no Marg' },
    ]);
    return t.flush('audios/audiobookcorvessa', 'audiobookcorvessa', rows);
  };
  // Answers the next page request with no rows and returns its body, for cases that check only
  // what was asked.
  const answer = () => t.flush('audios/audiobookcorvessa', 'audiobookcorvessa', []);
  // `start` comes after the spread and replaces the shared one, which would wait for the books'
  // own language request.
  return { ...t, start, answer, titlesBody: () => titlesBody };
}

describe('AudioMagazinePage', () => {
  it('asks media type 2 with empty year and month; rows without an audio address are dropped', () => {
    const t = open();
    // An empty and a null address both count as missing, so only issue 1 of the three rows is
    // listed.
    const body = t.start([issue(1), issue(2, { AUDIO_FULLPATH: '' }), issue(3, { AUDIO_FULLPATH: null })]);
    expect(body).toEqual({
      langid: 0,
      bookname: '',
      mediatype: 2,
      pageno: 1,
      year: '',
      month: '',
      orderby: 'dateDesc',
      module: 'app',
    });
    expect(t.page.rows().map((r) => r.Corvessa_ID)).toEqual([1]);
  });

  it.each<[Edition['edition'], object]>([
    ['desktopBrowser', { langid: 0, tidentity: 'AUDIO_CORVESSA_MASTER' }],
    ['device', { langid: 11, tidentity: 'AUDIO_CORVESSA_MASTER' }],
  ])('in the %s edition the suggestions are asked at arrival without a term', (edition, body) => {
    const t = open({ edition });
    t.start();
    // Comparing the JSON text checks what is sent: a term left undefined vanishes from it, while
    // an empty term would show up and fail.
    expect(JSON.stringify(t.titlesBody())).toBe(JSON.stringify(body));
  });

  it('a first page without a playable issue says so and keeps the infinite scroll', () => {
    const t = open();
    // The server did send a row; it is the page's own filter that leaves nothing to show.
    t.start([issue(2, { AUDIO_FULLPATH: '' })]);
    expect(t.page.noData()).toBe(true);
    expect(t.page.scrollPossible()).toBe(true);
  });

  it('suggestions match the file-name title in any case; a tap searches the shown title', () => {
    const t = open();
    t.start();
    // The listing trims the term and the page lowers its case, so " OPEN " becomes "open" and is
    // found in "the-open-heart".
    t.page.filterTitles(' OPEN ');
    expect(t.page.filteredtitles().map((r) => r.Corvessa_Title)).toEqual(['The Open Heart']);
    expect(t.page.suggestionsShown()).toBe(true);
    t.page.setTitle('The Open Heart');
    expect(t.answer()).toMatchObject({ bookname: 'The Open Heart', pageno: 1 });
    // Typing and tapping sent no second suggestion request: the matching runs on the titles loaded
    // at arrival.
    t.http.expectNone(API + 'audios/audioalbumtitle');
  });

  it.each([
    // edition, payload, sort before, expected body, expected caption of the sort button
    [
      'phone year under "A to Z"',
      'mobileBrowser',
      { language: 0, year: 2024, month: '', magtype: 'corAudio' },
      { year: 2024, orderby: 'dateDesc', pageno: 1 },
      'New to Old',
    ],
    [
      'desktop year',
      'desktopBrowser',
      { language: 0, year: 2024, month: '', magtype: 'corAudio', ftype: 'year' },
      { year: 2024, orderby: 'alphaAsc' },
      'A to Z',
    ],
    [
      'device language cleared',
      'device',
      { language: '', year: '', month: '', magtype: 'corAudio' },
      { langid: 11, orderby: 'dateDesc' },
      'New to Old',
    ],
  ] as const)('filter handler: %s', (_name, edition, payload, body, sortval) => {
    const t = open({ edition, android: edition === 'device' });
    // Set before the languages are answered, because the first language is picked from the
    // preference at that moment.
    TestBed.inject(LanguageChoice).applyPreference(11, 'English');
    t.start();
    // Every case starts from "A to Z", so a caption of "New to Old" afterwards proves that the
    // choice reset the sort.
    t.page.applyDeskSort({ value: 'alphaAsc', label: 'A to Z' });
    // The sort asks for a first page of its own; answering it here leaves the filter's request as
    // the one checked below.
    t.answer();
    t.page.filterApplied(payload as never);
    expect(t.answer()).toMatchObject(body);
    expect(t.page.sortval()).toBe(sortval);
    if (edition === 'device') expect(t.caption()).toBe('English');
  });

  it('the month list is asked once with "corvessaMag"; a failed year list releases the filters', async () => {
    const t = open({ edition: 'mobileBrowser' });
    t.start();
    t.page.onMobFilter('year', 'Year');
    t.http.expectOne(API + 'magazines/magyear').flush('down', { status: 500, statusText: 'Down' });
    expect(t.appUrl.isFilterSortModelOpen()).toBe(false);
    // This tap gets through only because the failed year request gave the overlay gate back.
    t.page.onMobFilter('month', 'Month');
    const month = t.http.expectOne(API + 'magazines/magmonth');
    expect(month.request.body).toMatchObject({ magtype: 'corvessaMag' });
    month.flush({ result: { magmonth: [{ Corvessa_Month: 1, MonthName: 'January' }] } });
    // The sheet is created and presented over several promise steps; a timer turn lets them all
    // finish before the count.
    await new Promise((r) => setTimeout(r));
    expect(t.modals.opened).toHaveLength(1);
    // The month list is now filled, so this tap opens the sheet straight from it.
    t.page.onMobFilter('month', 'Month');
    await new Promise((r) => setTimeout(r));
    t.http.expectNone(API + 'magazines/magmonth');
  });

  it('a failed language list says the list failed; trying again asks for the languages, then the first page', () => {
    const t = open();
    t.fixture.detectChanges();
    t.http.expectOne(API + 'audios/audiocorvessalang').flush('down', { status: 500, statusText: 'Down' });
    // The first page waits for the languages, so none may be asked for after the failure.
    t.http.expectNone(API + 'audios/audiobookcorvessa');
    expect([t.page.list.failed(), t.page.scrollPossible()]).toEqual([true, false]);
    t.page.list.retry();
    t.flush('audios/audiocorvessalang', 'audiocorvessalang', langs);
    t.flush('audios/audioalbumtitle', 'audioalbumtitle', []);
    t.flush('audios/audiobookcorvessa', 'audiobookcorvessa', [issue(1)]);
    expect(t.page.rows().map((r) => r.Corvessa_ID)).toEqual([1]);
  });

  it('closing resets the year and month captions and leaves a hand-over for the next screen alone', () => {
    const t = open();
    t.start();
    const handOver = TestBed.inject(HandOverService);
    handOver.setExtraParam({ searchTerm: 'anger' });
    // Changes the year and month captions only; the language caption is reset by the listing and
    // is left out here.
    TestBed.inject(FilterCaptions).rewrite((r) =>
      r.pagecode === 'magazines' && r.filteropt !== 'lang' ? { ...r, value: '2024' } : r,
    );
    t.fixture.destroy();
    // The page starts with `getLangs` and not `arrive`, so the listing doesn't clear a hand-over
    // that it never read.
    expect(handOver.extraparam()).toEqual({ searchTerm: 'anger' });
    const captions = t.appUrl
      .filterlist()
      .filter((r) => r.pagecode === 'magazines' && r.filteropt !== 'lang')
      .map((r) => r.value);
    // Sorted so that the check doesn't depend on the order of the caption rows.
    expect(captions.sort()).toEqual(['Month', 'Year']);
  });

  it('cards cut a text of 44 characters to 43 and "..."; 43 stay whole', () => {
    const t = open();
    t.start();
    expect(t.page.cardText(issue(1, { BOOK_Name: 'x'.repeat(44) }))).toBe(`${'x'.repeat(43)}...`);
    expect(t.page.cardText(issue(1, { BOOK_Name: 'x'.repeat(43) }))).toBe('x'.repeat(43));
  });

  it('the device app downloads into the audio folder; the player plays at once with the overlay class', async () => {
    const t = open({ edition: 'device', android: true });
    t.start();
    const row = issue(5, { Alias_Corvessa_Title: 'Free (of) anger' });
    // The promise is kept, not awaited: the fake download stays pending until `finish` is called,
    // so awaiting it here would hang.
    const saving = t.page.downloadFile(row);
    t.helper.finish();
    await saving;
    expect(t.helper.named('checkDownloadsVar')[0]).toEqual([
      'Audios',
      expect.objectContaining({
        HAudio_DownloadPath: 'https://cdn.test/5.mp3',
        otherInfo: 'Audio Magazine',
      }),
      '.mp3',
    ]);
    await t.page.playAudioMag(row);
    expect(t.modals.opened[0].options).toMatchObject({
      cssClass: 'modaloverlay',
      componentProps: {
        heading: 'Free (of) anger',
        view: 'AudioMagazines',
        track: 'Free (of) anger',
        lang: 'English',
      },
    });
  });
});

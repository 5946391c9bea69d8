/*
 * Drives the magazine list page through mocked HTTP and checks the requests it sends, the tree it
 * shows and the overlays it closes, then does the same for one failed document. Most cases open
 * the page with the open helper, answer the category and language requests, and let pending
 * promises run before the topic listing is expected. Because expectOne fails unless exactly one
 * request matches, the order of answers and waits in each case matters. The last block calls
 * MagazineListDocuments directly, without a page.
 */
import { TestBed } from '@angular/core/testing';

import { EditionInfo } from '../../../platform/edition.service';
import { PdfExport } from '../../../platform/pdf-export';
import { FakePdfExport } from '../../../platform/testing/pdf-export.fake';
import { mount } from '../../../testing/mount';
import { API, audioTestBed } from '../../audio/audio-testing';
import { TopicEntry } from '../books.types';
import { LIST_FAILED, MagazineListDocuments } from './list-documents';
import { MagazinepdfPage } from './magazinepdf.page';
import { LanguageChoice } from '../../../core/state/language-choice';
import { FilterCaptions } from '../../../core/state/filter-captions';

/**
 * Only the edition itself has to be given; the other details of a platform stay optional.
 */
type Edition = Partial<EditionInfo> & Pick<EditionInfo, 'edition'>;

const langs = [
  { LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati' },
  { LANGUAGE_ID: 2, LANGUAGE_NAME: 'Hindi' },
  { LANGUAGE_ID: 11, LANGUAGE_NAME: 'English' },
];
/**
 * A complete row with one sub-category, dated 2019 unless told otherwise; the number runs through
 * title, alias and addresses, so an expectation can be traced back to its row.
 */
const entry = (tid: number, category: string, yearmonth = 'Jan-19'): TopicEntry => ({
  tid,
  parent: tid,
  category,
  subcatcount: 1,
  subcategory1: `Sub ${tid}`,
  yearmonth,
  Corvessa_Title: `Issue ${tid}`,
  PDF_PATH: `https://cdn.test/${tid}.pdf`,
  PDF_NAME: `${tid}.pdf`,
  Alias_Corvessa_Title: `issue-${tid}`,
  LANGUAGE_NAME: 'English',
  Corvessa_Month: 1,
  Corvessa_Year: 2019,
  ImageUrl: `https://cdn.test/${tid}.jpg`,
});

function open(prefLangId?: number, edition: Edition = { edition: 'desktopBrowser' }) {
  const bed = audioTestBed(edition);
  // The stored language is set before the page is mounted, so that it is already in place when the
  // page picks its own.
  if (prefLangId !== undefined)
    TestBed.inject(LanguageChoice).adoptStored(
      prefLangId,
      prefLangId === 2 ? 'Hindi' : prefLangId === 1 ? 'Gujarati' : 'Other',
    );
  const fixture = mount(MagazinepdfPage, 'ion-content');
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const listing = () => bed.http.expectOne(API + 'magazines/topiclist');
  // Mirrors what the service reads: with a category the rows are the first list, without one the
  // second, behind the year-wise list, which is left empty here.
  const answer = (req: ReturnType<typeof listing>, rows: TopicEntry[]) =>
    req.flush({ result: { corvessalisting: req.request.body.category ? [rows] : [[], rows] } });
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };
  return { ...bed, fixture, page, listing, answer, render };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so overlays and follow-up
 * requests have had their turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MagazinepdfPage', () => {
  // Language 5 is not among the three offered, so the page falls back to English with id 11, in
  // the category request as well as in the listing.
  it.each([
    [2, 'Hindi', 2],
    [1, 'Gujarati', 1],
    [11, 'English', 11],
    [5, 'English', 11],
  ])('opening with page language %i selects %s and asks the whole index', async (pref, name, id) => {
    const t = open(pref);
    expect(t.http.expectOne(API + 'magazines/magtitles').request.body).toEqual({
      magtype: 'topic',
      langid: id,
    });
    t.http.expectOne(API + 'magazines/maglang').flush({ result: { maglang: langs } });
    await settle();
    const req = t.listing();
    expect(req.request.body).toEqual({ lang: name.toLowerCase(), category: '' });
    t.answer(req, [entry(1, 'Life')]);
    const el = await t.render();
    expect(el.querySelector('.lang-face')?.textContent?.trim()).toBe(name);
    // With no category chosen, there is no result line and the search box stays hidden.
    expect(el.querySelector('.results')).toBeNull();
    expect(t.page.showSearch()).toBe(false);
  });

  it('a language change keeps the old tree under the overlay; a category keeps the whole index for the list', async () => {
    const t = open(11);
    t.http.expectOne(API + 'magazines/magtitles').flush({ result: { resultset: [] } });
    t.http.expectOne(API + 'magazines/maglang').flush({ result: { maglang: langs } });
    await settle();
    t.answer(t.listing(), [entry(1, 'Life'), entry(2, 'Work')]);
    TestBed.inject(FilterCaptions).showDropdown('magpdf');
    // A category is chosen before the language changes; the Hindi request below must go out with
    // an empty one.
    t.page.selectedCategory.set('Life');
    t.page.SearchBasedOnLang('Hindi', 2);
    await settle();
    // The Hindi listing is still open here, so the two English groups remain on show, while the
    // dropdown has already closed.
    expect(t.page.corvessaData().length).toBe(2);
    expect(t.appUrl.openDropdown()).toBe('');
    const hindi = t.listing();
    expect(hindi.request.body).toEqual({ lang: 'hindi', category: '' });
    t.answer(hindi, [entry(5, 'Antar')]);
    t.page.setCategory('Antar');
    await settle();
    t.answer(t.listing(), [entry(5, 'Antar')]);
    const el = await t.render();
    // The chosen category appears in the result line, while the data for the PDF list comes from
    // the whole index loaded before it.
    expect(el.querySelector('.results')?.textContent).toBe('Search Results for Antar');
    expect(t.page.corvessaDataForPDF?.map((g) => g.category)).toEqual(['Antar']);
    expect(t.loadings.dismissCalls).toBe(t.loadings.presentCalls);
  });

  it('each listing closes its own overlay, a failed one too, and the last answer wins', async () => {
    const t = open(11);
    t.http.expectOne(API + 'magazines/magtitles').flush({ result: { resultset: [] } });
    // Even with the language list failing, the page goes on to ask for a listing, which then fails
    // too and still has to close its overlay.
    t.http.expectOne(API + 'magazines/maglang').flush('down', { status: 500, statusText: 'Down' });
    await settle();
    t.listing().flush('down', { status: 500, statusText: 'Down' });
    await settle();
    expect(t.loadings.dismissCalls).toBe(1);
    t.page.onSearch('A');
    await settle();
    t.page.onSearch('B');
    await settle();
    // Takes both open searches at once, so that they can be answered in reverse order.
    const [first, second] = t.http.match(API + 'magazines/topiclist');
    t.answer(second, [entry(2, 'B')]);
    t.answer(first, [entry(1, 'A')]);
    // The answer that arrives last decides, not the search made last: A was asked first but
    // answered second, so both the tree and the query show A.
    expect(t.page.corvessaData().map((g) => g.category)).toEqual(['A']);
    expect(t.page.searchQuery()).toBe('A');
    await settle();
    // One overlay for the failed listing and one for each of the two searches.
    expect(t.loadings.dismissCalls).toBe(3);
  });

  it('typing sends nothing; emptying the box brings back the whole index', async () => {
    const t = open(11);
    t.http.expectOne(API + 'magazines/magtitles').flush({ result: { resultset: [] } });
    t.http.expectOne(API + 'magazines/maglang').flush({ result: { maglang: langs } });
    await settle();
    // The opening listing has to be answered first, or the check for no further request would find
    // it still open.
    t.answer(t.listing(), []);
    const box = (await t.render()).querySelector('ion-searchbar') as HTMLElement;
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Li' } }));
    await settle();
    t.http.expectNone(API + 'magazines/topiclist');
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } }));
    await settle();
    expect(t.listing().request.body).toEqual({ lang: 'english', category: '' });
  });

  it('marks only rows of the current year, and links rows only to web addresses', async () => {
    // Only Date is faked; settle needs real timeouts. The month counts from zero, so the day set
    // is 1 April 2020.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2020, 3, 1));
    const t = open(11);
    // The real clock returns once the page is open, so the marks below depend on the year the page
    // took while opening.
    vi.useRealTimers();
    t.http.expectOne(API + 'magazines/magtitles').flush({ result: { resultset: [] } });
    t.http.expectOne(API + 'magazines/maglang').flush({ result: { maglang: langs } });
    await settle();
    // The second row names 2020 in its text but ends in 19, which shows that the year is taken
    // from the end. The third carries an address that is not a web address.
    t.answer(t.listing(), [
      entry(1, 'Life', 'Mar-20'),
      entry(2, 'Life', 'Issue 2020 Jun-19'),
      { ...entry(3, 'Life'), PDF_PATH: 'javascript:alert(1)' },
    ]);
    const el = await t.render();
    const rows = [...el.querySelectorAll('.rows li')];
    expect(rows.map((li) => li.classList.contains('currentyear'))).toEqual([true, false, false]);
    // A null means the anchor is there but has no href; a missing anchor would give undefined and
    // fail.
    expect(rows.map((li) => li.querySelector('a')?.getAttribute('href'))).toEqual([
      'https://cdn.test/1.pdf',
      'https://cdn.test/2.pdf',
      null,
    ]);
    expect(rows[0].querySelector('a')?.getAttribute('download')).toBe('1.pdf');
  });

  it('the device app saves a tapped issue into the magazines folder', async () => {
    const t = open(11, { edition: 'device', android: true });
    t.http.expectOne(API + 'magazines/magtitles').flush({ result: { resultset: [] } });
    t.http.expectOne(API + 'magazines/maglang').flush({ result: { maglang: langs } });
    await settle();
    t.answer(t.listing(), [entry(1, 'Life')]);
    const el = await t.render();
    // On a device the row offers a button in place of a link, and the tap passes the issue to the
    // download helper.
    el.querySelector<HTMLButtonElement>('.rows button')!.click();
    expect(t.helper.named('checkDownloadsVar')).toEqual([
      [
        'Magazines',
        expect.objectContaining({
          filename: 'issue-1-English',
          path: 'https://cdn.test/1.pdf',
          pdfpath: 'https://cdn.test/1.pdf',
          otherInfo: '1 2019',
          displayname: 'Issue 1',
        }),
        'pdf',
      ],
    ]);
  });
});

describe('MagazineListDocuments', () => {
  it('a picture not answered with 200 ends the wait with our message and saves nothing', async () => {
    const t = audioTestBed({ edition: 'desktopBrowser' });
    const documents = TestBed.inject(MagazineListDocuments);
    // Not awaited yet, because the promise settles only after the requests below have been
    // answered.
    const done = documents.kids(11);
    await settle();
    // The list is requested before the fonts and pictures, so it has to be answered before those
    // requests exist. An empty list is accepted and does not end the run.
    t.http.expectOne(API + 'magazines/magazine').flush({ result: { resultset: [] } });
    await settle();
    for (const req of t.http.match(() => true)) {
      // One 404 among otherwise good answers is enough: the set counts as incomplete, so nothing
      // is drawn and the four dummy bytes are never read as a font.
      if (req.request.url.endsWith('bg.png'))
        req.flush(new ArrayBuffer(0), { status: 404, statusText: 'Missing' });
      else req.flush(new ArrayBuffer(4));
    }
    expect(await done).toBe(false);
    expect(t.helper.named('ShowToastMsg')).toEqual([[LIST_FAILED, 3000]]);
    expect(t.loadings.dismissCalls).toBe(t.loadings.presentCalls);
    expect((TestBed.inject(PdfExport) as FakePdfExport).saved).toEqual([]);
  });
});

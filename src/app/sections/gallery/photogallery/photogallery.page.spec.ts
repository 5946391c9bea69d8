/*
 * Drives the album page against faked requests and a recording helper, checking what it asks for,
 * what it shows and which share calls it makes. `open` puts test links into the configuration
 * before the page is created, then runs change detection so that the page sends its two opening
 * requests. A test replies to these by path and gets back the request body to compare. Paging
 * tests go on through the harness's scroll or `doInfinite`, with fake timers where the pause
 * before an append matters.
 */
import { TestBed } from '@angular/core/testing';
import { AppUrls } from '../../../api/types';
import { EditionInfo } from '../../../platform/edition.service';
import { API, DOC, audioTestBed } from '../../audio/audio-testing';
import { ScrollEvent } from '../../../kit/section-list';
import { SectionHarness } from '../../testing/section-harness';
import { PhotogalleryPage } from './photogallery.page';
import { ConfigDocument } from '../../../api/config-document';

type Edition = Partial<EditionInfo> & Pick<EditionInfo, 'edition'>;

const CATS = [{ Cat_Name: 'Celebrations' }, { Cat_Name: 'Youth Camp' }, { Cat_Name: 'Pilgrimage' }];
/**
 * Ids and names count on from `from`, so a second page does not repeat the first: `albums(5, 13)`
 * gives Album 13 to Album 17.
 */
const albums = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    Cat_ID: from + i,
    Cat_Name: `Album ${from + i}`,
    Cat_PhotoPath: `https://m.test/a${from + i}.png`,
    PhotoCount: 3,
  }));

function open(edition: Edition = { edition: 'desktopBrowser' }) {
  const bed = audioTestBed(edition);
  // The two links have different hosts, so a recorded call shows which of them the page used.
  TestBed.inject(ConfigDocument).adopt({
    ...DOC,
    PhotoGallery: { appUrl: 'https://M.test/Photo-Gallery/', shareUrl: 'https://D.test/Photo-Gallery/' },
  } as unknown as AppUrls);
  const section = SectionHarness.open(PhotogalleryPage);
  const fixture = section.fixture;
  // The first change detection runs `ngOnInit`, which asks for the categories and the first
  // albums; before it there is nothing to answer.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // `expectOne` throws unless exactly one request to the path is waiting, so an answer also proves
  // that the page asked once.
  const answer = (path: string, key: string, rows: unknown) => {
    const req = bed.http.expectOne(API + path);
    req.flush({ result: { [key]: rows } });
    return req.request.body;
  };
  const list = (rows: unknown) => answer('gallery/photogallery', 'photogallery', rows);
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const suggestions = () =>
    [...render().querySelectorAll('.suggestions li')].map((li) => li.textContent?.trim());
  return { ...bed, section, fixture, page, answer, list, render, suggestions };
}

/**
 * A bare event with a spy as `complete`, enough to call `doInfinite` without a real scroll
 * element.
 */
const scroll = () => ({ target: { complete: vi.fn() } }) as unknown as ScrollEvent;

// Puts the real clock back even when a test that faked it fails halfway.
afterEach(() => vi.useRealTimers());

describe('PhotogalleryPage', () => {
  it('asks the categories once and a first page with no keyword; 11 albums end paging', () => {
    const t = open();
    expect(t.answer('gallery/photogallerycat', 'photogallerycat', CATS)).toEqual({});
    // No `keyword` is expected before the first search, as `params` is still empty; `toEqual`
    // would also accept the key with the value undefined.
    expect(t.list(albums(11))).toEqual({ pageno: 1, module: 'app' });
    expect(t.page.list.scrollPossible()).toBe(false);
    expect(t.render().querySelectorAll('.gallery-thumb')).toHaveLength(11);
  });

  it('a cover draws over the placeholder, and an album without one shows the placeholder itself', () => {
    const t = open();
    t.answer('gallery/photogallerycat', 'photogallerycat', CATS);
    // The second album has no `Cat_PhotoPath`, so its source has to be the placeholder.
    t.list([...albums(1), { Cat_ID: 9, Cat_Name: 'No cover', PhotoCount: 1 }]);
    const covers = [...t.render().querySelectorAll<HTMLImageElement>('.cover img')];
    expect(covers.map((img) => img.getAttribute('src'))).toEqual([
      'https://m.test/a1.png',
      t.appUrl.placeholderimg,
    ]);
    for (const img of covers) {
      expect(img.getAttribute('loading')).toBe('lazy');
      expect(img.style.backgroundImage).toContain(t.appUrl.placeholderimg);
    }
  });

  it('12 albums keep paging: 5 more are appended after the pause, an empty page ends it', async () => {
    vi.useFakeTimers();
    const t = open();
    t.answer('gallery/photogallerycat', 'photogallerycat', CATS);
    // Exactly 12 rows is a full first page, so more may follow and paging stays on.
    t.list(albums(12));
    await t.section.scroll();
    expect(t.list(albums(5, 13))).toEqual({ pageno: 2, module: 'app' });
    await vi.advanceTimersByTimeAsync(500);
    expect(t.page.list.rows()).toHaveLength(17);
    // The short page of 5 has not ended paging, so this scroll asks again; a later page ends it by
    // being empty.
    await t.section.scroll();
    t.list([]);
    expect(t.page.list.scrollPossible()).toBe(false);
  });

  it('suggests categories in any case; a tap searches it; the clear keeps the keyword for more pages', () => {
    const t = open({ edition: 'mobileBrowser', android: true });
    t.answer('gallery/photogallerycat', 'photogallerycat', CATS);
    t.list(albums(12));
    t.page.onFocus();
    expect(t.suggestions()).toEqual(['Celebrations', 'Youth Camp', 'Pilgrimage']);
    t.page.onInput('YOUTH');
    expect(t.suggestions()).toEqual(['Youth Camp']);
    t.page.onInput('youth');
    expect(t.suggestions()).toEqual(['Youth Camp']);
    t.page.onInput('zzz');
    expect(t.suggestions()).toEqual([]);
    // Filtering starts from the full list again after `zzz` had emptied it; `you` leaves one
    // category, so the first button is Youth Camp.
    t.page.onInput('you');
    (t.render().querySelector('.suggestions button') as HTMLButtonElement).click();
    expect(t.list(albums(12))).toEqual({ keyword: 'Youth Camp', pageno: 1, module: 'app' });
    expect(t.suggestions()).toEqual([]);
    t.page.clearSearch();
    expect(t.page.searchText()).toBe('');
    // The box is empty by now, but `params` is untouched, so page 2 still carries the keyword.
    t.page.doInfinite(scroll());
    expect(t.list([])).toEqual({ keyword: 'Youth Camp', pageno: 2, module: 'app' });
    // Focus filters by the active keyword rather than by the empty box, so one category comes back
    // instead of three.
    t.page.onFocus();
    expect(t.suggestions()).toEqual(['Youth Camp']);
    // This search takes over the empty box, so the keyword is now sent as an empty string.
    t.page.onSearch();
    expect(t.list([])).toEqual({ keyword: '', pageno: 1, module: 'app' });
    expect(t.render().textContent).toContain('No Records Found !');
  });

  it('opens an album through the site pages, and shares its link with the name escaped', async () => {
    // The opening requests stay unanswered here, because links and shares need only the
    // configuration and the name passed in.
    const t = open();
    t.page.OpenGalleryImages('Youth Camp (East)');
    t.page.desktopShare('Youth Camp (East)', 'c.png', 'email');
    // `playURL` gets the plain name and both bases, while the shared address has + for spaces and
    // %28 and %29 for the brackets.
    expect(t.helper.calls).toEqual([
      [
        'playURL',
        'Youth Camp (East)',
        'https://D.test/Photo-Gallery/',
        'https://M.test/Photo-Gallery/',
        'Photo Gallery',
      ],
      [
        'shareonDesktop',
        'https://D.test/Photo-Gallery/Youth+Camp+%28East%29',
        'c.png',
        'email',
        'This photo gallery is worth going through, have a look:',
        '',
      ],
    ]);
  });

  it('the device shares one album at a time and shows no overlay', async () => {
    const t = open({ edition: 'device', android: true });
    t.answer('gallery/photogallerycat', 'photogallerycat', CATS);
    t.list(albums(1));
    expect(t.render().querySelector('.social-share-overlay')).toBeNull();
    let finish!: () => void;
    t.helper.shareData = (...args: unknown[]) => {
      t.helper.calls.push(['shareData', ...args]);
      return new Promise<void>((r) => (finish = r));
    };
    const first = t.page.sharePhotoGallery('Album 1', 'c.png');
    // Returns at once because `isShared` is still set; if it reached the helper, this await would
    // hang on a promise that nothing has ended yet.
    await t.page.sharePhotoGallery('Album 1', 'c.png');
    finish();
    await first;
    expect(t.helper.named('shareData')).toEqual([
      [
        'Album 1 - This photo gallery is worth going through, have a look:',
        'Shared a photogallery with you',
        'c.png',
        'https://D.test/Photo-Gallery/Album+1',
      ],
    ]);
  });

  it('a failed first page closes its overlay and says the list could not be loaded', async () => {
    const t = open();
    t.answer('gallery/photogallerycat', 'photogallerycat', CATS);
    t.http.expectOne(API + 'gallery/photogallery').flush('down', { status: 500, statusText: 'Down' });
    expect(t.render().textContent).toContain('This list could not be loaded.');
    // Overlays come and go asynchronously, so the counts are polled until they match.
    await vi.waitFor(() => expect(t.loadings.dismissCalls).toBe(t.loadings.presentCalls));
  });
});

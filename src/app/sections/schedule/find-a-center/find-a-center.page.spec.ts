/*
 * Checks the center finder through its HTTP requests and its visible region grid: loading a group,
 * searching, sorting, failing and retrying, and handing a region over to the center listing.
 * `open` mounts the page, which at once asks for its first region group, so each test has to
 * answer that request before it can go on. Later steps call page methods or click in the rendered
 * page and then read signals, captions or text. The HTTP mock answers nothing by itself, which
 * lets a test choose the order of replies.
 */
import { mount } from '../../../testing/mount';
import { caption } from '../../audio/audio-testing';
import { API, scheduleTestBed, settle } from '../schedule-testing';
import { FindACenterPage } from './find-a-center.page';

/**
 * Gives each row the same state and a group text equal to its name, so tests compare by `Region`
 * alone.
 */
const regions = (...names: string[]) => names.map((Region) => ({ Region, State: 'S', rgroup: Region }));

function open(edition: 'desktopBrowser' | 'mobileBrowser' = 'mobileBrowser') {
  const bed = scheduleTestBed({ edition });
  const fixture = mount(FindACenterPage, 'ion-content');
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Reads the rows at the moment of the call, after search and sort, so it can be called again
  // after each step.
  const shown = () => page.regionDisplayList().map((row) => row.Region);
  return { ...bed, fixture, page, shown };
}

describe('find a center', () => {
  it('shows only the latest group, empties the search and keeps the order', () => {
    const { http, page, shown } = open();
    http
      .expectOne(`${API}contact/regiondetails`)
      .flush({ result: { region_detail: regions('b', 'a', 'c') } });
    // The sort and a search without matches are set up first, to show that changing the group
    // resets the search but not the sort.
    page.applyDeskSort('alphaDesc', 'Z to A');
    page.searchQuery.set('zzz');
    page.onSearchIcon();
    expect(page.noData()).toBe(true);

    page.getRegionDetails('India');
    const india = http.expectOne((r) => r.body?.region === 'India');
    page.getRegionDetails('Abroad');
    const abroad = http.expectOne((r) => r.body?.region === 'Abroad');
    abroad.flush({ result: { region_detail: regions('USA', 'Kenya', 'Austria') } });
    // Flushing a cancelled request throws, so the late answer is sent just when the page left the
    // request open. Either way the older group must not replace the newer one.
    if (!india.cancelled) india.flush({ result: { region_detail: regions('Pune') } });
    // These names already run from Z to A, so they agree with the kept sort; an ascending order
    // would fail here.
    expect(shown()).toEqual(['USA', 'Kenya', 'Austria']);
    expect(page.searchQuery()).toBe('');
    expect(page.noData()).toBe(false);
    expect(page.sortval()).toBe('Z to A');
  });

  // Case is ignored but a trailing space counts: "an" finds "Anand", "an " finds nothing. Spaces
  // alone count as no search and show all three, in ascending order although the answer came in
  // the reverse.
  it.each([
    ['an', ['Anand']],
    ['AN', ['Anand']],
    ['an ', []],
    ['   ', ['Anand', 'Surat', 'Vadodara']],
  ])('a search for %j shows %j', (text, expected) => {
    const { http, page, shown } = open();
    http
      .expectOne(`${API}contact/regiondetails`)
      .flush({ result: { region_detail: regions('Vadodara', 'Surat', 'Anand') } });
    page.searchQuery.set(text);
    page.onSearchIcon();
    expect(shown()).toEqual(expected);
    expect(page.noData()).toBe(expected.length === 0);
  });

  // Emptying the box does not filter again: "Surat" stays the only region shown although "Anand"
  // was loaded too.
  it('clearing the box keeps the regions found until the next search', () => {
    const { http, page, shown } = open();
    http
      .expectOne(`${API}contact/regiondetails`)
      .flush({ result: { region_detail: regions('Surat', 'Anand') } });
    page.searchQuery.set('sur');
    page.onSearchIcon();
    page.clearSearch();
    expect(page.searchQuery()).toBe('');
    expect(shown()).toEqual(['Surat']);
  });

  it('a failed group says so and keeps the grid; "Try again" asks for the same group', async () => {
    const { http, page, fixture, shown } = open();
    const element = fixture.nativeElement as HTMLElement;
    http.expectOne(`${API}contact/regiondetails`).flush({ result: { region_detail: regions('Surat') } });
    page.getRegionDetails('India');
    // A network error and not a status reply. The grid from the first answer must outlive it, with
    // the message shown beside it.
    http.expectOne(`${API}contact/regiondetails`).error(new ProgressEvent('error'));
    await fixture.whenStable();
    expect(shown()).toEqual(['Surat']);
    expect(element.textContent).toContain('This list could not be loaded.');
    element.querySelector<HTMLButtonElement>('button.retry-button')?.click();
    const again = http.expectOne(`${API}contact/regiondetails`);
    // The retry has to repeat the group that failed, India, and not the one the page opened with.
    expect(again.request.body).toMatchObject({ region: 'India' });
    again.flush({ result: { region_detail: regions('Pune') } });
    await fixture.whenStable();
    expect(shown()).toEqual(['Pune']);
    expect(element.textContent).not.toContain('could not be loaded');
  });

  // No rows, rows that are not objects and an object in place of the list all have to end in the
  // same empty text, without an exception.
  it.each([
    ['an empty list', { result: { region_detail: [] } }],
    ['a list of unusable rows', { result: { region_detail: [null, 3, 'x'] } }],
    ['a reply of another shape', { result: { region_detail: { Region: 'x' } } }],
  ])('%s shows the empty text', async (_, reply) => {
    const { http, fixture } = open();
    http.expectOne(`${API}contact/regiondetails`).flush(reply);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('No Records Found !');
  });

  it('a failed option list opens no panel and frees the next tap', async () => {
    const { http, page, modals, appUrl } = open();
    http.expectOne(`${API}contact/regiondetails`).flush({ result: { region_detail: [] } });
    page.onMobFilter('centertype', 'Center');
    http.expectOne(`${API}contact/centertype`).flush('down', { status: 503, statusText: 'Down' });
    // Lets the pending promises finish, so that a panel opened late would be noticed by the next
    // check.
    await settle();
    expect(modals.created).toEqual([]);
    expect(appUrl.isFilterSortModelOpen()).toBe(false);
  });

  it('a region hands over its whole group text and state, and the location chip shows it', () => {
    const { http, page, handOver, navigations, appUrl } = open();
    http.expectOne(`${API}contact/regiondetails`).flush({ result: { region_detail: [] } });
    // The third argument is the group text. It differs from the plain name here, which proves that
    // the hand-over and the chip use "Anand, Gujarat" and not "Anand".
    page.goToCenterDetail('Anand', 'Gujarat', 'Anand, Gujarat');
    expect(handOver.extraparam()).toMatchObject({ region: 'Anand, Gujarat', state: 'Gujarat' });
    expect(handOver.navParam()).toEqual({
      PageSection: 'Contact',
      PageName: 'Find a Center',
      PageCode: 'findCenterlist',
    });
    expect(caption(appUrl, 'findCenter', 'location')).toBe('Anand, Gujarat');
    // The listing opens without changing the browser's address.
    expect(navigations[0]).toEqual([
      '/center-detail/.',
      expect.objectContaining({ skipLocationChange: true }),
    ]);
  });

  it('the phone sort takes one answer with its own handler', async () => {
    const { http, page, events, helper, shown } = open();
    http.expectOne(`${API}contact/regiondetails`).flush({ result: { region_detail: regions('a', 'b') } });
    let other = 0;
    // A second subscriber to the same event shows whether the page removes just its own handler.
    const handle = events.subscribe('sortSelectionDone', () => other++);
    const sorting = page.applyMobSort();
    expect(helper.named('sort')).toEqual([['alphaAsc', 'centers']]);
    // Gives the page a turn to subscribe after opening the sort panel; an answer published earlier
    // could be missed and `sorting` would never settle.
    await Promise.resolve();
    events.publish('sortSelectionDone', { selectedval: 'alphaDesc', selectedlabel: 'Z to A' });
    // The second answer must be ignored: the order stays "b", "a", while the other subscriber
    // counts both events.
    events.publish('sortSelectionDone', { selectedval: 'alphaAsc', selectedlabel: 'A to Z' });
    await sorting;
    expect(shown()).toEqual(['b', 'a']);
    expect(page.sortval()).toBe('Z to A');
    expect(other).toBe(2);
    handle.unsubscribe();
  });

  it('closing puts the four captions back', () => {
    const { http, fixture, appUrl, page } = open();
    http.expectOne(`${API}contact/regiondetails`).flush({ result: { region_detail: [] } });
    // Puts "Anand" on the location chip first, so that the return to "Location" after the page is
    // destroyed proves a reset.
    page.goToCenterDetail('Anand', 'Gujarat', 'Anand');
    fixture.destroy();
    expect(caption(appUrl, 'findCenter', 'location')).toBe('Location');
    expect(caption(appUrl, 'findCenter', 'region')).toBe('Gujarat');
  });
});

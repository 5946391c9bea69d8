/*
 * Mounts the center details screen on a test bed and drives it as the app would: through the
 * hand-over parameter, `filterApplied` events and answers flushed into the HTTP requests. The
 * checks read the request bodies and the page's signals. `open` must write the hand-over before
 * mounting, because the screen reads it once, when it starts, and sends its first request at that
 * moment.
 */
import { mount } from '../../../testing/mount';
import { API, scheduleTestBed, settle } from '../schedule-testing';
import { CenterDetailsPage } from './center-details.page';

const groups = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    CID: i + 1,
    SUBCENTER_NAME: `Center ${i + 1}`,
    Activity: 'Swadhyay',
  }));

function open(extra?: object) {
  const bed = scheduleTestBed({ edition: 'mobileBrowser' });
  if (extra) bed.handOver.setExtraParam({ kind: 'center', ...extra });
  const fixture = mount(CenterDetailsPage, 'ion-content');
  fixture.detectChanges();
  return { ...bed, fixture, page: fixture.componentInstance };
}

describe('center details', () => {
  // Bodies are compared as JSON text, where members without a value vanish. "Anand, Gujarat"
  // replaces the state "Old", and a missing hand-over still sends an empty region.
  it.each([
    [{ region: 'Anand, Gujarat', state: 'Old' }, '{"region":"Anand","state":"Gujarat"}'],
    [{ region: 'Delhi', state: 'Delhi' }, '{"region":"Delhi","state":"Delhi"}'],
    [undefined, '{"region":""}'],
    [{ type: 'Temple', region: '', activity: undefined }, '{"type":"Temple","region":""}'],
  ])('the hand-over %j asks for %s', (extra, body) => {
    const { http } = open(extra);
    expect(JSON.stringify(http.expectOne(`${API}contact/centerdetails`).request.body)).toBe(body);
  });

  it('shows 10 groups, then 10 more per scroll, and only the latest load', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { http, page, events } = open({ region: 'Anand, Gujarat' });
      const first = http.expectOne(`${API}contact/centerdetails`);
      events.publish('filterApplied', { panel: 'centers', type: 'Center', region: 'Anand', activity: '' });
      const second = http.expectOne(`${API}contact/centerdetails`);
      // The event carries no state and "Anand" has no second comma part, so "Gujarat" stays from
      // the first load.
      expect(second.request.body).toEqual({
        type: 'Center',
        region: 'Anand',
        state: 'Gujarat',
        activity: '',
      });
      second.flush({ result: { centerdetails: groups(25) } });
      // Flushing a cancelled request throws, so the stale answer is delivered just when the
      // request is still open. Either way its 3 groups must not replace the 25.
      if (!first.cancelled) first.flush({ result: { centerdetails: groups(3) } });
      expect(page.centerDisplayList()).toHaveLength(10);
      const complete = vi.fn();
      // Of 25 groups 10 show at first, then 20, then all 25. The last scroll adds nothing but must
      // still complete its event.
      for (const shown of [20, 25, 25]) {
        page.loadMore({ target: { complete } });
        vi.advanceTimersByTime(500);
        expect(page.centerDisplayList()).toHaveLength(shown);
      }
      expect(complete).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed load closes its overlay and keeps the cards', async () => {
    const { http, page, loadings, events } = open({ region: 'Anand' });
    http.expectOne(`${API}contact/centerdetails`).flush({ result: { centerdetails: groups(2) } });
    events.publish('filterApplied', { panel: 'centers', region: 'Bhuj' });
    http.expectOne(`${API}contact/centerdetails`).flush('down', { status: 503, statusText: 'Down' });
    await settle();
    expect(page.centerDisplayList()).toHaveLength(2);
    // Equal counts mean that the failed load closed its overlay as well.
    expect(loadings.dismissCalls).toBe(loadings.presentCalls);
  });

  it('numbers the general places only when there are several, one card open at a time', () => {
    const { http, page } = open({ region: 'Anand' });
    const gen = (CenterType: string) => ({
      CID: 1,
      SUBCENTER_NAME: 'A',
      Activity: 'General Satsang Center',
      CenterType,
    });
    // Both `gen` rows share `CID` 1 and form one card with two places; the third row is a card of
    // its own.
    http.expectOne(`${API}contact/centerdetails`).flush({
      result: {
        centerdetails: [gen('Hall'), gen('Home'), { CID: 2, SUBCENTER_NAME: 'B', Activity: 'Youth' }],
      },
    });
    const [one, two] = page.centerDisplayList();
    page.showDetails(one);
    expect(page.genCenters().map((row, i) => page.genTitle(i, row.CenterType))).toEqual([
      '1. Hall',
      '2. Home',
    ]);
    // Opening card 2 closes card 1; a second tap on card 2 closes it.
    page.showDetails(two);
    expect(page.showDetailsKey()).toBe(2);
    expect(page.genCenters()).toEqual([]);
    expect(page.otherCenters()).toHaveLength(1);
    page.showDetails(two);
    expect(page.showDetailsKey()).toBe('');
  });

  it('closing drops its handler and empties the hand-over region', () => {
    const { http, fixture, events, handOver } = open({ region: 'Anand', state: 'Gujarat' });
    http.expectOne(`${API}contact/centerdetails`).flush({ result: { centerdetails: [] } });
    fixture.destroy();
    // An event published after destruction must start no load.
    events.publish('filterApplied', { panel: 'centers', region: 'Bhuj' });
    http.expectNone(`${API}contact/centerdetails`);
    expect(handOver.extraparam()).toMatchObject({ region: '', state: 'Gujarat' });
  });
});

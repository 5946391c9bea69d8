/*
 * Opens the listing page on a fake backend and event bus and plays the server, the filter panel
 * and other screens against it. The helper opens the page and hands over its first program request
 * unanswered, so a test decides when and how that load ends. Most expectations then concern which
 * requests go out, which cards appear and which handlers remain on the shared topic
 * "filterApplied".
 */
import { API, scheduleTestBed, settle } from '../schedule-testing';
import { TvProgramListingPage } from './tv-program-listing.page';
import { SectionHarness } from '../../testing/section-harness';

/**
 * One row of the server's answer. The key decides the card: rows with the same key end up in one
 * group.
 */
const program = (key: number, name: string) => ({
  tvprogram_masterid: key,
  ProgramName: name,
  Day: 'Monday',
  FromTime: '10:00',
});

/**
 * Without `extra` the page opens with no hand-over at all; with it, the fields are marked as a
 * telecast hand-over.
 */
function open(edition: 'desktopBrowser' | 'mobileBrowser' | 'device', extra?: object) {
  const bed = scheduleTestBed({ edition });
  const handOver = extra && { kind: 'telecast', ...extra };
  const fixture = SectionHarness.open(TvProgramListingPage, { handOver }).fixture;
  fixture.detectChanges();
  // Also checks that opening sends exactly one program request, since expectOne fails on none or
  // on two.
  const first = bed.http.expectOne(`${API}schedule/tvprogram`);
  return { ...bed, fixture, page: fixture.componentInstance, first };
}

const cards = (host: HTMLElement) =>
  [...host.querySelectorAll('.tv-card h2')].map((h) => h.textContent?.trim());

describe('telecast listing', () => {
  it('sends the hand-over with absent values as "" and heads the cards with the country', async () => {
    const { first, fixture } = open('mobileBrowser', { country: 'India' });
    expect(first.request.body).toEqual({ country: 'India', lang: '', channel: '', author: '' });
    // Key 7 comes twice, so three rows make two cards, in the order in which the keys first
    // appear.
    first.flush({ result: { tvprogram: [program(7, 'A'), program(9, 'B'), program(7, 'A')] } });
    await settle();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('h1')?.textContent?.trim()).toBe('India');
    expect(cards(host)).toEqual(['A', 'B']);
  });

  it('shows only the latest load when two overlap', async () => {
    const { first, page, http, fixture, events } = open('desktopBrowser');
    // Published while the first request is still open, which makes the two loads overlap. On the
    // desktop the choice travels in the event itself.
    events.publish('filterApplied', {
      panel: 'telecast',
      language: 'Hindi',
      country: '',
      channel: '',
      author: '',
    });
    const second = http.expectOne(`${API}schedule/tvprogram`);
    expect(second.request.body).toEqual({ country: '', lang: 'Hindi', channel: '', author: '' });
    second.flush({ result: { tvprogram: [program(2, 'New')] } });
    // A cancelled request cannot be flushed, as that throws. If it was left running, its late
    // answer must not replace "New".
    if (!first.cancelled) first.flush({ result: { tvprogram: [program(1, 'Old')] } });
    await settle();
    fixture.detectChanges();
    expect(cards(fixture.nativeElement)).toEqual(['New']);
    expect(page.noData()).toBe(false);
  });

  it('drops its own handlers when it closes and leaves other handlers of the topic alone', () => {
    const { first, fixture, events, http } = open('desktopBrowser');
    first.flush({ result: { tvprogram: [] } });
    // Counts the calls of a handler that stands for another screen on the same topic.
    let other = 0;
    const handle = events.subscribe('filterApplied', () => other++);
    fixture.destroy();
    // Published after the page is gone: a handler left behind would send a new request, while the
    // foreign one must still be called.
    events.publish('filterApplied', { panel: 'telecast', language: 'Hindi' });
    http.expectNone(`${API}schedule/tvprogram`);
    expect(other).toBe(1);
    handle.unsubscribe();
  });

  it('keeps one phone handler, which removes only itself; "Clear" of the last value returns to the countries', async () => {
    const { first, page, fixture, events, handOver, http, navigations, appUrl } = open('mobileBrowser', {
      country: 'India',
    });
    first.flush({ result: { tvprogram: [program(7, 'A')] } });
    let other = 0;
    const handle = events.subscribe('filterApplied', () => other++);
    // Two chips in turn: the first panel closes without a choice, its handler is replaced.
    for (const chip of ['lang', 'author']) {
      page.onMobFilter(chip, 'Label');
      // Tapping a chip loads that chip's option list, which has to be answered before the panel
      // can open.
      http
        .expectOne(`${API}schedule/${chip === 'lang' ? 'language' : 'author'}`)
        .flush({ result: { [chip === 'lang' ? 'language' : 'author']: [{}] } });
      await settle();
      // Marks the panel as closed without publishing a choice, so the handler of this chip is
      // still waiting when the next one is tapped.
      appUrl.setFilterSortModelOpen(false);
    }
    // On the phone the values lie in the hand-over and the event names just the panel, so the
    // hand-over must be filled before publishing.
    handOver.setExtraParam({
      kind: 'telecast',
      language: 'Hindi',
      country: 'India',
      channel: '',
      author: '',
    });
    events.publish('filterApplied', { panel: 'telecast' });
    // One reload, not two.
    http.expectOne(`${API}schedule/tvprogram`).flush({ result: { tvprogram: [] } });
    // The foreign handler has seen this one event, so replacing and removing the page's own
    // handler did not touch it.
    expect(other).toBe(1);

    // The earlier handler removed itself after its event, so another tap is needed before a choice
    // is heard again.
    page.onMobFilter('lang', 'Language');
    await settle();
    // Four empty values mean that no filter is left: the page goes back to the countries and sends
    // no program request.
    handOver.setExtraParam({ kind: 'telecast', language: '', country: '', channel: '', author: '' });
    events.publish('filterApplied', { panel: 'telecast' });
    http.expectNone(`${API}schedule/tvprogram`);
    expect(navigations.at(-1)?.[0]).toBe('/tv-programs/.');
    expect(other).toBe(2);
    handle.unsubscribe();
    fixture.destroy();
  });

  it('a failed option list opens no panel and frees the next tap', async () => {
    const { first, page, http, modals, appUrl } = open('mobileBrowser');
    first.flush({ result: { tvprogram: [] } });
    page.onMobFilter('channel', 'Channel');
    http.expectOne(`${API}schedule/tvchannel`).flush('down', { status: 503, statusText: 'Down' });
    await settle();
    expect(modals.created).toEqual([]);
    expect(appUrl.isFilterSortModelOpen()).toBe(false);
    // This tap reaches the server again only if the failure has released the gate; otherwise the
    // next expectOne would fail.
    page.onMobFilter('channel', 'Channel');
    http.expectOne(`${API}schedule/tvchannel`).flush({
      result: { tvchannel: [{ Channel_Name: 'A' }, { Channel_Name: 'B' }, { Channel_Name: 'B' }] },
    });
    // The panel's code loads on first use; a busy machine may take a moment.
    await vi.waitFor(() => expect(modals.created).toHaveLength(1), { timeout: 5000 });
    // "B" was answered twice and is offered once.
    expect(modals.created[0].options['componentProps']).toMatchObject({
      fromListing: true,
      filteropt: 'channel',
      options: [{ Channel_Name: 'A' }, { Channel_Name: 'B' }],
    });
  });

  it('a failed load closes its overlay and says the list could not be loaded', async () => {
    const { first, fixture, loadings } = open('device');
    first.flush('down', { status: 503, statusText: 'Down' });
    await settle();
    fixture.detectChanges();
    // Equal counts mean that no loading overlay is left standing after the error.
    expect(loadings.dismissCalls).toBe(loadings.presentCalls);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('This list could not be loaded.');
  });

  it.each([
    ['device', '', 'shareData', ['shared a Tv program with you', '', 'https://site.test/tv-programs/']],
    ['desktopBrowser', 'fb', 'shareonDesktop', ['https://site.test/tv-programs/', '', 'fb']],
  ] as const)('shares from the %s through %s', async (edition, network, method, args) => {
    const { first, page, helper } = open(edition);
    first.flush({ result: { tvprogram: [] } });
    // A group is passed by hand as key and rows; the program's name must turn up in the shared
    // text as "(P)".
    await page.shareTvProgram([7, [{ ProgramName: 'P' }]], network);
    const [call] = helper.named(method);
    // The two helper methods take the message at different places: shareData first, shareonDesktop
    // fourth, after address, an empty text and network.
    expect(call).toEqual(
      method === 'shareData'
        ? [expect.stringContaining('(P)'), ...args]
        : [...args, expect.stringContaining('(P)'), ''],
    );
  });
});

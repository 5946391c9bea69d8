/*
 * Checks the schedule and live webcast screens from the request they post to the cards, dialogs
 * and tabs that follow. Recorders for request bodies and for window.open are installed before
 * navigation and keep collecting while a test runs, so a test can read them after each step.
 * Expected counts, titles and colours come from the sample server's fixed rows, except in the last
 * test, which rewrites the reply on its way to the page. Screenshots are taken through one helper
 * that first waits for the screen to come to rest.
 */
import { Page, expect, test } from '@playwright/test';

import { settled } from './support/screen';

/** Bodies of the API requests to one path, as the JSON text sent, in order. */
function bodies(page: Page, path: string): string[] {
  // The caller gets this same array at once, while it is still empty, and the listener keeps
  // adding to it. Call this before goto, or the first request is lost.
  const seen: string[] = [];
  page.on('request', (request) => {
    // The path must match exactly, while origin and query are ignored. The method check leaves out
    // requests to the same path that are not posts, such as a preflight.
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/${path}`) {
      seen.push(request.postData() ?? '');
    }
  });
  return seen;
}

/** Addresses the page hands to new tabs, which never open here. */
async function recordTabs(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // replacement from the start. A full navigation begins again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // The address is recorded and null is returned, which is what window.open gives when the
    // browser blocks a tab. Code that calls it here gets no window to work with.
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
}
/**
 * Evaluate returns a serialised copy, so the list has to be fetched again after each click.
 */
const tabs = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

async function shot(page: Page, name: string, isMobile: boolean, dark = false) {
  // The loading overlay has to be gone first, or it would cover the picture.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
  await page.screenshot({
    path: `test-results/screens/${name}-${isMobile ? 'phone' : 'desktop'}-${dark ? 'dark' : 'light'}.png`,
  });
}

const cards = (page: Page) => page.locator('app-satsang-schedule app-schedule-card');

test.describe('satsang schedule', () => {
  test("the desktop lists the leader's satsangs, one card per event", async ({ page, isMobile }) => {
    test.skip(isMobile, 'the desktop start');
    const sent = bodies(page, 'schedule/satsangschedulelisting');
    await page.goto('/satsang-schedule/');
    await expect(cards(page)).toHaveCount(8);
    // The bodies are compared as text, so the order of the members counts as well as their values.
    // The single entry also shows that the page asked once.
    expect(sent).toEqual(['{"month":null,"etype":null,"year":null,"isLiveWebcast":false}']);
    // The answer holds the rows A, B, A at its start: two cards, the first two accents.
    await expect(cards(page).locator('.event-title').nth(0)).toHaveText('Satsang in Mumbai');
    await expect(cards(page).locator('.event-title').nth(1)).toHaveText('Satsang in Nairobi');
    // Reads the computed colour, which the browser reports in rgb() form however the stylesheet
    // writes it.
    const border = (i: number) =>
      cards(page)
        .nth(i)
        .locator('.schedule-box')
        .evaluate((el) => getComputedStyle(el).borderTopColor);
    expect([await border(0), await border(1)]).toEqual(['rgb(101, 169, 148)', 'rgb(81, 193, 203)']);
    await expect(cards(page).locator('.s-webcast')).toHaveCount(5);
    await expect(page.locator('app-satsang-schedule .bell')).toHaveCount(0);
    await expect(page.locator('app-satsang-schedule a.ical')).toHaveAttribute('download', 'satsangSchedule');
    await shot(page, 'satsang-schedule', false);
  });

  test('the calendar file on another host opens beside the app, which stays', async ({ page }) => {
    await page.goto('/satsang-schedule/');
    await expect(cards(page)).toHaveCount(8);
    // The route is set on the context because the file opens in a new page, which a route on this
    // page would not cover. Plain text lets the browser display the reply instead of saving it.
    await page
      .context()
      .route('**/*.ics', (route) =>
        route.fulfill({ contentType: 'text/plain', body: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n' }),
      );
    // The wait is started before the click, so a popup that opens at once is not missed.
    const opened = page.waitForEvent('popup');
    await page.locator('app-satsang-schedule a.ical').click();
    expect((await opened).url()).toMatch(/\.ics$/);
    await expect(page).toHaveURL(/\/satsang-schedule\/$/);
    await expect(cards(page)).toHaveCount(8);
  });

  test('"View Details" shows both slots; its share and map open their pages', async ({ page, isMobile }) => {
    await recordTabs(page);
    await page.goto('/satsang-schedule/');
    await expect(cards(page)).toHaveCount(8);
    if (isMobile) await shot(page, 'satsang-schedule', true);
    await cards(page).first().getByRole('button', { name: 'View Details' }).click();
    const modal = page.locator('app-satsang-schedule-detail');
    await expect(modal.locator('.slot-box')).toHaveCount(2);
    // Both slots carry the colour of the event's card, here the first accent. The accent belongs
    // to the event, not to the position of a slot.
    const colours = await modal
      .locator('.slot-box')
      .evaluateAll((boxes) => boxes.map((b) => getComputedStyle(b).borderTopColor));
    expect(colours).toEqual(['rgb(101, 169, 148)', 'rgb(101, 169, 148)']);
    // The dates are matched by shape alone, as in "Thu 05 Jan", so the test does not depend on
    // which days the server reports. The rest of each note must match in full.
    await expect(modal.locator('.slot-note')).toHaveText([
      /^Different Address: \w{3} \d\d \w{3} - Hall B, 7 Sea Road\s*$/,
      /^Note: \w{3} \d\d \w{3} - Entry by pass only\.\s*$/,
    ]);
    await expect(modal.locator('.rel-links a')).toHaveAttribute('rel', 'noopener');
    await shot(page, 'event-details', isMobile);

    await modal.getByRole('button', { name: 'Share' }).click();
    await modal.getByRole('button', { name: 'Facebook' }).click();
    // The recorder is polled because the address may be handed over some time after the click.
    await expect.poll(() => tabs(page)).toHaveLength(1);
    const share = new URL((await tabs(page))[0]);
    expect(share.origin + share.pathname).toBe('https://www.facebook.com/sharer.php');
    // The shared link is percent-encoded inside the query. Decoding the whole query lets it be
    // found as plain text.
    expect(decodeURIComponent(share.search)).toContain('https://www.lumovestrel.org/schedule/');
    // An Android browser hands "geo:" to a map app instead (unit-tested); the desktop opens Google Maps.
    if (isMobile) return;
    await modal.locator('app-share-overlay').getByRole('button', { name: 'Close' }).click();
    await modal.getByRole('button', { name: 'show on map' }).click();
    // The share address is still in the list, so the map becomes the second entry and is read at
    // index 1.
    await expect.poll(() => tabs(page)).toHaveLength(2);
    const map = new URL((await tabs(page))[1]);
    expect(map.origin + map.pathname).toBe('https://www.google.com/maps');
    expect(map.searchParams.get('q')).toBe('Sample Grounds, 5 Sea Road, Mumbai');
  });

  test('at 800 px the disciples\' tab drops the event chip and asks for "dor"', async ({
    page,
    isMobile,
  }) => {
    test.skip(isMobile, 'a narrow desktop window');
    // The size is set before the page loads, so the first layout is already the narrow one with
    // chips instead of the row of dropdowns.
    await page.setViewportSize({ width: 800, height: 900 });
    const sent = bodies(page, 'schedule/satsangschedulelisting');
    await page.goto('/satsang-schedule/');
    const chips = page.locator('app-satsang-schedule .filtersort-item');
    await expect(chips).toHaveText([/Country/, /State/, /City/, /Month/, /Events/]);
    await page.getByRole('tab', { name: 'Dorvessin Satsangs' }).click();
    // The first tab lists eight cards, so two can only come from the new reply. Its request has
    // therefore been recorded, and the last body can be read without polling.
    await expect(cards(page)).toHaveCount(2);
    expect(sent.at(-1)).toBe('{"etype":"dor","month":null,"isLiveWebcast":false}');
    // An array of patterns must match the number of elements too, so an Events chip left over
    // would fail here.
    await expect(chips).toHaveText([/Country/, /State/, /City/, /Month/]);
  });

  test('the form icon opens the framed sign-up form', async ({ page }) => {
    // Answered locally, so the frame has a known paragraph to look for and the outside host is not
    // contacted.
    await page.route('https://lists.lumovestrel.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Sign up</p>' }),
    );
    await page.goto('/satsang-schedule/');
    await page.getByRole('button', { name: 'Event Notification Form' }).click();
    const frame = page.locator('app-event-notification iframe');
    await expect(frame).toHaveAttribute(
      'src',
      'https://lists.lumovestrel.org/pages/event-notification-form/',
    );
    await expect(page.frameLocator('app-event-notification iframe').locator('p')).toHaveText('Sign up');
    // A click needs exactly one match, and the dialog can hold more than one button named Close,
    // so the last is taken.
    await page.locator('app-event-notification').getByRole('button', { name: 'Close' }).last().click();
    await expect(frame).toHaveCount(0);
  });
});

test.describe('live webcast', () => {
  // A fixed zone makes the converted dates the same on any machine. Dubai stays at +04 all year,
  // as it has no daylight saving time.
  test.use({ timezoneId: 'Asia/Dubai' });

  test('lists the live events with their dates in the device zone', async ({ page, isMobile }) => {
    const sent = bodies(page, 'schedule/satsangschedulelisting');
    await page.goto('/live-webcast/');
    const live = page.locator('app-live-webcast app-schedule-card');
    await expect(live).toHaveCount(5);
    expect(sent).toEqual([
      '{"region":"","regionsearch":"","month":null,"etype":null,"year":null,"isLiveWebcast":true}',
    ]);
    const card = (title: string) => live.filter({ hasText: title }).locator('.big-datebox');
    // 18:00 in Delhi is the afternoon in Dubai; midnight there is the evening before here.
    await expect(card('Satsang from Delhi')).toHaveText(/^\s*05\s*Thu\s*Jan\s*$/);
    // Delhi time is UTC+05:30 and Dubai UTC+04:00, so the card shows a time an hour and a half
    // earlier. 18:00 on the 5th becomes 16:30 on the same day, but 00:00 on the 5th becomes 22:30
    // on Wednesday the 4th.
    await expect(card('Morning Satsang from Jaipur')).toHaveText(/^\s*04\s*Wed\s*Jan\s*$/);
    await expect(page.locator('app-live-webcast .timezone-note')).toHaveText(/\(\+04\)$/);
    await shot(page, 'live-webcast', isMobile);
  });
});

test('the schedule screens in dark mode', async ({ page, isMobile }) => {
  // The setting is written before the app's scripts run, so the first paint is already dark. It is
  // repeated on each navigation, which keeps the webcast page below dark as well.
  await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
  await page.goto('/satsang-schedule/');
  await expect(cards(page)).not.toHaveCount(0);
  await shot(page, 'satsang-schedule', isMobile, true);
  await cards(page).first().getByRole('button', { name: 'View Details' }).click();
  await expect(page.locator('app-satsang-schedule-detail .slot-box')).toHaveCount(2);
  await shot(page, 'event-details', isMobile, true);
  await page.goto('/live-webcast/');
  await expect(page.locator('app-live-webcast app-schedule-card')).not.toHaveCount(0);
  await shot(page, 'live-webcast', isMobile, true);
});

test('event titles that hold markup show it as text on the cards', async ({ page }) => {
  // The sample titles are plain; this reply gives two events markup of the kind a feed may carry.
  await page.route('**/api/schedule/satsangschedulelisting', async (route) => {
    // The real reply is fetched and only two titles are changed, so the page still works on a
    // complete list in the server's own form.
    const reply = await route.fetch();
    const body = await reply.json();
    const rows = body.result.satsangschedulelisting as { ScheduleId: number; EDname: string }[];
    for (const row of rows) {
      if (row.ScheduleId === 501) row.EDname = '<b>Gnan Vidhi</b> in Pune';
      // If the title were inserted as HTML, the image would fail to load and its handler would set
      // the flag that is read at the end.
      if (row.ScheduleId === 505) row.EDname = '<img src=x onerror="window.__hostile=1">Satsang';
    }
    // Passing the reply keeps its status and headers, while json replaces its body.
    await route.fulfill({ response: reply, json: body });
  });
  await page.goto('/satsang-schedule/');
  const titles = page.locator('app-satsang-schedule app-schedule-card .event-title');
  // hasText looks at text content, so the tags are found only if they are shown literally. The
  // count of b and img elements then confirms that none were created from them.
  await expect(titles.filter({ hasText: '<b>Gnan Vidhi</b> in Pune' })).toHaveCount(1);
  await expect(titles.filter({ hasText: '<img src=x' })).toHaveCount(1);
  await expect(titles.locator('b, img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();
});

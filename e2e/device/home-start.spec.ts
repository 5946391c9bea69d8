/*
 * Follows the requests and dialogs of the app's start on the home screen, depending on what
 * storage holds beforehand. Stored settings lead straight to the six feeds and the push set-up;
 * empty storage opens the settings instead, and the feeds wait for "Done". The remaining tests
 * cover the update alert. The storage preset always precedes the navigation, and where requests
 * are recorded the listener is attached before it too, so nothing sent during loading is missed.
 */
import { Page, expect, test } from '@playwright/test';
import { drawWholeHome } from '../support/home';

/**
 * The order counts: the tests compare the recorded paths with this list as it stands, besides
 * using it as a filter.
 */
const FEEDS = ['homeenergizer', 'homerecent', 'homeupcoming', 'homequote', 'homemagazine', 'homewallpaper'];

/**
 * Hands back the array at once and keeps filling it as requests leave, so callers poll it instead
 * of reading it straight after an action.
 */
function recordApi(page: Page) {
  const sent: { path: string; body: unknown }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname.startsWith('/api/')) {
      // slice(5) drops the "/api/" prefix, so "/api/homequote" is recorded as "homequote", the
      // form used in FEEDS.
      sent.push({ path: url.pathname.slice(5), body: request.postDataJSON() });
    }
  });
  return sent;
}

/**
 * Must run before the navigation, as init scripts apply only to later page loads. Strings are
 * passed as they are and anything else is serialised: { SettingsInit: true } is stored as
 * '{"SettingsInit":true}'.
 */
async function preset(page: Page, storage: Record<string, unknown>) {
  const entries = Object.fromEntries(
    Object.entries(storage).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  await page.addInitScript(
    (s) => ((window as { lumoPreset?: unknown }).lumoPreset = { storage: s }),
    entries,
  );
}

test.describe('home start-up in the device app', () => {
  test('with stored settings: the six feeds in order, English for a language of its own, then push set-up', async ({
    page,
  }) => {
    await preset(page, {
      SettingsInit: { SettingsInit: true },
      prefferedLang: { prefferedLangId: 3, prefferedLangName: 'Marathi' },
      notification_status: { notification_status: true },
    });
    const sent = recordApi(page);
    await page.goto('/');
    await drawWholeHome(page);
    // Waiting for the count first keeps the order and body checks below from running on a
    // half-filled list.
    await expect.poll(() => sent.filter((r) => FEEDS.includes(r.path)).length).toBe(6);
    const feeds = sent.filter((r) => FEEDS.includes(r.path));
    expect(feeds.map((r) => r.path)).toEqual(FEEDS);
    // The stored language id 3 is not what goes out: the first, fifth and sixth feeds carry 11
    // instead, and the three between them send an empty object.
    expect(feeds.map((r) => r.body)).toEqual([{ langid: 11 }, {}, {}, {}, { langid: 11 }, { langid: 11 }]);
    await expect.poll(() => sent.some((r) => r.path === 'settings/notificationdetails')).toBe(true);
    // The push tag keeps the stored name Marathi, although the feeds were asked for in another
    // language.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { lumoFakes: { push: { calls: string[] } } }).lumoFakes.push.calls,
        ),
      )
      .toContain('tag lang=Marathi');
    // The live request waits a second in the app, then the updates follow.
    await expect.poll(() => sent.map((r) => r.path)).toContain('whatsnew');
  });

  test('first run: the settings open and no feed is asked for', async ({ page }) => {
    await preset(page, {});
    const sent = recordApi(page);
    await page.goto('/');
    await expect(page.locator('ion-modal app-settings')).toHaveCount(1);
    // An absence cannot be waited for, so the pause gives a wrongly sent feed time to show up
    // before the list is checked.
    await page.waitForTimeout(500);
    expect(sent.filter((r) => FEEDS.includes(r.path))).toEqual([]);
  });

  test('first run, then "Done": the six feeds in order and every block, without a scroll', async ({
    page,
  }) => {
    await preset(page, {});
    const sent = recordApi(page);
    await page.goto('/');
    const modal = page.locator('ion-modal app-settings');
    await modal.getByRole('button', { name: 'Done' }).click();
    await expect(modal).toHaveCount(0);
    // The polled value is the list of paths itself, so the comparison is retried until all six
    // have arrived in order.
    await expect.poll(() => sent.filter((r) => FEEDS.includes(r.path)).map((r) => r.path)).toEqual(FEEDS);
    await expect(page.locator('app-home .block')).toHaveCount(6);
    await expect(page.locator('#wallpaperSliderId swiper-slide').first()).toBeAttached();
    // ion-content scrolls an inner element, so the position has to be read from that one and not
    // from the host.
    const top = await page
      .locator('app-home ion-content')
      .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
    // A position of 0 shows that the blocks were drawn without scrolling; drawWholeHome is left
    // out of this test for the same reason.
    expect(top).toBe(0);
  });

  test('an older install is offered the update', async ({ page }) => {
    await preset(page, {
      SettingsInit: { SettingsInit: true },
      prefferedLang: { prefferedLangId: 1, prefferedLangName: 'Gujarati' },
    });
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('New version available');
    await expect(alert).toContainText('Click "Download Now" to go to the store and update.');
    await alert.getByRole('button', { name: 'Remind Me Later' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('after "Remind Me Later" the update is not offered again in this run, also back on Home', async ({
    page,
  }) => {
    await preset(page, {
      SettingsInit: { SettingsInit: true },
      prefferedLang: { prefferedLangId: 1, prefferedLangName: 'Gujarati' },
    });
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Remind Me Later' }).click();
    await expect(alert).toHaveCount(0);
    // A latest update goes through Home (a new home screen) to its section.
    await page.locator('app-home swiper-slide .latest-tile').first().click();
    await expect(page).toHaveURL(/\/[a-z-]+\/$/, { timeout: 5000 });
    // The check after this would pass at once on a page whose alert is still to come; the pause
    // gives a second offer time to appear.
    await page.waitForTimeout(1000);
    await expect(alert).toHaveCount(0);
  });

  test('the update alert takes the theme colours in dark mode', async ({ page }) => {
    await preset(page, {
      SettingsInit: { SettingsInit: true },
      prefferedLang: { prefferedLangId: 1, prefferedLangName: 'Gujarati' },
      ThemeColor: { color: '#d95459', darkModeEnabled: true },
    });
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    const colours = await alert.evaluate((el) => {
      const wrapper = el.querySelector('.alert-wrapper')!;
      const message = el.querySelector('.alert-message')!;
      return {
        background: getComputedStyle(wrapper).backgroundColor,
        text: getComputedStyle(message).color,
        card: getComputedStyle(document.documentElement).getPropertyValue('--card-color').trim(),
      };
    });
    await page.screenshot({ path: 'test-results/device-update-alert-dark.png' });
    // Takes the first three numbers of a computed colour and so leaves out an alpha value. For
    // example "rgb(30, 40, 50)" becomes [30, 40, 50], whose mean of 40 would count as dark below.
    const rgb = (c: string) => (c.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    const light = (c: string) => rgb(c).reduce((a, b) => a + b, 0) / 3;
    // A dark card with light text.
    expect(light(colours.background)).toBeLessThan(90);
    expect(light(colours.text)).toBeGreaterThan(160);
  });
});

/*
 * Drives the playlist modal through functions the fakes put on window: on a phone as a drawer
 * whose ticks save at once, in a desktop browser as a dialog, with the create and rename forms
 * beside it. The hooks sign a member in and call start, which waits for the membership data before
 * a test opens anything. openModal leaves its outcome on window for result to read, and ticks
 * gives the boxes in row order. Several tests close the modal and open it again to see whether a
 * change has lasted.
 */
import { Page, expect, test } from '@playwright/test';

import { signInBrowser, signInDevice } from '../sign-in';
import { shot } from '../support/shots';

/**
 * Typed by hand and reached through casts the compiler cannot check, so a change in the fakes
 * shows up only when a test runs.
 */
interface Fakes {
  openMyZoneModal(props: Record<string, unknown>, item?: Record<string, unknown> | ''): Promise<unknown>;
  setDarkMode(dark: boolean): void;
}
type FakeWindow = Window & { lumoFakes: Fakes; lumoModalResult?: unknown };

/**
 * A video carries its id as VIDEO_ID and an audio as ID, so both can have the number 1001; one of
 * the tests below relies on that.
 */
const video = (id: number) => ({ VIDEO_ID: id, pagesection: 'Videos', pagecode: 'library', LANGUAGE_ID: 1 });
const audio = (id: number, pad: number) => ({
  ID: id,
  TrackName: 'Pad',
  Duration: '0:05:00',
  pad_id: pad,
  pagesection: 'Audios',
  pagecode: 'songs',
});

/**
 * A screen of the pages host, which loads the membership caches for a signed-in member. The
 * device app restores its sign-in on the home screen, so it gets there through the side menu.
 */
async function start(page: Page, device: boolean) {
  // Listening begins before either route is taken, since the request may leave while the page is
  // still loading.
  const cache = page.waitForResponse((r) => r.url().endsWith('/appfeature/chkvideoinplaylist'));
  if (device) {
    await page.goto('/');
    await expect(page.locator('ion-menu')).toHaveCount(1);
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
    // The opened menu offers "Log Out" once the app has restored the sign-in.
    await expect(page.locator('ion-menu')).toContainText('Log Out');
    await page.locator('ion-menu .entry', { hasText: 'History' }).click();
  } else {
    await page.goto('/history/.');
  }
  await cache;
  // The opener may be put on window later than the response arrives, and openModal calls it
  // without a check.
  await page.waitForFunction(() => !!(window as unknown as FakeWindow).lumoFakes.openMyZoneModal);
}

/** Opens the modal as the item options would; its result lands in `lumoModalResult`. */
async function openModal(page: Page, props: Record<string, unknown>, item?: Record<string, unknown> | '') {
  await page.evaluate(
    ([p, i]) => {
      const w = window as unknown as FakeWindow;
      // Set before the call so that the outcome of an earlier modal in the same page is not taken
      // for this one's.
      w.lumoModalResult = 'open';
      // The promise is not awaited, because it settles only when the modal closes and the test has
      // to work in it meanwhile. An undefined outcome becomes null, so null means closed without a
      // value and "open" means not closed yet.
      void w.lumoFakes.openMyZoneModal(p, i).then((result) => (w.lumoModalResult = result ?? null));
    },
    [props, item] as const,
  );
}

const result = (page: Page) => page.evaluate(() => (window as unknown as FakeWindow).lumoModalResult);
const drawer = (page: Page) => page.locator('app-my-zone-modal app-playlist-drawer');
/**
 * evaluateAll reads whatever rows exist at that moment, even none. Callers therefore wait for the
 * row count or the labels first.
 */
const ticks = (page: Page) =>
  drawer(page)
    .locator('.plist-rows input')
    .evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).checked));

test.describe('the playlist drawer on a phone', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInDevice(page, request, 'playlists');
    await start(page, true);
  });

  test('ticks what holds the item; ticks and unticks save at once and stay in the cache', async ({
    page,
  }) => {
    await openModal(page, { usedFor: 'playlist' }, video(1001));
    await expect(drawer(page).locator('.plist-title')).toHaveText('Save Video to...');
    await expect(drawer(page).locator('.plist-rows label')).toHaveText([
      'Morning',
      'Evening',
      'Travel',
      'Study',
      'Sleep',
    ]);
    // Evening and Sleep, the second and fifth rows, hold video 1001 at the start.
    expect(await ticks(page)).toEqual([false, true, false, false, true]);
    await shot(page, 'playlist-drawer', true);

    await drawer(page).getByLabel('Evening').click();
    await expect(page.locator('ion-toast')).toContainText('Item has been removed.');
    await drawer(page).getByLabel('Study').click();
    // The toast of the removal may still be on screen, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Added to playlist.');
    await drawer(page).getByRole('button', { name: 'Close' }).last().click();
    await expect.poll(() => result(page)).toBeNull();

    await openModal(page, { usedFor: 'playlist' }, video(1001));
    await expect(drawer(page).locator('.plist-rows input')).toHaveCount(5);
    // Evening has lost its tick, Study has gained one and the untouched Sleep keeps its own. This
    // is a newly opened drawer, so the state cannot come from the boxes clicked before.
    expect(await ticks(page)).toEqual([false, false, false, true, true]);
    await page.evaluate(() => (window as unknown as FakeWindow).lumoFakes.setDarkMode(true));
    await shot(page, 'playlist-drawer', true, true);
  });

  test('an audio of the same id, and each pad of one album, tick only their own playlists', async ({
    page,
  }) => {
    // Audio 1001 is in Morning only, unlike video 1001, which is in Evening and Sleep. The two
    // 4202 items differ only in their pad, 12 or 13, and must tick different rows.
    for (const [item, ticked] of [
      [audio(1001, 0), [true, false, false, false, false]],
      [audio(4202, 12), [false, true, false, false, false]],
      [audio(4202, 13), [false, false, true, false, false]],
    ] as const) {
      await openModal(page, { usedFor: 'playlist' }, item);
      await expect(drawer(page).locator('.plist-title')).toHaveText('Save Audio to...');
      await expect(drawer(page).locator('.plist-rows input')).toHaveCount(5);
      expect(await ticks(page)).toEqual(ticked);
      // Clicks near the top left corner, because the middle of the backdrop may lie under the
      // drawer.
      await drawer(page)
        .getByTestId('plist-backdrop')
        .click({ position: { x: 20, y: 20 } });
      // The next round opens another modal, and with the old one still there the locators would
      // match two drawers.
      await expect(page.locator('app-my-zone-modal')).toHaveCount(0);
    }
  });

  test('a removal the server refuses puts the tick back', async ({ page }) => {
    await openModal(page, { usedFor: 'playlist' }, video(5999));
    await expect(drawer(page).locator('.plist-rows input')).toHaveCount(5);
    expect(await ticks(page)).toEqual([false, false, true, false, false]);
    const refused = page.waitForResponse((r) => r.url().endsWith('/appfeature/deleteplaylistitem'));
    await drawer(page).getByLabel('Travel').click();
    // The refusal is awaited before the ticks are read: a poll begun right after the click could
    // pass on the state from before it took effect.
    expect((await refused).status()).toBe(500);
    await expect.poll(() => ticks(page)).toEqual([false, false, true, false, false]);
  });

  test('"+ NEW PLAYLIST" opens the create form: a used title is refused, a free one is created with the item', async ({
    page,
  }) => {
    await openModal(page, { usedFor: 'playlist' }, video(1002));
    await drawer(page).getByRole('button', { name: '+ NEW PLAYLIST' }).click();
    const form = page.locator('app-my-zone-modal app-name-form');
    await expect(form.locator('.modal-title')).toHaveText('New playlist');
    await form.locator('ion-input input').fill('Sleep');
    await shot(page, 'playlist-create-form', true);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast')).toContainText('You already have a playlist by this name.');
    await form.locator('ion-input input').fill('Fresh');
    // Creating a playlist reloads the membership data. The wait is set up before Save and finished
    // before the modal opens again, or the new row could be missing its tick.
    const reload = page.waitForResponse((r) => r.url().endsWith('/appfeature/chkvideoinplaylist'));
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => result(page)).toBeNull();
    await reload;
    await openModal(page, { usedFor: 'playlist' }, video(1002));
    await expect(drawer(page).locator('.plist-rows label')).toHaveCount(6);
    // Morning held video 1002 already; the sixth row is the new playlist, ticked because it was
    // created with the item.
    expect(await ticks(page)).toEqual([true, false, false, false, false, true]);
  });
});

test.describe('the playlist drawer and forms in a desktop browser', () => {
  // Replaces the phone's screen size, touch and mobile emulation for this group, to go with the
  // desktop edition preset below.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test.beforeEach(async ({ page, context, request, baseURL }) => {
    // Registered before start, since the edition has to be on window when the app loads.
    await page.addInitScript(() => {
      (window as unknown as { lumoPreset: unknown }).lumoPreset = { edition: 'desktopBrowser' };
    });
    await signInBrowser(context, request, baseURL!, 'playlists');
    await start(page, false);
  });

  test('the drawer is a dialog with a cross and no footer', async ({ page }) => {
    await openModal(page, { usedFor: 'playlist' }, video(1001));
    await expect(drawer(page).locator('.plist-drawer.dialog')).toBeVisible();
    await expect(drawer(page).locator('.plist-footer')).toHaveCount(0);
    await shot(page, 'playlist-drawer', false);
    // With no footer there is a single control named Close, so the locator needs no last() as it
    // does on the phone.
    await drawer(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => result(page)).toBeNull();
  });

  test('the rename form opens filled, refuses its own name and renames', async ({ page }) => {
    // Opening the drawer is what asks for the names, so the wait is set up before it. The answer
    // supplies the playlist's id and record, which the rename form is opened with further down.
    const names = page.waitForResponse((r) => r.url().endsWith('/appfeature/playlistname'));
    await openModal(page, { usedFor: 'playlist' }, video(1001));
    const [study] = ((await (await names).json()).result.playlistname as Record<string, unknown>[]).filter(
      (p) => p['PLAYLIST_NAME'] === 'Study',
    );
    await drawer(page).getByRole('button', { name: 'Close' }).click();
    await openModal(
      page,
      { usedFor: 'renameplist', plistid: study['PLAYLIST_ID'] },
      { ...study, pagesection: 'Videos' },
    );
    const form = page.locator('app-my-zone-modal app-name-form');
    await expect(form.locator('.modal-title')).toHaveText('Rename playlist');
    await expect(form.locator('ion-input input')).toHaveValue('Study');
    await shot(page, 'playlist-rename-form', false);
    // The name is sent unchanged and counts as taken, since the playlist's own title is among the
    // used ones.
    await form.getByRole('button', { name: 'Rename' }).click();
    await expect(page.locator('ion-toast')).toContainText('You already have a playlist by this name.');
    await form.locator('ion-input input').fill('Focus');
    await form.getByRole('button', { name: 'Rename' }).click();
    await expect.poll(() => result(page)).toBeNull();
    await openModal(page, { usedFor: 'playlist' }, video(1001));
    // The renamed playlist keeps its fourth place; only the label differs from the list before.
    await expect(drawer(page).locator('.plist-rows label')).toHaveText([
      'Morning',
      'Evening',
      'Travel',
      'Focus',
      'Sleep',
    ]);
  });
});

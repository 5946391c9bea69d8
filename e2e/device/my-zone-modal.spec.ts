/*
 * Covers the theme palette and the bookmark editor, both shown inside app-my-zone-modal. The theme
 * tests change or preset a colour and mode, then compare the CSS variables on the root element
 * with the stored ThemeColor record. The bookmark tests sign a member in, open a library video,
 * move its fake player to a known second and open the editor from there, so the start time can be
 * foretold. Requests are collected from before the video opens and compared once the toasts have
 * appeared.
 */
import { Page, expect, test } from '@playwright/test';

import { signInDevice } from '../sign-in';
import { postsTo, shot } from '../support/shots';
import { openLibraryVideo } from '../support/video-hosts';

interface Fakes {
  openVideo(...args: unknown[]): Promise<void>;
  videoHosts: { players: unknown[]; current?: { setTime(s: number): void } };
  storage: { entries: Map<string, string> };
}
type FakeWindow = Window & { lumoFakes: Fakes };

/**
 * A custom property comes back as the text it was set to, letter case included, so "#8865FF" and
 * "#8865ff" would not be equal here. trim removes white space around the value.
 */
const rootVar = (page: Page, name: string) =>
  page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(`--${n}`).trim(), name);

/**
 * A missing record gives null, so a test that parses the value needs the record to have been
 * written already.
 */
const storedTheme = (page: Page) =>
  page.evaluate(() => (window as unknown as FakeWindow).lumoFakes.storage.entries.get('ThemeColor') ?? null);

async function openPalette(page: Page) {
  await page.goto('/');
  await expect(page.locator('app-home')).toHaveCount(1);
  await expect(page.locator('ion-menu')).toHaveCount(1);
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await page.locator('ion-menu .entry', { hasText: 'Theme' }).click();
  const palette = page.locator('app-my-zone-modal app-theme-palette');
  // Waiting for all eight swatches makes sure the palette is drawn before a test clicks in it.
  await expect(palette.locator('.swatch')).toHaveCount(8);
  return palette;
}

test.describe('theme colour and dark mode', () => {
  test('a picked colour is stored, applied and the palette closes; the next start shows it', async ({
    page,
  }) => {
    const palette = await openPalette(page);
    await expect(palette.locator('.modal-title')).toHaveText('Select color');
    await shot(page, 'theme-palette', true);
    await palette.getByRole('button', { name: '#0e7889' }).click();
    await expect(page.locator('ion-toast')).toContainText('Theme color has been changed successfully.');
    // The palette closes by itself after a pick, unlike after the Dark Mode switch, which leaves
    // it open.
    await expect(page.locator('app-my-zone-modal')).toHaveCount(0);
    expect(JSON.parse((await storedTheme(page))!)).toEqual({ color: '#0e7889', darkModeEnabled: false });
    expect(await rootVar(page, 'color-primary')).toBe('#0e7889');
    // The hex pairs of the picked colour in decimal: 0e is 14, 78 is 120 and 89 is 137.
    expect(await rootVar(page, 'toggle-rgb')).toBe('rgba(14, 120, 137, 0.7098039215686275)');
  });

  test('a start with a stored record opens in its colour and mode', async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { lumoPreset: unknown }).lumoPreset = {
        storage: {
          SettingsInit: JSON.stringify({ SettingsInit: true }),
          ThemeColor: JSON.stringify({ color: '#8865FF', darkModeEnabled: true }),
        },
      };
    });
    await page.goto('/');
    // The colour is polled because the app applies the record only once it has started. The text
    // colour is then read a single time, so it has to be set by then.
    await expect.poll(() => rootVar(page, 'color-primary')).toBe('#8865FF');
    expect(await rootVar(page, 'text-color')).toBe('#fff');
  });

  test('the Dark Mode switch turns the app dark at once and keeps the choice', async ({ page }) => {
    const palette = await openPalette(page);
    await palette.getByRole('switch').click();
    await expect.poll(() => rootVar(page, 'text-color')).toBe('#fff');
    await expect(palette).toBeVisible();
    // Only the mode changes. No colour was picked or preset in this test, so the one stored is
    // what the app starts with.
    expect(JSON.parse((await storedTheme(page))!)).toEqual({ color: '#d95459', darkModeEnabled: true });
    await expect(palette.getByRole('switch')).toBeChecked();
    await shot(page, 'theme-palette', true, true);
  });
});

test.describe('a bookmark of the video playing', () => {
  // The time can be set only once a host player exists, hence the video is opened first; current
  // is undefined until then and the call would throw.
  async function openVideoAt(page: Page, seconds: number) {
    await openLibraryVideo(page);
    await page.evaluate(
      (s) => (window as unknown as FakeWindow).lumoFakes.videoHosts.current!.setTime(s),
      seconds,
    );
  }

  async function openEditor(page: Page) {
    await page.locator('app-video-player .bookmark-btn').click();
    const editor = page.locator('app-my-zone-modal app-bookmark-editor');
    await expect(editor.locator('.modal-title')).toHaveText('Bookmark');
    return editor;
  }

  // The class sits on the ion-input, while the value is filled and read on the native input within
  // it.
  const field = (editor: ReturnType<Page['locator']>, name: string) =>
    editor.locator(`ion-input.${name} input`);

  test('starts at the position; Save checks for a duplicate, then adds', async ({ page, request }) => {
    const member = await signInDevice(page, request, 'playlists');
    // Both collectors start before anything is sent, so an add that should not happen would be
    // caught as well.
    const checks = postsTo(page, 'appfeature/duplicatebookmarks');
    const adds = postsTo(page, 'appfeature/addtobookmark');
    await openVideoAt(page, 65.4);
    let editor = await openEditor(page);
    // 65.4 seconds is one minute and 5.4 seconds; the fraction is dropped, giving 00:01:05.
    await expect(field(editor, 'bookmark-start')).toHaveValue('00:01:05');
    await field(editor, 'bookmark-title').fill('Opening');
    await field(editor, 'bookmark-end').fill('00:02:10');
    await shot(page, 'bookmark-editor', true);
    // The member already has this stretch of this video.
    await editor.getByRole('button', { name: 'Save' }).click();
    // A duplicate closes the modal too, so the editor has to be opened anew for the second try.
    await expect(page.locator('app-my-zone-modal')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('Duplicate bookmark.');
    // Save stops after the duplicate check here: one check has gone out, but no add.
    expect(adds).toEqual([]);

    // The start is not filled in again; the player still stands at 65.4 seconds, so 00:01:05 is
    // expected once more in the requests.
    editor = await openEditor(page);
    await field(editor, 'bookmark-title').fill('Who am I');
    await field(editor, 'bookmark-end').fill('00:03:00');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Bookmark added.');
    const times = { vid: 2000, stime: '00:01:05', etime: '00:03:00' };
    // Two saves mean two checks, which differ only in the end time and carry no title. Only the
    // second is followed by an add, where the title goes out as tag.
    expect(checks).toEqual([
      { mobileemail: member.mobileemail, vid: 2000, stime: '00:01:05', etime: '00:02:10' },
      { mobileemail: member.mobileemail, ...times },
    ]);
    expect(adds).toEqual([{ mobileemail: member.mobileemail, ...times, tag: 'Who am I' }]);
  });

  test('a wrong time is refused and the editor stays open', async ({ page, request }) => {
    await signInDevice(page, request, 'playlists');
    await openVideoAt(page, 12);
    const editor = await openEditor(page);
    // The hour and the minute have one digit each, where the form asks for two, as in 00:01:05.
    await field(editor, 'bookmark-end').fill('0:1:05');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast')).toContainText('Please enter valid end time(hh:mm:ss).');
    // A time in the wrong form leaves the editor open to be corrected, whereas a duplicate closes
    // it.
    await expect(editor).toBeVisible();
  });
});

/*
 * Checks the header of the Android app: which controls it shows, and how the help videos are
 * reached from a section menu. The second test follows the orientation calls recorded by the
 * fakes, since the screen is to be unlocked while the videos are open and locked to portrait again
 * once they close.
 */
import { expect, test } from '@playwright/test';
import { expectScreen } from '../support/screen';

interface Fakes {
  orientation: { calls: string[] };
}

test.describe('header in the Android app', () => {
  test('the bar has no search box, colour switch or share; the side-menu button shows', async ({ page }) => {
    await page.goto('/404/');
    const header = page.locator('app-notfound app-menu');
    await expect(header.locator('.menu-card')).toHaveCount(8);
    await expect(header.locator('.side-menu-btn')).toBeVisible();
    // Runs after the menu cards and the side-menu button have shown, so these zeros come from a
    // drawn header.
    await expect(header.locator('.search-bar, .mode-switch, .share-btn, .account-icon')).toHaveCount(0);
    await expect(header.locator('.s-logo')).toHaveAttribute('src', 'assets/img/sm-logo.svg');
    await expect(page.locator('app-footer')).toHaveCount(0);
  });

  test('"Need Help?" asks for the section\'s help videos and shows them with the screen unlocked', async ({
    page,
  }) => {
    await page.goto('/404/');
    await page.locator('app-notfound app-menu .menu-card', { hasText: 'Audios' }).click();
    const help = page.locator('ion-modal.fullscreen .need-help');
    await expect(help).toHaveText('Need Help?');
    await expectScreen(page.locator('ion-modal.fullscreen .need-help'));
    await page.screenshot({ path: 'test-results/section-menu-device.png' });
    const calls = () =>
      page.evaluate(() => (window as unknown as { lumoFakes: Fakes }).lumoFakes.orientation.calls.slice());
    // The latest-updates strip locks the screen a moment after it starts: let it, then look only at what follows.
    await expect.poll(calls).toContain('lock portrait-primary');
    // Remembers how many calls there were, so that since returns just the later ones: with 3
    // recorded before and 4 now, it gives the fourth.
    const before = (await calls()).length;
    const since = async () => (await calls()).slice(before);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // fast request.
    const asked = page.waitForRequest((r) => r.url().endsWith('/appfeature/helpvideos'));
    await help.click();
    expect((await asked).postDataJSON()).toEqual({ module: 'Audios' });
    await expect(page.locator('ion-modal.modaloverlay app-help-video-modal')).toHaveCount(1);
    await expect(page.locator('ion-modal.fullscreen')).toHaveCount(0);
    // The exact list matters: a second unlock or an early lock would fail here.
    await expect.poll(since).toEqual(['unlock']);
    await page.evaluate(() => document.querySelector('ion-modal.modaloverlay')?.dismiss());
    await expect.poll(since).toEqual(['unlock', 'lock portrait-primary']);
  });
});

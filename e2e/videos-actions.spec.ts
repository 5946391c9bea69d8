/*
 * Goes through the video sections as a visitor would, checking where a tap, a download and a share
 * lead and how titles and names are shortened. The tests are independent, each opening its own
 * section address. Where phone and desktop differ, the expected value is chosen by isMobile within
 * the same test.
 */
import { expect, test } from '@playwright/test';

test.describe('talk and video sections: opening, sharing and the cards', () => {
  test('a tap on a video opens its page on the video site in a new tab', async ({
    page,
    context,
    isMobile,
  }) => {
    // This machine has no outside network: answer the video site's pages here.
    await context.route(/^https:\/\/tv\./, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>video page</p>' }),
    );
    await page.goto('/library/');
    await page.locator('app-videos .album-row').first().locator('.album-card .thumb').first().click();
    await expect(page.locator('app-videos .video-card')).not.toHaveCount(0);
    // Listening starts before the tap. A timeout becomes undefined, so a tap that opens no tab
    // fails at the toBeTruthy check below rather than as a rejected wait.
    const opened = context.waitForEvent('page', { timeout: 3000 }).catch(() => undefined);
    await page.locator('app-videos .video-card .thumb').first().click();
    const tab = await opened;
    expect(tab).toBeTruthy();
    await tab!.waitForLoadState();
    // The phone address has an extra "/m" after the host. As the host is part of both strings,
    // neither address can pass for the other.
    const base = isMobile ? 'https://tv.lumovestrel.org/m/library/' : 'https://tv.lumovestrel.org/library/';
    expect(tab!.url().toLowerCase()).toContain(base);
  });

  test('a status video downloads from the API link on the page origin, in the same tab', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/status-videos/');
    await page.locator('app-videos .status-card .options-btn').first().click();
    // Both waits are set up before the tap, since the request and the download may follow it at
    // once. They listen on this page only, which is what proves the same tab.
    const asked = page.waitForRequest((r) => r.url().includes('/api/sadhana/downloadvideo'));
    const saved = page.waitForEvent('download');
    await page.locator('ion-popover app-my-zone-options [data-option="download"]').click();
    const request = await asked;
    // A navigation request means the browser itself follows the link; a fetch from a script would
    // give false here.
    expect(request.isNavigationRequest()).toBe(true);
    expect(request.url()).toMatch(
      new RegExp(
        `^${new URL('/api/sadhana/downloadvideo', baseURL)}\\?url=https%3A%2F%2Fmedia\\.lumovestrel\\.org%2Fstatus%2F`,
      ),
    );
    expect((await saved).suggestedFilename()).toMatch(/^[a-z-]+\.webm$/);
  });

  test('the share list of a card holds its networks', async ({ page, isMobile }) => {
    await page.goto('/recentsatsangs/');
    const card = page.locator('app-videos .recent-card').first();
    await card.locator('.share-btn').click();
    const targets = card.locator('.share-overlay [data-network]');
    // The count is awaited first because evaluateAll reads whatever is there at that moment,
    // without waiting. The phone's fourth network is whatsapp.
    await expect(targets).toHaveCount(isMobile ? 4 : 3);
    const networks = await targets.evaluateAll((list) => list.map((el) => el.getAttribute('data-network')));
    expect(networks).toEqual(isMobile ? ['fb', 'twitter', 'whatsapp', 'email'] : ['fb', 'twitter', 'email']);
    // Each card has its own overlay; a target leaves it open, "×" closes it.
    await expect(page.locator('app-videos .share-overlay')).toHaveCount(1);
    await targets.first().click();
    await expect(card.locator('.share-overlay')).toBeVisible();
    await card.locator('.share-close').click();
    await expect(card.locator('.share-overlay')).toHaveCount(0);
  });

  test('titles are cut after 20 characters and parts read "Part-N"', async ({ page }) => {
    await page.goto('/music-videos/');
    const cards = page.locator('app-videos .video-card');
    await expect(cards).toHaveCount(12);
    // Exactly 20 characters: whole, with the information icon.
    await expect(cards.nth(0).locator('.title')).toHaveText('Music Video Twenty C');
    await expect(cards.nth(0).locator('.info')).toHaveCount(1);
    await expect(cards.nth(0).locator('.part')).toHaveCount(0);
    // The cut keeps 20 characters and then adds the dots: "Music Video " is 12, "and a " makes 18
    // and "ti" makes 20.
    await expect(cards.nth(1).locator('.title')).toHaveText('Music Video and a ti...');
    await expect(cards.nth(1).locator('.part')).toHaveText('Part-1');
  });

  test('album names are cut at 25 in the rows and at 20 in the grid', async ({ page }) => {
    await page.goto('/library/');
    const first = page.locator('app-videos .album-row').first().locator('.album-card').first();
    // Here 25 characters stay: "Understanding " is 14 and "Relationshi" adds 11. The grid below
    // keeps 20 of the same name, ending at "Relati".
    await expect(first.locator('.title')).toHaveText('Understanding Relationshi...');
    await page.locator('app-videos .album-row').first().locator('.view-all').click();
    await expect(page.locator('app-videos .album-grid .album-card').first().locator('.title')).toHaveText(
      'Understanding Relati...',
    );
  });

  test('experiences offer the form on a desktop and energizers show no search row', async ({
    page,
    isMobile,
  }) => {
    await page.goto('/experiences/');
    // Cards must be drawn before the form is counted: on a phone the expected 0 would also be met
    // by a screen that is still empty.
    await expect(page.locator('app-videos .video-card')).not.toHaveCount(0);
    await expect(page.locator('app-videos .submit-exp')).toHaveCount(isMobile ? 0 : 1);
    await page.goto('/energizer/');
    await expect(page.locator('app-videos .ener-row')).toHaveCount(3);
    await expect(page.locator('app-videos .ener-row h3')).toHaveText(['Gujarati', 'Hindi', 'English']);
    // Checked after the three rows have appeared, for the same reason: an absence proves something
    // only once the section is drawn.
    await expect(page.locator('app-videos ion-searchbar, app-videos .filter-strip')).toHaveCount(0);
  });
});

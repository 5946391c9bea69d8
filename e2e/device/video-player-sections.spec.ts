/*
 * Opens one video from each of several sections and checks that the player shows the tapped title,
 * a Vimeo or YouTube frame and a list of more than one video. The table holds what differs between
 * sections, and one loop turns each row into a test with the same steps. Along the way it records
 * the playvideo answers, which tie the tapped card to the view name sent to the server. Home needs
 * stored settings and some scrolling before its card can be tapped; the other addresses are used
 * directly.
 */
import { Page, expect, test } from '@playwright/test';
import { fakeVideoHosts } from '../support/video-hosts';

interface Tap {
  name: string;
  address: string;
  /** The card tapped: the first of its kind on the screen. */
  card: (page: Page) => ReturnType<Page['locator']>;
  /**
   * The name that the player must send as view in its playvideo request.
   */
  view: string;
  /** The title the player shows for the tapped card; cards cut long titles short. */
  title: (cardText: string) => RegExp;
}

/**
 * Drops the "..." of a shortened title, escapes the rest and anchors it at the start only. "Who am
 * I?..." becomes ^Who am I\?, which also matches the full title when it goes on after that point.
 */
const shownTitle = (text: string) =>
  new RegExp(`^${text.replace(/\.\.\.$/, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

type Scroller = HTMLElement & {
  scrollToBottom(ms: number): Promise<void>;
  scrollToTop(ms: number): Promise<void>;
};

/**
 * Home starts after the offer of a newer version is answered, and may hold a feed back until it
 * is scrolled: scrolls until the card is drawn, then back up.
 */
async function scrollHome(page: Page, card: ReturnType<Page['locator']>): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'Remind Me Later' }).click();
  const content = page.locator('app-home ion-content');
  // Scrolls again on each try, because content drawn in the meantime can move the bottom further
  // down. One try waits up to a second for the card, and all of them together up to 20 seconds.
  await expect(async () => {
    await content.evaluate((el) => (el as Scroller).scrollToBottom(0));
    await expect(card).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await content.evaluate((el) => (el as Scroller).scrollToTop(0));
}

const TAPS: Tap[] = [
  {
    name: 'a music video',
    address: '/music-videos/',
    card: (page) => page.locator('app-videos .video-card .title-btn'),
    view: 'MusicVideos',
    title: shownTitle,
  },
  {
    name: 'a status video',
    address: '/status-videos/',
    card: (page) => page.locator('app-videos .status-card .title-btn'),
    view: 'StatusVideos',
    title: shownTitle,
  },
  {
    name: "today's energizer",
    address: '/energizer/',
    card: (page) => page.locator('app-videos .ener-card .title-btn'),
    view: 'energizers',
    // This card shows a date where others show a title, so the pattern is built around it: "Today"
    // gives ^Energizer - Today\(\w+\)$, with one word in the brackets.
    title: (date) => new RegExp(`^Energizer - ${date}\\(\\w+\\)$`),
  },
  {
    name: 'an energizer card of home',
    address: '/',
    card: (page) => page.locator('app-home button.energizer'),
    view: 'energizers',
    // Ignores the card's text, since the home card must lead to today's energizer whatever it
    // says.
    title: () => /^Energizer - Today\(\w+\)$/,
  },
  {
    name: 'a homework talk',
    address: '/homework/',
    card: (page) => page.locator('app-homework app-homework-card .title-btn'),
    view: 'HomeworkVideo',
    title: shownTitle,
  },
];

test.describe('the device player plays what a section lists', () => {
  for (const tap of TAPS) {
    test(`${tap.name} opens in the player with its list`, async ({ page }) => {
      // Has to come before the navigation, so that the replacement is ready when the player first
      // asks a video host.
      await fakeVideoHosts(page);
      const answers: { view: string; rows: number }[] = [];
      page.on('response', async (reply) => {
        if (!reply.url().endsWith('/api/videos/playvideo')) return;
        const body = reply.request().postDataJSON() as { view: string };
        // The body is read asynchronously, so an answer enters the array a moment after its
        // response. The checks on answers therefore come after the player has shown its title and
        // frame.
        answers.push({ view: body.view, rows: (await reply.json()).result.videolist.length });
      });
      // With SettingsInit stored, home starts without the first-run modal, which would cover the
      // card. The values are JSON strings because the device storage keeps text.
      if (tap.address === '/') {
        await page.addInitScript(() => {
          (window as { lumoPreset?: unknown }).lumoPreset = {
            storage: {
              SettingsInit: JSON.stringify({ SettingsInit: true }),
              prefferedLang: JSON.stringify({ prefferedLangId: 11, prefferedLangName: 'English' }),
            },
          };
        });
      }
      await page.goto(tap.address);
      const card = tap.card(page).first();
      if (tap.address === '/') await scrollHome(page, card);
      await expect(card).toBeVisible();
      // Read before the click, because the title to compare with comes from the card and not from
      // the player.
      const text = (await card.textContent())?.trim() ?? '';
      await card.click();

      const player = page.locator('app-video-player');
      await expect(player.locator('.video-title')).toHaveText(tap.title(text));
      await expect(player.locator('.player-wrapper iframe')).toHaveAttribute(
        'src',
        /^https:\/\/(player\.vimeo\.com|www\.youtube\.com)\//,
      );
      await expect(player.getByText('No Records Found !')).toHaveCount(0);
      // Exactly one answer is allowed. Its row count may be any number here; the next check asks
      // for more than one, so a list holding just the tapped video is not enough.
      expect(answers).toEqual([{ view: tap.view, rows: expect.any(Number) }]);
      expect(answers[0].rows).toBeGreaterThan(1);
      await expect(player.locator('.recent-thumb').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.screenshot({ path: `test-results/video-player-${tap.view}.png` });
    });
  }
});

import { Locator, Page, expect, test } from '@playwright/test';

import { openLibraryVideo } from '../support/video-hosts';

interface Fakes {
  videoHosts: { current?: { calls: string[] } };
  pdfExport: { saved: unknown[] };
}
type FakeWindow = Window & { lumoFakes: Fakes };

const hostCalls = (page: Page) =>
  page.evaluate(() => [...((window as unknown as FakeWindow).lumoFakes.videoHosts.current?.calls ?? [])]);
const pdfsSaved = (page: Page) =>
  page.evaluate(() => (window as unknown as FakeWindow).lumoFakes.pdfExport.saved.length);

/** The back control: a runtime back button on Android, whose own button takes the focus. */
const BACK = '.ios-back-btn, .backnavigation button';

/** What the player's keyboard users press: its controls, and what each one has to do. */
const CONTROLS = [
  '.ios-back-btn, .backnavigation',
  '.leftbtn',
  '.rightbtn',
  '.km-item',
  '.pdf-link',
  '#tscroll',
  '.thumb',
  '.play-img',
];

/** Tabs forward `limit` times and gives the `data-stop` of every player control focused on the way. */
async function tabThrough(page: Page, limit: number): Promise<Set<string>> {
  const reached = new Set<string>();
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // The focused element, inside a runtime control's own shadow tree too, and the controls holding it.
    const stops = await page.evaluate(() => {
      let focused = document.activeElement;
      while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
      const found: string[] = [];
      for (let node: Element | null = focused; node;) {
        const stop = (node as HTMLElement).dataset?.['stop'];
        if (stop) found.push(stop);
        node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
      }
      return found;
    });
    for (const stop of stops) reached.add(stop);
  }
  return reached;
}

/** Focuses `control` from the keyboard's side and presses `key` on it. */
async function press(control: Locator, key: string) {
  await control.focus();
  await expect(control).toBeFocused();
  await control.press(key);
}

test.describe('the video player from the keyboard', () => {
  test('Tab reaches every control of the open player, each with a name', async ({ page }) => {
    await openLibraryVideo(page);
    const player = page.locator('app-video-player');
    await expect(player.locator('.km-item').first()).toBeVisible();
    // The opened player takes focus once its list has loaded; tabbing starts after that, as a person's would.
    await expect.poll(() => player.evaluate((host) => host.contains(document.activeElement))).toBe(true);
    // Every element drawn as a control, the ones listed and any other the player shows.
    const stops = await player
      .locator(`${CONTROLS.join(', ')}, [role=button], button, a[href], ion-select, ion-icon[aria-label]`)
      .evaluateAll((els) =>
        els
          .filter((el) => el.getClientRects().length > 0)
          .map((el, i) => {
            (el as HTMLElement).dataset['stop'] = String(i);
            return {
              stop: String(i),
              what: `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`,
              name:
                el.getAttribute('aria-label') ??
                // A runtime button names its own inner button.
                el.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ??
                el.getAttribute('alt') ??
                el.textContent?.trim() ??
                '',
            };
          }),
      );
    for (const selector of CONTROLS) {
      expect(await player.locator(selector).count(), selector).toBeGreaterThan(0);
    }
    expect(stops.filter((s) => !s.name).map((s) => s.what)).toEqual([]);

    // Tabbing starts at the top of the page (its first stop, the skip link), not where the player put focus.
    await page.getByRole('link', { name: 'Skip to content' }).focus();
    const reached = await tabThrough(page, stops.length + 20);
    expect(stops.filter((s) => !reached.has(s.stop)).map((s) => s.what)).toEqual([]);
  });

  test('Enter and Space work each control of the open player', async ({ page }) => {
    await openLibraryVideo(page);
    const player = page.locator('app-video-player');
    const title = player.locator('.video-title');

    const before = (await hostCalls(page)).length;
    await press(player.locator('.km-item').nth(1), ' ');
    await expect
      .poll(async () => (await hostCalls(page)).slice(before))
      .toEqual([expect.stringMatching(/^seek /)]);

    await press(player.locator('.pdf-link'), 'Enter');
    await expect.poll(() => pdfsSaved(page)).toBe(1);

    for (const [control, key] of [
      ['.rightbtn', 'Enter'],
      ['.rightbtn', ' '],
      ['.leftbtn', 'Enter'],
      ['.thumb >> nth=2', 'Enter'],
      ['.play-img >> nth=3', ' '],
    ] as const) {
      const shown = await title.textContent();
      await press(player.locator(control), key);
      await expect(title, `${control} with ${key}`).not.toHaveText(shown ?? '');
    }
  });

  test('the docked player: back, open again, pause or play, close, all from the keyboard', async ({
    page,
  }) => {
    await openLibraryVideo(page);
    const player = page.locator('app-video-player');
    await press(player.locator(BACK), 'Enter');
    await expect(player.locator('.video-floating-player')).toBeVisible();

    await press(player.locator('.mini-title'), ' ');
    await expect(player).toHaveClass(/vi-player/);
    await press(player.locator(BACK), ' ');
    await expect(player.locator('.video-floating-player')).toBeVisible();

    const before = (await hostCalls(page)).length;
    await press(player.locator('.mini-control'), 'Enter');
    await expect
      .poll(async () => (await hostCalls(page)).slice(before))
      .toEqual([expect.stringMatching(/^(pause|play)$/)]);

    await press(player.locator('.black-white'), ' ');
    await expect(player).toHaveCount(0);
  });
});

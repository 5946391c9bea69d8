import { Locator, Page, expect } from '@playwright/test';

/**
 * Waits until the screen has come to rest as a person would see it: fonts
 * and the pictures in view loaded, no finite animation or transition still
 * running. Only short ones count (opening sheets, fades in): spinners, autoplaying
 * slides and slow decorative fades run too long to wait for.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          await document.fonts.ready;
          const inView = (el: Element) => {
            const r = el.getBoundingClientRect();
            return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          };
          const loading = [...document.images]
            .filter((img) => inView(img) && !img.complete)
            .map((img) => `picture ${img.currentSrc || img.src}`);
          const moving = document
            .getAnimations()
            .filter((a) => a.playState === 'running' && Number(a.effect?.getComputedTiming().endTime) <= 2000)
            .map(
              (a) =>
                `animation ${(a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? a.id}`,
            );
          return [...loading, ...moving];
        }),
      { message: 'the screen comes to rest' },
    )
    .toEqual([]);
}

/**
 * Checks what a person sees of a screen: its main block visible, in view and
 * not covered by anything else at its centre, and its heading there.
 */
export async function expectScreen(main: Locator, heading?: Locator): Promise<void> {
  await expect(main).toBeVisible();
  await expect(main).toBeInViewport();
  await expect
    .poll(
      () =>
        main.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const top = Math.max(r.top, 0);
          const bottom = Math.min(r.bottom, innerHeight);
          const hit = document.elementFromPoint(r.left + r.width / 2, (top + bottom) / 2);
          if (!hit) return 'nothing at its centre';
          return el.contains(hit) ? 'shown' : `covered by <${hit.tagName.toLowerCase()}>`;
        }),
      { message: 'the main block is not covered' },
    )
    .toBe('shown');
  if (heading) {
    await expect(heading).toBeVisible();
    await expect(heading).not.toBeEmpty();
  }
  await settled(main.page());
}

/** The heading of a pages-host screen: the banner title on phones, the last crumb on the desktop. */
export function sectionHeading(page: Page): Locator {
  return page.locator('.submenu-banner .banner-title, .breadcrumb li:last-child').first();
}

/** The page errors the page throws from now on, collected for a closing check. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Moves to an address inside the app, as its own links and the browser's history do, so that Back returns here. */
export async function navigateInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

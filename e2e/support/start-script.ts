import { Page } from '@playwright/test';

/** Holds the app's start script back until the returned function is called, so the page alone shows. */
export async function holdStartScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

import { Page, expect } from '@playwright/test';
import { settled } from './screen';

/** Saves what a person sees, for review: test-results/screens/<name>-<phone|desktop>-<light|dark>.png. */
export async function shot(page: Page, name: string, isMobile: boolean, dark = false): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
  await page.screenshot({
    path: `test-results/screens/${name}-${isMobile ? 'phone' : 'desktop'}-${dark ? 'dark' : 'light'}.png`,
  });
}

/** The JSON bodies the app posts to one API path, as they go out. */
export function postsTo(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/${path}`)
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

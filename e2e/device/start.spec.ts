/*
 * Records requests for appurls.json from before the first navigation and checks that a start of
 * home asks for it exactly once, at the root of the server.
 */
import { expect, test } from '@playwright/test';

test('the device edition loads the remote configuration document before its first request', async ({
  page,
}) => {
  const documents: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/appurls.json')) documents.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.locator('app-home')).toHaveCount(1);
  await expect.poll(() => documents).toEqual(['/appurls.json']);
});

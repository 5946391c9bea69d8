/*
 * Makes the first answer of a My Zone list fail and checks that the screen reports the failure
 * instead of showing its text for an empty list. `failOnce` spoils one request and lets later ones
 * through, so "Try again" reaches the real answer and the rows appear. It has to be installed
 * before the request it is meant for. Playlists go through every kind of failure; bookmarks and
 * playlist items use the first.
 */
import { Page, Route, expect, test } from '@playwright/test';

import { signInBrowser } from './sign-in';
import { playlistNames, playlistScreen } from './support/playlist';

/** Each way a list's answer can fail; none of them may read as an empty list. */
const FAILURES: { name: string; answer: (route: Route) => Promise<void> }[] = [
  { name: 'an HTTP 500', answer: (route) => route.fulfill({ status: 500, body: '{}' }) },
  {
    name: 'invalid JSON',
    // The status and content type claim success, so only parsing the body can reveal the failure.
    answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '<html>' }),
  },
  {
    name: 'a cut reply',
    // Begins like a proper answer but stops inside a string, so it cannot be parsed either.
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"result":{"playlistname":[{"PLA',
      }),
  },
  { name: 'a dropped connection', answer: (route) => route.abort('connectionreset') },
];

/** Fails the first answer of an API path; the ones after it go through. */
async function failOnce(page: Page, path: string, answer: (route: Route) => Promise<void>): Promise<void> {
  // Belongs to this one call, so each test starts with a fresh failure to spend.
  let failed = false;
  await page.route(`**/api/appfeature/${path}`, (route) => {
    // `fallback()` passes the request to any other matching route, and to the network if there is
    // none.
    if (failed) return route.fallback();
    // Set before answering, so a second request arriving meanwhile already goes through.
    failed = true;
    return answer(route);
  });
}

for (const failure of FAILURES) {
  test(`playlists: ${failure.name} says the list failed, and "Try again" lists them`, async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    await signInBrowser(context, request, baseURL!, 'full');
    await failOnce(page, 'playlistname', failure.answer);
    await page.goto('/playlist/');
    const screen = playlistScreen(page);
    await expect(screen.getByText('This list could not be loaded.')).toBeVisible();
    await expect(screen.getByText('No playlists yet?')).toHaveCount(0);
    // A list that failed to load must not offer to add to it.
    await expect(screen.getByRole('button', { name: 'New playlist' })).toHaveCount(0);

    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect(playlistNames(page)).toHaveCount(5);
    await expect(screen.getByText('This list could not be loaded.')).toHaveCount(0);
  });
}

test('bookmarks: a failed first answer says the list failed, and "Try again" lists them', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  await signInBrowser(context, request, baseURL!, 'full');
  // Refers to the HTTP 500 by position, so reordering `FAILURES` changes what this test and the
  // next one check.
  await failOnce(page, 'bookmarks', FAILURES[0].answer);
  await page.goto('/bookmarks/');
  const screen = page.locator('app-book-marks');
  await expect(screen.getByText('This list could not be loaded.')).toBeVisible();
  await expect(screen.getByText('No Bookmarks Yet!')).toHaveCount(0);

  await screen.getByRole('button', { name: 'Try again' }).click();
  await expect(screen.locator('.bookmark-row')).toHaveCount(3);
  await expect(screen.getByText('This list could not be loaded.')).toHaveCount(0);
});

test("a playlist's items: a failed answer says the list failed, not that the playlist is empty", async ({
  page,
  context,
  request,
  baseURL,
}) => {
  await signInBrowser(context, request, baseURL!, 'full');
  await page.goto('/playlist/');
  await expect(playlistNames(page)).toHaveCount(5);
  // Set up once the playlists are listed, on another path, so only opening a playlist meets the
  // failure.
  await failOnce(page, 'videoplaylist', FAILURES[0].answer);
  await playlistNames(page).filter({ hasText: 'Talks to Revisit' }).locator('.row-tap').click();
  const screen = playlistScreen(page);
  await expect(screen.getByText('This list could not be loaded.')).toBeVisible();
  await expect(screen.getByText('Want to add videos to this playlist?')).toHaveCount(0);

  await screen.getByRole('button', { name: 'Try again' }).click();
  // Retries until at least one item is drawn; the number itself does not matter here.
  await expect(screen.locator('.plist-item')).not.toHaveCount(0);
});

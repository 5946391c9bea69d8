/*
 * Checks the bookmark list of a signed-in member: its rows, its empty state, and removing and
 * editing from the row's menu. Each test signs the browser context in before opening the page,
 * choosing a member with bookmarks ('full') or without ('empty'). Tests that change something
 * start recording requests only once the list is drawn, so that the arrival's own calls stay out
 * of the counts.
 */
import { Page, expect, test } from '@playwright/test';

import { signInBrowser } from './sign-in';
import { bodies } from './support/requests';
import { shot } from './support/shots';

/**
 * Locators look the elements up afresh at each use, so these helpers stay valid after the list is
 * redrawn.
 */
const screen = (page: Page) => page.locator('app-book-marks');
const rows = (page: Page) => screen(page).locator('.bookmark-row');

test.describe('bookmarks on a desktop browser', () => {
  test.skip(({ isMobile }) => isMobile, 'the signed-in list is checked on a desktop browser');

  test('lists the member bookmarks with their times', async ({ page, context, request, baseURL }) => {
    await signInBrowser(context, request, baseURL!, 'full');
    await page.goto('/bookmarks/');
    await expect(screen(page).locator('.page-heading')).toHaveText('Bookmarks');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first().locator('h3')).toHaveText('Talk (Part 1), Day 2');
    await expect(rows(page).first().locator('.tag')).toHaveText('The key point');
    await expect(rows(page).first().locator('.times')).toHaveText('00:01:05 to 00:02:10');
    await shot(page, 'bookmarks', false);
  });

  test('a member without bookmarks is shown the way to explore', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    await signInBrowser(context, request, baseURL!, 'empty');
    await page.goto('/bookmarks/');
    await expect(screen(page).getByText('No Bookmarks Yet!')).toBeVisible();
    // The fake clock is installed after loading but before the click, so a timer started by the
    // click falls under it. Running it 1100 ms forward then fires that timer without a real wait.
    await page.clock.install();
    await screen(page).getByRole('button', { name: 'Start Exploring' }).click();
    await page.clock.runFor(1100);
    await expect(page).toHaveURL(/\/library\//);
  });

  test('Remove asks, deletes on the server and the row goes', async ({ page, context, request, baseURL }) => {
    await signInBrowser(context, request, baseURL!, 'full');
    await page.goto('/bookmarks/');
    await expect(rows(page)).toHaveCount(3);
    const deletes = bodies(page, 'appfeature/deletebookmarkitem');
    const lists = bodies(page, 'appfeature/bookmarks');
    // The index counts from 0, so this is the second of three rows; the tags left below are those
    // of the first and the third.
    await rows(page).nth(1).locator('.dots').click();
    await page.locator('ion-popover').getByText('Remove').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure, you want to delete this?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).locator('.tag')).toHaveText(['The key point', 'Questions and answers']);
    expect(deletes).toHaveLength(1);
    // The arrival's list call came before recording began, so the single one counted here is the
    // list being asked for again after the removal.
    expect(lists).toHaveLength(1);
  });

  test('Edit with a new title saves it and the list shows it', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    await signInBrowser(context, request, baseURL!, 'full');
    await page.goto('/bookmarks/');
    await expect(rows(page)).toHaveCount(3);
    const updates = bodies(page, 'appfeature/updatebookmark');
    await rows(page).first().locator('.dots').click();
    await page.locator('ion-popover').getByText('Edit').click();
    const title = page.locator('ion-modal .bookmark-title input');
    await title.fill('A better name');
    await page.locator('ion-modal').getByRole('button', { name: 'Save' }).click();
    await expect(rows(page).first().locator('.tag')).toHaveText('A better name');
    // Exactly one update may be sent; only its tag is compared, and other fields in the body are
    // ignored.
    expect(updates).toEqual([expect.objectContaining({ tag: 'A better name' })]);
  });
});

test('on a phone the list has no heading, in the dark too', async ({
  page,
  context,
  request,
  baseURL,
  isMobile,
}) => {
  // This test stands outside the desktop group, so it needs a skip of its own.
  test.skip(!isMobile, 'the phone layout');
  await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
  await signInBrowser(context, request, baseURL!, 'full');
  await page.goto('/bookmarks/');
  await expect(rows(page)).toHaveCount(3);
  // The rows are waited for first; before they are drawn, a count of 0 would prove nothing about
  // the heading.
  await expect(screen(page).locator('.page-heading')).toHaveCount(0);
  await shot(page, 'bookmarks', true, true);
});

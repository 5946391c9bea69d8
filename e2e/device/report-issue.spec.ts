/*
 * Submits an issue report in the device app and inspects the draft recorded by the fake email
 * composer, so no mail program is needed. The draft is read only after the form has emptied
 * itself.
 */
import { expect, test } from '@playwright/test';

import { shot } from '../support/shots';

interface Draft {
  to: string;
  subject: string;
  body: string;
  isHtml: boolean;
}

test('the issue report opens the composer with the version and six device details', async ({ page }) => {
  await page.goto('/report-issue/.');
  const screen = page.locator('app-report-issue');
  await screen.locator('#issue-name').fill('Asha');
  await screen.locator('#issue-comment').fill('The player stops\nafter a minute');
  await shot(page, 'report-issue', true);
  await screen.locator('button.submit').click();
  // The cleared field is the sign that the submit went through; reading the drafts earlier could
  // find none.
  await expect(screen.locator('#issue-name')).toHaveValue('');
  const drafts = await page.evaluate(
    () =>
      (window as unknown as { lumoFakes: { emailComposer: { opened: Draft[] } } }).lumoFakes.emailComposer
        .opened,
  );
  expect(drafts).toHaveLength(1);
  expect(drafts[0]).toMatchObject({ subject: 'Issue has been reported for Lumovestrel App', isHtml: true });
  expect(drafts[0].to).toContain('@');
  expect(drafts[0].body).toContain('for the App version 2.8.5</b>');
  for (const line of [
    'uuid: fake-uuid-1',
    'Model: Pixel 7',
    'Platform: android',
    'Version: 14',
    'Manufacturer: Google',
    'Serial: SER123',
  ])
    expect(drafts[0].body).toContain(`<p>${line}</p>`);
  // The line break typed into the comment stays a plain line break inside the paragraph.
  expect(drafts[0].body).toContain('<p>Issue: The player stops\nafter a minute</p>');
  await expect(screen.locator('.field-error')).toHaveCount(0);
});

/*
 * Takes an e-card from the design list through the form to the send request, with the network
 * answers it depends on stubbed. The main test runs in light and dark mode: it picks a design,
 * provokes two form messages, solves the check, sends, and inspects the request body and the
 * emptied form. A second test makes the send fail and expects the input to survive. The stubs must
 * be in place before the page is opened.
 */
import { Page, expect, test } from '@playwright/test';
import { stubCheck } from './support/captcha';
import { shot } from './support/shots';

/** The first event, drawn with an address that holds markup characters. */
async function eventWithMarkup(page: Page) {
  // The address contains `&`, `<` and `>`, so the preview and the sent card both show how these
  // characters are treated.
  await page.route('**/api/schedule/satsangschedulebyid', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        result: {
          satsangschedulebyid: [
            {
              EDname: 'Gnan Vidhi in Pune',
              Address: 'A & <B>',
              EventStartDate: 'Sat 05 Jan',
              EventEndDate: 'Sat 05 Jan',
              Contact: '+91 00000 00001',
              Email: 'pune@example.org',
            },
          ],
        },
      }),
    }),
  );
}

/**
 * Fills in valid values and ticks the box, but leaves the robot check to the caller. It may run
 * over a partly filled form, as `fill` replaces the old text and `check` leaves a ticked box
 * ticked.
 */
async function fill(page: Page) {
  const form = page.locator('app-ecardform form');
  await form.getByLabel('Your Name *').fill('Me');
  await form.getByLabel('Your Email Address *').fill('me@example.org');
  await form.getByLabel("Friend's Name *").fill('Friend');
  await form.getByLabel("Friend's Email Address *").fill('friend@example.org');
  await form.getByLabel('Message *').fill('Come along');
  await form.getByRole('checkbox').check();
}

test.describe('e-cards', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`a design opens its form, which draws the event and sends the card (${mode})`, async ({
      page,
      isMobile,
    }) => {
      // Stored before the page's scripts run, so the app already starts in dark mode.
      if (mode === 'dark') await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
      await stubCheck(page);
      await eventWithMarkup(page);
      // Collects the paths of the card templates that are fetched; the exact comparison below
      // allows one fetch, for the chosen design.
      const templates: string[] = [];
      page.on(
        'request',
        (r) => r.url().includes('/files/Ecard/Html/') && templates.push(new URL(r.url()).pathname),
      );
      await page.goto('/ecards/');
      const cards = page.locator('app-ecard .ecard-card');
      await expect(cards).toHaveCount(3);
      await shot(page, 'ecards', isMobile, mode === 'dark');

      await cards.filter({ hasText: 'Gnan Vidhi Invitation' }).click();
      const screen = page.locator('app-ecardform');
      // Compares the visible text, so the characters must show up literally; `<B>` taken as a tag
      // would vanish from it.
      await expect(screen.locator('.preview .ecard-address')).toContainText('A & <B>');
      expect(templates).toEqual(['/files/Ecard/Html/Gnan-Vidhi.html']);
      // The form opens over the list without changing the address.
      expect(new URL(page.url()).pathname).toBe('/ecards/');

      // Both messages: an invalid address under its field, and the check not yet solved.
      await screen.getByLabel("Friend's Email Address *").fill('a@bc');
      await screen.getByLabel("Friend's Email Address *").blur();
      await expect(screen.getByText('Please enter a valid email.')).toBeVisible();
      // Replaces the invalid friend's address, so the unsolved check is what remains to stop this
      // submit.
      await fill(page);
      await screen.getByRole('button', { name: 'Submit' }).click();
      await expect(screen.getByText("Invalid Captcha Or Captcha can't be null")).toBeVisible();
      await shot(page, 'ecard-form', isMobile, mode === 'dark');

      await screen.getByRole('button', { name: "I'm not a robot" }).click();
      await expect(screen.getByText("Invalid Captcha Or Captcha can't be null")).toHaveCount(0);
      // Started before the click and awaited after it; a wait begun after the click could miss the
      // request.
      const send = page.waitForRequest('**/api/settings/sendecard');
      await screen.getByRole('button', { name: 'Submit' }).click();
      const body = (await send).postDataJSON();
      // Compares an array, so the order of the fields in the body counts as well as their names.
      expect(Object.keys(body)).toEqual([
        'to',
        'replyTo',
        'html',
        'subject',
        'message',
        'address',
        'eventname',
        'date',
        'module',
        'captchaResponse',
      ]);
      // In the sent address the markup characters are numeric entities, so `A & <B>` becomes `A
      // &#38; &#60;B&#62;`, followed by a line break tag. Both event dates are the same day, yet
      // the range is still written out in full.
      expect(body).toMatchObject({
        to: 'friend@example.org',
        replyTo: 'me@example.org',
        html: 'https://www.lumovestrel.org/files/Ecard/Html/Gnan-Vidhi.html',
        subject: 'Ecard Sent By Me',
        address: expect.stringContaining('A &#38; &#60;B&#62;<br />'),
        date: 'Sat 05 Jan to Sat 05 Jan',
        module: 'sendEcard',
        captchaResponse: 'test-token',
      });
      const sent = screen.getByText('Ecard Sent Successfully');
      await expect(sent).toBeVisible();
      await expect(screen.getByLabel('Your Name *')).toHaveValue('');
      await expect(screen.getByRole('checkbox')).not.toBeChecked();
      // The success note goes away by itself; 7 seconds is the longest the test waits for that.
      await expect(sent).toHaveCount(0, { timeout: 7000 });
    });
  }

  test('a refused send keeps every field and says so', async ({ page }) => {
    await stubCheck(page);
    // Answers the send with a server error, so the failure path runs without reaching a real
    // service.
    await page.route('**/api/settings/sendecard', (route) => route.fulfill({ status: 503, body: '{}' }));
    await page.goto('/ecards/');
    await page.locator('app-ecard .ecard-card').first().click();
    const screen = page.locator('app-ecardform');
    await expect(screen.locator('.preview .ecard')).toBeVisible();
    await fill(page);
    await screen.getByRole('button', { name: "I'm not a robot" }).click();
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(screen.getByText('The e-card could not be sent. Please try again.')).toBeVisible();
    await expect(screen.getByText('Ecard Sent Successfully')).toHaveCount(0);
    // The fields are emptied only after a successful send, so the user can try again without
    // retyping.
    await expect(screen.getByLabel('Your Name *')).toHaveValue('Me');
    await expect(screen.getByLabel("Friend's Email Address *")).toHaveValue('friend@example.org');
  });
});

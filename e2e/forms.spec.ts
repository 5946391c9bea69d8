/*
 * Drives two forms from opening to answer: sharing a page by e-mail from the header, and
 * submitting an experience from the videos page. Helpers open and fill the forms, then a test
 * presses Submit and compares what the screen says with what was posted. Request recording and
 * route overrides are set up before the page opens, so that they are in place when the form sends.
 */
import { Page, expect, test } from '@playwright/test';

import { bodies } from './support/requests';
import { stubCheck } from './support/captcha';
import { shot } from './support/shots';

const header = (page: Page) => page.locator('app-notfound app-menu');
const modal = (page: Page) => page.locator('app-shareviaemail-popover');

/**
 * Waits for the heading so that later fills do not race the opening of the popover. The query in
 * the address lets a test recognise this page in the posted link.
 */
async function openMailShare(page: Page) {
  await page.goto('/404/?from=mail');
  await header(page).locator('.share-btn').click();
  await header(page).locator('.share-list [title="E-mail"]').click();
  await expect(modal(page).locator('h2')).toHaveText('Share Page in Email');
}

/**
 * The defaults make a form that can be submitted. Only the friend's address can be replaced, so a
 * refusal can be traced to that field.
 */
async function fillShare(page: Page, friendEmail = 'ann@example.org') {
  await modal(page).locator('#share-friendname').fill('Ann');
  await modal(page).locator('#share-friendemail').fill(friendEmail);
  await modal(page).locator('#share-yourname').fill('Lee');
  await modal(page).locator('#share-youremail').fill('lee@example.org');
  await modal(page).locator('#share-message').fill('Have a look');
}

test.describe('share a page by e-mail', () => {
  test('the header mail icon opens the form; an upper-case address is refused', async ({
    page,
    isMobile,
  }) => {
    await openMailShare(page);
    await fillShare(page, 'A@b.com');
    await expect(modal(page).locator('.field-error')).toHaveText('Please enter valid email address.');
    await expect(modal(page).locator('button.submit')).toBeDisabled();
    await shot(page, 'share-mail-form', isMobile);
  });

  test('Submit sends one main share, then shows the confirmation and an empty form', async ({ page }) => {
    const sent = bodies(page, 'settings/shareviaemail');
    await openMailShare(page);
    await fillShare(page);
    await modal(page).locator('button.submit').click();
    await expect(modal(page).locator('.sent')).toHaveText('Successfully Sent!');
    // The confirmation is already on screen here, so a length of 1 means the click posted once.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      image: '',
      detailmess: '',
      module: 'shareviaEmail',
      to: 'ann@example.org',
    });
    expect(String(sent[0]['html'])).toMatch(/files\/MainEmailLink\.html$/);
    expect(String(sent[0]['link'])).toContain('/404/?from=mail');
    await expect(modal(page).locator('#share-friendname')).toHaveValue('');
    // Success empties the fields, and an empty form disables Submit, so a second press cannot send
    // the same mail again.
    await expect(modal(page).locator('button.submit')).toBeDisabled();
  });

  test('a refused mail keeps the entries and says so', async ({ page }) => {
    // Answers the call with status 500 in the browser, so the failure path runs whatever the
    // server would have said.
    await page.route('**/api/settings/shareviaemail', (route) => route.fulfill({ status: 500, body: '{}' }));
    await openMailShare(page);
    await fillShare(page);
    await modal(page).locator('button.submit').click();
    await expect(page.locator('ion-toast')).toContainText('Something went wrong. Please try again later.');
    await expect(modal(page).locator('#share-friendemail')).toHaveValue('ann@example.org');
    await expect(modal(page).locator('.sent')).toHaveCount(0);
  });
});

const form = (page: Page) => page.locator('app-submit-experiences');

/**
 * Leaves the form filled and agreed but the check unanswered, so each test decides when to click
 * .fake-check.
 */
async function openExperienceForm(page: Page) {
  await stubCheck(page);
  await page.goto('/experiences/.');
  await page.locator('app-videos .submit-exp').click();
  await expect(form(page).locator('h2')).toHaveText('Submit Your Experiences');
  // Keys are field ids without their prefix: fname is typed into #exp-fname.
  const values: Record<string, string> = {
    fname: 'Anna',
    lname: 'Lee',
    country: 'India',
    state: 'Maharashtra',
    city: 'Pune',
    email: 'anna@mail.com',
    experience: 'First line\nSecond line',
  };
  for (const [name, value] of Object.entries(values)) await form(page).locator(`#exp-${name}`).fill(value);
  await form(page).locator('.agree input').check();
}

/** A PNG of the given size, drawn in the page. */
async function png(page: Page, width: number, height: number): Promise<Buffer> {
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d')!.fillRect(0, 0, w, h);
      // The picture leaves the page as text, because evaluate returns serialised data. Splitting
      // at the comma drops the data URL header, and index 1 is the base64 part.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(data, 'base64');
}

test.describe('submit experiences', () => {
  test.skip(({ isMobile }) => isMobile, 'the form is offered on desktops only');

  test('no check: the message, nothing sent; with it, the photo and names go out', async ({
    page,
    isMobile,
  }) => {
    const mails = bodies(page, 'settings/sendemail');
    const records = bodies(page, 'videos/submitexperiences');
    await openExperienceForm(page);
    await form(page).locator('button.submit').click();
    await expect(form(page)).toContainText("Invalid Captcha Or Captcha can't be null");
    // Looked at after the message appears, when the refused submit has been handled.
    expect(mails).toHaveLength(0);

    await form(page)
      .locator('input[type="file"]')
      .setInputFiles({
        name: 'photo.png',
        mimeType: 'image/png',
        buffer: await png(page, 400, 300),
      });
    await expect(form(page).locator('img.preview')).toBeVisible();
    await form(page).locator('.fake-check').click();
    await shot(page, 'experience-form', isMobile);
    await form(page).locator('button.submit').click();
    await expect(form(page).locator('.sent')).toHaveText('Your experience has been submitted successfully.');

    // The names are joined without a space, Anna and Lee giving AnnaLee, and the attachment is
    // named .jpg although a PNG was chosen.
    expect(mails[0]).toMatchObject({
      attachmentname: 'AnnaLee.jpg',
      module: 'submitExp',
      'g-recaptcha-response': 'test-token',
    });
    expect(records[0]).toMatchObject({ name: 'AnnaLee', 'g-recaptcha-response': 'test-token' });
    // Decoding in the browser gives the real pixel size, and decode() rejects if the data is no
    // picture.
    const size = await page.evaluate(async (data) => {
      const image = new Image();
      image.src = 'data:image/jpeg;base64,' + data;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, String(mails[0]['image']));
    // The 400 by 300 photo goes out at half size, with its 4:3 shape kept.
    expect(size).toEqual([200, 150]);
    // A JPEG starts with the bytes ff d8, so this shows that the content was converted and not
    // just the name.
    expect(Buffer.from(String(mails[0]['image']), 'base64').subarray(0, 2).toString('hex')).toBe('ffd8');
    await expect(form(page).locator('#exp-fname')).toHaveValue('');
    await expect(form(page).locator('img.preview')).toHaveCount(0);
  });

  test('closing the form at once still records the experience', async ({ page }) => {
    // The Promise constructor runs its callback at once, so release is set before the route can
    // need it. The exclamation mark tells the compiler so.
    let release!: () => void;
    const closed = new Promise<void>((resolve) => (release = resolve));
    // Holds the request until release() is called, which keeps it pending while the form is
    // closed.
    await page.route('**/api/videos/submitexperiences', async (route) => {
      await closed;
      await route.continue();
    });
    // The content API's requests: a picture of a page that goes while it loads is cancelled too.
    const failed: string[] = [];
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) failed.push(request.url());
    });
    await openExperienceForm(page);
    await form(page).locator('.fake-check').click();
    // Waiting starts before the click so that the response cannot slip by.
    const recorded = page.waitForResponse('**/api/videos/submitexperiences');
    await form(page).locator('button.submit').click();
    await form(page).locator('.close').click();
    await expect(form(page)).toHaveCount(0);
    release();
    expect((await recorded).status()).toBe(200);
    // An aborted request would raise requestfailed, so an empty list shows that closing the form
    // did not cancel the call.
    expect(failed).toEqual([]);
  });
});

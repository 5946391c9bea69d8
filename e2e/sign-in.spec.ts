/*
 * Drives the sign-in dialog in a browser and checks what the screen shows against what the app
 * sends. Opening a member page while signed out brings the dialog up; the tests fill in an e-mail,
 * fetch the code from the sample server's outbox, type it, and go on to the name step or straight
 * to the lists. Request recorders are attached before the page opens, so early requests are
 * counted too. The desktop group covers codes, cookies and signing out, the phone group the ways
 * to close the screen.
 */
import { Page, Request, expect, test } from '@playwright/test';

import { lastCode, lastMessage, seedMember } from './sign-in';

const login = (page: Page) => page.locator('ion-modal app-login');
const emailField = (page: Page) => login(page).locator('ion-input[label="Enter Email"] input');
const send = (page: Page) => login(page).getByRole('button', { name: 'Send OTP' });
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/** Types the code into the six boxes. */
async function typeCode(page: Page, code: string): Promise<void> {
  // The keys go to whichever box has the focus, so only the first box is clicked and the dialog
  // has to move the focus on after each digit.
  await login(page).locator('ion-input-otp input').first().click();
  await page.keyboard.type(code);
}

/** Every request to a path of the content API, as sent. */
function watch(page: Page, path: string): Request[] {
  // The caller gets this array at once and it keeps growing while the page runs, so call this
  // before the action to be observed and poll the length. A request whose address carries a query
  // after the path is not matched.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/' + path)) seen.push(r);
  });
  return seen;
}

test.describe('desktop sign-in', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop only');

  test('the dialog takes a valid e-mail only, asks once, and offers the link at 31 s', async ({
    page,
    request,
  }) => {
    // The fake clock has to be in place before the page loads, or the dialog's countdown would run
    // on real timers that runFor cannot advance.
    await page.clock.install();
    const asked = watch(page, 'appfeature/sendvcode');
    await page.goto('/favorites/');
    await expect(login(page).locator('.login-title')).toHaveText('Login/Signup');
    await expect(login(page).locator('ion-input[label="Enter Email"]')).toBeVisible();
    await expect(login(page).locator('.login-tabs')).toHaveCount(0);
    await expect(login(page).locator('.google-button')).toHaveCount(0);
    for (const [typed, enabled] of [
      ['a@b.COM', false],
      ['a@b.online', false],
      ['a@b.com', true],
    ] as const) {
      await emailField(page).fill(typed);
      await (enabled ? expect(send(page)).toBeEnabled() : expect(send(page)).toBeDisabled());
    }
    // The label rises above what is typed, out of its way.
    const field = login(page).locator('ion-input[label="Enter Email"]');
    await expect(field).toHaveClass(/input-label-placement-floating/);
    // Not beside the text, as a label placed at the start would be, but above it, once it has risen.
    await expect
      .poll(async () => {
        // A label at x 10, 80 wide, with its middle at y 108 passes over text starting at x 10
        // with its middle at y 122: 10 < 90 and 108 < 122. A label placed beside the text would
        // end before the text starts and fail the first half. Polling allows for the label's
        // movement.
        const label = (await field.locator('.label-text').boundingBox())!;
        const typedText = (await emailField(page).boundingBox())!;
        return (
          typedText.x < label.x + label.width &&
          label.y + label.height / 2 < typedText.y + typedText.height / 2
        );
      })
      .toBe(true);
    await page.screenshot({ path: 'test-results/sign-in-desktop-step1.png' });
    await send(page).click();
    await expect(login(page).locator('.login-sent')).toHaveText('Enter the OTP sent to a@b.com');
    await expect.poll(() => asked.length).toBe(1);
    // The keys are compared as an ordered list, so an added, missing or reordered field in the
    // body fails here.
    expect(Object.keys(asked[0].postDataJSON())).toEqual([
      'mobileemail',
      'signcode',
      'deviceos',
      'devicemodel',
      'extplatform',
      'module',
      'vtype',
    ]);
    expect(asked[0].postDataJSON()).toMatchObject({
      mobileemail: 'a@b.com',
      deviceos: 'web',
      vtype: 'email',
    });
    const mail = await lastMessage(request, 'a@b.com');
    expect(mail.kind).toBe('WebLogin');
    expect(mail.subject).toMatch(/^OTP: \d{6} for Dezuzo Website$/);

    await expect(login(page).locator('.login-wait')).toContainText('Please wait 30 second(s)');
    // At 30 s the countdown reads 0 but is still shown; the resend button takes its place one tick
    // later, hence the separate step of 1 s.
    await page.clock.runFor(30_000);
    await expect(login(page).locator('.login-wait')).toContainText('Please wait 0 second(s)');
    await page.clock.runFor(1_000);
    await expect(login(page).getByRole('button', { name: 'RESEND OTP' })).toBeVisible();
    await page.screenshot({ path: 'test-results/sign-in-desktop-step2.png' });

    // Makes sure the code is wrong: 000000 is typed unless that happens to be the code sent, and
    // then 111111 is.
    await typeCode(page, '000000' === (await lastCode(request, 'a@b.com')) ? '111111' : '000000');
    await login(page).getByRole('button', { name: 'Verify & proceed' }).click();
    await expect(toast(page, 'Please enter valid OTP.')).toHaveCount(1);
    // A refused code leaves the dialog on the code step, so the member can try again.
    await expect(login(page).locator('.login-sent')).toBeVisible();
  });

  test('a new member names itself, then the lists load with the token; "Log Out" signs out', async ({
    page,
    request,
    context,
  }) => {
    // The time and a random number keep the address new across retries and parallel workers; an
    // address the server already knew could skip the name step tested below.
    const email = `new-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.org`;
    const names = watch(page, 'appfeature/updatemember');
    const featureRequests = watch(page, 'appfeature/checkvidinfeature');
    const playlistRequests = watch(page, 'appfeature/chkvideoinplaylist');
    await page.goto('/favorites/');
    await emailField(page).fill(email);
    await send(page).click();
    await expect(login(page).locator('.login-sent')).toContainText(email);
    await typeCode(page, await lastCode(request, email));
    await login(page).getByRole('button', { name: 'Verify & proceed' }).click();

    const activate = login(page).getByRole('button', { name: 'Activate' });
    await expect(activate).toBeDisabled();
    await page.screenshot({ path: 'test-results/sign-in-desktop-step3.png' });
    await login(page).locator('ion-input[label="First Name"] input').fill('Mira');
    await expect(activate).toBeEnabled();
    await activate.click();
    await expect(toast(page, 'You are logged in successfully.')).toHaveCount(1);
    await expect(login(page)).toHaveCount(0);
    await expect.poll(() => names.length).toBe(1);
    // The last name was left empty, and it travels as null rather than as an empty string.
    expect(names[0].postDataJSON()).toEqual({
      mobileemail: email,
      fname: 'Mira',
      lname: null,
      module: 'LVApp',
    });
    // Both lengths are polled as one pair, so the check passes once each list has been asked for
    // exactly once after the sign-in.
    await expect.poll(() => [featureRequests.length, playlistRequests.length]).toEqual([1, 1]);
    for (const r of [featureRequests[0], playlistRequests[0]]) {
      expect(await r.headerValue('authorization')).toMatch(/^Bearer [A-Za-z0-9_-]{43}$/);
      // Waits for the answer to arrive; a request that failed has no response, gives undefined
      // here and fails the comparison.
      expect((await r.response())?.status()).toBe(200);
    }
    const cookies = Object.fromEntries(
      (await context.cookies()).map((c) => [c.name, decodeURIComponent(c.value)]),
    );
    expect(cookies).toMatchObject({
      isLoggedIn: 'true',
      loggedInUserEmailId: email,
      loggedInUserName: 'Mira',
    });
    expect(cookies['loggedInToken']).toMatch(/^[A-Za-z0-9_-]{43}$/);

    await page.locator('app-menu .account-icon').first().click();
    await page.locator('ion-popover app-menu-popover').getByText('Log Out').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Log Out' }).click();
    await expect(toast(page, 'You are logged out successfully.')).toHaveCount(1);
    const after = Object.fromEntries((await context.cookies()).map((c) => [c.name, c.value]));
    // Signing out keeps this cookie and sets it to false, while the token and the e-mail cookies
    // are removed.
    expect(after).toMatchObject({ isLoggedIn: 'false' });
    expect(after['loggedInToken']).toBeUndefined();
    expect(after['loggedInUserEmailId']).toBeUndefined();
  });

  test('a known member signs in at once with its names', async ({ page, request }) => {
    // The server already holds a first name for this member, so the flow goes from the code
    // straight to the success message, with no name step in between.
    const member = await seedMember(request, 'full');
    const names = watch(page, 'appfeature/updatemember');
    await page.goto('/favorites/');
    await emailField(page).fill(member.mobileemail);
    await send(page).click();
    await expect(login(page).locator('.login-sent')).toContainText(member.mobileemail);
    await typeCode(page, await lastCode(request, member.mobileemail));
    await login(page).getByRole('button', { name: 'Verify & proceed' }).click();
    await expect(toast(page, 'You are logged in successfully.')).toHaveCount(1);
    await expect(login(page)).toHaveCount(0);
    // The app still sends the name once by itself, and it is the seeded one.
    await expect.poll(() => names.map((r) => r.postDataJSON()['fname'])).toEqual(['Asha']);
  });
});

test.describe('phone sign-in', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone only');

  test('the phone layout closes to the home screen', async ({ page }) => {
    await page.goto('/favorites/');
    await expect(login(page).locator('ion-title')).toHaveText('Login / Signup');
    await expect(login(page).locator('.login-tabs')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/sign-in-phone-step1.png' });
    await login(page).locator('.login-back').click();
    await expect(login(page)).toHaveCount(0);
    // The pattern accepts any port but demands a bare path, so staying on /favorites/ would fail.
    await expect(page).toHaveURL(/localhost:\d+\/$/);
  });

  test("the browser's Back closes the screen and keeps the page", async ({ page }) => {
    await page.goto('/playlist/');
    await expect(login(page)).toHaveCount(1);
    // The screen adds its history entry as it opens.
    await expect
      .poll(() => page.evaluate(() => (history.state as { modal?: boolean } | null)?.modal))
      .toBe(true);
    // With the screen's own entry on top, going back uses up that entry alone. Done any earlier,
    // it would leave /playlist/ itself.
    await page.goBack();
    await expect(login(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/playlist\/$/);
  });
});

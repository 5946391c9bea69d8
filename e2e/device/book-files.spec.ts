/*
 * Taps the PDF button of each listed e-book and then checks what would be downloaded. The taps
 * land as requests in the fake download manager, which saves no proof of the content, so the test
 * fetches each recorded address itself.
 */
import { expect, test } from '@playwright/test';

type FakeWindow = Window & {
  lumoFakes: { downloadManager: { requests: { uri: string; destinationUri: string }[] } };
};

test('the PDF of every listed e-book downloads a PDF file', async ({ page }) => {
  await page.goto('/books/.');
  const cards = page.locator('app-read app-book-card');
  await expect(cards).toHaveCount(7);
  const pdfs = cards.locator('[data-format="pdf"]');
  const count = await pdfs.count();
  expect(count).toBeGreaterThan(3);
  for (let i = 0; i < count; i++) await pdfs.nth(i).click();

  // Requests are recorded some time after the taps, so the count is polled before the addresses
  // are read.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as FakeWindow).lumoFakes.downloadManager.requests.length),
    )
    .toBe(count);
  const addresses = await page.evaluate(() =>
    (window as unknown as FakeWindow).lumoFakes.downloadManager.requests.map((r) => r.uri),
  );
  expect(addresses).toContainEqual(expect.stringMatching(/\/the-science-of-inner-peace\.pdf$/));
  for (const address of addresses) {
    const reply = await page.request.get(address);
    expect(reply.status(), address).toBe(200);
    expect(reply.headers()['content-type'], address).toMatch(/^application\/pdf/);
    // The first four bytes tell a real PDF from another body sent with the same status and type.
    expect((await reply.body()).subarray(0, 4).toString(), address).toBe('%PDF');
  }
});

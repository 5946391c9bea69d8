import { Page, expect } from '@playwright/test';

export const READER_FOLDER = 'file:///storage/emulated/0/Android/media/test/DivodozidirOru/eBooks/';

/** Puts a sample book into the fake device folder and opens the reader on it, as the e-book screens do. */
export async function openReader(
  page: Page,
  fixture = 'reader-sample.epub',
  { dark = false, filename = fixture }: { dark?: boolean; filename?: string } = {},
) {
  await page.goto('/');
  await expect(page.locator('app-home')).toHaveCount(1);
  await page.evaluate(
    async ({ folder, fixture, filename, dark }) => {
      const w = window as unknown as {
        lumoFakes: { files: { saved(path: string, source: string): void }; setDarkMode(dark: boolean): void };
        lumoOpenReader(file: unknown): Promise<void>;
      };
      if (dark) w.lumoFakes.setDarkMode(true);
      w.lumoFakes.files.saved(folder + filename, `/media/books/${fixture}`);
      await w.lumoOpenReader({ filepath: folder, filename, displayname: 'The Quiet Garden' });
    },
    { folder: READER_FOLDER, fixture, filename, dark },
  );
  return page.locator('app-file-reader');
}

/** Opens the reader on a file handed over as the e-book screens hand it. */
export function openReaderOn(page: Page, file: { filepath: string; filename: string; displayname: string }) {
  return page.evaluate(
    (file) => (window as unknown as { lumoOpenReader(file: unknown): Promise<void> }).lumoOpenReader(file),
    file,
  );
}

/** The chapter frame on screen (the pagination frames are hidden elsewhere). */
export function shownChapter(page: Page) {
  return page.frameLocator('app-file-reader .reader-page iframe');
}

/*
 * Tests the downloads screen against a made-up device. REGISTRY is what the app has noted as
 * downloaded and FILES is what lies in the folders; preset puts both into lumoPreset before the
 * page loads. The tests then compare the two sides: what the tabs list, and what is left in the
 * files and in the stored registry after a removal. Paths in both tables are built on FOLDER and
 * must agree.
 */
import { Page, expect, test } from '@playwright/test';

import { shot } from '../support/shots';

const FOLDER = 'file:////storage/emulated/0/Android/media/org.lumovestrel.app/DivodozidirOru/';

/**
 * Builds a registry entry for one audio. Tracks of the same album share a picture, and the shown
 * name is the file name with blanks: "Morning-Prayer" becomes "Morning Prayer".
 */
const track = (filename: string, album: string) => ({
  thumburl: `https://img.test/${album}.jpg`,
  shareurl: `https://audio.test/${filename}/`,
  filename,
  imagPath: `${FOLDER}Audios/${album}.jpg`,
  displayname: filename.replace(/-/g, ' '),
  otherInfo: album,
});

/**
 * Lost-Track is registered but has no file in FILES, so the screen is expected to leave it out.
 * The e-book has one entry per format under the same filename, which should give one card with two
 * buttons.
 */
const REGISTRY = {
  Audios: [
    track('Morning-Prayer', 'Prayers'),
    track('Evening-Prayer', 'Prayers'),
    track('Lost-Track', 'Prayers'),
    track('Calm-Song', 'Songs'),
  ],
  eBooks: ['pdf', 'epub'].map((format) => ({
    filename: 'The-Way-Within-English',
    displayname: 'The Way Within',
    langname: 'English',
    pdfpath: 'https://books.test/The Way Within.pdf',
    format,
    thumburl: 'https://img.test/way.jpg',
    shareurl: 'https://books.test/way/',
    imagPath: `${FOLDER}eBooks/The-Way-Within-English.jpg`,
    otherInfo: 'English',
  })),
  Magazines: [
    {
      filename: 'Corvessa-May-2024',
      displayname: 'Corvessa',
      langname: 'English',
      pdfpath: 'https://mag.test/may.pdf',
      format: 'pdf',
      thumburl: 'https://img.test/may.jpg',
      shareurl: 'https://mag.test/may/',
      imagPath: 'https://img.test/may.jpg',
      otherInfo: 'May 2024',
    },
  ],
};

/**
 * Maps a path on the device to the address that serves it in the test. A registered item without a
 * line here counts as a file that is gone.
 */
const FILES: Record<string, string> = {
  [`${FOLDER}Audios/Morning-Prayer.mp3`]: '/media/audio-1.mp3',
  [`${FOLDER}Audios/Evening-Prayer.mp3`]: '/media/audio-2.mp3',
  [`${FOLDER}Audios/Calm-Song.mp3`]: '/media/audio-3.mp3',
  [`${FOLDER}Audios/Prayers.jpg`]: '/media/thumb-1.svg',
  [`${FOLDER}Audios/Songs.jpg`]: '/media/thumb-2.svg',
  [`${FOLDER}eBooks/The-Way-Within-English.pdf`]: '',
  [`${FOLDER}eBooks/The-Way-Within-English.epub`]: '',
  [`${FOLDER}eBooks/The-Way-Within-English.jpg`]: '/media/cover-1.svg',
  [`${FOLDER}Magazines/Corvessa-May-2024.pdf`]: '',
};

/**
 * Call it before goto, since an init script only affects later page loads. The tables travel as
 * JSON text: files is parsed in the browser, while the registry stays text inside another JSON
 * object, the nested form in which the app stores it.
 */
async function preset(page: Page) {
  await page.addInitScript(
    ([registry, files]) => {
      const w = window as unknown as { lumoPreset?: Record<string, unknown> };
      w.lumoPreset = {
        storage: {
          SettingsInit: JSON.stringify({ SettingsInit: true }),
          downloads: JSON.stringify({ data: registry }),
        },
        files: JSON.parse(files),
      };
    },
    [JSON.stringify(REGISTRY), JSON.stringify(FILES)] as const,
  );
}

const screen = (page: Page) => page.locator('app-downloads');
const tab = (page: Page, name: string) => screen(page).getByRole('tab', { name });

test('the tabs list what is in the folders, and the third audio starts the player there', async ({
  page,
}) => {
  await preset(page);
  await page.route('https://img.test/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="90" height="120"><rect width="90" height="120" fill="#c96"/></svg>',
    }),
  );
  await page.goto('/downloads/');
  const rows = screen(page).locator('.audio-row');
  // Three of the four registered audios appear, sorted by name and not in registry order, which
  // begins with Morning Prayer.
  await expect(rows.locator('h3')).toHaveText(['Calm Song', 'Evening Prayer', 'Morning Prayer']);
  // The picture comes from the device folder: Songs.jpg is served as thumb-2.svg according to
  // FILES.
  await expect(rows.first().locator('img:not(.blur)')).toHaveAttribute('src', '/media/thumb-2.svg');
  await page.evaluate(() =>
    (window as unknown as { lumoFakes: { setDarkMode(dark: boolean): void } }).lumoFakes.setDarkMode(true),
  );
  await shot(page, 'downloads-audios', true, true);

  await tab(page, 'eBooks').click();
  const card = screen(page).locator('.book-box');
  await expect(card).toHaveCount(1);
  await expect(card.locator('.middle-text')).toHaveText('The Way Within (English)');
  // One button each for the PDF and the EPUB.
  await expect(card.locator('.download-icon button')).toHaveCount(2);
  await shot(page, 'downloads-ebooks', true, true);

  await tab(page, 'Magazines').click();
  await expect(screen(page).locator('.main-box .date')).toHaveText('May 2024');
  // This entry has a web address as its imagPath, so it is used unchanged, unlike the folder
  // pictures of the audios.
  await expect(screen(page).locator('.main-box .thumb-img')).toHaveAttribute(
    'src',
    'https://img.test/may.jpg',
  );
  await shot(page, 'downloads-magazines', true, true);

  await tab(page, 'Audios').click();
  // Index 2 is Morning Prayer, the last row by name although it is first in the registry. The
  // selected row in the player must follow the shown order.
  await rows.nth(2).locator('.track-text').click();
  const player = page.locator('ion-modal app-audio-player').first();
  await expect(player).toBeVisible();
  await expect(player.locator('.track-row.trackselect')).toContainText('Morning Prayer');
});

test('removing the e-book deletes its two files and its picture, and the registry forgets it', async ({
  page,
}) => {
  await preset(page);
  await page.goto('/downloads/');
  await tab(page, 'eBooks').click();
  await screen(page).locator('.book-box [aria-label="Remove"]').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure, you want to remove this?');
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(screen(page).getByText('No downloads available!')).toBeVisible();
  // Reads the fake device afresh on each call: the paths still in the eBooks folder, and the
  // registry cut down to file names per section.
  const state = () =>
    page.evaluate(() => {
      const fakes = (
        window as unknown as {
          lumoFakes: { files: { paths: Set<string> }; storage: { entries: Map<string, string> } };
        }
      ).lumoFakes;
      // Two parses undo the nested storage form, first the stored object and then the text in its
      // data field. The fallbacks turn a missing entry into an empty registry.
      const stored = JSON.parse(JSON.parse(fakes.storage.entries.get('downloads') ?? '{}').data ?? '{}');
      return {
        books: [...fakes.files.paths].filter((p) => p.includes('/eBooks/')),
        registry: Object.fromEntries(
          Object.entries(stored).map(([k, v]) => [k, (v as { filename: string }[]).map((e) => e.filename)]),
        ),
      };
    });
  // Deleting takes a moment, so the folder is polled until the PDF, the EPUB and the cover are
  // gone.
  await expect.poll(async () => (await state()).books).toEqual([]);
  // The emptied section stays as an empty list. Lost-Track has left the registry too, although
  // nobody removed it by hand.
  expect((await state()).registry).toEqual({
    Audios: ['Morning-Prayer', 'Evening-Prayer', 'Calm-Song'],
    eBooks: [],
    Magazines: ['Corvessa-May-2024'],
  });
});

test('an audio goes through its options: Remove asks first, then the row and its file go', async ({
  page,
}) => {
  await preset(page);
  await page.goto('/downloads/');
  const rows = screen(page).locator('.audio-row');
  await expect(rows).toHaveCount(3);
  // The first row is Calm Song, because the list is sorted by name.
  await rows.first().locator('.dots').click();
  await page.locator('ion-popover').getByText('Remove').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure, you want to remove this?');
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(rows.locator('h3')).toHaveText(['Evening Prayer', 'Morning Prayer']);
  const audios = () =>
    page.evaluate(() =>
      [...(window as unknown as { lumoFakes: { files: { paths: Set<string> } } }).lumoFakes.files.paths]
        .filter((p) => p.includes('/Audios/'))
        .map((p) => p.split('/').pop()),
    );
  // Songs.jpg goes along with Calm-Song.mp3, as no other track belongs to that album. Prayers.jpg
  // stays because two tracks still use it. The order is that of FILES, since a Set keeps insertion
  // order.
  await expect.poll(audios).toEqual(['Morning-Prayer.mp3', 'Evening-Prayer.mp3', 'Prayers.jpg']);
});

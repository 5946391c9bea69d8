import { Page } from '@playwright/test';

/** Opens the audio player as the talk-series section does for an album card. */
export async function openPelmarisAlbum(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { lumoOpenAudioPlayer(o: unknown): Promise<void> }).lumoOpenAudioPlayer({
      inputs: {
        heading: 'Pelmaris Series',
        view: 'Pelmaris',
        track: 'Pelmaris Series',
        pagecode: 'pelmaris',
      },
      albumClick: true,
    }),
  );
}

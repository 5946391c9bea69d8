/*
 * Checks, for one sample row, the address and option fields that each page code's `itemPage`
 * builds, with a stub `link` that shows in the address which configuration entry was asked for.
 */
import { MediaLinkKey } from '../../api/types';
import { AUDIO_PAGES } from './audio-page-table';
import { AudioRow } from './audio-rows';

describe('the audio page table', () => {
  const link = (key: MediaLinkKey) => `https://share.test/${key}/`;
  const track: AudioRow = {
    Pad_Album_Name: 'Dawn Songs',
    Pad_Name: 'Track 1',
    Pad_Album_Thumb_Path: '/album.jpg',
    Name: 'Bell tone',
    Mp3_Audio_DownloadPath: '/bell.mp3',
  };

  // Pelmaris and podcast rows expect the `SpiritualSongs` address, because their `itemPage`
  // differs from their own `link` entry.
  it.each([
    ['songs', 'https://share.test/SpiritualSongs/Dawn+Songs/Track+1', {}],
    ['pelmaris', 'https://share.test/SpiritualSongs/Dawn+Songs/Track+1', {}],
    ['podcast', 'https://share.test/SpiritualSongs/Dawn+Songs/Track+1', {}],
    ['instrumentals', 'https://share.test/Instrumentals/Dawn+Songs/Track+1', { ImagePath: '/album.jpg' }],
    [
      'ringtones',
      'https://share.test/Ringtones/Bell+tone',
      { Pad_Name: 'Bell tone', Pad_DownloadPath: '/bell.mp3' },
    ],
  ])('a %s row chosen in the options has its page and the fields the options read', (code, url, fields) => {
    // A copy, so that `track` stays a separate reference for the comparison below.
    const row = { ...track };
    expect(AUDIO_PAGES[code].itemPage(row, link)).toEqual({ url, fields });
    // The table only reads the row.
    expect(row).toEqual(track);
  });
});

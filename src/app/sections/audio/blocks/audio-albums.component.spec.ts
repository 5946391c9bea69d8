/*
 * Mounts the album block on its own through a shared bed and checks it from outside, by the DOM it
 * draws and the outputs it emits. Each test passes inputs to one helper, then queries the returned
 * element or clicks in it and compares the recorded name and value pairs. The fixtures are shared
 * between tests, so they must stay unmodified.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AudioAlbumsComponent } from './audio-albums.component';
import { renderAudioBlock } from './audio-block-bed';

/**
 * The inputs are spread after the placeholder, so a test can override the default cover. The
 * listed names are the outputs whose emissions end up in `heard`.
 */
const albums = (inputs: Record<string, unknown>) =>
  renderAudioBlock(AudioAlbumsComponent, { placeholder: 'cover.png', ...inputs }, [
    'songOpened',
    'pelmarisOpened',
    'options',
  ]);

/**
 * A boundary pair: 25 characters must stay whole, 26 must be cut.
 */
const exact = 'A'.repeat(25);
const longer = 'B'.repeat(26);
const songAlbums = [
  { Pad_Album_Id: 1, Pad_Album_Name: exact, ThumbPath: 'one.png' },
  { Pad_Album_Id: 2, Pad_Album_Name: longer, Pad_Name: 'pad' },
];
const tracks = [
  { Pad_Id: 7, Pad_Name: 'Track 7', Pad_Album_Id: 1, Pad_Album_Name: 'Album', Pad_Album_Thumb_Path: 't.png' },
  { Pad_Id: 8, Pad_Name: 'Track 8', Pad_Album_Id: 1, Pad_Album_Name: 'Album' },
];
const longName = 'Pelmaris on a very long and winding subject';

describe('Audio albums', () => {
  it('draws two album cards at once and the rest in the tasks after', async () => {
    const many = Array.from({ length: 10 }, (_, i) => ({ Pad_Album_Id: i, Pad_Album_Name: `Album ${i}` }));
    const { el } = albums({ albums: many });
    const titles = () => [...el.querySelectorAll('.album-title')].map((t) => t.textContent);
    expect(titles()).toEqual(['Album 0', 'Album 1']);
    // Each turn waits for stability, then yields a macrotask so that deferred drawing can run. The
    // eight remaining cards must all arrive within these five turns.
    for (let turn = 0; turn < 5; turn++) {
      await TestBed.inject(ApplicationRef).whenStable();
      await new Promise((resolve) => setTimeout(resolve));
    }
    await TestBed.inject(ApplicationRef).whenStable();
    expect(titles()).toEqual(many.map((album) => album.Pad_Album_Name));
  });

  it('cuts titles past 25 characters, keeps the whole on the information icon, and covers bare albums', () => {
    const { el } = albums({ albums: songAlbums });
    const cards = [...el.querySelectorAll('.album-card')];
    expect(cards.map((c) => c.querySelector('.album-title')?.textContent)).toEqual([
      exact,
      'B'.repeat(25) + '...',
    ]);
    // A card without the icon gives undefined, which becomes null here; only the shortened title
    // needs the full text.
    expect(cards.map((c) => c.querySelector('.album-info')?.getAttribute('title') ?? null)).toEqual([
      null,
      longer,
    ]);
    expect(cards.map((c) => c.querySelector('.album-image img')?.getAttribute('src'))).toEqual([
      'one.png',
      'cover.png',
    ]);
  });

  it('an album, a Pelmaris album and their tracks each open with their own fields', () => {
    const closed = albums({
      albums: songAlbums,
      pelmarisAlbums: [{ ALBUMNO: 4, AlbumName: longName, Description: 'd' }],
    });
    // Pelmaris cards follow the song cards, so the gap skips the second song album.
    const [song, , pelmaris] = [...closed.el.querySelectorAll<HTMLButtonElement>('.album-open')];
    // This name has 43 characters, so the 25-character cut does not apply to Pelmaris titles.
    expect(pelmaris.querySelector('.album-title')?.textContent).toBe(longName);
    song.click();
    pelmaris.click();
    expect(closed.heard).toEqual([
      ['songOpened', { albumId: 1, albumName: exact, trackName: undefined, isTrack: false, index: '' }],
      ['pelmarisOpened', { albumNo: 4, text: 'd', albumName: longName }],
    ]);

    const open = albums({
      albumOpen: true,
      albums: songAlbums,
      tracks,
      pelmarisTracks: [{ TrackName: 'Talk 1', AlbumOrLang: 'Talks' }],
    });
    expect(open.el.querySelector('.album-card')).toBeNull();
    const rows = [...open.el.querySelectorAll('.track-row')];
    expect(rows.map((r) => r.querySelector('.track-name')?.textContent)).toEqual([
      'Track 7',
      'Track 8',
      'Talk 1',
    ]);
    (rows[1].querySelector('.track-open') as HTMLButtonElement).click();
    (rows[2].querySelector('.track-open') as HTMLButtonElement).click();
    (rows[0].querySelector('.track-options') as HTMLButtonElement).click();
    // Events stay in click order: rows 1, 2, then 0. The options value is reduced to its row,
    // leaving its other content unchecked.
    expect(
      open.heard.map(([name, value]) => [name, name === 'options' ? (value as { row: unknown }).row : value]),
    ).toEqual([
      ['songOpened', { albumId: 1, albumName: 'Album', trackName: 'Track 8', isTrack: true, index: 1 }],
      ['pelmarisOpened', { albumNo: '', text: 'Talk 1', albumName: 'Talks' }],
      ['options', tracks[0]],
    ]);
  });

  // Neither case passes albums or tracks, so the flag alone, not an empty list, must bring up the
  // text.
  it.each([
    [true, 1],
    [false, 0],
  ])('no data %s: the empty text shows %i times', (noData, count) => {
    const { el } = albums({ noData });
    expect(el.querySelectorAll('app-empty-list.no-records')).toHaveLength(count);
  });
});

import { TestBed } from '@angular/core/testing';

import { MyZoneItem } from '../../api/types';
import { HandOverService } from '../../core/state/hand-over.service';
import { openListScreen, settle } from '../testing/list-bed';
import { FavoritesPage } from './favorites.page';

const open = (options = {}) => openListScreen(FavoritesPage, options);

/**
 * A mixed reply: the Videos tab keeps the Library and Homework rows, and the eBooks tab keeps the
 * book.
 */
const VIDEOS: MyZoneItem[] = [
  {
    FEATURE_ID: 1,
    AUDIO_SECTION: 'Library',
    VIDEO_NAME: 'Talk, One',
    ORIG: 1,
    PARENT_VIDEO_NAME: 'Album One',
    VIDEO_SHORT_NAME: 'One',
  },
  {
    FEATURE_ID: 2,
    AUDIO_SECTION: 'BOOK',
    VIDEO_ID: 77,
    VIDEO_NAME: 'book',
    VIDEO_SHORT_NAME: 'A Book',
    EPUBPATH: 'https://f.test/book.epub',
    LANGUAGE_NAME: 'English',
  },
  {
    FEATURE_ID: 3,
    AUDIO_SECTION: 'Homework',
    VIDEO_NAME: 'Day 1',
    LANGUAGE_NAME: 'Hindi',
    VIDEO_SHORT_NAME: 'Day',
  },
];
/**
 * Row 12 has an empty stream and is dropped, which moves row 14 from position 3 to position 2. Row
 * 14 also carries a download address that is not a web address, for the popover test.
 */
const AUDIOS: MyZoneItem[] = [
  { FEATURE_ID: 11, AUDIO_SECTION: 'Library', AUDIO_NAME: 'first', HAudio_TrackPath: 'https://a/1.mp3' },
  { FEATURE_ID: 12, AUDIO_SECTION: 'Library', AUDIO_NAME: 'silent', HAudio_TrackPath: '' },
  {
    FEATURE_ID: 13,
    AUDIO_SECTION: 'SpiritualSongs',
    AUDIO_NAME: 'second',
    HAudio_TrackPath: 'https://a/2.mp3',
  },
  {
    FEATURE_ID: 14,
    AUDIO_SECTION: 'Library',
    AUDIO_NAME: 'third',
    HAudio_TrackPath: 'https://a/3.mp3',
    HAudio_DownloadPath: 'javascript:alert(1)',
  },
];

describe('FavoritesPage', () => {
  it('shows nothing until the reply, then the empty state; a failure closes the overlay and says the list failed', async () => {
    const bed = await open();
    expect(bed.myZone.myFavoritesListing).toHaveBeenCalledWith('Videos');
    expect(bed.loadings.open().length).toBe(1);
    expect(bed.text()).not.toContain('No Favorites Yet!');
    // The reply is not empty, but its single row is a book, so the Videos tab still has to show
    // the empty state.
    await bed.answer([VIDEOS[1]]);
    expect(bed.loadings.open().length).toBe(0);
    expect(bed.text()).toContain('No Favorites Yet!');

    bed.page.selectTab('Audios');
    bed.fixture.detectChanges();
    // Changing the tab must take the empty state away again until the new tab's own reply is in.
    expect(bed.text()).not.toContain('No Favorites Yet!');
    // Fails the latest request, the one made for Audios.
    bed.replies.at(-1)!.error(new Error('down'));
    await settle();
    bed.fixture.detectChanges();
    expect(bed.loadings.open().length).toBe(0);
    expect(bed.text()).toContain('This list could not be loaded.');
    expect(bed.page.exploreRoute()).toBe('/spiritualsongs/.');
  });

  it.each([
    ['Videos', '/library/.'],
    ['Audios', '/spiritualsongs/.'],
    ['eBooks', '/books/.'],
    ['Magazines', '/corvessa/.'],
  ] as const)('"Start Exploring" on %s leads to %s', async (tab, route) => {
    const bed = await open();
    bed.page.selectTab(tab);
    await bed.answer([]);
    (bed.el.querySelector('.explore') as HTMLButtonElement).click();
    expect(bed.helper.GoToPage).toHaveBeenCalledWith(route);
  });

  it("opens a video's share address in a new tab in browsers, the player in the device app", async () => {
    const web = await open();
    await web.answer(VIDEOS);
    (web.el.querySelector('app-my-zone-video-card .tap') as HTMLElement).click();
    expect(web.opened).toHaveBeenCalledWith('https://v.test/library/Album+One/Talk%2C+One/', '_blank');
    expect(web.player.openInVideoPlayer).not.toHaveBeenCalled();
    // The first bed has to be torn down before a second one with another edition can be configured
    // within the same test.
    TestBed.resetTestingModule();

    const device = await open({ edition: 'device' });
    await device.answer(VIDEOS);
    const [library, homework] = device.page.favoriteItems();
    device.page.playItem(0, library);
    device.page.playItem(1, homework);
    // The fourth argument depends on the section: the album for a Library row, the language for
    // Homework.
    expect(device.player.openInVideoPlayer.mock.calls).toEqual([
      ['Videos', 'Talk, One', '', 'Album One', 'Library'],
      ['Videos', 'Day 1', '', 'Hindi', 'Homework'],
    ]);
  });

  it('starts the audio player at the tapped row of the shown list', async () => {
    const bed = await open({ edition: 'device' });
    bed.page.selectTab('Audios');
    await bed.answer(AUDIOS);
    const rows = bed.page.favoriteItems();
    expect(rows.map((r) => r.AUDIO_NAME)).toEqual(['first', 'second', 'third']);
    await bed.page.playItem(0, rows[0]);
    await bed.page.playItem(2, rows[2]);
    // A tap on the first row passes no index at all, while the third passes 2. That index is right
    // only because the silent row is missing from the queue as well.
    expect(bed.modals.created.map((m) => m.options['componentProps'])).toEqual([{}, { index: 2 }]);
    expect(TestBed.inject(HandOverService).myZoneAudios.map((r) => r['AUDIO_NAME'])).toEqual([
      'first',
      'second',
      'third',
    ]);
  });

  it('drops a row on the delete signal only, by the current item; results of the popover change nothing', async () => {
    const bed = await open({ popoverResult: 'removedFromList' });
    await bed.answer(VIDEOS);
    const [first] = bed.page.favoriteItems();
    await bed.page.openPopover(first);
    expect(bed.popovers.created[0].options['componentProps']).toEqual({ pagesection: 'Videos' });
    expect(first['showOptions']).toBe('favorites');
    // Both rows are still there although the popover answered "removedFromList": the result alone
    // must not remove anything.
    expect(bed.page.favoriteItems()).toHaveLength(2);
    // The test has not set a current item itself, so it is the popover opened for the first row
    // that decides which row goes.
    bed.fvt.next();
    expect(bed.page.favoriteItems().map((r) => r.FEATURE_ID)).toEqual([3]);
    // One-shot: a second signal, with another current item, removes nothing more.
    TestBed.inject(HandOverService).setCurrentObj({ FEATURE_ID: 3 });
    bed.fvt.next();
    expect(bed.page.favoriteItems()).toHaveLength(1);
  });

  it('a popover "download" opens only a web address of the track', async () => {
    const bed = await open({ popoverResult: 'download' });
    bed.page.selectTab('Audios');
    await bed.answer(AUDIOS);
    const assign = vi.fn();
    // The `location` getter is replaced so that no navigation takes place, and it is restored even
    // when an expectation fails.
    const where = vi.spyOn(globalThis, 'location', 'get').mockReturnValue({ assign } as never);
    onTestFinished(() => where.mockRestore());
    // The third row holds the address that is not a web address, so nothing may be opened.
    await bed.page.openPopover(bed.page.favoriteItems()[2]);
    expect(assign).not.toHaveBeenCalled();
    bed.page.favoriteItems()[0].HAudio_DownloadPath = 'https://a/1-dl.mp3';
    await bed.page.openPopover(bed.page.favoriteItems()[0]);
    expect(assign).toHaveBeenCalledWith('https://a/1-dl.mp3');
  });

  describe('an e-book removal', () => {
    // Runs the removal up to the server's answer and returns the bed, so the two tests differ just
    // in how that answer turns out.
    async function confirmDelete(confirmed: boolean) {
      const bed = await open();
      // Both cache rows share VIDEO_ID 77 and differ in section, which shows whether the removal
      // looks at more than the id.
      bed.cache.set([
        { VIDEO_ID: 77, SECTION: 'Book', FEATURES: 'FAVORITE', FEATURE_ID: 2 },
        { VIDEO_ID: 77, SECTION: 'Video', FEATURES: 'FAVORITE', FEATURE_ID: 9 },
      ] as never);
      bed.page.selectTab('eBooks');
      await bed.answer(VIDEOS);
      (bed.el.querySelector('[aria-label="Delete"]') as HTMLButtonElement).click();
      await settle();
      const alert = bed.alerts.created[0].options;
      expect([alert.header, alert.message]).toEqual(['Delete', 'Are you sure, you want to delete?']);
      // Calls the button's handler directly, as the alert is a recorded object and not a rendered
      // dialog.
      alert.buttons!.find((b) => b.text === 'Delete')!.handler!();
      expect(bed.myZone.deleteFromList).toHaveBeenCalledWith(2);
      // The delete request stays pending until here, so the outcome is chosen after the request
      // has been checked.
      if (confirmed) bed.deletes[0].next();
      else bed.deletes[0].error(new Error('refused'));
      return bed;
    }

    it('removes the cache row and the list row once the server confirms', async () => {
      const bed = await confirmDelete(true);
      // The Video row with the same VIDEO_ID has to stay.
      expect(bed.cache().map((r) => r.FEATURE_ID)).toEqual([9]);
      expect(bed.page.favoriteItems()).toEqual([]);
    });

    it('changes nothing when the server refuses', async () => {
      const bed = await confirmDelete(false);
      // Two cache rows and one list row, as before the attempt: nothing may be taken away ahead of
      // the confirmation.
      expect(bed.cache()).toHaveLength(2);
      expect(bed.page.favoriteItems()).toHaveLength(1);
    });
  });

  it('reads an EPUB under the name the download saved it as, and ends the iOS spinner however it ends', async () => {
    const bed = await open({ edition: 'device', ios: true });
    bed.page.selectTab('eBooks');
    // The name is given a space on purpose: "a book" in English has to be read as
    // "a-book-English.epub", with a dash for the space and the language added.
    await bed.answer([{ ...VIDEOS[1], VIDEO_NAME: 'a book' }]);
    const [book] = bed.page.favoriteItems();
    await bed.page.downloadFile(book['EPUBPATH'], book['EPUB_NAME'], book);
    expect(bed.helper.checkDownloadsVar).toHaveBeenCalledWith(
      'eBooks',
      expect.objectContaining({ path: 'https://f.test/book.epub' }),
      'epub',
    );
    expect(TestBed.inject(HandOverService).fileReaderObj()).toMatchObject({
      filename: 'a-book-English.epub',
      displayname: 'A Book',
    });
    // The started flag must be back to false after success here, and after the failure below.
    expect(book['epubdownloadstarted']).toBe(false);

    // Rejects a single call. The page has to turn it into a "failed" status instead of passing the
    // rejection on.
    bed.helper.checkDownloadsVar.mockRejectedValueOnce(new Error('no network'));
    const outcome = await bed.page.downloadFile('https://f.test/book.pdf', 'book.pdf', book);
    expect(outcome).toEqual({ status: 'failed' });
    expect(book['pdfdownloadstarted']).toBe(false);
    // An address that is not a web address gives undefined, which differs from the "failed" status
    // of a download that was tried.
    expect(await bed.page.downloadFile('file:///etc/passwd.pdf', 'x', book)).toBeUndefined();
  });

  it('cuts a magazine title after 43 characters', async () => {
    const bed = await open();
    bed.page.selectTab('Magazines');
    // The two titles sit on either side of the limit: 43 characters stay whole, 44 are cut to 43
    // and get three dots.
    await bed.answer([
      { FEATURE_ID: 1, AUDIO_SECTION: 'MAGAZINE', VIDEO_SHORT_NAME: 'm'.repeat(43) },
      { FEATURE_ID: 2, AUDIO_SECTION: 'MAGAZINE', VIDEO_SHORT_NAME: 'n'.repeat(44) },
    ]);
    const titles = [...bed.el.querySelectorAll('.detail-box .title')].map((e) => e.textContent);
    expect(titles).toEqual(['m'.repeat(43), 'n'.repeat(43) + '...']);
  });
});

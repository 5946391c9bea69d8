/*
 * Drives the playlist screen through a test bed that records its requests and leaves each
 * unanswered until the test replies, so the moments before, during and after an answer can be
 * checked apart. A typical test opens the screen, answers the names, opens a playlist, answers its
 * items and then drags, saves, plays or goes back. A step that depends on a reply must come after
 * that reply, and the drawn page is read only once the bed has redrawn. Outcomes are read from the
 * page, from the recorded requests and from shared services such as `HandOverService` and
 * `AppUrlService`.
 */
import { TestBed } from '@angular/core/testing';

import { MyZoneItem, Playlist } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { HandOverService } from '../../core/state/hand-over.service';
import { VideoPlayerService } from '../../players/video-player.service';
import { PlaylistBed, drop, openPlaylistScreen, settle } from './playlist.testing';

/**
 * The rows cover the cases of `countLine` and `hasPicture`: a number, a zero and a count held as
 * text, then a picture path that is filled, empty and absent. On the Videos tab they read "3
 * video(s)", "No videos" and "1 video(s)", and only the first has a picture.
 */
const NAMES: Playlist[] = [
  { PLAYLIST_ID: 7, PLAYLIST_NAME: 'Calm', TRACKCOUNT: 3, IMAGE_PATH: 'x.jpg', checked: false },
  { PLAYLIST_ID: 8, PLAYLIST_NAME: 'Empty', TRACKCOUNT: 0, IMAGE_PATH: '', checked: false },
  { PLAYLIST_ID: 9, PLAYLIST_NAME: 'Single', TRACKCOUNT: '1', checked: false },
];

/**
 * `ID` equals `VIDEO_ID` because `getPlaylistTrackListing` copies one onto the other for videos.
 * `extra` is spread last, so a test can override any default, such as the playlist or the section.
 */
const video = (id: number, name: string, extra: Partial<MyZoneItem> = {}): MyZoneItem => ({
  ID: id,
  VIDEO_ID: id,
  PLAYLIST_ID: 7,
  PLAYLIST_NAME: 'Calm',
  AUDIO_SECTION: 'Library',
  PARENT_VIDEO_NAME: 'Album One',
  VIDEO_NAME: name,
  VIDEO_SHORT_NAME: name,
  EMBED_CODE: `embed-${id}`,
  ...extra,
});
/**
 * The brackets in the first name are there for the share address, where they must be
 * percent-encoded. The ids 51, 52 and 53 let the later tests tell the reply's order from a dragged
 * one.
 */
const VIDEOS = [video(51, 'First (1)'), video(52, 'Second'), video(53, 'Third')];

/**
 * Passing an empty `track` makes a row without a stream, which the screen is expected to leave
 * out.
 */
const audio = (id: number, name: string, track = `https://a.test/${id}.mp3`): MyZoneItem => ({
  ID: id,
  PLAYLIST_ID: 4,
  PLAYLIST_NAME: 'Songs',
  AUDIO_SECTION: 'SpiritualSongs',
  AUDIO_NAME: name,
  ALBUM_NAME: 'Bhakti',
  HAudio_TrackPath: track,
});

/**
 * Reads `.plist-name` rows only, so the "New playlist" row, which sits in `.plist-row`, is not
 * among them.
 */
const shownNames = (bed: PlaylistBed) =>
  [...bed.el.querySelectorAll('.plist-name h3')].map((h) => h.textContent?.trim());
const shownItems = (bed: PlaylistBed) =>
  [...bed.el.querySelectorAll('.plist-item h3')].map((h) => h.textContent?.trim());
/**
 * Matches the whole trimmed label and gives `undefined` when no such button is drawn, which the
 * tests use to prove a button is absent.
 */
const button = (bed: PlaylistBed, text: string) =>
  [...bed.el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);

/** A screen showing the three-video playlist, the third row dragged to the top. */
async function draggedPlaylist(edition: 'desktopBrowser' | 'mobileBrowser' | 'device' = 'desktopBrowser') {
  const bed = await openPlaylistScreen({ edition });
  await bed.names(NAMES);
  bed.page.openPlaylist(7, 'Calm');
  await bed.items(VIDEOS);
  // Takes the row at index 2 to index 0, so the shown ids go from 51, 52, 53 to 53, 51, 52.
  // Nothing is saved yet: the tests that use this start with a pending order.
  bed.page.reorderItems(drop(2, 0));
  await bed.draw();
  return bed;
}

describe('PlaylistPage', () => {
  describe('the names', () => {
    it('asks for the video names, shows nothing until the reply, the empty state for none and the failure for a failure', async () => {
      const bed = await openPlaylistScreen();
      // Opening the screen is enough to send the first request. The request says "Video" where the
      // tab is called "Videos".
      expect(bed.nameAsks.map((a) => a.section)).toEqual(['Video']);
      expect(bed.loadings.open().length).toBe(1);
      // An unanswered list must not look like an empty one, so the empty text has to wait for the
      // reply.
      expect(bed.text()).not.toContain('No playlists yet?');
      await bed.names([]);
      expect(bed.loadings.open().length).toBe(0);
      expect(bed.text()).toContain('No playlists yet?');
      expect(button(bed, 'New playlist')).toBeTruthy();

      bed.page.slideChanged('Audios');
      bed.fixture.detectChanges();
      expect(bed.nameAsks.at(-1)!.section).toBe('Audio');
      expect(bed.text()).not.toContain('No playlists yet?');
      // An error ends this reply for good, so "Try again" can only work by sending a new request.
      bed.nameAsks.at(-1)!.reply.error(new Error('down'));
      await bed.draw();
      expect(bed.loadings.open().length).toBe(0);
      expect(bed.text()).toContain('This list could not be loaded.');
      expect(bed.text()).not.toContain('No playlists yet?');
      // After a failure the screen cannot tell whether playlists exist, so the button that goes
      // with the empty state must be missing too.
      expect(button(bed, 'New playlist')).toBeFalsy();
      button(bed, 'Try again')!.click();
      // The retry must keep the tab that failed and not fall back to the first one.
      expect(bed.nameAsks.at(-1)!.section).toBe('Audio');
      await bed.names([]);
      expect(bed.text()).toContain('No playlists yet?');
    });

    // The same three rows serve both tabs; only the word in the count line and the fixed picture
    // change.
    it.each([
      ['Videos', ['3 video(s)', 'No videos', '1 video(s)'], 'assets/img/video-playlist.svg'],
      ['Audios', ['3 audio(s)', 'No audios', '1 audio(s)'], 'assets/img/music-playlist.svg'],
    ] as const)(
      'on %s: "New playlist" first, then each count line and picture',
      async (tab, counts, picture) => {
        const bed = await openPlaylistScreen();
        if (tab === 'Audios') bed.page.slideChanged('Audios');
        await bed.names(NAMES);
        expect(bed.el.querySelector('.plist-row h3')?.textContent?.trim()).toBe('New playlist');
        expect(shownNames(bed)).toEqual(['Calm', 'Empty', 'Single']);
        // The count text is compared untrimmed, so white space added around it in the template
        // fails this line.
        expect([...bed.el.querySelectorAll('.plist-name .count')].map((p) => p.textContent)).toEqual(counts);
        const rows = [...bed.el.querySelectorAll('.plist-name')];
        // The fixed picture of the tab, never the API's own; a list icon without one.
        expect(rows.map((r) => r.querySelector('img')?.getAttribute('src') ?? 'icon')).toEqual([
          picture,
          'icon',
          'icon',
        ]);
      },
    );

    it('a tab empties the names at once and takes only the latest reply', async () => {
      const bed = await openPlaylistScreen();
      await bed.names(NAMES);
      bed.page.slideChanged('Audios');
      bed.fixture.detectChanges();
      expect(shownNames(bed)).toEqual([]);
      // Kept in a variable before the next tab change, because that change adds a request and
      // `at(-1)` would then find the newer one.
      const audiosAsk = bed.nameAsks.at(-1)!;
      bed.page.slideChanged('Videos');
      // The audio reply arrives after the screen has gone back to Videos. If it were taken, "Calm"
      // would show under the wrong tab.
      audiosAsk.reply.next([NAMES[0]]);
      await bed.draw();
      expect(shownNames(bed)).toEqual([]);
      await bed.names([NAMES[2]]);
      expect(shownNames(bed)).toEqual(['Single']);
    });
  });

  describe('the items', () => {
    it("keeps the open playlist's rows with their share addresses, and a drag handle only from two rows", async () => {
      const bed = await openPlaylistScreen();
      await bed.names(NAMES);
      (bed.el.querySelector('.plist-name .row-tap') as HTMLButtonElement).click();
      expect(bed.itemAsks.map((a) => [a.pid, a.tab])).toEqual([[7, 'Videos']]);
      expect(bed.page.showPlistItems()).toBe(true);
      // The fourth row belongs to playlist 8. `playlistVideoRows` keeps the rows whose
      // `PLAYLIST_ID` matches the open playlist, so only the three rows of playlist 7 may show.
      await bed.items([...VIDEOS, video(60, 'Elsewhere', { PLAYLIST_ID: 8 })]);
      expect(shownItems(bed)).toEqual(['First (1)', 'Second', 'Third']);
      // Spaces become `+` and brackets become `%28` and `%29`, so "First (1)" ends up as
      // `First+%281%29`.
      expect(bed.page.playlistItems()[0].Share_Url).toBe('https://v.test/library/Album+One/First+%281%29/');
      // The player's list and the shown list hold the same rows after a reply; they part only when
      // the user drags a row.
      expect(bed.page.PlistVideos).toEqual(bed.page.playlistItems());
      expect(bed.el.querySelectorAll('ion-reorder')).toHaveLength(3);
      expect(bed.el.querySelector('h1')?.textContent?.trim()).toBe('Playlist - Calm');

      // Opens a second playlist straight from the first one. Its single row has nowhere to move,
      // so no handle is drawn.
      bed.page.openPlaylist(9, 'Single');
      await bed.items([video(51, 'Only', { PLAYLIST_ID: 9 })]);
      expect(shownItems(bed)).toEqual(['Only']);
      expect(bed.el.querySelectorAll('ion-reorder')).toHaveLength(0);
    });

    it('given the inputs of an open playlist, starts on its items', async () => {
      const bed = await openPlaylistScreen({
        inputs: { selectedTab: 'Audios', showPlistItems: true, plistid: 4, plistname: 'Songs' },
      });
      // Starting on the items must skip the names request altogether; the id and the tab come from
      // the inputs alone.
      expect(bed.nameAsks).toEqual([]);
      expect(bed.itemAsks.map((a) => [a.pid, a.tab])).toEqual([[4, 'Audios']]);
      await bed.items([audio(1, 'One')]);
      expect(shownItems(bed)).toEqual(['One']);
      expect(bed.el.querySelector('h1')?.textContent?.trim()).toBe('Playlist - Songs');
    });

    it('an empty reply shows the empty texts and "Start Exploring"; the overlay closes', async () => {
      const bed = await openPlaylistScreen();
      await bed.names(NAMES);
      bed.page.openPlaylist(8, 'Empty');
      bed.fixture.detectChanges();
      // Still waiting for the reply, so the invitation to add videos may not show yet.
      expect(bed.text()).not.toContain('Want to add videos');
      await bed.items([]);
      expect(bed.loadings.open().length).toBe(0);
      expect(bed.text()).toContain('Want to add videos to this playlist?');
      expect(bed.text()).toContain('Tap the option button next to a videos you like, and select "Playlist"');
      expect(button(bed, 'Start Exploring')).toBeTruthy();
    });

    it('a failed request says the list failed, not that the playlist is empty; "Try again" asks again', async () => {
      const bed = await openPlaylistScreen();
      await bed.names(NAMES);
      bed.page.openPlaylist(8, 'Empty');
      bed.fixture.detectChanges();
      bed.itemAsks.at(-1)!.reply.error(new Error('down'));
      await bed.draw();
      expect(bed.loadings.open().length).toBe(0);
      expect(bed.text()).toContain('This list could not be loaded.');
      expect(bed.text()).not.toContain('Want to add videos');
      // Counted before the click, so that exactly one further request is proved, and for the same
      // playlist 8.
      const asked = bed.itemAsks.length;
      button(bed, 'Try again')!.click();
      expect(bed.itemAsks.length).toBe(asked + 1);
      expect(bed.itemAsks.at(-1)!.pid).toBe(8);
    });

    it('drops audio rows without a stream, so the player indexes count the shown rows', async () => {
      const bed = await openPlaylistScreen({ edition: 'device' });
      bed.page.slideChanged('Audios');
      await bed.names([]);
      bed.page.openPlaylist(4, 'Songs');
      // The middle row has no stream and is dropped, which moves "Three" from index 2 of the reply
      // to index 1 of the shown rows.
      await bed.items([audio(1, 'One'), audio(2, 'Silent', ''), audio(3, 'Three')]);
      expect(shownItems(bed)).toEqual(['One', 'Three']);
      await bed.page.PlayItem(1, bed.page.playlistItems()[1]);
      // Index 1 is right only because the rows handed over are the filtered ones. With the full
      // reply handed over, the same index would start "Silent".
      expect(bed.modals.created[0].options['componentProps']).toEqual({ index: 1 });
      expect(TestBed.inject(HandOverService).myZoneAudios.map((r) => r['AUDIO_NAME'])).toEqual([
        'One',
        'Three',
      ]);
    });
  });

  describe('a new order and its saving', () => {
    it('moves the one row in place, without redrawing the others, and leaves the player list alone', async () => {
      const bed = await openPlaylistScreen();
      await bed.names(NAMES);
      bed.page.openPlaylist(7, 'Calm');
      await bed.items(VIDEOS);
      const before = [...bed.el.querySelectorAll('.plist-item')];
      // Held in a variable so that its `complete` can be checked afterwards: Ionic does not finish
      // a reorder until that is called.
      const event = drop(2, 0);
      bed.page.reorderItems(event);
      await bed.draw();
      expect(event.detail.complete).toHaveBeenCalled();
      expect(shownItems(bed)).toEqual(['Third', 'First (1)', 'Second']);
      expect([...bed.el.querySelectorAll('.plist-item')]).toEqual([before[2], before[0], before[1]]);
      // The drag changes only the shown list; the player's list stays in the order of the reply.
      expect(bed.page.PlistVideos.map((r) => r.ID)).toEqual([51, 52, 53]);
      expect(button(bed, 'Save Playlist')).toBeTruthy();
    });

    it('a drop where it started changes nothing', async () => {
      const bed = await openPlaylistScreen();
      await bed.names(NAMES);
      bed.page.openPlaylist(7, 'Calm');
      await bed.items(VIDEOS);
      bed.page.reorderItems(drop(1, 1));
      expect(bed.page.isItemsReordered()).toBe(false);
      // With no pending order, a save must send no request at all.
      await bed.page.saveOrderChange();
      expect(bed.orders).toEqual([]);
    });

    it('sends every row with its new place and the playlist, settles at once, and confirms only when all answered', async () => {
      const bed = await draggedPlaylist();
      await button(bed, 'Save Playlist')!.click();
      await settle();
      // Places count from 1, and every row is sent because one move shifts the others: 53 goes to
      // place 1, which pushes 51 to 2 and 52 to 3.
      expect(bed.orders.map(({ id, order, pid }) => [id, order, pid])).toEqual([
        [53, 1, 7],
        [51, 2, 7],
        [52, 3, 7],
      ]);
      // The last row's answer alone is not enough.
      await bed.answerOrders([bed.orders[2]]);
      expect(bed.helper.ShowToastMsg).not.toHaveBeenCalled();
      expect(button(bed, 'Save Playlist')).toBeTruthy();
      // Answers the two remaining requests. Only now are all three in, so the toast shows once and
      // the button goes.
      await bed.answerOrders(bed.orders.slice(0, 2));
      expect(bed.helper.ShowToastMsg).toHaveBeenCalledExactlyOnceWith('Changes Saved Successfully.', 3000);
      expect(button(bed, 'Save Playlist')).toBeUndefined();
    });

    it('keeps the order pending when one answer fails, and sends it again next time', async () => {
      const bed = await draggedPlaylist();
      await bed.page.saveOrderChange();
      // The second argument picks the answer that fails, here the middle one. Two successes out of
      // three must not count as a saved order.
      await bed.answerOrders(bed.orders, [1]);
      expect(bed.helper.ShowToastMsg).not.toHaveBeenCalled();
      expect(button(bed, 'Save Playlist')).toBeTruthy();
      await bed.page.saveOrderChange();
      // Three requests from the first attempt and three from the second: the whole order is sent
      // again, not just the row that failed.
      expect(bed.orders).toHaveLength(6);
      await bed.answerOrders(bed.orders.slice(3));
      expect(bed.page.isItemsReordered()).toBe(false);
    });

    // The last two columns are the number of requests recorded in total and whether the order ends
    // up saved. A second save adds three requests, while another drag adds none and leaves an
    // order that was never sent.
    it.each([
      ['a second save', (bed: PlaylistBed) => bed.page.saveOrderChange(), 6, true],
      ['another drag', (bed: PlaylistBed) => bed.page.reorderItems(drop(0, 1)), 3, false],
    ])(
      'while the first save is out, %s: only the latest order can count as saved',
      async (_w, then, sent, saved) => {
        const bed = await draggedPlaylist();
        await bed.page.saveOrderChange();
        const first = bed.orders.slice();
        await then(bed);
        expect(bed.orders).toHaveLength(sent);
        await bed.answerOrders(first);
        // The first save's answers belong to an order that has since been replaced or sent again,
        // so they may not clear the pending state.
        expect(bed.page.isItemsReordered()).toBe(true);
        // After a second save this answers requests four to six. After another drag the slice is
        // empty, so the order stays pending and no toast shows.
        await bed.answerOrders(bed.orders.slice(3));
        expect(bed.page.isItemsReordered()).toBe(!saved);
        expect(bed.helper.ShowToastMsg).toHaveBeenCalledTimes(saved ? 1 : 0);
      },
    );

    it('the breadcrumb drops a pending order and sends nothing; the playlist opens again from the server', async () => {
      const bed = await draggedPlaylist();
      const crumb = [...bed.el.querySelectorAll('.plist-crumbs a')].find((a) => a.textContent === 'Playlist');
      (crumb as HTMLAnchorElement).click();
      await bed.draw();
      expect(bed.orders).toEqual([]);
      expect(bed.page.showPlistItems()).toBe(false);
      expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/playlist/.');
      expect(TestBed.inject(AppUrlService).navigationbk).toBe('plist');
      await bed.names(NAMES);
      bed.page.openPlaylist(7, 'Calm');
      await bed.items(VIDEOS);
      // The reply's order shows again, which proves that the dropped order was not kept anywhere
      // on the screen.
      expect(shownItems(bed)).toEqual(['First (1)', 'Second', 'Third']);
      expect(button(bed, 'Save Playlist')).toBeUndefined();
    });

    it('a mobile browser saves at each navigation of the router, until the screen has gone', async () => {
      const bed = await draggedPlaylist('mobileBrowser');
      bed.navigate();
      expect(bed.orders).toHaveLength(3);
      bed.fixture.destroy();
      bed.navigate();
      // Still three: the navigation after the screen was destroyed must not trigger another save.
      expect(bed.orders).toHaveLength(3);
      // Requests already sent still go out once the screen has gone, but show nothing.
      await bed.answerOrders(bed.orders);
      expect(bed.helper.ShowToastMsg).not.toHaveBeenCalled();
    });
  });

  describe('Back', () => {
    it('in the device app, steps items, names, then lets the host go home; the handler sits above the host', async () => {
      const bed = await draggedPlaylist('device');
      const appUrl = TestBed.inject(AppUrlService);
      expect(bed.backHandlers.map((h) => h.priority)).toEqual([10]);
      let next = await bed.back();
      // The pending order is saved as part of the step back, without the user pressing "Save
      // Playlist".
      expect(bed.orders).toHaveLength(3);
      expect(bed.page.showPlistItems()).toBe(false);
      expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/playlist/.');
      expect(appUrl.navigationbk).toBe('plist');
      // One request from opening the screen and one from returning to the names.
      expect(bed.nameAsks).toHaveLength(2);
      // The press is passed on even when the screen has taken a step itself. `navigationbk`
      // differs between the two presses: "plist" after leaving the items, "pages" after leaving
      // the names.
      expect(next).toHaveBeenCalled();
      await bed.names(NAMES);
      next = await bed.back();
      expect(appUrl.navigationbk).toBe('pages');
      expect(next).toHaveBeenCalled();
    });

    it.each([
      [
        'a modal is open',
        (bed: PlaylistBed) => bed.setTopModal({ onDidDismiss: () => new Promise(() => undefined) }),
      ],
      ['the full video shows', () => TestBed.inject(VideoPlayerService).setShowFullVideopage(true)],
      ['the address is not the playlist', (bed: PlaylistBed) => (bed.router.url = '/library/.')],
    ])('does not step while %s, and passes the press on', async (_w, arrange) => {
      const bed = await draggedPlaylist('device');
      // Arranged only after the screen is up, so the handler has to look at these conditions when
      // the press comes and not when it is registered.
      arrange(bed);
      const next = await bed.back();
      expect(bed.page.showPlistItems()).toBe(true);
      expect(next).toHaveBeenCalled();
    });

    it('the handler ends with the screen, and a browser registers none', async () => {
      const device = await openPlaylistScreen({ edition: 'device' });
      device.fixture.destroy();
      expect(device.backHandlers.map((h) => h.ended)).toEqual([true]);
      // Angular's `TestBed` cannot be configured again once it has been used, so the second screen
      // needs a reset first.
      TestBed.resetTestingModule();
      const web = await openPlaylistScreen();
      expect(web.backHandlers).toEqual([]);
    });

    it("the host's back arrow saves, then steps back in the items view and lets the host go home from the names", async () => {
      const bed = await draggedPlaylist();
      // Not awaited: with `true` the answer is a plain `false` given at once, and the screen stays
      // on the items. With `false` the answer is a promise, which gives `true` when the screen
      // stepped back itself and `false` when the host should go home.
      expect(bed.page.headerBack(true)).toBe(false);
      expect(await bed.page.headerBack(false)).toBe(true);
      expect(bed.page.showPlistItems()).toBe(false);
      // It saves, and stepping back saves once more: the places are absolute.
      expect(bed.orders.map((o) => o.order)).toEqual([1, 2, 3, 1, 2, 3]);
      await bed.names(NAMES);
      expect(await bed.page.headerBack(false)).toBe(false);
    });
  });

  describe('the list signals', () => {
    // Opens the options of one row, because the list signals carry no id and the row they concern
    // is the one handed over here. With `items`, two more rows called "Second" are added, one in
    // the same section and one in "Music Videos".
    async function withPopover(rowOf: (bed: PlaylistBed) => Playlist | MyZoneItem, items: boolean) {
      const bed = await openPlaylistScreen();
      await bed.names(NAMES);
      if (items) {
        bed.page.openPlaylist(7, 'Calm');
        await bed.items([
          ...VIDEOS,
          video(54, 'Second', { ID: 99 }),
          video(55, 'Second', { AUDIO_SECTION: 'Music Videos' }),
        ]);
      }
      // Looked up after the replies, so the row is one the screen itself holds.
      const row = rowOf(bed);
      await bed.page.openPopover(row, row.PLAYLIST_ID, items ? 'plistItems' : 'plistNames');
      return bed;
    }

    it('"plistnames" drops the playlist without a reload; the listener runs once', async () => {
      const bed = await withPopover((b) => b.page.playlistNames()[1], false);
      expect(bed.popovers.created[0].options['componentProps']).toEqual({
        plistid: 8,
        plistname: 'Empty',
        pagesection: 'Videos',
      });
      // The signal names no playlist; number 8 goes because its options were opened last.
      bed.updates.next({ page: 'plistnames' });
      await bed.draw();
      expect(shownNames(bed)).toEqual(['Calm', 'Single']);
      expect(TestBed.inject(HandOverService).currentObj()).toBe('');
      // Sets a current row again before a second signal. A listener still running would remove
      // "Calm" as well, so two remaining names prove that it has ended.
      TestBed.inject(HandOverService).setCurrentObj(bed.page.playlistNames()[0]);
      bed.updates.next({ page: 'plistnames' });
      expect(bed.page.playlistNames()).toHaveLength(2);
      expect(bed.nameAsks).toHaveLength(1);
    });

    it('"renameplist" loads the names again', async () => {
      const bed = await withPopover((b) => b.page.playlistNames()[0], false);
      bed.updates.next({ page: 'renameplist' });
      expect(bed.nameAsks).toHaveLength(2);
    });

    it('"plistitems" drops every row of the same name and section from both lists', async () => {
      const bed = await withPopover((b) => b.page.playlistItems()[1], true);
      const current = TestBed.inject(HandOverService).currentObj() as MyZoneItem;
      expect([current['showOptions'], current['pagesection']]).toEqual(['plistItems', 'Videos']);
      bed.updates.next({ page: 'plistitems' });
      await bed.draw();
      // `withoutItem` compares name and section, not ids: 52 and 54 are both "Second" in "Library"
      // and go, while 55 has another section and stays.
      expect(shownItems(bed)).toEqual(['First (1)', 'Third', 'Second']);
      expect(bed.page.PlistVideos.map((r) => r.VIDEO_ID)).toEqual([51, 53, 55]);
    });

    it('a "download" from the options opens only a web address', async () => {
      const bed = await openPlaylistScreen({ popoverResult: 'download' });
      const assign = vi.fn();
      // Replaces the page's `location` so that no real navigation takes place. The restore runs
      // when the test finishes, even if an expectation fails.
      const where = vi.spyOn(globalThis, 'location', 'get').mockReturnValue({ assign } as never);
      onTestFinished(() => where.mockRestore());
      bed.page.slideChanged('Audios');
      await bed.names([]);
      bed.page.openPlaylist(4, 'Songs');
      await bed.items([
        { ...audio(1, 'One'), HAudio_DownloadPath: 'javascript:alert(1)' },
        { ...audio(2, 'Two'), Audio_DownloadPath: 'https://a.test/2-dl.mp3' },
      ]);
      const [one, two] = bed.page.playlistItems();
      await bed.page.openPopover(one, 4, 'plistItems');
      await bed.page.openPopover(two, 4, 'plistItems');
      // Both downloads were asked for, but only the second row holds a web address. The two rows
      // also use different field names for the path, and the second one's is read as well.
      expect(assign.mock.calls).toEqual([['https://a.test/2-dl.mp3']]);
    });
  });

  describe('playing', () => {
    it('a browser saves a pending order, then opens the share address in a new tab', async () => {
      const bed = await draggedPlaylist();
      await bed.page.PlayItem(0, bed.page.playlistItems()[0]);
      expect(bed.orders).toHaveLength(3);
      // The row at index 0 after the drag is "Third", so the address must be that of the dragged
      // row and not of the first row in the reply.
      expect(bed.opened).toHaveBeenCalledWith('https://v.test/library/Album+One/Third/', '_blank');
      expect(bed.el.textContent).not.toContain('Play all');
    });

    it('the device app saves first, then plays the tapped row with the list in the order of the reply', async () => {
      const bed = await draggedPlaylist('device');
      const player = TestBed.inject(VideoPlayerService);
      // Index 2 after the drag is "Second", id 52, hence `embed-52` in the player's parameters.
      await bed.page.PlayItem(2, bed.page.playlistItems()[2]);
      expect(bed.orders).toHaveLength(3);
      expect(player.vparams()).toMatchObject({
        heading: 'Calm',
        vname: 'Second',
        pagecodeParam: 'My-Zone',
        videoalbumlang: 'embed-52',
        section: '',
      });
      // The dragged order was 53, 51, 52, yet the player receives the rows as the reply gave them.
      expect((player.vparams()!.myzoneArr as MyZoneItem[]).map((r) => r.ID)).toEqual([51, 52, 53]);

      (button(bed, 'Play all') as HTMLButtonElement).click();
      await settle();
      // "Play all" starts with the first row shown, which is "Third" since the drag.
      expect(player.vparams()).toMatchObject({ vname: 'Third', videoalbumlang: 'embed-53' });
    });

    it('"Play all" of audios hands over the shown rows and starts at the first', async () => {
      const bed = await openPlaylistScreen({ edition: 'device' });
      bed.page.slideChanged('Audios');
      await bed.names([]);
      bed.page.openPlaylist(4, 'Songs');
      await bed.items([audio(1, 'One'), audio(3, 'Three')]);
      await bed.page.PlayAll('audios');
      // No index is passed, unlike for a tapped row, which hands over its own.
      expect(bed.modals.created[0].options['componentProps']).toEqual({});
      expect(TestBed.inject(HandOverService).myZoneAudios).toHaveLength(2);
    });
  });

  // One request means only the one made on opening; any second one is a reload after the modal
  // closed.
  it.each([
    ['cancelled', 1],
    [undefined, 2],
  ])(
    'a new playlist opens the modal on the tab; closing it with %s loads %s time(s)',
    async (result, asks) => {
      const bed = await openPlaylistScreen();
      await bed.names([]);
      // A row left over from earlier use. It must be cleared before the modal opens, or the modal
      // would find playlist 7 as the current one.
      TestBed.inject(HandOverService).setCurrentObj({ PLAYLIST_ID: 7 });
      // Not awaited here, since the promise settles only after the modal has closed; it is awaited
      // further down.
      const made = bed.page.createNewPlist('newplist');
      await vi.waitFor(() => expect(bed.modals.created).toHaveLength(1));
      expect(TestBed.inject(HandOverService).currentObj()).toBe('');
      expect(bed.modals.created[0].options).toMatchObject({
        cssClass: 'modaloverlay',
        componentProps: { usedFor: 'newplist', pagesection: 'Videos' },
      });
      await bed.closeModal(result);
      await made;
      expect(bed.nameAsks).toHaveLength(asks);
    },
  );

  it('"Start Exploring" leaves the items, then the screen, and reaches the section a second later', async () => {
    const bed = await openPlaylistScreen();
    await bed.names(NAMES);
    // The Audios tab decides the target: `EXPLORE_ROUTES` maps it to `/spiritualsongs/.`.
    bed.page.slideChanged('Audios');
    await bed.names(NAMES);
    bed.page.openPlaylist(8, 'Empty');
    await bed.items([]);
    vi.useFakeTimers();
    // Registered right after the switch to fake timers, so that a failing expectation cannot leave
    // the clock faked for later tests.
    onTestFinished(() => void vi.useRealTimers());
    await bed.page.explore(bed.page.exploreRoute());
    expect(bed.nav.navigateRoot.mock.calls.map(([to]) => to)).toEqual(['/playlist/.', '/']);
    expect(TestBed.inject(AppUrlService).navigationbk).toBe('pages');
    // Stops one millisecond short of the delay, so the pair of checks pins it to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(bed.helper.GoToPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.helper.GoToPage).toHaveBeenCalledWith('/spiritualsongs/.');
  });
});

/*
 * Exercises the modal's playlist side: the drawer that ticks the playlists holding an item, the
 * form that creates a playlist around that item, and the forms that create or rename a playlist on
 * its own. Each test opens the modal for one use, answers the expected requests in turn, and
 * checks the membership cache, signals, toasts and close results in between. The order of answers
 * matters, because many requests go out only after an earlier one has succeeded. Ticks are read by
 * position, following the order of the playlist names.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { PlaylistMembership } from '../../api/types';
import { HandOverService, ItemOptionsContext } from '../../core/state/hand-over.service';
import { Edition } from '../../platform/edition.service';
import { ME, Open, openMyZoneModal as open, settle } from './my-zone-modal.testing';

// A request that was sent but not expected fails the test here, so a stray call cannot go
// unnoticed.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('MyZoneModalPage', () => {
  describe('the playlist drawer', () => {
    // Ids run from 10 to 14 in list order, so box 1 is playlist 11 (Evening) and box 4 is playlist
    // 14 (Sleep).
    const five = ['Morning', 'Evening', 'Travel', 'Study', 'Sleep'].map((name, i) => ({
      PLAYLIST_ID: 10 + i,
      PLAYLIST_NAME: name,
      TRACKCOUNT: 1,
      IMAGE_PATH: '',
    }));
    const video: ItemOptionsContext = {
      VIDEO_ID: 5101,
      pagesection: 'Videos',
      pagecode: 'library',
      LANGUAGE_ID: '',
    };
    // An audio carries its number in `ID`, not `VIDEO_ID`. The number equals the video's on
    // purpose, so only section and pad can tell the two apart.
    const audio = (pad: number): ItemOptionsContext => ({
      ID: 5101,
      TrackName: 'Pad',
      Duration: '0:05:00',
      pad_id: pad,
      pagesection: 'Audios',
      pagecode: 'songs',
    });
    // Builds a cached membership. Its own `ID` defaults to 900 plus the playlist id, so Evening's
    // row is 911; removals are addressed by that number and not by the item's.
    const row = (
      name: string,
      pid: number,
      section: string,
      pad = 0,
      id = 900 + pid,
    ): PlaylistMembership => ({
      VIDEO_ID: 5101,
      PLAYLIST_ID: pid,
      PLAYLIST_NAME: name,
      SECTION: section,
      APD_ID: pad,
      ID: id,
    });
    // The video sits in Evening and Sleep; an audio with the same id in Morning; pad 12 of it in Travel.
    const cache = [
      row('Evening', 11, 'Video'),
      row('Sleep', 14, 'Video'),
      row('Morning', 10, 'Audio', 0),
      row('Travel', 12, 'Audio', 12),
      row('Nowhere', 99, 'Video'),
    ];

    // Opens the drawer, checks the names request and answers it with the five playlists. Tests
    // start once the rows are drawn.
    async function drawer(item: ItemOptionsContext, options: Open = {}) {
      const t = open({ usedFor: 'playlist', item, cache, ...options });
      const names = t.request('playlistname');
      expect(names.request.body).toEqual({
        mobileemail: ME,
        module: 'LVApp',
        section: item.pagesection === 'Videos' ? 'Video' : 'Audio',
      });
      names.flush({ result: { playlistname: five } });
      await t.draw();
      return t;
    }

    // Item id, section and pad must all match: pad 0 finds Morning, pad 12 finds Travel, and the
    // video finds Evening and Sleep. The cached row for playlist 99 has no box to tick.
    it.each<[string, ItemOptionsContext, boolean[]]>([
      ['a video in two of five', video, [false, true, false, false, true]],
      ['an audio of the same id, no pad', audio(0), [true, false, false, false, false]],
      ['the same audio in another pad', audio(12), [false, false, true, false, false]],
      ['an audio in no playlist', { ...audio(0), ID: 7 }, [false, false, false, false, false]],
    ])('ticks the playlists that hold the item: %s', async (_what, item, ticks) => {
      const t = await drawer(item);
      expect(t.ticks()).toEqual(ticks);
      expect(t.el.querySelector('.plist-title')!.textContent!.trim()).toBe(
        `Save ${item.pagesection === 'Videos' ? 'Video' : 'Audio'} to...`,
      );
    });

    it.each<[ItemOptionsContext, object]>([
      [{ ...video }, { LANGUAGE_ID: 0, pad_id: 0, view: 'Library' }],
      [
        audio(12),
        { VIDEO_ID: 5101, VIDEO_SHORT_NAME: 'Pad', DURATION: '0:05:00', section: 'SpiritualSongs' },
      ],
    ])('completes the item in place for its section', async (item, completed) => {
      await drawer(item);
      // `toBe` compares identity: the handed-over object itself gains the fields, so other holders
      // of it see them too.
      expect(TestBed.inject(HandOverService).currentObj()).toBe(item);
      expect(item).toMatchObject(completed);
    });

    it('a tick adds the item and caches the new row; reopening shows it ticked', async () => {
      const t = await drawer({ ...video });
      // Box 0 is Morning. The cache already has an audio row for it, which must not count for the
      // video.
      t.el.querySelectorAll<HTMLInputElement>('.plist-rows input')[0].click();
      const add = t.request('addtoplaylist');
      expect(add.request.body).toEqual({
        mobileemail: ME,
        module: 'LVApp',
        section: 'Video',
        newpname: '',
        existingpid: 10,
        avid: 5101,
        aname: '',
        duration: '',
        view: 'Library',
        padid: 0,
        lang: 0,
      });
      add.flush({ result: { addtoplaylist: [{ ID: 777 }] } });
      await t.draw();
      // The new row is built from the playlist, the item and the 777 in the answer, and goes to
      // the end of the cache.
      expect(t.myZone.playlistItems().at(-1)).toEqual(row('Morning', 10, 'Video', 0, 777));
      expect(t.ticks()[0]).toBe(true);
      expect(t.dismissed()).toEqual([]);
    });

    // An answer without the new id counts as a failure, since a later removal would have no row
    // number to send.
    it.each([
      ['fails', (req: TestRequest) => req.flush('no', { status: 500, statusText: 'Server Error' })],
      ['is answered without the new id', (req: TestRequest) => req.flush({ result: { addtoplaylist: [] } })],
    ])('an add that %s puts the tick back and caches nothing', async (_what, answer) => {
      const t = await drawer({ ...video });
      t.el.querySelectorAll<HTMLInputElement>('.plist-rows input')[0].click();
      await t.draw();
      // The box shows ticked while the add is still unanswered, and is put back only when the add
      // fails.
      expect(t.ticks()[0]).toBe(true);
      answer(t.request('addtoplaylist'));
      await t.draw();
      expect(t.ticks()[0]).toBe(false);
      expect(t.myZone.playlistItems()).toEqual(cache);
    });

    it('an untick removes the row of that playlist and item only', async () => {
      // Another section's playlist of the same name comes first in the cache.
      const mixed = [row('Evening', 50, 'Audio', 0, 501), ...cache];
      // Looking the row up by playlist name alone would find row 501 first and delete the wrong
      // one.
      const t = await drawer({ ...video }, { cache: mixed });
      t.el.querySelectorAll<HTMLInputElement>('.plist-rows input')[1].click();
      const removal = t.request('deleteplaylistitem');
      // `avid` is the membership row's id, 900 + 11, and not the video's 5101.
      expect(removal.request.body).toEqual({ pid: 11, avid: 911, mobileemail: ME });
      removal.flush({ result: {} });
      await t.draw();
      // The same playlist list with just row 911 gone; the other section's Evening has to survive.
      expect(t.myZone.playlistItems()).toEqual(mixed.filter((r) => r.ID !== 911));
      expect(t.ticks()[1]).toBe(false);
    });

    it('a failed removal ticks the box again and keeps the cache', async () => {
      const t = await drawer({ ...video });
      // Box 4 is Sleep, which the cache shows as holding the video, so this click is a removal.
      t.el.querySelectorAll<HTMLInputElement>('.plist-rows input')[4].click();
      t.request('deleteplaylistitem').flush('no', { status: 500, statusText: 'Server Error' });
      await t.draw();
      // The cache still holds the row, so the box has to agree with it again.
      expect(t.ticks()[4]).toBe(true);
      expect(t.myZone.playlistItems()).toEqual(cache);
    });

    // An empty cache is a valid state: the playlists are still listed and can be ticked.
    it('with an empty cache every playlist shows unticked', async () => {
      const t = await drawer({ ...video }, { cache: [] });
      expect(t.ticks()).toEqual([false, false, false, false, false]);
    });

    // The dialog has a cross and no footer; the drawer has a footer and closes by its backdrop.
    // Both close without a result.
    it.each<[Edition, boolean]>([
      ['device', false],
      ['mobileBrowser', false],
      ['desktopBrowser', true],
    ])('in the %s edition the drawer is a dialog: %s', async (edition, dialog) => {
      const t = await drawer({ ...video }, { edition });
      expect(t.el.querySelector('.plist-drawer')!.classList.contains('dialog')).toBe(dialog);
      expect(!!t.el.querySelector('.modal-close')).toBe(dialog);
      expect(!!t.el.querySelector('.plist-footer')).toBe(!dialog);
      const closer = dialog ? '.modal-close' : '[data-testid="plist-backdrop"]';
      t.el.querySelector<HTMLElement>(closer)!.click();
      expect(t.dismissed()).toEqual([undefined]);
    });

    it('"+ NEW PLAYLIST" turns into the create form, whose cross cancels', async () => {
      const t = await drawer({ ...video });
      t.el.querySelector<HTMLButtonElement>('.new-plist')!.click();
      t.fixture.detectChanges();
      expect(t.el.querySelector('.plist-drawer')).toBeNull();
      expect(t.el.querySelector('.modal-title')!.textContent!.trim()).toBe('New playlist');
      t.el.querySelector<HTMLButtonElement>('.modal-close')!.click();
      // Cancelling the form reports 'cancelled', which a caller can tell from the undefined of a
      // closed drawer.
      expect(t.dismissed()).toEqual(['cancelled']);
    });

    // Without names there is nothing to list, so the modal closes and shows no empty drawer.
    it('closes when the names cannot be had', async () => {
      const t = open({ usedFor: 'playlist', item: { ...video } });
      t.request('playlistname').flush('no', { status: 500, statusText: 'Server Error' });
      expect(t.dismissed()).toEqual([undefined]);
    });
  });

  describe('the create form of a member without playlists', () => {
    // An empty list of names leads straight to the create form, skipping the drawer.
    async function createForm() {
      const item = {
        ID: 41,
        TrackName: 'Pad',
        Duration: '5:00',
        pad_id: 3,
        pagesection: 'Audios',
        pagecode: 'songs',
      };
      const t = open({ usedFor: 'playlist', item });
      t.request('playlistname').flush({ result: { playlistname: [] } });
      await t.draw();
      expect(t.el.querySelector('.modal-title')!.textContent!.trim()).toBe('New playlist');
      return t;
    }

    it('creates the playlist with the item in it, closes at once, then reloads the cache', async () => {
      const t = await createForm();
      t.page.newPlaylistName.set('Evening');
      t.page.saveChange(true, 0, '');
      // A second Save while the name check is pending; only one check may go out, or two playlists
      // could be created.
      t.page.saveChange(true, 0, '');
      const check = t.request('dupplaylist');
      expect(check.request.body).toEqual({
        mobileemail: ME,
        pname: 'Evening',
        module: 'LVApp',
        section: 'Audio',
      });
      check.flush({ result: { dupplaylist: [] } });
      // One request both creates the playlist and adds the item: `newpname` holds the title and
      // `existingpid` is 0.
      const add = t.request('addtoplaylist');
      expect(add.request.body).toMatchObject({
        newpname: 'Evening',
        existingpid: 0,
        avid: 41,
        view: 'SpiritualSongs',
        aname: 'Pad',
        duration: '5:00',
        padid: 3,
        section: 'Audio',
      });
      // Closed although the add is not answered yet; the cache reload below therefore runs after
      // the modal has gone.
      expect(t.dismissed()).toEqual([undefined]);
      add.flush({ result: { addtoplaylist: [{ ID: 88 }] } });
      // The reload starts only after the add is answered, and its rows replace the cached ones.
      t.request('chkvideoinplaylist').flush({ result: { chkvideoinplaylist: [{ ID: 88 }] } });
      expect(t.myZone.playlistItems()).toEqual([{ ID: 88 }]);
    });

    it('refuses a used title and keeps the form; a failed check lets Save try again', async () => {
      const t = await createForm();
      t.page.newPlaylistName.set('Songs');
      t.page.saveChange(true, 0, '');
      t.request('dupplaylist').flush({ result: { dupplaylist: [{ PLAYLIST_ID: 1 }] } });
      expect(t.toasts).toEqual(['You already have a playlist by this name. Please enter a different name.']);
      // The refusal released the form, so a Save sends a fresh check, even for the same title.
      t.page.saveChange(true, 0, '');
      t.request('dupplaylist').flush('no', { status: 500, statusText: 'Server Error' });
      t.page.saveChange(true, 0, '');
      // That a third check goes out proves the failed one released the form; its answer does not
      // matter here.
      t.request('dupplaylist');
      t.none('addtoplaylist');
      expect(t.dismissed()).toEqual([]);
    });

    it('does nothing without a title', async () => {
      // The title is never set, so Save must stop before the name check.
      const t = await createForm();
      t.page.saveChange(true, 0, '');
      t.none('dupplaylist');
    });
  });

  describe('the new and rename forms', () => {
    it('a new playlist: overlay, check, create, then the names signal and close', async () => {
      const t = open({ usedFor: 'newplist', pagesection: 'Videos', item: '' });
      t.page.newPlaylistName.set('Weekend');
      t.page.createOrRenamePlist();
      // The repeat must open no second overlay and send no second check.
      t.page.createOrRenamePlist();
      await settle();
      expect(t.loadings.presentCalls).toBe(1);
      t.request('dupplaylist').flush({ result: { dupplaylist: [] } });
      const create = t.request('createplaylist');
      expect(create.request.body).toEqual({
        mobileemail: ME,
        pname: 'Weekend',
        module: 'LVApp',
        section: 'Video',
      });
      create.flush({ result: {} });
      await settle();
      // This signal tells listeners that the playlist names have changed; it comes only after the
      // create has succeeded.
      expect(t.updates).toEqual([{ page: 'plistnames' }]);
      expect(t.dismissed()).toEqual([undefined]);
      expect(t.loadings.dismissCalls).toBe(1);
    });

    it('a rename opens with the current name; the unchanged name is refused', async () => {
      const t = open({
        usedFor: 'renameplist',
        plistid: 12,
        item: { PLAYLIST_NAME: 'Morning', pagesection: 'Audios' },
      });
      expect(t.page.newPlaylistName()).toBe('Morning');
      expect(t.el.querySelector('.modal-button')!.textContent!.trim()).toBe('Rename');
      t.page.createOrRenamePlist();
      // The check finds the playlist itself, id 12, under its unchanged name, and that counts as a
      // duplicate like any other.
      t.request('dupplaylist').flush({ result: { dupplaylist: [{ PLAYLIST_ID: 12 }] } });
      await settle();
      expect(t.toasts).toEqual(['You already have a playlist by this name. Please enter a different name.']);
      // The overlay has to go on a refusal too, or it would cover the form the user must correct.
      expect(t.loadings.dismissCalls).toBe(1);
      t.page.newPlaylistName.set('Dawn');
      t.page.createOrRenamePlist();
      t.request('dupplaylist').flush({ result: { dupplaylist: [] } });
      const rename = t.request('renameplaylist');
      expect(rename.request.body).toEqual({ pname: 'Dawn', pid: 12, module: 'LVApp' });
      rename.flush({ result: {} });
      // Cached rows carry the playlist's name, so a rename reloads them.
      t.request('chkvideoinplaylist').flush({ result: { chkvideoinplaylist: [] } });
      expect(t.updates).toEqual([{ page: 'renameplist' }]);
      expect(t.dismissed()).toEqual([undefined]);
    });

    it.each(['dupplaylist', 'createplaylist'])(
      'a failed %s closes the overlay and keeps the form',
      async (failing) => {
        const t = open({ usedFor: 'newplist', pagesection: 'Audios', item: '' });
        t.page.newPlaylistName.set('Weekend');
        t.page.createOrRenamePlist();
        // The create request exists only after the name check has passed, so that case answers the
        // check first.
        if (failing === 'createplaylist') t.request('dupplaylist').flush({ result: { dupplaylist: [] } });
        t.request(failing).flush('no', { status: 500, statusText: 'Server Error' });
        await settle();
        // One dismissed overlay, no close and no signal: the form remains as it was.
        expect([t.loadings.dismissCalls, t.dismissed(), t.updates]).toEqual([1, [], []]);
        t.page.createOrRenamePlist();
        // A new check goes out, so the failure did not leave the form locked.
        t.request('dupplaylist');
      },
    );
  });
});

import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { PlaylistMembership } from '../../api/types';
import { AppUrlService } from '../../app-url.service';
import { HandOverService, ItemOptionsContext } from '../../hand-over.service';
import { IdentityService } from '../../identity.service';
import { MenuService } from '../../menu.service';
import { Edition } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { FakeHostPlayer } from '../../platform/testing/video-host.fake';
import { VideoPlayerService } from '../../players/video-player.service';
import { ThemeService } from '../../theme.service';
import { MyZoneService, PlaylistUpdate } from '../my-zone.service';
import { cookieJar, screenProviders } from '../../testing/screen-providers';
import { MyZoneModalPage } from './my-zone-modal.page';
import { ModalController } from '../../ionic/overlay-controllers';

const ME = 'member@example.org';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Open {
  usedFor?: string;
  pagesection?: string;
  isTheme?: boolean;
  plistid?: unknown;
  item?: ItemOptionsContext | '';
  cache?: PlaylistMembership[];
  edition?: Edition;
  /** The player's position and duration; none: no video open. */
  player?: { time: number; duration: number };
}

function open(options: Open = {}) {
  const platform = testPlatform({ edition: options.edition ?? 'device', android: true });
  const modal = { dismiss: vi.fn(async (_data?: unknown) => true) };
  const overlays = { shown: 0, closed: 0 };
  const overlay = {
    present: vi.fn(async () => void overlays.shown++),
    dismiss: vi.fn(async () => void overlays.closed++),
  };
  TestBed.configureTestingModule({
    providers: [
      screenProviders(platform, { httpTesting: true, cookies: cookieJar() }),
      { provide: ModalController, useValue: modal },
      { provide: LoadingController, useValue: { create: async () => overlay } },
    ],
  });
  TestBed.inject(AppUrlService).apiurl.set('https://api.test/');
  // The menu reads the sign-in cookies when it is made: the member is set after.
  TestBed.inject(MenuService);
  TestBed.inject(IdentityService).setMember(ME, 'Asha');
  const myZone = TestBed.inject(MyZoneService);
  myZone.setPlaylistItems(options.cache ?? []);
  const toasts: string[] = [];
  vi.spyOn(myZone, 'showToast').mockImplementation((m) => void toasts.push(m));
  const updates: PlaylistUpdate[] = [];
  myZone.getUpdateOnDelete().subscribe((u) => updates.push(u));
  let bookmarkSignals = 0;
  myZone.getBookmarkUpdate().subscribe(() => bookmarkSignals++);
  TestBed.inject(HandOverService).setCurrentObj(options.item ?? '');
  let host: FakeHostPlayer | undefined;
  if (options.player) {
    host = new FakeHostPlayer('vimeo', document.createElement('iframe'));
    host.time = options.player.time;
    host.duration = options.player.duration;
    TestBed.inject(VideoPlayerService).bindHost({ player: 'vimeo', vplayer: host });
  }
  const fixture = TestBed.createComponent(MyZoneModalPage);
  for (const name of ['usedFor', 'pagesection', 'isTheme', 'plistid'] as const) {
    if (options[name] !== undefined) fixture.componentRef.setInput(name, options[name]);
  }
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const request = (path: string): TestRequest => http.expectOne((r) => r.url.endsWith('/appfeature/' + path));
  const none = (path: string) => http.expectNone((r) => r.url.endsWith('/appfeature/' + path));
  const el = fixture.nativeElement as HTMLElement;
  const draw = async () => {
    await settle();
    fixture.detectChanges();
  };
  const page = fixture.componentInstance;
  return {
    page,
    fixture,
    el,
    http,
    request,
    none,
    toasts,
    updates,
    modal,
    overlays,
    host,
    platform,
    myZone,
    draw,
    bookmarkSignals: () => bookmarkSignals,
    dismissed: () => modal.dismiss.mock.calls.map((call) => call[0]),
    ticks: () => [...el.querySelectorAll<HTMLInputElement>('.plist-rows input')].map((box) => box.checked),
  };
}

type Bed = ReturnType<typeof open>;

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('MyZoneModalPage', () => {
  describe('the playlist drawer', () => {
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
    const audio = (pad: number): ItemOptionsContext => ({
      ID: 5101,
      TrackName: 'Pad',
      Duration: '0:05:00',
      pad_id: pad,
      pagesection: 'Audios',
      pagecode: 'songs',
    });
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
      expect(TestBed.inject(HandOverService).currentObj()).toBe(item);
      expect(item).toMatchObject(completed);
    });

    it('a tick adds the item and caches the new row; reopening shows it ticked', async () => {
      const t = await drawer({ ...video });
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
      expect(t.myZone.playlistItems().at(-1)).toEqual(row('Morning', 10, 'Video', 0, 777));
      expect(t.ticks()[0]).toBe(true);
      expect(t.dismissed()).toEqual([]);
    });

    it.each([
      ['fails', (req: TestRequest) => req.flush('no', { status: 500, statusText: 'Server Error' })],
      ['is answered without the new id', (req: TestRequest) => req.flush({ result: { addtoplaylist: [] } })],
    ])('an add that %s puts the tick back and caches nothing', async (_what, answer) => {
      const t = await drawer({ ...video });
      t.el.querySelectorAll<HTMLInputElement>('.plist-rows input')[0].click();
      await t.draw();
      expect(t.ticks()[0]).toBe(true);
      answer(t.request('addtoplaylist'));
      await t.draw();
      expect(t.ticks()[0]).toBe(false);
      expect(t.myZone.playlistItems()).toEqual(cache);
    });

    it('an untick removes the row of that playlist and item only', async () => {
      // Another section's playlist of the same name comes first in the cache.
      const mixed = [row('Evening', 50, 'Audio', 0, 501), ...cache];
      const t = await drawer({ ...video }, { cache: mixed });
      t.el.querySelectorAll<HTMLInputElement>('.plist-rows input')[1].click();
      const removal = t.request('deleteplaylistitem');
      expect(removal.request.body).toEqual({ pid: 11, avid: 911, mobileemail: ME });
      removal.flush({ result: {} });
      await t.draw();
      expect(t.myZone.playlistItems()).toEqual(mixed.filter((r) => r.ID !== 911));
      expect(t.ticks()[1]).toBe(false);
    });

    it('a failed removal ticks the box again and keeps the cache', async () => {
      const t = await drawer({ ...video });
      t.el.querySelectorAll<HTMLInputElement>('.plist-rows input')[4].click();
      t.request('deleteplaylistitem').flush('no', { status: 500, statusText: 'Server Error' });
      await t.draw();
      expect(t.ticks()[4]).toBe(true);
      expect(t.myZone.playlistItems()).toEqual(cache);
    });

    it('with an empty cache every playlist shows unticked', async () => {
      const t = await drawer({ ...video }, { cache: [] });
      expect(t.ticks()).toEqual([false, false, false, false, false]);
    });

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
      expect(t.dismissed()).toEqual(['cancelled']);
    });

    it('closes when the names cannot be had', async () => {
      const t = open({ usedFor: 'playlist', item: { ...video } });
      t.request('playlistname').flush('no', { status: 500, statusText: 'Server Error' });
      expect(t.dismissed()).toEqual([undefined]);
    });
  });

  describe('the create form of a member without playlists', () => {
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
      t.page.saveChange(true, 0, '');
      const check = t.request('dupplaylist');
      expect(check.request.body).toEqual({
        mobileemail: ME,
        pname: 'Evening',
        module: 'LVApp',
        section: 'Audio',
      });
      check.flush({ result: { dupplaylist: [] } });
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
      expect(t.dismissed()).toEqual([undefined]);
      add.flush({ result: { addtoplaylist: [{ ID: 88 }] } });
      t.request('chkvideoinplaylist').flush({ result: { chkvideoinplaylist: [{ ID: 88 }] } });
      expect(t.myZone.playlistItems()).toEqual([{ ID: 88 }]);
    });

    it('refuses a used title and keeps the form; a failed check lets Save try again', async () => {
      const t = await createForm();
      t.page.newPlaylistName.set('Songs');
      t.page.saveChange(true, 0, '');
      t.request('dupplaylist').flush({ result: { dupplaylist: [{ PLAYLIST_ID: 1 }] } });
      expect(t.toasts).toEqual(['You already have a playlist by this name. Please enter a different name.']);
      t.page.saveChange(true, 0, '');
      t.request('dupplaylist').flush('no', { status: 500, statusText: 'Server Error' });
      t.page.saveChange(true, 0, '');
      t.request('dupplaylist');
      t.none('addtoplaylist');
      expect(t.dismissed()).toEqual([]);
    });

    it('does nothing without a title', async () => {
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
      t.page.createOrRenamePlist();
      await settle();
      expect(t.overlays.shown).toBe(1);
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
      expect(t.updates).toEqual([{ page: 'plistnames' }]);
      expect(t.dismissed()).toEqual([undefined]);
      expect(t.overlays.closed).toBe(1);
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
      t.request('dupplaylist').flush({ result: { dupplaylist: [{ PLAYLIST_ID: 12 }] } });
      await settle();
      expect(t.toasts).toEqual(['You already have a playlist by this name. Please enter a different name.']);
      expect(t.overlays.closed).toBe(1);
      t.page.newPlaylistName.set('Dawn');
      t.page.createOrRenamePlist();
      t.request('dupplaylist').flush({ result: { dupplaylist: [] } });
      const rename = t.request('renameplaylist');
      expect(rename.request.body).toEqual({ pname: 'Dawn', pid: 12, module: 'LVApp' });
      rename.flush({ result: {} });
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
        if (failing === 'createplaylist') t.request('dupplaylist').flush({ result: { dupplaylist: [] } });
        t.request(failing).flush('no', { status: 500, statusText: 'Server Error' });
        await settle();
        expect([t.overlays.closed, t.dismissed(), t.updates]).toEqual([1, [], []]);
        t.page.createOrRenamePlist();
        t.request('dupplaylist');
      },
    );
  });

  describe('the video bookmark editor', () => {
    const playing = { VIDEO_ID: 5101, pagesection: 'Videos', pagecode: 'library' };

    async function editor(player = { time: 65.4, duration: 600 }, item: ItemOptionsContext = playing) {
      const t = open({ usedFor: 'bookmark', item, player });
      await t.draw();
      return t;
    }

    const fill = (t: Bed, start: string, end: string, title: string) => {
      t.page.stime.set(start);
      t.page.etime.set(end);
      t.page.bookmarkName.set(title);
    };

    it('starts at the player position; Set puts the later position in the end field', async () => {
      const t = await editor();
      expect(t.page.stime()).toBe('00:01:05');
      expect(t.el.querySelectorAll('.set-time')).toHaveLength(2);
      t.host!.time = 130;
      t.el.querySelectorAll<HTMLButtonElement>('.set-time')[1].click();
      await settle();
      expect([t.page.stime(), t.page.etime(), t.page.bookmarkName()]).toEqual(['00:01:05', '00:02:10', '']);
    });

    it('without an open video the editor closes at once', () => {
      const t = open({ usedFor: 'bookmark', item: playing });
      expect(t.dismissed()).toEqual([undefined]);
    });

    const INVALID_START = 'Please enter valid start time(hh:mm:ss).';
    const INVALID_END = 'Please enter valid end time(hh:mm:ss).';
    const ORDER = 'Start time must be less then End time.';
    const LONGER = 'Start and End timings can not be greater then total duration of video.';
    // [start, end, title, duration, the toast, or "sent" when the duplicate check goes out]
    it.each<[string, string, string, number, string]>([
      ['0:1:05', '00:02:00', 'a', 600, INVALID_START],
      ['00:01:5', '00:02:00', 'a', 600, INVALID_START],
      ['00-01-05', '00:02:00', 'a', 600, INVALID_START],
      ['00:01:0a', '00:02:00', 'a', 600, INVALID_START],
      ['', '00:02:00', 'a', 600, INVALID_START],
      ['00:00:01', '00:61:00', 'a', 9999, INVALID_END],
      ['00:00:01', '00:60:60', 'a', 9999, 'sent'],
      ['00:02:00', '00:01:59', 'a', 600, ORDER],
      ['00:02:00', '00:02:00', 'a', 600, ORDER],
      ['00:59:60', '01:00:00', 'a', 3600, 'sent'],
      ['00:00:10', '00:10:00', 'a', 600, 'sent'],
      ['00:00:10', '00:10:01', 'a', 600.4, LONGER],
      ['00:00:10', '99:00:00', 'a', 600, LONGER],
      ['00:00:10', '00:05:00', '', 600, 'Please enter bookmark name.'],
      ['00:00:10', '00:05:00', ' ', 600, 'sent'],
    ])('Save with %s to %s titled %j (video of %d s): %s', async (start, end, title, duration, outcome) => {
      const t = await editor({ time: 0, duration });
      fill(t, start, end, title);
      t.page.saveMyZonebookmark();
      await settle();
      if (outcome === 'sent') {
        expect(t.request('duplicatebookmarks').request.body).toEqual({
          mobileemail: ME,
          vid: 5101,
          stime: start,
          etime: end,
        });
        expect(t.dismissed()).toEqual([title]);
      } else {
        t.none('duplicatebookmarks');
        expect(t.toasts).toEqual([outcome]);
        expect(t.dismissed()).toEqual([]);
      }
    });

    it('adds a free bookmark after closing; a second Save meanwhile is ignored', async () => {
      const t = await editor();
      fill(t, '00:01:05', '00:02:10', 'Key point');
      t.page.saveMyZonebookmark();
      t.page.saveMyZonebookmark();
      await settle();
      t.request('duplicatebookmarks').flush({ result: { duplicatebookmarks: [] } });
      const add = t.request('addtobookmark');
      expect(add.request.body).toEqual({
        mobileemail: ME,
        vid: 5101,
        tag: 'Key point',
        stime: '00:01:05',
        etime: '00:02:10',
      });
      add.flush({ result: { addtobookmark: [{ FEATURE_ID: 1 }] } });
      expect(t.toasts).toEqual(['Bookmark added.']);
    });

    it('a bookmark with the two times of a saved one is refused after closing', async () => {
      const again = await editor();
      fill(again, '00:01:05', '00:02:10', 'Key point');
      again.page.saveMyZonebookmark();
      await settle();
      again.request('duplicatebookmarks').flush({ result: { duplicatebookmarks: [{ FEATURE_ID: 1 }] } });
      again.none('addtobookmark');
      expect(again.toasts).toEqual(['Duplicate bookmark.']);
    });

    it('a new bookmark identical to the one being played closes and sends nothing', async () => {
      const t = await editor(undefined, {
        ...playing,
        START_TIME: '00:01:05',
        END_TIME: '00:02:00',
        TAGS: 'Same',
      });
      fill(t, '00:01:05', '00:02:00', 'Same');
      t.page.saveMyZonebookmark();
      await settle();
      t.none('duplicatebookmarks');
      expect(t.dismissed()).toEqual([undefined]);
    });
  });

  describe('editing a saved bookmark', () => {
    const saved = {
      FEATURE_ID: 300,
      VIDEO_ID: 5101,
      TAGS: 'Old',
      START_TIME: '00:05:00',
      END_TIME: '00:07:30',
    };

    it('opens filled without Set buttons; no change closes and sends nothing', () => {
      const t = open({ usedFor: 'edit-bookmark', item: { ...saved } });
      expect([t.page.stime(), t.page.etime(), t.page.bookmarkName()]).toEqual([
        '00:05:00',
        '00:07:30',
        'Old',
      ]);
      expect(t.el.querySelector('.set-time')).toBeNull();
      t.page.saveMyZonebookmark();
      t.none('updatebookmark');
      expect(t.dismissed()).toEqual([undefined]);
    });

    it('a new title is sent and, once answered, the bookmarks list is told', () => {
      const t = open({ usedFor: 'edit-bookmark', item: { ...saved } });
      t.page.bookmarkName.set('New');
      t.page.saveMyZonebookmark();
      expect(t.dismissed()).toEqual(['New']);
      const edit = t.request('updatebookmark');
      expect(edit.request.body).toEqual({
        mobileemail: ME,
        fid: 300,
        tag: 'New',
        stime: '00:05:00',
        etime: '00:07:30',
      });
      expect(t.bookmarkSignals()).toBe(0);
      edit.flush({ result: { editbookmarks: [] } });
      expect(t.bookmarkSignals()).toBe(1);
    });

    it('a failed edit tells nobody; an empty title is refused', () => {
      const t = open({ usedFor: 'edit-bookmark', item: { ...saved } });
      t.page.bookmarkName.set('');
      t.page.saveMyZonebookmark();
      expect(t.toasts).toEqual(['Please enter bookmark name.']);
      t.page.bookmarkName.set('New');
      t.page.saveMyZonebookmark();
      t.request('updatebookmark').flush('no', { status: 500, statusText: 'Server Error' });
      expect(t.bookmarkSignals()).toBe(0);
    });
  });

  describe('the e-book bookmark name', () => {
    it('underlines its field row in dark mode only', () => {
      const t = open({ usedFor: 'bookmarklist' });
      const row = () => t.el.querySelector('.field-row')!.classList.contains('playlistfield');
      expect(row()).toBe(false);
      TestBed.inject(ThemeService).setDarkMode(true);
      t.fixture.detectChanges();
      expect(row()).toBe(true);
    });

    it.each([
      ['', [], ['Please enter bookmark name.']],
      ['  ', ['  '], []],
      ['Chapter one', ['Chapter one'], []],
    ])('the name %j closes with %j', (name, closed, toasts) => {
      const t = open({ usedFor: 'bookmarklist' });
      expect(t.el.querySelector('.modal-title')!.textContent!.trim()).toBe('Enter bookmark name');
      t.page.bookmarkName.set(name);
      t.el.querySelector<HTMLButtonElement>('.modal-button')!.click();
      expect(t.dismissed()).toEqual(closed);
      expect(t.toasts).toEqual(toasts);
    });
  });

  describe('the theme palette', () => {
    const rootVar = (name: string) => document.documentElement.style.getPropertyValue('--' + name);
    const stored = (t: Bed) => JSON.parse(t.platform.storage.entries.get('ThemeColor') ?? 'null');

    function palette(dark = false) {
      const t = open({ isTheme: true });
      const theme = TestBed.inject(ThemeService);
      theme.setDarkMode(dark);
      return { ...t, theme };
    }

    it('shows the eight colours in order and the Dark Mode switch', () => {
      const t = palette();
      const swatches = [...t.el.querySelectorAll('.swatch')].map((s) => s.getAttribute('aria-label'));
      expect(swatches).toEqual([
        '#d95459',
        '#0e7889',
        '#FE6244',
        '#D14D72',
        '#00a884',
        '#efa200',
        '#a0955f',
        '#8865FF',
      ]);
      expect(t.el.querySelector('.modal-title')!.textContent!.trim()).toBe('Select color');
      expect(t.el.querySelector('.dark-row')!.textContent).toContain('Dark Mode');
    });

    it.each([false, true])(
      'a picked colour is stored with the mode (dark %s), then applied',
      async (dark) => {
        const t = palette(dark);
        await t.page.changeThemecolor('#0e7889', false);
        expect(stored(t)).toEqual({ color: '#0e7889', darkModeEnabled: dark });
        expect(t.theme.appPrimaryColor()).toBe('#0e7889');
        expect(t.theme.darkModeEnabled()).toBe(dark);
        expect(rootVar('color-primary')).toBe('#0e7889');
        expect(rootVar('toggle-rgb')).toBe('rgba(14, 120, 137, 0.7098039215686275)');
        expect(t.toasts).toEqual(['Theme color has been changed successfully.']);
        expect(t.dismissed()).toEqual([undefined]);
      },
    );

    it('a refused store changes nothing', async () => {
      const t = palette();
      t.theme.applyPrimaryColor('#d95459');
      t.platform.storage.refuseWrites = true;
      await t.page.changeThemecolor('#8865FF', false);
      expect([t.theme.appPrimaryColor(), rootVar('color-primary'), t.toasts, t.dismissed()]).toEqual([
        '#d95459',
        '#d95459',
        [],
        [],
      ]);
    });

    it('the switch flips at once, then stores and writes the dark values; the modal stays', async () => {
      const t = palette();
      const box = t.el.querySelector<HTMLInputElement>('.switch')!;
      box.click();
      expect(t.theme.darkModeEnabled()).toBe(true);
      await settle();
      expect(stored(t)).toEqual({ color: t.theme.appPrimaryColor(), darkModeEnabled: true });
      expect(rootVar('text-color')).toBe('#fff');
      expect([box.checked, t.toasts, t.dismissed()]).toEqual([true, [], []]);
    });

    it('a refused store puts the switch back', async () => {
      const t = palette();
      t.platform.storage.refuseWrites = true;
      const box = t.el.querySelector<HTMLInputElement>('.switch')!;
      box.click();
      await settle();
      t.fixture.detectChanges();
      expect([t.theme.darkModeEnabled(), box.checked]).toEqual([false, false]);
      expect(t.platform.storage.entries.has('ThemeColor')).toBe(false);
    });
  });
});

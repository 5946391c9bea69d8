/*
 * Exercises the options page against a test HTTP controller and fake overlays, from the membership
 * check at opening to adds, removals, sharing and signing in first. `bed` builds a fresh setup for
 * a test and returns helpers around one request controller. A typical test loads the membership
 * cache, opens the page on a row, picks an entry by its label and answers the requests in a chosen
 * order. That order matters, because the page closes, changes flags and sends follow-up requests
 * as answers arrive. After each test the controller is checked for requests that no helper has
 * taken.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FeatureMembership, PlaylistMembership } from '../../api/types';
import { HandOverService, ItemOptionsContext } from '../../core/state/hand-over.service';
import { HelperService } from '../../helper/helper.service';
import { Toasts } from '../../helper/toasts';
import { IdentityService } from '../../core/state/identity.service';
import { MenuService } from '../../core/state/menu.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { AudioHeart } from '../../players/audio-player/audio-heart';
import { MyZoneModalPage } from '../my-zone-modal/my-zone-modal.page';
import { LoginPage } from '../login/login.page';
import { MyZoneService } from '../my-zone.service';
import { fakeOverlays } from '../../testing/fake-overlays';
import { cookieJar, screenProviders } from '../../testing/screen-providers';
import { MyZoneOptionsPage } from './my-zone-options.page';

const ME = 'member@example.org';
/**
 * Waits 10 ms of real time, so that pending promise steps, such as those between closing a modal
 * and the requests that follow it, have run before the next expectation.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * MyZoneService stays real and talks to the test controller, while toasts, shared data and heart
 * changes are recorded in arrays for the tests to compare. The member is signed in unless
 * `signedIn` is exactly false, so a plain `bed()` gives a signed-in member.
 */
function bed(options: { signedIn?: boolean } = {}) {
  const { modals, alerts, providers: overlays } = fakeOverlays();
  // Each shareData call is kept as its whole argument list, so one share appears as one array of
  // message, subject, image and link.
  const shares: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      screenProviders(testPlatform({ edition: 'desktopBrowser' }), {
        httpTesting: true,
        cookies: cookieJar(),
      }),
      { provide: HelperService, useValue: { shareData: async (...args: unknown[]) => shares.push(args) } },
      overlays,
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const myZone = TestBed.inject(MyZoneService);
  const identity = TestBed.inject(IdentityService);
  const toasts: string[] = [];
  vi.spyOn(TestBed.inject(Toasts), 'show').mockImplementation(async (msg: string) => {
    toasts.push(msg);
    return true;
  });
  const heart: boolean[] = [];
  // The shell reads the sign-in cookies when it starts; the member signs in after that.
  TestBed.inject(MenuService);
  TestBed.inject(AudioHeart).attach({ setFilledHeart: (filled: boolean) => heart.push(filled) });

  if (options.signedIn !== false) identity.setMember(ME, 'Asha');

  // `match` takes the requests it finds off the controller's open list. A request can therefore be
  // claimed only once, a second look at the same path finds only newer ones, and a claimed request
  // no longer counts in the final check, answered or not.
  const requests = (path: string) => http.match((r) => r.url.endsWith('appfeature/' + path));
  // Insists on exactly one open request for the path, so a missing or doubled request fails here
  // and not later at the flush. The URLs are compared as a list so that a failure shows what was
  // found.
  const one = (path: string): TestRequest => {
    const found = requests(path);
    expect(found.map((r) => r.request.url)).toHaveLength(1);
    return found[0];
  };
  /** Answers the membership list the way the server would. */
  const answerCache = (rows: FeatureMembership[]) =>
    one('checkvidinfeature').flush({ result: { checkvidinfeature: rows } });
  // Fills the service's membership cache as an earlier screen would have done. The answer has to
  // come after the subscription, since the request doesn't exist before it.
  const loadCache = (rows: FeatureMembership[]) => {
    myZone.checkVidInFeature().subscribe();
    answerCache(rows);
  };

  /** Opens the popover on a row made the current item, as an opener does. */
  const open = (row: ItemOptionsContext, inputs: Record<string, unknown> = {}) => {
    // The row is handed over before the first change detection, because ngOnInit reads it there.
    // The page writes its findings into this very object, which is why tests look at `row`
    // afterwards.
    TestBed.inject(HandOverService).setCurrentObj(row);
    const fixture = TestBed.createComponent(MyZoneOptionsPage);
    const results: unknown[] = [];
    // Has to be set before `detectChanges`, because without a popover ngOnInit returns at once and
    // no check runs. Each dismissal's result is recorded: `[undefined]` means closed without a
    // result, `[]` means still open.
    fixture.componentInstance.popover = {
      dismiss: async (data?: unknown) => {
        results.push(data);
        return true;
      },
    };
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Searches the entries as they stand at the moment of the call and throws for a label that
    // isn't on offer, so a test can't pass by tapping nothing.
    const entry = (label: string) => {
      const found = page.entries().find((e) => e.label === label);
      if (!found) throw new Error(`no entry ${label}`);
      page.choose(found);
    };
    return { fixture, page, results, entry, row };
  };

  /** The player's hidden copy: no popover around it. */
  const embedded = (row: ItemOptionsContext) => {
    // With no popover set, ngOnInit does nothing, so the section, the flags and the option set
    // keep their initial values until the test calls a check itself.
    TestBed.inject(HandOverService).setCurrentObj(row);
    const fixture = TestBed.createComponent(MyZoneOptionsPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  };

  // Plays the member signing in on the open modal. The identity has to change before the
  // dismissal, because doLogin looks at the signed-in state as soon as the modal has closed. The
  // final wait lets it go on to send the two list requests that the tests then answer.
  const signIn = async () => {
    // The sign-in page is imported on demand, so the modal may not exist yet when this is called.
    await vi.waitFor(() => expect(modals.created).not.toHaveLength(0));
    identity.setMember(ME, 'Asha');
    myZone.resetMembership();
    void modals.last().dismiss();
    await settle();
  };

  return {
    http,
    myZone,
    identity,
    toasts,
    heart,
    modals,
    alerts,
    shares,
    requests,
    one,
    answerCache,
    loadCache,
    open,
    embedded,
    signIn,
  };
}

/**
 * A new object per call, since the page writes flags, ids, `pad_id` and `view` into the row. A
 * shared object would carry them from one test into the next.
 */
const video = () => ({
  VIDEO_ID: 2001,
  LANGUAGE_ID: 11,
  VIDEO_SHORT_NAME: 'Part 2',
  showOptions: 'MyZone-satsang',
  pagesection: 'Videos',
  pagecode: 'library',
});
/**
 * One video id is the string '2001' and the other the number 2001, so both rows are found only if
 * ids match across types. The feature ids 71 and 72 differ so that a test can see which row a
 * removal picks.
 */
const bothLists: FeatureMembership[] = [
  { VIDEO_ID: '2001', SECTION: 'Video', APD_ID: 0, FEATURES: 'FAVORITE', FEATURE_ID: 71 },
  { VIDEO_ID: 2001, SECTION: 'Video', APD_ID: 0, FEATURES: 'WATCHLATER', FEATURE_ID: 72 },
];
/**
 * The pad id is a string here, while the membership rows carry the number 12 in APD_ID. The lookup
 * has to bridge that, yet the add request still sends the string '12'.
 */
const song = () => ({
  ID: 4202,
  pad_id: '12',
  TrackName: 'Pad One',
  showOptions: 'MyZone-audios',
  pagesection: 'Audios',
  pagecode: 'songs',
});

// `verify` throws when a request is still open that no helper has taken. The `finally` resets the
// module even then, so a failing test doesn't leave its providers to the next one.
afterEach(() => {
  try {
    TestBed.inject(HttpTestingController).verify();
  } finally {
    TestBed.resetTestingModule();
  }
});

describe('MyZoneOptionsPage', () => {
  // Each case pairs a row with a cached list. Pad id "12" meets APD_ID 12 and matches, 13 doesn't,
  // although the album id 4202 is the same. The book has no VIDEO_ID of its own: the page copies
  // 801 from BOOK_ID first and then looks it up.
  describe('the membership check at opening', () => {
    // [case, row, cache, flags written into the row, check done]
    it.each<[string, ItemOptionsContext, FeatureMembership[], Record<string, unknown>]>([
      [
        'a video in both lists',
        video(),
        bothLists,
        { ExistInFvtList: true, ExistInWatchList: true, pad_id: 0 },
      ],
      [
        'a video whose rows are of another section',
        video(),
        [{ VIDEO_ID: 2001, SECTION: 'Book', FEATURES: 'FAVORITE', FEATURE_ID: 1 }],
        { ExistInFvtList: false, ExistInWatchList: false },
      ],
      [
        'an album track matched by album id and pad id ("12" = 12)',
        song(),
        [{ VIDEO_ID: 4202, SECTION: 'Audio', APD_ID: 12, FEATURES: 'FAVORITE', FEATURE_ID: 9 }],
        { ExistInFvtList: true, FEATURE_ID: 9, section: 'SpiritualSongs' },
      ],
      [
        'another track of the same album',
        { ...song(), pad_id: 13 },
        [{ VIDEO_ID: 4202, SECTION: 'Audio', APD_ID: 12, FEATURES: 'FAVORITE', FEATURE_ID: 9 }],
        { ExistInFvtList: false },
      ],
      [
        'a book, by its book id',
        { BOOK_ID: 801, showOptions: 'MyZone-books', pagesection: 'Books', pagecode: 'read' },
        [{ VIDEO_ID: 801, SECTION: 'Book', FEATURES: 'FAVORITE', FEATURE_ID: 5 }],
        { VIDEO_ID: 801, ExistInFvtList: true },
      ],
    ])('%s', (_case, row, cache, written) => {
      // The cache is answered before opening, as the check at opening reads what is there and
      // sends no request. `toMatchObject` compares just the listed keys, so other fields the page
      // writes into the row don't matter.
      const t = bed();
      t.loadCache(cache);
      const { page } = t.open(row);
      expect(page.isCheckDone()).toBe(true);
      expect(row).toMatchObject(written);
    });

    it('ringtones and podcasts count as checked at once and offer Share and Download', () => {
      // No cache is loaded here, because these page codes skip the membership lookup and are
      // marked as checked straight away.
      const t = bed();
      const { page } = t.open({ showOptions: 'MyZone-audios', pagesection: 'Audios', pagecode: 'ringtones' });
      expect(page.isCheckDone()).toBe(true);
      expect(page.entries().map((e) => e.label)).toEqual(['Share', 'Download']);
    });

    it('the icons follow the flags while the popover is open', async () => {
      const t = bed();
      t.loadCache([]);
      const { page, fixture, entry } = t.open(video());
      entry('Favorites');
      // A second change detection brings the changed flag from the computed entries into the
      // rendered icon. No request has been answered yet, so the filled heart shows the page's own
      // assumption and not the server's answer.
      fixture.detectChanges();
      const heart = (fixture.nativeElement as HTMLElement).querySelector(
        '[data-option="favorites"] ion-icon',
      )!;
      expect((heart as HTMLElement & { name: string }).name).toBe('heart');
      expect(heart.classList).toContain('added-color');
      expect(page.ExistInFvtList()).toBe(true);
      // Three answers are needed: the reload sent along with the add, the add itself with id 90,
      // and one more reload which that id sets off.
      t.one('checkvidinfeature').flush({ result: { checkvidinfeature: [] } });
      t.one('addtofavourite').flush({ result: { addtofavourite: [{ FEATURE_ID: 90 }] } });
      t.answerCache([]);
      await vi.waitFor(() => expect(t.toasts).toEqual(['Added to favorite.']));
    });
  });

  describe('favourites and watch later', () => {
    it('adding a favourite sends the video fields, closes with "addedToList" and keeps the new id', async () => {
      const t = bed();
      t.loadCache([]);
      const { row, results, entry } = t.open(video());
      entry('Favorites');
      // Only the reload is answered here. The popover closes on it with "addedToList" while the
      // add is still pending.
      t.answerCache([]);
      expect(results).toEqual(['addedToList']);
      const add = t.one('addtofavourite');
      expect(add.request.body).toMatchObject({
        avid: 2001,
        aname: '',
        duration: '',
        view: 'Library',
        padid: 0,
        lang: 11,
        section: 'Video',
      });
      add.flush({ result: { addtofavourite: [{ FEATURE_ID: 90 }] } });
      // The toast loads on first use.
      await vi.waitFor(() => expect(t.toasts).toEqual(['Added to favorite.']));
      expect(row).toMatchObject({ FEATURE_ID: 90, ExistInFvtList: true });
      t.answerCache([{ VIDEO_ID: 2001, SECTION: 'Video', FEATURES: 'FAVORITE', FEATURE_ID: 90 }]);
    });

    it('removing the favourite of an item in both lists deletes only its favourite row', async () => {
      const t = bed();
      t.loadCache(bothLists);
      const { row, results, entry } = t.open(video());
      // Both delete signals are recorded, to show that removing the favourite tells the favourites
      // list alone.
      const signals: string[] = [];
      t.myZone.getUpdateOnFvtDelete().subscribe(() => signals.push('favourite'));
      t.myZone.getUpdateOnWatchlistDelete().subscribe(() => signals.push('watch later'));
      entry('Favorites');
      expect(results).toEqual(['removedFromList']);
      // The page remembers one id per list, so the request has to carry the favourite's 71 and not
      // 72. The popover has closed by now, but no signal goes out until the server answers.
      const del = t.one('deletefavourite');
      expect(del.request.body).toEqual({ fid: 71 });
      expect(signals).toEqual([]);
      del.flush({ result: { deletefavourite: [] } });
      await vi.waitFor(() => expect(t.toasts).toEqual(['Item has been removed.']));
      expect(signals).toEqual(['favourite']);
      expect(row).toMatchObject({ ExistInFvtList: false, ExistInWatchList: true });
      // The reload after the removal returns just the watch-later row, and that is what the next
      // opening reads.
      t.answerCache([bothLists[1]]);

      // The next opening finds the watch-later row still there.
      const again = t.open(video());
      expect(again.page.ExistInWatchList()).toBe(true);
      again.entry('Watchlist');
      expect(t.one('deletefavourite').request.body).toEqual({ fid: 72 });
    });

    it('a failed removal from the favourites list sends no delete signal, so the list keeps its row', async () => {
      const t = bed();
      const row = { FEATURE_ID: 71, VIDEO_ID: 2001, showOptions: 'favorites', pagesection: 'Videos' };
      const { page, results } = t.open(row, { pagesection: 'Videos' });
      let signals = 0;
      t.myZone.getUpdateOnFvtDelete().subscribe(() => signals++);
      await page.confirmationAlert('remove');
      t.alerts.created[0].options.buttons![1].handler!();
      expect(t.one('deletefavourite').request.body).toEqual({ fid: 71 });
      t.http
        .match((r) => r.url.endsWith('appfeature/deletefavourite'))
        .forEach((r) => r.flush('', { status: 500, statusText: 'Server Error' }));
      await settle();
      expect(signals).toBe(0);
      expect(results).toEqual(['removedFromList']);
      expect(t.toasts).toEqual([]);
      expect(page.isProcessing).toBe(false);
    });

    it('two quick Watchlist taps send one request; the second closes without a result', () => {
      const t = bed();
      t.loadCache([]);
      const first = t.open(video());
      // The first tap sets the flag and the guard at once, so the second one meets the guard and
      // closes the popover with no result. The "addedToList" of the later reload is dropped,
      // because the popover is closed already.
      first.entry('Watchlist');
      first.entry('Watchlist');
      expect(first.results).toEqual([undefined]);
      expect(t.requests('addtowatchlater')).toHaveLength(1);
      expect(first.row['ExistInWatchList']).toBe(true);
      t.answerCache([]);
    });

    it('an add whose answer lacks the new id counts as failed: the flag goes back, no "addedToList"', async () => {
      const t = bed();
      t.loadCache([]);
      const { row, page, results, entry } = t.open(video());
      entry('Watchlist');
      expect(page.ExistInWatchList()).toBe(true);
      // The add is answered before the reload this time. An empty answer holds no id, so the flag
      // is taken back on page and row, and the reload that follows closes the popover with
      // undefined in place of "addedToList".
      const add = t.one('addtowatchlater');
      expect(add.request.body).toMatchObject({ vid: 2001, view: 'Library', lang: 11 });
      add.flush({ result: { addtowatchlater: [] } });
      await settle();
      expect([page.ExistInWatchList(), row['ExistInWatchList']]).toEqual([false, false]);
      t.answerCache([]);
      expect(results).toEqual([undefined]);
      await vi.waitFor(() => expect(t.toasts).toEqual(['Added to watchlist.']));
    });
  });

  describe('sign-in first', () => {
    it('a signed-out Favorites opens the sign-in screen, and after sign-in adds the video', async () => {
      const t = bed({ signedIn: false });
      const { results, entry, row } = t.open(video());
      expect(t.myZone.checkVidArr()).toEqual([]);
      entry('Favorites');
      await vi.waitFor(() => expect(t.modals.created).toHaveLength(1));
      expect(results).toEqual([undefined]);
      expect(t.modals.created[0].options).toMatchObject({ component: LoginPage, cssClass: 'modaloverlay' });
      await t.signIn();
      // The playlist list and the membership list are both loaded after sign-in. The add waits for
      // the second one only, and its empty answer is what tells the page that the video still has
      // to be added.
      t.one('chkvideoinplaylist').flush({ result: { chkvideoinplaylist: [] } });
      t.answerCache([]);
      const add = t.one('addtofavourite');
      expect(add.request.body).toMatchObject({ avid: 2001, section: 'Video', view: 'Library' });
      add.flush({ result: { addtofavourite: [{ FEATURE_ID: 91 }] } });
      await vi.waitFor(() => expect(t.toasts).toEqual(['Added to favorite.']));
      expect(row).toMatchObject({ ExistInFvtList: true, FEATURE_ID: 91 });
      // Both the reload sent with the add and the one after its answer can be waiting here, so
      // whatever is open gets flushed without a fixed count.
      t.requests('checkvidinfeature').forEach((r) => r.flush({ result: { checkvidinfeature: [] } }));
    });

    it('after sign-in an item that already is a favourite is not added again', async () => {
      const t = bed({ signedIn: false });
      const { entry } = t.open(video());
      entry('Favorites');
      await settle();
      await t.signIn();
      t.one('chkvideoinplaylist').flush({ result: { chkvideoinplaylist: [] } });
      // The answer already lists video 2001 as a favourite, so the page only sets the flag.
      // Carrying on with the tap as a plain toggle would have removed the favourite instead.
      t.answerCache(bothLists);
      expect(t.requests('addtofavourite')).toHaveLength(0);
      expect(t.open(video()).page.ExistInFvtList()).toBe(true);
    });

    it('closing the sign-in screen without signing in does nothing more', async () => {
      const t = bed({ signedIn: false });
      t.open(video()).entry('Watchlist');
      await vi.waitFor(() => expect(t.modals.created).toHaveLength(1));
      void t.modals.created[0].dismiss();
      await settle();
      // With nobody signed in, doLogin stops once the modal has closed, so not even the two lists
      // are requested.
      expect(t.http.match(() => true)).toEqual([]);
    });

    it('a signed-out audio favourite is added after sign-in with its track fields', async () => {
      const t = bed({ signedIn: false });
      t.open({ ...song(), Duration: '5:00', LANGUAGE_ID: 1 }).entry('Favorites');
      await settle();
      await t.signIn();
      t.one('chkvideoinplaylist').flush({ result: { chkvideoinplaylist: [] } });
      t.answerCache([]);
      // The track's name and pad id fill `aname` and `padid`. 'SpiritualSongs' is what the page
      // code 'songs' gives, as in the check at opening.
      expect(t.one('addtofavourite').request.body).toMatchObject({
        avid: 4202,
        aname: 'Pad One',
        view: 'SpiritualSongs',
        padid: '12',
        section: 'Audio',
      });
      t.requests('checkvidinfeature').forEach((r) => r.flush({ result: { checkvidinfeature: [] } }));
    });
  });

  describe("the audio player's heart", () => {
    it('an empty member: the first check loads the list once, finds nothing, and no load follows', () => {
      const t = bed();
      const options = t.embedded(song());
      // Both calls before the answer give undefined, and `answerCache` accepts exactly one
      // request, so the second call can't have sent its own.
      expect(options.checkFvtAudio()).toBeUndefined();
      expect(options.checkFvtAudio()).toBeUndefined();
      t.answerCache([]);
      expect(options.checkFvtAudio()).toBe(false);
      // A loaded but empty list must not look like one that was never loaded, or a member without
      // favourites would set off a new request with every check.
      expect(t.requests('checkvidinfeature')).toHaveLength(0);
      expect(t.heart).toEqual([]);
    });

    it('a favourite track fills the heart; its removal uses the id the check found', async () => {
      const t = bed();
      t.loadCache([{ VIDEO_ID: 4202, SECTION: 'Audio', APD_ID: 12, FEATURES: 'FAVORITE', FEATURE_ID: 9 }]);
      const options = t.embedded(song());
      expect(options.checkFvtAudio()).toBe(true);
      expect(t.heart).toEqual([true]);
      // The song row has no FEATURE_ID of its own, so the 9 in the request can only come from the
      // check.
      options.deleteItemFromList('FAVORITE');
      expect(t.one('deletefavourite').request.body).toEqual({ fid: 9 });
    });

    it('a failed heart add empties the heart of the playing track again', async () => {
      const t = bed();
      t.loadCache([]);
      const track = song();
      // Takes anything still pending off the open list, so that the counts below cover just what
      // the heart sends.
      t.http.match(() => true);
      const options = t.embedded(track);
      // After a failure the heart is emptied only if the item is the playing track, so the menu
      // has to report this very object as playing.
      vi.spyOn(TestBed.inject(MenuService), 'currentFile').mockReturnValue({ file: track });
      expect(options.checkFvtAudio('addIfNotAvailable')).toBe(true);
      expect(t.heart).toEqual([true]);
      t.one('addtofavourite').flush('', { status: 500, statusText: 'Server Error' });
      await settle();
      // True is the fill made before the add was sent, false is the one that takes it back after
      // the 500.
      expect(t.heart).toEqual([true, false]);
      expect(options.isProcessing).toBe(false);
      t.answerCache([]);
    });
  });

  describe('the personal lists', () => {
    it('"Cancel" leaves the popover open; "Yes" on a download closes it with "remove"', async () => {
      const t = bed();
      const { page, results, entry } = t.open({ showOptions: 'downloads' });
      entry('Remove');
      await settle();
      const alert = t.alerts.created[0].options;
      expect(alert.header).toBe('Confirmation');
      expect(alert.message).toBe('Are you sure, you want to remove this?');
      expect(alert.buttons!.map((b) => [b.text, b.role, b.cssClass])).toEqual([
        ['Cancel', 'cancel', 'buttoncss'],
        ['Yes', undefined, 'buttoncss'],
      ]);
      // Asking the question closes nothing, and Cancel has a role but no handler, so the popover
      // stays. Index 1 is "Yes", whose handler does the work.
      expect(results).toEqual([]);
      alert.buttons![1].handler!();
      expect(results).toEqual(['remove']);
      // Downloads get no membership check, so this is false from start to end.
      expect(page.isCheckDone()).toBe(false);
    });

    it('a bookmark deletion shows no toast, signals the bookmarks screen and then closes', async () => {
      const t = bed();
      const { page, results } = t.open({ showOptions: 'bookmark', FEATURE_ID: 33, pagesection: 'Videos' });
      let signals = 0;
      t.myZone.getBookmarkUpdate().subscribe(() => signals++);
      await page.confirmationAlert('delete');
      expect(t.alerts.created[0].options.message).toBe('Are you sure, you want to delete this?');
      t.alerts.created[0].options.buttons![1].handler!();
      // The popover waits for the server here, unlike the removal of a favourite, which closes it
      // before the request is sent.
      expect(results).toEqual([]);
      t.one('deletebookmarkitem').flush({ result: { deletebookmarkitem: [] } });
      await settle();
      expect([signals, results, t.toasts]).toEqual([1, [undefined], []]);
    });

    it('deleting an audio playlist keeps every video playlist membership', async () => {
      const t = bed();
      // Only row 1 has both the name 'Evening' and the section 'Audio'. Row 2 shares the name and
      // row 3 the section, so each of them would be lost if the filter used one condition alone.
      const rows: PlaylistMembership[] = [
        { VIDEO_ID: 1, PLAYLIST_NAME: 'Evening', SECTION: 'Audio', ID: 1 },
        { VIDEO_ID: 2, PLAYLIST_NAME: 'Evening', SECTION: 'Video', ID: 2 },
        { VIDEO_ID: 3, PLAYLIST_NAME: 'Morning', SECTION: 'Audio', ID: 3 },
      ];
      t.myZone.setPlaylistItems(rows);
      const { page, results } = t.open(
        { showOptions: 'plistNames', pagesection: 'Audios' },
        { pagesection: 'Audios', plistid: 7, plistname: 'Evening' },
      );
      const pages: string[] = [];
      t.myZone.getUpdateOnDelete().subscribe((u) => pages.push(u.page));
      page.deletePlaylist();
      const del = t.one('deleteplaylist');
      expect(del.request.body).toMatchObject({ pid: 7 });
      del.flush({ result: {} });
      await vi.waitFor(() => expect(t.toasts).toEqual(['Playlist has been deleted.']));
      expect(t.myZone.playlistItems().map((r) => r.ID)).toEqual([2, 3]);
      expect([pages, results]).toEqual([['plistnames'], [undefined]]);
    });

    it('a failed playlist item deletion leaves the popover open', async () => {
      const t = bed();
      const { page, results } = t.open(
        { showOptions: 'plistItems', ID: 5, pagesection: 'Videos' },
        { plistid: 7 },
      );
      page.deletePlistItem();
      const del = t.one('deleteplaylistitem');
      expect(del.request.body).toMatchObject({ pid: 7, avid: 5 });
      del.flush('', { status: 500, statusText: 'Server Error' });
      await settle();
      expect(results).toEqual([]);
    });

    // [section, row, what shareData gets]
    it.each<[string, Record<string, unknown>, unknown[] | undefined]>([
      [
        'Audios',
        { AUDIO_NAME: 'Morning', ImagePath: 'i.png', Share_Url: 'https://a.test/m/' },
        [
          'Morning - This satsang is worth listening to:',
          'Shared an audio with you',
          'i.png',
          'https://a.test/m/',
        ],
      ],
      [
        'Videos',
        { VIDEO_SHORT_NAME: 'Talk', THUMBAIL_PATH: 't.png', Share_Url: 'https://v.test/t/' },
        [
          'Talk - This video is worth watching, have a look:',
          'Shared a video with you',
          't.png',
          'https://v.test/t/',
        ],
      ],
      [
        'Magazines',
        {
          VIDEO_SHORT_NAME: 'June',
          THUMBAIL_PATH: 'c.png',
          PDFPATH: 'https://m.test/a b.pdf',
          Share_Url: 'https://m.test/',
        },
        [
          'June - This magazine is worth reading, you can download it from here:\nhttps://m.test/a%20b.pdf\nFind more magazines here: ',
          'Shared a magazine with you',
          'c.png',
          'https://m.test/',
        ],
      ],
      ['Books', { VIDEO_SHORT_NAME: 'Book', Share_Url: 'https://b.test/' }, undefined],
    ])('a %s list row shares itself', (section, row, shared) => {
      // The space in the magazine's PDF address arrives as %20 in the message. Books have no share
      // text, so the popover closes but shareData isn't called.
      const t = bed();
      const { results, entry } = t.open({ ...row, showOptions: 'favorites' }, { pagesection: section });
      entry('Share');
      expect(results).toEqual([undefined]);
      expect(t.shares).toEqual(shared ? [shared] : []);
    });

    it("a screen that passes its own name as the section leaves the section to the row's tab", () => {
      const t = bed();
      const row = { VIDEO_SHORT_NAME: 'Talk', Share_Url: 'https://v.test/t/', pagesection: 'Videos' };
      // 'playlist' is no known tab name, so the page falls back on the row's 'Videos', which shows
      // in the subject of the share.
      t.open({ ...row, showOptions: 'plistItems' }, { pagesection: 'playlist', plistid: 7 }).entry('Share');
      expect(t.shares).toHaveLength(1);
      expect(t.shares[0][1]).toBe('Shared a video with you');
    });

    it.each([
      ['bookmark', 'edit-bookmark'],
      ['plistNames', 'renameplist'],
    ])(
      'Edit of a %s opens the My Zone modal for "%s" with the open playlist',
      async (showOptions, usedFor) => {
        const t = bed();
        const { results, entry } = t.open({ showOptions, pagesection: 'Videos' }, { plistid: 7 });
        // The playlist id given to the popover is passed on in the modal's props, while `usedFor`
        // depends on the option set alone.
        entry('Edit');
        await vi.waitFor(() => expect(t.modals.created).toHaveLength(1));
        expect(results).toEqual([undefined]);
        expect(t.modals.created[0].options['componentProps']).toEqual({ usedFor, plistid: 7 });
      },
    );

    it('Playlist opens the My Zone modal on the same item once the popover has closed', async () => {
      const t = bed();
      t.loadCache([]);
      const { results, entry } = t.open(video());
      entry('Playlist');
      await vi.waitFor(() => expect(t.modals.created).toHaveLength(1));
      expect(results).toEqual([undefined]);
      expect(t.modals.created[0].options).toMatchObject({
        component: MyZoneModalPage,
        cssClass: 'modaloverlay',
        componentProps: { usedFor: 'playlist', plistid: undefined },
      });
    });
  });
});

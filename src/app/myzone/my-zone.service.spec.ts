/*
 * Drives the service against a fake HTTP backend and checks what it sends, what it hands on and
 * which toast it shows. A table covers the plain calls, one request and one reply each; separate
 * tests cover failures, the reload that follows a rename, the membership caches and the update
 * signals. The cache tests depend on order: they hold a reply back, reset or change the member,
 * and only then answer, to show that a late reply is dropped.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import type { MockInstance } from 'vitest';

import { Toasts } from '../helper/toasts';
import { IdentityService } from '../core/state/identity.service';
import { exchange, serviceBed } from '../sections/data-service.testing';
import { MyZoneService } from './my-zone.service';

/**
 * Table rows are built while the tests are being collected, before any service exists, so each row
 * holds a function that is later given the service made for its own test.
 */
type Call = (s: MyZoneService) => Observable<unknown>;

/**
 * Signed in before each test; the bodies that carry the current member expect this value as
 * mobileemail.
 */
const ME = 'member@example.org';

describe('MyZoneService', () => {
  let service: MyZoneService;
  let http: HttpTestingController;
  let toast: MockInstance<Toasts['show']>;

  // The bed must exist before the identity and toast services can be injected from it, and the
  // member must be set before a call builds its body. The spy replaces the real toast, so nothing
  // is displayed and the text and time can be checked.
  beforeEach(() => {
    ({ service, http } = serviceBed(MyZoneService));
    TestBed.inject(IdentityService).setMember(ME, 'Asha');
    toast = vi.spyOn(TestBed.inject(Toasts), 'show').mockResolvedValue(true);
  });
  // Fails a test that leaves a request unanswered, so follow-up requests the service sends by
  // itself, as after a rename, have to be expected and answered as well.
  afterEach(() => http.verify());

  // Has the duration under two spellings, the first of them empty. The expected body carries
  // "5:10", so an empty value must give way to the filled one. The other fields are sent under new
  // names: ID as avid, TrackName as aname, section as view and pad_id as padid. With no language
  // on the item, lang is sent as 0.
  const audioItem = {
    ID: 41,
    TrackName: 'Morning',
    Duration: '',
    DURATION: '5:10',
    section: 'Library',
    pad_id: 9,
  };
  // The video counterpart takes avid from VIDEO_ID and lang from LANGUAGE_ID. It has no name,
  // duration or pad id, and the expected body still carries those fields, as two empty texts and a
  // 0.
  const videoItem = { VIDEO_ID: 510, view: 'Library', LANGUAGE_ID: 2 };

  // [what, call, path, body in field order, reply, handed on, toast]
  it.each<[string, Call, string, object, unknown, unknown, string | undefined]>([
    [
      'createplaylist',
      (s) => s.createPlaylist('Evening', 'Audios'),
      'appfeature/createplaylist',
      { mobileemail: ME, pname: 'Evening', module: 'LVApp', section: 'Audio' },
      { result: {} },
      undefined,
      'Playlist created successfully.',
    ],
    [
      'dupplaylist keeps the section as given',
      (s) => s.checkDuplicatePlaylistName('Evening', 'Video'),
      'appfeature/dupplaylist',
      { mobileemail: ME, pname: 'Evening', module: 'LVApp', section: 'Video' },
      { result: { dupplaylist: [{ PLAYLIST_ID: 1 }] } },
      [{ PLAYLIST_ID: 1 }],
      undefined,
    ],
    [
      'playlistname rows come unchecked',
      (s) => s.getPlaylistNames('Audio'),
      'appfeature/playlistname',
      { mobileemail: ME, module: 'LVApp', section: 'Audio' },
      { result: { playlistname: [{ PLAYLIST_ID: 3, checked: true }] } },
      [{ PLAYLIST_ID: 3, checked: false }],
      undefined,
    ],
    [
      'videoplaylist rows take their video id as ID',
      (s) => s.getPlaylistTrackListing(3, 'Videos'),
      'appfeature/videoplaylist',
      { mobileemail: ME, module: 'LVApp', pid: 3 },
      { result: { playlist: [{ ID: 77, VIDEO_ID: 510 }] } },
      [{ ID: 510, VIDEO_ID: 510 }],
      undefined,
    ],
    [
      'audioplaylist rows keep the server ID',
      (s) => s.getPlaylistTrackListing(3, 'Audios'),
      'appfeature/audioplaylist',
      { mobileemail: ME, module: 'LVApp', pid: 3 },
      { result: { playlist: [{ ID: 77, VIDEO_ID: 510 }] } },
      [{ ID: 77, VIDEO_ID: 510 }],
      undefined,
    ],
    [
      'deleteplaylist',
      (s) => s.deletePlaylist(3),
      'appfeature/deleteplaylist',
      { pid: 3, mobileemail: ME },
      { result: {} },
      undefined,
      'Playlist has been deleted.',
    ],
    [
      'deleteplaylistitem',
      (s) => s.deletePlaylistItem(3, 77),
      'appfeature/deleteplaylistitem',
      { pid: 3, avid: 77, mobileemail: ME },
      { result: {} },
      undefined,
      'Item has been removed.',
    ],
    [
      'addtoplaylist sends 0 for an empty lang and a missing padid',
      (s) => s.addItemToPlaylist('', 3, 510, 'Videos', 'Library', '', '', '', undefined),
      'appfeature/addtoplaylist',
      {
        mobileemail: ME,
        module: 'LVApp',
        section: 'Video',
        newpname: '',
        existingpid: 3,
        avid: 510,
        aname: '',
        duration: '',
        view: 'Library',
        padid: 0,
        lang: 0,
      },
      { result: { addtoplaylist: [{ ID: 901 }, { ID: 902 }] } },
      901,
      'Added to playlist.',
    ],
    [
      'audiofavourites',
      (s) => s.myFavoritesListing('Audios'),
      'appfeature/audiofavourites',
      { mobileemail: ME, module: 'LVApp' },
      { result: { favourites: [{ FEATURE_ID: 1 }] } },
      [{ FEATURE_ID: 1 }],
      undefined,
    ],
    [
      'videofavourites serve the e-book tab too',
      (s) => s.myFavoritesListing('eBooks'),
      'appfeature/videofavourites',
      { mobileemail: ME, module: 'LVApp' },
      { result: { favourites: [{ FEATURE_ID: 2 }] } },
      [{ FEATURE_ID: 2 }],
      undefined,
    ],
    [
      'addtofavourite, audio form',
      (s) => s.addItemToFavorite(audioItem, 'Audios'),
      'appfeature/addtofavourite',
      {
        avid: 41,
        aname: 'Morning',
        duration: '5:10',
        view: 'Library',
        padid: 9,
        lang: 0,
        mobileemail: ME,
        module: 'LVApp',
        section: 'Audio',
      },
      { result: { addtofavourite: [{ FEATURE_ID: 70 }] } },
      70,
      'Added to favorite.',
    ],
    [
      'addtofavourite, video form',
      (s) => s.addItemToFavorite(videoItem, 'Videos'),
      'appfeature/addtofavourite',
      {
        avid: 510,
        aname: '',
        duration: '',
        view: 'Library',
        padid: 0,
        lang: 2,
        mobileemail: ME,
        module: 'LVApp',
        section: 'Video',
      },
      { result: { addtofavourite: [{ FEATURE_ID: 71 }] } },
      71,
      'Added to favorite.',
    ],
    [
      'addtofavourite names a book "Book"',
      (s) => s.addItemToFavorite({ VIDEO_ID: 8, view: 'BOOK' }, 'Books'),
      'appfeature/addtofavourite',
      {
        avid: 8,
        aname: '',
        duration: '',
        view: 'BOOK',
        padid: 0,
        lang: 0,
        mobileemail: ME,
        module: 'LVApp',
        section: 'Book',
      },
      { result: { addtofavourite: [{ FEATURE_ID: 72 }] } },
      72,
      'Added to favorite.',
    ],
    [
      'addtowatchlater',
      (s) => s.addToWatchlater(510, 'Library', 2),
      'appfeature/addtowatchlater',
      { mobileemail: ME, vid: 510, view: 'Library', lang: 2, module: 'LVApp' },
      { result: { addtowatchlater: [{ FEATURE_ID: 73 }] } },
      73,
      'Added to watchlist.',
    ],
    [
      'addtobookmark',
      (s) => s.addToBookmark(510, 'Start', '00:00:10', '00:01:00'),
      'appfeature/addtobookmark',
      { mobileemail: ME, vid: 510, tag: 'Start', stime: '00:00:10', etime: '00:01:00' },
      { result: { addtobookmark: 'ok' } },
      'ok',
      'Bookmark added.',
    ],
    [
      'bookmarks',
      (s) => s.bookmarkListing(),
      'appfeature/bookmarks',
      { mobileemail: ME },
      { result: { bookmarks: [{ TAGS: 'Start' }] } },
      [{ TAGS: 'Start' }],
      undefined,
    ],
    [
      'updatebookmark answers under editbookmarks',
      (s) => s.editBookmark(5, 'End', '00:00:10', '00:02:00'),
      'appfeature/updatebookmark',
      { mobileemail: ME, fid: 5, tag: 'End', stime: '00:00:10', etime: '00:02:00' },
      { result: { editbookmarks: 'done', updatebookmark: 'wrong' } },
      'done',
      undefined,
    ],
    [
      'duplicatebookmarks',
      (s) => s.checkDuplicateBookmark(510, '00:00:10', '00:01:00'),
      'appfeature/duplicatebookmarks',
      { mobileemail: ME, vid: 510, stime: '00:00:10', etime: '00:01:00' },
      { result: { duplicatebookmarks: [] } },
      [],
      undefined,
    ],
    [
      'deletebookmarkitem',
      (s) => s.deleteBookmarkItem(5),
      'appfeature/deletebookmarkitem',
      { mobileemail: ME, fid: 5 },
      { result: { deletebookmarkitem: 'ok' } },
      'ok',
      undefined,
    ],
    [
      'watchlater',
      (s) => s.getWatchlater(),
      'appfeature/watchlater',
      { mobileemail: ME, module: 'LVApp' },
      { result: { watchlater: [{ FEATURE_ID: 9 }] } },
      [{ FEATURE_ID: 9 }],
      undefined,
    ],
    [
      'deletefavourite sends the entry id only',
      (s) => s.deleteFromList(9),
      'appfeature/deletefavourite',
      { fid: 9 },
      { result: {} },
      undefined,
      'Item has been removed.',
    ],
    [
      'sendvcode hands on the whole reply',
      (s) => s.getVerification('a@b.com', '', 'web', 'Chrome', '', 'LVApp', 'email'),
      'appfeature/sendvcode',
      {
        mobileemail: 'a@b.com',
        signcode: '',
        deviceos: 'web',
        devicemodel: 'Chrome',
        extplatform: '',
        module: 'LVApp',
        vtype: 'email',
      },
      { result: { vcode: [{ MobileEmail: 'a@b.com' }] } },
      { result: { vcode: [{ MobileEmail: 'a@b.com' }] } },
      undefined,
    ],
    [
      'sendvcode for Google carries the identity token last',
      (s) => s.getVerification('a@b.com', '', 'android', 'Pixel', 'google', 'LVApp', 'email', 'id-token'),
      'appfeature/sendvcode',
      {
        mobileemail: 'a@b.com',
        signcode: '',
        deviceos: 'android',
        devicemodel: 'Pixel',
        extplatform: 'google',
        module: 'LVApp',
        vtype: 'email',
        idtoken: 'id-token',
      },
      { result: { vcode: [] } },
      { result: { vcode: [] } },
      undefined,
    ],
    [
      'the mail relay keeps its question mark',
      (s) => s.sendVerificationcodeInEmail('a@b.com', 'Hello', '<p>x</p>', 'WebLogin'),
      'settings/sendemail?',
      { to: 'a@b.com', html: '<p>x</p>', subject: 'Hello', module: 'WebLogin' },
      { result: {} },
      undefined,
      undefined,
    ],
    [
      'smediaaccounts',
      (s) => s.officialSmediaAccount(),
      'appfeature/smediaaccounts',
      {},
      { result: { smediaaccounts: [{ Platforms: 'Video' }] } },
      [{ Platforms: 'Video' }],
      undefined,
    ],
    [
      'reorderplaylistitems names the open playlist',
      (s) => s.reorderPlaylistItems(510, 2, 3),
      'appfeature/reorderplaylistitems',
      { id: 510, order: 2, pid: 3 },
      { result: {} },
      undefined,
      undefined,
    ],
  ])('%s', async (_what, call, path, body, reply, handedOn, toastText) => {
    // Runs the row's call and answers it with the row's reply, giving back the body sent, the
    // value handed on and whether the call failed.
    const out = exchange(http, call(service), path, reply);
    // Compared as text because toEqual ignores key order. The order differs between calls:
    // createplaylist begins with mobileemail, whereas deleteplaylist begins with pid, so a
    // reordered body fails here even when its values are right.
    expect(JSON.stringify(out.sent)).toBe(JSON.stringify(body));
    // Checks the unwrapping of the reply. For addtoplaylist, rows with the IDs 901 and 902 must
    // come out as the single value 901, the first row's; for deleteplaylist an empty result must
    // come out as undefined.
    expect(out.value).toEqual(handedOn);
    expect(out.failed).toBe(false);
    // The toast loads on first use.
    if (toastText) await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(toastText, 2000));
    else {
      // Since the toast arrives late, checking at once would pass even if one were on its way. The
      // pause gives an unwanted toast time to appear.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(toast).not.toHaveBeenCalled();
    }
  });

  it('shows no toast and hands nothing on when a request fails', async () => {
    // A successful delete hands on undefined, so starting from undefined could not tell "nothing
    // emitted" from "emitted undefined". The marker text can.
    let value: unknown = 'untouched';
    let failed = false;
    service.deletePlaylist(3).subscribe({ next: (v) => (value = v), error: () => (failed = true) });
    // Answers with a server error, which has to reach the subscriber's error handler and not be
    // turned into a value.
    http
      .expectOne((r) => r.url.endsWith('/appfeature/deleteplaylist'))
      .flush('', { status: 500, statusText: 'x' });
    expect(failed).toBe(true);
    expect(value).toBe('untouched');
    // The same pause as in the table, so that a late toast would be caught.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toast).not.toHaveBeenCalled();
  });

  // The test never subscribes, yet the request must be there, so the service has to start it
  // itself.
  it('sends updatemember at once, with its own identity, and ignores a failure', () => {
    // Uses an address other than the signed-in one, and the body must carry it in place of the
    // current member's. The null last name has to be sent as null, not left out.
    service.updateMember('new@example.org', 'Asha', null);
    const req = http.expectOne((r) => r.url.endsWith('/appfeature/updatemember'));
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({ mobileemail: 'new@example.org', fname: 'Asha', lname: null, module: 'LVApp' }),
    );
    // An error nobody handles would be reported by RxJS as uncaught and upset the test run, so the
    // service has to absorb this one.
    req.flush('', { status: 500, statusText: 'x' });
  });

  // Two requests in sequence: the rename is answered first, and the membership request must then
  // be pending without a further call from the test.
  it('reloads the playlist membership after a rename', () => {
    const out = exchange(http, service.renamePlaylist('Calm', 3), 'appfeature/renameplaylist', {
      result: {},
    });
    // The rename body carries no member address, unlike many of the others.
    expect(JSON.stringify(out.sent)).toBe(JSON.stringify({ pname: 'Calm', pid: 3, module: 'LVApp' }));
    http
      .expectOne((r) => r.url.endsWith('/appfeature/chkvideoinplaylist'))
      .flush({ result: { chkvideoinplaylist: [{ VIDEO_ID: 1, PLAYLIST_ID: 3 }] } });
    // The reloaded rows replace the cached list, and the flag now says that the list has been
    // loaded.
    expect(service.playlistItems()).toEqual([{ VIDEO_ID: 1, PLAYLIST_ID: 3 }]);
    expect(service.checkInPlaylistDone).toBe(true);
  });

  describe('membership caches', () => {
    // For both membership calls the last part of the path is also the key of the rows inside the
    // result, so one name serves for finding the request and for building its reply.
    const answer = (path: string, rows: unknown[]) =>
      http.expectOne((r) => r.url.endsWith('/appfeature/' + path)).flush({ result: { [path]: rows } });

    it('are written only by a reply, and a failure changes neither list nor flag', () => {
      service.checkVidInFeature().subscribe();
      // Checked while the request is still open: subscribing alone must not mark the list as
      // loaded.
      expect(service.checkVidApiCallDone).toBe(false);
      answer('checkvidinfeature', [{ VIDEO_ID: 5, SECTION: 'Video', FEATURES: 'FAVORITE' }]);
      expect(service.checkVidArr()).toHaveLength(1);
      expect(service.checkVidApiCallDone).toBe(true);

      // The error handler is there because the next line makes the request fail; without it the
      // failure would surface as an uncaught error.
      service.checkVidInPlaylist().subscribe({ error: () => undefined });
      http.expectOne((r) => r.url.endsWith('/appfeature/chkvideoinplaylist')).error(new ProgressEvent('x'));
      // An empty list alone could also mean that the member has no entries. The flag staying false
      // is what tells a failed load from a loaded, empty one.
      expect(service.playlistItems()).toEqual([]);
      expect(service.checkInPlaylistDone).toBe(false);
    });

    // Each case is a step between the reset and the late reply. In the last one the signed-in
    // member is the same when the question is sent and when the answer comes, so comparing
    // addresses would not expose the stale reply; the reset itself has to invalidate requests
    // already under way.
    it.each([
      ['sign-out', () => TestBed.inject(IdentityService).setMember('', '')],
      ['another sign-in', () => TestBed.inject(IdentityService).setMember('other@example.org', 'Ravi')],
      ['sign-out and the same member again', () => service.resetMembership()],
    ])('drop an answer that arrives after %s', (_what, between) => {
      const handed: unknown[] = [];
      service.checkVidInFeature().subscribe((rows) => handed.push(rows));
      // The order matters: the request is already open when the reset happens, and its reply is
      // delivered after the step under test.
      service.resetMembership();
      between();
      answer('checkvidinfeature', [{ VIDEO_ID: 5, SECTION: 'Video', FEATURES: 'FAVORITE' }]);
      expect(service.checkVidArr()).toEqual([]);
      expect(service.checkVidApiCallDone).toBe(false);
      // The caller's own subscriber must get nothing either, so that stale rows cannot reach a
      // page by that route.
      expect(handed).toEqual([]);
    });

    // Fills both caches first, so the empty lists and cleared flags after the reset are a real
    // change and not the starting state.
    it('are emptied with both flags cleared at reset, and load again afterwards', () => {
      service.checkVidInFeature().subscribe();
      answer('checkvidinfeature', [{ VIDEO_ID: 5, SECTION: 'Video', FEATURES: 'FAVORITE' }]);
      service.checkVidInPlaylist().subscribe();
      answer('chkvideoinplaylist', [{ VIDEO_ID: 5, PLAYLIST_ID: 1 }]);
      service.resetMembership();
      expect([service.checkVidArr(), service.playlistItems()]).toEqual([[], []]);
      expect([service.checkVidApiCallDone, service.checkInPlaylistDone]).toEqual([false, false]);
      // A reset may shut out older requests but not later ones. This one starts afterwards, so its
      // row, video 6, must be stored, and the earlier video 5 must not come back.
      service.checkVidInFeature().subscribe();
      answer('checkvidinfeature', [{ VIDEO_ID: 6, SECTION: 'Video', FEATURES: 'WATCHLATER' }]);
      expect(service.checkVidArr()).toEqual([{ VIDEO_ID: 6, SECTION: 'Video', FEATURES: 'WATCHLATER' }]);
    });
  });

  describe('signals', () => {
    // Covers sending before, during and after a subscription, with one shared list recording what
    // arrives and in which order.
    it('reach only the listeners present when sent', () => {
      const seen: string[] = [];
      // Sent before anyone listens. Neither may be replayed to the subscribers that follow, so
      // "plistnames" must not appear in the list.
      service.sendUpdateOnDelete({ page: 'plistnames' });
      service.sendUpdateOnFvtDelete();
      const handles = [
        service.getUpdateOnDelete().subscribe((u) => seen.push(u.page)),
        service.getUpdateOnFvtDelete().subscribe(() => seen.push('fvt')),
        service.getUpdateOnWatchlistDelete().subscribe(() => seen.push('watch')),
        service.getBookmarkUpdate().subscribe(() => seen.push('bookmark')),
      ];
      // Each of the four signals is sent once while its listener is present, and each may reach
      // its own listener alone; a crossed channel would add an extra entry.
      service.sendUpdateOnDelete({ page: 'renameplist' });
      service.sendUpdateOnFvtDelete();
      service.sendUpdateOnWatchlistDelete();
      service.sendBookmarkUpdate();
      handles.forEach((h) => h.unsubscribe());
      // Sent after every handle is closed, so the list must still hold a single "bookmark".
      service.sendBookmarkUpdate();
      expect(seen).toEqual(['renameplist', 'fvt', 'watch', 'bookmark']);
    });
  });
});

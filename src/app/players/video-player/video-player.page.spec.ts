/*
 * Drives the rendered player page through opening, playback, history, commands and transcripts,
 * with fake video hosts, stubbed list calls and fake timers. A test builds its fakes with setup,
 * hands the parameters to the shared service with open, and only then creates the page. The settle
 * helper moves the clock and renders; without a transcript the host player appears after a 1.5 s
 * delay, so playback checks wait for it first. Results are read from the page's signals, the DOM,
 * the calls noted by the fakes and the stored history.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';

import { MenuService } from '../../core/state/menu.service';
import { MyZoneService, PlayerCommand } from '../../myzone/my-zone.service';
import { Edition } from '../../platform/edition.service';
import { MediaObject } from '../../platform/media-playback';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { FakeVideoHosts } from '../../platform/testing/video-host.fake';
import { fakeOverlays } from '../../testing/fake-overlays';
import { cookieJar, screenProviders } from '../../testing/screen-providers';
import { VideosService } from '../../sections/videos/videos.service';
import { idleAudioPlayerView } from '../../core/state/audio-player-state';
import { VideoHosts } from '../video-host/video-host';
import { VideoPlayerService } from '../video-player.service';
import { PlayerRow, VideoPlayerPage } from './video-player.page';

const vimeo = (n: number) => `<iframe src="https://player.vimeo.com/video/${n}"></iframe>`;
const youtube = (id: string) => `<iframe src="https://www.youtube.com/embed/${id}"></iframe>`;

/**
 * Row i is named Talk i + 1 and has VIDEO_ID 100 + i and Vimeo number 1000 + i, so the second row
 * is Talk 2 with id 101. The fields from extra are spread last and replace these defaults.
 */
function rows(count: number, extra: (i: number) => Partial<PlayerRow> = () => ({})): PlayerRow[] {
  return Array.from({ length: count }, (_, i) => ({
    VIDEO_ID: 100 + i,
    VIDEO_NAME: `Talk ${i + 1}`,
    VIDEO_SHORT_NAME: `Short ${i + 1}`,
    EMBED_CODE: vimeo(1000 + i),
    ...extra(i),
  }));
}

/**
 * Options left out mean the device edition on Android, a list of 30 rows, and no key moments or
 * transcript languages.
 */
interface Setup {
  edition?: Edition;
  list?: Observable<PlayerRow[]>;
  moments?: unknown[];
  langs?: { LANGUAGE_NAME: string; Language_ID: number }[];
  android?: boolean;
}

/**
 * The stubs answer at once unless a test passes its own list stream. The transcript stub puts the
 * language id into the file name, so id 11 gives /media/t-11.srt and a test can tell the requests
 * apart. Nothing is rendered here; the returned create does that, which leaves room to set
 * parameters, stored history or an audio track first.
 */
function setup(opts: Setup = {}) {
  const platform = testPlatform({ edition: opts.edition ?? 'device', android: opts.android ?? true });
  const hosts = new FakeVideoHosts();
  const videos = {
    getPlayerVideo: vi.fn(() => opts.list ?? of(rows(30))),
    updateIframeVideoPlaycount: vi.fn(() => of({})),
    getTimestamps: vi.fn(() => of(opts.moments ?? [])),
    getVideoTranscriptLangs: vi.fn(() => of(opts.langs ?? [])),
    getTranscripFiletUrl: vi.fn((_vid: unknown, langid: number) =>
      of([{ Subtitles_Path: '/media/', Subtitles_FileName: `t-${langid}.srt` }]),
    ),
  };
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({
    providers: screenProviders(platform, {
      httpTesting: true,
      cookies: cookieJar(),
      helper: { shareData: vi.fn(async () => undefined), downloadVideo: vi.fn() },
      overlays,
      providers: [
        { provide: VideoHosts, useValue: hosts },
        { provide: VideosService, useValue: videos },
      ],
    }),
  });
  const menu = TestBed.inject(MenuService);
  const myZone = TestBed.inject(MyZoneService);
  const service = TestBed.inject(VideoPlayerService);
  const http = TestBed.inject(HttpTestingController);
  const create = async () => {
    const fixture = TestBed.createComponent(VideoPlayerPage);
    fixture.autoDetectChanges();
    await settle();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  };
  return { platform, hosts, videos, menu, myZone, service, http, loadings: overlays.loadings, create };
}

/** Lets timers (1.5 s start delay, 0.5 s polls) and promises run. */
async function settle(ms = 0) {
  // The first advance runs what falls due within ms, tick renders the changed signals, and the
  // zero advance lets work started by that render finish. With ms at 0 the 1.5 s start delay stays
  // pending.
  await vi.advanceTimersByTimeAsync(ms);
  TestBed.tick();
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The service is looked up at the time of the call, so after a reset of the test module the
 * parameters reach the new instance. A null list leaves the rows to the list request; the bookmark
 * test passes its own row instead.
 */
const open = (
  menu: MenuService,
  heading: string,
  vname: string,
  pagecode: string,
  album = '',
  section = '',
  list: PlayerRow[] | null = null,
) =>
  TestBed.inject(VideoPlayerService).setParams({
    heading,
    vname,
    pagecodeParam: pagecode,
    videoalbumlang: album,
    section,
    myzoneArr: list,
  });

describe('VideoPlayerPage', () => {
  // Fake timers must be in place before the page is created, or its start delay and polls would
  // run on the real clock, where settle cannot move them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('opening and the list', () => {
    // The first reply row plays at once and leaves the head of the grid, so the 12 cards shown are
    // Talk 2 to Talk 13. Grid row 0 is therefore Talk 2, and the opening video counts as standing
    // before it.
    it('plays the reply first row while the grid starts with the second; next plays grid row 0', async () => {
      const t = setup();
      open(t.menu, 'Library', 'Talk+1', 'library', 'Aptavani+Talks');
      const { page, el } = await t.create();
      expect(t.videos.getPlayerVideo).toHaveBeenCalledWith('Video', 'Talk 1', 'Aptavani Talks');
      expect(page.currVideoObj()?.VIDEO_NAME).toBe('Talk 1');
      expect(page.list.rows().map((r) => r.VIDEO_NAME)).toEqual(
        rows(13)
          .slice(1)
          .map((r) => r.VIDEO_NAME),
      );
      expect(el.querySelectorAll('.recent-thumb')).toHaveLength(12);
      expect([page.showPrevArrow(), page.showNextArrow()]).toEqual([false, true]);

      page.playNextVideo();
      expect(page.currVideoObj()?.VIDEO_NAME).toBe('Talk 2');
      expect(page.showPrevArrow()).toBe(true);
      page.playNextVideo();
      expect(page.currVideoObj()?.VIDEO_NAME).toBe('Talk 3');
      // From Talk 3 at grid row 1 the first call goes back to Talk 2 at row 0; the second changes
      // nothing, as row 0 has no row before it.
      page.playPrevVideo();
      page.playPrevVideo();
      expect(page.currVideoObj()?.VIDEO_NAME).toBe('Talk 2');
      expect(page.showPrevArrow()).toBe(false);
      page.playPrevVideo(); // inactive at grid row 0
      expect(page.currVideoIndex).toBe(0);
      page.OnVideoClick(0);
      page.playNextVideo(); // from a tapped row 0 the next is grid row 1
      expect(page.currVideoObj()?.VIDEO_NAME).toBe('Talk 3');
    });

    it('with a one-row reply plays it and dims both arrows', async () => {
      const t = setup({ list: of(rows(1)) });
      open(t.menu, 'Library', 'Talk+1', 'library');
      const { page, el } = await t.create();
      expect(page.currVideoObj()?.VIDEO_NAME).toBe('Talk 1');
      expect(el.querySelectorAll('.disable')).toHaveLength(2);
      page.playNextVideo();
      page.playPrevVideo();
      // No time has passed since the page was created, so no host player is bound yet. After 1.5 s
      // there is exactly one: the two arrow calls started nothing of their own.
      expect(t.hosts.players).toHaveLength(0);
      await settle(1500);
      expect(t.hosts.players).toHaveLength(1);
    });

    // The id arrives as Base64 and must reach the list request as plain '1061'. The title joins
    // the short name and the detail of the first row, where i is 0 and the detail so reads '2
    // min'.
    it('decodes an energizer id and titles each row with its detail', async () => {
      const t = setup({ list: of(rows(2, (i) => ({ EXTRA_DETAIL: `${i + 2} min` }))) });
      open(t.menu, 'Energizers', btoa('1061'), 'energizers');
      const { page, el } = await t.create();
      expect(t.videos.getPlayerVideo).toHaveBeenCalledWith('energizers', '1061', '');
      expect(page.currentVideoName()).toBe('Energizer - Short 1(2 min)');
      expect(el.querySelector('ion-searchbar')).toBeNull();
    });

    // The text before the bar becomes the heading, in the page and in the shared parameters alike;
    // the text after it filters on VIDEO_TYPE_NAME. Rows 1, 3 and 5 of the six carry 'Q&A', so
    // three remain.
    it('splits a library heading and keeps only rows of the video type', async () => {
      const t = setup({
        list: of(rows(6, (i) => ({ VIDEO_TYPE_NAME: i % 2 ? 'Q&A' : 'Satsang' }))),
      });
      open(t.menu, 'Aptavani|Q&A', 'Aptavani', 'library');
      const { page } = await t.create();
      expect(page.pageHeading()).toBe('Aptavani');
      expect(t.menu.vparams()?.heading).toBe('Aptavani');
      expect(page.list.all.map((r) => r['VIDEO_TYPE_NAME'])).toEqual(['Q&A', 'Q&A', 'Q&A']);
    });

    it.each([
      ['a list request that fails', (list: Subject<PlayerRow[]>) => list.error(new Error('offline'))],
      ['an empty reply', (list: Subject<PlayerRow[]>) => list.next([])],
    ])('closes the overlay and shows "No Records Found !" after %s', async (_case, answer) => {
      // A Subject holds the answer back, so the test can see the loading overlay open before the
      // reply or the error closes it.
      const list = new Subject<PlayerRow[]>();
      const t = setup({ list });
      open(t.menu, 'Library', 'x', 'library');
      const { el } = await t.create();
      expect(t.loadings.open()).toHaveLength(1);
      answer(list);
      await settle();
      expect(t.loadings.open()).toEqual([]);
      expect(el.textContent).toContain('No Records Found !');
      expect(t.hosts.players).toHaveLength(0);
    });

    // With an empty page code the section 'Homework' picks its row of viewParam, whose viewVal is
    // 'HomeworkVideo'. The code 'nowhere' matches no row, so there is no view to ask for, but the
    // heading still shows.
    it('finds the view by section when no page code is given, and requests nothing for an unknown one', async () => {
      const t = setup();
      open(t.menu, 'Videos', 'Talk+1', '', 'English', 'Homework');
      await t.create();
      expect(t.videos.getPlayerVideo).toHaveBeenCalledWith('HomeworkVideo', 'Talk 1', 'English');

      // Providers cannot be configured again once the test module has been used, so it is reset
      // before the second setup.
      TestBed.resetTestingModule();
      const u = setup();
      open(u.menu, 'Videos', 'x', 'nowhere');
      const { el } = await u.create();
      expect(u.videos.getPlayerVideo).not.toHaveBeenCalled();
      expect(el.querySelector('ion-title')?.textContent).toContain('Videos');
    });

    it('shows the search bar from five rows and searches names ignoring case; spaces list every row', async () => {
      const t = setup({ list: of(rows(5)) });
      open(t.menu, 'Library', 'Talk+1', 'library');
      const { page, el } = await t.create();
      expect(el.querySelector('ion-searchbar')).not.toBeNull();
      // 'SHORT 3' matches the VIDEO_SHORT_NAME 'Short 3', not the VIDEO_NAME 'Talk 3'. Scrolling
      // for more rows is off while a search narrows the list and on again after an empty search.
      page.onChangeEvent('SHORT 3');
      expect(page.list.rows().map((r) => r.VIDEO_NAME)).toEqual(['Talk 3']);
      expect(page.list.scrollPossible()).toBe(false);
      page.onChangeEvent('   ');
      expect(page.list.rows()).toHaveLength(5);
      page.list.clearSearch();
      expect(page.list.rows()).toHaveLength(5);
      page.onChangeEvent();
      expect(page.list.scrollPossible()).toBe(true);
    });
    it('cuts card titles after 20 characters and offers the whole title from 20 on', async () => {
      // The lengths 19, 20 and 21 surround the limit: 20 characters show uncut yet already get the
      // info icon, and 21 lose the last one to the dots. The 'x' belongs to the first reply row,
      // which plays first and so comes last among the cards.
      const names = ['x', 'a'.repeat(19), 'b'.repeat(20), 'c'.repeat(21)];
      const t = setup({ list: of(rows(4, (i) => ({ VIDEO_SHORT_NAME: names[i] }))) });
      open(t.menu, 'Library', 'Talk+1', 'library');
      const { el } = await t.create();
      const cards = Array.from(el.querySelectorAll('.card-title'));
      expect(cards.map((c) => c.querySelector('p')?.textContent?.trim())).toEqual([
        'a'.repeat(19),
        'b'.repeat(20),
        'c'.repeat(20) + '...',
        'x',
      ]);
      expect(cards.map((c) => !!c.querySelector('.info-icon'))).toEqual([false, true, true, false]);
    });
    it('writes the part label once, whether or not the list sends the word with the number', async () => {
      const parts = ['Part-2', 3, '', 'part - 4'];
      const t = setup({ list: of(rows(4, (i) => ({ PART_NUMBER: parts[i] }))) });
      open(t.menu, 'Recent Satsangs', 'Talk+1', 'recentSatsang');
      const { el } = await t.create();
      const labels = Array.from(el.querySelectorAll('.card-title .part')).map((p) => p.textContent?.trim());
      // The labels are sorted because the cards do not follow the order of the reply. Four rows
      // give three labels: the empty part number gets none, and 'part - 4' is brought to the same
      // form as the bare number 3.
      expect(labels.sort()).toEqual(['Part-2', 'Part-3', 'Part-4']);
    });
  });

  describe('playback and play counts', () => {
    // The page code 'music-videos' has 'MusicVideos' as its updateCountView, and the next video is
    // the second reply row, hence id 101. The first check waits out the start delay, so it proves
    // that a playing video went uncounted.
    it('does not count the first video of a section opening; counts the next with the count view', async () => {
      const t = setup();
      open(t.menu, 'Music', 'Talk+1', 'music-videos');
      const { page } = await t.create();
      await settle(1500);
      expect(t.hosts.current?.calls).toContain('play');
      expect(t.menu.videoPlayerObj?.player).toBe('vimeo');
      expect(t.videos.updateIframeVideoPlaycount).not.toHaveBeenCalled();
      page.playNextVideo();
      await settle(1500);
      expect(t.videos.updateIframeVideoPlaycount).toHaveBeenCalledWith('MusicVideos', 101);
    });

    // The start '00:01:10' is 70 s and the end '00:01:20' is 80 s. The seek hangs on the first
    // 'play' event, so the test emits one. Playback pauses when the floored position equals the
    // end, which is why time 80 gives exactly one pause. The count view follows from the section
    // 'Homework', and the id is VID 555 instead of VIDEO_ID 100.
    it('plays a bookmark from its start time, pauses at its end, and counts its first video by VID', async () => {
      const t = setup();
      const mark = {
        ...rows(1)[0],
        VID: 555,
        AUDIO_SECTION: 'Homework',
        START_TIME: '00:01:10',
        END_TIME: '00:01:20',
      };
      open(t.menu, 'Bookmark', 'Talk 1', 'My-Zone', '', '', [mark]);
      const { page } = await t.create();
      await settle(1500);
      const host = t.hosts.current!;
      expect(t.videos.updateIframeVideoPlaycount).toHaveBeenCalledWith('HomeworkVideo', 555);
      host.emit('play');
      expect(host.calls).toContain('seek 70');
      host.setTime(80);
      expect(host.calls.filter((c) => c === 'pause')).toHaveLength(1);
      expect(mark.VIDEO_ID).toBe(100); // the opener's row is left as it was
      expect(page.showMyZoneOptions()).toBe(false);
    });

    it('follows a YouTube video by a half-second poll and moves on at its end', async () => {
      const t = setup({ list: of(rows(3, (i) => ({ EMBED_CODE: youtube(`abcdefghij${i}`) }))) });
      open(t.menu, 'Library', 'Talk+1', 'library');
      const { page } = await t.create();
      await settle(1500);
      const host = t.hosts.current!;
      expect(host.kind).toBe('youtube');
      // The duration was read when the host was bound, so this later value does not reach the
      // playback; the end is still judged against 600. At time 65 the next poll writes 00:01:05.
      host.duration = 120;
      host.time = 65;
      await settle(500);
      expect(page.playback.currTimeInDur()).toBe('00:01:05');
      host.time = 599;
      await settle(500); // reaches 600 - 1: ended
      // At 599 the distance to 600 is within the one second allowed, so the poll stops and the
      // ended step is set for 500 ms later. This second wait lets it run and move on to Talk 2.
      await settle(500);
      expect(page.currVideoObj()?.VIDEO_NAME).toBe('Talk 2');
    });

    it('keeps the same frame when docking and expanding, and builds a new one for another video', async () => {
      const t = setup();
      open(t.menu, 'Library', 'Talk+1', 'library');
      const { page, el } = await t.create();
      const frame = el.querySelector('iframe');
      // The address is the one built by parseEmbed, with playsinline added, not the src text of
      // the row.
      expect(frame?.getAttribute('src')).toBe('https://player.vimeo.com/video/1000?playsinline=1');
      page.dismiss();
      await settle();
      expect(t.menu.showMiniVideo()).toBe(true);
      expect(el.querySelector('ion-content')).toBeNull();
      // toBe compares the element itself. A rebuilt iframe would load its page again and lose the
      // position, so docking and expanding must keep this very node, while another video must
      // replace it.
      expect(el.querySelector('.video-floating-player iframe')).toBe(frame);
      expect(t.platform.orientation.calls).toEqual(['unlock', 'lock portrait-primary']);
      page.showFullVideoPage();
      await settle();
      expect(el.querySelector('.player-wrapper iframe')).toBe(frame);
      page.OnVideoClick(2);
      await settle();
      expect(el.querySelector('iframe')).not.toBe(frame);
    });

    // For a host outside the allowed list the frame signal stays null, and play returns before it
    // binds a player. Waiting out the start delay shows that none comes later either.
    it('shows no frame for a row whose embed code is not an allowed host', async () => {
      const t = setup({
        list: of(rows(2, () => ({ EMBED_CODE: '<iframe src="https://evil.test/x"></iframe>' }))),
      });
      open(t.menu, 'Library', 'Talk+1', 'library');
      const { el } = await t.create();
      await settle(1500);
      expect(el.querySelector('iframe')).toBeNull();
      expect(t.hosts.players).toHaveLength(0);
    });
  });

  describe('viewing history', () => {
    it('records 75 s of 600 when a video is left, and replaces that entry in place later', async () => {
      const t = setup();
      // The entry stored beforehand shows where Talk 1 goes: it is added after 'Other', at index
      // 1. Picking another video is what writes the entry, with the position of the one being
      // left.
      t.platform.storage.entries.set(
        'history',
        JSON.stringify([{ VIDEO_SHORT_NAME: 'Other', VIDEO_NAME: 'Other' }]),
      );
      open(t.menu, 'Library', 'Talk+1', 'library');
      const { page } = await t.create();
      await settle(1500);
      t.hosts.current!.setTime(75);
      page.OnVideoClick(3);
      await settle();
      let history = JSON.parse(t.platform.storage.entries.get('history')!);
      expect(history[1]).toMatchObject({
        VIDEO_NAME: 'Talk 1',
        Current_Time: 75,
        Total_Time: 600,
        pagecode: 'library',
      });

      // The first reply row moves to the end of the list, so among 30 rows Talk 1 sits at index
      // 29. The row passed along decides what plays, not the index 10.
      page.OnVideoClick(10, page.list.all[29]); // the same video again, given as a row
      await settle(1500);
      t.hosts.current!.setTime(90);
      page.closeVideoPlayer();
      history = JSON.parse(t.platform.storage.entries.get('history')!);
      // Still two names in the same order: the later position of 90 s replaces the 75 s in the
      // existing entry and adds no second one for Talk 1.
      expect(history.map((h: PlayerRow) => h.VIDEO_NAME)).toEqual(['Other', 'Talk 1']);
      expect(history[1].Current_Time).toBe(90);
    });

    // The first two cases run on a device, so there the page code alone rules history out; the
    // third uses 'library', which does keep history on a device. The screen is kept awake and
    // released again on a device only.
    it.each([
      ['energizers', 'energizers', 'device'],
      ['recent satsangs', 'recentSatsang', 'device'],
      ['a browser', 'library', 'desktopBrowser'],
    ] as const)('keeps no history for %s', async (_case, pagecode, edition) => {
      const t = setup({ edition });
      open(t.menu, 'X', 'Talk+1', pagecode);
      const { page } = await t.create();
      page.OnVideoClick(1);
      page.closeVideoPlayer();
      expect(t.platform.storage.entries.has('history')).toBe(false);
      expect(t.platform.keepAwake.calls).toEqual(edition === 'device' ? ['keep awake', 'allow sleep'] : []);
    });

    // The stored entry carries the names of the first reply row, so that video resumes when its
    // first 'play' event arrives. A position of 0 must cause no seek at all.
    it.each([
      [120, ['seek 120']],
      [0, []],
    ])('resumes a history entry stored at %i s', async (stored, seeks) => {
      const t = setup();
      t.platform.storage.entries.set(
        'history',
        JSON.stringify([{ VIDEO_SHORT_NAME: 'Short 1', VIDEO_NAME: 'Talk 1', Current_Time: stored }]),
      );
      open(t.menu, 'History', 'Talk 1', 'library');
      await t.create();
      await settle(1500);
      t.hosts.current!.emit('play');
      expect(t.hosts.current!.calls.filter((c) => c.startsWith('seek'))).toEqual(seeks);
    });
  });

  describe('the command channel and closing', () => {
    it('closes an audio track before the list is requested', async () => {
      const t = setup();
      const order: string[] = [];
      t.myZone.getAplayerUpdate().subscribe((c: PlayerCommand) => order.push('audio ' + c));
      // The stub notes the moment of the call in the same array as the audio command, so the array
      // shows which came first. The audio view has to be attached before the page is created, as
      // the close is sent during opening.
      t.videos.getPlayerVideo.mockImplementation(() => {
        order.push('list');
        return of(rows(2));
      });
      t.menu.attachAudioPlayer(idleAudioPlayerView({ mediaObj: {} as MediaObject }));
      open(t.menu, 'Library', 'Talk+1', 'library');
      await t.create();
      expect(order).toEqual(['audio close', 'list']);
    });

    it('pauses on "pause" and closes on "close", clearing the shared state; later commands do nothing', async () => {
      const t = setup();
      TestBed.inject(VideoPlayerService).setShowVideo(true);
      open(t.menu, 'Library', 'Talk+1', 'library');
      const { page } = await t.create();
      await settle(1500);
      const host = t.hosts.current!;
      // The test sets the body class itself to show that closing takes it away.
      document.body.classList.add('p50');
      t.myZone.sendVplayerUpdate('pause');
      // A Vimeo host is paused at once, so no time has to pass before this check; a YouTube host
      // would be paused 500 ms later.
      expect(host.calls).toContain('pause');
      expect(t.menu.isVideoPlaying()).toBe(false);
      t.myZone.sendVplayerUpdate('close');
      expect([t.menu.showVideo(), t.menu.showMiniVideo(), t.menu.showFullVideopage()]).toEqual([
        false,
        false,
        false,
      ]);
      expect(t.menu.videoPlayerObj).toBeUndefined();
      expect(document.body.classList.contains('p50')).toBe(false);
      expect(JSON.parse(t.platform.storage.entries.get('history')!)).toHaveLength(1);
      // Counted after the close, so a rise could come only from the second 'pause', which must no
      // longer reach the host.
      const calls = host.calls.length;
      t.myZone.sendVplayerUpdate('pause');
      expect(host.calls.length).toBe(calls);
      expect(page).toBeTruthy();
    });

    it('opens again from the start on a re-open signal, without recording the docked video', async () => {
      const t = setup({ list: of(rows(6, (i) => ({ VIDEO_TYPE_NAME: i % 2 ? 'Q&A' : 'Satsang' }))) });
      open(t.menu, 'Aptavani|Q&A', 'Aptavani', 'library');
      const { page } = await t.create();
      page.dismiss();
      // The new parameters must be in the service before the signal goes out, since the page opens
      // from them again. The heading now has no type after a bar, so all six rows return where the
      // first opening kept three.
      open(t.menu, 'Library', 'Talk+3', 'library');
      t.service.sendVideoClickUpdate();
      await settle(1500);
      expect(t.menu.showFullVideopage()).toBe(true);
      expect(t.menu.showMiniVideo()).toBe(false);
      expect(page.list.all).toHaveLength(6);
      // The new opening's first video goes uncounted like that of any section opening, and the
      // docked video leaves no history entry.
      expect(t.videos.updateIframeVideoPlaycount).not.toHaveBeenCalled();
      expect(t.platform.storage.entries.has('history')).toBe(false);
    });
  });

  describe('key moments and transcript', () => {
    const srt = (...starts: number[]) =>
      starts
        .map((s, i) => `${i + 1}\n00:00:${String(s).padStart(2, '0')},000 --> 00:00:59,000\nLine ${i + 1}\n`)
        .join('\n');

    it('seeks to a key moment and offers a language choice from the first moment', async () => {
      const moments = [
        { FromTime: '05:30', GujaratiTxt: null, HindiTxt: 'हिंदी', EngTxt: 'English text' },
        { FromTime: '06:00', GujaratiTxt: null, HindiTxt: 'दो', EngTxt: null },
      ];
      const t = setup({ moments });
      open(t.menu, 'Library', 'Talk+1', 'library');
      const { page, el } = await t.create();
      await settle(1500);
      // The first moment has no Gujarati text, which leaves Hindi and English in the fixed order,
      // and the text shown is in the first of them. Clicking the item seeks to '05:30', which is 5
      // × 60 + 30 = 330 s.
      expect(page.timestampLangs().map((l) => l.LANGUAGE_NAME)).toEqual(['Hindi', 'English']);
      expect(el.querySelector('.km-count')?.textContent).toContain('2 Key moments in this video');
      expect(el.querySelector('.km-text')?.textContent).toBe('हिंदी');
      (el.querySelector('.km-item') as HTMLElement).click();
      expect(t.hosts.current!.calls).toContain('seek 330');
      // An empty time and a 0 must both be ignored, so the seek to 330 remains the only one.
      page.seekToClickedTime('');
      page.seekToClickedTime(0);
      expect(t.hosts.current!.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 330']);
    });

    it('follows the time with one language and switches between several', async () => {
      const t = setup({
        list: of(rows(2, (i) => ({ Subtitles_FileName: i === 0 ? '/media/one.srt' : '' }))),
      });
      open(t.menu, 'Library', 'Talk+1', 'library');
      const { page, el } = await t.create();
      t.http.expectOne('/media/one.srt').flush(srt(0, 5, 10));
      await settle();
      expect(t.hosts.players).toHaveLength(1); // a one-language transcript starts at once
      expect(el.querySelector('.transcript-item-active')?.textContent).toContain('Line 1');
      // Second 5 is the exact start of the second cue, so trans1 becomes active and the next index
      // is 2. Second 30 lies past the third start at 10 but hits no start, so the next index stays
      // 2 and does not move to 3.
      t.hosts.current!.setTime(5);
      await settle();
      expect(el.querySelector('.transcript-item-active')?.id).toBe('trans1');
      t.hosts.current!.setTime(30); // no exact start: one language stays
      expect(page.nextTranscriptIndex()).toBe(2);
      t.http.verify();
    });

    it('reads every language of a multi-language transcript and follows the time there', async () => {
      const langs = [
        { LANGUAGE_NAME: 'Gujarati', Language_ID: 1 },
        { LANGUAGE_NAME: 'Hindi', Language_ID: 2 },
        { LANGUAGE_NAME: 'English', Language_ID: 11 },
      ];
      const t = setup({ langs, list: of(rows(1, () => ({ Subtitles_FileName: '/x.srt' }))) });
      open(t.menu, 'Library', 'Talk+1', 'library');
      const { page, el } = await t.create();
      // The answers come in the reverse order of the language list, yet Gujarati, the first
      // language, is the one shown. The row's own '/x.srt' gives way to the path of language 1,
      // whose file has two cues.
      t.http.expectOne('/media/t-11.srt').flush(srt(0, 20));
      t.http.expectOne('/media/t-2.srt').flush(srt(0, 10, 20));
      t.http.expectOne('/media/t-1.srt').flush(srt(0, 5));
      await settle(500);
      expect(page.currVideoObj()?.['Subtitles_FileName']).toBe('/media/t-1.srt');
      expect(page.transcriptText()).toHaveLength(2);
      expect(el.querySelectorAll('ion-select')).toHaveLength(1);
      page.onLangChange({ detail: { value: 2 } });
      expect(page.transcriptLangName()).toBe('Hindi');
      // The Hindi cues start at 0, 10 and 20. Second 15 falls in the line at index 1, so the next
      // index is 2; second 25 falls in index 2, so it is 3. With several languages no exact start
      // is needed.
      t.hosts.current!.setTime(15);
      expect(page.nextTranscriptIndex()).toBe(2);
      page.dismiss(); // docked, the line still follows
      await settle();
      t.hosts.current!.setTime(25);
      expect(page.nextTranscriptIndex()).toBe(3);
    });

    // The 404 must not hold playback up: the host player is bound without the start delay, and the
    // transcript area is left out of the page.
    it('plays without a transcript when the file cannot be read', async () => {
      const t = setup({ list: of(rows(1, () => ({ Subtitles_FileName: '/gone.srt' }))) });
      open(t.menu, 'Library', 'Talk+1', 'library');
      const { el } = await t.create();
      t.http.expectOne('/gone.srt').flush('', { status: 404, statusText: 'Not Found' });
      await settle();
      expect(t.hosts.players).toHaveLength(1);
      expect(el.querySelector('#tscroll')).toBeNull();
    });
  });

  it('with a new late list answer ignores the one of a replaced opening', async () => {
    const first = new Subject<PlayerRow[]>();
    const t = setup({ list: first });
    open(t.menu, 'Library', 'Talk+1', 'library');
    const { page } = await t.create();
    t.videos.getPlayerVideo.mockImplementation(() => of(rows(3)));
    open(t.menu, 'Library', 'Talk+1', 'library');
    t.service.sendVideoClickUpdate();
    // The second opening has already been answered with three rows. The first request replies only
    // now, and its 30 rows must not replace them.
    first.next(rows(30));
    expect(page.list.all).toHaveLength(3);
  });
});

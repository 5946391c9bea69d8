/*
 * MenuService and AppUrlService expose state that other services own, and these specs check that
 * link. Each test changes an owner and reads the result through a facade, using real owners from
 * one injector so that both sides share the same instances. The audio player is the exception: it
 * attaches itself later, so MenuService must answer with idle values until then. Other tests cover
 * the read-only rule and the clearing of the video player.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CookieService } from 'ngx-cookie-service';

import { AppUrlService } from './app-url.service';
import { HandOverService } from './hand-over.service';
import { IdentityService } from './identity.service';
import { MenuService } from './menu.service';
import { MyZoneService } from '../../myzone/my-zone.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { idleAudioPlayerView } from './audio-player-state';
import { VideoPlayerService } from '../../players/video-player.service';
import { ThemeService } from './theme.service';
import { CORE_VIEWS } from '../../core-views';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      testPlatform({ edition: 'device', android: true }).providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CookieService, useValue: { get: () => '', set: () => undefined, delete: () => undefined } },
      MenuService,
      ...CORE_VIEWS,
      AppUrlService,
    ],
  });
  // Facades and owners are resolved from the same TestBed, so a change made on an owner here is
  // the one the facade sees. MenuService picks up its owners while it is constructed, and the
  // tests make their changes afterwards.
  return {
    menu: TestBed.inject(MenuService),
    appUrl: TestBed.inject(AppUrlService),
    theme: TestBed.inject(ThemeService),
    identity: TestBed.inject(IdentityService),
    handOver: TestBed.inject(HandOverService),
    video: TestBed.inject(VideoPlayerService),
    myZone: TestBed.inject(MyZoneService),
  };
}

describe('shared state and its owners', () => {
  afterEach(() => document.documentElement.removeAttribute('style'));

  it('the facades read what each owner holds', () => {
    const t = setup();
    t.theme.setDarkMode(true);
    t.identity.setMember('a@b.test', 'Asha');
    // Set on the hand-over owner but read below through AppUrlService, which shows that navigation
    // parameters are not kept twice.
    t.handOver.setNavParam({ PageSection: 'Videos', PageName: 'Library', PageCode: 'library' });
    t.video.dockToMini();
    expect(t.menu.darkModeEnabled()).toBe(true);
    expect([t.menu.emailOrMob(), t.menu.userFname()]).toEqual(['a@b.test', 'Asha']);
    expect(t.appUrl.navParam()).toMatchObject({ PageCode: 'library' });
    expect([t.menu.showFullVideopage(), t.menu.showMiniVideo()]).toEqual([false, true]);
  });

  // These fields are getters and not signals. Each access asks the owner again, so a value set
  // after MenuService was built is still seen; copying it into a field at construction would
  // freeze the first value.
  it('the plain facade fields read what their owners hold', () => {
    const t = setup();
    t.handOver.setAudioQueue([{ TrackName: 'One' }]);
    t.handOver.setAudioAlbumClick(true);
    t.video.bindHost({ player: 'vimeo', vplayer: {} });
    expect([t.menu.myZoneAudios, t.menu.isAudioAlbumClick]).toEqual([[{ TrackName: 'One' }], true]);
    expect(t.menu.videoPlayerObj?.player).toBe('vimeo');
  });

  it("the facades follow each owner's operations", () => {
    const t = setup();
    t.theme.setDarkMode(true);
    // An eight-digit value is kept exactly as given, because setPrimaryColor stores the string
    // without checking or trimming it.
    t.theme.setPrimaryColor('#d9545900');
    t.identity.setUserFname('Ravi');
    t.handOver.setExtraParam({ title: 'x' });
    t.handOver.setCurrentObj({ pagecode: 'songs' });
    t.video.setShowVideo(true);
    expect(t.menu.darkModeEnabled()).toBe(true);
    expect(t.menu.appPrimaryColor()).toBe('#d9545900');
    expect(t.menu.userFname()).toBe('Ravi');
    expect(t.appUrl.extraparam()).toEqual({ title: 'x' });
    expect(t.menu.currentObj()).toEqual({ pagecode: 'songs' });
    expect(t.menu.showVideo()).toBe(true);
  });

  it('the owners and the facades hand out read-only signals', () => {
    const t = setup();
    for (const view of [
      t.theme.darkModeEnabled,
      t.identity.emailOrMob,
      t.handOver.navParam,
      t.video.showVideo,
      t.menu.darkModeEnabled,
      t.menu.appPrimaryColor,
      t.menu.emailOrMob,
      t.menu.userFname,
      t.menu.currentObj,
      t.menu.fileReaderObj,
      t.menu.showMiniVideo,
      t.menu.isVideoPlaying,
      t.menu.showVideo,
      t.menu.showFullVideopage,
      t.menu.vparams,
      t.appUrl.navParam,
      t.appUrl.extraparam,
      t.appUrl.jsondata,
      t.appUrl.apiurl,
      t.appUrl.filterlist,
      t.appUrl.openDropdown,
    ]) {
      // A read-only signal has no set method at run time either, so this catches a writable signal
      // exposed under a read-only type. The cast is needed because the type itself does not
      // declare set.
      expect((view as unknown as { set?: unknown }).set).toBeUndefined();
    }
    expect((t.menu.checkVidArr as unknown as { set?: unknown }).set).toBeUndefined();
  });

  it('the audio state reads idle until the player exists, then follows it', () => {
    const t = setup();
    // Before attachment the computed values fall back to defaults: false for the mini player, an
    // idle state object for audioPlayerState and undefined for the media object.
    expect([t.menu.showMiniAudio(), t.menu.audioPlayerState().playing, t.menu.mediaObj]).toEqual([
      false,
      false,
      undefined,
    ]);
    // The player is held in a signal, so attaching it also makes computed values that were already
    // read recalculate. The page code and view come from getters that read the same signal.
    t.menu.attachAudioPlayer(idleAudioPlayerView({ pagecode: 'songs', view: 'Songs' }));
    expect([t.menu.pagecode, t.menu.view]).toEqual(['songs', 'Songs']);
  });

  it('closing the video player clears what it showed and its host player', () => {
    const t = setup();
    // The video is shown and a host player bound first, so that closing has something to clear.
    // The host must go as well, or videoPlayerObj would still point at the player of a closed
    // video.
    t.video.expandToFullPage();
    t.video.setShowVideo(true);
    t.video.bindHost({ player: 'youtube', vplayer: {} });
    t.video.closed();
    expect([t.video.showVideo(), t.video.showMiniVideo(), t.video.showFullVideopage()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(t.video.videoPlayerObj).toBeUndefined();
  });
});

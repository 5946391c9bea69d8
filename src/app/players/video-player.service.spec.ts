/*
 * Tests how the video service stores a request and then either shows the player or signals a
 * docked one, and how My Zone keeps its audio and video commands apart. The services come from one
 * injector, so a change made through `VideoPlayerService` can be read back through `MenuService`.
 * Listeners are subscribed at chosen moments to show that signals are not replayed.
 */
import { TestBed } from '@angular/core/testing';
import { CookieService } from 'ngx-cookie-service';

import { MenuService } from '../core/state/menu.service';
import { MyZoneService, PlayerCommand } from '../myzone/my-zone.service';
import { testPlatform } from '../platform/testing/provide-test-platform';
import { VideoPlayerService } from './video-player.service';
import { CORE_VIEWS } from '../core-views';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      testPlatform({ edition: 'device', android: true }).providers,
      { provide: CookieService, useValue: { get: () => '', set: () => undefined, delete: () => undefined } },
      MenuService,
      ...CORE_VIEWS,
    ],
  });
  return {
    service: TestBed.inject(VideoPlayerService),
    menu: TestBed.inject(MenuService),
    myZone: TestBed.inject(MyZoneService),
  };
}

describe('VideoPlayerService', () => {
  it('without a player stores the request and shows the player, sending no re-open signal', async () => {
    const { service, menu } = setup();
    const signals: unknown[] = [];
    service.getVideoClickUpdate().subscribe((s) => signals.push(s));
    await service.openInVideoPlayer('Library|Satsang', 'Who+am+I', 'library', 'Aptavani', '');
    // The strings are stored as given, plus signs included, and the omitted last argument becomes
    // null.
    expect(menu.vparams()).toEqual({
      heading: 'Library|Satsang',
      vname: 'Who+am+I',
      pagecodeParam: 'library',
      videoalbumlang: 'Aptavani',
      section: '',
      myzoneArr: null,
    });
    expect(menu.showVideo()).toBe(true);
    expect(menu.showMiniVideo()).toBe(false);
    // The mini flag is false at the start, so the request takes the branch that sets `shown` and
    // sends nothing.
    expect(signals).toEqual([]);
  });

  it('with a docked player replaces the request and signals only listeners present now', async () => {
    const { service, menu } = setup();
    TestBed.inject(VideoPlayerService).setShowVideo(true);
    // This flag alone makes `openInVideoPlayer` signal instead of showing the player.
    TestBed.inject(VideoPlayerService).setShowMiniVideo(true);
    service.sendVideoClickUpdate(); // nobody listens yet: lost
    const heard: string[] = [];
    // Reading `vparams` inside the listener proves the order: the request must be stored before
    // the signal goes out, or the old name would be heard.
    service.getVideoClickUpdate().subscribe(() => heard.push(menu.vparams()?.vname ?? ''));
    const rows = [{ VIDEO_NAME: 'x' }];
    await service.openInVideoPlayer('Videos', 'x', 'My-Zone', '', '', rows);
    expect(heard).toEqual(['x']);
    // The same array is kept, not a copy.
    expect(menu.vparams()?.myzoneArr).toBe(rows);
  });

  it('delivers player commands at once to the listeners of each stream only', () => {
    const { myZone } = setup();
    myZone.sendVplayerUpdate('close'); // nobody listens: lost
    const audio: PlayerCommand[] = [];
    const video: PlayerCommand[] = [];
    myZone.getAplayerUpdate().subscribe((c) => audio.push(c));
    myZone.getVplayerUpdate().subscribe((c) => video.push(c));
    myZone.sendVplayerUpdate('pause');
    expect(video).toEqual(['pause']);
    myZone.sendAplayerUpdate('close');
    expect(audio).toEqual(['close']);
    // Still one entry: neither the early "close" nor the audio command has reached the video
    // stream.
    expect(video).toEqual(['pause']);
  });
});

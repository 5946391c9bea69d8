/*
 * Builds a ready-opened MyZoneModalPage for specs, with fake overlays, platform and HTTP.
 * `openMyZoneModal` sets up the services first, then the inputs, and only then runs change
 * detection, because the page reads its item, mode and player once in ngOnInit. Toasts, updates
 * and closings are recorded for assertions. A spec answers requests through `request`, then awaits
 * `draw` before looking at the DOM.
 */
import { vi } from 'vitest';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { PlaylistMembership } from '../../api/types';
import { ConfigDocument } from '../../api/config-document';
import { HandOverService, ItemOptionsContext } from '../../core/state/hand-over.service';
import { IdentityService } from '../../core/state/identity.service';
import { MenuService } from '../../core/state/menu.service';
import { Edition } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { FakeHostPlayer } from '../../platform/testing/video-host.fake';
import { VideoPlayerService } from '../../players/video-player.service';
import { MyZoneService, PlaylistUpdate } from '../my-zone.service';
import { fakeOverlays } from '../../testing/fake-overlays';
import { cookieJar, screenProviders } from '../../testing/screen-providers';
import { MyZoneModalPage } from './my-zone-modal.page';

export const ME = 'member@example.org';
/**
 * A zero timeout runs after the promise callbacks already queued, so short promise chains have
 * finished when it resolves.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export interface Open {
  usedFor?: string;
  pagesection?: string;
  isTheme?: boolean;
  plistid?: unknown;
  /**
   * Left out or empty text, the page starts with an empty item.
   */
  item?: ItemOptionsContext | '';
  cache?: PlaylistMembership[];
  edition?: Edition;
  /** The player's position and duration; none: no video open. */
  player?: { time: number; duration: number };
}

/** The options sheet of My Zone, opened as the list screens open it, on a testing HTTP back end. */
export function openMyZoneModal(options: Open = {}) {
  const platform = testPlatform({ edition: options.edition ?? 'device', android: true });
  const { modals, loadings, providers: overlays } = fakeOverlays();
  // Must come before the first inject, after which TestBed refuses further configuration.
  TestBed.configureTestingModule({
    providers: [screenProviders(platform, { httpTesting: true, cookies: cookieJar() }), overlays],
  });
  TestBed.inject(ConfigDocument).setApiBase('https://api.test/');
  // The menu reads the sign-in cookies when it is made: the member is set after.
  TestBed.inject(MenuService);
  TestBed.inject(IdentityService).setMember(ME, 'Asha');
  const myZone = TestBed.inject(MyZoneService);
  // The rows the drawer's ticks are worked out from.
  myZone.setPlaylistItems(options.cache ?? []);
  const toasts: string[] = [];
  // Replaces the real toast, so the text is only collected.
  vi.spyOn(myZone, 'showToast').mockImplementation((m) => void toasts.push(m));
  const updates: PlaylistUpdate[] = [];
  // Subscribed before the page exists, so no update it sends is missed.
  myZone.getUpdateOnDelete().subscribe((u) => updates.push(u));
  let bookmarkSignals = 0;
  myZone.getBookmarkUpdate().subscribe(() => bookmarkSignals++);
  TestBed.inject(HandOverService).setCurrentObj(options.item ?? '');
  let host: FakeHostPlayer | undefined;
  if (options.player) {
    host = new FakeHostPlayer('vimeo', document.createElement('iframe'));
    host.time = options.player.time;
    host.duration = options.player.duration;
    // Bound before the page is made, since bookmark mode turns to the player during ngOnInit.
    TestBed.inject(VideoPlayerService).bindHost({ player: 'vimeo', vplayer: host });
  }
  const fixture = TestBed.createComponent(MyZoneModalPage);
  for (const name of ['usedFor', 'pagesection', 'isTheme', 'plistid'] as const) {
    // Inputs left out are not set at all, so the component's own defaults apply.
    if (options[name] !== undefined) fixture.componentRef.setInput(name, options[name]);
  }
  // The first pass runs ngOnInit, so a playlist opening has sent its request for the names by the
  // time this returns.
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // Matches on the end of the URL and throws unless exactly one open request fits; a matched
  // request is taken off the open list.
  const request = (path: string): TestRequest => http.expectOne((r) => r.url.endsWith('/appfeature/' + path));
  const none = (path: string) => http.expectNone((r) => r.url.endsWith('/appfeature/' + path));
  const el = fixture.nativeElement as HTMLElement;
  const draw = async () => {
    // Lets promises finish first, so the redraw shows their results.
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
    modals,
    loadings,
    host,
    platform,
    myZone,
    draw,
    // A function, because a plain number would be copied here and never count later signals.
    bookmarkSignals: () => bookmarkSignals,
    /** What the sheet closed with, each time it closed. */
    dismissed: () => modals.topDismissed,
    // Read from the drawn boxes in row order, so call `draw` first after a change.
    ticks: () => [...el.querySelectorAll<HTMLInputElement>('.plist-rows input')].map((box) => box.checked),
  };
}

export type Bed = ReturnType<typeof openMyZoneModal>;

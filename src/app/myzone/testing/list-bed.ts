/*
 * Builds a list screen for tests with its services replaced by recorders that the test controls.
 * Each listing or deletion the screen asks for adds a subject to an array, and the test answers it
 * when it likes, so loading, late and out-of-order replies can be played. Update signals, the
 * membership cache and the popover result are handed in the same way. The component is created
 * only after the providers and the address document are in place, and the helper returns once its
 * first asynchronous work has had time to run.
 */
import { vi } from 'vitest';
import { Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { FeatureMembership, MyZoneItem } from '../../api/types';
import { HelperService } from '../../helper/helper.service';
import { Edition } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { VideoPlayerService } from '../../players/video-player.service';
import { MyZoneService } from '../my-zone.service';
import { ConfigDocument } from '../../api/config-document';
import { fakeOverlays } from '../../testing/fake-overlays';
import { cookieJar, screenProviders } from '../../testing/screen-providers';

/**
 * Waits 10 ms on a real timer, so promise chains started by the screen can finish; under fake
 * timers it would hang until they are advanced.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/** The share entries the list rows take their addresses from. */
export const LIST_DOC = {
  LibraryVideo: { shareUrl: 'https://v.test/library/', url: 'https://m.test/library/' },
  HomeWorkVideo: { shareUrl: 'https://v.test/homework/', url: '' },
  MusicVideo: { shareUrl: 'https://v.test/music/', url: '' },
  StatusVideos: { shareUrl: 'https://v.test/status/', url: '' },
  LibraryAudio: { shareUrl: 'https://a.test/library/', url: '' },
  SpiritualSongs: { shareUrl: 'https://a.test/songs/', url: '' },
  ShareBooks: { shareUrl: '', url: 'https://b.test/books/' },
  CorvessaMagazine: { shareUrl: 'https://mag.test/corvessa/', url: '' },
  ZizodUdudavaMagazine: { shareUrl: 'https://mag.test/kids/', url: '' },
};

/**
 * Without options the screen runs as a desktop browser, not on iOS, and a popover closes with
 * undefined, as if nothing had been chosen.
 */
export interface ListBedOptions {
  edition?: Edition;
  ios?: boolean;
  popoverResult?: unknown;
}

/** A My Zone list screen with its lists, signals, player and popover played by the test. */
export async function openListScreen<T>(component: Type<T>, options: ListBedOptions = {}) {
  const platform = testPlatform({ edition: options.edition ?? 'desktopBrowser', ios: options.ios ?? false });
  // Shared by the favourites, watch-later and bookmark listings in order of calls, so index 0 is
  // the first request of whichever kind.
  const replies: Subject<MyZoneItem[]>[] = [];
  const deletes: Subject<void>[] = [];
  // This subject and the next two carry a bare "something changed" signal. A test emits on them to
  // act as another part of the app.
  const fvt = new Subject<void>();
  const watch = new Subject<void>();
  const bookmark = new Subject<void>();
  const cache = signal<FeatureMembership[]>([]);
  const myZone = {
    myFavoritesListing: vi.fn(() => next(replies)),
    getWatchlater: vi.fn(() => next(replies)),
    deleteFromList: vi.fn(() => next(deletes)),
    getUpdateOnFvtDelete: () => fvt.asObservable(),
    sendUpdateOnFvtDelete: () => fvt.next(),
    getUpdateOnWatchlistDelete: () => watch.asObservable(),
    bookmarkListing: vi.fn(() => next(replies)),
    getBookmarkUpdate: () => bookmark.asObservable(),
    checkVidArr: cache.asReadonly(),
    // Writes to the same signal that `checkVidArr` exposes as read-only, so the screen sees its
    // own change at once.
    setCheckVidArr: (rows: FeatureMembership[]) => cache.set(rows),
  };
  const player = {
    openInVideoPlayer: vi.fn(async (..._args: unknown[]) => undefined),
    showMiniVideo: signal(false),
  };
  const {
    popovers,
    modals,
    alerts,
    loadings,
    providers: overlayProviders,
  } = overlayControllers(options.popoverResult);
  const helper = {
    GoToPage: vi.fn(),
    downloadFile: vi.fn(async () => ({ status: 'opened' })),
    checkDownloadsVar: vi.fn(async (_k: string, request: Record<string, unknown>) => {
      // Changes the caller's object, not a copy: "My Song 1.mp3" becomes "My-Song-1.mp3". Code
      // that reads `filename` after the call sees the new name.
      request['filename'] = String(request['filename']).replace(/ /g, '-');
      return { status: 'saved' };
    }),
    playURL: vi.fn(async () => undefined),
    shareData: vi.fn(async () => ({ status: 'shared' })),
  };
  // Keeps a test from opening a real window and records the addresses; null is also what a browser
  // returns when it blocks the window.
  const opened = vi.spyOn(globalThis, 'open').mockImplementation(() => null);
  TestBed.configureTestingModule({
    providers: [
      screenProviders(platform, { httpTesting: true, cookies: cookieJar() }),
      { provide: MyZoneService, useValue: myZone },
      { provide: VideoPlayerService, useValue: player },
      { provide: HelperService, useValue: helper },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      overlayProviders,
    ],
  });
  // Adopted before the component is created, so the addresses are there from the first render. The
  // cast allows a document with only the share entries.
  TestBed.inject(ConfigDocument).adopt(LIST_DOC as never);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await settle();
  // The default index is worked out at each call: after three requests it is 2, the newest. Pass
  // `at` to answer an older one. The reply also completes, so each request can be answered once,
  // and a call before any request fails.
  const answer = async (rows: MyZoneItem[], at = replies.length - 1) => {
    replies[at].next(rows);
    replies[at].complete();
    await settle();
    fixture.detectChanges();
  };
  // Reads the DOM at each call, so it shows the state after the latest change detection.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return {
    fixture,
    page: fixture.componentInstance,
    myZone,
    replies,
    deletes,
    fvt,
    watch,
    bookmark,
    cache,
    player,
    popovers,
    modals,
    alerts,
    helper,
    opened,
    loadings,
    answer,
    text,
    el: fixture.nativeElement as HTMLElement,
  };
}

/** Overlay recorders for a list screen: a popover closes with `popoverResult` once shown; modals stay up. */
export function overlayControllers(popoverResult?: unknown) {
  const overlays = fakeOverlays({}, { closeOnPresent: true });
  // Set before the screen exists, so even a popover opened at start closes with this result.
  overlays.popovers.nextResult = popoverResult;
  return overlays;
}

/**
 * Makes the subject and files it in one step, so the test holds the very object the screen
 * subscribes to. A plain subject does not replay, so answer only after the screen has subscribed.
 */
function next<T>(list: Subject<T>[]): Subject<T> {
  const subject = new Subject<T>();
  list.push(subject);
  return subject;
}

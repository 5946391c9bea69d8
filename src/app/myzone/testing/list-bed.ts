import { vi } from 'vitest';
import { Provider, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';

import { FeatureMembership, MyZoneItem } from '../../api/types';
import { AppUrlService } from '../../app-url.service';
import { HelperService } from '../../helper.service';
import { Edition } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { VideoPlayerService } from '../../players/video-player.service';
import { MyZoneService } from '../my-zone.service';
import { cookieJar, screenProviders } from '../../testing/screen-providers';
import { ModalController, PopoverController } from '../../ionic/overlay-controllers';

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

export interface ListBedOptions {
  edition?: Edition;
  ios?: boolean;
  popoverResult?: unknown;
}

/** A My Zone list screen with its lists, signals, player and popover played by the test. */
export async function openListScreen<T>(component: Type<T>, options: ListBedOptions = {}) {
  const platform = testPlatform({ edition: options.edition ?? 'desktopBrowser', ios: options.ios ?? false });
  const replies: Subject<MyZoneItem[]>[] = [];
  const deletes: Subject<void>[] = [];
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
    setCheckVidArr: (rows: FeatureMembership[]) => cache.set(rows),
  };
  const player = {
    openInVideoPlayer: vi.fn(async (..._args: unknown[]) => undefined),
    showMiniVideo: signal(false),
  };
  const { popovers, modals, alerts, providers: overlayProviders } = overlayControllers(options.popoverResult);
  const helper = {
    GoToPage: vi.fn(),
    downloadFile: vi.fn(async () => ({ status: 'opened' })),
    checkDownloadsVar: vi.fn(async (_k: string, request: Record<string, unknown>) => {
      request['filename'] = String(request['filename']).replace(/ /g, '-');
      return { status: 'saved' };
    }),
    playURL: vi.fn(async () => undefined),
    shareData: vi.fn(async () => ({ status: 'shared' })),
  };
  const opened = vi.spyOn(globalThis, 'open').mockImplementation(() => null);
  const loadingShown = { count: 0, open: 0 };
  TestBed.configureTestingModule({
    providers: [
      screenProviders(platform, { httpTesting: true, cookies: cookieJar() }),
      { provide: MyZoneService, useValue: myZone },
      { provide: VideoPlayerService, useValue: player },
      { provide: HelperService, useValue: helper },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      {
        provide: LoadingController,
        useValue: {
          create: async () => {
            loadingShown.count++;
            loadingShown.open++;
            return {
              present: async () => undefined,
              dismiss: async () => {
                loadingShown.open--;
                return true;
              },
            };
          },
        },
      },
      overlayProviders,
    ],
  });
  TestBed.inject(AppUrlService).jsondata.set(LIST_DOC as never);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await settle();
  const answer = async (rows: MyZoneItem[], at = replies.length - 1) => {
    replies[at].next(rows);
    replies[at].complete();
    await settle();
    fixture.detectChanges();
  };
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
    loadingShown,
    answer,
    text,
    el: fixture.nativeElement as HTMLElement,
  };
}

export interface ShownAlert {
  header?: string;
  message?: string;
  buttons: { text: string; cssClass?: string; handler?: () => void }[];
}

/** Popover, modal and alert controllers that record what a screen opens; a popover closes with `popoverResult`. */
export function overlayControllers(popoverResult?: unknown) {
  const popovers: Record<string, unknown>[] = [];
  const modals: Record<string, unknown>[] = [];
  const alerts: ShownAlert[] = [];
  const options = { popoverResult };
  const providers: Provider[] = [
    {
      provide: PopoverController,
      useValue: {
        create: async (o: Record<string, unknown>) => {
          popovers.push(o);
          return {
            present: async () => undefined,
            onDidDismiss: async () => ({ data: options.popoverResult }),
          };
        },
      },
    },
    {
      provide: ModalController,
      useValue: {
        create: async (o: Record<string, unknown>) => {
          modals.push(o);
          return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
        },
        getTop: async () => undefined,
      },
    },
    {
      provide: AlertController,
      useValue: {
        create: async (o: ShownAlert) => {
          alerts.push(o);
          return { present: async () => undefined };
        },
      },
    },
  ];
  return { popovers, modals, alerts, providers };
}

function next<T>(list: Subject<T>[]): Subject<T> {
  const subject = new Subject<T>();
  list.push(subject);
  return subject;
}

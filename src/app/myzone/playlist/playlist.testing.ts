/*
 * Mounts PlaylistPage in TestBed over fake services and returns a bed of handles for driving it.
 * Calls the page makes to the fake MyZoneService are recorded in arrays, each with its own open
 * Subject. The answering helpers emit on those Subjects, let pending work settle and redraw, so a
 * test awaits a helper and then reads the DOM or the spies. The names and items helpers need a
 * request to be recorded first; earlier requests stay reachable through the arrays.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';

import { MyZoneItem, Playlist } from '../../api/types';
import { HelperService } from '../../helper/helper.service';
import { Edition } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { MyZoneService, PlaylistUpdate } from '../my-zone.service';
import { LIST_DOC, settle } from '../testing/list-bed';
import { fakeOverlays } from '../../testing/fake-overlays';
import { cookieJar, screenProviders } from '../../testing/screen-providers';
import { PlaylistPage } from './playlist.page';
import { ConfigDocument } from '../../api/config-document';

export { settle };

/** One reorder request as sent, with the means to answer it. */
export interface SentOrder {
  id: unknown;
  /**
   * One-based: the page sends the row's index plus one, so the third row goes out as 3.
   */
  order: number;
  pid: unknown;
  /**
   * The page listens for completion and error only; a bare next() does not count as an answer.
   */
  answer: Subject<void>;
}

export interface PlaylistBedOptions {
  /**
   * The page registers its Back handler only on a device and saves on navigation only in a mobile
   * browser, so tests of those paths must set this.
   */
  edition?: Edition;
  /**
   * Stepping back does nothing unless this contains "playlist", in any letter case.
   */
  url?: string;
  popoverResult?: unknown;
  /** Inputs set before the screen starts. */
  inputs?: Record<string, unknown>;
}

/**
 * The playlist screen with its requests, signals, Back button, router, popover and modal played by
 * the test: each request waits until the test answers it.
 */
export async function openPlaylistScreen(options: PlaylistBedOptions = {}) {
  const platform = testPlatform({ edition: options.edition ?? 'desktopBrowser' });
  const nameAsks: { section: string; reply: Subject<Playlist[]> }[] = [];
  const itemAsks: { pid: unknown; tab: string; reply: Subject<MyZoneItem[]> }[] = [];
  const orders: SentOrder[] = [];
  const updates = new Subject<PlaylistUpdate>();
  const myZone = {
    getPlaylistNames: vi.fn((section: string) => {
      // A Subject per call lets a test answer an earlier request after a later one.
      const reply = new Subject<Playlist[]>();
      nameAsks.push({ section, reply });
      return reply;
    }),
    getPlaylistTrackListing: vi.fn((pid: unknown, tab: string) => {
      const reply = new Subject<MyZoneItem[]>();
      itemAsks.push({ pid, tab, reply });
      return reply;
    }),
    reorderPlaylistItems: vi.fn((id: unknown, order: number, pid: unknown) => {
      const answer = new Subject<void>();
      orders.push({ id, order, pid, answer });
      return answer;
    }),
    // Nothing is replayed: the page subscribes when it opens a popover, so an update sent before
    // that is lost.
    getUpdateOnDelete: () => updates.asObservable(),
  };
  const helper = {
    GoToPage: vi.fn(),
    ShowToastMsg: vi.fn(async () => true),
    checkDownloadsVar: vi.fn(async () => ({ status: 'saved' })),
  };
  const routerEvents = new Subject<unknown>();
  const router = { url: options.url ?? '/playlist/.', events: routerEvents.asObservable() };
  const nav = { navigateRoot: vi.fn(async (_to: string) => true) };
  const backHandlers: { priority: number; run: (next: () => void) => unknown; ended: boolean }[] = [];
  const overlays = fakeOverlays({}, { closeOnPresent: true });
  const { popovers, modals, loadings } = overlays;
  popovers.nextResult = options.popoverResult;
  const opened = vi.spyOn(globalThis, 'open').mockImplementation(() => null);

  TestBed.configureTestingModule({
    providers: [
      screenProviders(platform, { httpTesting: true, cookies: cookieJar() }),
      { provide: MyZoneService, useValue: myZone },
      { provide: HelperService, useValue: helper },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
      {
        provide: Platform,
        useValue: {
          backButton: {
            subscribeWithPriority: (priority: number, run: (next: () => void) => unknown) => {
              // Unsubscribing marks the entry instead of removing it, so a test can still see that
              // the handler was released.
              const entry = { priority, run, ended: false };
              backHandlers.push(entry);
              return { unsubscribe: () => (entry.ended = true) };
            },
          },
        },
      },
      overlays.providers,
    ],
  });
  TestBed.inject(ConfigDocument).adopt(LIST_DOC as never);
  const fixture = TestBed.createComponent(PlaylistPage);
  // Must precede the first detectChanges, where ngOnInit chooses what to load. Keys are the input
  // aliases: { showPlistItems: true, plistid: 7 } gives one items request for 7 and no names
  // request.
  for (const [name, value] of Object.entries(options.inputs ?? {}))
    fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await settle();

  const draw = async () => {
    // Settling first lets signals set from promises reach this draw.
    await settle();
    fixture.detectChanges();
  };
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    myZone,
    helper,
    nav,
    router,
    popovers,
    modals,
    orders,
    updates,
    backHandlers,
    loadings,
    opened,
    draw,
    text: () => el.textContent ?? '',
    /** Another screen's modal is up over this one. */
    setTopModal: (modal: { onDidDismiss(): Promise<unknown> }) => (modals.standing = modal),
    closeModal: async (data: unknown, at = modals.created.length - 1) => {
      await modals.created[at].dismiss(data);
      await draw();
    },
    /** Answers the latest names request. */
    names: async (rows: Playlist[]) => {
      const ask = nameAsks.at(-1)!;
      ask.reply.next(rows);
      ask.reply.complete();
      await draw();
    },
    nameAsks,
    /** Answers the latest items request. */
    items: async (rows: MyZoneItem[]) => {
      const ask = itemAsks.at(-1)!;
      ask.reply.next(rows);
      ask.reply.complete();
      await draw();
    },
    itemAsks,
    navigate: () => routerEvents.next(new NavigationStart(1, '/library/.')),
    /** A hardware Back press through the handler this screen registered. */
    back: async () => {
      const next = vi.fn();
      // Without a live handler the returned spy stays uncalled; otherwise it shows whether the
      // press was passed on.
      const handler = backHandlers.find((h) => !h.ended);
      await handler?.run(next);
      await draw();
      return next;
    },
    /** Answers the reorder requests sent so far (all good, or failing those at `failing`). */
    answerOrders: async (sent: SentOrder[], failing: number[] = []) => {
      sent.forEach((o, at) => {
        // Positions count within the given array: with three sent, [1] refuses the second, and the
        // page keeps the whole order pending.
        if (failing.includes(at)) o.answer.error(new Error('refused'));
        else {
          o.answer.next();
          o.answer.complete();
        }
      });
      await draw();
    },
  };
}

export type PlaylistBed = Awaited<ReturnType<typeof openPlaylistScreen>>;

/** A drop as the reorder group reports it. */
export function drop(from: number, to: number) {
  // The spy lets a test check what the page passed to complete.
  return { detail: { from, to, complete: vi.fn() } };
}

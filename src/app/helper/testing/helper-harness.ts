/*
 * Replaces overlays, navigation and the back button with recorders, so that a helper test can act
 * first and read afterwards what was shown, opened or published. `setupHelper` configures the
 * TestBed, listens on three bus topics and returns the helper beside its records. The arrays it
 * returns are the ones the fakes push into, so they keep filling after set-up. A test calls the
 * helper, awaits `settle`, then inspects them.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus } from '../../core/events/event-bus';
import { HelperService } from '../helper.service';
import { EditionInfo } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { fakeOverlays } from '../../testing/fake-overlays';
import { screenProviders } from '../../testing/screen-providers';

/** Ionic's controllers, navigation and platform as recorders, for the helper's tests. */
export function setupHelper(edition: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>) {
  const platform = testPlatform(edition);
  const overlays = fakeOverlays();
  const routes: string[] = [];
  // An entry stays in the list after its handler is unsubscribed, with `removed` turned true, so
  // registration and release can both be checked.
  const backHandlers: { priority: number; handler: () => void; removed: boolean }[] = [];

  TestBed.configureTestingModule({
    providers: screenProviders(platform, {
      httpTesting: true,
      overlays,
      providers: [
        {
          provide: NavController,
          useValue: { navigateRoot: async (url: string) => void routes.push(url) },
        },
        {
          provide: Platform,
          useValue: {
            ready: async () => 'dom',
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => void) => {
                const entry = { priority, handler, removed: false };
                backHandlers.push(entry);
                return { unsubscribe: () => (entry.removed = true) };
              },
            },
          },
        },
      ],
    }),
  });

  // Subscribed before the helper is requested below, so nothing published from then on is missed.
  // Entries keep the order of publishing across the three topics.
  const events: [string, unknown][] = [];
  const bus = TestBed.inject(EventBus);
  for (const topic of ['download', 'pdfdownload', 'epubdownload'] as const) {
    bus.subscribe(topic, (payload) => events.push([topic, payload]));
  }

  return {
    ...platform,
    helper: TestBed.inject(HelperService),
    appUrl: TestBed.inject(AppUrlService),
    bus,
    events,
    /** Each toast shown, as "message (duration)". */
    get toasts() {
      // Built anew at each read: destructuring `toasts` right after set-up keeps a list that later
      // toasts never join.
      return overlays.toasts
        .shown()
        .map((t) => `${String(t.options.message)} (${String(t.options.duration)})`);
    },
    loadings: overlays.loadings.created,
    alerts: overlays.alerts.created,
    modals: overlays.modals.created,
    routes,
    backHandlers,
    // A function, so the value is read when the test asks and not when this object is built.
    modalDismissals: () => overlays.modals.topDismissCalls,
  };
}

/** Lets every pending step of a flow run: the fakes answer in promises, not timers. */
export async function settle(): Promise<void> {
  // The helper loads its overlays and sharing on first use.
  await import('../helper-parts');
  // Each turn drains the promise callbacks queued so far before the next timer fires. It needs
  // real timers: under a fake clock that nobody advances, this wait would never end.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

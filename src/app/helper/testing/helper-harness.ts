import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';

import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus } from '../../core/events/event-bus';
import { HelperService } from '../../core/state/helper.service';
import { EditionInfo } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { ModalController } from '../../ionic/overlay-controllers';

export interface FakeOverlay {
  options: Record<string, unknown>;
  presented: boolean;
  dismissed: boolean;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/** Ionic's controllers, navigation and platform as recorders, for the helper's tests. */
export function setupHelper(edition: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>) {
  const platform = testPlatform(edition);
  const toasts: string[] = [];
  const loadings: FakeOverlay[] = [];
  const alerts: FakeOverlay[] = [];
  const modals: FakeOverlay[] = [];
  const routes: string[] = [];
  const backHandlers: { priority: number; handler: () => void; removed: boolean }[] = [];
  let modalDismissals = 0;

  const overlay = (options: Record<string, unknown>, into: FakeOverlay[]): FakeOverlay => {
    let closed: (value: unknown) => void = () => undefined;
    const closing = new Promise((resolve) => (closed = resolve));
    const made: FakeOverlay = {
      options,
      presented: false,
      dismissed: false,
      present: async () => {
        made.presented = true;
      },
      dismiss: async () => {
        made.dismissed = true;
        closed({});
        return true;
      },
      onDidDismiss: () => closing,
    };
    into.push(made);
    return made;
  };

  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      platform.providers,
      {
        provide: ToastController,
        useValue: {
          create: async (o: { message: string; duration: number }) => ({
            present: async () => void toasts.push(`${o.message} (${o.duration})`),
          }),
        },
      },
      { provide: LoadingController, useValue: { create: async (o: object) => overlay({ ...o }, loadings) } },
      { provide: AlertController, useValue: { create: async (o: object) => overlay({ ...o }, alerts) } },
      {
        provide: ModalController,
        useValue: {
          create: async (o: object) => overlay({ ...o }, modals),
          dismiss: async () => {
            modalDismissals++;
            return true;
          },
        },
      },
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
      AppUrlService,
      HelperService,
    ],
  });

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
    toasts,
    loadings,
    alerts,
    modals,
    routes,
    backHandlers,
    modalDismissals: () => modalDismissals,
  };
}

/** Lets every pending step of a flow run: the fakes answer in promises, not timers. */
export async function settle(): Promise<void> {
  // The helper loads its overlays and sharing on first use.
  await import('../helper-parts');
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

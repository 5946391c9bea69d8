import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, Subject } from 'rxjs';

import { EditionService } from './edition.service';
import { lazyPlugin } from './lazy-plugin';

/** The notification that background mode shows while it is on. */
export interface BackgroundModeDefaults {
  title: string;
  text: string;
  icon?: string;
  hidden: boolean;
  bigText: boolean;
  silent: boolean;
}

/**
 * Keeps the app running while it is in the background or the screen is locked. Provided where
 * it is first used, so that the first download does not carry it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(EditionService).isDevice
      ? new NativeBackgroundMode(inject(EditionService).isAndroid)
      : new AbsentBackgroundMode(),
})
export abstract class BackgroundMode {
  abstract setDefaults(defaults: BackgroundModeDefaults): void;
  abstract enable(): void;
  abstract setEnabled(enabled: boolean): void;
  abstract isActive(): boolean;
  /** Emits each time the app enters the background. */
  abstract readonly activate: Observable<void>;
  abstract disableWebViewOptimizations(): void;
  abstract disable(): void;
}

/** Browsers have no background mode: nothing runs and nothing is ever active. */
export class AbsentBackgroundMode extends BackgroundMode {
  readonly activate: Observable<void> = EMPTY;
  setDefaults(): void {}
  enable(): void {}
  setEnabled(): void {}
  isActive(): boolean {
    return false;
  }
  disableWebViewOptimizations(): void {}
  disable(): void {}
}

type ForegroundServiceModule = Pick<
  typeof import('@capawesome-team/capacitor-android-foreground-service'),
  'ForegroundService' | 'Importance'
>;
type AppModule = Pick<typeof import('@capacitor/app'), 'App'>;

export interface BackgroundModePlugins {
  service: () => Promise<ForegroundServiceModule>;
  app: () => Promise<AppModule>;
}

/** The notification's id, its small icon (a drawable of the Android project) and its quiet channel. */
const NOTIFICATION_ID = 7301;
const SMALL_ICON = 'ic_stat_notify';
const QUIET_CHANNEL = 'background-audio';
const NO_DEFAULTS: BackgroundModeDefaults = {
  title: '',
  text: '',
  hidden: false,
  bigText: false,
  silent: false,
};

/**
 * The device app's form. On Android a foreground service keeps the app running, with the
 * notification of `setDefaults` (a "hidden" one goes to a channel of the lowest importance,
 * since a running service always shows one); iOS keeps playing by the native project's
 * background-audio setting, so nothing is called there. "activate" follows the app's own
 * state: each move to the background while the mode is on.
 */
export class NativeBackgroundMode extends BackgroundMode {
  private readonly activated = new Subject<void>();
  readonly activate = this.activated.asObservable();
  private defaults?: BackgroundModeDefaults;
  private enabled = false;
  private inBackground = false;
  private watching = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly android: boolean,
    private readonly plugins: BackgroundModePlugins = {
      service: lazyPlugin(() => import('@capawesome-team/capacitor-android-foreground-service')),
      app: lazyPlugin(() => import('@capacitor/app')),
    },
  ) {
    super();
  }

  setDefaults(defaults: BackgroundModeDefaults): void {
    this.defaults = defaults;
    if (this.enabled) this.service('update');
  }
  enable(): void {
    this.watchAppState();
    if (this.enabled) return;
    this.enabled = true;
    this.service('start');
  }
  setEnabled(enabled: boolean): void {
    if (enabled) this.enable();
    else this.disable();
  }
  isActive(): boolean {
    return this.enabled && this.inBackground;
  }
  disableWebViewOptimizations(): void {
    // A foreground service keeps the web view's timers running; nothing more to switch off.
  }
  disable(): void {
    if (!this.enabled) return;
    this.enabled = false;
    this.service('stop');
  }

  private watchAppState(): void {
    if (this.watching) return;
    this.watching = true;
    void this.plugins
      .app()
      .then(({ App }) =>
        App.addListener('appStateChange', ({ isActive }) => {
          this.inBackground = !isActive;
          if (!isActive && this.enabled) this.activated.next();
        }),
      )
      .catch(() => (this.watching = false));
  }

  /** Service calls run one after another, so that a quick stop never overtakes its start. */
  private service(step: 'start' | 'update' | 'stop'): void {
    if (!this.android) return;
    const defaults = { ...NO_DEFAULTS, ...this.defaults };
    this.queue = this.queue
      .then(async () => {
        const { ForegroundService, Importance } = await this.plugins.service();
        if (step === 'stop') return ForegroundService.stopForegroundService();
        // Without its quiet channel a hidden notification shows in the default one.
        const quiet =
          defaults.hidden &&
          (await ForegroundService.createNotificationChannel({
            id: QUIET_CHANNEL,
            name: 'Background audio',
            importance: Importance.Min,
          }).then(
            () => true,
            () => false,
          ));
        const options = {
          id: NOTIFICATION_ID,
          title: defaults.title,
          body: defaults.text,
          smallIcon: SMALL_ICON,
          silent: defaults.silent,
          ...(quiet ? { notificationChannelId: QUIET_CHANNEL } : {}),
        };
        if (step === 'start') await ForegroundService.startForegroundService(options);
        else await ForegroundService.updateForegroundService(options);
      })
      // Without the service the app plays on until the system stops it.
      .catch(() => undefined);
  }
}

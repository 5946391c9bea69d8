import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import type { DeviceStartup } from './app-startup-device';
import { AppUrls } from '../api/types';
import { AppUrlService } from '../core/state/app-url.service';
import { GlobalVarService } from '../core/state/global-var.service';
import { EditionService } from '../platform/edition.service';
import { ThemeService } from '../core/state/theme.service';

export { OFFLINE_MESSAGE, SETTINGS_INIT_KEY, isUp } from './app-startup-state';
export type { FirstRunState } from './app-startup-state';

/**
 * The application's start-up steps. The root runs its steps once, when the app starts;
 * the home page runs the device app's steps each time it is created. The device-only
 * steps live in DeviceStartup, which loads in the device app alone.
 */
@Injectable({ providedIn: 'root' })
export class AppStartup {
  private readonly appUrl = inject(AppUrlService);
  private readonly globalVar = inject(GlobalVarService);
  private readonly theme = inject(ThemeService);
  private readonly edition = inject(EditionService);
  private readonly injector = inject(Injector);
  private deviceSteps?: Promise<DeviceStartup>;

  /** The device app's steps, loaded on first use. */
  device(): Promise<DeviceStartup> {
    this.deviceSteps ??= import('./app-startup-device').then(({ DeviceStartup }) =>
      this.injector.get(DeviceStartup),
    );
    return this.deviceSteps;
  }

  /** Web edition: the colour mode kept in browser storage. */
  restoreColorMode(): void {
    if (this.edition.isWeb) this.theme.loadColorMode();
  }

  /** Device app: a black opaque status bar once the platform is ready. */
  async prepareStatusBar(): Promise<void> {
    if (this.edition.isDevice) await (await this.device()).prepareStatusBar();
  }

  /** Starts reading the preferred language, then loads the configuration document. */
  loadConfiguration(): Observable<AppUrls> {
    return defer(() => {
      void this.globalVar.getPrefferedLang();
      return this.appUrl.getJsonData();
    });
  }

  /** Device app, once the configuration document is there: status bar and text zoom. */
  async settleDeviceBars(): Promise<void> {
    if (this.edition.isDevice) await (await this.device()).settleDeviceBars();
  }
}

export { afterFirstPaint } from '../core/start/first-paint';

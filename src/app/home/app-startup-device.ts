import { Injectable, Injector, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subscription, from, map, switchMap, take, tap } from 'rxjs';

import { AppUrlService } from '../core/state/app-url.service';
import {
  GlobalVarService,
  NOTIFICATION_STATUS_KEY,
  PREFERRED_LANG_KEY,
  PUSH_TAG_KEY,
} from '../core/state/global-var.service';
import { HelperService, LatestUpdate } from '../helper/helper.service';
import { isOlderVersion } from './app-version';
import { HomeService, PushCredentials } from './home.service';
import { IdentityService, StoredLogin } from '../core/state/identity.service';
import { MenuService } from '../core/state/menu.service';
import { AppInfo } from '../platform/app-info';
import { DeviceStorage } from '../platform/device-storage';
import { EditionService } from '../platform/edition.service';
import { HeaderColor } from '../platform/header-color';
import { Network } from '../platform/network';
import { PushNotifications } from '../platform/push-notifications';
import { StatusBar } from '../platform/status-bar';
import { SystemBrowser } from '../platform/system-browser';
import { TextZoom } from '../platform/text-zoom';
import { APP_SETTINGS } from '../platform/settings';
import { StoredTheme, ThemeService } from '../core/state/theme.service';

import { FirstRunState, OFFLINE_MESSAGE, SETTINGS_INIT_KEY, isUp } from './app-startup-state';

const MAX_TEXT_ZOOM = 115;

/**
 * The device app's start-up steps, each on its own so that it can be tested alone. They
 * load only in the device app (AppStartup imports them there), so a browser never
 * downloads them.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStartup {
  private readonly appUrl = inject(AppUrlService);
  private readonly menu = inject(MenuService);
  private readonly globalVar = inject(GlobalVarService);
  private readonly theme = inject(ThemeService);
  private readonly identity = inject(IdentityService);
  private readonly injector = inject(Injector);
  private readonly homeService = inject(HomeService);
  private readonly storage = inject(DeviceStorage);
  private readonly network = inject(Network);
  private readonly appInfo = inject(AppInfo);
  private readonly alerts = inject(AlertController);
  private readonly browser = inject(SystemBrowser);
  private readonly platform = inject(Platform);
  private readonly push = inject(PushNotifications);
  private readonly headerColor = inject(HeaderColor);
  private readonly statusBar = inject(StatusBar);
  private readonly textZoom = inject(TextZoom);
  private readonly edition = inject(EditionService);
  private readonly settings = inject(APP_SETTINGS);

  /** The last push credentials and the stored push switch, as the push set-up read them. */
  oneSignal: PushCredentials | [] = [];
  notification?: boolean;
  /** Looked up when first needed: each screen group provides its own. */
  private get helper(): HelperService {
    return this.injector.get(HelperService);
  }
  /** One handler of tapped notifications for the app's life: a newer home page replaces the older one. */
  private notificationTaps?: Subscription;

  // ---- The root's steps: once per start ----

  /** Device app: a black opaque status bar once the platform is ready. */
  async prepareStatusBar(): Promise<void> {
    if (!this.edition.isDevice) return;
    await this.platform.ready();
    await this.statusBar.setBlackOpaque().catch(() => undefined);
  }

  /**
   * Device app, once the configuration document is there: the status bar stops
   * overlaying the web view and turns black; a text zoom above 115 comes back to 115.
   */
  async settleDeviceBars(): Promise<void> {
    if (!this.edition.isDevice) return;
    await this.platform.ready();
    try {
      await this.statusBar.setOverlaysWebView(false);
      await this.statusBar.setBackgroundColor('#000');
    } catch {
      // The system's bar stays as it is.
    }
    try {
      const zoom = await this.textZoom.get();
      if (zoom > MAX_TEXT_ZOOM) await this.textZoom.set(MAX_TEXT_ZOOM);
    } catch {
      // The system's text size stays.
    }
  }

  // ---- The home page's steps: each time it is created ----

  /** Device app: the header takes the theme's primary colour. */
  async tintHeader(): Promise<void> {
    await this.headerColor.tint('var(--color-primary)');
  }

  /**
   * Device app: the offline toast now and at every disconnection; `reconnected` runs
   * whenever the network comes back. Ends with the returned subscription.
   */
  watchNetwork(reconnected: () => void): Subscription {
    // While there is a connection, the toast's code is fetched ahead: it must show without one.
    const watch = this.network.changes.subscribe((state) => {
      if (!isUp(state)) void this.helper.ShowToastMsg(OFFLINE_MESSAGE, 3000);
      else {
        this.helper.preloadParts();
        reconnected();
      }
    });
    void this.network.getStatus().then((state) => {
      if (!state.connectionType || state.connectionType === 'none') {
        void this.helper.ShowToastMsg(OFFLINE_MESSAGE, 3000);
      } else this.helper.preloadParts();
    });
    return watch;
  }

  /** Whether the network is up now. */
  async isOnline(): Promise<boolean> {
    return isUp(await this.network.getStatus());
  }

  /** Device app: the stored theme ("ThemeColor"); a missing record changes nothing. */
  async restoreStoredTheme(): Promise<void> {
    this.theme.applyStoredTheme(await this.storage.getJson<StoredTheme>('ThemeColor'));
  }

  /** Device app: the stored sign-in ("logindata"); a missing record changes nothing. */
  async restoreStoredLogin(): Promise<void> {
    this.identity.applyStoredLogin(await this.storage.getJson<StoredLogin>('logindata'));
  }

  /** With a network: whether the first-run settings were saved ("SettingsInit"); sets `settinginit`. */
  async firstRunState(): Promise<FirstRunState> {
    if (!(await this.isOnline())) return 'offline';
    const init = await this.storage.get(SETTINGS_INIT_KEY).catch(() => null);
    this.appUrl.setSettingInit(init != null);
    return init != null ? 'settings-saved' : 'first-run';
  }

  /**
   * Device app: copies a stored preferred language into the language fields. Answers
   * whether a record is stored (the home data loads only then).
   */
  async restoreStoredLanguage(): Promise<boolean> {
    const stored = await this.storage.getJson<{ prefferedLangId?: unknown; prefferedLangName?: unknown }>(
      PREFERRED_LANG_KEY,
    );
    if (!stored || typeof stored !== 'object') return false;
    const name = typeof stored.prefferedLangName === 'string' ? stored.prefferedLangName : '';
    const id = Number(stored.prefferedLangId);
    if (name && Number.isFinite(id)) this.globalVar.adoptStoredLanguage(id, name);
    return true;
  }

  /**
   * The offered version comes from the configuration document, which may still be on
   * its way; the alert comes when the installed version is older.
   */
  checkAppVersion(): Observable<void> {
    return this.appUrl.apiBaseReady().pipe(
      take(1),
      switchMap(() => from(this.offerNewerVersion())),
    );
  }

  /** Set while the update alert is on screen, so that a refresh does not stack a second one. */
  private versionAlertOpen = false;

  async versionDetail(title: string, message: string, store: string): Promise<void> {
    if (this.versionAlertOpen) return;
    this.versionAlertOpen = true;
    const alert = await this.alerts.create({
      header: title,
      message: `${message}\n\nClick "Download Now" to go to the store and update.`,
      cssClass: 'version-alert',
      buttons: [
        { text: 'Remind Me Later', role: 'cancel', cssClass: 'buttoncss' },
        {
          text: 'Download Now',
          cssClass: 'buttoncss',
          handler: () => {
            void this.browser.open(store);
          },
        },
      ],
    });
    void alert.onDidDismiss().then(({ role }) => {
      this.versionAlertOpen = false;
      // "Remind Me Later" (or a tap beside the alert) puts the offer off until the next start.
      if (role === 'cancel' || role === 'backdrop') this.appUrl.setDisplayAppVersion(false);
    });
    await alert.present();
  }

  /**
   * Push set-up while `checkNotificationStatus` is true: with a stored switch that is on,
   * the credentials are fetched, the language is tagged once and the app registers;
   * taps go to `tapped`.
   */
  async setUpPush(tapped: (data: LatestUpdate) => void): Promise<void> {
    await this.platform.ready();
    const stored = await this.storage.getJson<{ notification_status?: unknown }>(NOTIFICATION_STATUS_KEY);
    if (!stored || typeof stored !== 'object') return;
    this.appUrl.setCheckNotificationStatus(false);
    this.notification = stored.notification_status === true;
    if (!this.notification) return;
    this.homeService
      .getOneSignalCredentials()
      .pipe(
        take(1),
        tap((reply) => (this.oneSignal = reply)),
        map((reply) => decode(reply?.data?.[0])),
      )
      .subscribe((appId) => {
        if (appId !== undefined) void this.setOnesignalLangTag(appId);
        void this.triggerNotification(tapped);
      });
  }

  /** Tags the language once per installation; later changes are tagged by the settings. */
  async setOnesignalLangTag(appId: string): Promise<void> {
    const tagged = await this.storage.get(PUSH_TAG_KEY).catch(() => null);
    if (tagged != null) return;
    await this.push.register(appId);
    const name = this.appUrl.prefLangName ?? '';
    await this.push.sendTag('lang', name);
    await this.storage.set(PUSH_TAG_KEY, name).catch(() => undefined);
  }

  /** Registers with the push service and routes tapped notifications to `tapped`. */
  async triggerNotification(tapped: (data: LatestUpdate) => void): Promise<void> {
    if (Array.isArray(this.oneSignal)) return;
    const appId = decode(this.oneSignal.data?.[0]);
    if (appId === undefined) return;
    await this.push.register(appId);
    void this.push.requestPermission().catch(() => false);
    this.notificationTaps?.unsubscribe();
    this.notificationTaps = this.push.opened.subscribe((data) => {
      if (data && typeof data === 'object') tapped(data as LatestUpdate);
    });
    await this.push.showInForeground();
  }

  private async offerNewerVersion(): Promise<void> {
    const doc = this.appUrl.jsondata();
    const notice = doc ? doc.AppVersion : undefined;
    const ios = this.edition.isIos;
    const installed = await this.appInfo.getVersion().catch(() => '');
    this.menu.appVersion.set(installed);
    const offered = ios ? notice?.IOSversion : notice?.Androidversion;
    if (!notice || !isOlderVersion(installed, offered)) return;
    await this.platform.ready();
    await this.versionDetail(
      (ios ? notice.IOSTitle : notice.AndroidTitle) ?? '',
      (ios ? notice.IOSMessage : notice.AndroidMessage) ?? '',
      ios ? this.settings.iosStoreUrl : this.settings.androidStoreUrl,
    );
  }
}

function decode(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return atob(text);
  } catch {
    return undefined;
  }
}

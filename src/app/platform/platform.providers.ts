import { AbstractType, Provider, inject } from '@angular/core';

import { AbsentAirPlay, AirPlay, NativeAirPlay } from './airplay';
import { AppExit, BrowserAppExit, CapacitorAppExit } from './app-exit';
import { BrowserHeaderColor, HeaderColor, NativeHeaderColor } from './header-color';
import { Analytics, BrowserAnalytics, NativeAnalytics } from './analytics';
import { AppInfo, BrowserAppInfo, CapacitorAppInfo } from './app-info';
import { BrowserDeepLinks, DeepLinks, NativeDeepLinks } from './deep-links';
import { CapacitorDeviceStorage, DeviceStorage, MemoryDeviceStorage } from './device-storage';
import { BrowserDownloadManager, DownloadManager, NativeDownloadManager } from './download-manager';
import { EDITION_INFO, EditionService, detectEdition } from './edition.service';
import { BrowserFileOpener, FileOpener, NativeFileOpener } from './file-opener';
import { BrowserFileTransfer, FileTransfer, NativeFileTransfer } from './file-transfer';
import { BrowserDeviceFiles, DeviceFiles, NativeDeviceFiles } from './files';
import { CanvasImageSurface, ImageSurface } from './image-surface';
import { BrowserKeepAwake, KeepAwake, NativeKeepAwakeAdapter } from './keep-awake';
import { BrowserKeyboard, Keyboard, NativeKeyboard } from './keyboard';
import { BrowserMediaPlayback, DeviceMediaPlayback, MediaPlayback } from './media-playback';
import { BrowserNetwork, CapacitorNetwork, Network } from './network';
import { AndroidPermissions, BrowserAndroidPermissions, NativeAndroidPermissions } from './permissions';
import { BrowserPushNotifications, NativePushNotifications, PushNotifications } from './push-notifications';
import { BrowserScreenOrientation, NativeScreenOrientation, ScreenOrientation } from './screen-orientation';
import { BrowserShareSheet, NativeShareSheet, ShareSheet } from './share-sheet';
import { BrowserStatusBar, NativeStatusBarAdapter, StatusBar } from './status-bar';
import { BrowserSystemBrowser, NativeSystemBrowser, SystemBrowser } from './system-browser';
import { BrowserTextZoom, NativeTextZoomAdapter, TextZoom } from './text-zoom';
import { BrowserWallpaper, NativeWallpaper, Wallpaper } from './wallpaper';
import { BrowserDeviceInfo, CapacitorDeviceInfo, DeviceInfo } from './device-info';
import { AbsentGoogleSignIn, GoogleSignIn, NativeGoogleSignIn } from './google-sign-in';
import { AbsentSecureStore, CapacitorSecureStore, SecureStore } from './secure-store';
import { AbsentSmsRetriever, NativeSmsRetriever, SmsRetriever } from './sms-retriever';
import { AbsentCaptcha, Captcha, RecaptchaCheckbox } from './captcha';
import { APP_SETTINGS } from '../core/config/settings';

/** A facility in its plugin-backed form in the device app and its browser form elsewhere. */
function facility<T>(token: AbstractType<T>, device: () => T, browser: () => T): Provider {
  return { provide: token, useFactory: () => (inject(EditionService).isDevice ? device() : browser()) };
}

/** A facility whose plugin is the app's own, on one device platform only; elsewhere its browser form. */
function platformFacility<T>(
  token: AbstractType<T>,
  platform: 'android' | 'ios',
  device: () => T,
  browser: () => T,
): Provider {
  return {
    provide: token,
    useFactory: () => {
      const edition = inject(EditionService);
      const onPlatform = platform === 'android' ? edition.isAndroid : edition.isIos;
      return edition.isDevice && onPlatform ? device() : browser();
    },
  };
}

export const platformProviders: Provider[] = [
  { provide: EDITION_INFO, useFactory: () => detectEdition() },
  facility(
    DeviceStorage,
    () => new CapacitorDeviceStorage(),
    () => new MemoryDeviceStorage(),
  ),
  facility(
    Network,
    () => new CapacitorNetwork(),
    () => new BrowserNetwork(),
  ),
  facility(
    PushNotifications,
    () => new NativePushNotifications(),
    () => new BrowserPushNotifications(),
  ),
  facility(
    AppInfo,
    () => new CapacitorAppInfo(),
    () => new BrowserAppInfo(),
  ),
  facility(
    DeviceFiles,
    () => new NativeDeviceFiles(),
    () => new BrowserDeviceFiles(),
  ),
  facility(
    FileTransfer,
    () => new NativeFileTransfer(),
    () => new BrowserFileTransfer(),
  ),
  platformFacility(
    DownloadManager,
    'android',
    () => new NativeDownloadManager(),
    () => new BrowserDownloadManager(),
  ),
  facility(
    FileOpener,
    () => new NativeFileOpener(),
    () => new BrowserFileOpener(),
  ),
  platformFacility(
    AndroidPermissions,
    'android',
    () => new NativeAndroidPermissions(),
    () => new BrowserAndroidPermissions(),
  ),
  facility(
    ShareSheet,
    () => new NativeShareSheet(),
    () => new BrowserShareSheet(),
  ),
  facility(
    Keyboard,
    () => new NativeKeyboard(),
    () => new BrowserKeyboard(),
  ),
  facility(
    SystemBrowser,
    () => new NativeSystemBrowser(),
    () => new BrowserSystemBrowser(),
  ),
  platformFacility(
    Wallpaper,
    'android',
    () => new NativeWallpaper(),
    () => new BrowserWallpaper(),
  ),
  facility(
    Analytics,
    () => new NativeAnalytics(),
    () => new BrowserAnalytics(),
  ),
  { provide: ImageSurface, useFactory: () => new CanvasImageSurface() },
  facility(
    MediaPlayback,
    () => new DeviceMediaPlayback(),
    () => new BrowserMediaPlayback(),
  ),
  platformFacility(
    AirPlay,
    'ios',
    () => new NativeAirPlay(),
    () => new AbsentAirPlay(),
  ),
  facility(
    StatusBar,
    () => new NativeStatusBarAdapter(),
    () => new BrowserStatusBar(),
  ),
  facility(
    TextZoom,
    () => new NativeTextZoomAdapter(),
    () => new BrowserTextZoom(),
  ),
  facility(
    ScreenOrientation,
    () => new NativeScreenOrientation(),
    () => new BrowserScreenOrientation(),
  ),
  facility(
    KeepAwake,
    () => new NativeKeepAwakeAdapter(),
    () => new BrowserKeepAwake(),
  ),
  facility(
    DeepLinks,
    () => new NativeDeepLinks(),
    () => new BrowserDeepLinks(),
  ),
  facility(
    HeaderColor,
    () => new NativeHeaderColor(),
    () => new BrowserHeaderColor(),
  ),
  facility(
    AppExit,
    () => new CapacitorAppExit(),
    () => new BrowserAppExit(),
  ),
  facility(
    GoogleSignIn,
    () => {
      const settings = inject(APP_SETTINGS);
      return new NativeGoogleSignIn({
        webClientId: settings.googleWebClientId,
        iOSClientId: settings.googleIosClientId,
      });
    },
    () => new AbsentGoogleSignIn(),
  ),
  platformFacility(
    SmsRetriever,
    'android',
    () => new NativeSmsRetriever(),
    () => new AbsentSmsRetriever(),
  ),
  facility(
    DeviceInfo,
    () => new CapacitorDeviceInfo(),
    () => new BrowserDeviceInfo(),
  ),
  facility(
    SecureStore,
    () => new CapacitorSecureStore(),
    () => new AbsentSecureStore(),
  ),
  facility(
    Captcha,
    () => new AbsentCaptcha(),
    () => {
      const { recaptchaSiteKey, recaptchaScriptUrl } = inject(APP_SETTINGS);
      return new RecaptchaCheckbox({ siteKey: recaptchaSiteKey, scriptUrl: recaptchaScriptUrl });
    },
  ),
];

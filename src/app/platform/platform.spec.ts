/*
 * Checks which form of each facility the injector builds for a given edition, and some small
 * helpers beside them. The edition tests provide their own EDITION_INFO, inject the abstract class
 * and compare the constructor of what comes back, so a wrong factory shows as a wrong class. The
 * last group leaves fakes aside and runs the Capacitor forms on the plugins' browser
 * implementations.
 */
import { AbstractType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { Route } from '@angular/router';

import { PreloadFlagStrategy } from '../core/navigation/preload-flag.strategy';
import { whenStartSettled } from '../core/start/first-paint';
import { Analytics, BrowserAnalytics, NativeAnalytics } from './analytics';
import { BrowserDeepLinks, DeepLinks, NativeDeepLinks } from './deep-links';
import { CapacitorDeviceStorage, DeviceStorage, MemoryDeviceStorage } from './device-storage';
import { AbsentCaptcha, Captcha, RecaptchaCheckbox } from './captcha';
import { AbsentGoogleSignIn, GoogleSignIn, NativeGoogleSignIn } from './google-sign-in';
import { CanvasImageSurface, ImageSurface } from './image-surface';
import { BrowserMediaPlayback, DeviceMediaPlayback, MediaPlayback } from './media-playback';
import { BrowserNetwork, CapacitorNetwork, Network } from './network';
import { AbsentSecureStore, CapacitorSecureStore, SecureStore } from './secure-store';
import { BrowserShareSheet, NativeShareSheet, ShareSheet } from './share-sheet';
import { BrowserSystemBrowser, NativeSystemBrowser, SystemBrowser } from './system-browser';
import { AbsentAirPlay, AirPlay, NativeAirPlay } from './airplay';
import { BrowserDownloadManager, DownloadManager, NativeDownloadManager } from './download-manager';
import { EDITION_INFO, EditionInfo, androidVersionOf } from './edition.service';
import { AndroidPermissions, BrowserAndroidPermissions, NativeAndroidPermissions } from './permissions';
import { platformProviders } from './platform.providers';
import { AbsentSmsRetriever, NativeSmsRetriever, SmsRetriever } from './sms-retriever';
import { BrowserWallpaper, NativeWallpaper, Wallpaper } from './wallpaper';

describe('androidVersionOf', () => {
  // The major version follows the word "Android". The iPhone row holds a number too, 17_0, which
  // must not be taken for an Android version.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 13],
    ['Mozilla/5.0 (Linux; Android 9; SM-G960F)', 9],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', null],
    ['', null],
  ])('%j gives %j', (agent, version) => {
    expect(androidVersionOf(agent)).toBe(version);
  });
});

describe('DeviceStorage.getJson', () => {
  // The corrupt record breaks off after the colon, so parsing it throws; callers are to get null
  // and not the error.
  it.each([
    ['a JSON record', '{"a":1}', { a: 1 }],
    ['a corrupt record', '{"a":', null],
    ['an empty record', '', null],
  ])('reads %s', async (_name, stored, expected) => {
    const storage = new MemoryDeviceStorage();
    await storage.set('k', stored);
    expect(await storage.getJson('k')).toEqual(expected);
  });

  it('reads a missing record, or a failing store, as absent', async () => {
    const storage = new MemoryDeviceStorage();
    expect(await storage.getJson('none')).toBeNull();
    // Set on this one instance, where it hides the class's own method; other storages are not
    // affected.
    storage.get = () => Promise.reject(new Error('locked'));
    expect(await storage.getJson('k')).toBeNull();
  });
});

describe('PreloadFlagStrategy', () => {
  // The flag must be the boolean true: the string "yes" is truthy but does not count, nor does a
  // route without data.
  it.each([
    [{ data: { preload: true } }, true],
    [{ data: { preload: false } }, false],
    [{ data: { preload: 'yes' } }, false],
    [{}, false],
  ])('route %j is loaded once the start has settled: %j', async (route, loads) => {
    let called = false;
    new PreloadFlagStrategy()
      .preload(route as Route, () => {
        called = true;
        return of(1);
      })
      .subscribe();
    // Never in the same turn as the first navigation.
    expect(called).toBe(false);
    // The start has to settle before anything loads. The zero timer then lets work queued on that
    // same moment run, so `called` is read after the strategy has had its turn.
    await whenStartSettled();
    await new Promise((r) => setTimeout(r, 0));
    expect(called).toBe(loads);
  });

  it('a group that cannot be fetched ends its preload quietly, so later preloads still run', async () => {
    const seen: string[] = [];
    new PreloadFlagStrategy()
      .preload({ data: { preload: true } }, () => throwError(() => new TypeError('Failed to fetch')))
      .subscribe({
        // The failed fetch is to arrive as a null value followed by completion. An error would
        // travel up into the router's own preloading subscription and end it, and with it the
        // preloads after later navigations.
        next: (value) => seen.push(String(value)),
        error: () => seen.push('error'),
        complete: () => seen.push('done'),
      });
    await whenStartSettled();
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['null', 'done']);
  });
});

describe("the app's own plugins by device platform", () => {
  function made(info: Partial<EditionInfo>) {
    // For one token the provider listed last wins, so this EDITION_INFO replaces the detected one
    // from `platformProviders`. `info` is spread last in turn: `{ ios: true }` gives an iOS device
    // and leaves the other defaults.
    TestBed.configureTestingModule({
      providers: [
        ...platformProviders,
        {
          provide: EDITION_INFO,
          useValue: { edition: 'device', android: false, ios: false, androidVersion: null, ...info },
        },
      ],
    });
    // The result keeps the order of this list, and the expected classes in the rows below must
    // follow it: wallpaper, downloads, permissions, SMS, AirPlay.
    return [Wallpaper, DownloadManager, AndroidPermissions, SmsRetriever, AirPlay].map(
      (token) => (TestBed.inject(token as AbstractType<unknown>) as object).constructor,
    );
  }

  // The last row has `android: true` but a browser edition: the platform flag alone must not pick
  // a native form, as a browser has no plugin behind it.
  it.each([
    [
      'the Android app',
      { android: true },
      [NativeWallpaper, NativeDownloadManager, NativeAndroidPermissions, NativeSmsRetriever, AbsentAirPlay],
    ],
    [
      'the iOS app',
      { ios: true },
      [
        BrowserWallpaper,
        BrowserDownloadManager,
        BrowserAndroidPermissions,
        AbsentSmsRetriever,
        NativeAirPlay,
      ],
    ],
    [
      'an Android browser',
      { edition: 'mobileBrowser' as const, android: true },
      [
        BrowserWallpaper,
        BrowserDownloadManager,
        BrowserAndroidPermissions,
        AbsentSmsRetriever,
        AbsentAirPlay,
      ],
    ],
  ])('%s calls only the plugins its native project has', (_name, info, expected) => {
    // Compares the classes themselves, so a native form where a browser form belongs fails even if
    // both behave alike.
    expect(made(info)).toEqual(expected);
  });
});

describe('device facilities', () => {
  // Each facility names its own forms: nothing but the edition is provided here.
  function formOf(token: AbstractType<unknown>, edition: EditionInfo['edition']) {
    // `android` stays true for both editions, so the edition is the one thing that can change the
    // chosen form.
    TestBed.configureTestingModule({
      providers: [
        { provide: EDITION_INFO, useValue: { edition, android: true, ios: false, androidVersion: 14 } },
      ],
    });
    return (TestBed.inject(token) as object).constructor;
  }

  // Columns: name, token, form in the device app, form in a browser. ImageSurface has the same
  // class in both, as it has a single form.
  it.each([
    ['DeviceStorage', DeviceStorage, CapacitorDeviceStorage, MemoryDeviceStorage],
    ['Network', Network, CapacitorNetwork, BrowserNetwork],
    ['ShareSheet', ShareSheet, NativeShareSheet, BrowserShareSheet],
    ['SystemBrowser', SystemBrowser, NativeSystemBrowser, BrowserSystemBrowser],
    ['DeepLinks', DeepLinks, NativeDeepLinks, BrowserDeepLinks],
    ['Analytics', Analytics, NativeAnalytics, BrowserAnalytics],
    ['MediaPlayback', MediaPlayback, DeviceMediaPlayback, BrowserMediaPlayback],
    ['SecureStore', SecureStore, CapacitorSecureStore, AbsentSecureStore],
    ['GoogleSignIn', GoogleSignIn, NativeGoogleSignIn, AbsentGoogleSignIn],
    // The human check is the browsers' alone.
    ['Captcha', Captcha, AbsentCaptcha, RecaptchaCheckbox],
    ['ImageSurface', ImageSurface, CanvasImageSurface, CanvasImageSurface],
  ])(
    '%s: its device form in the device app, its browser form in a browser',
    (_name, token, device, browser) => {
      expect(formOf(token as AbstractType<unknown>, 'device')).toBe(device);
      // Once something has been injected, the TestBed refuses new configuration and keeps its root
      // instances. Without this reset the second `formOf` would throw.
      TestBed.resetTestingModule();
      expect(formOf(token as AbstractType<unknown>, 'mobileBrowser')).toBe(browser);
    },
  );
});

// The plugins' own browser forms stand in for the device here: every answer has to arrive.
describe('facilities on the real plugins', () => {
  // Rows hold functions, so a store is made inside its test and not while the table is being read.
  it.each([
    ['device storage', () => new CapacitorDeviceStorage()],
    ['the secure store', () => new CapacitorSecureStore()],
  ])('%s keeps, reads and forgets a record', async (_name, make) => {
    const store = make();
    await store.set('unit.key', 'kept');
    expect(await store.get('unit.key')).toBe('kept');
    // Also cleans up: the record is gone from the browser's storage for whatever runs next.
    await store.remove('unit.key');
    expect(await store.get('unit.key')).toBeNull();
  });

  it('the network answers its state, then reports a lost connection', async () => {
    const network = new CapacitorNetwork();
    const seen: unknown[] = [];
    // Subscribing is what starts the plugin: `changes` is deferred, and its first subscriber loads
    // the module and adds the listener.
    const watch = network.changes.subscribe((s) => seen.push(s));
    // The connection type depends on the browser running the test, so any text is accepted.
    expect(await network.getStatus()).toEqual({ connected: true, connectionType: expect.any(String) });
    // The plugin's listener is added without being awaited, so one early event could be missed.
    // waitFor repeats the whole step, sending "offline" again until it is seen; repeats may add
    // equal entries, hence a check for containing one.
    await vi.waitFor(() => {
      window.dispatchEvent(new Event('offline'));
      expect(seen).toContainEqual({ connected: false, connectionType: 'none' });
    });
    // Ends this subscription only; the listener inside the plugin stays.
    watch.unsubscribe();
  });
});

import { Provider } from '@angular/core';

import { AirPlay } from '../airplay';
import { Analytics } from '../analytics';
import { AppInfo } from '../app-info';
import { BackgroundMode } from '../background-mode';
import { BatteryOptimization } from '../battery-optimization';
import { DeepLinks } from '../deep-links';
import { DeviceStorage } from '../device-storage';
import { DownloadManager } from '../download-manager';
import { FileOpener } from '../file-opener';
import { FileTransfer } from '../file-transfer';
import { DeviceFiles } from '../files';
import { ImageSurface } from '../image-surface';
import { KeepAwake } from '../keep-awake';
import { MediaPlayback } from '../media-playback';
import { MusicControls } from '../music-controls';
import { Network } from '../network';
import { AndroidPermissions } from '../permissions';
import { PushNotifications } from '../push-notifications';
import { ScreenOrientation } from '../screen-orientation';
import { ShareSheet } from '../share-sheet';
import { StatusBar } from '../status-bar';
import { SystemBrowser } from '../system-browser';
import { Keyboard } from '../keyboard';
import { TextToSpeech } from '../speech';
import { TextZoom } from '../text-zoom';
import { Wallpaper } from '../wallpaper';
import { FakeAirPlay } from './airplay.fake';
import { FakeAnalytics } from './analytics.fake';
import { FakeBackgroundMode } from './background-mode.fake';
import { FakeBatteryOptimization } from './battery-optimization.fake';
import { FakeDeepLinks } from './deep-links.fake';
import { FakeDownloadManager } from './download-manager.fake';
import { FakeAppInfo, FakeDeviceStorage, FakeNetwork, FakePushNotifications } from './fakes';
import { FakeFileOpener } from './file-opener.fake';
import { FakeFileTransfer } from './file-transfer.fake';
import { FakeDeviceFiles } from './files.fake';
import { FakeImageSurface } from './image-surface.fake';
import { FakeKeepAwake } from './keep-awake.fake';
import { FakeMediaPlayback } from './media-playback.fake';
import { FakeMusicControls } from './music-controls.fake';
import { FakeAndroidPermissions } from './permissions.fake';
import { FakeScreenOrientation } from './screen-orientation.fake';
import { FakeShareSheet } from './share-sheet.fake';
import { FakeStatusBar } from './status-bar.fake';
import { FakeSystemBrowser } from './system-browser.fake';
import { FakeKeyboard } from './keyboard.fake';
import { FakeTextToSpeech } from './speech.fake';
import { FakeTextZoom } from './text-zoom.fake';
import { FakeWallpaper } from './wallpaper.fake';
import { FakePdfExport } from './pdf-export.fake';
import { FakeAppExit, FakeHeaderColor } from './home-device.fake';
import { AppExit } from '../app-exit';
import { HeaderColor } from '../header-color';
import { SpeechInput } from '../speech-input';
import { FakeSpeechInput } from './speech-input.fake';
import { FakeVideoHosts } from './video-host.fake';
import { PdfExport } from '../pdf-export';
import { VideoHosts } from '../../players/video-host/video-host';
import { DeviceInfo } from '../device-info';
import { GoogleSignIn } from '../google-sign-in';
import { SecureStore } from '../secure-store';
import { SmsRetriever } from '../sms-retriever';
import { FakeDeviceInfo, FakeGoogleSignIn, FakeSecureStore, FakeSmsRetriever } from './sign-in.fake';
import { LocalNotifications } from '../local-notifications';
import { Captcha } from '../captcha';
import { FakeLocalNotifications } from './local-notifications.fake';
import { FakeCaptcha } from './captcha.fake';
import { EmailComposer } from '../email-composer';
import { FakeEmailComposer } from './email-composer.fake';
import { DeviceCalendar } from '../device-calendar';
import { MapAppOpener } from '../map-app';
import { MapView } from '../map-view';
import { FakeDeviceCalendar } from './device-calendar.fake';
import { FakeMapAppOpener, FakeMapView } from './map.fake';

/** One fake of every device facility; the file facilities share one fake file system. */
export function createFakes() {
  // Made ahead of the returned object because the transfer and download manager fakes take it in
  // their constructors, and the files field must expose the same instance. For example, enqueue on
  // the download manager with outcome 'ok' calls saved on this object, so the file then shows up
  // for a test reading files and for app code that injects DeviceFiles. With a second instance the
  // download would land in a file system that neither of them reads.
  const files = new FakeDeviceFiles();
  // Held in a constant so that shareSheet and share name one object. Two constructions would let a
  // test read share while the app used the other, since the ShareSheet provider takes shareSheet.
  const shareSheet = new FakeShareSheet();
  // Each call makes new objects, so a fresh set starts without the calls and presets of an earlier
  // one. The keys are what fakeProviders and the tests go by, so a rename touches both. The
  // device-e2e build spreads this object into deviceFakes and then adds openVideo, setDarkMode and
  // openMyZoneModal; a field with one of those names here would be overwritten there.
  return {
    storage: new FakeDeviceStorage(),
    network: new FakeNetwork(),
    appInfo: new FakeAppInfo(),
    push: new FakePushNotifications(),
    files,
    transfer: new FakeFileTransfer(files),
    downloadManager: new FakeDownloadManager(files),
    opener: new FakeFileOpener(),
    permissions: new FakeAndroidPermissions(),
    shareSheet,
    /** The same share sheet, under its shorter name. */
    share: shareSheet,
    browser: new FakeSystemBrowser(),
    keyboard: new FakeKeyboard(),
    tts: new FakeTextToSpeech(),
    wallpaper: new FakeWallpaper(),
    analytics: new FakeAnalytics(),
    imageSurface: new FakeImageSurface(),
    media: new FakeMediaPlayback(),
    musicControls: new FakeMusicControls(),
    backgroundMode: new FakeBackgroundMode(),
    battery: new FakeBatteryOptimization(),
    airplay: new FakeAirPlay(),
    orientation: new FakeScreenOrientation(),
    statusBar: new FakeStatusBar(),
    textZoom: new FakeTextZoom(),
    keepAwake: new FakeKeepAwake(),
    deepLinks: new FakeDeepLinks(),
    pdfExport: new FakePdfExport(),
    videoHosts: new FakeVideoHosts(),
    headerColor: new FakeHeaderColor(),
    appExit: new FakeAppExit(),
    google: new FakeGoogleSignIn(),
    sms: new FakeSmsRetriever(),
    deviceInfo: new FakeDeviceInfo(),
    secureStore: new FakeSecureStore(),
    localNotifications: new FakeLocalNotifications(),
    captcha: new FakeCaptcha(),
    calendar: new FakeDeviceCalendar(),
    mapApp: new FakeMapAppOpener(),
    mapView: new FakeMapView(),
    speech: new FakeSpeechInput(),
    emailComposer: new FakeEmailComposer(),
  };
}

/**
 * Taken from the return value, so a new field joins the type by itself. The fields keep their
 * concrete fake classes, which leaves test controls such as outcome or enterBackground in reach.
 * An object with further members, like deviceFakes, fits as well.
 */
export type Fakes = ReturnType<typeof createFakes>;

/** Provides each facility by its fake. */
export function fakeProviders(fakes: Fakes): Provider[] {
  // useValue hands over the existing object; useClass would have the injector construct another,
  // out of the test's reach. These entries also replace the facilities' own root factories, so
  // with them StatusBar gives fakes.statusBar and no edition choice runs. For one token Angular
  // takes the last provider, so order matters to callers: the device-e2e list provides
  // MediaPlayback and MusicControls again after this one, and there the app gets those forms
  // instead of fakes.media and fakes.musicControls.
  return [
    { provide: DeviceStorage, useValue: fakes.storage },
    { provide: Network, useValue: fakes.network },
    { provide: AppInfo, useValue: fakes.appInfo },
    { provide: PushNotifications, useValue: fakes.push },
    { provide: DeviceFiles, useValue: fakes.files },
    { provide: FileTransfer, useValue: fakes.transfer },
    { provide: DownloadManager, useValue: fakes.downloadManager },
    { provide: FileOpener, useValue: fakes.opener },
    { provide: AndroidPermissions, useValue: fakes.permissions },
    { provide: ShareSheet, useValue: fakes.shareSheet },
    { provide: SystemBrowser, useValue: fakes.browser },
    { provide: Keyboard, useValue: fakes.keyboard },
    { provide: TextToSpeech, useValue: fakes.tts },
    { provide: Wallpaper, useValue: fakes.wallpaper },
    { provide: Analytics, useValue: fakes.analytics },
    { provide: ImageSurface, useValue: fakes.imageSurface },
    { provide: MediaPlayback, useValue: fakes.media },
    { provide: MusicControls, useValue: fakes.musicControls },
    { provide: BackgroundMode, useValue: fakes.backgroundMode },
    { provide: BatteryOptimization, useValue: fakes.battery },
    { provide: AirPlay, useValue: fakes.airplay },
    { provide: ScreenOrientation, useValue: fakes.orientation },
    { provide: StatusBar, useValue: fakes.statusBar },
    { provide: TextZoom, useValue: fakes.textZoom },
    { provide: KeepAwake, useValue: fakes.keepAwake },
    { provide: DeepLinks, useValue: fakes.deepLinks },
    { provide: PdfExport, useValue: fakes.pdfExport },
    { provide: VideoHosts, useValue: fakes.videoHosts },
    { provide: HeaderColor, useValue: fakes.headerColor },
    { provide: AppExit, useValue: fakes.appExit },
    { provide: GoogleSignIn, useValue: fakes.google },
    { provide: SmsRetriever, useValue: fakes.sms },
    { provide: DeviceInfo, useValue: fakes.deviceInfo },
    { provide: SecureStore, useValue: fakes.secureStore },
    { provide: LocalNotifications, useValue: fakes.localNotifications },
    { provide: Captcha, useValue: fakes.captcha },
    { provide: DeviceCalendar, useValue: fakes.calendar },
    { provide: MapAppOpener, useValue: fakes.mapApp },
    { provide: MapView, useValue: fakes.mapView },
    { provide: SpeechInput, useValue: fakes.speech },
    { provide: EmailComposer, useValue: fakes.emailComposer },
  ];
}

import { EnvironmentProviders, Provider, inject, provideEnvironmentInitializer } from '@angular/core';

import { VideoPlayerService } from '../../players/video-player.service';
import { ThemeService } from '../../core/state/theme.service';
import { HandOverService, ItemOptionsContext } from '../../core/state/hand-over.service';

import { environment } from '../../../environments/environment';
import { EventBus } from '../../core/events/event-bus';
import { HelperService } from '../../helper/helper.service';
import { APP_SETTINGS } from '../settings';
import { provideEdition } from '../edition.service';
import { BrowserMediaPlayback, MediaPlayback } from '../media-playback';
import { BrowserPdfExport, PdfExport } from '../pdf-export';
import { MediaSessionMusicControls, MusicControls } from '../music-controls';
import { provideAudioPlayerOpener } from './audio-player-opener';
import { createFakes, fakeProviders } from './fake-facilities';
import { keepEntries } from './kept-entries';
import { provideReaderOpener } from './reader-opener';
import { ModalController } from '../../ionic/overlay-controllers';

/** The fakes of a device-e2e build, for browser tests to preset and inspect. */
export const deviceFakes = {
  ...createFakes(),
  /** Opens the video player as a section would. */
  openVideo: undefined as VideoPlayerService['openInVideoPlayer'] | undefined,
  /** Switches the theme as the stored theme colour would. */
  setDarkMode: undefined as ((dark: boolean) => void) | undefined,
  /** Opens the My Zone modal on an item as its openers do; answers the modal's result. */
  openMyZoneModal: undefined as
    ((props: Record<string, unknown>, item?: ItemOptionsContext | '') => Promise<unknown>) | undefined,
};
(globalThis as { lumoFakes?: typeof deviceFakes }).lumoFakes = deviceFakes;

// Device storage and the secure store outlive a reload, as they outlive a restart on a device;
// a first start finds them empty and opens the first-run settings.
// A test may preset them before the app starts: page.addInitScript(() => (window.lumoPreset = {...}));
// a preset's `storage` or `secure` then stands in for what was kept, at every start of that page.
// `files` presets the device folders: each file's full path, with the address its bytes come from ('' for none).
const preset = (
  globalThis as {
    lumoPreset?: {
      storage?: Record<string, string>;
      secure?: Record<string, string>;
      files?: Record<string, string>;
    };
  }
).lumoPreset;
keepEntries(deviceFakes.storage.entries, 'lumoDevice.storage.', preset?.storage);
keepEntries(deviceFakes.secureStore.entries, 'lumoDevice.secure.', preset?.secure);
Object.entries(preset?.files ?? {}).forEach(([path, source]) =>
  source ? deviceFakes.files.saved(path, source) : deviceFakes.files.paths.add(path),
);

// Lets browser tests press the hardware Back button: document.dispatchEvent(new Event('backbutton')).
const ionic = ((globalThis as { Ionic?: { config?: Record<string, unknown> } }).Ionic ??= {});
ionic.config = { ...ionic.config, hardwareBackButton: true };

/**
 * Swapped in for the platform providers by the "device-e2e" build: the device
 * edition with fake facilities, so that browser tests reach the device-only screens.
 * The configuration document comes from the serving host.
 */
export const platformProviders: (Provider | EnvironmentProviders)[] = [
  provideEdition({ edition: 'device', android: true, androidVersion: 13 }),
  { provide: APP_SETTINGS, useValue: { ...environment, remoteConfigUrl: '/appurls.json' } },
  ...fakeProviders(deviceFakes),
  // Audio plays for real on an audio element; the lock screen is the browser's media session.
  { provide: MediaPlayback, useFactory: () => new BrowserMediaPlayback() },
  { provide: MusicControls, useFactory: () => new MediaSessionMusicControls() },
  // Browser tests reach the helper operations that no screen of theirs opens yet.
  provideEnvironmentInitializer(() => {
    (globalThis as { lumoHelper?: HelperService }).lumoHelper = inject(HelperService);
    (globalThis as { lumoEvents?: EventBus }).lumoEvents = inject(EventBus);
    const player = inject(VideoPlayerService);
    const theme = inject(ThemeService);
    deviceFakes.openVideo = (...args) => player.openInVideoPlayer(...args);
    deviceFakes.setDarkMode = (dark) => {
      theme.setDarkMode(dark);
      theme.processDarkTheme();
    };
    const handOver = inject(HandOverService);
    const modals = inject(ModalController);
    deviceFakes.openMyZoneModal = async (props, item) => {
      if (item !== undefined) handOver.setCurrentObj(item);
      const { MyZoneModalPage } = await import('../../myzone/my-zone-modal/my-zone-modal.page');
      const modal = await modals.create({
        component: MyZoneModalPage,
        cssClass: 'modaloverlay',
        componentProps: props,
      });
      await modal.present();
      return (await modal.onDidDismiss()).data;
    };
  }),
  provideAudioPlayerOpener(),
  provideReaderOpener(),
  // A test of the players' browser paths may ask for a browser edition: lumoPreset.edition.
  ...browserEdition(),
];

function browserEdition(): Provider[] {
  const edition = (globalThis as { lumoPreset?: { edition?: 'mobileBrowser' | 'desktopBrowser' } }).lumoPreset
    ?.edition;
  if (!edition) return [];
  return [provideEdition({ edition }), { provide: PdfExport, useValue: new BrowserPdfExport() }];
}

import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { AppUrls } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { HelperService } from '../../core/state/helper.service';
import { MenuService } from '../../core/state/menu.service';
import { EditionInfo } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { APP_SETTINGS } from '../../core/config/settings';
import { environment } from '../../../environments/environment';
import { FakeHelper } from '../testing/fake-helper';
import { ModalController, PopoverController } from '../../ionic/overlay-controllers';
import { provideIonic } from '../../ionic/provide-ionic';
import { ConfigDocument } from '../../core/config/config-document';

export const API = 'https://api.test/';

export interface FakeOverlay {
  options: Record<string, unknown>;
  result?: unknown;
}

/** Modal and popover controllers that record what they were asked to open. */
export class FakeOverlays {
  readonly opened: FakeOverlay[] = [];
  dismissed = 0;
  nextResult?: unknown;
  create = async (options: Record<string, unknown>) => {
    const entry: FakeOverlay = { options, result: this.nextResult };
    this.opened.push(entry);
    let resolve!: (value: { data?: unknown }) => void;
    const done = new Promise<{ data?: unknown }>((r) => (resolve = r));
    return {
      present: async () => {
        if (entry.result !== 'keep-open') resolve({ data: entry.result });
      },
      onDidDismiss: () => done,
      onWillDismiss: () => done,
      dismiss: async (data?: unknown) => resolve({ data }),
    };
  };
  dismiss = async () => {
    this.dismissed++;
    return true;
  };
  /** The sort chooser the fake helper opened: it stays up while the tests answer it. */
  getTop = async () => ({ onDidDismiss: () => new Promise<never>(() => undefined) });
}

export function fakeLoading() {
  const state = { shown: 0, closed: 0 };
  return {
    state,
    controller: {
      create: async () => ({
        present: async () => void state.shown++,
        dismiss: async () => void state.closed++,
      }),
    },
  };
}

export const DOC = {
  SpiritualSongs: { url: 'https://m.test/songs/', shareUrl: 'https://d.test/songs/' },
  Instrumentals: { url: 'https://m.test/instr/', shareUrl: 'https://d.test/instr/' },
  Pelmaris: { url: 'https://m.test/pelmaris/', shareUrl: 'https://d.test/pelmaris/' },
  Ringtones: { url: 'https://m.test/ringtones/', shareUrl: 'https://d.test/ringtones/' },
  Podcast: { url: 'https://m.test/podcasts/', shareUrl: 'https://d.test/podcasts/' },
  App: { url: API },
} as unknown as AppUrls;

export function audioTestBed(
  edition: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>,
  extra: Provider[] = [],
) {
  // Ionic's icons read the mode from the page root, which the app's start-up sets.
  document.documentElement.setAttribute('mode', 'md');
  const helper = new FakeHelper();
  const modals = new FakeOverlays();
  const popovers = new FakeOverlays();
  const loading = fakeLoading();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonic({ useSetInputAPI: true, animated: false }),
      testPlatform(edition).providers,
      { provide: APP_SETTINGS, useValue: { ...environment, webApiBase: API } },
      AppUrlService,
      MenuService,
      { provide: HelperService, useValue: helper },
      { provide: ModalController, useValue: modals },
      { provide: PopoverController, useValue: popovers },
      { provide: LoadingController, useValue: loading.controller },
      ...extra,
    ],
  });
  const appUrl = TestBed.inject(AppUrlService);
  TestBed.inject(ConfigDocument).adopt(DOC);
  TestBed.inject(ConfigDocument).setApiBase(API);
  return {
    helper,
    modals,
    popovers,
    loading: loading.state,
    appUrl,
    menu: TestBed.inject(MenuService),
    http: TestBed.inject(HttpTestingController),
  };
}

export const caption = (appUrl: AppUrlService, pagecode: string, filteropt: string) =>
  appUrl.filterlist().find((row) => row.pagecode === pagecode && row.filteropt === filteropt)?.value;

export const albumsOf = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    Pad_Album_Id: from + i,
    Pad_Album_Name: `Album ${from + i}`,
    ThumbPath: `/a${from + i}.svg`,
  }));

export const tracksOf = (n: number, albumId = 1) =>
  Array.from({ length: n }, (_, i) => ({
    Pad_Id: 100 + i,
    Pad_Name: `Track ${i + 1}`,
    Pad_Album_Id: albumId,
    Pad_Album_Name: `Album ${albumId}`,
    Pad_Album_Thumb_Path: `/t${i}.svg`,
    Pad_UrlPath: `/s${i}.mp3`,
    Pad_DownloadPath: `/d${i}.mp3`,
    Created_Date: `2020-01-${String(i + 1).padStart(2, '0')}`,
  }));

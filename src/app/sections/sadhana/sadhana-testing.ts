import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { AppUrls } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { HandOverService } from '../../core/state/hand-over.service';
import { HelperService } from '../../core/state/helper.service';
import type { DownloadOutcome, PermissionOutcome } from '../../helper/device-downloads';
import { appFolders } from '../../helper/device-folders';
import { MenuService } from '../../core/state/menu.service';
import { MyZoneService } from '../../myzone/my-zone.service';
import { EditionInfo } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { APP_SETTINGS } from '../../core/config/settings';
import { environment } from '../../../environments/environment';
import { API, FakeOverlays, fakeLoading } from '../audio/audio-testing';
import { FakeHelper } from '../testing/fake-helper';
import { ModalController, PopoverController } from '../../ionic/overlay-controllers';
import { provideIonic } from '../../ionic/provide-ionic';
import { ConfigDocument } from '../../core/config/config-document';

export { API } from '../audio/audio-testing';

/** A download whose outcome the test decides. */
export interface PendingDownload {
  args: unknown[];
  finish(outcome: DownloadOutcome): void;
}

/** The section fake with the file operations of the daily practice pages. */
export class SadhanaHelper extends FakeHelper {
  permission: PermissionOutcome = 'granted';
  readonly pending: PendingDownload[] = [];
  removed: boolean = true;

  private waitFor(name: string, args: unknown[]): Promise<DownloadOutcome> {
    this.calls.push([name, ...args]);
    return new Promise((resolve) => this.pending.push({ args: [name, ...args], finish: resolve }));
  }

  androidPermission = async () => {
    this.calls.push(['androidPermission']);
    return this.permission;
  };
  downloadFileLocal = (...args: unknown[]) => this.waitFor('downloadFileLocal', args);
  downloadVidhiPDF = (...args: unknown[]) => this.waitFor('downloadVidhiPDF', args);
  removefile = async (...args: unknown[]) => {
    this.calls.push(['removefile', ...args]);
    return this.removed;
  };
  openPDF = async (...args: unknown[]) => {
    this.calls.push(['openPDF', ...args]);
    return true;
  };
  getFolderpath = async () => 'file:///storage/emulated/0/Android/media/org.lumovestrel.app/DivodozidirOru/';

  /** The one waiting download whose file name is `name`. */
  download(name: string): PendingDownload {
    const found = this.pending.find((p) => p.args[2] === name);
    if (!found) throw new Error(`no download of ${name}`);
    return found;
  }
}

/** Alerts that record what they showed; `press` runs a button's handler. */
export class FakeAlerts {
  readonly shown: {
    header?: string;
    message?: string;
    buttons: { text: string; handler?: () => unknown }[];
  }[] = [];
  create = async (options: {
    header?: string;
    message?: string;
    buttons: { text: string; handler?: () => unknown }[];
  }) => {
    this.shown.push(options);
    return { present: async () => undefined, dismiss: async () => true };
  };
  press(text: string) {
    const alert = this.shown.at(-1);
    alert?.buttons.find((b) => b.text === text)?.handler?.();
  }
}

export const SADHANA_DOC = {
  App: { url: API },
  WatchVidhiAarti: {
    watchAartiUrl: 'https://player.vimeo.com/video/1',
    downloadVidhi: 'https://player.vimeo.com/play/1/download?s=abc',
  },
  WatchAarti: {
    watchAartiUrl: 'https://player.vimeo.com/video/2',
    downloadAarti: 'https://player.vimeo.com/play/2/download?s=def',
  },
  ReadCharanVidhi: {
    charanVidhiGuj: 'https://pdf.test/guj.pdf',
    charanVidhiHin: 'https://pdf.test/hin.pdf',
    charanVidhiEng: 'https://pdf.test/eng.pdf',
    charanVidhiGer: 'https://pdf.test/ger.pdf',
    charanVidhiSpanish: 'https://pdf.test/spa.pdf',
    charanVidhiPortuguese: 'https://pdf.test/por.pdf',
    charanVidhiMarathi: 'https://pdf.test/mar.pdf',
  },
  ReadAarti: { aartiPdf: 'https://pdf.test/aarti.pdf' },
  HomeWorkAudio: { url: 'https://m.test/m/Homework/', shareUrl: 'https://d.test/Homework/' },
  HomeWorkVideo: { url: 'https://m.test/m/homework/', shareUrl: 'https://d.test/homework/' },
} as unknown as AppUrls;

export function sadhanaTestBed(edition: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>) {
  document.documentElement.setAttribute('mode', 'md');
  const platform = testPlatform(edition);
  const helper = new SadhanaHelper();
  const modals = new FakeOverlays();
  const popovers = new FakeOverlays();
  const alerts = new FakeAlerts();
  const loading = fakeLoading();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonic({ useSetInputAPI: true, animated: false }),
      platform.providers,
      { provide: APP_SETTINGS, useValue: { ...environment, webApiBase: API } },
      AppUrlService,
      MenuService,
      { provide: HelperService, useValue: helper },
      { provide: ModalController, useValue: modals },
      { provide: PopoverController, useValue: popovers },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loading.controller },
    ],
  });
  const appUrl = TestBed.inject(AppUrlService);
  TestBed.inject(ConfigDocument).adopt(SADHANA_DOC);
  TestBed.inject(ConfigDocument).setApiBase(API);
  const folders = appFolders(platform.files.dirs, environment.appPackageId);
  return {
    ...platform,
    helper,
    modals,
    popovers,
    alerts,
    loading: loading.state,
    appUrl,
    folders,
    menu: TestBed.inject(MenuService),
    handOver: TestBed.inject(HandOverService),
    myZone: TestBed.inject(MyZoneService),
    http: TestBed.inject(HttpTestingController),
  };
}

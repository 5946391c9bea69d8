/*
 * Prepares the test bed for the daily practice screens: a fake platform of the chosen edition,
 * fake overlays, an HTTP testing backend and a helper that records calls. `sadhanaTestBed`
 * configures `TestBed` itself, so call it before injecting or creating anything. Downloads started
 * through the helper stay pending until the test picks one with `download` and calls its `finish`,
 * which lets a test examine the page in between.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppUrls } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { HandOverService } from '../../core/state/hand-over.service';
import type { DownloadOutcome, PermissionOutcome } from '../../helper/device-downloads';
import { appFolders } from '../../helper/device-folders';
import { MenuService } from '../../core/state/menu.service';
import { MyZoneService } from '../../myzone/my-zone.service';
import { EditionInfo } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { environment } from '../../../environments/environment';
import { API } from '../audio/audio-testing';
import { fakeOverlays } from '../../testing/fake-overlays';
import { screenProviders } from '../../testing/screen-providers';
import { FakeHelper } from '../testing/fake-helper';
import { ConfigDocument } from '../../api/config-document';

export { API } from '../audio/audio-testing';

/** A download whose outcome the test decides. */
export interface PendingDownload {
  /**
   * The method name comes first, then the call's own arguments, so index 1 is the address and
   * index 2 the file name.
   */
  args: unknown[];
  finish(outcome: DownloadOutcome): void;
}

/** The section fake with the file operations of the daily practice pages. */
export class SadhanaHelper extends FakeHelper {
  /**
   * What `androidPermission` answers. It does not hold back the download fakes; a test that wants
   * a refusal to end a download finishes it with the matching outcome.
   */
  permission: PermissionOutcome = 'granted';
  readonly pending: PendingDownload[] = [];
  removed: boolean = true;

  private waitFor(name: string, args: unknown[]): Promise<DownloadOutcome> {
    this.calls.push([name, ...args]);
    // The promise's own `resolve` becomes `finish`, so the awaiting page code continues when the
    // test decides and not before.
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
  /**
   * The same folder whatever the argument; it ends in "/", so a page can append its own folder
   * directly.
   */
  getFolderpath = async () => 'file:///storage/emulated/0/Android/media/org.lumovestrel.app/DivodozidirOru/';

  /** The one waiting download whose file name is `name`. */
  download(name: string): PendingDownload {
    // Entries are not taken out once finished, so after two downloads of the same name this still
    // returns the first; reach the second through `pending`.
    const found = this.pending.find((p) => p.args[2] === name);
    if (!found) throw new Error(`no download of ${name}`);
    return found;
  }
}

/**
 * Both video downloads contain "vimeo", so the prayer page's `videoLink` returns them unchanged.
 */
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
  // Ionic takes its style mode from this attribute on the root element; fixing it keeps rendering
  // the same for each edition.
  document.documentElement.setAttribute('mode', 'md');
  const platform = testPlatform(edition);
  const helper = new SadhanaHelper();
  const overlays = fakeOverlays({ closeOnPresent: true });
  const { modals, popovers, alerts, loadings } = overlays;
  // A sort chooser the fake helper opened stays up while the test answers it.
  modals.standing = popovers.standing = { onDidDismiss: () => new Promise<never>(() => undefined) };
  // Has to come before the `inject` calls below, since `TestBed` refuses configuration once it has
  // been instantiated.
  TestBed.configureTestingModule({
    providers: screenProviders(platform, { httpTesting: true, api: API, helper, overlays }),
  });
  const appUrl = TestBed.inject(AppUrlService);
  // The document is in place before any component exists, so addresses can be read from the first
  // render.
  TestBed.inject(ConfigDocument).adopt(SADHANA_DOC);
  TestBed.inject(ConfigDocument).setApiBase(API);
  const folders = appFolders(platform.files.dirs, environment.appPackageId);
  // The platform is spread first, so the entries named after it win should a name occur twice.
  return {
    ...platform,
    helper,
    modals,
    popovers,
    alerts,
    loadings,
    appUrl,
    folders,
    menu: TestBed.inject(MenuService),
    handOver: TestBed.inject(HandOverService),
    myZone: TestBed.inject(MyZoneService),
    http: TestBed.inject(HttpTestingController),
  };
}

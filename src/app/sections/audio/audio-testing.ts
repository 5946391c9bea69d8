/*
 * Builds the common ground of the audio specs: a TestBed with a fake helper, fake overlays and a
 * testing HTTP backend, plus makers of album and track rows. A spec asks for the bed first, then
 * opens its page and works through the returned handles: it answers requests over the HTTP
 * controller, sets overlay results and reads what the helper was asked to do. The URL document is
 * loaded before the handles come back, so a page opened afterwards finds its addresses.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppUrls } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { MenuService } from '../../core/state/menu.service';
import { EditionInfo } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { fakeOverlays } from '../../testing/fake-overlays';
import { screenProviders } from '../../testing/screen-providers';
import { FakeHelper } from '../testing/fake-helper';
import { ConfigDocument } from '../../api/config-document';

export const API = 'https://api.test/';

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
  const overlays = fakeOverlays({ closeOnPresent: true });
  const { modals, popovers, loadings } = overlays;
  // A sort chooser the fake helper opened stays up while the tests answer it.
  modals.standing = popovers.standing = { onDidDismiss: () => new Promise<never>(() => undefined) };
  // Has to come before the first inject below, because TestBed refuses further configuration once
  // it has created the module.
  TestBed.configureTestingModule({
    providers: screenProviders(testPlatform(edition), {
      httpTesting: true,
      api: API,
      helper,
      overlays,
      providers: extra,
    }),
  });
  const appUrl = TestBed.inject(AppUrlService);
  TestBed.inject(ConfigDocument).adopt(DOC);
  TestBed.inject(ConfigDocument).setApiBase(API);
  return {
    helper,
    modals,
    popovers,
    loadings,
    appUrl,
    menu: TestBed.inject(MenuService),
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * Gives undefined when no row matches both codes.
 */
export const caption = (appUrl: AppUrlService, pagecode: string, filteropt: string) =>
  appUrl.filterlist().find((row) => row.pagecode === pagecode && row.filteropt === filteropt)?.value;

/**
 * albumsOf(2, 4) gives ids 4 and 5, named Album 4 and Album 5.
 */
export const albumsOf = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    Pad_Album_Id: from + i,
    Pad_Album_Name: `Album ${from + i}`,
    ThumbPath: `/a${from + i}.svg`,
  }));

/**
 * Ids count from 100, names and dates from 1, paths from 0: tracksOf(2, 3) gives 100, Track 1,
 * /s0.mp3 and 101, Track 2, /s1.mp3, both of album 3. The padded day keeps text order equal to
 * date order; n above 31 would run past January.
 */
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

/*
 * Opens a book list screen in the test bed and returns it with its fakes and with functions that
 * answer its requests. The providers, the configuration document and the API base are set before
 * the component is created, so the screen finds them in place from its constructor on. A test then
 * calls `start`, or its own sequence of `flush` calls, to answer the arrival requests in the order
 * they are sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppUrls } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { DownloadOutcome, DownloadRequest } from '../../helper/helper.service';
import { registryFileName } from '../../helper/file-names';
import { EditionInfo } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { FakeHelper } from '../testing/fake-helper';
import { ConfigDocument } from '../../api/config-document';
import { fakeOverlays } from '../../testing/fake-overlays';
import { screenProviders } from '../../testing/screen-providers';
import { SectionHarness } from '../testing/section-harness';

/** A book list screen on fake platform, helper, overlays and the HTTP testing controller. */
export const API = 'https://api.test/';
/**
 * A test must name the edition; the other platform facts may be left out.
 */
export type Edition = Partial<EditionInfo> & Pick<EditionInfo, 'edition'>;

/** The helper fake, with downloads that answer when the test says so. */
export class BooksHelper extends FakeHelper {
  /**
   * One resolver for each pending download, oldest first.
   */
  private releases: ((outcome: DownloadOutcome) => void)[] = [];
  /**
   * Unlike `checkDownloadsVar`, this one answers at once, so `finish` has no effect on it.
   */
  override downloadFile = (...args: unknown[]) => {
    this.calls.push(['downloadFile', ...args]);
    return Promise.resolve<DownloadOutcome>({ status: 'opened' }) as unknown as Promise<void>;
  };
  override checkDownloadsVar = (...args: unknown[]) => {
    this.calls.push(['checkDownloadsVar', ...args]);
    // The request is the second argument, after the folder. It is the caller's own object, so the
    // caller sees the new file name.
    const request = args[1] as DownloadRequest;
    // As the registry does: the safe name it saves under is written back on the request.
    request.filename = registryFileName(request.filename);
    // Stays pending until `finish` is called; a test that awaits the download before that never
    // goes on.
    return new Promise<DownloadOutcome>((resolve) => this.releases.push(resolve)) as unknown as Promise<void>;
  };
  /** Ends the oldest download still under way. */
  finish(outcome: DownloadOutcome = { status: 'saved' }): void {
    // With nothing pending this does nothing, so calling it too early doesn't settle a later
    // download.
    this.releases.shift()?.(outcome);
  }
}

export const langs = [
  { LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati' },
  { LANGUAGE_ID: 2, LANGUAGE_NAME: 'Hindi' },
  { LANGUAGE_ID: 11, LANGUAGE_NAME: 'English' },
];

export function openBookScreen<C>(
  component: Type<C>,
  edition: Edition = { edition: 'desktopBrowser' },
  extra?: Record<string, unknown>,
  screen: { pagecode: string; path: string; key: string } = {
    pagecode: 'read',
    path: 'books/read',
    key: 'readbooks',
  },
) {
  // Ionic takes its mode from this attribute of the html element, so it is set before any
  // component exists.
  document.documentElement.setAttribute('mode', 'md');
  const platform = testPlatform(edition);
  const helper = new BooksHelper();
  // Sheets close as soon as they are presented, which frees the overlay gate without a further
  // step in the test.
  const overlays = fakeOverlays({ closeOnPresent: true });
  const { modals, popovers, loadings } = overlays;
  TestBed.configureTestingModule({
    providers: screenProviders(platform, { httpTesting: true, api: API, helper, overlays }),
  });
  const appUrl = TestBed.inject(AppUrlService);
  // Only these two entries exist, hence the cast; any other a screen looks up is undefined.
  TestBed.inject(ConfigDocument).adopt({
    ShareBooks: { url: 'https://site.test/books/' },
    App: { url: API },
  } as unknown as AppUrls);
  TestBed.inject(ConfigDocument).setApiBase(API);
  const http = TestBed.inject(HttpTestingController);
  const section = SectionHarness.open(component, { pagecode: screen.pagecode, handOver: extra });
  const fixture = section.fixture;
  const page = fixture.componentInstance;
  /** Answers the one open request to `path` and returns its body. */
  const flush = (path: string, key: string, rows: unknown) => {
    // Throws unless exactly one request to the path is open, so each flush also checks that
    // nothing was asked twice.
    const req = http.expectOne(API + path);
    req.flush({ result: { [key]: rows } });
    return req.request.body;
  };
  // For screens that use the books' own language request. Returns the body of the first page
  // request, so a test can check what was asked.
  const start = (rows: unknown[], languages = langs) => {
    fixture.detectChanges();
    flush('books/bookslang', 'bookslang', languages);
    return flush(screen.path, screen.key, rows);
  };
  // Reads the caption row of the screen's page code; undefined when there is none.
  const caption = () =>
    appUrl.filterlist().find((r) => r.pagecode === screen.pagecode && r.filteropt === 'lang')?.value;
  return {
    section,
    helper,
    modals,
    popovers,
    loadings,
    appUrl,
    http,
    fixture,
    page,
    flush,
    start,
    caption,
    platform,
  };
}

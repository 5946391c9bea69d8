/*
 * Gives reader tests a world without a device or a real book engine. `setupReader` puts the fakes
 * into TestBed, hands over `FILE` as the open book and returns handles to storage, overlays,
 * toasts and the engine. The engine keeps each book it opens; a test reads from that book what was
 * asked of it, and answers by raising events through the callbacks passed to `open`.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { HandOverService } from '../../core/state/hand-over.service';
import { MenuService } from '../../core/state/menu.service';
import { EditionInfo } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { FakeNavController, fakeOverlays } from '../../testing/fake-overlays';
import { cookieJar, screenProviders } from '../../testing/screen-providers';
import { BOOKMARKS_KEY, EpubBookmark } from './epub-bookmarks';
import {
  PageEntry,
  ReaderBook,
  ReaderEngine,
  ReaderEvents,
  ShownLocation,
} from './file-reader/reader-engine';
import { READER_ENGINE } from './file-reader/reader-engine-loader';

export const FOLDER = 'file:///storage/emulated/0/Android/media/app/DivodozidirOru/eBooks/';
export const FILE = { filepath: FOLDER, filename: 'Garden-English.epub', displayname: 'The Quiet Garden' };

/** Page starts that order as their text does: page n starts at cfiOf(n). */
export const cfiOf = (page: number) => `epubcfi(/6/${String(page).padStart(3, '0')})`;
/**
 * Pages count from 1: `pageList(2)` gives epubcfi(/6/001) as page 1 and epubcfi(/6/002) as page 2.
 * Padding to three digits keeps text order and page order the same up to page 999; 1000 would sort
 * before 999.
 */
export const pageList = (count: number): PageEntry[] =>
  Array.from({ length: count }, (_, i) => ({ cfi: cfiOf(i + 1), page: i + 1 }));

/** An engine that records what the reader asks and lets the test raise its events. */
export class FakeReaderBook implements ReaderBook {
  readonly calls: string[] = [];
  readonly styles: [string, string][] = [];
  readonly sheets: string[] = [];
  destroyed = false;
  constructor(
    readonly bytes: ArrayBuffer,
    readonly events: ReaderEvents,
  ) {}
  /**
   * Recorded without raising an event: the shown place stays as it was until the test calls `at`
   * or `showing`.
   */
  next() {
    this.calls.push('next');
  }
  prev() {
    this.calls.push('prev');
  }
  goToTarget(target: string) {
    this.calls.push(`target ${target}`);
  }
  display(cfi: string) {
    this.calls.push(`display ${cfi}`);
  }
  setStyle(name: string, value: string) {
    this.styles.push([name, value]);
  }
  addStylesheet(url: string) {
    this.sheets.push(url);
  }
  compare(a: string, b: string) {
    // Plain text comparison is enough because `cfiOf` pads its numbers; unpadded, page 10 would
    // sort before page 9.
    return a < b ? -1 : a > b ? 1 : 0;
  }
  destroy() {
    this.destroyed = true;
  }
  /** Ready, paged with `pages` pages and showing `page` of spine position `spinePos`. */
  showing(page: number, spinePos: number, pages = 20) {
    // Raises the three events in a fixed order, ready, then paginated, then relocated, so the page
    // list is known before a location refers to it.
    this.events.ready();
    this.events.paginated(pageList(pages));
    this.at(page, spinePos);
  }
  at(page: number, spinePos: number) {
    const location: ShownLocation = { cfi: cfiOf(page), spinePos };
    this.events.relocated(location);
  }
}

export class FakeReaderEngine implements ReaderEngine {
  readonly books: FakeReaderBook[] = [];
  open(bytes: ArrayBuffer, _area: HTMLElement, _page: HTMLElement, events: ReaderEvents) {
    const book = new FakeReaderBook(bytes, events);
    this.books.push(book);
    return book;
  }
}

/** The reader's world: fake device facilities, overlays, toasts and engine. */
export function setupReader(edition: Partial<EditionInfo> = { android: true, androidVersion: 13 }) {
  // An argument replaces the whole default, so `{ android: true }` alone carries no version 13.
  // Its members are spread last and can override 'device' too.
  const platform = testPlatform({ edition: 'device', ...edition });
  const overlays = fakeOverlays();
  const { modals, popovers, loadings } = overlays;
  const engine = new FakeReaderEngine();
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: screenProviders(platform, {
      cookies: cookieJar(),
      helper: { ShowToastMsg: async (text: string) => void toasts.push(text) },
      overlays,
      providers: [
        { provide: NavController, useValue: new FakeNavController() },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: READER_ENGINE, useValue: async () => engine },
      ],
    }),
  });
  // The first inject fixes the testing module, so the providers have to be configured before this
  // line.
  const menu = TestBed.inject(MenuService);
  TestBed.inject(HandOverService).setReaderFile(FILE);
  return {
    ...platform,
    menu,
    modals,
    popovers,
    loadings,
    engine,
    toasts,
    /** Stores the bookmarks as the device keeps them. */
    store(list: EpubBookmark[]) {
      // The list is encoded twice, as JSON text inside a JSON object: an empty list is stored as
      // {"data":"[]"}.
      platform.storage.entries.set(BOOKMARKS_KEY, JSON.stringify({ data: JSON.stringify(list) }));
    },
    stored(): EpubBookmark[] {
      // Undoes both encodings of `store`. It throws when nothing is stored under the key, so a
      // test must store or write a list first.
      return JSON.parse(JSON.parse(platform.storage.entries.get(BOOKMARKS_KEY)!).data);
    },
  };
}

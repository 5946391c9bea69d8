/*
 * Reads the chosen file, hands its bytes to a rendering engine loaded on demand, and turns the
 * engine's events into signals for the template. Loading starts once the view exists and stops
 * quietly if the page is closed meanwhile. Page list and shown location arrive as separate events,
 * and the current page is worked out again after either. Contents jumps and new bookmarks need the
 * book to be ready, and both go through modals whose dismissal data carries the choice. The closed
 * flag is shared by loading, closing and destruction.
 */
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, bookmarks, list } from 'ionicons/icons';

import { HelperService } from '../../../helper/helper.service';
import { MenuService, ReaderFile } from '../../../core/state/menu.service';
import { DeviceStorage } from '../../../platform/device-storage';
import { EditionService } from '../../../platform/edition.service';
import { DeviceFiles } from '../../../platform/files';
import { ANDROID_PERMISSION, AndroidPermissions } from '../../../platform/permissions';
import { EpubBookmark, bookmarksOf, epubBookmark, readBookmarks, writeBookmarks } from '../epub-bookmarks';
import { TocBookmarksPage } from '../toc-bookmarks/toc-bookmarks.page';
import { PageEntry, ReaderBook, ShownLocation, TocEntry } from './reader-engine';
import { READER_ENGINE } from './reader-engine-loader';
import { contentsTarget, currentPageNumber } from './reader-rules';
import { ModalController, PopoverController } from '../../../ionic/overlay-controllers';

/** The reader's own style sheet: pictures no wider than the page. */
const PAGE_STYLE_SHEET = 'assets/css/reader-page.css';
const TOAST_MS = 3000;
/**
 * Swallows a rejected dismiss, so that closing an overlay that is already gone causes no unhandled
 * rejection.
 */
const noop = () => undefined;

/**
 * The e-book reader: one downloaded EPUB file (`fileReaderObj` of `MenuService`) page by
 * page, with contents, page bookmarks and the page number within the whole book.
 */
@Component({
  selector: 'app-file-reader',
  templateUrl: './file-reader.page.html',
  styleUrl: './file-reader.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
})
export class FileReaderPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly menu = inject(MenuService);
  private readonly helper = inject(HelperService);
  private readonly files = inject(DeviceFiles);
  private readonly storage = inject(DeviceStorage);
  private readonly permissions = inject(AndroidPermissions);
  private readonly edition = inject(EditionService);
  private readonly platform = inject(Platform);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly loadings = inject(LoadingController);
  /**
   * The token yields a function; the engine's module is imported only when load calls it.
   */
  private readonly loadEngine = inject(READER_ENGINE);
  /**
   * Null when no modal provides the token; dismissModel then closes through the modal controller.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly document = inject(DOCUMENT);

  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private readonly pageEl = viewChild.required<ElementRef<HTMLElement>>('page');

  readonly isAndroid = this.menu.isAndroid;
  readonly headerName = signal('');
  /** Pages of the whole book; 0 until the book is paginated. */
  readonly totalPages = signal(0);
  /** The page shown; 0 while there is none. */
  readonly currentPage = signal(0);
  /**
   * Undefined until the engine reports the contents, so a modal opened earlier gets no entries.
   */
  readonly tocData = signal<TocEntry[] | undefined>(undefined);
  /** Dark pages, as the theme was when the book became ready. */
  readonly darkPages = signal(false);
  /**
   * Holds the bookmarks of all books. showBookmarks fills it just before openModal passes it on.
   */
  bookmarkList: EpubBookmark[] = [];
  /** The book could not be read or opened: the page says so instead of staying white. */
  readonly openFailed = signal(false);
  readonly chosenFontSize = '16px';

  /**
   * Taken once at construction, so a later change in the menu service does not switch the book of
   * an open reader. An empty string means that no file was chosen, and load then does nothing.
   */
  private readonly file: ReaderFile | '' = this.menu.fileReaderObj();
  private book?: ReaderBook;
  /**
   * Set when the styles are on the book, and the condition for contents jumps and adding
   * bookmarks.
   */
  private isReady = false;
  private pageList: PageEntry[] = [];
  private shown?: ShownLocation;
  /**
   * Set by every way out: the modal's dismissal, destruction and dismissModel. It keeps load from
   * opening a book too late and dismissModel from dismissing twice.
   */
  private closed = false;
  private loading?: HTMLIonLoadingElement;
  /**
   * Tells whether the overlay is still needed, also while it is being created and loading has no
   * element to dismiss yet.
   */
  private loadingWanted = false;

  constructor() {
    addIcons({ arrowBack, arrowForward, bookmarks, list });
  }

  ngOnInit(): void {
    this.headerName.set(this.file ? this.file.displayname : '');
    // However the modal closes (Back included), the overlay goes with it.
    void this.ownModal?.onWillDismiss().then(() => {
      // Setting the flag first limits dismissModel to hiding the overlay; otherwise it would try
      // to dismiss a modal that is already on its way out.
      this.closed = true;
      this.dismissModel('');
    });
  }

  ngAfterViewInit(): void {
    // Started here because the engine later draws into the area and page elements of this view.
    void this.load();
  }

  ngOnDestroy(): void {
    // The flag stops a load still waiting for the file or the engine. A book already open is
    // destroyed below.
    this.closed = true;
    void this.hideLoader();
    this.book?.destroy();
  }

  // ---- Loading ----

  private async load(): Promise<void> {
    const file = this.file;
    if (!file) return;
    await this.platform.ready();
    // The first read after installation needs the granted permission in hand.
    if (this.edition.isAndroid) {
      // The answer is not used, and a rejected request counts as a refusal: whether the file can
      // be read is settled by the read below.
      await this.permissions.request(ANDROID_PERMISSION.READ_EXTERNAL_STORAGE).catch(() => false);
    }
    let bytes: ArrayBuffer;
    try {
      // The two parts are joined as they are, so filepath has to bring its own trailing separator.
      bytes = await this.files.readBytes(file.filepath + file.filename);
    } catch {
      // A missing or unreadable file leaves the reader without a book; no toast, only the page says so.
      this.openFailed.set(true);
      return;
    }
    const engine = await this.loadEngine().catch(() => undefined);
    // The last await is behind us, so nothing can close the page between this check and open.
    // Without it, a book opened after ngOnDestroy would never be destroyed.
    if (this.closed) return;
    if (!engine) {
      this.openFailed.set(true);
      return;
    }
    // The callbacks must not run before open returns: onDocumentReady uses the book field
    // unchecked, and a paginated or failed event ahead of showLoadingSpinner would hide nothing
    // and leave the overlay up.
    this.book = engine.open(bytes, this.area().nativeElement, this.pageEl().nativeElement, {
      ready: () => this.onDocumentReady(),
      paginated: (pages) => this.onPaginationComputed(pages),
      toc: (contents) => this.onTOCLoaded(contents),
      relocated: (location) => this.onRelocated(location),
      failed: () => this.onFailed(),
    });
    void this.showLoadingSpinner();
  }

  onDocumentReady(): void {
    const book = this.book!;
    const dark = this.menu.darkModeEnabled();
    const text = dark ? '#fff' : '#000';
    this.darkPages.set(dark);
    book.setStyle('font-size', this.chosenFontSize);
    book.setStyle('color', text);
    book.setStyle('background', dark ? '#000' : '#fff');
    // In WebKit this property wins over color when text is painted, so a book that sets its own
    // fill would otherwise keep it on the new background.
    book.setStyle('-webkit-text-fill-color', text);
    // Made absolute against the app's base address, because a relative path inside a chapter would
    // be resolved against the chapter's own.
    book.addStylesheet(new URL(PAGE_STYLE_SHEET, this.document.baseURI).href);
    this.isReady = true;
  }

  /**
   * The list must be stored before the page is worked out, since updateCurrentPage searches it.
   * The overlay stays until this point, not just until ready, so the footer has its numbers when
   * it goes.
   */
  onPaginationComputed(pages: PageEntry[]): void {
    this.pageList = pages;
    this.totalPages.set(pages.length);
    this.updateCurrentPage();
    void this.hideLoader();
  }

  onTOCLoaded(contents: TocEntry[]): void {
    this.tocData.set(contents);
  }

  private onRelocated(location: ShownLocation): void {
    this.shown = location;
    this.updateCurrentPage();
  }

  private onFailed(): void {
    this.openFailed.set(true);
    void this.hideLoader();
    void this.helper.ShowToastMsg('This book could not be opened.', TOAST_MS);
  }

  /**
   * Gives 0 while there is no location or no book. The engine's compare is passed along because
   * locations are ordered by the book and not as plain text. With pages 1 and 2 listed and the
   * start of page 2 shown, the result is 2.
   */
  private updateCurrentPage(): void {
    const shown = this.shown;
    const book = this.book;
    this.currentPage.set(
      shown && book ? currentPageNumber(this.pageList, shown.cfi, (a, b) => book.compare(a, b)) : 0,
    );
  }

  // ---- Page turns ----

  next(): void {
    this.book?.next();
  }

  prev(): void {
    this.book?.prev();
  }

  onBookmarkClick(location: string): void {
    this.book?.display(location);
  }

  // ---- Contents and bookmarks ----

  async openModal(kind: 'toc' | 'bookmarklist'): Promise<void> {
    const modal = await this.modals.create({
      component: TocBookmarksPage,
      componentProps:
        kind === 'toc'
          ? { showBookmarkList: false, tocData: this.tocData() }
          : { showBookmarkList: true, bookmarkList: this.bookmarkList },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // A modal closed without a choice gives no string or an empty one. A choice made before the
    // book is ready is dropped, not queued.
    if (typeof data !== 'string' || !data || !this.isReady) return;
    // Contents entries are turned into paths from the archive's root first, for example
    // "../Text/c3.xhtml#well" into "OEBPS/Text/c3.xhtml#well". A bookmark already holds a location
    // that the engine can display.
    if (kind === 'toc') this.book?.goToTarget(contentsTarget(data));
    else this.onBookmarkClick(data);
  }

  async presentPopover(event: Event): Promise<void> {
    const popover = await this.popovers.create({
      component: TocBookmarksPage,
      componentProps: { purpose: 'popover' },
      event,
      showBackdrop: true,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss();
    // Awaiting the chosen action makes this promise last until its form or list is closed too. Any
    // other data, as when the menu is just dismissed, does nothing.
    if (data === 'add-bookmark') await this.addToBookmark();
    else if (data === 'view-bookmark') await this.showBookmarks();
  }

  async addToBookmark(): Promise<void> {
    const shown = this.shown;
    if (!this.isReady || !shown) return;
    // Spine positions 0, 1 and 2 are refused before storage is touched; 3 is the first that can be
    // bookmarked.
    if (shown.spinePos <= 2) {
      void this.helper.ShowToastMsg('Chapter name not found.', TOAST_MS);
      return;
    }
    const stored = await readBookmarks(this.storage);
    const page = this.currentPage();
    // Page number and file name together identify a bookmark. The chosen name is not compared, so
    // a page cannot be added twice under two names.
    if (stored?.some((row) => row.displayNum === page && row.filename === this.filename)) {
      void this.helper.ShowToastMsg('Already added.', TOAST_MS);
      return;
    }
    // When no list could be read, a new one is started, and saving it replaces whatever the key
    // held.
    await this.setBookmarkName(stored ?? []);
  }

  /**
   * The list must be the complete one for all books, because it is written back whole with the new
   * record at its end.
   */
  async setBookmarkName(list: EpubBookmark[]): Promise<void> {
    const { MyZoneModalPage } = await import('../../../myzone/my-zone-modal/my-zone-modal.page');
    const modal = await this.modals.create({
      component: MyZoneModalPage,
      componentProps: { usedFor: 'bookmarklist' },
    });
    this.menu.setBlurBgOnModalOpen(modal);
    await modal.present();
    const { data: name } = await modal.onDidDismiss();
    if (typeof name !== 'string' || !name) return;
    // Read again after the form closes, so the bookmark belongs to the page that is current then.
    const page = this.currentPage();
    // The record stores where the page starts according to the page list, not the shown location.
    // While the current page is 0 no entry matches, as pages count from 1, and nothing is saved.
    const start = this.pageList.find((entry) => entry.page === page);
    if (!start) return;
    const saved = await writeBookmarks(this.storage, [
      ...list,
      epubBookmark(start.cfi, page, name, this.filename),
    ]);
    void this.helper.ShowToastMsg(saved ? 'Bookmark added.' : 'The bookmark could not be saved.', TOAST_MS);
  }

  async showBookmarks(): Promise<void> {
    const stored = await readBookmarks(this.storage);
    // The filter serves only this check: a list holding just other books' bookmarks counts as
    // empty, yet a list that passes is handed over whole.
    if (!stored || !bookmarksOf(stored, this.filename).length) {
      void this.helper.ShowToastMsg('No bookmark available.', TOAST_MS);
      return;
    }
    this.bookmarkList = stored;
    await this.openModal('bookmarklist');
  }

  // ---- Overlay and closing ----

  async showLoadingSpinner(): Promise<void> {
    // Set before the overlay is created, so that a hideLoader during the wait can turn it off
    // again. In that case hideLoader finds no element to dismiss, and the check after present
    // closes the overlay instead.
    this.loadingWanted = true;
    const loading = await this.loadings.create({ message: 'Please wait...' });
    this.loading = loading;
    await loading.present();
    // Done (or closed) while the overlay was on its way.
    if (!this.loadingWanted) await this.hideLoader();
  }

  async hideLoader(): Promise<void> {
    this.loadingWanted = false;
    const loading = this.loading;
    // Cleared before the await, so a second call finds nothing and each overlay is dismissed once.
    this.loading = undefined;
    await loading?.dismiss().catch(noop);
  }

  /**
   * The overlay is hidden even when the reader is already closed; the modal is dismissed only the
   * first time. An empty result is passed on as undefined, so the opener sees a close without
   * data.
   */
  dismissModel(result: string): void {
    void this.hideLoader();
    if (this.closed) return;
    this.closed = true;
    if (this.ownModal) void this.ownModal.dismiss(result || undefined).catch(noop);
    else void this.modals.dismiss(result || undefined).catch(noop);
  }

  private get filename(): string {
    return this.file ? this.file.filename : '';
  }
}

import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';

import { Book } from '../../../api/types';
import { AppUrlService } from '../../../core/state/app-url.service';
import { HandOverService, ItemOptionsContext } from '../../../core/state/hand-over.service';
import { DownloadRequest, HelperService } from '../../../helper/helper.service';
import { appFolders } from '../../../helper/device-folders';
import { extensionOf } from '../../../helper/file-names';
import { isWebAddress } from '../../../platform/outside-address';
import { MenuService } from '../../../core/state/menu.service';
import { EditionService } from '../../../platform/edition.service';
import { DeviceFiles } from '../../../platform/files';
import { APP_SETTINGS } from '../../../platform/settings';
import { SectionScreen, announceSection } from '../../../kit/section-contract';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { CardWindowDirective } from '../../../kit/card-window.directive';
import { ListScrollComponent } from '../../../kit/list-scroll.component';
import { BookListControlsComponent } from '../book-list-controls.component';
import { OverlayGate } from '../../../kit/overlay-gate';
import { SortChooser } from '../../../kit/sort-chooser';
import { BookListing } from '../book-listing';
import { BooksService } from '../books.service';
import { BookAction, coverOf, pdfOf } from './book-actions';
import { BookCardComponent } from './book-card.component';
import { ModalController, PopoverController } from '../../../ionic/overlay-controllers';
import { textOf } from '../../../api/row-reader';

const PAGECODE = 'read';

/**
 * The e-books section ("/books/."): the books of one language or of all, a page at a time, narrowed
 * by title with suggestions, sorted, with each book's formats, the reader (device app) and the item
 * options. The list itself is the books listing's.
 */
@Component({
  selector: 'app-read',
  templateUrl: './read.page.html',
  styleUrl: './read.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [BookListing, OverlayGate, SortChooser],
  imports: [
    BookListControlsComponent,
    ListScrollComponent,
    EmptyListComponent,
    BookCardComponent,
    CardWindowDirective,
  ],
})
export class ReadPage implements OnInit, OnDestroy, SectionScreen {
  readonly appUrl = inject(AppUrlService);
  readonly menu = inject(MenuService);
  private readonly books = inject(BooksService);
  private readonly handOver = inject(HandOverService);
  private readonly helper = inject(HelperService);
  private readonly edition = inject(EditionService);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly files = inject(DeviceFiles);
  private readonly settings = inject(APP_SETTINGS);

  readonly listing = inject(BookListing<Book>);
  readonly isIosApp = this.edition.isDevice && this.edition.isIos;
  isShared = false;
  /** Rows whose PDF or EPUB is being saved (iOS device app): the card shows a spinner instead. */
  readonly saving = signal<ReadonlyMap<Book, 'pdf' | 'epub'>>(new Map());
  readonly cardEdition = { isDevice: this.edition.isDevice, isDesktopBrowser: this.edition.isDesktopBrowser };

  constructor() {
    this.listing.configure({
      pagecode: 'read',
      langIdentity: 'BOOK_MASTER',
      titleIdentity: 'BOOK_MASTER',
      langDropdown: 'ebooklang',
      sortDropdown: 'ebooksort',
      suggestionsDropdown: 'ebooks-list',
      page: (lang, title, pageno, orderby) => this.books.getAllBooks(lang, title, pageno, orderby),
      emptyFirstPageEnds: false,
      oneSortCaption: false,
    });
    announceSection(this);
  }

  ngOnInit(): void {
    this.listing.arrive();
  }

  /** A new hand-over while the section is shown (a search from the header) starts it again. */
  reload(): void {
    this.listing.restart();
  }

  // ---- Files and the reader ----

  onAction(book: Book, action: BookAction): void {
    if (action.kind === 'system-browser')
      void this.helper.playURL('', action.address, action.address, 'Books');
    else void this.downloadFile(action.address, action.name, book, action.direct);
  }

  /**
   * A browser, another format than PDF or EPUB, or a direct tap is a plain download. Otherwise the
   * device registry saves the file; the wait ends with that save's own outcome, so a failed save ends
   * the spinner and an EPUB opens only once it is saved.
   */
  async downloadFile(address: string, name: string, book: Book, direct: boolean): Promise<void> {
    const format = extensionOf(address);
    const pdfOrEpub = format === 'pdf' || format === 'epub';
    if (this.edition.isWeb || !pdfOrEpub || direct) {
      await this.helper.downloadFile(address, name);
      return;
    }
    const request: DownloadRequest = {
      thumburl: coverOf(book),
      filename: `${book.Alias_Book_Name ?? ''}-${book.LANGUAGE_NAME ?? ''}`,
      displayname: book.BOOK_Name,
      langname: book.LANGUAGE_NAME,
      otherInfo: book.LANGUAGE_NAME,
      path: address,
      shareurl: this.shareLink(),
      pdfpath: book.PDF_FULLPATH ?? undefined,
    };
    if (this.isIosApp) this.markSaving(book, format);
    const outcome = await this.helper.checkDownloadsVar('eBooks', request, format).catch(() => undefined);
    if (this.isIosApp) this.markSaving(book, undefined);
    if (format === 'epub' && outcome?.status === 'saved') {
      // The registry wrote back the safe name it saved under: one name for file, reader and bookmarks.
      await this.openEpub('eBooks', `${request.filename}.epub`, textOf(book.BOOK_Name));
    }
  }

  private markSaving(book: Book, format: string | undefined): void {
    const flag = format === 'pdf' ? 'pdfdownloadstarted' : 'epubdownloadstarted';
    if (format) book[flag] = true;
    else {
      book.pdfdownloadstarted = false;
      book.epubdownloadstarted = false;
    }
    this.saving.update((current) => {
      const next = new Map(current);
      if (format === 'pdf' || format === 'epub') next.set(book, format);
      else next.delete(book);
      return next;
    });
  }

  async openEpub(folder: string, filename: string, displayname: string): Promise<void> {
    if (!this.edition.isDevice) return;
    const folders = appFolders(await this.files.directories(), this.settings.appPackageId);
    const base = this.edition.isIos ? folders.ios : folders.androidMedia;
    this.handOver.setReaderFile({ filepath: `${base}${folder}/`, filename, displayname });
    const { FileReaderPage } = await import('../file-reader/file-reader.page');
    const modal = await this.modalCtrl.create({ component: FileReaderPage });
    await modal.present();
  }

  // ---- Item options and sharing ----

  async openPopover(book: Book, event?: Event): Promise<void> {
    const row = book as Book & ItemOptionsContext;
    row.showOptions = 'MyZone-books';
    row.pagesection = 'Books';
    row.pagecode = PAGECODE;
    this.handOver.setCurrentObj(row);
    const { MyZoneOptionsPage } = await import('../../../myzone/my-zone-options/my-zone-options.page');
    const popover = await this.popoverCtrl.create({
      component: MyZoneOptionsPage,
      event,
      showBackdrop: false,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss();
    if (data === 'BuyBook') this.openPage(textOf(book.Book_Buy_link), 'Books');
    else if (data === 'share') void this.shareBook(textOf(book.BOOK_Name), coverOf(book), pdfOf(book));
  }

  async shareBook(title: string, image: string, pdf: string): Promise<void> {
    if (this.isShared) return;
    this.isShared = true;
    try {
      await this.helper.shareData(
        `${title} - This book is worth reading, you can download it from here:\n${pdf}\nFind more books here: `,
        'Shared a book with you',
        image,
        this.shareLink(),
      );
    } finally {
      this.isShared = false;
    }
  }

  /** Opens a shop or web page; only http(s) addresses are opened. */
  openPage(address: string, label: string): void {
    if (!isWebAddress(address)) return;
    void this.helper.playURL('', address, address, label);
  }

  private shareLink(): string {
    const doc = this.appUrl.jsondata();
    return doc ? textOf(doc.ShareBooks?.url) : '';
  }

  ngOnDestroy(): void {
    this.listing.close();
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { chevronDown, search } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { Book, Id, LanguageOption } from '../../../api/types';
import { AppUrlService } from '../../../app-url.service';
import { EventBus, EventSubscription } from '../../../event-bus';
import { listHandOver } from '../../../hand-over';
import { HandOverService, ItemOptionsContext } from '../../../hand-over.service';
import { DownloadRequest, HelperService } from '../../../helper.service';
import { appFolders } from '../../../helper/device-folders';
import { extensionOf } from '../../../helper/file-names';
import { isWebAddress } from '../../../helper/outside-address';
import { MenuService } from '../../../menu.service';
import { EditionService } from '../../../platform/edition.service';
import { DeviceFiles } from '../../../platform/files';
import { Keyboard } from '../../../platform/keyboard';
import { APP_SETTINGS } from '../../../settings';
import { SectionScreen, announceSection } from '../../../shell/pages/section-contract';
import { DropdownFilterComponent, DropdownOption } from '../../kit/dropdown-filter/dropdown-filter.component';
import { EmptyListComponent } from '../../kit/empty-list.component';
import { ListScrollComponent } from '../../kit/list-scroll.component';
import { ScrollEvent, SectionList } from '../../kit/section-list';
import { missingLanguageText, pickLanguage } from '../../kit/section-language';
import { BooksService } from '../books.service';
import { TitleSuggestion } from '../books.types';
import { BookAction, coverOf, pdfOf } from './book-actions';
import { BookCardComponent } from './book-card.component';

interface SortChoice {
  selectedval?: string;
  selectedlabel?: string;
}

const PAGECODE = 'read';
const DEFAULT_SORT = { val: 'dateDesc', label: 'New to Old' };

/**
 * The e-books section ("/books/."): the books of one language or of all, a page at a time, narrowed
 * by title with suggestions, sorted, with each book's formats, the reader (device app) and the item
 * options. The list's paging, late-answer guard and overlay are the section list's.
 */
@Component({
  selector: 'app-read',
  templateUrl: './read.page.html',
  styleUrl: './read.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    IonSearchbar,
    ListScrollComponent,
    DropdownFilterComponent,
    EmptyListComponent,
    BookCardComponent,
  ],
})
export class ReadPage implements OnInit, OnDestroy, SectionScreen {
  readonly appUrl = inject(AppUrlService);
  readonly menu = inject(MenuService);
  private readonly books = inject(BooksService);
  private readonly handOver = inject(HandOverService);
  private readonly helper = inject(HelperService);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly keyboard = inject(Keyboard);
  private readonly files = inject(DeviceFiles);
  private readonly settings = inject(APP_SETTINGS);

  readonly list = new SectionList<Book>();
  readonly rows = this.list.rows;
  readonly noData = this.list.noData;
  readonly scrollPossible = this.list.scrollPossible;

  readonly langs = signal<LanguageOption[]>([]);
  lang: Id = 0;
  readonly langname = signal('');
  /** The title searched for, trimmed. */
  readonly title = signal('');
  /** The search box's text. */
  readonly searchText = signal('');
  readonly titles = signal<TitleSuggestion[]>([]);
  readonly showSearch = signal(false);
  orderby = DEFAULT_SORT.val;
  readonly orderval = signal(DEFAULT_SORT.label);
  readonly sortval = signal(DEFAULT_SORT.label);
  notifyFlag = false;
  readonly isbrowser = this.edition.isWeb;
  readonly isdesktop = this.edition.isDesktopBrowser;
  readonly isIosApp = this.edition.isDevice && this.edition.isIos;
  isShared = false;
  ismodalPresent = false;
  /** Rows whose PDF or EPUB is being saved (iOS device app): the card shows a spinner instead. */
  readonly saving = signal<ReadonlyMap<Book, 'pdf' | 'epub'>>(new Map());

  readonly cardEdition = { isDevice: this.edition.isDevice, isDesktopBrowser: this.edition.isDesktopBrowser };
  readonly caption = computed(
    () =>
      this.appUrl.filterlist().find((row) => row.pagecode === PAGECODE && row.filteropt === 'lang')?.value ??
      'Language',
  );
  readonly langOptions = computed<DropdownOption<number>[]>(() =>
    this.langs().map((row) => ({ value: row.LANGUAGE_ID, label: row.LANGUAGE_NAME })),
  );
  readonly sortOptions: DropdownOption<string>[] = this.appUrl.sortOptions.map((option) => ({
    value: option.val,
    label: option.label,
  }));
  readonly suggestionsShown = computed(
    () => this.showSearch() && this.titles().length > 0 && this.appUrl.openDropdown() === 'ebooks-list',
  );

  /** The kept request: languages or suggestions. */
  private kept?: Subscription;
  private sortWait?: EventSubscription;
  private handOverLang: unknown;

  constructor() {
    addIcons({ chevronDown, search });
    announceSection(this);
  }

  ngOnInit(): void {
    this.arrive();
  }

  /** A new hand-over while the section is shown (a search from the header) starts it again. */
  reload(): void {
    this.dropSortWait();
    this.list.newQuery();
    this.rows.set([]);
    this.noData.set(false);
    this.scrollPossible.set(true);
    this.title.set('');
    this.searchText.set('');
    this.titles.set([]);
    this.showSearch.set(false);
    this.orderby = DEFAULT_SORT.val;
    this.orderval.set(DEFAULT_SORT.label);
    this.sortval.set(DEFAULT_SORT.label);
    this.arrive();
  }

  private arrive(): void {
    const extra = listHandOver(this.appUrl.extraparam());
    if (extra) {
      this.notifyFlag = !!extra.notifyFlag;
      this.title.set(String(extra.searchTerm ?? '').trim());
      this.searchText.set(String(extra.searchTerm ?? ''));
      if (this.notifyFlag) this.handOverLang = extra.lang;
    }
    this.getLangs();
  }

  // ---- Languages and the list ----

  getLangs(): void {
    this.keep(
      this.books.getBookLang('BOOK_MASTER').subscribe({
        next: (rows) => this.languagesArrived(rows),
        error: () => undefined,
      }),
    );
  }

  private languagesArrived(rows: LanguageOption[]): void {
    const device = this.edition.isDevice;
    const handOver = this.notifyFlag ? this.handOverLang : undefined;
    const pick = pickLanguage(this.appUrl, rows, { device, handOverLang: handOver });
    this.langs.set(pick.langs);
    this.lang = pick.lang;
    if (pick.caption !== undefined) this.appUrl.setLangFilter(PAGECODE, pick.caption);
    if (this.notifyFlag) {
      this.notifyFlag = false;
      this.handOverLang = undefined;
      const extra = listHandOver(this.appUrl.extraparam());
      if (extra?.searchTerm !== undefined) {
        this.title.set(String(extra.searchTerm).trim());
        this.searchText.set(String(extra.searchTerm));
      }
    }
    if (pick.missingPreferred !== undefined) {
      void this.helper.ShowToastMsg(missingLanguageText(pick.missingPreferred), 1000);
    }
    this.fetchData(this.lang, this.searchText() || this.title());
  }

  /** A new first page for a language and a title; the title goes out as given, later pages trimmed. */
  fetchData(lang: Id, title: string | null | undefined): void {
    const given = title ?? '';
    this.title.set(given.trim());
    this.searchText.set(this.title());
    if (lang !== 0 && lang !== '0') {
      this.lang = lang;
      this.langname.set(this.langs().find((row) => row.LANGUAGE_ID === lang)?.LANGUAGE_NAME ?? '');
    } else {
      this.lang = 0;
      this.langname.set('');
    }
    this.appUrl.openDropdown.set('');
    this.list.load(this.books.getAllBooks(this.lang, given, 1, this.orderby), {
      shown: () => {
        // An empty or short first page keeps the infinite scroll; an empty further page ends it.
        this.scrollPossible.set(true);
        if (this.edition.isDevice) this.events.publish('scrollToTop');
        this.titles.set([]);
        this.showSearch.set(false);
      },
    });
  }

  doInfinite(event: ScrollEvent): void {
    this.appUrl.openDropdown.set('');
    const lang = this.lang;
    const title = this.title();
    const orderby = this.orderby;
    this.list.loadMore(event, (pageno) => this.books.getAllBooks(lang, title, pageno, orderby));
  }

  // ---- Search ----

  onSearchInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.searchText.set(typeof value === 'string' ? value : '');
    this.getTitles(this.searchText());
  }

  /** Suggestions for the trimmed text; the page counter stays, so no page is asked twice. */
  getTitles(text: string): void {
    this.appUrl.openDropdown.set('');
    const term = text.trim();
    if (!term) {
      this.kept?.unsubscribe();
      this.showSearch.set(false);
      this.scrollPossible.set(true);
      return;
    }
    this.showSearch.set(true);
    this.keep(
      this.books.getBookTitles(term, this.lang, 'BOOK_MASTER').subscribe({
        next: (rows) => {
          this.titles.set(rows);
          this.appUrl.openDropdown.set('ebooks-list');
        },
        error: () => undefined,
      }),
    );
  }

  setTitle(name: unknown): void {
    const title = typeof name === 'string' ? name : '';
    this.searchText.set(title);
    this.title.set(title);
    this.showSearch.set(false);
    this.titles.set([]);
    if (this.edition.isDevice && this.keyboard.isShowing()) void this.keyboard.hide();
    this.appUrl.openDropdown.set('');
    this.onSearch();
  }

  onSearch(): void {
    this.title.set(this.searchText());
    this.showSearch.set(false);
    this.fetchData(this.lang, this.searchText());
  }

  clearSearch(): void {
    this.searchText.set('');
    this.getTitles('');
  }

  onFocus(): void {
    if (this.edition.isAndroid) this.events.publish('scrollDown');
  }

  // ---- Sort ----

  async applyMobSort(): Promise<void> {
    this.dropSortWait();
    this.ismodalPresent = true;
    const wait = this.events.subscribe('sortSelectionDone', (choice: SortChoice) => {
      this.dropSortWait();
      this.orderby = choice?.selectedval ?? this.orderby;
      this.orderval.set(choice?.selectedlabel ?? this.orderval());
      this.fetchData(this.lang, this.title());
    });
    this.sortWait = wait;
    await this.helper.sort(this.orderby, '');
    // Closing the chooser unchosen drops the wait too.
    const chooser = await this.modalCtrl.getTop().catch(() => undefined);
    if (chooser) {
      void chooser.onDidDismiss().then(() => setTimeout(() => this.sortWait === wait && this.dropSortWait()));
    } else if (this.sortWait === wait) {
      this.dropSortWait();
    }
  }

  private dropSortWait(): void {
    this.sortWait?.unsubscribe();
    this.sortWait = undefined;
    this.ismodalPresent = false;
  }

  applyDeskSort(option: DropdownOption<string>): void {
    this.sortval.set(option.label);
    this.updateorder(option.value);
    this.fetchData(this.lang, this.title());
    this.appUrl.openDropdown.set('');
  }

  updateorder(val: string): void {
    this.orderby = val;
  }

  // ---- Language filter ----

  async onMobFilter(page: string, filteropt: string, label: string): Promise<void> {
    if (this.appUrl.isFilterSortModelOpen()) return;
    this.appUrl.isFilterSortModelOpen.set(true);
    try {
      const { FilterOptionPage } = await import('../../../filters/filter-option/filter-option.page');
      const modal = await this.modalCtrl.create({
        component: FilterOptionPage,
        cssClass: 'filtersort-modal',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        handle: false,
        componentProps: { options: this.langs(), page, filteropt, label, selectedval: this.lang },
      });
      modal.style?.setProperty('--height', 'auto');
      void modal.onDidDismiss().then(({ data }) => this.mobFilterDone(data));
      this.ismodalPresent = true;
      await modal.present();
    } catch {
      this.ismodalPresent = false;
      this.appUrl.isFilterSortModelOpen.set(false);
    }
  }

  private mobFilterDone(result: unknown): void {
    this.ismodalPresent = false;
    this.appUrl.isFilterSortModelOpen.set(false);
    if (result === undefined || result === null || result === '') return;
    this.orderby = DEFAULT_SORT.val;
    this.orderval.set(DEFAULT_SORT.label);
    if (result === 'clearfilter') {
      if (this.isbrowser) this.appUrl.setLangFilter(PAGECODE, '');
      this.getLangs();
      return;
    }
    this.showSearch.set(false);
    this.appUrl.openDropdown.set('');
    this.fetchData(result as Id, '');
  }

  onDeskLang(option: DropdownOption<number>): void {
    this.fetchData(option.value, '');
  }

  clearDeskLang(): void {
    this.fetchData(0, '');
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
      await this.openEpub('eBooks', `${request.filename}.epub`, String(book.BOOK_Name ?? ''));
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
    if (data === 'BuyBook') this.openPage(String(book.Book_Buy_link ?? ''), 'Books');
    else if (data === 'share') void this.shareBook(String(book.BOOK_Name ?? ''), coverOf(book), pdfOf(book));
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
    return doc ? String(doc.ShareBooks?.url ?? '') : '';
  }

  // ---- Closing ----

  private keep(subscription: Subscription): void {
    this.kept?.unsubscribe();
    this.kept = subscription;
  }

  resetFilter(): void {
    this.appUrl.setLangFilter(PAGECODE, this.isbrowser ? '' : this.appUrl.prefLangName);
  }

  ngOnDestroy(): void {
    if (this.ismodalPresent) void this.modalCtrl.dismiss().catch(() => undefined);
    this.dropSortWait();
    this.handOver.clearExtraParam();
    this.kept?.unsubscribe();
    this.list.destroy();
    this.resetFilter();
  }
}

import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { Id, LanguageOption } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus } from '../../core/events/event-bus';
import { listHandOver } from '../../core/state/hand-over';
import { HandOverService } from '../../core/state/hand-over.service';
import { HelperService } from '../../helper/helper.service';
import { EditionService } from '../../platform/edition.service';
import { Keyboard } from '../../platform/keyboard';
import { DropdownOption } from '../../kit/dropdown-filter/dropdown-filter.component';
import { ScrollEvent, SectionList } from '../../kit/section-list';
import { OverlayGate } from '../../kit/overlay-gate';
import { missingLanguageText, pickLanguage } from '../../kit/section-language';
import { DEFAULT_SORT, SortChooser } from '../../kit/sort-chooser';
import { BooksService } from './books.service';
import { TitleSuggestion } from './books.types';
import { ModalController } from '../../ionic/overlay-controllers';
import { FilterCaptions } from '../../core/state/filter-captions';

/** What one book list screen lists, and how it names its controls. */
export interface BookListConfig<T> {
  /** Page code of the language caption. */
  pagecode: string;
  /** Identities of the language and the title-suggestion requests. */
  langIdentity: string;
  titleIdentity: string;
  /** Dropdown ids of the desktop language and sort lists and of the suggestions. */
  langDropdown: string;
  sortDropdown: string;
  suggestionsDropdown: string;
  /** One page of the list. */
  page(lang: Id, title: string, pageno: number, orderby: string): Observable<T[]>;
  /** An empty first page ends paging (else the infinite scroll stays under the empty text). */
  emptyFirstPageEnds: boolean;
  /** The phone's sort button shows the desktop caption too. */
  oneSortCaption: boolean;
  /** The languages, when they are not the books' own. */
  languages?(): Observable<LanguageOption[]>;
  /** Keeps or reshapes the rows of each page. */
  read?(rows: T[]): T[];
  /** The suggestions of a typed term, when they are not the books' own request. */
  suggest?(term: string, lang: Id): Observable<TitleSuggestion[]>;
  /** Runs when the languages have come, before the first page is asked for. */
  arrived?(): void;
}

/**
 * The list of the e-books and audio-books screens: languages and the first language, pages from the
 * server until an empty one, the title search with suggestions, the phone sort and language filter and
 * the desktop dropdowns. Provided by each screen, which configures it once.
 *
 * The page counter moves only with a new first page, so typing or an unchosen sort never has a page
 * asked twice; pages of a replaced query never land (the section list's late-answer guard).
 */
@Injectable()
export class BookListing<T> {
  private readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly books = inject(BooksService);
  private readonly handOver = inject(HandOverService);
  private readonly helper = inject(HelperService);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly modalCtrl = inject(ModalController);
  private readonly keyboard = inject(Keyboard);

  config!: BookListConfig<T>;
  readonly list = new SectionList<T>();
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
  /** Caption of the phone's sort button. */
  readonly orderval = signal(DEFAULT_SORT.label);
  /** Caption of the desktop sort dropdown. */
  readonly sortval = signal(DEFAULT_SORT.label);
  notifyFlag = false;
  readonly isbrowser = this.edition.isWeb;
  readonly isdesktop = this.edition.isDesktopBrowser;

  readonly caption = computed(
    () =>
      this.appUrl
        .filterlist()
        .find((row) => row.pagecode === this.config?.pagecode && row.filteropt === 'lang')?.value ??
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
    () =>
      this.showSearch() &&
      this.titles().length > 0 &&
      this.appUrl.openDropdown() === this.config?.suggestionsDropdown,
  );

  /** The kept request: languages or suggestions (pages are the section list's). */
  private kept?: Subscription;
  private readonly gate = inject(OverlayGate);
  private readonly sorter = inject(SortChooser);
  private handOverLang: unknown;
  /** The screen arrived through the hand-over, so closing clears it. */
  private readsHandOver = false;

  configure(config: BookListConfig<T>): void {
    this.config = config;
  }

  /** Arrival: the hand-over, then the languages and the first page. */
  arrive(): void {
    this.readsHandOver = true;
    const extra = listHandOver(this.appUrl.extraparam());
    if (extra) {
      this.notifyFlag = !!extra.notifyFlag;
      this.title.set(String(extra.searchTerm ?? '').trim());
      this.searchText.set(String(extra.searchTerm ?? ''));
      if (this.notifyFlag) this.handOverLang = extra.lang;
    }
    this.getLangs();
  }

  /** A new hand-over while the screen is shown starts it again from scratch. */
  restart(): void {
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

  // ---- Languages and pages ----

  getLangs(): void {
    this.keep(
      (this.config.languages?.() ?? this.books.getBookLang(this.config.langIdentity)).subscribe({
        next: (rows) => this.languagesArrived(rows),
        // Without languages no page is asked for: the list says it failed, and trying again
        // starts from the languages.
        error: () => this.list.fail(() => this.getLangs()),
      }),
    );
  }

  private languagesArrived(rows: LanguageOption[]): void {
    const handOverLang = this.notifyFlag ? this.handOverLang : undefined;
    const pick = pickLanguage(this.appUrl, rows, { device: this.edition.isDevice, handOverLang });
    this.langs.set(pick.langs);
    this.lang = pick.lang;
    if (pick.caption !== undefined) this.appUrl.setLangFilter(this.config.pagecode, pick.caption);
    if (this.notifyFlag) {
      this.notifyFlag = false;
      this.handOverLang = undefined;
    }
    if (pick.missingPreferred !== undefined) {
      void this.helper.ShowToastMsg(missingLanguageText(pick.missingPreferred), 1000);
    }
    this.config.arrived?.();
    this.fetchData(this.lang, this.searchText() || this.title());
  }

  /** A new first page for a language and a title; the title goes out as given, later pages trimmed. */
  fetchData(lang: Id, title?: string | null): void {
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
    this.captions.closeDropdown();
    this.list.load(this.config.page(this.lang, given, 1, this.orderby), {
      read: this.config.read,
      shown: (rows) => {
        if (!this.config.emptyFirstPageEnds || rows.length) this.scrollPossible.set(true);
        if (this.edition.isDevice) this.events.publish('scrollToTop');
        this.titles.set([]);
        this.showSearch.set(false);
      },
    });
  }

  doInfinite(event: ScrollEvent): void {
    this.captions.closeDropdown();
    const [lang, title, orderby] = [this.lang, this.title(), this.orderby];
    this.list.loadMore(event, (pageno) => this.config.page(lang, title, pageno, orderby), {
      read: this.config.read,
    });
  }

  // ---- Search ----

  onSearchInput(value: string): void {
    this.searchText.set(value);
    this.getTitles(this.searchText());
  }

  getTitles(text: string): void {
    this.captions.closeDropdown();
    const term = text.trim();
    if (!term) {
      this.kept?.unsubscribe();
      this.showSearch.set(false);
      return;
    }
    this.showSearch.set(true);
    this.keep(
      (
        this.config.suggest?.(term, this.lang) ??
        this.books.getBookTitles(term, this.lang, this.config.titleIdentity)
      ).subscribe({
        next: (rows) => {
          this.titles.set(rows);
          this.captions.showDropdown(this.config.suggestionsDropdown);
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
    this.captions.closeDropdown();
    this.onSearch();
  }

  onSearch(): void {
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
    const choice = await this.sorter.choose(this.orderby);
    if (!choice) return;
    this.orderby = choice.selectedval ?? this.orderby;
    const label = choice.selectedlabel ?? this.orderval();
    this.orderval.set(label);
    if (this.config.oneSortCaption) this.sortval.set(label);
    this.fetchData(this.lang, this.title());
  }

  private dropSortWait(): void {
    this.sorter.drop();
  }

  applyDeskSort(option: DropdownOption<string>): void {
    this.sortval.set(option.label);
    if (this.config.oneSortCaption) this.orderval.set(option.label);
    this.updateorder(option.value);
    this.fetchData(this.lang, this.title());
    this.captions.closeDropdown();
  }

  updateorder(val: string): void {
    this.orderby = val;
  }

  // ---- Language filter ----

  async onMobFilter(page: string, filteropt: string, label: string): Promise<void> {
    if (!this.gate.claim()) return;
    try {
      const { FilterOptionPage } = await import('../../kit/filters/filter-option/filter-option.page');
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
      this.gate.shown();
      await modal.present();
    } catch {
      this.gate.hidden();
      this.gate.release();
    }
  }

  private mobFilterDone(result: unknown): void {
    this.gate.hidden();
    this.gate.release();
    if (result === undefined || result === null || result === '') return;
    this.orderby = DEFAULT_SORT.val;
    this.orderval.set(DEFAULT_SORT.label);
    if (this.config.oneSortCaption) this.sortval.set(DEFAULT_SORT.label);
    if (result === 'clearfilter') {
      if (this.isbrowser) this.appUrl.setLangFilter(this.config.pagecode, '');
      this.getLangs();
      return;
    }
    this.showSearch.set(false);
    this.captions.closeDropdown();
    this.fetchData(result as Id, '');
  }

  onDeskLang(option: DropdownOption<number>): void {
    this.fetchData(option.value, '');
  }

  clearDeskLang(): void {
    this.fetchData(0, '');
  }

  // ---- Closing ----

  private keep(subscription: Subscription): void {
    this.kept?.unsubscribe();
    this.kept = subscription;
  }

  resetFilter(): void {
    this.appUrl.setLangFilter(this.config.pagecode, this.isbrowser ? '' : this.appUrl.prefLangName);
  }

  /** Closing: the screen's own filter or sort chooser, the hand-over, the kept requests, the caption. */
  close(): void {
    this.gate.close();
    this.dropSortWait();
    if (this.readsHandOver) this.handOver.clearExtraParam();
    this.kept?.unsubscribe();
    this.list.destroy();
    this.resetFilter();
  }
}

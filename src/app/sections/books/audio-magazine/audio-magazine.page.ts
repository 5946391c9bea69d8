/*
 * Shows the playable audio issues by configuring a `BookListing`, which holds the rows, language,
 * title and sort, while the page itself keeps the year, the month and the loaded titles. Once the
 * languages arrive, the listing has the page load its titles and then asks for the first page.
 * Filter choices come back over the event bus and, like a sort or a search, end in a new first
 * page. Playing, downloading and sharing each take one path on the device and another in a
 * browser.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { addIcons } from '../../../kit/icon/icons';
import { chevronDown, search, shareSocialOutline, volumeHigh } from 'ionicons/icons';
import { Subscription, of } from 'rxjs';

import { Id } from '../../../api/types';
import { AppUrlService } from '../../../core/state/app-url.service';
import { EventBus, EventSubscription } from '../../../core/events/event-bus';
import type { MagazineFilterSelection } from '../../../core/events/filter-choices';
import { MagazineFilterPage } from '../filters/magazine-filter/magazine-filter.page';
import { DownloadRequest, HelperService } from '../../../helper/helper.service';
import { isWebAddress } from '../../../platform/outside-address';
import { MenuService } from '../../../core/state/menu.service';
import { EditionService } from '../../../platform/edition.service';
import {
  DropdownFilterComponent,
  DropdownOption,
} from '../../../kit/dropdown-filter/dropdown-filter.component';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { FilterChipsComponent } from '../../../kit/filter-chips/filter-chips.component';
import { ListScrollComponent } from '../../../kit/list-scroll.component';
import { ShareNetwork, ShareTargetsComponent } from '../../../kit/share-targets/share-targets.component';
import { ScrollEvent } from '../../../kit/section-list';
import { OverlayGate } from '../../../kit/overlay-gate';
import { DEFAULT_SORT, SortChooser } from '../../../kit/sort-chooser';
import { AudioService } from '../../audio/audio.service';
import { BooksService } from '../books.service';
import { BookListing } from '../book-listing';
import { AudioBookItem, MagazineMonth, MagazineYear, TitleSuggestion } from '../books.types';
import { MagazineService } from '../magazine.service';
import { ModalController } from '../../../ionic/overlay-controllers';
import { textOf } from '../../../api/row-reader';
import { filterChips } from '../../../kit/filter-chips';
import { SearchBoxComponent } from '../../../kit/search-box/search-box.component';
import { FilterCaptions } from '../../../core/state/filter-captions';
import { escapeShareAddress } from '../../../helper/list-helpers';

/**
 * Key of this screen's caption rows and filter chips. The filter event is matched against the same
 * text in `ngOnInit`, so the two must change together.
 */
const PAGECODE = 'magazines';
/**
 * Longest card text shown whole. The dots are added on top, so a cut text is 46 characters long.
 */
export const CARD_TEXT_MAX = 43;
/** Only issues with an audio address are listed. */
const playable = (rows: AudioBookItem[]) => rows.filter((row) => !!textOf(row.AUDIO_FULLPATH));

/**
 * The audio edition of the monthly magazine ("/audiomagazines/."): issues a page at a time, narrowed
 * by language, year, month and title (suggestions loaded once, matched here), sorted, played,
 * downloaded and shared. The list, its search and its sort are the book listing's.
 */
@Component({
  selector: 'app-audio-magazine',
  templateUrl: './audio-magazine.page.html',
  styleUrl: './audio-magazine.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FilterChipsComponent,
    IconComponent,
    SearchBoxComponent,
    DropdownFilterComponent,
    EmptyListComponent,
    ListScrollComponent,
    MagazineFilterPage,
    ShareTargetsComponent,
  ],
  providers: [BookListing, OverlayGate, SortChooser],
})
export class AudioMagazinePage implements OnInit, OnDestroy {
  readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  readonly menu = inject(MenuService);
  private readonly books = inject(BooksService);
  private readonly audio = inject(AudioService);
  private readonly magazines = inject(MagazineService);
  private readonly helper = inject(HelperService);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly modalCtrl = inject(ModalController);
  private readonly document = inject(DOCUMENT);

  /**
   * Provided by this component, so each opened screen has its own. The signals taken from it below
   * are the same objects, not copies: setting `title` here changes the listing's title.
   */
  readonly listing = inject(BookListing<AudioBookItem>);
  readonly list = this.listing.list;
  readonly rows = this.listing.rows;
  readonly noData = this.listing.noData;
  readonly scrollPossible = this.listing.scrollPossible;
  readonly isdesktop = this.edition.isDesktopBrowser;
  /** WhatsApp is offered outside the desktop browser only. */
  readonly shareNetworks: ShareNetwork[] = this.edition.isDesktopBrowser
    ? ['fb', 'twitter', 'email']
    : ['fb', 'twitter', 'whatsapp', 'email'];

  readonly langs = this.listing.langs;
  /**
   * Undefined until a filter choice sets it; like the month, it is read each time a page request
   * is built.
   */
  year: Id;
  month: Id;
  readonly title = this.listing.title;
  readonly searchText = this.listing.searchText;
  /** Every issue title, loaded once; the suggestions are matched in it. */
  titles: TitleSuggestion[] = [];
  /**
   * The matches for the typed term, filled by the listing; `titles` keeps the whole set.
   */
  readonly filteredtitles = this.listing.titles;
  /**
   * Empty means not loaded yet, here and for the years: the first tap on the filter fetches the
   * list and later taps reuse it.
   */
  monthlist: MagazineMonth[] = [];
  yearlist: MagazineYear[] = [];
  /** One caption for the phone's sort button and the desktop dropdown. */
  readonly sortval = this.listing.sortval;
  /**
   * True only while a share is under way, to ignore a second tap; it doesn't record that something
   * was shared.
   */
  isShared = false;
  /** The card whose share overlay is open: "magd" + its id. */
  readonly shareOpen = signal('');

  readonly chips = filterChips(PAGECODE);
  readonly sortOptions = this.listing.sortOptions;
  readonly suggestionsShown = this.listing.suggestionsShown;

  /**
   * The instance the listing uses too. It is claimed from the tap on a phone filter until the
   * sheet has closed, so only one sheet can be on its way.
   */
  private readonly gate = inject(OverlayGate);
  private filterWait?: EventSubscription;
  private titlesSub?: Subscription;

  constructor() {
    addIcons({ chevronDown, search, shareSocialOutline, volumeHigh });
    // Must run before `ngOnInit`, since `getLangs` reads the configuration at once. `languages`
    // and `suggest` replace the books' own requests, so the two identities are not used here.
    this.listing.configure({
      pagecode: PAGECODE,
      langIdentity: '',
      titleIdentity: '',
      langDropdown: '',
      sortDropdown: 'amag',
      suggestionsDropdown: 'audiomagazine-list',
      languages: () => this.audio.getAudioCorvessaLangs(),
      // The title goes out trimmed, on the first page too.
      page: (lang, title, pageno, orderby) =>
        this.books.getAudioBooks(lang, title.trim(), 2, pageno, orderby, this.year, this.month),
      read: playable,
      // Wrapped in an observable only to fit the listing; the matches arrive within the same call
      // and nothing is requested.
      suggest: (term) => of(this.matching(term)),
      arrived: () => this.getTitles(),
      // A first page without a playable issue keeps the infinite scroll under the empty text.
      emptyFirstPageEnds: false,
      oneSortCaption: true,
    });
  }

  /**
   * Language lives in the listing alone, so the page and the listing's own paging can't disagree
   * about it.
   */
  get lang(): Id {
    return this.listing.lang;
  }

  set lang(id: Id) {
    this.listing.lang = id;
  }

  ngOnInit(): void {
    // The bus carries the choices of other panels too, so those not meant for the magazines are
    // passed over.
    this.filterWait = this.events.subscribe('filterApplied', (choice) => {
      if (choice.panel === 'magazines') this.filterApplied(choice);
    });
    // Called directly and not through `arrive`, which would read the hand-over and then clear it
    // on closing.
    this.listing.getLangs();
  }

  // ---- Suggestions and pages ----

  /** The suggestions, once: later languages and filters keep these. */
  getTitles(): void {
    // At arrival no title is set yet, so the request carries no term.
    this.titlesSub?.unsubscribe();
    // Runs each time the languages arrive, also after a retry; dropping the earlier request keeps
    // an older answer from replacing a newer one. An empty title becomes undefined, so no term is
    // sent.
    this.titlesSub = this.audio
      .getAudioCorvessatitles(this.title().trim() || undefined, this.lang ?? 0)
      .subscribe({
        next: (rows) => (this.titles = rows as TitleSuggestion[]),
        // Suggestions are an extra: when they fail, the issues still load and the search still
        // works on typed text.
        error: () => undefined,
      });
  }

  /** The loaded titles whose file-name title holds the term, in any case. */
  private matching(term: string): TitleSuggestion[] {
    // The listing hands over a trimmed, non-empty term. "Open" becomes "open" and finds
    // "the-open-heart"; the title shown on screen is not looked at.
    const lower = term.toLowerCase();
    return this.titles.filter((row) => textOf(row.Alias_Corvessa_Title).toLowerCase().includes(lower));
  }

  /** A new first page in the language, title, sort, year and month chosen. */
  fetchData(): void {
    // Year and month aren't passed: the `page` function of the configuration reads them from this
    // page when the request is built. They must be set before this call.
    this.listing.fetchData(this.lang, this.title());
  }

  doInfinite(event: ScrollEvent): void {
    this.listing.doInfinite(event);
  }

  // ---- Search ----

  onSearchInput(value: string): void {
    this.listing.onSearchInput(value);
  }

  /** Matches the typed text in the loaded suggestions; the page counter stays. */
  filterTitles(value: string): void {
    this.listing.getTitles(value);
  }

  setTitle(name: unknown): void {
    // Also starts the search: the listing fills the box, closes the suggestions and loads page 1
    // for the title.
    this.listing.setTitle(textOf(name));
  }

  onSearch(): void {
    this.listing.onSearch();
  }

  clearSearch(): void {
    // Empties the box and hides the suggestions but asks for no page, so the rows stay until the
    // next search.
    this.listing.clearSearch();
  }

  onFocus(): void {
    // This alone shows no suggestions; there must also be matches, and their dropdown must be the
    // open one.
    this.listing.showSearch.set(true);
    // Publishes its own event here; the listing's `onFocus`, which sends a different one, is not
    // called.
    if (this.edition.isAndroid) this.events.publish('scrolltodiv');
  }

  // ---- Sort ----

  applyMobSort(): Promise<void> {
    this.listing.showSearch.set(false);
    return this.listing.applyMobSort();
  }

  applyDeskSort(option: DropdownOption<string>): void {
    // Because of `oneSortCaption`, the listing sets the phone caption along with the desktop one.
    this.listing.applyDeskSort(option);
  }

  // ---- Filters ----

  onMobFilter(filteropt: string, label: string): void {
    // A tap while a list is loading or a sheet is open ends here. Every path below must give the
    // claim back, on failure as well.
    if (!this.gate.claim()) return;
    // A failed month or year list must not leave every phone filter locked.
    const release = () => this.gate.release();
    if (filteropt === 'month' && !this.monthlist.length) {
      this.magazines.getMonth('corvessaMag').subscribe({
        next: (rows) => {
          this.monthlist = rows;
          void this.openMobFilter(filteropt, label);
        },
        error: release,
      });
    } else if (filteropt === 'year' && !this.yearlist.length) {
      // The year list is asked for with "corAudio", the month list with "corvessaMag"; the two
      // codes are not interchangeable.
      this.magazines.getYear('corAudio').subscribe({
        next: (rows) => {
          this.yearlist = rows;
          void this.openMobFilter(filteropt, label);
        },
        error: release,
      });
    } else {
      // The languages came with the arrival and loaded months or years are kept, so the sheet can
      // open at once.
      void this.openMobFilter(filteropt, label);
    }
  }

  async openMobFilter(filteropt: string, label: string): Promise<void> {
    this.captions.closeDropdown();
    // Emptied before the sheet opens, so a choice made in it loads a first page without a title
    // term.
    this.title.set('');
    this.searchText.set('');
    try {
      const modal = await this.modalCtrl.create({
        component: MagazineFilterPage,
        cssClass: 'filtersort-modal',
        componentProps: {
          lang: this.lang,
          title: '',
          month: this.month,
          year: this.year,
          magType: 'corAudio',
          label,
          filteropt,
          options:
            filteropt === 'month' ? this.monthlist : filteropt === 'year' ? this.yearlist : this.langs(),
        },
      });
      // Dismissal only frees the gate; the choice itself comes through the "filterApplied" event.
      // The handler is attached before `present`, so a sheet that closes at once is still noticed.
      void modal.onDidDismiss().then(() => {
        this.gate.hidden();
        this.gate.release();
      });
      this.gate.shown();
      await modal.present();
    } catch {
      // Creating or presenting the sheet failed, so no dismissal can be relied on to free the
      // gate; without this the phone filters would stay locked.
      this.gate.hidden();
      this.gate.release();
    }
  }

  /** A filter choice: from the phone sheet (no `ftype`) it also resets the sort; the desktop panel keeps it. */
  filterApplied(choice: MagazineFilterSelection): void {
    this.lang = choice.language;
    this.year = choice.year;
    this.month = choice.month;
    // The sheet's choice carries no `ftype`, while the desktop panel's has one, such as "year".
    // After "A to Z", a year from the sheet is asked for with "dateDesc", from the panel still
    // with "alphaAsc".
    const phone = choice.ftype === undefined;
    if (phone) {
      this.listing.orderby = DEFAULT_SORT.val;
      this.listing.orderval.set(DEFAULT_SORT.label);
      this.sortval.set(DEFAULT_SORT.label);
    }
    // The number 0 is not a cleared filter: it stands for all languages and goes out as chosen.
    const cleared = this.lang === '' || this.lang === null || this.lang === undefined;
    if (phone && cleared) {
      if (this.edition.isDevice) {
        // On the device, clearing returns to the preferred language and its caption: with English
        // (11) preferred, the request carries 11 and the chip reads "English".
        this.lang = this.appUrl.prefLangId ?? 0;
        this.appUrl.setLangFilter(PAGECODE, this.appUrl.prefLangName);
      } else {
        this.appUrl.setLangFilter(PAGECODE, '');
      }
    }
    // Comes last, because the request is built from the language, year, month and sort set above.
    this.fetchData();
  }

  // ---- Listening, downloading, sharing ----

  private links(): { url: string; shareUrl: string } {
    const doc = this.appUrl.jsondata();
    // Looked up by name through a cast; the optional steps let a configuration that hasn't loaded
    // or lacks this entry pass without an error.
    const entry = doc
      ? (doc as unknown as Record<string, { url?: string; shareUrl?: string } | undefined>)['AudioMagazine']
      : undefined;
    return { url: textOf(entry?.url), shareUrl: textOf(entry?.shareUrl) };
  }

  async playAudioMag(row: AudioBookItem): Promise<void> {
    const name = textOf(row.Alias_Corvessa_Title);
    const language = textOf(row.LANGUAGE_NAME);
    if (this.edition.isDevice) {
      // Imported on demand, so the player's code is loaded only when an issue is played on the
      // device.
      const { AudioPlayerPage } = await import('../../../players/audio-player/audio-player.page');
      const modal = await this.modalCtrl.create({
        component: AudioPlayerPage,
        cssClass: 'modaloverlay',
        componentProps: { heading: name, view: 'AudioMagazines', track: name, lang: language },
      });
      await modal.present();
      return;
    }
    const { url, shareUrl } = this.links();
    // The share address goes before the play address. Both are the configured base plus a language
    // folder, such as "English/", with nothing put in between, so the base must end in a slash
    // itself.
    void this.helper.playURL(
      name,
      `${shareUrl}${language}/`,
      `${url}${language}/`,
      'Audio Magazine',
      'Audios',
    );
  }

  async downloadFile(row: AudioBookItem): Promise<void> {
    const audio = textOf(row.AUDIO_FULLPATH);
    // A row whose address is not a web address is passed over without a message.
    if (!isWebAddress(audio)) return;
    if (this.edition.isWeb) {
      // In a browser the file's address is simply opened; the download helper below serves the
      // device only.
      this.document.defaultView?.location.assign(audio);
      return;
    }
    // Title is given twice because the two can part: the file name may be rewritten to a safe one
    // on this object, while the display name stays as it is.
    const request: DownloadRequest = {
      thumburl: textOf(row.Image_Path),
      displayname: textOf(row.Alias_Corvessa_Title),
      filename: textOf(row.Alias_Corvessa_Title),
      HAudio_DownloadPath: audio,
      shareurl: this.shareLink(row),
      otherInfo: 'Audio Magazine',
    };
    await this.helper.checkDownloadsVar('Audios', request, '.mp3');
  }

  shareLink(row: AudioBookItem): string {
    // Only the title is escaped; the language name is used as it stands, as a folder of the
    // address.
    return `${this.links().shareUrl}${textOf(row.LANGUAGE_NAME)}/${escapeShareAddress(textOf(row.Alias_Corvessa_Title))}`;
  }

  async shareMagazine(row: AudioBookItem): Promise<void> {
    if (this.isShared) return;
    this.isShared = true;
    try {
      await this.helper.shareData(
        `${textOf(row.BOOK_Name)} - This audio magazine is worth listening to:`,
        'Shared an audio with you',
        textOf(row.Image_Path),
        this.shareLink(row),
      );
    } finally {
      // Also runs when sharing fails or is broken off; otherwise the flag would block every later
      // share on this screen.
      this.isShared = false;
    }
  }

  onShare(row: AudioBookItem): void {
    if (this.edition.isDevice) {
      void this.shareMagazine(row);
      return;
    }
    const id = `magd${textOf(row.Corvessa_ID)}`;
    // One value serves all cards, so at most one overlay is open. A tap on issue 5 sets "magd5", a
    // second tap empties it, and a tap on another card moves it there.
    this.shareOpen.set(this.shareOpen() === id ? '' : id);
  }

  shareOnDesktop(row: AudioBookItem, target: ShareNetwork): void {
    // Closes the overlay first, without waiting for the outcome of the share.
    this.shareOpen.set('');
    void this.helper.shareonDesktop(
      this.shareLink(row),
      textOf(row.Image_Path),
      target,
      `${textOf(row.BOOK_Name)} - This audio magazine is worth listening to :`,
      '',
    );
  }

  cardText(row: AudioBookItem): string {
    const name = textOf(row.BOOK_Name);
    return name.length > CARD_TEXT_MAX ? `${name.slice(0, CARD_TEXT_MAX)}...` : name;
  }

  // ---- Closing ----

  /** The year and month captions go back to their names (the listing resets the language's). */
  resetFilter(): void {
    // Rows of other screens, and this screen's language row, are handed back unchanged.
    this.captions.rewrite((row) =>
      row.pagecode === PAGECODE && (row.filteropt === 'year' || row.filteropt === 'month')
        ? { ...row, value: row.filteropt === 'year' ? 'Year' : 'Month' }
        : row,
    );
  }

  ngOnDestroy(): void {
    // Stops listening first, so no filter choice can ask for a page once the listing is closed.
    this.filterWait?.unsubscribe();
    this.titlesSub?.unsubscribe();
    this.listing.close();
    this.resetFilter();
  }
}

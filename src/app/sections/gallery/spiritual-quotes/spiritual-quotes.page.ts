/*
 * Turns a hand-over, a search or a filter choice into one set of query fields and loads the
 * matching quotes into a paged list. Opening reads the hand-over, settles the kind and the
 * language, in some cases after fetching the language rows, and only then asks for page one.
 * Scrolling repeats the request from the same fields with the page number the list supplies.
 * Followers and beginners have separate requests and separate language fields, so the kind in
 * force decides which of them are read. A filter choice arrives through the flow's listener, and
 * leaving the page closes the flow and the list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { addIcons } from '../../../kit/icon/icons';
import { searchOutline, shareSocialOutline } from 'ionicons/icons';

import { Id, LanguageOption } from '../../../api/types';
import { SpiritualQuotesFilterPage } from '../filters/spiritual-quotes-filter/spiritual-quotes-filter.page';
import { ShareNetwork } from '../../../kit/share-links/share-links.component';
import { SectionScreen, announceSection } from '../../../kit/section-contract';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { ListScrollComponent } from '../../../kit/list-scroll.component';
import { OverlayGate } from '../../../kit/overlay-gate';
import { ScrollEvent, SectionList } from '../../../kit/section-list';
import { FilterChipsComponent } from '../../../kit/filter-chips/filter-chips.component';
import { GalleryFlow } from '../gallery-flow';
import { GalleryPictureDirective } from '../gallery-picture.directive';
import { GalleryShareComponent } from '../gallery-share.component';
import { Quote, QuoteFilterSelection, QuoteKind } from '../gallery.types';
import { signatureLines } from './quote-lines';
import { QuoteShares } from './quote-shares';
import { filterChips } from '../../../kit/filter-chips';
import { languageTag } from '../../../kit/text-language';
import { SearchBoxComponent } from '../../../kit/search-box/search-box.component';

/**
 * The flow's listener, the chips, the captions and the closing call are all keyed by this one
 * value, so they have to agree on it.
 */
const PAGE = 'quotes';
/**
 * Used both as the list's page size and as the end test of a first page: 12 rows may have more
 * behind them, 11 or fewer are the last.
 */
const FULL_PAGE = 12;
const NETWORKS: ShareNetwork[] = ['fb', 'twitter', 'whatsapp', 'pinterest', 'email'];
/**
 * Handed to the filter sheet as its options when the chip tapped is not the language one.
 */
const KINDS: { type: QuoteKind }[] = [{ type: 'Followers' }, { type: 'Beginners' }];

/** A filter choice's language: the empty text and 0 both mean every language. */
const chosenLang = (lang: number | string | undefined): number | string =>
  lang === '' || lang == null ? 0 : lang;

/**
 * The numbered quotes for followers and for beginners, one kind at a time, narrowed by language,
 * keywords and quote number, paged as the user scrolls. Pictures open in the image enlarger.
 */
@Component({
  selector: 'app-spiritual-quotes',
  templateUrl: './spiritual-quotes.page.html',
  styleUrl: './spiritual-quotes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [QuoteShares, GalleryFlow, OverlayGate],
  imports: [
    IconComponent,
    SearchBoxComponent,
    SpiritualQuotesFilterPage,
    FilterChipsComponent,
    GalleryShareComponent,
    GalleryPictureDirective,
    EmptyListComponent,
    ListScrollComponent,
  ],
})
export class SpiritualQuotesPage implements OnInit, OnDestroy, SectionScreen {
  /**
   * The component provides these two itself, so they are created with the page and are not shared
   * with other screens.
   */
  readonly flow = inject(GalleryFlow);
  readonly shares = inject(QuoteShares);

  readonly list = new SectionList<Quote>({ pageSize: FULL_PAGE });
  readonly quote = signal<QuoteKind>('Followers');
  /**
   * Each kind keeps its own language, so choosing one for beginners leaves the followers' choice
   * as it was.
   */
  langF: Id = 0;
  langB: Id = 0;
  /**
   * Keywords sent with the quote requests. Null comes from a hand-over that names a quote or has
   * no text search term; the search field then shows nothing.
   */
  tag: string | null = '';
  /**
   * 0 asks for no particular number. Only the followers request reads this field.
   */
  qt_no: Id | string = 0;
  /** What the search field shows. */
  readonly searchText = signal('');
  /**
   * Options of the language chooser. While this is empty, a tap on the language chip fetches the
   * rows first.
   */
  langs: LanguageOption[] = [];
  /**
   * Language rows kept per kind so that processAhead can pick a default without asking again;
   * undefined means they have not been stored yet.
   */
  Followelangs?: LanguageOption[];
  beginnerlangs?: LanguageOption[];
  /**
   * Templates can reach class members only, so module constants and functions they use are
   * repeated as fields.
   */
  readonly types = KINDS;
  readonly isbrowser = this.flow.isbrowser;
  readonly isdesktop = this.flow.isdesktop;
  readonly networks = NETWORKS;
  params: { page: 'quotes'; imagePath: string } | undefined;
  readonly shareOpen = this.flow.shareOpen;
  /**
   * Undefined when the template shows no inline panel, so startBeginners checks it before writing
   * to it.
   */
  readonly sFilter = viewChild(SpiritualQuotesFilterPage);
  readonly signatureLines = signatureLines;
  /** A quote is in the language its row names, which screen readers are told. */
  readonly quoteLanguage = (row: Quote) =>
    languageTag(this.quote() === 'Followers' ? row.LANGUAGE_NAME : row.language_name);
  /**
   * The quote number chip is left out for beginners, whose requests carry no number.
   */
  readonly chips = filterChips(PAGE, (row) => row.filteropt !== 'quoteno' || this.quote() === 'Followers');

  constructor() {
    addIcons({ searchOutline, shareSocialOutline });
    announceSection(this);
  }

  ngOnInit(): void {
    this.start();
  }

  /** A new hand-over for the screen on show: start again from it. */
  reload(): void {
    this.start();
  }

  /**
   * Kind, keywords and number go back to their defaults before the hand-over is read, so a reload
   * does not inherit them from the query before. The languages are left to fetchData.
   */
  private start(): void {
    this.list.newQuery();
    this.tag = '';
    this.qt_no = 0;
    this.quote.set('Followers');
    const extra = this.flow.appUrl.extraparam() as Record<string, unknown> | '';
    const description = extra ? extra['DESCRIPTION'] : undefined;
    if (extra) {
      this.tag = typeof extra['searchTerm'] === 'string' ? extra['searchTerm'] : null;
      // A description outranks a search term. With DESCRIPTION '45' and searchTerm 'peace', the
      // number becomes '45' and the keywords become null, so the two do not narrow each other.
      if (description != null && description !== '') {
        this.tag = null;
        this.qt_no = description as string;
      }
    }
    this.fetchData(extra, description != null && description !== '');
    this.flow.listen(PAGE, (choice) => this.filterApplied(choice));
  }

  /**
   * There are three ways in. A beginners hand-over has its own path. A browser, or a hand-over
   * that names a quote, asks at once in every language, so a language filter cannot hide the named
   * quote. Otherwise the app fetches the language rows first and derives its default from them.
   */
  private fetchData(extra: Record<string, unknown> | '', notified: boolean): void {
    if (extra && extra['type'] === 'Beginners') return this.startBeginners(extra['lang']);
    if (this.isbrowser || notified) {
      this.langF = 0;
      this.langB = 0;
      // The values have been copied by now; clearing the hand-over keeps a later start from
      // replaying it.
      this.flow.handOver.clearExtraParam();
      return this.getQuotes();
    }
    this.list.latest(
      this.flow.gallery.getGalleryLang('FQuotes'),
      (rows) => {
        this.Followelangs = rows;
        this.langF = this.flow.appUrl.getGlobalLangs(rows).id || 0;
        const wanted = this.flow.appUrl.actprefLangName;
        // The rows may lack the preferred language, and then another id is chosen. The toast tells
        // the user why the list is in a different language.
        if (wanted && this.langF !== this.flow.appUrl.actprefLangId) {
          void this.flow.helper.ShowToastMsg('No ' + wanted + ' records available.', 1000);
        }
        this.flow.appUrl.setLangFilter(PAGE, this.flow.appUrl.prefLangName);
        // Quotes wait for the language rows because the request carries langF. If those rows fail
        // to load, the error callback still asks, with langF unchanged.
        this.getQuotes();
      },
      () => this.getQuotes(),
    );
  }

  /** A beginner-quotes notification: that language first; one not listed is still asked for. */
  private startBeginners(lang: unknown): void {
    this.quote.set('Beginners');
    // The language may arrive as text or as a number: '2' gives 2, while a missing value parses to
    // NaN and falls back to 0.
    this.langB = parseInt(String(lang ?? ''), 10) || 0;
    this.flow.handOver.clearExtraParam();
    this.list.latest(
      this.flow.gallery.getGalleryLang('Quotes'),
      (rows) => {
        // Copied because the next step reorders it, and the delivered array should stay as it
        // came.
        const langs = rows.slice();
        const at = langs.findIndex((row) => row.LANGUAGE_ID === this.langB);
        // This is a swap, not a move: wanting 11 in [1, 2, 11] gives [11, 2, 1]. Index 0 is
        // already in place and -1 means not listed, so both are left alone.
        if (at > 0) [langs[0], langs[at]] = [langs[at], langs[0]];
        this.beginnerlangs = langs;
        this.langs = langs;
        const row = at >= 0 ? langs[0] : undefined;
        const panel = this.sFilter();
        // The inline panel shows the choice on a desktop; elsewhere the chip captions do. A
        // language that is not listed changes neither, although langB is still sent.
        if (this.isdesktop && panel) {
          panel.selectedType.set('Beginners');
          if (row) {
            panel.selectedLang.set(row.LANGUAGE_ID);
            panel.selectedLangName.set(row.LANGUAGE_NAME);
          }
        } else {
          if (row) this.flow.appUrl.setLangFilter(PAGE, row.LANGUAGE_NAME);
          this.flow.captions.setCaption(PAGE, 'type', 'Beginners');
        }
        this.getQuotes();
      },
      () => this.getQuotes(),
    );
  }

  /** The first page of the kind shown. */
  getQuotes(): void {
    if (!this.flow.freshList()) return;
    if (this.quote() === 'Followers') {
      // Fixed when the request is made, so the search field shows the keywords these rows were
      // asked for even if tag changes before the answer.
      const sent = this.tag;
      this.list.load(this.flow.gallery.getQuotes(this.tag, this.langF, this.qt_no, 1), {
        read: withImageChoice,
        lastPage: (rows) => rows.length < FULL_PAGE,
        shown: () => this.searchText.set(sent ?? ''),
      });
    } else {
      this.list.load(this.flow.gallery.getQuotesBeginners(this.tag, this.langB, 0, 1), {
        lastPage: (rows) => rows.length < FULL_PAGE,
      });
    }
  }

  loadMore(event: ScrollEvent): void {
    // Read once, so the request and the way its rows are read stay with the same kind even if the
    // kind changes meanwhile.
    const followers = this.quote() === 'Followers';
    this.list.loadMore(
      event,
      (pageno) =>
        followers
          ? this.flow.gallery.getQuotes(this.tag, this.langF, this.qt_no, pageno)
          : this.flow.gallery.getQuotesBeginners(this.tag, this.langB, 0, pageno),
      followers ? { read: withImageChoice } : {},
    );
  }

  onSearch(): void {
    // Only the keywords change; a chosen language or quote number still applies to the search.
    this.tag = this.searchText();
    this.getQuotes();
  }

  /**
   * Sends no request itself. filterApplied relies on that, since it asks once after all its fields
   * are set.
   */
  clearSearch(): void {
    this.tag = '';
    this.searchText.set('');
  }

  onFocus(): void {
    if (this.flow.edition.isAndroid) this.flow.events.publish('scrollDown');
  }

  /**
   * The index must be the position in list.rows. The row is replaced by a changed copy, because
   * the signal needs a new value for the OnPush view to redraw.
   */
  toggleImage(index: number): void {
    this.list.rows.update((rows) =>
      rows.map((row, at) =>
        at === index ? { ...row, showImage: row.showImage === 'showBeginner' ? '' : 'showBeginner' } : row,
      ),
    );
  }

  /** The picture a follower card shows. */
  shownPicture(row: Quote): string {
    const address = row.showImage === 'showBeginner' ? row.beginnerImgURL : row.imageURL;
    return typeof address === 'string' ? address : '';
  }

  /**
   * Only the beginner picture opens the enlarger; a tap while the other picture is on show does
   * nothing.
   */
  followerTap(row: Quote): void {
    if (row.showImage === 'showBeginner' && row.beginnerImgURL) void this.zoomImage(row.beginnerImgURL);
  }

  async zoomImage(address: string | null | undefined): Promise<void> {
    this.params = { page: 'quotes', imagePath: address ?? '' };
    await this.flow.zoom(this.params);
  }

  share(row: Quote, network: ShareNetwork | ''): void {
    this.shareOpen.set(null);
    if (this.quote() === 'Followers')
      void this.shares.shareQuoteFollowers(this.shownPicture(row), row, network);
    else void this.shares.shareQuoteBeginners(row, network);
  }

  /** One key per card: a number can come in several languages. */
  cardKey(row: Quote, index: number): string {
    // The index separates rows that share number and language, as in '45|Hindi|3'. A card
    // therefore keeps its key only while its position stays the same.
    return [row.Quelloran_No, row.LANGUAGE_NAME ?? row.language_name, index].join('|');
  }

  onMobFilter(filteropt: string, label: string): void {
    // Claimed before any request, so a second tap during the wait is ignored. A failed language
    // request has to release the claim, or the chips would stay blocked.
    if (!this.flow.gate.claim()) return;
    if (filteropt === 'type' && !this.isbrowser) {
      void this.flow.helper.CallGoogleAnalytic('Gallery/Spiritual Quotes/' + this.quote());
    }
    if (filteropt !== 'lang' || this.langs.length) return void this.openMobFilter(filteropt, label);
    this.flow.gallery.getGalleryLang(this.quote() === 'Followers' ? 'FQuotes' : 'Quotes').subscribe({
      next: (rows) => {
        this.langs = rows;
        void this.openMobFilter(filteropt, label);
      },
      error: () => this.flow.gate.release(),
    });
  }

  async openMobFilter(filteropt: string, label: string): Promise<void> {
    const followers = this.quote() === 'Followers';
    const props = {
      tag: this.tag,
      lang: followers ? this.langF : this.langB,
      qt_no: this.qt_no,
      pageName: this.quote(),
      label,
      filteropt,
      options: filteropt === 'lang' ? this.langs : this.types,
    };
    await this.flow.openSheet(SpiritualQuotesFilterPage, props);
  }

  /** The filter panel's choice. */
  filterApplied(payload: QuoteFilterSelection): void {
    if (!this.flow.open) return;
    const kind = payload.pagename;
    this.quote.set(kind);
    // A browser turns a missing language into 0. The app turns a missing, zero or non-numeric one
    // into undefined, which leaves the stored language alone until processAhead replaces it.
    const lang = this.isbrowser
      ? chosenLang(payload.lang)
      : Number(payload.lang) > 0
        ? payload.lang
        : undefined;
    if (kind === 'Followers') {
      if (lang !== undefined) this.langF = lang;
      this.qt_no = payload.qt_no ? payload.qt_no : 0;
    } else {
      if (lang !== undefined) this.langB = lang;
      this.qt_no = 0;
    }
    this.clearSearch();
    // The query fields have changed but the old rows are still on show; scrolling now would page
    // them with the new query.
    this.list.scrollPossible.set(false);
    // In the app a real language can be asked for at once, while a choice without one goes through
    // processAhead for the default.
    if (this.isbrowser || (payload.lang !== '' && payload.lang != null && Number(payload.lang) !== 0)) {
      return this.getQuotes();
    }
    this.processAhead(kind);
  }

  /** The device app after a change of kind or a cleared language: the default language again. */
  processAhead(kind: QuoteKind): void {
    const followers = kind === 'Followers';
    const kept = followers ? this.Followelangs : this.beginnerlangs;
    const pick = (rows: LanguageOption[], toast: boolean) => {
      const wanted = this.flow.appUrl.actprefLangName;
      const id = this.flow.appUrl.getGlobalLangs(rows).id || 0;
      if (followers) this.langF = id;
      else this.langB = id;
      if (toast && wanted && wanted !== this.flow.appUrl.prefLangName) {
        void this.flow.helper.ShowToastMsg('No ' + wanted + ' records available.', 1000);
      }
      this.flow.appUrl.setLangFilter(PAGE, this.flow.appUrl.prefLangName);
      this.getQuotes();
    };
    // An empty array counts as kept too, so a kind that came back without languages is not fetched
    // again.
    if (kept) return pick(kept, false);
    this.list.latest(
      this.flow.gallery.getGalleryLang(followers ? 'FQuotes' : 'Quotes'),
      (rows) => {
        if (followers) this.Followelangs = rows;
        else this.beginnerlangs = rows;
        // The toast is possible only for freshly fetched beginner rows; followers and kept rows
        // pass false.
        pick(rows, !followers);
      },
      () => this.getQuotes(),
    );
  }

  ngOnDestroy(): void {
    this.flow.handOver.clearExtraParam();
    this.flow.close(PAGE, { lang: 'Language', type: 'Followers', quoteno: 'Quote Number' });
    this.list.destroy();
  }
}

/**
 * Gives follower rows a starting picture choice, on first and later pages alike, so that they open
 * on imageURL until toggled.
 */
function withImageChoice(rows: Quote[]): Quote[] {
  return rows.map((row) => ({ ...row, showImage: '' }));
}

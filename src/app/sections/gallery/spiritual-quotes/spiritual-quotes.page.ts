import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, searchOutline, shareSocialOutline } from 'ionicons/icons';

import { Id, LanguageOption } from '../../../api/types';
import { AppUrlService } from '../../../app-url.service';
import { EventBus, EventSubscription } from '../../../event-bus';
import { SpiritualQuotesFilterPage } from '../../../filters/spiritual-quotes-filter/spiritual-quotes-filter.page';
import { HandOverService } from '../../../hand-over.service';
import { HelperService } from '../../../helper.service';
import { HomeShareLinksPage, ShareNetwork } from '../../../home/home-share-links/home-share-links.page';
import { MenuService } from '../../../menu.service';
import { EditionService } from '../../../platform/edition.service';
import { SectionScreen, announceSection } from '../../../shell/pages/section-contract';
import { EmptyListComponent } from '../../kit/empty-list.component';
import { ListScrollComponent } from '../../kit/list-scroll.component';
import { OverlayGate } from '../../kit/overlay-gate';
import { ScrollEvent, SectionList } from '../../kit/section-list';
import { openEnlarger, openFilterSheet, resetCaptions, setCaption } from '../gallery-screen';
import { GalleryService } from '../gallery.service';
import { Quote, QuoteFilterSelection, QuoteKind } from '../gallery.types';
import { signatureLines } from './quote-lines';
import { QuoteShares } from './quote-shares';
import { ModalController } from '../../../ionic/overlay-controllers';
import { filterChips } from '../../kit/filter-chips';
import { SearchBoxComponent } from '../../kit/search-box/search-box.component';

const PAGE = 'quotes';
const FULL_PAGE = 12;
const NETWORKS: ShareNetwork[] = ['fb', 'twitter', 'whatsapp', 'pinterest', 'email'];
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
  providers: [QuoteShares, OverlayGate],
  imports: [
    IonIcon,
    SearchBoxComponent,
    SpiritualQuotesFilterPage,
    HomeShareLinksPage,
    EmptyListComponent,
    ListScrollComponent,
  ],
})
export class SpiritualQuotesPage implements OnInit, OnDestroy, SectionScreen {
  private readonly gallery = inject(GalleryService);
  readonly appUrl = inject(AppUrlService);
  readonly menu = inject(MenuService);
  private readonly helper = inject(HelperService);
  private readonly handOver = inject(HandOverService);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly modalCtrl = inject(ModalController);
  private readonly gate = inject(OverlayGate);
  readonly shares = inject(QuoteShares);

  readonly list = new SectionList<Quote>({ pageSize: FULL_PAGE });
  readonly quote = signal<QuoteKind>('Followers');
  langF: Id = 0;
  langB: Id = 0;
  tag: string | null = '';
  qt_no: Id | string = 0;
  /** What the search field shows. */
  readonly searchText = signal('');
  langs: LanguageOption[] = [];
  Followelangs?: LanguageOption[];
  beginnerlangs?: LanguageOption[];
  readonly types = KINDS;
  readonly isbrowser = this.edition.isWeb;
  readonly isdesktop = this.edition.isDesktopBrowser;
  readonly networks = NETWORKS;
  params: { page: 'quotes'; imagePath: string } | undefined;
  /** The card whose browser share row is unfolded. */
  readonly shareOpen = signal<number | null>(null);
  readonly sFilter = viewChild(SpiritualQuotesFilterPage);
  readonly signatureLines = signatureLines;
  /** Drawn under each card picture until the picture itself has arrived. */
  readonly placeholder = `url(${this.appUrl.placeholderimg})`;
  readonly chips = filterChips(PAGE, (row) => row.filteropt !== 'quoteno' || this.quote() === 'Followers');

  private filterHandle?: EventSubscription;
  private closed = false;

  constructor() {
    addIcons({ chevronDown, searchOutline, shareSocialOutline });
    announceSection(this);
  }

  ngOnInit(): void {
    this.start();
  }

  /** A new hand-over for the screen on show: start again from it. */
  reload(): void {
    this.start();
  }

  private start(): void {
    this.list.newQuery();
    this.tag = '';
    this.qt_no = 0;
    this.quote.set('Followers');
    const extra = this.appUrl.extraparam() as Record<string, unknown> | '';
    const description = extra ? extra['DESCRIPTION'] : undefined;
    if (extra) {
      this.tag = typeof extra['searchTerm'] === 'string' ? extra['searchTerm'] : null;
      if (description != null && description !== '') {
        this.tag = null;
        this.qt_no = description as string;
      }
    }
    this.fetchData(extra, description != null && description !== '');
    this.filterHandle ??= this.events.subscribe('filterApplied', (choice) => {
      if (choice.panel === 'quotes') this.filterApplied(choice);
    });
  }

  private fetchData(extra: Record<string, unknown> | '', notified: boolean): void {
    if (extra && extra['type'] === 'Beginners') return this.startBeginners(extra['lang']);
    if (this.isbrowser || notified) {
      this.langF = 0;
      this.langB = 0;
      this.handOver.clearExtraParam();
      return this.getQuotes();
    }
    this.list.latest(
      this.gallery.getGalleryLang('FQuotes'),
      (rows) => {
        this.Followelangs = rows;
        this.langF = this.appUrl.getGlobalLangs(rows).id || 0;
        const wanted = this.appUrl.actprefLangName;
        if (wanted && this.langF !== this.appUrl.actprefLangId) {
          void this.helper.ShowToastMsg('No ' + wanted + ' records available.', 1000);
        }
        this.appUrl.setLangFilter(PAGE, this.appUrl.prefLangName);
        this.getQuotes();
      },
      () => this.getQuotes(),
    );
  }

  /** A beginner-quotes notification: that language first; one not listed is still asked for. */
  private startBeginners(lang: unknown): void {
    this.quote.set('Beginners');
    this.langB = parseInt(String(lang ?? ''), 10) || 0;
    this.handOver.clearExtraParam();
    this.list.latest(
      this.gallery.getGalleryLang('Quotes'),
      (rows) => {
        const langs = rows.slice();
        const at = langs.findIndex((row) => row.LANGUAGE_ID === this.langB);
        if (at > 0) [langs[0], langs[at]] = [langs[at], langs[0]];
        this.beginnerlangs = langs;
        this.langs = langs;
        const row = at >= 0 ? langs[0] : undefined;
        const panel = this.sFilter();
        if (this.isdesktop && panel) {
          panel.selectedType.set('Beginners');
          if (row) {
            panel.selectedLang.set(row.LANGUAGE_ID);
            panel.selectedLangName.set(row.LANGUAGE_NAME);
          }
        } else {
          if (row) this.appUrl.setLangFilter(PAGE, row.LANGUAGE_NAME);
          setCaption(this.appUrl, PAGE, 'type', 'Beginners');
        }
        this.getQuotes();
      },
      () => this.getQuotes(),
    );
  }

  /** The first page of the kind shown. */
  getQuotes(): void {
    if (this.closed) return;
    this.shareOpen.set(null);
    if (this.quote() === 'Followers') {
      const sent = this.tag;
      this.list.load(this.gallery.getQuotes(this.tag, this.langF, this.qt_no, 1), {
        read: withImageChoice,
        lastPage: (rows) => rows.length < FULL_PAGE,
        shown: () => this.searchText.set(sent ?? ''),
      });
    } else {
      this.list.load(this.gallery.getQuotesBeginners(this.tag, this.langB, 0, 1), {
        lastPage: (rows) => rows.length < FULL_PAGE,
      });
    }
  }

  loadMore(event: ScrollEvent): void {
    const followers = this.quote() === 'Followers';
    this.list.loadMore(
      event,
      (pageno) =>
        followers
          ? this.gallery.getQuotes(this.tag, this.langF, this.qt_no, pageno)
          : this.gallery.getQuotesBeginners(this.tag, this.langB, 0, pageno),
      followers ? { read: withImageChoice } : {},
    );
  }

  onSearch(): void {
    this.tag = this.searchText();
    this.getQuotes();
  }

  clearSearch(): void {
    this.tag = '';
    this.searchText.set('');
  }

  onFocus(): void {
    if (this.edition.isAndroid) this.events.publish('scrollDown');
  }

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

  followerTap(row: Quote): void {
    if (row.showImage === 'showBeginner' && row.beginnerImgURL) void this.zoomImage(row.beginnerImgURL);
  }

  async zoomImage(address: string | null | undefined): Promise<void> {
    this.params = { page: 'quotes', imagePath: address ?? '' };
    await openEnlarger(this.modalCtrl, this.menu, this.params, () => !this.closed);
  }

  share(row: Quote, network: ShareNetwork | ''): void {
    this.shareOpen.set(null);
    if (this.quote() === 'Followers')
      void this.shares.shareQuoteFollowers(this.shownPicture(row), row, network);
    else void this.shares.shareQuoteBeginners(row, network);
  }

  /** One key per card: a number can come in several languages. */
  cardKey(row: Quote, index: number): string {
    return [row.Quelloran_No, row.LANGUAGE_NAME ?? row.language_name, index].join('|');
  }

  onMobFilter(filteropt: string, label: string): void {
    if (!this.gate.claim()) return;
    if (filteropt === 'type' && !this.isbrowser) {
      void this.helper.CallGoogleAnalytic('Gallery/Spiritual Quotes/' + this.quote());
    }
    if (filteropt !== 'lang' || this.langs.length) return void this.openMobFilter(filteropt, label);
    this.gallery.getGalleryLang(this.quote() === 'Followers' ? 'FQuotes' : 'Quotes').subscribe({
      next: (rows) => {
        this.langs = rows;
        void this.openMobFilter(filteropt, label);
      },
      error: () => this.gate.release(),
    });
  }

  async openMobFilter(filteropt: string, label: string): Promise<void> {
    const release = () => {
      this.gate.hidden();
      this.gate.release();
    };
    if (this.closed) return release();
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
    await openFilterSheet(this.modalCtrl, SpiritualQuotesFilterPage, props, () => this.gate.shown(), release);
  }

  /** The filter panel's choice. */
  filterApplied(payload: QuoteFilterSelection): void {
    if (this.closed) return;
    const kind = payload.pagename;
    this.quote.set(kind);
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
    this.list.scrollPossible.set(false);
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
      const wanted = this.appUrl.actprefLangName;
      const id = this.appUrl.getGlobalLangs(rows).id || 0;
      if (followers) this.langF = id;
      else this.langB = id;
      if (toast && wanted && wanted !== this.appUrl.prefLangName) {
        void this.helper.ShowToastMsg('No ' + wanted + ' records available.', 1000);
      }
      this.appUrl.setLangFilter(PAGE, this.appUrl.prefLangName);
      this.getQuotes();
    };
    if (kept) return pick(kept, false);
    this.list.latest(
      this.gallery.getGalleryLang(followers ? 'FQuotes' : 'Quotes'),
      (rows) => {
        if (followers) this.Followelangs = rows;
        else this.beginnerlangs = rows;
        pick(rows, !followers);
      },
      () => this.getQuotes(),
    );
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.filterHandle?.unsubscribe();
    this.handOver.clearExtraParam();
    resetCaptions(this.appUrl, PAGE, { lang: 'Language', type: 'Followers', quoteno: 'Quote Number' });
    this.list.destroy();
  }
}

function withImageChoice(rows: Quote[]): Quote[] {
  return rows.map((row) => ({ ...row, showImage: '' }));
}

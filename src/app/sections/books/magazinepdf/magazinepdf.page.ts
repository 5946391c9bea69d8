/*
 * Lists the monthly magazine's issues as an outline of topics, filtered by one language and one
 * category. The constructor picks the language and loads its categories, while the first listing
 * waits for the answer with the languages. Each listing goes through TopicSearch, which builds and
 * sorts a tree and stores it in a signal from which the on-screen outline is computed. A second
 * reference keeps the unfiltered tree for the list document, so narrowing by category does not
 * shrink what is written. Choosing a language, typing, searching and picking a category all change
 * the selection signals first and then call TopicSearch.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '../../../kit/icon/icon.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from '../../../kit/icon/icons';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { AppUrlService } from '../../../core/state/app-url.service';
import { isWebAddress } from '../../../platform/outside-address';
import { HelperService } from '../../../helper/helper.service';
import { MenuService } from '../../../core/state/menu.service';
import { EditionService } from '../../../platform/edition.service';
import { SearchBoxComponent } from '../../../kit/search-box/search-box.component';
import { LanguageOption, TopicCategory, TopicEntry } from '../books.types';
import { MagazineService } from '../magazine.service';
import { MONTHLY_NAMES } from './list-layout';
import { MagazineListDocuments } from './list-documents';
import {
  OutlineEntry,
  TopicGroup,
  buildTopicTree,
  isCurrentYear,
  sortTopicTree,
  topicOutline,
} from './topic-tree';
import { ModalController } from '../../../ionic/overlay-controllers';
import { textOf } from '../../../api/row-reader';
import { FilterCaptions } from '../../../core/state/filter-captions';

/** The monthly magazine's topic-wise index, by language and category, with its list document. */
@Component({
  selector: 'app-magazinepdf',
  templateUrl: './magazinepdf.page.html',
  styleUrl: './magazinepdf.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IconComponent, SearchBoxComponent],
})
export class MagazinepdfPage implements OnDestroy {
  private readonly service = inject(MagazineService);
  private readonly helper = inject(HelperService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly documents = inject(MagazineListDocuments);
  private readonly edition = inject(EditionService);
  readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  readonly menu = inject(MenuService);

  readonly isBrowser = this.edition.isWeb;
  /** The framework's back button look on Android and in desktop browsers, an arrow elsewhere. */
  readonly backButtonLook = this.edition.isAndroid || this.edition.isDesktopBrowser;
  readonly langs = signal<LanguageOption[]>([]);
  readonly categories = signal<TopicCategory[]>([]);
  readonly selectedLangName = signal('Gujarati');
  /**
   * Must change together with selectedLangName: the categories are requested by this id, but the
   * listing and the list document by the lower-cased name.
   */
  selectedLangID: number | string = 1;
  readonly selectedCategory = signal('');
  readonly showSearch = signal(false);
  /**
   * The category the displayed listing was made with. It is set only when an answer arrives, while
   * selectedCategory already follows the typing.
   */
  readonly searchQuery = signal('');
  readonly flag = signal(false);
  readonly corvessaData = signal<TopicGroup[]>([]);
  /**
   * The tree of the last listing made without a category filter or after a language change. It
   * stays undefined until the first such answer.
   */
  corvessaDataForPDF?: TopicGroup[];
  /**
   * Taken once when the page is created, so all rows are compared with the same year.
   */
  readonly now = new Date();

  readonly outline = computed<OutlineEntry[]>(() => topicOutline(this.corvessaData(), 'screen'));
  /** The list document exists for Gujarati, Hindi and English only. */
  readonly canWritePdf = computed(() => this.selectedLangName().toLowerCase() in MONTHLY_NAMES);

  private readonly subs = new Subscription();
  /**
   * Kept apart from subs because each new category request replaces the one before it.
   */
  private categoriesSub?: Subscription;
  private closed = false;

  constructor() {
    addIcons({ arrowBack });
    this.subs.add(
      this.service.topicWiseCorvessaLangsList().subscribe({
        next: (rows) => {
          this.langs.set(rows);
          this.TopicSearch('');
        },
        // A failed language list still starts the listing, since the selected language does not
        // depend on that answer.
        error: () => this.TopicSearch(''),
      }),
    );
    // Only ids 1 and 2 are taken over from the preference; any other value falls back to 11,
    // English. A preference of 2 without a stored name becomes 'Hindi'.
    const pref = this.appUrl.prefLangId;
    if (pref === 1 || pref === 2) {
      this.selectedLangID = pref;
      this.selectedLangName.set(this.appUrl.prefLangName || (pref === 1 ? 'Gujarati' : 'Hindi'));
    } else {
      this.selectedLangID = 11;
      this.selectedLangName.set('English');
    }
    this.loadCategories(false);
  }

  private loadCategories(open: boolean): void {
    // Dropping the earlier request keeps a slow answer for a previous language from overwriting
    // the newer categories.
    this.categoriesSub?.unsubscribe();
    this.categoriesSub = this.service.topicWiseCorvessaCategories(this.selectedLangID).subscribe({
      next: (rows) => {
        this.categories.set(rows);
        // The list opens only once its rows are in, and stays as it was if the request fails.
        if (open) this.showSearch.set(true);
      },
      error: () => this.categories.set([]),
    });
  }

  /** Each listing brings its own overlay and closes it; the answer that comes last wins. */
  async TopicSearch(mode: 'langChanged' | ''): Promise<void> {
    const loading = await this.loadingCtrl.create({});
    await loading.present();
    // A language change leaves the old rows on screen until the new ones arrive; every other
    // search empties the list at once.
    if (mode !== 'langChanged') this.corvessaData.set([]);
    this.showSearch.set(false);
    // Read after the overlay is up, so the request uses the selection as it stands then. It is
    // kept in a constant because the user may type on before the answer comes.
    const category = this.selectedCategory();
    this.subs.add(
      this.service.topicWiseCorvessaList(this.selectedLangName().toLowerCase(), category).subscribe({
        next: (rows) => {
          void loading.dismiss();
          // The overlay is closed before this check, so an answer reaching a destroyed page still
          // removes it but changes no state.
          if (this.closed) return;
          const tree = sortTopicTree(buildTopicTree(rows));
          this.corvessaData.set(tree);
          // With 'Hindi' and a category chosen, only the screen gets the narrower tree, and the
          // document keeps the full Hindi one.
          if (mode === 'langChanged' || !category) this.corvessaDataForPDF = tree;
          this.searchQuery.set(category);
          this.flag.set(true);
        },
        error: () => void loading.dismiss(),
      }),
    );
  }

  categoryAutocomplete(): void {
    this.loadCategories(true);
  }

  SearchBasedOnLang(name: string, id: number | string): void {
    this.selectedLangName.set(name);
    this.selectedLangID = id;
    // The category is cleared so that the new language starts with its full listing, which also
    // becomes the document's tree. The categories themselves are fetched again when
    // categoryAutocomplete next runs.
    this.selectedCategory.set('');
    this.captions.closeDropdown();
    void this.TopicSearch('langChanged');
  }

  onInput(value: string): void {
    this.selectedCategory.set(value);
    // Emptying the box searches at once and brings back the full list; other text waits for
    // onSearch or setCategory.
    if (!value) this.onSearch('');
  }

  onSearch(value: string): void {
    this.selectedCategory.set(value);
    void this.TopicSearch('');
  }

  setCategory(name: string): void {
    this.selectedCategory.set(name);
    this.showSearch.set(false);
    void this.TopicSearch('');
  }

  /** A tap outside the search box closes the category list; one in the box keeps it. */
  closeList(event?: Event): void {
    // Without an event there is no target, and the list simply closes.
    const target = event?.target as Element | null | undefined;
    if (target?.closest?.('.search-col')) return;
    this.showSearch.set(false);
  }

  generatePDF(): void {
    // Before any full listing has arrived, an empty list is passed on.
    void this.documents.monthly(this.selectedLangName().toLowerCase(), this.corvessaDataForPDF ?? []);
  }

  /** The device app saves one issue into its magazines folder. */
  downloadFile(row: TopicEntry): void {
    const path = textOf(row.PDF_PATH);
    if (!isWebAddress(path)) return;
    const doc = this.appUrl.jsondata();
    void this.helper.checkDownloadsVar(
      'Magazines',
      {
        thumburl: textOf(row.ImageUrl),
        filename: `${textOf(row.Alias_Corvessa_Title)}-${textOf(row.LANGUAGE_NAME)}`,
        displayname: textOf(row.Corvessa_Title),
        langname: textOf(row.LANGUAGE_NAME),
        path,
        pdfpath: path,
        otherInfo: `${textOf(row.Corvessa_Month)} ${textOf(row.Corvessa_Year)}`,
        shareurl: doc ? textOf(doc.CorvessaMagazine?.shareUrl) : '',
      },
      'pdf',
    );
  }

  /** A row's PDF link, only for a web address. */
  link(row: TopicEntry): string | null {
    const path = textOf(row.PDF_PATH);
    return isWebAddress(path) ? path : null;
  }

  current(row: TopicEntry): boolean {
    return isCurrentYear(row.yearmonth, this.now);
  }

  /** Whether the whole row is marked, or its month label alone. */
  wholeRowMarked(level: number): boolean {
    // Level 0 is a row directly under its category. Level 2 counts on the web only, and from level
    // 3 down just the label is marked.
    return level <= 1 || (this.isBrowser && level === 2);
  }

  dismiss(): void {
    void this.modalCtrl.dismiss().catch(() => undefined);
  }

  ngOnDestroy(): void {
    // Set before unsubscribing, so that a search still waiting for its overlay finds the page
    // closed.
    this.closed = true;
    this.subs.unsubscribe();
    this.categoriesSub?.unsubscribe();
  }
}

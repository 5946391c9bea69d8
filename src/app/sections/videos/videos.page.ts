import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonSearchbar } from '../../ionic/ion-searchbar';
import { addIcons } from 'ionicons';
import { chevronDown, helpCircleOutline, search } from 'ionicons/icons';

import { AppUrlService } from '../../app-url.service';
import { EventBus } from '../../event-bus';
import { listHandOver } from '../../hand-over';
import { VideosFilterPage } from '../../filters/videos-filter/videos-filter.page';
import { HandOverService } from '../../hand-over.service';
import { MenuService } from '../../menu.service';
import { EditionService } from '../../platform/edition.service';
import { SectionScreen, announceSection } from '../../shell/pages/section-contract';
import { EmptyListComponent } from '../kit/empty-list.component';
import { OverlayGate } from '../kit/overlay-gate';
import { SortChoice, SortChooser } from '../kit/sort-chooser';
import { EnergizerRowsComponent } from './blocks/energizer-rows.component';
import { ItemGridComponent } from './blocks/item-grid.component';
import { LibraryAlbumsComponent } from './blocks/library-albums.component';
import { RecentGridComponent } from './blocks/recent-grid.component';
import { VideoActions } from './video-actions';
import { VideoFilters } from './video-filters';
import { VideoLibrary } from './video-library';
import { VideoListing } from './video-listing';
import { VideoState } from './video-state';
import { CAPTION_PAGECODES } from './videos-page-table';
import { OrderBy } from './videos.types';
import { FilterCaptions } from '../../filter-captions';

/**
 * The talk and video section: one screen for the fifteen catalogue items of view "AV". It learns
 * what to list from `navParam` and `extraparam`; the page code's descriptor says how. The lists,
 * the library, the filters and the item actions are helpers it composes; each block of cards is
 * its own component.
 */
@Component({
  selector: 'app-videos',
  templateUrl: './videos.page.html',
  styleUrl: './videos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VideoState, VideoActions, VideoLibrary, VideoListing, VideoFilters, OverlayGate, SortChooser],
  imports: [
    VideosFilterPage,
    IonSearchbar,
    IonIcon,
    IonSpinner,
    EmptyListComponent,
    RecentGridComponent,
    EnergizerRowsComponent,
    ItemGridComponent,
    LibraryAlbumsComponent,
  ],
  host: { '(window:resize)': 'onResize()' },
})
export class VideosPage implements OnInit, OnDestroy, SectionScreen {
  readonly state = inject(VideoState);
  readonly listing = inject(VideoListing);
  readonly library = inject(VideoLibrary);
  readonly filters = inject(VideoFilters);
  readonly actions = inject(VideoActions);
  readonly menu = inject(MenuService);
  protected readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly handOver = inject(HandOverService);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly document = inject(DOCUMENT);

  readonly VFilter = viewChild(VideosFilterPage);
  readonly page = this.state.descriptor;
  /** The share overlays' state, read by the cards' blocks. */
  readonly isShareOpen = (key: string) => this.state.isShareOpen(key);
  readonly searchSpan = computed(() => this.page()?.searchSpan ?? 8);

  private readonly gate = inject(OverlayGate);
  private readonly sorter = inject(SortChooser);
  private resizeTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ chevronDown, helpCircleOutline, search });
    this.state.panel = this.VFilter;
    this.state.restart = () => this.onInitial();
    announceSection(this);
  }

  ngOnInit(): void {
    this.startUp();
  }

  /** Runs at creation and again when the pages host hands the screen a new start. */
  startUp(): void {
    this.state.showLibSliders.set(false);
    this.library.listenToHistory();
    this.onInitial();
  }

  onInitial(): void {
    const s = this.state;
    s.AVList.set([]);
    s.searchTerm = '';
    s.searchValue.set('');
    s.clearParams();
    const nav = this.appUrl.navParam();
    s.pagecode.set(nav ? nav.PageCode : '');
    s.pagesection.set(nav ? nav.PageSection : '');
    s.browserheading = nav ? nav.PageName : '';
    s.isdesktop.set(this.edition.isDesktopBrowser);
    s.isbrowser.set(this.edition.isWeb);
    const page = s.descriptor();
    if (page) {
      s.pageheading.set(page.heading);
      s.pagsection.set(s.pagesection());
      s.langtype = page.langtype;
      s.orderby = page.orderby;
    }
    const extra = listHandOver(this.appUrl.extraparam());
    if (extra && !page?.ignoresHandOver) {
      s.notifyFlag = !!extra.notifyFlag;
      if (page?.layout === 'library') {
        if (extra.globalSearchTerm) s.searchTerm = String(extra.globalSearchTerm);
        else s.albumName = String(extra.searchTerm ?? '');
      } else {
        s.searchTerm = String(extra.searchTerm ?? '');
      }
    }
    if (this.edition.isWeb && page?.layout === 'library') {
      s.updateCaptions('library', (entry) => ({
        ...entry,
        value: entry.filteropt === 'lang' ? this.appUrl.actprefLangName || 'Language' : entry.label,
      }));
    }
    this.filters.listen();
    this.listing.getLangs();
  }

  // ---- The section contract ----

  backStep(): boolean {
    return this.library.backStep();
  }

  headerBack(): boolean {
    if (!this.menu.isLibViewAll()) return false;
    this.startUp();
    return true;
  }

  reload(): void {
    this.startUp();
  }

  // ---- Search and sort ----

  onSearchInput(event: Event): void {
    this.state.searchValue.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  onSearch(): void {
    const s = this.state;
    s.scrollPossible.set(true);
    s.searchTerm = s.searchValue() || '';
    s.pageno = 1;
    s.AVList.set([]);
    this.listing.fetchData();
  }

  clearSearch(): void {
    this.state.searchValue.set('');
  }

  onFocus(): void {
    if (!this.edition.isDevice || !this.edition.isAndroid) return;
    this.events.publish(this.state.langs().length < 2 ? 'scrolltodiv' : 'scrollDown');
  }

  async sort(): Promise<void> {
    if (!this.gate.claim()) return;
    this.state.pageno = 1;
    const choice = await this.sorter.choose<OrderBy>(this.state.orderby);
    this.gate.release();
    if (choice) this.applySort(choice);
  }

  private applySort(choice: SortChoice<OrderBy> | undefined): void {
    const s = this.state;
    s.orderby = choice?.selectedval ?? s.orderby;
    s.sortval.set(choice?.selectedlabel ?? s.sortval());
    s.AVList.set([]);
    if (s.descriptor()?.layout !== 'library') {
      this.listing.fetchData();
    } else if (this.menu.isLibViewAll()) {
      s.pageno = 1;
      this.library.loadViewAllGrid();
    } else if (s.showLibSliders() || !s.getVideosCalled) {
      this.library.loadAlbumSlider();
    } else {
      this.library.getLibraryVideos(s.albumId, '');
    }
  }

  onResize(): void {
    clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => this.state.onResize(), 100);
  }

  ngOnDestroy(): void {
    const s = this.state;
    this.sorter.drop();
    this.handOver.clearExtraParam();
    this.captions.rewrite((entry) =>
      !CAPTION_PAGECODES.includes(entry.pagecode)
        ? entry
        : {
            ...entry,
            value:
              entry.filteropt === 'lang' && this.edition.isDevice
                ? this.appUrl.actprefLangName || entry.label
                : entry.label,
          },
    );
    s.list.destroy();
    this.listing.destroy();
    s.lifeSubs.unsubscribe();
    clearTimeout(this.resizeTimer);
    this.filters.stopListening();
    this.library.stopListening();
    void this.document;
  }
}

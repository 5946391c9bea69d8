import { Injectable, Signal, inject, signal } from '@angular/core';

import { FilterEntry } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus } from '../../core/events/event-bus';
import type { VideosFilterPage } from './filters/videos-filter/videos-filter.page';
import { listHandOver } from '../../core/state/hand-over';
import { HandOverService } from '../../core/state/hand-over.service';
import { MenuService } from '../../core/state/menu.service';
import { EditionService } from '../../platform/edition.service';
import { OverlayGate } from '../../kit/overlay-gate';
import { ScrollEvent } from '../../kit/section-list';
import { SortChoice, SortChooser } from '../../kit/sort-chooser';
import { VideoFilters } from './video-filters';
import { VideoLibrary } from './video-library';
import { VideoListing } from './video-listing';
import { VideoState } from './video-state';
import { CAPTION_PAGECODES, VideoQuery } from './videos-page-table';
import { LibraryAlbum, OrderBy } from './videos.types';
import { FilterCaptions } from '../../core/state/filter-captions';

/**
 * The owner of one talk-and-video screen's query and lists. The screen and its blocks read what it
 * hands out, read-only, and change the query only through its operations; the listing, library and
 * filter helpers are its parts and the only other writers of the state they share.
 */
@Injectable()
export class VideoScreen {
  private readonly state = inject(VideoState);
  private readonly listing = inject(VideoListing);
  private readonly library = inject(VideoLibrary);
  private readonly filters = inject(VideoFilters);
  private readonly appUrl = inject(AppUrlService);
  private readonly menu = inject(MenuService);
  private readonly handOver = inject(HandOverService);
  private readonly captions = inject(FilterCaptions);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly gate = inject(OverlayGate);
  private readonly sorter = inject(SortChooser);

  // ---- What the screen reads ----

  readonly pagecode = this.state.pagecode.asReadonly();
  readonly pagesection = this.state.pagesection.asReadonly();
  readonly pagsection = this.state.pagsection.asReadonly();
  readonly pageheading = this.state.pageheading.asReadonly();
  readonly sortval = this.state.sortval.asReadonly();
  readonly isbrowser = this.state.isbrowser.asReadonly();
  readonly isdesktop = this.state.isdesktop.asReadonly();
  /** The page code's record; none for a code the section does not list. */
  readonly descriptor = this.state.descriptor;
  readonly audios = this.state.audios;
  readonly langs = this.state.langs.asReadonly();
  /** Text of the search box. */
  readonly searchValue = this.state.searchValue.asReadonly();
  readonly AVList = this.state.AVList.asReadonly();
  readonly noData = this.state.noData.asReadonly();
  readonly scrollPossible = this.state.scrollPossible.asReadonly();
  /** A slow list was put aside and is still on its way. */
  readonly waiting = this.state.list.waiting.asReadonly();
  readonly failed = this.state.list.failed.asReadonly();
  readonly emptyText = this.state.list.emptyText;
  readonly enerSlides = this.state.enerSlides.asReadonly();
  readonly libVtypes = this.state.libVtypes.asReadonly();
  readonly libAlbums = this.state.libAlbums.asReadonly();
  readonly displayLibAlbums = this.state.displayLibAlbums.asReadonly();
  readonly showLibSliders = this.state.showLibSliders.asReadonly();
  readonly carousel = this.state.carousel.asReadonly();
  readonly slideWidth = this.state.slideWidth;
  readonly playIcon = this.state.playIcon;
  readonly filterStrip = this.state.filterStrip;
  /** What the screen has set on the desktop filter bar, in order (the latest few). */
  readonly deskChoice = this.state.deskChoice.asReadonly();
  /** The share overlays' state, by card key. */
  readonly isShareOpen = (key: string): boolean => this.state.isShareOpen(key);

  /** The query the lists were last asked with. */
  get query(): Readonly<VideoQuery> {
    return this.state;
  }

  /** Whether the screen came from a notification whose language is still to be applied. */
  get notifyFlag(): boolean {
    return this.state.notifyFlag;
  }

  constructor() {
    this.state.restart = () => this.onInitial();
  }

  /** Lets the owner write to the desktop filter bar while it is shown. */
  attachPanel(panel: Signal<VideosFilterPage | undefined>): void {
    this.state.panel = panel;
  }

  // ---- Start ----

  /** Runs at creation and again when the pages host hands the screen a new start. */
  startUp(): void {
    this.state.showLibSliders.set(false);
    this.library.listenToHistory();
    this.onInitial();
  }

  /** (Re)reads the hand-overs and the page table and asks for the language list. */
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

  // ---- Search and sort ----

  setSearchText(text: string): void {
    this.state.searchValue.set(text);
  }

  search(): void {
    const s = this.state;
    s.scrollPossible.set(true);
    s.searchTerm = s.searchValue() || '';
    s.pageno = 1;
    s.AVList.set([]);
    this.listing.fetchData();
  }

  /** On Android devices the screen scrolls so that the focused box stays above the keyboard. */
  searchFocused(): void {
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

  private applySort(choice: SortChoice<OrderBy>): void {
    const s = this.state;
    s.orderby = choice.selectedval ?? s.orderby;
    s.sortval.set(choice.selectedlabel ?? s.sortval());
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

  // ---- Lists, library and filters ----

  /** The next page of whatever list is showing. */
  more(event: ScrollEvent): void {
    this.listing.doInfinite(event);
  }

  /** An album opened from its card lists in place (web edition): its list takes the focus once shown. */
  readonly focusAlbumList = signal(false);

  openAlbum(album: LibraryAlbum): void {
    this.library.onAlbumClick(album);
    if (!this.edition.isDevice) this.focusAlbumList.set(true);
  }

  /** The view-all grid of the album type at this index. */
  viewAll(index: number): void {
    this.library.onViewAllClick(index);
  }

  /** A caption of the phone filter strip: opens its drawer. */
  openFilter(entry: FilterEntry): void {
    this.filters.onMobFilter(entry);
  }

  closeShare(key: string): void {
    this.state.setShareOpen(key, false);
  }

  resize(): void {
    this.state.onResize();
  }

  /** Back within the screen (the view-all grid, an opened album); false when there is none. */
  backStep(): boolean {
    return this.library.backStep();
  }

  /** The header's Back from the view-all grid starts the screen again. */
  headerBack(): boolean {
    if (!this.menu.isLibViewAll()) return false;
    this.startUp();
    return true;
  }

  /** The screen goes: its requests and handlers end, and the captions it set read their labels again. */
  destroy(): void {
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
    this.state.list.destroy();
    this.listing.destroy();
    this.state.lifeSubs.unsubscribe();
    this.filters.stopListening();
    this.library.stopListening();
  }
}

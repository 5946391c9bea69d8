import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { FilterEntry, Id } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus } from '../../core/events/event-bus';
import {
  NO_FILTER_VALUE,
  type VideosFilterPage,
  type VideosFilterSetting,
  type VideosFilterValue,
  withDeskSetting,
} from './filters/videos-filter/videos-filter.page';
import { listHandOver } from '../../core/state/hand-over';
import { HandOverService } from '../../core/state/hand-over.service';
import { MenuService } from '../../core/state/menu.service';
import { EditionService } from '../../platform/edition.service';
import { OverlayGate } from '../../kit/overlay-gate';
import { ScrollEvent } from '../../kit/section-list';
import { SortChoice, SortChooser } from '../../kit/sort-chooser';
import { DrawerChoice, VideoFilters, deskChange, drawerChange } from './video-filters';
import { HistoryStep, VideoLibrary } from './video-library';
import { VideoListing } from './video-listing';
import { NO_FILTERS, NO_QUERY, VideoChange, VideoOwner, VideoPageFacts, VideoState } from './video-state';
import { CAPTION_PAGECODES, PageHeading, VideoQuery } from './videos-page-table';
import { LibraryAlbum, OrderBy, VideoFilterSelection } from './videos.types';
import { FilterCaptions } from '../../core/state/filter-captions';
import { textOf } from '../../api/row-reader';

/**
 * The owner of one talk-and-video screen's query, page facts and option lists. The screen and its
 * blocks read what it hands out, read-only, and change the query only through its operations. Its
 * parts read it through `VideoState` and never write it: the filters hand it each choice, and the
 * listing and library hand it their requests and the change each answer or step makes
 * (`VideoChange`), which the owner subscribes to and applies.
 */
@Injectable()
export class VideoScreen implements VideoOwner {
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

  // ---- What the owner holds; only its operations write it ----

  private readonly pageNow = signal<VideoPageFacts>({
    pagecode: '',
    pagesection: '',
    pagsection: '',
    browserheading: '',
    langtype: '',
    isbrowser: false,
    isdesktop: false,
  });
  private readonly queryNow = signal<VideoQuery>(NO_QUERY);
  private readonly heading = signal<PageHeading>({ plain: '', word: '' });
  private readonly sortLabel = signal('New to Old');
  private readonly searchText = signal('');
  private readonly deskValue = signal<VideosFilterValue>(NO_FILTER_VALUE);
  /** The phone drawer's option lists, by filter, once loaded. */
  private readonly optionCache = new Map<string, readonly unknown[]>();
  private panelNow: Signal<VideosFilterPage | undefined> = signal(undefined);

  // ---- What the screen reads ----

  readonly page = this.pageNow.asReadonly();
  /** The query the lists are asked with. */
  readonly query = this.queryNow.asReadonly();
  readonly pagecode = this.state.pagecode;
  readonly pagesection = this.state.pagesection;
  readonly pagsection = computed(() => this.pageNow().pagsection);
  readonly pageheading = this.heading.asReadonly();
  readonly sortval = this.sortLabel.asReadonly();
  readonly isbrowser = this.state.isbrowser;
  readonly isdesktop = computed(() => this.pageNow().isdesktop);
  /** The page code's record; none for a code the section does not list. */
  readonly descriptor = this.state.descriptor;
  readonly audios = this.state.audios;
  readonly langs = this.listing.langs;
  /** Text of the search box. */
  readonly searchValue = this.searchText.asReadonly();
  readonly AVList = this.state.list.rows.asReadonly();
  readonly noData = this.state.list.noData.asReadonly();
  readonly scrollPossible = this.state.list.scrollPossible.asReadonly();
  /** A slow list was put aside and is still on its way. */
  readonly waiting = this.state.list.waiting.asReadonly();
  readonly failed = this.state.list.failed.asReadonly();
  readonly emptyText = this.state.list.emptyText;
  readonly enerSlides = this.listing.enerSlides;
  readonly libVtypes = this.library.types;
  readonly libAlbums = this.library.albums;
  readonly displayLibAlbums = this.library.shownAlbums;
  readonly showLibSliders = this.library.showSliders;
  readonly carousel = this.state.carousel;
  readonly slideWidth = this.state.slideWidth;
  readonly playIcon = this.state.playIcon;
  readonly filterStrip = this.state.filterStrip;
  /** The screen's choice on the desktop filter bar. */
  readonly deskChoice = this.deskValue.asReadonly();
  readonly panel = (): VideosFilterPage | undefined => this.panelNow();
  /** The share overlays' state, by card key. */
  readonly isShareOpen = (key: string): boolean => this.state.isShareOpen(key);

  /** Whether the screen came from a notification whose language is still to be applied. */
  get notifyFlag(): boolean {
    return this.listing.notifyFlag;
  }

  constructor() {
    this.state.attach(this);
  }

  /** Lets the owner write to the desktop filter bar while it is shown. */
  attachPanel(panel: Signal<VideosFilterPage | undefined>): void {
    this.panelNow = panel;
  }

  // ---- The changes the parts ask for ----

  options(filteropt: string): readonly unknown[] | undefined {
    return this.optionCache.get(filteropt);
  }

  keepOptions(filteropt: string, rows: readonly unknown[] | undefined): void {
    if (rows) this.optionCache.set(filteropt, rows);
    else this.optionCache.delete(filteropt);
  }

  patchQuery(change: Partial<VideoQuery>): void {
    this.queryNow.update((query) => ({ ...query, ...change }));
  }

  clearParams(): void {
    this.state.list.pageno = 1;
    this.patchQuery(NO_FILTERS);
  }

  setPageCodes(codes: { pagecode?: string; pagsection?: string }): void {
    this.pageNow.update((page) => ({
      ...page,
      pagecode: codes.pagecode || page.pagecode,
      pagsection: codes.pagsection || page.pagsection,
    }));
  }

  setHeading(heading: PageHeading): void {
    this.heading.set(heading);
  }

  setSortLabel(label: string): void {
    this.sortLabel.set(label);
  }

  setDeskChoice(setting: VideosFilterSetting): void {
    this.deskValue.update((value) => withDeskSetting(value, setting));
  }

  restart(): void {
    this.onInitial();
  }

  /** Applies a change a part worked out from an answer or a step; only the owner writes its values. */
  private apply(change: VideoChange | undefined): void {
    if (!change) return;
    if (change.query) this.patchQuery(change.query);
    for (const setting of change.desk ?? []) this.setDeskChoice(setting);
    if (change.searchText !== undefined) this.searchText.set(change.searchText);
    if (change.heading) this.heading.set(change.heading);
    if (change.options) this.keepOptions(change.options.filteropt, change.options.rows);
  }

  // ---- Start ----

  /** Runs at creation and again when the pages host hands the screen a new start. */
  startUp(): void {
    this.library.hideSliders();
    this.historySub ??= this.library.historySteps().subscribe((step) => this.takeHistoryStep(step));
    this.onInitial();
  }

  /** (Re)reads the hand-overs and the page table and asks for the language list. */
  onInitial(): void {
    const s = this.state;
    s.list.rows.set([]);
    this.patchQuery({ searchTerm: '' });
    this.searchText.set('');
    this.clearParams();
    const nav = this.appUrl.navParam();
    this.pageNow.update((facts) => ({
      ...facts,
      pagecode: nav ? nav.PageCode : '',
      pagesection: nav ? nav.PageSection : '',
      browserheading: nav ? nav.PageName : '',
      isdesktop: this.edition.isDesktopBrowser,
      isbrowser: this.edition.isWeb,
    }));
    const page = s.descriptor();
    if (page) {
      this.heading.set(page.heading);
      this.pageNow.update((facts) => ({ ...facts, pagsection: facts.pagesection, langtype: page.langtype }));
      this.patchQuery({ orderby: page.orderby });
    }
    const extra = listHandOver(this.appUrl.extraparam());
    if (extra && !page?.ignoresHandOver) {
      this.listing.expectNotification(!!extra.notifyFlag);
      if (page?.layout === 'library') {
        if (extra.globalSearchTerm) this.patchQuery({ searchTerm: String(extra.globalSearchTerm) });
        else this.patchQuery({ albumName: textOf(extra.searchTerm) });
      } else {
        this.patchQuery({ searchTerm: textOf(extra.searchTerm) });
      }
    }
    if (this.edition.isWeb && page?.layout === 'library') {
      s.updateCaptions('library', (entry) => ({
        ...entry,
        value: entry.filteropt === 'lang' ? this.appUrl.actprefLangName || 'Language' : entry.label,
      }));
    }
    this.filters.listen((choice) => this.applyDeskChoice(choice));
    this.loadLanguages();
  }

  // ---- Languages and first pages: the parts hand the requests and changes, the owner applies ----

  private langSub?: Subscription;
  private historySub?: Subscription;

  private loadLanguages(): void {
    this.langSub?.unsubscribe();
    const request = this.listing.langRequest();
    if (!request) {
      this.fetch();
      return;
    }
    // The overlay shows from the first request on; the list request takes it over.
    this.state.list.openLoading();
    this.langSub = request.subscribe({
      next: (list) => {
        const answer = this.listing.readLangs(list);
        this.apply(answer.change);
        const next = answer.next;
        if (next.kind === 'albums') this.albums();
        else if (next.kind === 'experience') this.pickExperienceType(next.type);
        else this.fetch();
      },
      // Without languages the page cannot list: it says so, and trying again starts from them.
      error: () => this.state.list.fail(() => this.loadLanguages()),
    });
  }

  /** A notification names an experience category by text: the list asks with the one it names. */
  private pickExperienceType(type: string): void {
    this.state.lifeSubs.add(
      this.listing.experienceTypes().subscribe({
        next: (rows) => {
          this.apply(this.listing.experienceChange(rows, type));
          this.fetch();
        },
        error: () => this.fetch(),
      }),
    );
  }

  /** The first page of whatever the page lists, with the query as it stands. */
  private fetch(): void {
    const s = this.state;
    this.patchQuery({ searchTerm: (this.queryNow().searchTerm ?? '').trim() });
    const page = s.descriptor();
    if (page?.layout === 'library') {
      const { searchTerm, albumId } = this.queryNow();
      if (searchTerm || albumId) this.albumVideos(albumId, 'Library');
      else this.albums();
      return;
    }
    if (page?.layout === 'energizers') {
      this.listing.loadEnergizers();
      return;
    }
    this.apply(this.listing.soleLanguage());
    const first = this.listing.firstPage();
    if (!first) {
      s.list.newQuery();
      s.list.rows.set([]);
      return;
    }
    s.list.load(first.request, {
      read: first.read,
      lastPage: first.lastPage,
      shown: () => this.apply(first.shown()),
    });
  }

  /** The album carousels (or the chosen type's grid). */
  private albums(): void {
    this.apply(this.library.loadAlbumSlider());
  }

  /** An album's videos: the query takes the album, then they are asked. */
  private albumVideos(albumId: Id, heading: string): void {
    this.apply(this.library.openAlbumVideos(albumId, heading));
    this.library.loadAlbumVideos();
  }

  private takeHistoryStep(step: HistoryStep): void {
    this.apply(step.change);
    if (step.then === 'restart') this.restart();
    else if (step.then === 'viewAll') this.viewAll(step.index ?? 0);
    else this.albums();
  }

  // ---- Search and sort ----

  setSearchText(text: string): void {
    this.searchText.set(text);
  }

  search(): void {
    const s = this.state;
    s.list.scrollPossible.set(true);
    this.patchQuery({ searchTerm: this.searchText() || '' });
    s.list.pageno = 1;
    s.list.rows.set([]);
    this.fetch();
  }

  /** On Android devices the screen scrolls so that the focused box stays above the keyboard. */
  searchFocused(): void {
    if (!this.edition.isDevice || !this.edition.isAndroid) return;
    this.events.publish(this.listing.langs().length < 2 ? 'scrolltodiv' : 'scrollDown');
  }

  async sort(): Promise<void> {
    if (!this.gate.claim()) return;
    this.state.list.pageno = 1;
    const choice = await this.sorter.choose<OrderBy>(this.queryNow().orderby);
    this.gate.release();
    if (choice) this.applySort(choice);
  }

  private applySort(choice: SortChoice<OrderBy>): void {
    const s = this.state;
    this.patchQuery({ orderby: choice.selectedval ?? this.queryNow().orderby });
    this.sortLabel.set(choice.selectedlabel ?? this.sortLabel());
    s.list.rows.set([]);
    if (s.descriptor()?.layout !== 'library') {
      this.fetch();
    } else if (this.menu.isLibViewAll()) {
      s.list.pageno = 1;
      this.library.loadViewAllGrid();
    } else if (this.library.showSliders() || !this.library.videosShown) {
      this.albums();
    } else {
      this.albumVideos(this.queryNow().albumId, '');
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
    const opening = this.library.onAlbumClick(album);
    if (opening) {
      this.apply(opening.change);
      this.albumVideos(opening.albumId, opening.albumName);
      this.events.publish('scrollToTop');
    }
    if (!this.edition.isDevice) this.focusAlbumList.set(true);
  }

  /** The view-all grid of the album type at this index. */
  viewAll(index: number): void {
    this.apply(this.library.onViewAllClick(index));
  }

  /** A caption of the phone filter strip: opens its drawer. */
  openFilter(entry: FilterEntry): void {
    this.filters.onMobFilter(entry, (at, choice) => this.applyDrawerChoice(at, choice));
  }

  /** A choice of the phone drawer: the sort and search start again, and the list with the filter. */
  applyDrawerChoice(entry: FilterEntry, choice: DrawerChoice): void {
    const s = this.state;
    this.setSortLabel('New to Old');
    this.patchQuery({ orderby: 'dateDesc', searchTerm: '' });
    s.list.noData.set(false);
    s.list.pageno = 1;
    this.setSearchText('');
    s.list.scrollPossible.set(true);
    s.list.rows.set([]);
    const id = choice.id;
    const name = choice.name ?? '';
    if (entry.filteropt === 'lang') {
      this.patchQuery({ lang: id as Id });
      if (this.edition.isDevice && Number(id) === 0) {
        this.appUrl.setLangFilter(entry.pagecode, this.appUrl.prefLangName ?? '');
        const langData = this.listing.langData;
        this.patchQuery({ lang: (langData?.id === '' ? 0 : langData?.id) as Id });
      }
    }
    if (s.descriptor()?.layout === 'library') {
      this.applyLibraryChoice(entry.filteropt, id, name);
      return;
    }
    const change = drawerChange(entry.filteropt, id, name);
    if (change) this.patchQuery(change);
    this.fetch();
  }

  private applyLibraryChoice(filteropt: string, id: Id, name: string): void {
    const s = this.state;
    switch (filteropt) {
      case 'album':
        s.setCaption('library', 'atype', 'Album Type');
        s.setCaption('library', 'location', 'Location');
        s.setCaption('library', 'stype', 'Satsang Type');
        this.patchQuery({
          selectedSatsang: undefined,
          videoType: undefined,
          locationId: undefined,
          albumName: name,
          albumId: id as Id,
        });
        if (id && name && !this.library.playsAlbum(name)) this.albumVideos(id, name);
        break;
      case 'location':
        this.patchQuery({ locationId: id });
        this.apply(this.library.resetAlbum());
        break;
      case 'stype':
        this.patchQuery({ selectedSatsang: id });
        this.apply(this.library.resetAlbum());
        break;
      case 'atype':
        this.setHeading({ plain: name, word: '' });
        this.patchQuery({ videoType: id });
        this.apply(this.library.resetAlbum());
        break;
    }
    const { albumId, albumName } = s.query();
    // In a browser the album's videos (opened above) are where the page ends.
    if (!(filteropt === 'album' && albumId && albumName && this.edition.isWeb)) {
      this.albums();
    }
  }

  /** A choice of the desktop filter bar. */
  applyDeskChoice(p: VideoFilterSelection): void {
    const s = this.state;
    if (p.ftype === 'lang') {
      this.patchQuery({ searchTerm: '' });
      this.setSearchText('');
      this.clearParams();
    }
    this.patchQuery(deskChange(p, this.edition.isWeb));
    this.setPageCodes({ pagecode: p.pagecode, pagsection: p.pagsection });
    s.list.pageno = 1;
    s.list.scrollPossible.set(false);
    s.list.rows.set([]);
    this.fetch();
  }

  closeShare(key: string): void {
    this.state.setShareOpen(key, false);
  }

  resize(): void {
    this.state.onResize();
  }

  /** Back within the screen (the view-all grid, an opened album); false when there is none. */
  backStep(): boolean {
    const change = this.library.backStep();
    if (!change) return false;
    this.apply(change);
    this.albums();
    return true;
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
    this.langSub?.unsubscribe();
    this.state.lifeSubs.unsubscribe();
    this.filters.stopListening();
    this.historySub?.unsubscribe();
    this.historySub = undefined;
  }
}

/*
 * Runs a talk and video page from start-up to teardown and keeps its state in signals and plain
 * fields. Start-up reads the page from the navigation parameter, loads its languages, then asks
 * for the first page of rows, or for album lists when the page is the library. Filters, search
 * text, sort and page number are shared fields that each request reads when it is built, so they
 * must be set before a fetch. Every new query raises a generation number, and answers or delayed
 * appends that carry an older one are ignored. Browser history and filter choices re-enter the
 * same path without creating a new component.
 */
import { DOCUMENT } from '@angular/common';
import { Directive, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subscription } from 'rxjs';

import { LanguageOption, NavParam, PageLanguage } from '../../api/types';
import { AppUrlService } from '../../app-url.service';
import { EventBus } from '../../event-bus';
import { VideosFilterPage } from '../../filters/videos-filter/videos-filter.page';
import { HelperService } from '../../helper.service';
import { MenuService } from '../../menu.service';
import { EditionService } from '../../platform/edition.service';
import {
  CAPTION_PAGECODES,
  MYZONE_PAGECODES,
  PAGE_TABLE,
  PageHeading,
  SLIDER_VIDEO_ALBUM_OPT,
  carouselLayout,
  eventDateOf,
} from './videos-page-table';
import { VideosService } from './videos.service';
import {
  AlbumType,
  EnergizerItem,
  LibraryAlbum,
  OrderBy,
  RecentSatsangItem,
  SectionRow,
  VideoFilterSelection,
  VideoTypeOption,
} from './videos.types';

/**
 * Unlike a plain id this admits undefined, because resetAlbum clears the album id that way and a
 * selected type may have none.
 */
type Id = number | string | undefined;

/** The event of an infinite scroll: its element completes or is switched off. */
export interface ScrollEvent {
  target?: { complete?: () => void; disabled?: boolean } | EventTarget | null;
}

/**
 * Rows in a full page. A shorter reply is taken as the last one for events and for further library
 * albums.
 */
const PAGE_SIZE = 12;
/**
 * Pause before further rows are appended and before the album rows are revealed. Unsubscribing
 * does not stop these timers, so each callback that changes a list checks its generation first.
 */
const APPEND_DELAY_MS = 500;

/**
 * State and lists of the talk and video section (`VideosPage`): start-up, languages,
 * listing, paging, search, sort and the library albums.
 */
@Directive()
export abstract class VideosSection implements OnInit, OnDestroy {
  protected readonly appUrl = inject(AppUrlService);
  protected readonly menu = inject(MenuService);
  protected readonly service = inject(VideosService);
  protected readonly helper = inject(HelperService);
  protected readonly events = inject(EventBus);
  protected readonly edition = inject(EditionService);
  protected readonly loadingCtrl = inject(LoadingController);
  protected readonly modalCtrl = inject(ModalController);
  protected readonly document = inject(DOCUMENT);
  /**
   * Optional, so that the class can also be created where no IonContent surrounds it; the injected
   * value is then null.
   */
  private readonly content = inject(IonContent, { optional: true });

  // Page
  readonly pagecode = signal('');
  readonly pagesection = signal('');
  readonly pagsection = signal('');
  browserheading = '';
  readonly pageheading = signal<PageHeading>({ plain: '', word: '' });
  langtype = '';
  orderby: OrderBy = '';
  readonly sortval = signal('New to Old');
  readonly isbrowser = signal(false);
  readonly isdesktop = signal(false);
  readonly showMyZoneOptions = signal(false);

  // Language
  lang: Id = 0;
  /**
   * Its order matters: energizer slides are stored by index into this list, and the first entry is
   * the language named in the filter after a notification.
   */
  readonly langs = signal<LanguageOption[]>([]);
  getLangData?: PageLanguage;

  // List
  searchTerm = '';
  /** Text of the search box. */
  readonly searchValue = signal('');
  /**
   * Set while a notification's hand-over still has to be applied. Whoever applies it clears the
   * flag, so a later reload does not apply it again.
   */
  notifyFlag = false;
  /**
   * For the library, emptiness is also a state: doInfinite pages through videos when this holds
   * rows and through albums when it is empty. Code that switches to an album view must therefore
   * empty it.
   */
  readonly AVList = signal<SectionRow[]>([]);
  readonly noData = signal(false);
  readonly scrollPossible = signal(true);
  /**
   * The page asked for last, counted from 1. fetchData does not reset it, so whoever starts a new
   * query sets it back to 1 first.
   */
  pageno = 1;
  readonly add = 1;

  // Filters
  eventDate?: string | null;
  videoType?: Id | null;
  year?: Id | null;
  selectedSatsang?: Id | null;
  locationId?: Id | null;
  subtitlelang: Id = 0;
  category = '';
  albumName = '';
  albumId: Id = 0;

  // Energizers and library
  readonly enerSlides = signal<(EnergizerItem[] | undefined)[]>([]);
  /**
   * Shares its indexes with libAlbums: the albums of libVtypes()[2] are in libAlbums()[2].
   */
  readonly libVtypes = signal<AlbumType[]>([]);
  readonly libAlbums = signal<LibraryAlbum[][]>([]);
  /** Album rows: one list per type index. View-all: the albums of one type. */
  readonly displayLibAlbums = signal<(LibraryAlbum[] | LibraryAlbum)[]>([]);
  readonly showLibSliders = signal(false);
  /**
   * True from the moment the library lists videos, of an album or a search, until it returns to
   * albums. Sorting and the browser's back step use it to tell which view is open.
   */
  getVideosCalled = false;
  /**
   * The album type last opened with view-all, so that going back from an album's videos can reopen
   * the same grid.
   */
  currIndex = 0;
  isModalPresent = false;
  readonly sliderVideoAlbumOpt = SLIDER_VIDEO_ALBUM_OPT;
  /**
   * Without a window the width counts as 1280, which falls in the 1100 step of the options: 3.5
   * slides per view with a gap of 20.
   */
  readonly carousel = signal(carouselLayout(this.document.defaultView?.innerWidth ?? 1280));

  // Option caches of the phone filter drawer
  filterLangs?: LanguageOption[];
  filterAlbums?: unknown[];
  filterLocations?: unknown[];
  FilteredSatsangTypes?: unknown[];
  FilteredCategories?: unknown[];
  filterVideoTypes?: VideoTypeOption[];
  filterSubtitleLangs?: LanguageOption[];
  filteredEventYears?: unknown[];
  filteredAlbumTypes?: unknown[];

  /**
   * Undefined whenever the template has no filter panel, so every use checks for it and many fall
   * back to the caption in the filter strip.
   */
  readonly VFilter = viewChild(VideosFilterPage);

  /**
   * Follows the page, the section and the shared filter list by itself. The subtitle filter is
   * left out for Audios, even when the list has an entry for it.
   */
  readonly filterStrip = computed(() =>
    this.appUrl
      .filterlist()
      .filter(
        (entry) =>
          entry.pagecode === this.pagecode() &&
          !(this.pagesection() === 'Audios' && entry.filteropt === 'subtitle'),
      ),
  );

  /** Requests of the current list; a newer query drops them, so late answers never mix in. */
  private listSubs = new Subscription();
  /**
   * Number of the current list query. A callback remembers the number it started with and does
   * nothing once this has moved on.
   */
  protected listGen = 0;
  private langSub?: Subscription;
  /** Requests tied to the component's life (option lists, notification categories). */
  protected readonly lifeSubs = new Subscription();
  /**
   * Holds the promise rather than the overlay, so that an overlay can be asked to close while it
   * is still being created.
   */
  private loading?: Promise<HTMLIonLoadingElement | undefined>;
  private historyHandlerOn = false;
  private sortHandler?: (choice: { selectedval?: OrderBy; selectedlabel?: string }) => void;
  private resizeTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.startUp();
  }

  /** Runs at creation and again when the pages host restarts the section. */
  startUp(): void {
    this.showLibSliders.set(false);
    // A restart comes through here again, so the flag keeps the component at one history listener.
    if (!this.historyHandlerOn) {
      this.document.defaultView?.addEventListener('popstate', this.onHistory);
      this.historyHandlerOn = true;
    }
    this.onInitial();
  }

  onInitial(): void {
    this.AVList.set([]);
    this.searchTerm = '';
    this.searchValue.set('');
    // Must come before the hand-over is read below, since clearing the parameters would wipe the
    // album name taken from it.
    this.clearParams();
    const nav = this.appUrl.navParam() as NavParam | '';
    this.pagecode.set(nav ? nav.PageCode : '');
    this.pagesection.set(nav ? nav.PageSection : '');
    this.browserheading = nav ? nav.PageName : '';
    this.isdesktop.set(this.edition.isDesktopBrowser);
    this.isbrowser.set(this.edition.isWeb);
    // An unknown section or page code gives no row; heading, language identity and sort then keep
    // their earlier values.
    const row = PAGE_TABLE[this.pagesection()]?.[this.pagecode()];
    if (row) {
      this.pageheading.set(row.heading);
      this.pagsection.set(this.pagesection());
      this.langtype = row.langtype;
      this.orderby = row.orderby;
    }
    if (MYZONE_PAGECODES.includes(this.pagecode())) this.showMyZoneOptions.set(true);
    const extra = this.appUrl.extraparam();
    // Energizers and recent satsangs take no hand-over, so neither a search text nor the
    // notification flag is read for them.
    if (extra && !['energizers', 'recentSatsang'].includes(this.pagecode())) {
      this.notifyFlag = !!extra['notifyFlag'];
      if (this.pagecode() === 'library') {
        // A global search term goes into searchTerm, which makes fetchData list videos. A plain
        // search term is an album name instead and narrows the album lists.
        if (extra['globalSearchTerm']) this.searchTerm = String(extra['globalSearchTerm']);
        else this.albumName = String(extra['searchTerm'] ?? '');
      } else {
        this.searchTerm = String(extra['searchTerm'] ?? '');
      }
    }
    // In a browser the library captions start from their labels again, except the language
    // caption, which names the preferred language or the word "Language".
    if (this.edition.isWeb && this.pagecode() === 'library') {
      this.appUrl.filterlist.update((rows) =>
        rows.map((entry) =>
          entry.pagecode !== 'library'
            ? entry
            : {
                ...entry,
                value: entry.filteropt === 'lang' ? this.appUrl.actprefLangName || 'Language' : entry.label,
              },
        ),
      );
    }
    this.registerFilterHandler();
    // Comes last because the language request depends on the page code, section and language
    // identity set above, and its answer starts the first listing.
    this.getLangs();
  }

  private filterHandlerOn = false;
  private readonly filterHandler = (payload: VideoFilterSelection) => this.handleFilterApplied(payload);

  /** A choice of the desktop filter bar. */
  protected abstract handleFilterApplied(payload: VideoFilterSelection): void;

  /** Once per instance, so that a restart adds no second handler. */
  protected registerFilterHandler(): void {
    if (this.filterHandlerOn) return;
    this.events.subscribe('filterApplied', this.filterHandler);
    this.filterHandlerOn = true;
  }

  /**
   * Resets the page number and the filters only. The language, the sort and the search text
   * survive, so a caller that wants those cleared does it separately.
   */
  clearParams(): void {
    this.pageno = 1;
    this.eventDate = undefined;
    this.videoType = undefined;
    this.year = undefined;
    this.selectedSatsang = undefined;
    this.locationId = undefined;
    this.subtitlelang = 0;
    this.category = '';
    this.albumName = '';
    this.albumId = 0;
  }

  /** The page's language request, or none for events and music videos. */
  protected langRequest(): Observable<LanguageOption[]> | undefined {
    const code = this.pagecode();
    const audios = this.pagesection() === 'Audios';
    if (code === 'energizers' && audios) return this.service.getAudioEnerLangs();
    if (code === 'status-videos') return this.service.getStoryLangs();
    if (code === 'library' && audios) return this.service.getAudioLibraryLangs(this.langtype);
    if (code === 'beginners') return this.service.getBeginnersVideolang();
    // These two pages have no language list, and undefined tells getLangs to fetch rows at once.
    // setLangData is then skipped, which is why their hand-over text is written by
    // applyHandOverText instead.
    if (code === 'events' || code === 'music-videos') return undefined;
    return this.service.getVideoLang(this.langtype);
  }

  getLangs(): void {
    // Drops a language request still running for the previous page, whose late answer would
    // otherwise set languages for this one and start a listing.
    this.langSub?.unsubscribe();
    const request = this.langRequest();
    if (!request) {
      this.fetchData();
      return;
    }
    this.langSub = request.subscribe({
      next: (list) => this.setLangData(list),
      // Without languages the page cannot list; show the empty text.
      error: () => this.noData.set(true),
    });
  }

  setLangData(list: LanguageOption[] | null | undefined): void {
    let rows = (Array.isArray(list) ? list : []).filter((row) => row && typeof row === 'object');
    const code = this.pagecode();
    if (this.edition.isWeb) {
      // In a browser the stored language preference is not applied: the id is 0, except that
      // recent satsangs start with the first language of the list.
      this.lang = 0;
      if (code === 'recentSatsang' && rows.length) {
        this.lang = rows[0].LANGUAGE_ID;
        const panel = this.VFilter();
        if (this.edition.isDesktopBrowser && panel) {
          panel.langid = rows[0].LANGUAGE_ID;
          panel.langName = rows[0].LANGUAGE_NAME;
        } else if (!this.edition.isDesktopBrowser) {
          this.appUrl.setLangFilter('recentSatsang', rows[0].LANGUAGE_NAME);
        }
      }
    } else {
      this.getLangData = this.appUrl.getGlobalLangs(rows);
      // An empty id from the global choice becomes 0, the same value the field starts with. The
      // chosen language's row is then brought to the front of the list.
      this.lang = this.getLangData.id === '' ? 0 : this.getLangData.id;
      rows = headFirst(rows, this.lang);
      this.appUrl.setLangFilter(code, this.appUrl.prefLangName ?? '');
      // Only a stored preference can be missing from the list.
      if (this.appUrl.actprefLangId !== undefined && this.appUrl.actprefLangId !== this.appUrl.prefLangId) {
        void this.helper.ShowToastMsg(`No ${this.appUrl.actprefLangName} records available.`, 1000);
      }
    }
    this.langs.set(rows);
    const extra = this.appUrl.extraparam();
    if (this.notifyFlag && extra) {
      // Cleared before anything is fetched, so the notification's language and text override the
      // user's choice just once.
      this.notifyFlag = false;
      this.lang = extra['lang'] as Id;
      rows = headFirst(rows, this.lang);
      this.langs.set(rows);
      const first = rows[0]?.LANGUAGE_NAME ?? '';
      const panel = this.VFilter();
      if (this.edition.isDesktopBrowser && panel) {
        panel.langid = this.lang;
        panel.langName = first;
      } else {
        this.appUrl.setLangFilter(code, first);
      }
      if (code === 'library') {
        this.albumName = String(extra['searchTerm'] ?? '');
        if (this.edition.isDesktopBrowser && panel) panel.album = this.albumName;
        else this.setCaption('library', 'album', this.albumName || 'Album');
        // Goes straight to the albums, with albumName narrowing them. The hand-over is left in
        // place because loadAlbumSlider still compares album names with it.
        this.loadAlbumSlider();
        return;
      }
      this.searchTerm = String(extra['searchTerm'] ?? '');
      this.searchValue.set(this.searchTerm);
      if (code === 'experiences' && extra['type']) {
        this.selectExperienceType(String(extra['type']));
        // No fetch here: selectExperienceType starts it once the categories have answered, so that
        // the first list is already limited to the wanted type.
        return;
      }
      this.fetchData();
      return;
    }
    if (extra) this.searchValue.set(this.searchTerm);
    this.fetchData();
  }

  /** A notification names an experience category by text: pick the first that contains it. */
  private selectExperienceType(type: string): void {
    // Kept apart from the list requests because no list query is running yet and this answer is
    // what starts one; it ends only with the component. A failed request or a text that matches
    // nothing still leads to a fetch, just without a type.
    this.lifeSubs.add(
      this.service.getExperiencesCategory().subscribe({
        next: (rows) => {
          this.filterVideoTypes = Array.isArray(rows) ? rows : [];
          const wanted = type.toLowerCase();
          // The comparison ignores case and accepts a part of the name, so "youth" would pick a
          // category called "Youth Experiences". A row without a name counts as empty text.
          const hit = this.filterVideoTypes.find((row) =>
            String(row?.VIDEO_TYPE_NAME ?? '')
              .toLowerCase()
              .includes(wanted),
          );
          if (hit) {
            this.videoType = hit.VIDEO_TYPE_ID;
            const panel = this.VFilter();
            if (this.edition.isDesktopBrowser && panel) {
              panel.vTypeId = hit.VIDEO_TYPE_ID;
              panel.vTypeName = hit.VIDEO_TYPE_NAME;
            } else {
              this.setCaption('experiences', 'type', hit.VIDEO_TYPE_NAME);
            }
          }
          this.fetchData();
        },
        error: () => this.fetchData(),
      }),
    );
  }

  // ---- Listing ----

  /** Starts a new query: earlier list requests and their late answers are dropped. */
  private newQuery(): number {
    this.listSubs.unsubscribe();
    // A closed Subscription cannot be reused: anything added to it is unsubscribed at once, so
    // each query needs a fresh one.
    this.listSubs = new Subscription();
    // The callbacks that would have closed the overlay of the dropped requests no longer run, so
    // it is closed here. The caller opens a new one afterwards.
    this.closeLoading();
    return ++this.listGen;
  }

  protected isCurrent(gen: number): boolean {
    return gen === this.listGen;
  }

  /**
   * Ties a request to its query in two ways: newQuery unsubscribes it, and both callbacks compare
   * the generation before they act. Follow-up requests of the same query, such as further pages,
   * pass the same number.
   */
  protected track<T>(gen: number, request: Observable<T>, next: (rows: T) => void, error: () => void): void {
    this.listSubs.add(
      request.subscribe({
        next: (rows) => this.isCurrent(gen) && next(rows),
        error: () => this.isCurrent(gen) && error(),
      }),
    );
  }

  /** The page code's list request for the current state at `pageno`. */
  private listRequest(): Observable<SectionRow[]> | undefined {
    const page = this.pageno;
    const order = this.orderby;
    switch (this.pagecode()) {
      case 'recentSatsang':
        return this.service.getRecentSatsang(
          this.lang,
          page,
          this.searchTerm,
          this.eventDate,
          order,
          this.pagesection() === 'Audios' ? 'fm' : 'app',
        ) as Observable<SectionRow[]>;
      case 'events':
        return this.service.getEvents(this.year ?? undefined, this.searchTerm, page, order) as Observable<
          SectionRow[]
        >;
      case 'beginners':
        return this.service.getBeginners(
          this.lang,
          this.videoType,
          this.searchTerm,
          this.subtitlelang,
          page,
          order,
        ) as Observable<SectionRow[]>;
      case 'samayiks':
        return this.service.searchVideoSamayik(
          this.albumId,
          this.searchTerm,
          this.subtitlelang,
          this.lang,
          page,
          order,
        ) as Observable<SectionRow[]>;
      case 'experiences':
        return this.service.getExperiences(
          this.searchTerm,
          this.videoType,
          this.lang,
          page,
          order,
        ) as Observable<SectionRow[]>;
      case 'music-videos':
        return this.service.getMusicVideos(this.searchTerm, page, order) as Observable<SectionRow[]>;
      case 'status-videos':
        return this.service.getStories(this.lang, this.category, this.searchTerm, page, order) as Observable<
          SectionRow[]
        >;
      case 'library':
        return this.service.getLibraryListing(
          this.lang,
          this.searchTerm,
          this.albumId,
          this.videoType,
          this.locationId,
          this.selectedSatsang,
          page,
          order,
        ) as Observable<SectionRow[]>;
      default:
        return undefined;
    }
  }

  fetchData(): void {
    this.searchTerm = (this.searchTerm ?? '').trim();
    const code = this.pagecode();
    if (code === 'library') {
      // In the library a search text or an album id means a list of videos; with neither, the
      // albums are shown. An album id of 0 or undefined counts as none.
      if (this.searchTerm || this.albumId) this.getLibraryVideos(this.albumId, 'Library');
      else this.loadAlbumSlider();
      return;
    }
    const gen = this.newQuery();
    this.AVList.set([]);
    this.openLoading();
    this.scrollPossible.set(true);
    if (code === 'energizers') {
      this.loadEnergizers(gen);
      return;
    }
    // With one language there is nothing to choose, so it is selected and named in the filter
    // before the request below reads it.
    if (code === 'recentSatsang' && this.langs().length === 1) {
      this.lang = this.langs()[0].LANGUAGE_ID;
      this.appUrl.setLangFilter('recentSatsang', this.langs()[0].LANGUAGE_NAME);
    }
    const request = this.listRequest();
    if (!request) {
      this.closeLoading();
      return;
    }
    this.track(
      gen,
      request,
      (rows) => {
        this.onFirstPage(rows);
        this.closeLoading();
      },
      () => {
        this.AVList.set([]);
        this.noData.set(true);
        this.scrollPossible.set(false);
        this.closeLoading();
      },
    );
  }

  private onFirstPage(reply: SectionRow[]): void {
    const rows = asRows(reply);
    const code = this.pagecode();
    if (code === 'recentSatsang') {
      // convertToDate appends to the list, so the first page has to start from an empty one.
      this.AVList.set([]);
      this.convertToDate(rows);
      if (this.edition.isDevice) this.events.publish('scrollToTop');
      return;
    }
    if (code === 'events' || code === 'music-videos') this.applyHandOverText();
    // On the first page an audio row is dropped only when its track is null or undefined; an empty
    // text still passes. Later pages are stricter, as getLoadmoreData shows.
    const kept =
      this.pagesection() === 'Audios' && ['library', 'samayiks', 'beginners', 'experiences'].includes(code)
        ? rows.filter((row) => row.Audio_TrackPath !== null && row.Audio_TrackPath !== undefined)
        : rows;
    this.AVList.set(kept);
    this.noData.set(false);
    if (kept.length === 0) {
      this.scrollPossible.set(false);
      this.noData.set(true);
    }
    // Counts the reply as it came, with 12 as a full page: 7 events mean there is no second page
    // to ask for.
    if (code === 'events' && rows.length < PAGE_SIZE) this.scrollPossible.set(false);
    if (this.edition.isDevice) this.events.publish('scrollToTop');
  }

  private applyHandOverText(): void {
    // Once the text is in the search box the hand-over is used up, so clearing it keeps a later
    // first page from overwriting what the user has typed.
    if (this.notifyFlag || this.appUrl.extraparam()) {
      this.searchValue.set(this.searchTerm || '');
      this.appUrl.extraparam.set('');
      this.notifyFlag = false;
    }
  }

  private loadEnergizers(gen: number): void {
    const langs = this.langs();
    this.enerSlides.set([]);
    // With no languages no request would ever answer, so nothing would reach the count below and
    // the overlay has to be closed here.
    if (langs.length === 0) {
      this.closeLoading();
      return;
    }
    let answered = 0;
    const done = () => {
      // Failures count as answers too. With 3 languages the overlay closes at the third reply,
      // even if one of them was an error.
      if (++answered === langs.length) this.closeLoading();
    };
    langs.forEach((language, i) => {
      this.track(
        gen,
        this.service.getEnergizersList(language.LANGUAGE_ID, this.subtitlelang),
        (reply) => {
          const rows = asRows(reply);
          const kept = this.pagesection() === 'Audios' ? rows.filter((row) => !!row.Audio_Path) : rows;
          this.enerSlides.update((slides) => {
            const next = slides.slice();
            // Answers may arrive in any order; writing by index keeps the slides lined up with the
            // languages. The copy gives the signal a new array, without which it would not notify
            // its readers.
            next[i] = kept;
            return next;
          });
          done();
        },
        done,
      );
    });
  }

  /** Recent satsangs with a video (or, in Audios, an audio), each given its calendar date. */
  convertToDate(rows: RecentSatsangItem[] | null | undefined): void {
    const list = asRows(rows);
    if (list.length === 0) {
      this.noData.set(true);
      this.AVList.set([]);
    } else {
      const key = this.pagesection() === 'Audios' ? 'AUDIO_PATH' : 'BLIP_POST_ID';
      // The rows are copied, not changed in place, and "05/03/2024" becomes 5 March 2024 in the
      // new field. An unreadable date leaves that field undefined, but the row stays.
      const kept = list
        .filter((row) => row[key] !== null && row[key] !== undefined && row[key] !== '')
        .map((row) => ({ ...row, formattedEventDate: eventDateOf(row.LIVE_EVENT_DATE) }));
      // Appends, so the same method serves the first page, whose caller empties the list, and
      // every later one.
      this.AVList.update((current) => [...current, ...(kept as SectionRow[])]);
      this.noData.set(false);
    }
    this.closeLoading();
  }

  // ---- Paging ----

  doInfinite(event: ScrollEvent): void {
    const scroll = scrollTarget(event);
    if (this.pageno === 1) {
      if (scroll) scroll.disabled = false;
      this.scrollPossible.set(true);
    }
    const complete = () => scroll?.complete?.();
    if (!this.scrollPossible()) {
      complete();
      return;
    }
    // A further page belongs to the running query, so it takes the current generation instead of
    // starting a new one. If the query changes meanwhile, its rows are thrown away.
    const gen = this.listGen;
    const code = this.pagecode();
    if (code !== 'energizers' && this.AVList().length > 0) {
      // Raised first because listRequest reads it: after page 1 this asks for page 2. A failure
      // does not lower it again but ends the paging.
      this.pageno += this.add;
      const request = this.listRequest();
      if (!request) return complete();
      this.track(
        gen,
        request,
        (rows) => this.getLoadmoreData(rows, event, gen),
        () => {
          this.scrollPossible.set(false);
          complete();
        },
      );
      return;
    }
    if (code === 'library') {
      // Here the list of videos is empty, so the scroll belongs to the albums, and the next page
      // of the selected type is fetched.
      this.pageno += this.add;
      this.track(
        gen,
        this.service.getLibraryAlbumList(
          this.lang,
          this.locationId,
          this.videoType,
          this.albumName,
          this.pageno,
          this.albumModule(),
          this.orderby,
          this.selectedSatsang,
        ),
        (reply) => {
          const rows = asRows(reply);
          complete();
          // A reply of 12 albums may be followed by more, while 11 or fewer end the paging. The
          // rows of that last reply are still appended below.
          if (rows.length < PAGE_SIZE) this.scrollPossible.set(false);
          setTimeout(() => {
            if (this.isCurrent(gen)) this.displayLibAlbums.update((albums) => [...albums, ...rows]);
          }, APPEND_DELAY_MS);
        },
        () => {
          this.scrollPossible.set(false);
          complete();
        },
      );
      return;
    }
    complete();
  }

  getLoadmoreData(reply: SectionRow[] | null | undefined, event: ScrollEvent, gen = this.listGen): void {
    this.appUrl.openDropdown.set('');
    const rows = asRows(reply);
    const complete = () => scrollTarget(event)?.complete?.();
    // Judges the reply before filtering, so a page whose audio rows all lack a track adds nothing
    // but does not end the paging. Only an empty reply does.
    if (rows.length && this.scrollPossible()) {
      setTimeout(() => {
        if (this.isCurrent(gen)) {
          if (this.pagecode() === 'recentSatsang') this.convertToDate(rows);
          else {
            // On later pages an empty track text is dropped as well, not only null and undefined.
            const kept =
              this.pagesection() === 'Audios' && this.pagecode() !== 'recentSatsang'
                ? rows.filter((row) => !!row.Audio_TrackPath)
                : rows;
            this.AVList.update((current) => [...current, ...kept]);
          }
        }
        // Runs even when the query has changed, because the scroll element would otherwise keep
        // waiting for the end of its load.
        complete();
      }, APPEND_DELAY_MS);
      return;
    }
    this.scrollPossible.set(false);
    complete();
  }

  // ---- Search and sort ----

  onSearch(): void {
    this.scrollPossible.set(true);
    this.searchTerm = this.searchValue() || '';
    // Page and text must be in place before the fetch, which builds its request from them. The
    // fetch also trims the text.
    this.pageno = 1;
    this.AVList.set([]);
    this.fetchData();
  }

  clearSearch(): void {
    this.searchValue.set('');
  }

  onFocus(): void {
    if (!this.edition.isDevice || !this.edition.isAndroid) return;
    // With no language or a single one the first topic is published, and with two or more the
    // second.
    this.events.publish(this.langs().length < 2 ? 'scrolltodiv' : 'scrollDown');
  }

  async sort(): Promise<void> {
    if (this.appUrl.isFilterSortModelOpen()) return;
    this.pageno = 1;
    // Has to come before the two flags are set, since dropping the old handler also resets them.
    this.dropSortHandler();
    this.appUrl.isFilterSortModelOpen.set(true);
    this.isModalPresent = true;
    const handler = (choice: { selectedval?: OrderBy; selectedlabel?: string }) => {
      this.dropSortHandler();
      this.applySort(choice);
    };
    this.sortHandler = handler;
    // Subscribed before the chooser opens, so that no choice can be published without a listener.
    this.events.subscribe('sortSelectionDone', handler);
    await this.helper.sort(this.orderby, '');
    // Closing the chooser without a choice drops the handler too.
    const chooser = await this.modalCtrl.getTop().catch(() => undefined);
    if (chooser) {
      void chooser
        .onDidDismiss()
        .then(() => setTimeout(() => this.sortHandler === handler && this.dropSortHandler()));
    } else if (this.sortHandler === handler) {
      // No chooser came up: the strip must not stay locked.
      this.isModalPresent = false;
      this.appUrl.isFilterSortModelOpen.set(false);
    }
  }

  private dropSortHandler(): void {
    if (this.sortHandler) this.events.unsubscribe('sortSelectionDone', this.sortHandler);
    this.sortHandler = undefined;
    this.isModalPresent = false;
    this.appUrl.isFilterSortModelOpen.set(false);
  }

  private applySort(choice: { selectedval?: OrderBy; selectedlabel?: string } | undefined): void {
    this.orderby = choice?.selectedval ?? this.orderby;
    this.sortval.set(choice?.selectedlabel ?? this.sortval());
    this.AVList.set([]);
    // Ordinary pages simply fetch again. The library has three views, tested in this order: the
    // view-all grid, the rows of albums per type, and the list of videos.
    if (this.pagecode() !== 'library') {
      this.fetchData();
    } else if (this.menu.isLibViewAll()) {
      this.pageno = 1;
      this.loadViewAllGrid();
    } else if (this.showLibSliders() || !this.getVideosCalled) {
      this.loadAlbumSlider();
    } else {
      // An empty heading reloads the videos without touching the page title or the album caption.
      this.getLibraryVideos(this.albumId, '');
    }
  }

  // ---- Library ----

  protected albumModule(): string {
    return this.pagesection() === 'Audios' ? 'FM' : '';
  }

  /** The view-all grid of the chosen album type, from its first page. */
  private loadViewAllGrid(): void {
    // Always asks for page 1, so callers set pageno to 1 beforehand; otherwise the next scroll
    // would skip pages.
    const gen = this.newQuery();
    this.openLoading();
    this.track(
      gen,
      this.service.getLibraryAlbumList(
        this.lang,
        this.locationId,
        this.videoType,
        this.albumName,
        1,
        this.albumModule(),
        this.orderby,
        this.selectedSatsang,
      ),
      (reply) => {
        const rows = asRows(reply);
        this.displayLibAlbums.set(rows);
        this.scrollPossible.set(true);
        this.noData.set(rows.length === 0);
        this.showLibSliders.set(true);
        this.closeLoading();
      },
      () => {
        this.displayLibAlbums.set([]);
        this.noData.set(true);
        this.scrollPossible.set(false);
        this.closeLoading();
      },
    );
  }

  loadAlbumSlider(): void {
    this.getVideosCalled = false;
    this.noData.set(false);
    // A chosen type leads to the grid of that type alone. Undefined, null, 0 and empty text all
    // fail this test and give one row of albums for each type.
    if (Number(this.videoType) > 0) {
      this.menu.isLibViewAll.set(true);
      this.AVList.set([]);
      this.pageno = 1;
      this.displayLibAlbums.set([]);
      this.loadViewAllGrid();
      return;
    }
    const gen = this.newQuery();
    this.menu.isLibViewAll.set(false);
    this.showLibSliders.set(false);
    this.AVList.set([]);
    this.pageno = 1;
    this.openLoading();
    this.libAlbums.set([]);
    this.displayLibAlbums.set([]);
    this.pageheading.set({
      plain: this.pagesection() === 'Audios' ? 'Audio Library' : 'Library',
      word: 'Albums',
    });
    const finish = () => {
      // Waits before revealing the rows, then checks the generation, because a new query during
      // the wait does not cancel the timer.
      setTimeout(() => {
        if (!this.isCurrent(gen)) return;
        // The empty text appears only if no type has an album. A type whose request failed has no
        // list at its index, hence the optional access.
        this.noData.set(!this.libAlbums().some((albums) => albums?.length > 0));
        this.showLibSliders.set(true);
        this.closeLoading();
      }, APPEND_DELAY_MS);
    };
    this.track(
      gen,
      this.service.getLibraryVideoType(this.lang),
      (reply) => {
        const types = asRows(reply) as AlbumType[];
        this.libVtypes.set(types);
        if (types.length === 0) {
          this.noData.set(true);
          this.closeLoading();
          return;
        }
        // The empty text waits until every type has answered, whatever order the answers come in.
        let answered = 0;
        // Called for answers and for errors, so one failing type cannot keep the overlay open.
        // With 4 types the fourth call finishes.
        const answer = () => ++answered === types.length && finish();
        types.forEach((type, i) => {
          // Nested requests reuse the generation of the type request, so a new query drops the
          // whole group together.
          this.track(
            gen,
            this.service.getLibraryAlbumList(
              this.lang,
              this.locationId,
              type.VIDEO_TYPE_ID,
              this.albumName,
              1,
              this.albumModule(),
              this.orderby,
              this.selectedSatsang,
            ),
            (albums) => {
              const rows = asRows(albums);
              this.libAlbums.update((all) => withAt(all, i, rows));
              // A row shows at most five albums, while libAlbums keeps the complete reply, which
              // onViewAllClick shows without another request.
              let shown = rows.slice(0, 5);
              const extra = this.appUrl.extraparam();
              if (extra) {
                shown = rows.filter((album) => album.PARENT_VIDEO_NAME === extra['searchTerm']);
                this.appUrl.extraparam.set('');
              }
              this.displayLibAlbums.update((all) => withAt(all, i, shown));
              this.scrollPossible.set(true);
              answer();
            },
            answer,
          );
        });
      },
      () => {
        this.noData.set(true);
        this.closeLoading();
      },
    );
  }

  onViewAllClick(index: number): void {
    // The grid opens with the albums already loaded as page 1, so the next scroll asks for page 2.
    this.pageno = 1;
    this.menu.isLibViewAll.set(true);
    this.currIndex = index;
    this.scrollPossible.set(true);
    this.pushHistory();
    const type = this.libVtypes()[index];
    const name = type?.VIDEO_TYPE_NAME ?? '';
    this.pageheading.set({ plain: name, word: '' });
    const panel = this.VFilter();
    if (panel) panel.vTypeName = name;
    this.setCaption('library', 'atype', name || 'Album Type');
    // A type whose album request failed has no list, and an empty grid is shown for it.
    this.displayLibAlbums.set(this.libAlbums()[index] ?? []);
    // Needed for paging: doInfinite sends this type when it asks for more albums, and it takes
    // that path only because the list of videos is emptied next.
    this.videoType = type?.VIDEO_TYPE_ID;
    this.AVList.set([]);
    this.events.publish('scrollToTop');
    this.events.publish('scrolltodiv');
    void this.content?.scrollToTop?.(0);
  }

  /**
   * Lists videos for an album or, with a search text, for the library. The heading steers the
   * captions: an album name sets title and filter caption, "Library" sets only the title, and
   * empty text changes neither.
   */
  getLibraryVideos(albumId: Id, heading: string): void {
    this.getVideosCalled = true;
    this.albumId = albumId;
    if (heading && heading !== 'Library') this.setCaption('library', 'album', heading);
    // Leaves a history entry in a browser, so that the back button returns to the albums through
    // onHistory instead of leaving the page.
    this.pushHistory();
    const gen = this.newQuery();
    this.openLoading();
    if (heading) this.pageheading.set({ plain: heading, word: '' });
    this.pageno = 1;
    this.showLibSliders.set(false);
    this.AVList.set([]);
    this.track(
      gen,
      this.service.getLibraryListing(
        this.lang,
        this.searchTerm,
        this.albumId,
        this.videoType,
        this.locationId,
        this.selectedSatsang,
        1,
        this.orderby,
      ),
      (reply) => {
        const rows = asRows(reply) as SectionRow[];
        const kept =
          this.pagesection() === 'Audios'
            ? rows.filter((row) => row.Audio_TrackPath !== null && row.Audio_TrackPath !== undefined)
            : rows;
        this.AVList.set(kept);
        this.noData.set(kept.length === 0);
        this.scrollPossible.set(kept.length > 0);
        if (this.edition.isDevice) this.events.publish('scrollToTop');
        // A chooser still open over the list is closed once the videos are there; a failing
        // dismissal is ignored because nothing depends on it.
        if (this.isModalPresent) void this.modalCtrl.dismiss().catch(() => undefined);
        this.closeLoading();
      },
      () => {
        this.noData.set(true);
        this.scrollPossible.set(false);
        this.closeLoading();
      },
    );
  }

  /** In a browser an album card opens the album's videos. */
  onAlbumClick(album: LibraryAlbum): void {
    this.scrollPossible.set(true);
    this.albumName = album?.PARENT_VIDEO_NAME ?? '';
    this.albumId = album?.PARENT_VIDEO_ID ?? 0;
    // The type is found through its name in the loaded types. Without a match it becomes undefined
    // and the videos are not limited to a type.
    this.videoType = this.libVtypes().find(
      (type) => type.VIDEO_TYPE_NAME === album?.VIDEO_TYPE_NAME,
    )?.VIDEO_TYPE_ID;
    const panel = this.VFilter();
    if (this.edition.isDesktopBrowser && panel) {
      panel.album = this.albumName;
      panel.albumId = this.albumId;
    }
    this.getLibraryVideos(this.albumId, this.albumName);
    this.events.publish('scrollToTop');
  }

  callFromMobileBackButton(): void {
    this.VFilter()?.clearFilter();
    // Must be reset before the albums load, since a type above 0 would open its view-all grid
    // instead of the rows of all types.
    this.videoType = 0;
    this.loadAlbumSlider();
  }

  resetAlbum(): void {
    this.setCaption('library', 'album', 'Album');
    // With an undefined id and no search text, the next fetch shows albums rather than videos.
    this.albumId = undefined;
    this.albumName = '';
  }

  onResize(_event?: Event): void {
    // Each resize event restarts the 100 ms wait, so the carousel is recalculated once after the
    // window comes to rest and not during the drag.
    clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(
      () => this.carousel.set(carouselLayout(this.document.defaultView?.innerWidth ?? 1280)),
      100,
    );
  }

  // ---- Browser history ----

  private pushHistory(): void {
    // Opening an album and opening a view-all grid push the same address, so onHistory tells the
    // views apart by the component's state, not by the path.
    if (!this.edition.isWeb) return;
    const slug = this.pagesection() === 'Audios' ? 'audiolibrary' : 'library';
    this.document.defaultView?.history.pushState(null, '', `/${slug}/`);
  }

  /**
   * An arrow function kept in a field, so that "this" is the component and the very same function
   * can be removed again at the end.
   */
  private readonly onHistory = (): void => {
    // Strips every slash, so "/library/" becomes "library" and can be compared with the menu's
    // addresses. The bare root gives empty text and is ignored.
    const path = (this.document.defaultView?.location.pathname ?? '').replace(/\//g, '');
    if (!path) return;
    if (path !== 'library') {
      for (const section of this.menu.menulist) {
        const item = section.items.find((entry) => entry.nurl === path);
        if (item) {
          // Only items of this view can switch the section.
          if (item.tspage !== 'AV') return;
          this.appUrl.navParam.set({ PageSection: item.mainmenu, PageName: item.name, PageCode: item.param });
          // Switches the page inside the same component: the new navigation parameter is set first
          // because onInitial reads it.
          this.onInitial();
          return;
        }
      }
      return;
    }
    const panel = this.VFilter();
    if (this.edition.isDesktopBrowser && panel) {
      panel.album = '';
      panel.albumId = 0;
      this.albumId = 0;
      this.albumName = '';
    }
    // True when the user comes back from videos that were opened out of a view-all grid. That grid
    // is reopened rather than the rows of all types.
    if (this.getVideosCalled && this.menu.isLibViewAll() && this.AVList().length > 0) {
      this.showLibSliders.set(true);
      // With this cleared and the list emptied, the next back step fails the test above and goes
      // on to the rows of all types.
      this.getVideosCalled = false;
      this.appUrl.filterlist.update((rows) =>
        rows.map((entry) =>
          entry.pagecode === 'library' && entry.filteropt === 'album'
            ? { ...entry, value: 'Album', label: 'Album' }
            : entry,
        ),
      );
      this.onViewAllClick(this.currIndex);
      return;
    }
    this.appUrl.filterlist.update((rows) =>
      rows.map((entry) =>
        entry.pagecode === 'library' && entry.filteropt !== 'lang' ? { ...entry, value: entry.label } : entry,
      ),
    );
    this.menu.isLibViewAll.set(false);
    this.showLibSliders.set(false);
    this.AVList.set([]);
    this.videoType = undefined;
    // Clears the type before the albums load; a remaining one would send loadAlbumSlider back into
    // the grid.
    this.clearParams();
    this.loadAlbumSlider();
    panel?.clearFilter();
  };

  // ---- Shared helpers ----

  protected setCaption(pagecode: string, filteropt: string, value: string): void {
    // Replaces the matching entries with copies in a new array, which makes filterStrip recompute.
    this.appUrl.filterlist.update((rows) =>
      rows.map((entry) =>
        entry.pagecode === pagecode && entry.filteropt === filteropt ? { ...entry, value } : entry,
      ),
    );
  }

  protected openLoading(): void {
    // One overlay at a time: a second call while one is open or opening changes nothing.
    if (this.loading) return;
    this.loading = this.loadingCtrl
      .create({ spinner: 'crescent', cssClass: 'loading-overlay' })
      .then(async (overlay) => {
        // The stored promise resolves only after the overlay is on screen, so a close requested
        // early waits for that instead of missing it.
        await overlay.present();
        return overlay;
      })
      .catch(() => undefined);
  }

  protected closeLoading(): void {
    const pending = this.loading;
    // Emptied before the dismissal has finished, so that a new query can open its own overlay at
    // once. A second call finds nothing and does nothing.
    this.loading = undefined;
    void pending?.then((overlay) => overlay?.dismiss().catch(() => undefined));
  }

  ngOnDestroy(): void {
    // Comes before dropSortHandler, which resets the flag this line tests.
    if (this.isModalPresent) void this.modalCtrl.dismiss().catch(() => undefined);
    this.dropSortHandler();
    // The hand-over is shared with other pages, so it is emptied to keep the next one from
    // applying it.
    this.appUrl.extraparam.set('');
    // The filter list outlives this component. Captions go back to their labels, and on a device
    // the language caption names the preferred language if there is one.
    this.appUrl.filterlist.update((rows) =>
      rows.map((entry) =>
        !CAPTION_PAGECODES.includes(entry.pagecode)
          ? entry
          : {
              ...entry,
              value:
                entry.filteropt === 'lang' && this.edition.isDevice
                  ? this.appUrl.actprefLangName || entry.label
                  : entry.label,
            },
      ),
    );
    this.listSubs.unsubscribe();
    this.langSub?.unsubscribe();
    this.lifeSubs.unsubscribe();
    this.closeLoading();
    clearTimeout(this.resizeTimer);
    this.unregisterFilterHandler();
    this.document.defaultView?.removeEventListener('popstate', this.onHistory);
  }

  /** Only this page's own handler goes; other components' handlers of the topic stay. */
  protected unregisterFilterHandler(): void {
    this.events.unsubscribe('filterApplied', this.filterHandler);
    this.filterHandlerOn = false;
  }
}

/** A reply read defensively: anything but a list of objects counts as no rows. */
function asRows<T>(reply: T[] | null | undefined): T[] {
  // For example, a reply of one row, a null and a text yields just the row, and an error object in
  // place of a list yields an empty array.
  return Array.isArray(reply) ? reply.filter((row) => row !== null && typeof row === 'object') : [];
}

/**
 * Sets one position in a copy, so a signal sees a new array. An index beyond the end leaves gaps:
 * if type 2 answers first, the list has length 3 with positions 0 and 1 still empty.
 */
function withAt<T>(list: T[], index: number, value: T): T[] {
  const next = list.slice();
  next[index] = value;
  return next;
}

/** Moves the row of the given language to the front; the order stays when none has it. */
function headFirst(rows: LanguageOption[], id: Id): LanguageOption[] {
  // Compared as text, because ids may be numbers or strings: 1 and "1" are the same language.
  const at = rows.findIndex((row) => String(row.LANGUAGE_ID) === String(id));
  if (at <= 0) return rows;
  const next = rows.slice();
  // Swaps two rows rather than shifting the rest: A, B, C with C wanted becomes C, B, A.
  [next[0], next[at]] = [next[at], next[0]];
  return next;
}

/**
 * Turns a missing event or a null target into undefined, so that callers can complete the scroll
 * with optional calls alone.
 */
function scrollTarget(event: ScrollEvent): { complete?: () => void; disabled?: boolean } | undefined {
  const target = event?.target as { complete?: () => void; disabled?: boolean } | null | undefined;
  return target ?? undefined;
}

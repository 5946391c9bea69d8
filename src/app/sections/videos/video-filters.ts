/*
 * Applies filter choices to the shared VideoState and reloads the list from it. A tap on a phone
 * caption claims the gate, gets the options from a cache or a request, opens the drawer, and
 * passes its result to applyDrawerChoice. The desktop bar sends its choice over the event bus to
 * handleFilterApplied. Both write the state first and load afterwards, because the loading methods
 * take no filter arguments. The gate must be released however the drawer ends, or later taps are
 * ignored.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { FilterEntry, Id, LanguageOption } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus, EventSubscription } from '../../core/events/event-bus';
import { VideosFilterSheetPage } from './filters/videos-filter/videos-filter-sheet.page';
import { EditionService } from '../../platform/edition.service';
import { OverlayGate } from '../../kit/overlay-gate';
import { VideoLibrary } from './video-library';
import { VideoListing } from './video-listing';
import { VideoState } from './video-state';
import { VideosService } from './videos.service';
import { VideoFilterSelection, VideoTypeOption } from './videos.types';
import { ModalController } from '../../ionic/overlay-controllers';

/** A filter choice of the phone drawer. */
export interface DrawerChoice {
  /**
   * An id of 0 in the language drawer stands for Clear. For the 'date' filter the chosen value
   * arrives in name instead.
   */
  id?: Id;
  name?: string;
}

/** Where the drawer's options of each filter are kept once loaded. */
const CACHES = {
  lang: 'filterLangs',
  album: 'filterAlbums',
  location: 'filterLocations',
  stype: 'FilteredSatsangTypes',
  category: 'FilteredCategories',
  type: 'filterVideoTypes',
  subtitle: 'filterSubtitleLangs',
  year: 'filteredEventYears',
  atype: 'filteredAlbumTypes',
} as const satisfies Record<string, keyof VideoState>;

/** The phone filter drawer and the desktop filter bar's choices of the talk and video lists. */
@Injectable()
export class VideoFilters {
  private readonly state = inject(VideoState);
  private readonly listing = inject(VideoListing);
  private readonly library = inject(VideoLibrary);
  private readonly service = inject(VideosService);
  private readonly appUrl = inject(AppUrlService);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly modalCtrl = inject(ModalController);
  private readonly gate = inject(OverlayGate);
  private subscription?: EventSubscription;

  /** Once per screen, so that a restart adds no second handler. */
  listen(): void {
    // A closed subscription does not count, so the screen can start listening again after it has
    // ended.
    if (this.subscription && !this.subscription.closed) return;
    this.subscription = this.events.subscribe('filterApplied', (choice) => {
      // The topic is shared between panels, so choices meant for another one are passed over.
      if (choice.panel === 'videos') this.handleFilterApplied(choice);
    });
  }

  /** Only this screen's own handler goes; other components' handlers of the topic stay. */
  stopListening(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /**
   * Gives undefined both for a filter without a cache and for one not loaded yet. onMobFilter
   * treats the two alike and goes on to optionRequest.
   */
  private cacheOf(filteropt: string): unknown[] | undefined {
    const key = CACHES[filteropt as keyof typeof CACHES];
    return key ? (this.state[key] as unknown[] | undefined) : undefined;
  }

  private storeCache(filteropt: string, rows: unknown[]): void {
    const key = CACHES[filteropt as keyof typeof CACHES];
    // The cast is needed because the cached fields have different types, so TypeScript cannot
    // check a write through a variable key.
    if (key) (this.state as unknown as Record<string, unknown>)[key] = rows;
  }

  /**
   * Builds the request without sending it; the caller's subscribe does that. For a filter without
   * an option list, such as 'date', the result is undefined and the drawer opens with no options.
   */
  private optionRequest(filteropt: string): Observable<unknown[]> | undefined {
    const s = this.state;
    const code = s.pagecode();
    switch (filteropt) {
      case 'lang':
        return this.listing.langRequest();
      case 'album':
        return code === 'library'
          ? this.service.getLibraryAlbums(s.lang)
          : this.service.searchSamayikByAlbum();
      case 'location':
        return this.service.getLibraryLocations(s.lang);
      case 'stype':
        return this.service.getLibrarySatsangType(s.lang);
      case 'type':
        return (
          code === 'beginners' ? this.service.getBeginnersVideosType() : this.service.getExperiencesCategory()
        ) as Observable<VideoTypeOption[]>;
      case 'subtitle':
        return (
          code === 'beginners'
            ? this.service.getBeginnersSubtitleLang()
            : this.service.searchSamayikBySubtitleLang()
        ) as Observable<LanguageOption[]>;
      case 'year':
        return this.service.getEventyears();
      case 'atype':
        return this.service.getLibraryVideoType(s.lang);
      case 'category':
        // Each category once, in the order the reply gives.
        return this.service.getStoriesCatList().pipe(
          map((rows) => {
            const seen = new Set<string>();
            // A reply that is not an array counts as an empty list. Rows without a category share
            // the key '', so the first of them stays: Joy, Peace, Joy becomes Joy, Peace.
            return (Array.isArray(rows) ? rows : []).filter((row) => {
              const key = String(row?.Category ?? '');
              if (seen.has(key)) return false;
              seen.add(key);
              return true;
            });
          }),
        );
      default:
        return undefined;
    }
  }

  onMobFilter(entry: FilterEntry): void {
    const s = this.state;
    // Claimed before any request goes out, so a second tap during loading has no effect either.
    if (!this.gate.claim()) return;
    // Albums and locations can be requested by language, so their cached lists are dropped before
    // a different language may be chosen.
    if (entry.filteropt === 'lang') {
      s.filterAlbums = undefined;
      s.filterLocations = undefined;
    }
    const cached = this.cacheOf(entry.filteropt);
    // An empty cached list counts as not loaded and is requested again.
    const request = cached?.length ? undefined : this.optionRequest(entry.filteropt);
    if (!request) {
      void this.openFilterDrwaer(entry, cached ?? []);
      return;
    }
    const overlay = entry.filteropt === 'album' || entry.filteropt === 'location';
    // The loading overlay covers the album and location lists alone, and the same flag guards its
    // closing on success and on error.
    if (overlay) s.list.openLoading();
    // Tied to the state's lifeSubs, so the request can be ended together with the other
    // subscriptions held there.
    s.lifeSubs.add(
      request.subscribe({
        next: (rows) => {
          const list = Array.isArray(rows) ? rows : [];
          this.storeCache(entry.filteropt, list);
          if (overlay) s.list.closeLoading();
          void this.openFilterDrwaer(entry, list);
        },
        // No drawer opens; the strip is free again for the next tap.
        error: () => {
          if (overlay) s.list.closeLoading();
          this.gate.release();
        },
      }),
    );
  }

  async openFilterDrwaer(entry: FilterEntry, options: unknown[]): Promise<void> {
    const s = this.state;
    // Compares as text, so 5 matches '5'. A missing value matches nothing, otherwise rows without
    // an id would be marked while no filter is set.
    const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
    // Pairs a filter with the row field to compare and the value now in force. Filters not listed
    // here keep the mark their rows already carry.
    const chosen: Record<string, [string, unknown]> = {
      album: ['PARENT_VIDEO_ID', s.albumId],
      location: ['CITY_ID', s.locationId],
      category: ['Category', s.category],
      atype: ['VIDEO_TYPE_ID', s.videoType],
    };
    // Marks copies, so the cached rows stay unmarked and a later opening is marked from the
    // filters in force then. With category 'Joy', the 'Joy' row gets true and 'Peace' false.
    const marked = options.map((option) => {
      const row = (option ?? {}) as Record<string, unknown>;
      const rule = chosen[entry.filteropt];
      return { ...row, isselected: rule ? same(row[rule[0]], rule[1]) : !!row['isselected'] };
    });
    this.gate.shown();
    try {
      const modal = await this.modalCtrl.create({
        component: VideosFilterSheetPage,
        cssClass: 'filtersort-modal',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        // The sheet draws its own handle.
        handle: false,
        componentProps: {
          label: entry.label,
          albumIdParam: s.albumId,
          item: entry,
          pagesection: s.pagesection(),
          langtype: s.langtype,
          page: entry.pagecode,
          filteropt: entry.filteropt,
          lang: s.lang,
          videoTypeParam: s.videoType,
          year: s.year,
          subtitlelang: s.subtitlelang,
          selectedSatsangParam: s.selectedSatsang,
          locationIdParam: s.locationId,
          eventDate: s.eventDate,
          category: s.category,
          options: marked,
          selectedAlbumName: s.albumName,
        },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<DrawerChoice>();
      // The gate is freed before the choice is applied, so the strip can be used again while the
      // new list loads.
      this.gate.hidden();
      this.gate.release();
      // A drawer closed without a choice gives no object, and then the sort, the search and the
      // list stay as they were.
      if (data && typeof data === 'object') this.applyDrawerChoice(entry, data);
    } catch {
      // A failure to create or show the drawer ends here as well. Without the release the gate
      // would stay claimed.
      this.gate.hidden();
      this.gate.release();
    }
  }

  /**
   * Sort, search and paging go back to their defaults before the chosen filter is set, so the new
   * list starts at page 1. Other filters stay, except where a library album clears them.
   */
  applyDrawerChoice(entry: FilterEntry, choice: DrawerChoice): void {
    const s = this.state;
    s.sortval.set('New to Old');
    s.orderby = 'dateDesc';
    s.noData.set(false);
    s.pageno = 1;
    s.searchTerm = '';
    s.searchValue.set('');
    s.scrollPossible.set(true);
    s.AVList.set([]);
    const id = choice.id;
    const name = choice.name ?? '';
    if (entry.filteropt === 'lang') {
      s.lang = id;
      // On a device, Clear means the preferred language: its name goes into the caption and its id
      // into the state. In the spec 0 becomes 11 there. An undefined id does not get here, since
      // Number gives NaN.
      if (this.edition.isDevice && Number(id) === 0) {
        this.appUrl.setLangFilter(entry.pagecode, this.appUrl.prefLangName ?? '');
        // An empty id is turned into 0, while an id not loaded yet stays undefined.
        s.lang = s.getLangData?.id === '' ? 0 : s.getLangData?.id;
      }
    }
    // The library layout loads an album slider instead of a plain list, so it leaves before the
    // fetchData call below.
    if (s.descriptor()?.layout === 'library') {
      this.applyLibraryChoice(entry.filteropt, id, name);
      return;
    }
    switch (entry.filteropt) {
      case 'album':
        s.albumName = name;
        s.albumId = id;
        break;
      case 'date':
        // An empty name clears the date instead of filtering by an empty text.
        s.eventDate = name || undefined;
        break;
      case 'category':
        s.category = name;
        break;
      case 'type':
        s.videoType = id;
        break;
      case 'subtitle':
        s.subtitlelang = id;
        break;
      case 'year':
        s.year = id;
        break;
    }
    this.listing.fetchData();
  }

  /**
   * Choosing an album drops the type, location and satsang filters. Choosing one of those three
   * resets the album instead, but leaves the other two as they are.
   */
  private applyLibraryChoice(filteropt: string, id: Id, name: string): void {
    const s = this.state;
    switch (filteropt) {
      case 'album':
        // The captions go back to their default texts together with the filters cleared below, so
        // the strip does not show a filter that is no longer in force.
        s.setCaption('library', 'atype', 'Album Type');
        s.setCaption('library', 'location', 'Location');
        s.setCaption('library', 'stype', 'Satsang Type');
        s.selectedSatsang = undefined;
        s.videoType = undefined;
        s.locationId = undefined;
        s.albumName = name;
        s.albumId = id;
        // Needs both id and name, so a cleared album, with id 0 or an empty name, opens nothing.
        if (s.albumId && s.albumName) this.library.openVideoPlayer(s.albumId, s.albumName);
        break;
      case 'location':
        s.locationId = id;
        this.library.resetAlbum();
        break;
      case 'stype':
        s.selectedSatsang = id;
        this.library.resetAlbum();
        break;
      case 'atype':
        // The chosen album type also becomes the page heading, with no separately styled word.
        s.pageheading.set({ plain: name, word: '' });
        s.videoType = id;
        this.library.resetAlbum();
        break;
    }
    // In a browser the album's videos (opened above) are where the page ends.
    if (!(filteropt === 'album' && s.albumId && s.albumName && this.edition.isWeb)) {
      this.library.loadAlbumSlider();
    }
  }

  /** A choice of the desktop filter bar. */
  handleFilterApplied(p: VideoFilterSelection): void {
    const s = this.state;
    // A language change starts afresh, so the old search and parameters go before the values of
    // this choice are written below.
    if (p.ftype === 'lang') {
      s.searchTerm = '';
      s.searchValue.set('');
      s.clearParams();
    }
    // In a browser a language choice is taken even when it is 0. In other cases just a positive id
    // is, so a sort choice without a language keeps the current one.
    if ((this.edition.isWeb && p.ftype === 'lang') || Number(p.selectedLang) > 0) s.lang = p.selectedLang;
    // The type is taken over for these three kinds of choice alone, and not when it is missing, so
    // a sort or year choice leaves the current type in place.
    if (
      ['lang', 'vtype', 'albums'].includes(p.ftype ?? '') &&
      p.videoType !== undefined &&
      p.videoType !== null
    ) {
      s.videoType = p.videoType;
    }
    // These fields are written without a check, so a filter missing from the choice is cleared.
    // The sender has to repeat the filters that should stay.
    s.subtitlelang = p.subtitlelang;
    s.albumId = p.albumId;
    s.albumName = p.albumName ?? '';
    s.locationId = p.locationId;
    s.selectedSatsang = p.selectedSatsang;
    s.eventDate = p.eventDate;
    s.category = p.category ?? '';
    if (p.pagecode) s.pagecode.set(p.pagecode);
    if (p.pagsection) s.pagsection.set(p.pagsection);
    s.year = p.year ?? 0;
    s.pageno = 1;
    // Optional, unlike the filters above: without a sort in the choice the present order stays.
    if (p.sort) s.orderby = p.sort;
    s.scrollPossible.set(false);
    s.AVList.set([]);
    // Has to come last, since the request is built from the state set above. A sort choice of
    // 'alphaDesc' goes out with pageno 1 and an empty search term.
    this.listing.fetchData();
  }
}

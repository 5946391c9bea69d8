import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { FilterEntry, Id, LanguageOption } from '../../api/types';
import { EventBus, EventSubscription } from '../../core/events/event-bus';
import { VideosFilterSheetPage } from './filters/videos-filter/videos-filter-sheet.page';
import { OverlayGate } from '../../kit/overlay-gate';
import { VideoListing } from './video-listing';
import { VideoState } from './video-state';
import { VideoQuery } from './videos-page-table';
import { VideosService } from './videos.service';
import { VideoFilterSelection, VideoTypeOption } from './videos.types';
import { ModalController } from '../../ionic/overlay-controllers';
import { textOf } from '../../api/row-reader';

/** A filter choice of the phone drawer. */
export interface DrawerChoice {
  id?: Id;
  name?: string;
}

/**
 * The phone filter drawer's option lists and the drawer itself, and the desktop filter bar's
 * choices, for the talk and video lists. What a choice changes, the owner applies.
 */
@Injectable()
export class VideoFilters {
  private readonly state = inject(VideoState);
  private readonly listing = inject(VideoListing);
  private readonly service = inject(VideosService);
  private readonly events = inject(EventBus);
  private readonly modalCtrl = inject(ModalController);
  private readonly gate = inject(OverlayGate);
  private subscription?: EventSubscription;

  /** Hands each choice of the desktop bar to the owner; once per screen, so a restart adds no second handler. */
  listen(apply: (choice: VideoFilterSelection) => void): void {
    if (this.subscription && !this.subscription.closed) return;
    this.subscription = this.events.subscribe('filterApplied', (choice) => {
      if (choice.panel === 'videos') apply(choice);
    });
  }

  /** Only this screen's own handler goes; other components' handlers of the topic stay. */
  stopListening(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private optionRequest(filteropt: string): Observable<unknown[]> | undefined {
    const s = this.state;
    const code = s.pagecode();
    const { lang } = s.query();
    switch (filteropt) {
      case 'lang':
        return this.listing.langRequest();
      case 'album':
        return code === 'library' ? this.service.getLibraryAlbums(lang) : this.service.searchSamayikByAlbum();
      case 'location':
        return this.service.getLibraryLocations(lang);
      case 'stype':
        return this.service.getLibrarySatsangType(lang);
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
        return this.service.getLibraryVideoType(lang);
      case 'category':
        // Each category once, in the order the reply gives.
        return this.service.getStoriesCatList().pipe(
          map((rows) => {
            const seen = new Set<string>();
            return (Array.isArray(rows) ? rows : []).filter((row) => {
              const key = textOf(row?.Category);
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

  /** Opens the drawer of a caption, its options loaded first; the owner applies the choice made. */
  onMobFilter(entry: FilterEntry, apply: (entry: FilterEntry, choice: DrawerChoice) => void): void {
    const s = this.state;
    if (!this.gate.claim()) return;
    if (entry.filteropt === 'lang') {
      s.owner.keepOptions('album', undefined);
      s.owner.keepOptions('location', undefined);
    }
    const cached = s.owner.options(entry.filteropt);
    const request = cached?.length ? undefined : this.optionRequest(entry.filteropt);
    if (!request) {
      void this.openFilterDrwaer(entry, [...(cached ?? [])], apply);
      return;
    }
    const overlay = entry.filteropt === 'album' || entry.filteropt === 'location';
    if (overlay) s.list.openLoading();
    s.lifeSubs.add(
      request.subscribe({
        next: (rows) => {
          const list = Array.isArray(rows) ? rows : [];
          s.owner.keepOptions(entry.filteropt, list);
          if (overlay) s.list.closeLoading();
          void this.openFilterDrwaer(entry, list, apply);
        },
        // No drawer opens; the strip is free again for the next tap.
        error: () => {
          if (overlay) s.list.closeLoading();
          this.gate.release();
        },
      }),
    );
  }

  async openFilterDrwaer(
    entry: FilterEntry,
    options: unknown[],
    apply: (entry: FilterEntry, choice: DrawerChoice) => void,
  ): Promise<void> {
    const s = this.state;
    const q = s.query();
    const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
    const chosen: Record<string, [string, unknown]> = {
      album: ['PARENT_VIDEO_ID', q.albumId],
      location: ['CITY_ID', q.locationId],
      category: ['Category', q.category],
      atype: ['VIDEO_TYPE_ID', q.videoType],
    };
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
          albumIdParam: q.albumId,
          item: entry,
          pagesection: s.pagesection(),
          langtype: s.langtype,
          page: entry.pagecode,
          filteropt: entry.filteropt,
          lang: q.lang,
          videoTypeParam: q.videoType,
          year: q.year,
          subtitlelang: q.subtitlelang,
          selectedSatsangParam: q.selectedSatsang,
          locationIdParam: q.locationId,
          eventDate: q.eventDate,
          category: q.category,
          options: marked,
          selectedAlbumName: q.albumName,
        },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<DrawerChoice>();
      this.gate.hidden();
      this.gate.release();
      if (data && typeof data === 'object') apply(entry, data);
    } catch {
      this.gate.hidden();
      this.gate.release();
    }
  }
}

/** The query change of a drawer choice outside the library; none for a filter without a field. */
export function drawerChange(filteropt: string, id: Id, name: string): Partial<VideoQuery> | undefined {
  switch (filteropt) {
    case 'album':
      return { albumName: name, albumId: id };
    case 'date':
      return { eventDate: name || undefined };
    case 'category':
      return { category: name };
    case 'type':
      return { videoType: id };
    case 'subtitle':
      return { subtitlelang: id };
    case 'year':
      return { year: id };
    default:
      return undefined;
  }
}

/** The query change of a desktop bar choice: the bar reports every value it holds. */
export function deskChange(p: VideoFilterSelection, web: boolean): Partial<VideoQuery> {
  const change: Partial<VideoQuery> = {
    subtitlelang: p.subtitlelang,
    albumId: p.albumId,
    albumName: p.albumName ?? '',
    locationId: p.locationId,
    selectedSatsang: p.selectedSatsang,
    eventDate: p.eventDate,
    category: p.category ?? '',
    year: p.year ?? 0,
  };
  if ((web && p.ftype === 'lang') || Number(p.selectedLang) > 0) change.lang = p.selectedLang;
  if (
    ['lang', 'vtype', 'albums'].includes(p.ftype ?? '') &&
    p.videoType !== undefined &&
    p.videoType !== null
  ) {
    change.videoType = p.videoType;
  }
  if (p.sort) change.orderby = p.sort;
  return change;
}

import { DOCUMENT } from '@angular/common';
import { ElementRef, Injectable, inject, signal } from '@angular/core';
import { EMPTY, Observable, filter, fromEvent, map } from 'rxjs';

import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus } from '../../core/events/event-bus';
import { Id } from '../../api/types';
import { listHandOver } from '../../core/state/hand-over';
import { HandOverService } from '../../core/state/hand-over.service';
import { MenuService } from '../../core/state/menu.service';
import { EditionService } from '../../platform/edition.service';
import { OverlayGate } from '../../kit/overlay-gate';
import { ScrollEvent, asRows, scrollTarget } from '../../kit/section-list';
import { VideoActions } from './video-actions';
import { NO_FILTERS, VideoChange, VideoState } from './video-state';
import { VideosService } from './videos.service';
import { AlbumType, LibraryAlbum, SectionRow } from './videos.types';

/**
 * The library's albums: one carousel per album type, the view-all grid of one type, an album's
 * videos, and the browser history steps between them.
 */
@Injectable()
export class VideoLibrary {
  private readonly state = inject(VideoState);
  private readonly actions = inject(VideoActions);
  private readonly service = inject(VideosService);
  private readonly appUrl = inject(AppUrlService);
  private readonly menu = inject(MenuService);
  private readonly handOver = inject(HandOverService);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly gate = inject(OverlayGate);
  private readonly document = inject(DOCUMENT);
  /** The screen's element; its page content scrolls. */
  private readonly host = inject(ElementRef, { optional: true });

  private readonly typeList = signal<AlbumType[]>([]);
  /** The album types, one carousel each. */
  readonly types = this.typeList.asReadonly();
  private readonly albumLists = signal<LibraryAlbum[][]>([]);
  /** Every loaded album, one list per type index. */
  readonly albums = this.albumLists.asReadonly();
  private readonly shown = signal<(LibraryAlbum[] | LibraryAlbum)[]>([]);
  /** Album rows: one list per type index. View-all: the albums of one type. */
  readonly shownAlbums = this.shown.asReadonly();
  private readonly sliders = signal(false);
  /** The album carousels (or the view-all grid) show, rather than a list of videos. */
  readonly showSliders = this.sliders.asReadonly();
  private videosCalled = false;
  /** An album's videos were asked for since the carousels last loaded. */
  get videosShown(): boolean {
    return this.videosCalled;
  }
  /** The type index of the view-all grid last opened. */
  private currIndex = 0;

  hideSliders(): void {
    this.sliders.set(false);
  }

  private albumModule(): string {
    return this.state.audios() ? 'FM' : '';
  }

  private albumList(videoType: Id | null | undefined, pageno: number) {
    const q = this.state.query();
    return this.service.getLibraryAlbumList(
      q.lang,
      q.locationId,
      videoType,
      q.albumName,
      pageno,
      this.albumModule(),
      q.orderby,
      q.selectedSatsang,
    );
  }

  /** The view-all grid of the chosen album type, from its first page. */
  loadViewAllGrid(): void {
    const s = this.state;
    const gen = s.list.newQuery();
    s.list.openLoading();
    s.list.track(
      gen,
      this.albumList(s.query().videoType, 1),
      (reply) => {
        const rows = asRows(reply);
        this.shown.set(rows);
        s.list.scrollPossible.set(true);
        s.list.noData.set(rows.length === 0);
        this.sliders.set(true);
        s.list.closeLoading();
      },
      () => {
        this.shown.set([]);
        s.list.noData.set(true);
        s.list.scrollPossible.set(false);
        s.list.closeLoading();
      },
    );
  }

  /** The album carousels (or, with a type chosen, its view-all grid); the heading they show. */
  loadAlbumSlider(): VideoChange | undefined {
    const s = this.state;
    this.videosCalled = false;
    s.list.noData.set(false);
    if (Number(s.query().videoType) > 0) {
      this.menu.isLibViewAll.set(true);
      s.list.rows.set([]);
      this.shown.set([]);
      this.loadViewAllGrid();
      return undefined;
    }
    const gen = s.list.newQuery();
    this.menu.isLibViewAll.set(false);
    this.sliders.set(false);
    s.list.rows.set([]);
    s.list.openLoading();
    this.albumLists.set([]);
    this.shown.set([]);
    const finish = () =>
      s.list.later(gen, () => {
        s.list.noData.set(!this.albumLists().some((albums) => albums?.length > 0));
        this.sliders.set(true);
        s.list.closeLoading();
      });
    s.list.track(
      gen,
      this.service.getLibraryVideoType(s.query().lang),
      (reply) => {
        const types = asRows(reply) as AlbumType[];
        this.typeList.set(types);
        if (types.length === 0) {
          s.list.noData.set(true);
          s.list.closeLoading();
          return;
        }
        // The empty text waits until every type has answered, whatever order the answers come in.
        let answered = 0;
        const answer = () => ++answered === types.length && finish();
        types.forEach((type, i) => {
          s.list.trackInTurn(
            gen,
            this.albumList(type.VIDEO_TYPE_ID, 1),
            (albums) => {
              const rows = asRows(albums);
              this.albumLists.update((all) => withAt(all, i, rows));
              let shown = rows.slice(0, 5);
              const extra = listHandOver(this.appUrl.extraparam());
              if (extra) {
                shown = rows.filter((album) => album.PARENT_VIDEO_NAME === extra.searchTerm);
                this.handOver.clearExtraParam();
              }
              this.shown.update((all) => withAt(all, i, shown));
              s.list.scrollPossible.set(true);
              answer();
            },
            answer,
          );
        });
      },
      () => {
        s.list.noData.set(true);
        s.list.closeLoading();
      },
    );
    return { heading: { plain: s.audios() ? 'Audio Library' : 'Library', word: 'Albums' } };
  }

  /** Further pages of the view-all grid. */
  moreAlbums(event: ScrollEvent): void {
    const s = this.state;
    const complete = () => void scrollTarget(event)?.complete?.();
    const gen = s.list.generation;
    s.list.pageno += 1;
    s.list.track(
      gen,
      this.albumList(s.query().videoType, s.list.pageno),
      (reply) => {
        const rows = asRows(reply);
        complete();
        if (rows.length < s.list.pageSize) s.list.scrollPossible.set(false);
        s.list.later(gen, () => this.shown.update((albums) => [...albums, ...rows]));
      },
      () => {
        s.list.scrollPossible.set(false);
        complete();
      },
    );
  }

  /** The view-all grid of the album type at this index: its heading, choice and query. */
  onViewAllClick(index: number): VideoChange {
    const s = this.state;
    s.list.pageno = 1;
    this.menu.isLibViewAll.set(true);
    this.currIndex = index;
    s.list.scrollPossible.set(true);
    this.pushHistory();
    const type = this.typeList()[index];
    const name = type?.VIDEO_TYPE_NAME ?? '';
    s.setCaption('library', 'atype', name || 'Album Type');
    this.shown.set(this.albumLists()[index] ?? []);
    s.list.rows.set([]);
    this.events.publish('scrollToTop');
    this.events.publish('scrolltodiv');
    const content = (this.host?.nativeElement as HTMLElement | undefined)?.closest?.('ion-content');
    void (content as HTMLIonContentElement | null | undefined)?.scrollToTop?.(0);
    return {
      heading: { plain: name, word: '' },
      desk: s.panel() ? [{ vTypeName: name }] : [],
      query: { videoType: type?.VIDEO_TYPE_ID },
    };
  }

  /** An album's videos are to list: the change to the query and heading, before they are asked. */
  openAlbumVideos(albumId: Id, heading: string): VideoChange {
    const s = this.state;
    this.videosCalled = true;
    if (heading && heading !== 'Library') s.setCaption('library', 'album', heading);
    this.pushHistory();
    this.sliders.set(false);
    return heading ? { query: { albumId }, heading: { plain: heading, word: '' } } : { query: { albumId } };
  }

  /** The chosen album's videos, with the query as it now stands. */
  loadAlbumVideos(): void {
    const s = this.state;
    const keep = s.descriptor()?.keep?.first;
    const q = s.query();
    const request = this.service.getLibraryListing(
      q.lang,
      q.searchTerm,
      q.albumId,
      q.videoType,
      q.locationId,
      q.selectedSatsang,
      1,
      q.orderby,
    ) as Observable<SectionRow[]>;
    s.list.load(request, {
      read: (rows) => (keep ? rows.filter(keep) : rows),
      shown: () => {
        if (this.edition.isDevice) this.events.publish('scrollToTop');
        this.gate.close();
      },
    });
  }

  /**
   * In the device app an album plays (none back); in a browser the album opens: the change to the
   * query and the desktop bar, and the album whose videos list.
   */
  onAlbumClick(album: LibraryAlbum): AlbumOpening | undefined {
    if (this.edition.isDevice) {
      this.actions.playAlbum(album);
      return undefined;
    }
    const s = this.state;
    s.list.scrollPossible.set(true);
    const albumName = album?.PARENT_VIDEO_NAME ?? '';
    const albumId = album?.PARENT_VIDEO_ID ?? 0;
    return {
      albumId,
      albumName,
      change: {
        query: {
          albumName,
          albumId,
          videoType: this.typeList().find((type) => type.VIDEO_TYPE_NAME === album?.VIDEO_TYPE_NAME)
            ?.VIDEO_TYPE_ID,
        },
        desk: s.desktopPanel() ? [{ album: albumName, albumId }] : [],
      },
    };
  }

  /** A library album chosen in the filter drawer plays in the device app (true); a browser lists it. */
  playsAlbum(albumName: string): boolean {
    if (!this.edition.isDevice) return false;
    this.actions.playAlbumNamed(albumName);
    return true;
  }

  /** The device Back in the view-all grid: the change back to the album carousels; none outside it. */
  backStep(): VideoChange | undefined {
    if (!this.menu.isLibViewAll()) return undefined;
    this.state.setCaption('library', 'atype', 'Album Type');
    return { desk: this.state.panel() ? [{ clear: true }] : [], query: { videoType: 0 } };
  }

  resetAlbum(): VideoChange {
    this.state.setCaption('library', 'album', 'Album');
    return { query: { albumId: undefined, albumName: '' } };
  }

  // ---- Browser history ----

  /** The browser's history steps, each read as the step the owner takes. */
  historySteps(): Observable<HistoryStep> {
    const view = this.document.defaultView;
    if (!view) return EMPTY;
    return fromEvent(view, 'popstate').pipe(
      map(() => this.onHistory()),
      filter((step): step is HistoryStep => !!step),
    );
  }

  private pushHistory(): void {
    if (!this.edition.isWeb) return;
    const slug = this.state.audios() ? 'audiolibrary' : 'library';
    this.document.defaultView?.history.pushState(null, '', `/${slug}/`);
  }

  private onHistory(): HistoryStep | undefined {
    const s = this.state;
    const path = (this.document.defaultView?.location.pathname ?? '').replace(/\//g, '');
    if (!path) return undefined;
    if (path !== 'library') {
      for (const section of this.menu.menulist) {
        const item = section.items.find((entry) => entry.nurl === path);
        if (item) {
          // Only items of this view can switch the section.
          if (item.tspage !== 'AV') return undefined;
          this.handOver.setNavParam({
            PageSection: item.mainmenu,
            PageName: item.name,
            PageCode: item.param,
          });
          return { change: {}, then: 'restart' };
        }
      }
      return undefined;
    }
    const change: VideoChange = s.desktopPanel()
      ? { desk: [{ album: '', albumId: 0 }], query: { albumId: 0, albumName: '' } }
      : {};
    if (this.videosCalled && this.menu.isLibViewAll() && s.list.rows().length > 0) {
      this.sliders.set(true);
      this.videosCalled = false;
      s.updateCaptions('library', (entry) =>
        entry.filteropt === 'album' ? { ...entry, value: 'Album', label: 'Album' } : entry,
      );
      return { change, then: 'viewAll', index: this.currIndex };
    }
    s.updateCaptions('library', (entry) =>
      entry.filteropt !== 'lang' ? { ...entry, value: entry.label } : entry,
    );
    this.menu.isLibViewAll.set(false);
    this.sliders.set(false);
    s.list.rows.set([]);
    // Page 1 without the filters: the carousels start again.
    s.list.pageno = 1;
    return {
      change: {
        query: { ...change.query, videoType: undefined, ...NO_FILTERS },
        desk: [...(change.desk ?? []), ...(s.panel() ? [{ clear: true }] : [])],
      },
      then: 'albums',
    };
  }
}

/** An album opened in a browser: the change to apply, then the album whose videos list. */
export interface AlbumOpening {
  albumId: Id;
  albumName: string;
  change: VideoChange;
}

/**
 * A browser history step: the change to apply, then the screen starts again, opens the view-all
 * grid of the type at `index`, or shows the album carousels.
 */
export interface HistoryStep {
  change: VideoChange;
  then: 'restart' | 'viewAll' | 'albums';
  index?: number;
}

function withAt<T>(list: T[], index: number, value: T): T[] {
  const next = list.slice();
  next[index] = value;
  return next;
}

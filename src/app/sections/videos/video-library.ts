import { DOCUMENT } from '@angular/common';
import { ElementRef, Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';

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
import { VideoState } from './video-state';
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
  private historyHandlerOn = false;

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

  loadAlbumSlider(): void {
    const s = this.state;
    this.videosCalled = false;
    s.list.noData.set(false);
    if (Number(s.query().videoType) > 0) {
      this.menu.isLibViewAll.set(true);
      s.list.rows.set([]);
      this.shown.set([]);
      this.loadViewAllGrid();
      return;
    }
    const gen = s.list.newQuery();
    this.menu.isLibViewAll.set(false);
    this.sliders.set(false);
    s.list.rows.set([]);
    s.list.openLoading();
    this.albumLists.set([]);
    this.shown.set([]);
    s.owner.setHeading({ plain: s.audios() ? 'Audio Library' : 'Library', word: 'Albums' });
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

  onViewAllClick(index: number): void {
    const s = this.state;
    s.list.pageno = 1;
    this.menu.isLibViewAll.set(true);
    this.currIndex = index;
    s.list.scrollPossible.set(true);
    this.pushHistory();
    const type = this.typeList()[index];
    const name = type?.VIDEO_TYPE_NAME ?? '';
    s.owner.setHeading({ plain: name, word: '' });
    if (s.panel()) s.owner.setDeskChoice({ vTypeName: name });
    s.setCaption('library', 'atype', name || 'Album Type');
    this.shown.set(this.albumLists()[index] ?? []);
    s.owner.patchQuery({ videoType: type?.VIDEO_TYPE_ID });
    s.list.rows.set([]);
    this.events.publish('scrollToTop');
    this.events.publish('scrolltodiv');
    const content = (this.host?.nativeElement as HTMLElement | undefined)?.closest?.('ion-content');
    void (content as HTMLIonContentElement | null | undefined)?.scrollToTop?.(0);
  }

  getLibraryVideos(albumId: Id, heading: string): void {
    const s = this.state;
    this.videosCalled = true;
    s.owner.patchQuery({ albumId });
    if (heading && heading !== 'Library') s.setCaption('library', 'album', heading);
    this.pushHistory();
    if (heading) s.owner.setHeading({ plain: heading, word: '' });
    this.sliders.set(false);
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

  /** In the device app an album plays; in a browser it lists its videos. */
  onAlbumClick(album: LibraryAlbum): void {
    if (this.edition.isDevice) {
      this.actions.playAlbum(album);
      return;
    }
    const s = this.state;
    s.list.scrollPossible.set(true);
    const albumName = album?.PARENT_VIDEO_NAME ?? '';
    const albumId = album?.PARENT_VIDEO_ID ?? 0;
    s.owner.patchQuery({
      albumName,
      albumId,
      videoType: this.typeList().find((type) => type.VIDEO_TYPE_NAME === album?.VIDEO_TYPE_NAME)
        ?.VIDEO_TYPE_ID,
    });
    if (s.desktopPanel()) s.owner.setDeskChoice({ album: albumName, albumId });
    this.getLibraryVideos(albumId, albumName);
    this.events.publish('scrollToTop');
  }

  /** A library album chosen in the filter drawer: it plays in the device app, lists in a browser. */
  openVideoPlayer(albumId: Id, albumName: string): void {
    if (!this.edition.isDevice) return this.getLibraryVideos(albumId, albumName);
    this.actions.playAlbumNamed(albumName);
  }

  /** The device Back in the view-all grid: back to the album carousels. */
  backStep(): boolean {
    if (!this.menu.isLibViewAll()) return false;
    if (this.state.panel()) this.state.owner.setDeskChoice({ clear: true });
    this.state.owner.patchQuery({ videoType: 0 });
    this.loadAlbumSlider();
    this.state.setCaption('library', 'atype', 'Album Type');
    return true;
  }

  resetAlbum(): void {
    this.state.setCaption('library', 'album', 'Album');
    this.state.owner.patchQuery({ albumId: undefined, albumName: '' });
  }

  // ---- Browser history ----

  listenToHistory(): void {
    if (this.historyHandlerOn) return;
    this.document.defaultView?.addEventListener('popstate', this.onHistory);
    this.historyHandlerOn = true;
  }

  stopListening(): void {
    this.document.defaultView?.removeEventListener('popstate', this.onHistory);
    this.historyHandlerOn = false;
  }

  private pushHistory(): void {
    if (!this.edition.isWeb) return;
    const slug = this.state.audios() ? 'audiolibrary' : 'library';
    this.document.defaultView?.history.pushState(null, '', `/${slug}/`);
  }

  private readonly onHistory = (): void => {
    const s = this.state;
    const path = (this.document.defaultView?.location.pathname ?? '').replace(/\//g, '');
    if (!path) return;
    if (path !== 'library') {
      for (const section of this.menu.menulist) {
        const item = section.items.find((entry) => entry.nurl === path);
        if (item) {
          // Only items of this view can switch the section.
          if (item.tspage !== 'AV') return;
          this.handOver.setNavParam({
            PageSection: item.mainmenu,
            PageName: item.name,
            PageCode: item.param,
          });
          s.owner.restart();
          return;
        }
      }
      return;
    }
    if (s.desktopPanel()) {
      s.owner.setDeskChoice({ album: '', albumId: 0 });
      s.owner.patchQuery({ albumId: 0, albumName: '' });
    }
    if (this.videosCalled && this.menu.isLibViewAll() && s.list.rows().length > 0) {
      this.sliders.set(true);
      this.videosCalled = false;
      s.updateCaptions('library', (entry) =>
        entry.filteropt === 'album' ? { ...entry, value: 'Album', label: 'Album' } : entry,
      );
      this.onViewAllClick(this.currIndex);
      return;
    }
    s.updateCaptions('library', (entry) =>
      entry.filteropt !== 'lang' ? { ...entry, value: entry.label } : entry,
    );
    this.menu.isLibViewAll.set(false);
    this.sliders.set(false);
    s.list.rows.set([]);
    s.owner.patchQuery({ videoType: undefined });
    s.owner.clearParams();
    this.loadAlbumSlider();
    if (s.panel()) s.owner.setDeskChoice({ clear: true });
  };
}

function withAt<T>(list: T[], index: number, value: T): T[] {
  const next = list.slice();
  next[index] = value;
  return next;
}

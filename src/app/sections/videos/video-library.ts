import { DOCUMENT } from '@angular/common';
import { ElementRef, Injectable, inject } from '@angular/core';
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

  private albumModule(): string {
    return this.state.audios() ? 'FM' : '';
  }

  private albumList(videoType: Id | null | undefined, pageno: number) {
    const s = this.state;
    return this.service.getLibraryAlbumList(
      s.lang,
      s.locationId,
      videoType,
      s.albumName,
      pageno,
      this.albumModule(),
      s.orderby,
      s.selectedSatsang,
    );
  }

  /** The view-all grid of the chosen album type, from its first page. */
  loadViewAllGrid(): void {
    const s = this.state;
    const gen = s.list.newQuery();
    s.list.openLoading();
    s.list.track(
      gen,
      this.albumList(s.videoType, 1),
      (reply) => {
        const rows = asRows(reply);
        s.displayLibAlbums.set(rows);
        s.scrollPossible.set(true);
        s.noData.set(rows.length === 0);
        s.showLibSliders.set(true);
        s.list.closeLoading();
      },
      () => {
        s.displayLibAlbums.set([]);
        s.noData.set(true);
        s.scrollPossible.set(false);
        s.list.closeLoading();
      },
    );
  }

  loadAlbumSlider(): void {
    const s = this.state;
    s.getVideosCalled = false;
    s.noData.set(false);
    if (Number(s.videoType) > 0) {
      this.menu.isLibViewAll.set(true);
      s.AVList.set([]);
      s.displayLibAlbums.set([]);
      this.loadViewAllGrid();
      return;
    }
    const gen = s.list.newQuery();
    this.menu.isLibViewAll.set(false);
    s.showLibSliders.set(false);
    s.AVList.set([]);
    s.list.openLoading();
    s.libAlbums.set([]);
    s.displayLibAlbums.set([]);
    s.pageheading.set({ plain: s.audios() ? 'Audio Library' : 'Library', word: 'Albums' });
    const finish = () =>
      s.list.later(gen, () => {
        s.noData.set(!s.libAlbums().some((albums) => albums?.length > 0));
        s.showLibSliders.set(true);
        s.list.closeLoading();
      });
    s.list.track(
      gen,
      this.service.getLibraryVideoType(s.lang),
      (reply) => {
        const types = asRows(reply) as AlbumType[];
        s.libVtypes.set(types);
        if (types.length === 0) {
          s.noData.set(true);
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
              s.libAlbums.update((all) => withAt(all, i, rows));
              let shown = rows.slice(0, 5);
              const extra = listHandOver(this.appUrl.extraparam());
              if (extra) {
                shown = rows.filter((album) => album.PARENT_VIDEO_NAME === extra.searchTerm);
                this.handOver.clearExtraParam();
              }
              s.displayLibAlbums.update((all) => withAt(all, i, shown));
              s.scrollPossible.set(true);
              answer();
            },
            answer,
          );
        });
      },
      () => {
        s.noData.set(true);
        s.list.closeLoading();
      },
    );
  }

  /** Further pages of the view-all grid. */
  moreAlbums(event: ScrollEvent): void {
    const s = this.state;
    const complete = () => void scrollTarget(event)?.complete?.();
    const gen = s.list.generation;
    s.pageno += 1;
    s.list.track(
      gen,
      this.albumList(s.videoType, s.pageno),
      (reply) => {
        const rows = asRows(reply);
        complete();
        if (rows.length < s.list.pageSize) s.scrollPossible.set(false);
        s.list.later(gen, () => s.displayLibAlbums.update((albums) => [...albums, ...rows]));
      },
      () => {
        s.scrollPossible.set(false);
        complete();
      },
    );
  }

  onViewAllClick(index: number): void {
    const s = this.state;
    s.pageno = 1;
    this.menu.isLibViewAll.set(true);
    s.currIndex = index;
    s.scrollPossible.set(true);
    this.pushHistory();
    const type = s.libVtypes()[index];
    const name = type?.VIDEO_TYPE_NAME ?? '';
    s.pageheading.set({ plain: name, word: '' });
    if (s.panel()) s.setDeskChoice({ vTypeName: name });
    s.setCaption('library', 'atype', name || 'Album Type');
    s.displayLibAlbums.set(s.libAlbums()[index] ?? []);
    s.videoType = type?.VIDEO_TYPE_ID;
    s.AVList.set([]);
    this.events.publish('scrollToTop');
    this.events.publish('scrolltodiv');
    const content = (this.host?.nativeElement as HTMLElement | undefined)?.closest?.('ion-content');
    void (content as HTMLIonContentElement | null | undefined)?.scrollToTop?.(0);
  }

  getLibraryVideos(albumId: Id, heading: string): void {
    const s = this.state;
    s.getVideosCalled = true;
    s.albumId = albumId;
    if (heading && heading !== 'Library') s.setCaption('library', 'album', heading);
    this.pushHistory();
    if (heading) s.pageheading.set({ plain: heading, word: '' });
    s.showLibSliders.set(false);
    const keep = s.descriptor()?.keep?.first;
    const request = this.service.getLibraryListing(
      s.lang,
      s.searchTerm,
      s.albumId,
      s.videoType,
      s.locationId,
      s.selectedSatsang,
      1,
      s.orderby,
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
    s.scrollPossible.set(true);
    s.albumName = album?.PARENT_VIDEO_NAME ?? '';
    s.albumId = album?.PARENT_VIDEO_ID ?? 0;
    s.videoType = s
      .libVtypes()
      .find((type) => type.VIDEO_TYPE_NAME === album?.VIDEO_TYPE_NAME)?.VIDEO_TYPE_ID;
    if (s.desktopPanel()) s.setDeskChoice({ album: s.albumName, albumId: s.albumId });
    this.getLibraryVideos(s.albumId, s.albumName);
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
    if (this.state.panel()) this.state.setDeskChoice({ clear: true });
    this.state.videoType = 0;
    this.loadAlbumSlider();
    this.state.setCaption('library', 'atype', 'Album Type');
    return true;
  }

  resetAlbum(): void {
    this.state.setCaption('library', 'album', 'Album');
    this.state.albumId = undefined;
    this.state.albumName = '';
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
          s.restart();
          return;
        }
      }
      return;
    }
    if (s.desktopPanel()) {
      s.setDeskChoice({ album: '', albumId: 0 });
      s.albumId = 0;
      s.albumName = '';
    }
    if (s.getVideosCalled && this.menu.isLibViewAll() && s.AVList().length > 0) {
      s.showLibSliders.set(true);
      s.getVideosCalled = false;
      s.updateCaptions('library', (entry) =>
        entry.filteropt === 'album' ? { ...entry, value: 'Album', label: 'Album' } : entry,
      );
      this.onViewAllClick(s.currIndex);
      return;
    }
    s.updateCaptions('library', (entry) =>
      entry.filteropt !== 'lang' ? { ...entry, value: entry.label } : entry,
    );
    this.menu.isLibViewAll.set(false);
    s.showLibSliders.set(false);
    s.AVList.set([]);
    s.videoType = undefined;
    s.clearParams();
    this.loadAlbumSlider();
    if (s.panel()) s.setDeskChoice({ clear: true });
  };
}

function withAt<T>(list: T[], index: number, value: T): T[] {
  const next = list.slice();
  next[index] = value;
  return next;
}

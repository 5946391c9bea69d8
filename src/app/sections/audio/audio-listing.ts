import { Injectable, inject, signal } from '@angular/core';
import { Observable, Subscription, TimeoutError } from 'rxjs';

import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus } from '../../core/events/event-bus';
import { listHandOver } from '../../core/state/hand-over';
import { HelperService } from '../../helper/helper.service';
import { EditionService } from '../../platform/edition.service';
import { OverlayGate } from '../../kit/overlay-gate';
import { ScrollEvent, scrollTarget } from '../../kit/section-list';
import { AudioState } from './audio-state';
import { AudioRow, asList, sameId } from './audio-rows';
import { AudioService } from './audio.service';
import { textOf } from '../../api/row-reader';
import { FilterCaptions } from '../../core/state/filter-captions';
import { sortRows } from '../../helper/list-helpers';
import { SectionHost } from '../../kit/section-contract';
import { nextTask } from '../../core/start/next-task';

/**
 * Start-up, languages, first lists, paging, the album drill-down and the way back of the audio
 * screens, as the page code's descriptor says.
 */
@Injectable()
export class AudioListing {
  private readonly state = inject(AudioState);
  private readonly audioService = inject(AudioService);
  private readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly helper = inject(HelperService);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly gate = inject(OverlayGate);
  private readonly host = inject(SectionHost, { optional: true });
  private suggestSource?: Subscription;
  /** The first requests waiting for the screen's first render: only the last one asked goes. */
  private firstAsk = 0;
  private readonly answered = signal(false);
  /** Whether the first list's answer (or failure) has come, to be drawn. */
  readonly firstListDrawn = this.answered.asReadonly();
  /** Rows of the last server page beyond the client page on screen, shown by the next scrolls. */
  private pending: AudioRow[] = [];

  /**
   * Holds the latest list request; a failure closes the overlay and says the list failed, with a
   * way to ask again.
   */
  track<T>(request: Observable<T>, next: (value: T) => void, onError?: () => void): void {
    const s = this.state;
    s.list.latest(
      request,
      (value) => {
        next(value);
        this.letFrameGo();
      },
      () => {
        // The one-shot album-filter flag ends with any answer.
        s.owner.setFilterFlags({ isalbumfilter: false });
        if (onError) onError();
        else {
          s.list.noData.set(true);
          s.list.markFailed();
        }
        this.letFrameGo();
      },
    );
  }

  /** The host lets a frame of the first cards go once the list's answer is drawn beneath it. */
  private letFrameGo(): void {
    this.answered.set(true);
  }

  initialProcess(): void {
    const s = this.state;
    this.clearParams();
    s.owner.setPage({ isbrowser: this.edition.isWeb });
    s.owner.setPage({ isdesktop: this.edition.isDesktopBrowser });
    const nav = this.appUrl.navParam();
    s.owner.setPage({ pagecode: textOf(nav ? nav.PageCode : ''), pagename: textOf(nav ? nav.PageName : '') });
    const page = s.descriptor();
    s.owner.setPage({ pageheading: page?.heading ?? '' });
    if (page?.layout === 'ringtones') this.state.owner.setAlbum({ selectedAlbum: '' });
    s.list.rows.set([]);
    s.owner.setLists({ pado: '' });
    const extra = listHandOver(this.appUrl.extraparam());
    if (extra) {
      s.owner.setFilterFlags({ notifyFlag: !!extra.notifyFlag });
      const term = textOf(extra.searchTerm);
      if (s.isSongOrInstrumental()) s.owner.setAlbum({ albumName: term });
      else s.owner.setSearch({ title: term });
    }
    s.owner.setSort({ orderby: 'dateDesc' });
    s.owner.setPage({ searchBarId: 'search' + s.pagecode() });
    const ask = () => (page?.languages ? this.getLangs() : this.getAlbumList());
    // Beneath the page's frame the first requests, and the loading overlay they open, go out a
    // task after the screen's first render: the two together were the start's longest task.
    if (!this.host?.firstCardsFramed()) return ask();
    const mine = ++this.firstAsk;
    void nextTask().then(() => {
      if (mine === this.firstAsk) ask();
    });
  }

  clearParams(): void {
    const s = this.state;
    s.list.pageno = 1;
    s.list.scrollPossible.set(true);
    s.owner.setSearch({ title: '' });
    s.owner.setLists({ pado: '', albums: '' });
    s.list.rows.set([]);
    s.owner.setSearch({ filteredTitles: null });
    s.owner.setAlbum({ album: undefined });
    this.captions.closeDropdown();
    s.owner.setSort({ orderby: 'dateDesc' });
    s.list.noData.set(false);
    this.pending = [];
  }

  getLangs(): void {
    const s = this.state;
    // A browser without a notification lists every language (0) whatever the reply says, so the
    // album request need not wait for it: the first covers come one round trip earlier.
    const albumsFirst = s.isbrowser && !s.notifyFlag;
    // The overlay shows from the first request on; the album request closes it.
    s.list.openLoading();
    if (albumsFirst) {
      s.owner.setLanguage({ lang: 0 });
      this.getAlbumList();
    }
    this.audioService.getAudioLangs('Pad').subscribe({
      next: (rows) => {
        const langs = rows.filter((row) => row && typeof row === 'object');
        if (albumsFirst) {
          s.owner.setLanguage({ langs: langs });
          return;
        }
        s.owner.setLanguage({ lang: s.isbrowser ? 0 : this.appUrl.getGlobalLangs(langs).id });
        const extra = listHandOver(this.appUrl.extraparam());
        if (s.notifyFlag && extra) s.owner.setLanguage({ lang: extra.lang ?? s.lang });
        if (!s.isbrowser || s.notifyFlag) {
          const at = langs.findIndex((row) => sameId(row.LANGUAGE_ID, s.lang));
          if (at > 0) [langs[0], langs[at]] = [langs[at], langs[0]];
          const first = at >= 0 ? langs[0] : undefined;
          s.owner.setLanguage({
            langName: first ? textOf(first.LANGUAGE_NAME) : textOf(this.appUrl.prefLangName),
          });
          if (s.notifyFlag) {
            this.appUrl.setLangFilter('songs', s.langName());
          } else {
            this.appUrl.setLangFilter('songs', this.appUrl.prefLangName);
            // Only a preferred language the member actually set is reported as missing.
            const name = this.appUrl.actprefLangName;
            if (name && this.appUrl.actprefLangId !== this.appUrl.prefLangId) {
              void this.helper.ShowToastMsg('No ' + name + ' records available.', 1000);
            }
          }
        }
        s.owner.setLanguage({ langs: langs });
        this.getAlbumList();
      },
      // Without languages the page still lists every album, unless the API did not answer at all:
      // then the album request would only wait as long again.
      error: (error: unknown) => {
        if (albumsFirst) return;
        if (error instanceof TimeoutError) {
          s.list.fail();
          return;
        }
        this.getAlbumList();
      },
    });
  }

  // ---- First lists ----

  getAlbumList(): void {
    const s = this.state;
    const term = s.title().trim();
    s.owner.setSearch({ title: term });
    s.list.noData.set(false);
    s.list.scrollPossible.set(true);
    s.list.openLoading();
    const generation = s.list.bump();
    const page = s.descriptor();
    if (!page) {
      s.list.closeLoading();
      return;
    }
    const request = page.first(this.audioService, s.lang, term, s.pageno, s.orderby);
    this.pending = [];
    switch (page.layout) {
      case 'albums':
        this.track(request, (rows) => {
          s.owner.setLists({ albums: rows, allalbumlist: rows });
          s.list.rows.set(rows.slice(0, s.rpp));
          s.list.noData.set(rows.length === 0);
          if (page.sortable) this.sortdetail(s.orderby);
          s.list.start = s.rpp;
          s.list.closeLoading();
          if (this.edition.isDevice) this.events.publish('scrollToTop');
          if (page.languages) this.gate.close();
          if (s.notifyFlag) this.openAlbumFromNotifyFlag();
        });
        break;
      case 'pelmaris':
        s.owner.setLists({ pelmarisQuery: '' });
        this.track(request, (rows) => {
          s.owner.setLists({ pelmarisalbums: this.clientPage(rows) });
          s.list.noData.set(rows.length === 0);
          if (rows.length === 0) s.list.scrollPossible.set(false);
          if (this.edition.isDevice) this.events.publish('scrollToTop');
          s.list.closeLoading();
        });
        // Album names for the search suggestions.
        this.suggestSource?.unsubscribe();
        this.suggestSource = this.audioService.getAllPelmarisAlbumList().subscribe({
          next: (rows) => {
            s.owner.setLists({ pelmarisautoalbums: rows });
            s.owner.setSearch({ filteredTitles: rows });
          },
          error: () => undefined,
        });
        break;
      case 'ringtones':
        this.track(
          request,
          (rows) => {
            s.owner.setLists({ rintones: rows });
            this.showFirstRows(rows);
          },
          () => this.failFirstRows('rintones'),
        );
        break;
      case 'podcast':
        this.track(
          request,
          (rows) => {
            if (!s.list.isCurrent(generation)) return;
            s.owner.setLists({ podcast: rows });
            // The whole first page shows (up to a client page): later pages are appended the same way.
            this.showFirstRows(rows, Math.min(rows.length, s.rpp));
            this.clientPage(rows);
          },
          () => this.failFirstRows('podcast'),
        );
        break;
    }
  }

  private showFirstRows(rows: AudioRow[], count = this.state.rpp): void {
    const s = this.state;
    s.owner.setLists({ albums: rows, allalbumlist: rows });
    s.list.rows.set(rows.slice(0, count));
    s.list.noData.set(rows.length === 0);
    s.list.start = count;
    s.list.closeLoading();
  }

  /**
   * The first client page of a server page; the rest waits for the next scrolls, so a long
   * reply never draws hundreds of cards at once.
   */
  private clientPage(rows: AudioRow[]): AudioRow[] {
    const size = this.state.rpp;
    this.pending = rows.length > size ? rows.slice(size) : [];
    return rows.length > size ? rows.slice(0, size) : rows;
  }

  /** A failed ringtone or podcast list shows its block with the empty text. */
  private failFirstRows(list: 'rintones' | 'podcast'): void {
    const s = this.state;
    s.owner.setLists(list === 'rintones' ? { rintones: [] } : { podcast: [] });
    s.owner.setLists({ albums: '' });
    s.list.fail();
  }

  openAlbumFromNotifyFlag(): void {
    const s = this.state;
    s.owner.setFilterFlags({ notifyFlag: false });
    s.setCaption(s.pagecode(), 'album', s.albumName());
    const name = s.albumName();
    s.list.rows.set(asList(s.albums).filter((row) => row.Pad_Album_Name === name));
    s.list.scrollPossible.set(false);
  }

  onAlbumClick(albumId: number | string): void {
    const s = this.state;
    s.list.openLoading();
    s.owner.setAlbum({ album: albumId });
    s.owner.setLists({ pado: [] });
    const request =
      s.descriptor()?.tidentity === 'AppSpiritualSong'
        ? this.audioService.getPadlist(s.album, s.title(), s.lang, '')
        : this.audioService.getInstrumentalPado(s.album, s.title(), 0);
    this.track(request, (rows) => {
      const tracks = rows.filter((row) => sameId(row?.Pad_Album_Id, albumId));
      s.owner.setLists({ pado: tracks });
      s.list.noData.set(tracks.length === 0);
      s.list.closeLoading();
    });
  }

  /** A first Pelmaris page for an album-name search; later pages use the same name. */
  loadPelmaris(name: string, emptyText: boolean): void {
    const s = this.state;
    s.owner.setLists({ pelmarisQuery: name });
    const generation = s.list.bump();
    this.track(this.audioService.getPelmarisAlbumList(1, name), (rows) => {
      if (!s.list.isCurrent(generation)) return;
      s.owner.setLists({ pelmarisalbums: this.clientPage(rows) });
      if (emptyText) {
        if (rows.length === 0) s.list.noData.set(true);
        else s.list.scrollPossible.set(true);
      } else if (rows.length < s.rpp) {
        s.list.scrollPossible.set(false);
      }
    });
  }

  // ---- Paging ----

  doInfinite(event: ScrollEvent): void {
    const s = this.state;
    if (this.state.selectedAlbum()) return;
    const target = scrollTarget(event);
    if (s.pageno === 1) {
      if (target) target.disabled = false;
      s.list.scrollPossible.set(true);
    }
    const page = s.descriptor();
    const generation = s.list.generation;
    const complete = () => void target?.complete?.();
    if (page?.serverPages) {
      const pelmaris = page.layout === 'pelmaris';
      if (!s.scrollPossible()) {
        if (pelmaris) complete();
        return;
      }
      const append = (rows: AudioRow[]) => {
        // A page that arrives closes an open dropdown; a scroll check with nothing to add leaves it open.
        this.captions.closeDropdown();
        if (pelmaris) s.owner.setLists({ pelmarisalbums: [...s.pelmarisalbums(), ...rows] });
        else s.list.rows.update((list) => [...list, ...rows]);
      };
      if (this.pending.length) {
        const rows = this.clientPage(this.pending);
        s.list.later(generation, () => s.scrollPossible() && append(rows), complete);
        return;
      }
      s.list.pageno += 1;
      const request: Observable<AudioRow[]> = pelmaris
        ? this.audioService.getPelmarisAlbumList(s.pageno, s.pelmarisQuery)
        : this.audioService.getPodcast(s.title(), s.pageno, s.orderby);
      request.subscribe({
        next: (rows) => {
          if (!s.list.isCurrent(generation)) return complete();
          if (rows.length === 0) {
            s.list.scrollPossible.set(false);
            return complete();
          }
          const page = this.clientPage(rows);
          s.list.later(generation, () => s.scrollPossible() && append(page), complete);
        },
        error: () => {
          s.list.scrollPossible.set(false);
          complete();
        },
      });
      return;
    }
    s.list.showMore(event, asList(s.albums), (rows) => {
      this.captions.closeDropdown();
      s.list.rows.update((list) => [...list, ...rows]);
    });
  }

  /** Back from an opened album to the page's first list. */
  getAlbums(): void {
    const s = this.state;
    s.owner.setSort({ sortval: 'New to Old', orderby: 'dateDesc' });
    s.owner.setLists({ pado: [], pmTracks: [] });
    s.list.pageno = 1;
    s.list.scrollPossible.set(true);
    s.owner.setAlbum({ album: undefined, albumName: '' });
    s.owner.setSearch({ title: '' });
    s.owner.setLists({ albums: '' });
    s.list.rows.set([]);
    this.state.owner.setAlbum({ selectedAlbum: '' });
    s.owner.setSearch({ filteredTitles: null });
    this.captions.closeDropdown();
    s.list.noData.set(false);
    this.resetFilter(true);
    this.getAlbumList();
  }

  destroy(): void {
    this.firstAsk++;
    this.suggestSource?.unsubscribe();
  }

  resetFilter(keepLanguage: boolean): void {
    const s = this.state;
    if (!keepLanguage) this.appUrl.setLangFilter('songs', s.isbrowser ? '' : this.appUrl.prefLangName);
    s.setCaption('songs', 'album', 'Album');
    s.setCaption('instrumentals', 'album', 'Album');
  }

  // ---- Sort (also run after the first song list) ----

  sortdetail(key: string): void {
    const s = this.state;
    s.list.scrollPossible.set(true);
    if (s.descriptor()?.serverSort) {
      s.list.pageno = 1;
      s.owner.setSort({ orderby: key });
      this.getAlbumList();
      return;
    }
    const descending = key === 'alphaDesc' || key === 'dateDesc';
    const byName = key === 'alphaAsc' || key === 'alphaDesc';
    const albums = s.albums;
    if (Array.isArray(albums) && albums.length > 0) {
      sortRows(albums, byName ? 'Pad_Album_Name' : 'Pad_Album_Id', descending);
      s.list.rows.set(albums.slice(0, s.rpp));
      s.list.start = s.rpp;
    }
    const pado = s.pado();
    if (Array.isArray(pado) && pado.length > 0) {
      s.owner.setLists({ pado: [...sortRows(pado, byName ? 'Pad_Name' : 'PadDate', descending)] });
    }
    if (this.edition.isDevice) this.events.publish('scrollToTop');
  }
}

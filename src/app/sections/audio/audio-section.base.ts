/*
 * Loads and pages the lists behind the songs, instrumentals, Pelmaris, ringtones and podcast
 * pages, with the page code choosing the service call and the way of paging. Start-up copies the
 * navigation values into the state, fetches languages first for songs, and ends in getAlbumList,
 * which fills the signals through track. Pelmaris and podcast ask the server for every further
 * page, while the other pages hold the full answer in albums and reveal it in slices from start.
 * Raising listGeneration on each load makes late page answers recognisable, and track cancels the
 * request it replaces. Opening an album loads its tracks into pado; getAlbums clears that state
 * and loads the list again.
 */
import { DOCUMENT } from '@angular/common';
import { Directive, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import {
  ellipsisVertical,
  helpCircleOutline,
  informationCircleOutline,
  logoFacebook,
  logoWhatsapp,
  mailOutline,
  searchOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';

import { AudioTrack, LanguageOption, MediaLinkKey } from '../../api/types';
import { AppUrlService } from '../../app-url.service';
import { EventBus } from '../../event-bus';
import { HelperService } from '../../helper.service';
import { MenuService } from '../../menu.service';
import { EditionService } from '../../platform/edition.service';
import {
  ALBUM_TITLE_LENGTH,
  APPEND_DELAY_MS,
  AUDIO_HEADINGS,
  AudioRow,
  ROWS_PER_PAGE,
  asList,
  sameId,
  textOf,
} from './audio-rows';
import { AudioService } from './audio.service';
import { PadTrack, PelmarisAlbum, PodcastItem, RingtoneItem } from './audio.types';

/** What the infinite scroll hands to `doInfinite`. */
export interface ScrollEvent {
  target: { complete(): void | Promise<void>; disabled?: boolean };
}

/**
 * State and list operations of the audio sections: start-up, languages, first lists, paging,
 * the album drill-down and the way back. Taps on rows and the search, sort and filter
 * controls build on it.
 */
@Directive()
export abstract class AudioSectionBase implements OnInit, OnDestroy {
  protected readonly appUrl = inject(AppUrlService);
  protected readonly menu = inject(MenuService);
  protected readonly helper = inject(HelperService);
  protected readonly audioService = inject(AudioService);
  protected readonly events = inject(EventBus);
  protected readonly modalCtrl = inject(ModalController);
  protected readonly popoverCtrl = inject(PopoverController);
  private readonly loadingCtrl = inject(LoadingController);
  /**
   * Must stay above iosweb and the three flags after it: field initialisers run in order, and
   * those four read this.edition.
   */
  protected readonly edition = inject(EditionService);
  protected readonly document = inject(DOCUMENT);

  // Page
  readonly pagecode = signal('');
  readonly pageheading = signal('');
  pagename = '';
  searchBarId = '';
  isbrowser = false;
  isdesktop = false;
  readonly iosweb = this.edition.isIos && this.edition.isMobileBrowser;
  readonly isIosApp = this.edition.isIos && this.edition.isDevice;
  readonly androidApp = this.edition.isAndroid && this.edition.isDevice;
  readonly androidWeb = this.edition.isAndroid && this.edition.isMobileBrowser;

  // Lists
  albums: AudioRow[] | '' | null = '';
  /**
   * The loaders assign the same array here as to albums, so an in-place sort of one reorders the
   * other.
   */
  allalbumlist: AudioRow[] = [];
  readonly displayAlbums = signal<AudioRow[]>([]);
  readonly rpp = ROWS_PER_PAGE;
  /**
   * Index in albums of the first row not yet shown. The pages that slice on the client use it;
   * Pelmaris and podcast page by pageno alone.
   */
  start = 0;
  pageno = 1;
  readonly scrollPossible = signal(true);
  /**
   * Holds '' before an album is opened and [] while its tracks load, so the two states can be told
   * apart.
   */
  readonly pado = signal<PadTrack[] | '' | null>('');
  readonly padRows = computed(() => asList(this.pado()));
  readonly pmTracks = signal<AudioTrack[]>([]);
  readonly pelmarisalbums = signal<PelmarisAlbum[]>([]);
  pelmarisautoalbums: PelmarisAlbum[] = [];
  /**
   * Stays undefined until the first answer; a failed load sets an empty array instead.
   */
  readonly rintones = signal<RingtoneItem[] | undefined>(undefined);
  readonly podcast = signal<PodcastItem[] | undefined>(undefined);
  readonly noPadData = signal(false);

  // Language, album, search and sort
  lang: number | string = 0;
  readonly langs = signal<LanguageOption[]>([]);
  readonly langName = signal('');
  album?: number | string;
  /**
   * For a notification this carries the album name from the extra parameter, which
   * openAlbumFromNotifyFlag then matches against the rows.
   */
  readonly albumName = signal('');
  readonly title = signal('');
  orderby = 'dateDesc';
  readonly sortval = signal('New to Old');
  notifyFlag = false;
  isModalPresent = false;
  readonly filteredTitles = signal<AudioRow[] | null>(null);
  readonly ashowSearch = signal(false);

  /** The latest list request; a newer one replaces it so that old answers never land. */
  missionAnnounced?: Subscription;
  /**
   * Kept apart from missionAnnounced because the Pelmaris page runs its album request and its
   * suggestion request side by side; sharing one holder would make the second cancel the first.
   */
  private suggestSource?: Subscription;
  /** Counts first-list loads; a page answer of an earlier load is dropped. */
  protected listGeneration = 0;
  /** Album-name search the loaded Pelmaris pages belong to; every further page uses it too. */
  protected pelmarisQuery = '';
  /**
   * Keeps the promise rather than the overlay, so that a hide requested while the overlay is still
   * being created can wait for it.
   */
  private loader?: Promise<HTMLIonLoadingElement>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({
      ellipsisVertical,
      helpCircleOutline,
      informationCircleOutline,
      logoFacebook,
      logoWhatsapp,
      mailOutline,
      searchOutline,
      shareSocialOutline,
    });
  }

  ngOnInit(): void {
    this.initialProcess();
  }

  /**
   * Clears what this section left in the menu and URL services, since those values are stored
   * outside this class, and stops requests and timers that would otherwise write to a destroyed
   * section.
   */
  ngOnDestroy(): void {
    if (this.isModalPresent) void this.modalCtrl.dismiss().catch(() => undefined);
    this.menu.selectedAlbum.set('');
    this.appUrl.extraparam.set('');
    this.missionAnnounced?.unsubscribe();
    this.suggestSource?.unsubscribe();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    // Page requests made by doInfinite are not held in a subscription field, so they cannot be
    // cancelled here. Raising the count makes their rows count as outdated when they arrive.
    this.listGeneration++;
    void this.hideLoading();
    this.resetFilter(false);
  }

  // ---- start-up ----

  initialProcess(): void {
    // Has to come first: it empties the title, which the search term of the extra parameter may
    // fill further down.
    this.clearParams();
    this.isbrowser = this.edition.isWeb;
    this.isdesktop = this.edition.isDesktopBrowser;
    const nav = this.appUrl.navParam();
    this.pagecode.set(textOf(nav ? nav.PageCode : ''));
    this.pagename = textOf(nav ? nav.PageName : '');
    this.pageheading.set(AUDIO_HEADINGS[this.pagecode()] ?? '');
    if (this.pagecode() === 'ringtones') this.menu.selectedAlbum.set('');
    this.displayAlbums.set([]);
    this.pado.set('');
    const extra = this.appUrl.extraparam();
    if (extra) {
      this.notifyFlag = !!extra['notifyFlag'];
      const term = textOf(extra['searchTerm']);
      // On songs and instrumentals the term names an album to open; on the other pages it is a
      // title search, which getAlbumList passes on for ringtones and podcasts.
      if (this.isSongOrInstrumental()) this.albumName.set(term);
      else this.title.set(term);
    }
    this.orderby = 'dateDesc';
    this.searchBarId = 'search' + this.pagecode();
    // The song request takes this.lang as an argument, so the languages must be settled first.
    // Both outcomes of getLangs go on to getAlbumList, so a failure there does not leave the page
    // unloaded.
    if (this.pagecode() === 'songs') this.getLangs();
    else this.getAlbumList();
  }

  clearParams(): void {
    this.pageno = 1;
    this.scrollPossible.set(true);
    this.title.set('');
    this.pado.set('');
    this.albums = '';
    this.displayAlbums.set([]);
    this.filteredTitles.set(null);
    this.album = undefined;
    this.appUrl.openDropdown.set('');
    this.orderby = 'dateDesc';
    this.noPadData.set(false);
  }

  getLangs(): void {
    this.audioService.getAudioLangs('Pad').subscribe({
      next: (rows) => {
        // Drops null and non-object rows before their fields are read. The filter also builds a
        // new array, so the swap below leaves the service's answer untouched.
        const langs = rows.filter((row) => row && typeof row === 'object');
        this.lang = this.isbrowser ? 0 : this.appUrl.getGlobalLangs(langs).id;
        const extra = this.appUrl.extraparam();
        // A language sent with the notification wins over the one just chosen; if it is null or
        // undefined, that choice stays.
        if (this.notifyFlag && extra) this.lang = (extra['lang'] as number | string) ?? this.lang;
        if (!this.isbrowser || this.notifyFlag) {
          const at = langs.findIndex((row) => sameId(row.LANGUAGE_ID, this.lang));
          // Swaps the chosen language to the front. With [A, B, C] and at = 2 the result is [C, B,
          // A]. Index 0 needs no move, and -1 means the language is not in the list.
          if (at > 0) [langs[0], langs[at]] = [langs[at], langs[0]];
          const first = at >= 0 ? langs[0] : undefined;
          this.langName.set(first ? textOf(first.LANGUAGE_NAME) : textOf(this.appUrl.prefLangName));
          if (this.notifyFlag) {
            this.appUrl.setLangFilter('songs', this.langName());
          } else {
            this.appUrl.setLangFilter('songs', this.appUrl.prefLangName);
            // Only a preferred language the member actually set is reported as missing.
            const name = this.appUrl.actprefLangName;
            if (name && this.appUrl.actprefLangId !== this.appUrl.prefLangId) {
              void this.helper.ShowToastMsg('No ' + name + ' records available.', 1000);
            }
          }
        }
        this.langs.set(langs);
        this.getAlbumList();
      },
      // Without languages the page still lists every album.
      error: () => this.getAlbumList(),
    });
  }

  // ---- first lists ----

  getAlbumList(): void {
    // The trimmed term is written back so that doInfinite, which reads title again, asks for
    // further podcast pages with the same text as the first page.
    const term = this.title().trim();
    this.title.set(term);
    this.noPadData.set(false);
    this.scrollPossible.set(true);
    void this.showLoading();
    // doInfinite remembers this number with its request; a difference on arrival means the rows
    // belong to a list that has since been replaced.
    const generation = ++this.listGeneration;
    const code = this.pagecode();
    switch (code) {
      case 'instrumentals':
      case 'songs': {
        const request =
          code === 'songs'
            ? this.audioService.getFilteredPadInstrumentalAlbumsTitle(this.lang, term, 0, 'AppSpiritualSong')
            : this.audioService.getFilteredPadInstrumentalAlbumsTitle(0, term, 0, 'AppInstrumental');
        this.track(request, (rows: AudioRow[]) => {
          this.albums = rows;
          this.allalbumlist = rows;
          this.displayAlbums.set(rows.slice(0, this.rpp));
          // The sort works on this.albums, so it must follow the assignments above. It also
          // replaces the rows just displayed with the first slice in sorted order.
          if (code === 'songs') this.sortdetail(this.orderby);
          this.start = this.rpp;
          void this.hideLoading();
          if (this.edition.isDevice) this.events.publish('scrollToTop');
          if (code === 'songs' && this.isModalPresent) {
            void this.modalCtrl.dismiss().catch(() => undefined);
          }
          // Runs last because it filters the finished album list down to the one named in the
          // notification.
          if (this.notifyFlag) this.openAlbumFromNotifyFlag();
        });
        break;
      }
      case 'pelmaris': {
        // Cleared along with the unfiltered first page, so that doInfinite does not fetch page 2
        // of an earlier search and append it.
        this.pelmarisQuery = '';
        this.track(this.audioService.getPelmarisAlbumList(this.pageno, ''), (rows) => {
          this.pelmarisalbums.set(rows);
          if (this.edition.isDevice) this.events.publish('scrollToTop');
          void this.hideLoading();
        });
        this.suggestSource?.unsubscribe();
        this.suggestSource = this.audioService.getAllPelmarisAlbumList().subscribe({
          next: (rows) => {
            this.pelmarisautoalbums = rows;
            this.filteredTitles.set(rows);
          },
          // Suggestions are an extra: their failure is swallowed and leaves the album list and its
          // overlay alone.
          error: () => undefined,
        });
        break;
      }
      case 'ringtones':
        this.track(
          this.audioService.getRingtones(term),
          (rows: AudioRow[]) => {
            this.rintones.set(rows);
            this.showFirstRows(rows);
          },
          () => this.failFirstRows(this.rintones),
        );
        break;
      case 'podcast':
        this.track(
          this.audioService.getPodcast(term, this.pageno, this.orderby),
          (rows: AudioRow[]) => {
            if (generation !== this.listGeneration) return;
            this.podcast.set(rows);
            // The whole first page shows: later pages are appended whole, so nothing is skipped.
            this.showFirstRows(rows, rows.length);
          },
          () => this.failFirstRows(this.podcast),
        );
        break;
      default:
        void this.hideLoading();
    }
  }

  /**
   * Stores the full answer and shows its first count rows. The default suits lists that doInfinite
   * slices on the client; podcast passes rows.length because its answer is already a single server
   * page.
   */
  private showFirstRows(rows: AudioRow[], count = this.rpp): void {
    this.albums = rows;
    this.allalbumlist = rows;
    this.displayAlbums.set(rows.slice(0, count));
    this.noPadData.set(rows.length === 0);
    this.start = count;
    void this.hideLoading();
  }

  /** A failed ringtone or podcast list shows its block with the empty text. */
  private failFirstRows(list: { set(rows: AudioRow[]): void }): void {
    list.set([]);
    this.albums = '';
    this.displayAlbums.set([]);
    // Makes a later scroll event stop early instead of asking for page 2 of a list whose first
    // page failed.
    this.scrollPossible.set(false);
    this.noPadData.set(true);
  }

  /** Holds the latest list request; a failure closes the overlay and shows the empty text. */
  protected track<T>(request: Observable<T>, next: (value: T) => void, onError?: () => void): void {
    // A cancelled request will not run its own hideLoading. That is fine when a newer one follows,
    // because showLoading keeps a single overlay and the newer answer closes it.
    this.missionAnnounced?.unsubscribe();
    this.missionAnnounced = request.subscribe({
      next,
      error: () => {
        void this.hideLoading();
        this.isalbumfilterReset();
        if (onError) onError();
        else this.noPadData.set(true);
      },
    });
  }

  /** Hook for the filter flags; the one-shot album-filter flag ends with any answer. */
  protected isalbumfilterReset(): void {}

  /**
   * Narrows the grid to the album a notification named. The flag is lowered first, so the next
   * list load shows the albums as usual.
   */
  openAlbumFromNotifyFlag(): void {
    this.notifyFlag = false;
    this.setCaption(this.pagecode(), 'album', this.albumName());
    const name = this.albumName();
    // Searches the whole answer rather than the displayed rows, since the album may lie beyond the
    // first slice. The match is on the exact name; no match leaves the grid empty.
    this.displayAlbums.set(asList(this.albums).filter((row) => row.Pad_Album_Name === name));
    // Without this, the next scroll would append unrelated albums below the one found.
    this.scrollPossible.set(false);
  }

  /**
   * Loads the tracks of one album. It goes through track, so a tap on a second album cancels the
   * first request and its tracks cannot overwrite the later choice.
   */
  onAlbumClick(albumId: number | string): void {
    void this.showLoading();
    this.album = albumId;
    this.pado.set([]);
    const request =
      this.pagecode() === 'songs'
        ? this.audioService.getPadlist(this.album, this.title(), this.lang, '')
        : this.audioService.getInstrumentalPado(this.album, this.title(), 0);
    this.track(request, (rows) => {
      // Keeps just the tracks of the tapped album, whatever else the answer holds; the optional
      // access lets null rows fall out instead of throwing. The empty text depends on this
      // filtered count, not on the raw one.
      const tracks = rows.filter((row) => sameId(row?.Pad_Album_Id, albumId));
      this.pado.set(tracks);
      this.noPadData.set(tracks.length === 0);
      void this.hideLoading();
    });
  }

  // ---- paging ----

  doInfinite(event: ScrollEvent): void {
    // While an album is open its tracks are on screen, so a scroll must not add rows to the album
    // list behind it.
    if (this.menu.selectedAlbum()) return;
    if (this.pageno === 1) {
      event.target.disabled = false;
      this.scrollPossible.set(true);
    }
    const code = this.pagecode();
    // Captured before any waiting, to be compared again when the rows arrive and once more when
    // they are appended.
    const generation = this.listGeneration;
    const complete = () => void event.target.complete();
    if (code === 'pelmaris' || code === 'podcast') {
      if (!this.scrollPossible()) {
        if (code === 'pelmaris') complete();
        return;
      }
      this.pageno += 1;
      const request: Observable<AudioRow[]> =
        code === 'pelmaris'
          ? this.audioService.getPelmarisAlbumList(this.pageno, this.pelmarisQuery)
          : this.audioService.getPodcast(this.title(), this.pageno, this.orderby);
      request.subscribe({
        next: (rows) => {
          // The list was reloaded while this page was on its way: the rows are dropped, but the
          // scroll event is still completed so the spinner ends.
          if (generation !== this.listGeneration) return complete();
          // There is no total count to compare with, so an empty page is what marks the end of a
          // server-paged list.
          if (rows.length === 0) {
            this.scrollPossible.set(false);
            return complete();
          }
          this.later(() => {
            // Checked a second time because a new list may have been loaded during the delay;
            // appending then would mix rows of two lists.
            if (generation === this.listGeneration && this.scrollPossible()) {
              // A page that arrives closes an open dropdown; a scroll check with nothing to add leaves it open.
              this.appUrl.openDropdown.set('');
              if (code === 'pelmaris') this.pelmarisalbums.update((list) => [...list, ...rows]);
              else this.displayAlbums.update((list) => [...list, ...rows]);
            }
            complete();
          });
        },
        error: () => {
          // A failed page ends scrolling for this list, the same as an empty one, until something
          // sets scrollPossible again, as getAlbumList does.
          this.scrollPossible.set(false);
          complete();
        },
      });
      return;
    }
    if (!this.scrollPossible()) {
      this.scrollPossible.set(false);
      return complete();
    }
    this.pageno += 1;
    const all = asList(this.albums);
    // Client paging over the full list. If rpp were 20, 45 rows would show as 0 to 19, then
    // slice(20, 40), then slice(40, 60) with the last five; start is then 60, so the next scroll
    // ends the paging.
    if (this.start < all.length) {
      const from = this.start;
      // Moved on before the delay, so a second scroll event during it takes the following slice
      // instead of repeating this one.
      this.start += this.rpp;
      this.later(() => {
        if (generation === this.listGeneration) {
          this.appUrl.openDropdown.set('');
          this.displayAlbums.update((list) => [...list, ...all.slice(from, from + this.rpp)]);
        }
        complete();
      });
    } else {
      this.scrollPossible.set(false);
      complete();
    }
  }

  /**
   * Runs a step after the append delay and remembers its timer, so that ngOnDestroy can cancel
   * steps still waiting. A timer removes itself once it fires.
   */
  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, APPEND_DELAY_MS);
    this.timers.add(timer);
  }

  /**
   * The way back from an album to the full list. The state is reset before getAlbumList because
   * that call reads the title, page number and sort key. The language is kept: lang is not touched
   * and resetFilter is told to leave its filter alone.
   */
  getAlbums(): void {
    this.sortval.set('New to Old');
    this.orderby = 'dateDesc';
    this.pado.set([]);
    this.pmTracks.set([]);
    this.pageno = 1;
    this.scrollPossible.set(true);
    this.album = undefined;
    this.albumName.set('');
    this.title.set('');
    this.albums = '';
    this.displayAlbums.set([]);
    this.menu.selectedAlbum.set('');
    this.filteredTitles.set(null);
    this.appUrl.openDropdown.set('');
    this.noPadData.set(false);
    this.resetFilter(true);
    this.getAlbumList();
  }

  resetFilter(keepLanguage: boolean): void {
    if (!keepLanguage) {
      this.appUrl.setLangFilter('songs', this.isbrowser ? '' : this.appUrl.prefLangName);
    }
    this.setCaption('songs', 'album', 'Album');
    this.setCaption('instrumentals', 'album', 'Album');
  }

  // ---- sort (also run after the first song list) ----

  sortdetail(key: string): void {
    // Sorting starts the list again from its first slice, so paging must be possible even if the
    // old order had been scrolled to its end.
    this.scrollPossible.set(true);
    // The client holds podcasts page by page, so sorting here would order just the loaded part.
    // The key goes to the server instead and loading restarts at page 1.
    if (this.pagecode() === 'podcast') {
      this.pageno = 1;
      this.orderby = key;
      this.getAlbumList();
      return;
    }
    const descending = key === 'alphaDesc' || key === 'dateDesc';
    // Any key other than the two alphabetical ones sorts by date. For albums that means by album
    // id: 'dateDesc' puts the highest Pad_Album_Id first, while tracks use PadDate.
    const byName = key === 'alphaAsc' || key === 'alphaDesc';
    const albums = this.albums;
    if (Array.isArray(albums) && albums.length > 0) {
      // The return value is not used: the next line slices albums itself, so this relies on
      // sortData ordering the array in place. Later slices in doInfinite follow the same order.
      this.helper.sortData(albums, byName ? 'Pad_Album_Name' : 'Pad_Album_Id', descending);
      this.displayAlbums.set(albums.slice(0, this.rpp));
      this.start = this.rpp;
    }
    const pado = this.pado();
    if (Array.isArray(pado) && pado.length > 0) {
      // The spread makes a new array. Signals compare by identity by default, so setting the same
      // array again would not refresh the view.
      this.pado.set([...this.helper.sortData(pado, byName ? 'Pad_Name' : 'PadDate', descending)]);
    }
    if (this.edition.isDevice) this.events.publish('scrollToTop');
  }

  // ---- helpers ----

  /** Album titles on cards: the first 25 characters, then "...". */
  protected cut(name: unknown): string {
    // The limit itself still fits: a 25-character title stays whole, and one of 26 becomes 25
    // characters plus the dots.
    const text = textOf(name);
    return text.length > ALBUM_TITLE_LENGTH ? text.slice(0, ALBUM_TITLE_LENGTH) + '...' : text;
  }

  /**
   * Uses the same strict comparison as cut, so it is true exactly when cut shortens the title.
   */
  protected isLong(name: unknown): boolean {
    return textOf(name).length > ALBUM_TITLE_LENGTH;
  }

  protected isSongOrInstrumental(): boolean {
    return this.pagecode() === 'songs' || this.pagecode() === 'instrumentals';
  }

  /** A website base of the configuration document, or the empty text before it has arrived. */
  protected link(key: MediaLinkKey, kind: 'url' | 'shareUrl'): string {
    const doc = this.appUrl.jsondata();
    return doc ? textOf(doc[key]?.[kind]) : '';
  }

  /**
   * Replaces the matching caption row with a copy and passes the other rows through unchanged;
   * with no match the values stay as they were.
   */
  protected setCaption(pagecode: string, filteropt: string, value: string): void {
    this.appUrl.filterlist.update((rows) =>
      rows.map((row) => (row.pagecode === pagecode && row.filteropt === filteropt ? { ...row, value } : row)),
    );
  }

  protected async showLoading(): Promise<void> {
    if (this.loader) return;
    // Assigned without waiting first, so a second call made while the overlay is being created
    // sees it and returns. The stored promise resolves after present, which keeps a dismissal from
    // overtaking the presentation.
    this.loader = this.loadingCtrl.create({ spinner: 'crescent' }).then(async (loading) => {
      await loading.present();
      return loading;
    });
  }

  protected async hideLoading(): Promise<void> {
    const pending = this.loader;
    // Cleared before the wait, so that a showLoading during the dismissal creates a new overlay,
    // and a second hideLoading finds nothing to close.
    this.loader = undefined;
    if (pending) await (await pending).dismiss().catch(() => undefined);
  }
}

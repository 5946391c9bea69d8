import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { chevronDown, closeOutline } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';

import { LanguageOption } from '../../api/types';
import { AudioActionsBase } from './audio-actions.base';
import { AudioRow, asList, byAlbumName, textOf } from './audio-rows';
import { PadAlbum } from './audio.types';
import { ShareOverlayPage } from './share-overlay/share-overlay.page';

export type { ScrollEvent } from './audio-section.base';

/** The sort chooser's answer. */
interface SortSelection {
  selectedval?: string;
  selectedlabel?: string;
}

type FilterResult =
  'clearfilter' | { langid?: number | string; filteropt?: string; name?: string } | undefined;

/** Songs, instrumentals, Pelmaris talks, ringtones and podcasts: one screen for view "A". */
@Component({
  selector: 'app-audios',
  templateUrl: './audios.page.html',
  styleUrl: './audios.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSearchbar,
    ShareOverlayPage,
  ],
})
export class AudiosPage extends AudioActionsBase implements OnDestroy {
  /** The one search bar on screen, whatever the page code. */
  readonly searchbar = viewChild<IonSearchbar>('searchbar');

  isfilterapp = false;
  isalbumclear = false;
  isalbumfilter = false;
  readonly filteredAlbums = signal<PadAlbum[]>([]);
  private suggestions?: Subscription;

  constructor() {
    super();
    addIcons({ chevronDown, closeOutline });
  }

  override ngOnDestroy(): void {
    this.events.unsubscribe('sortSelectionDone', this.sortDone);
    this.suggestions?.unsubscribe();
    super.ngOnDestroy();
  }

  protected override isalbumfilterReset(): void {
    this.isalbumfilter = false;
  }

  // ---- search ----

  getFilteredData(): void {
    const term = this.title().trim();
    this.title.set(term);
    this.albums = '';
    this.pado.set([]);
    const songs = this.pagecode() === 'songs';
    if (!songs) this.lang = 0;
    const tidentity = songs ? 'AppSpiritualSong' : 'AppInstrumental';
    this.noPadData.set(false);
    const quiet = this.isalbumfilter;
    if (!quiet) void this.showLoading();
    const settle = () => {
      if (quiet) this.isalbumfilter = false;
      else void this.hideLoading();
    };
    if (term) {
      const request = songs
        ? this.audioService.getPadlist(this.album, term, this.lang, this.orderby)
        : this.audioService.getInstrumentalPado(this.album, term, this.lang);
      this.track(request, (rows) => {
        this.displayAlbums.set([]);
        this.pado.set(rows);
        this.noPadData.set(rows.length === 0);
        settle();
        this.ashowSearch.set(false);
      });
    } else if (this.album) {
      this.track(
        this.audioService.getFilteredPadInstrumentalAlbumsTitle(this.lang, term, this.album, tidentity),
        (rows: AudioRow[]) => {
          this.albums = rows;
          this.noPadData.set(rows.length === 0);
          this.displayAlbums.set(rows.slice(0, this.rpp));
          settle();
          if (this.edition.isDevice) this.events.publish('scrollToTop');
        },
      );
    } else {
      settle();
      this.getAlbumList();
    }
    this.scrollPossible.set(true);
    this.start = this.rpp;
  }

  filterTitles(text?: string | null): void {
    if (typeof text === 'string') this.title.set(text);
    if (this.isalbumclear) {
      this.isalbumclear = false;
      return;
    }
    const title = this.title();
    if (!title) {
      this.pageno = 1;
      if (this.album) this.applyDeskFilter(this.album, this.albumName(), 'albums');
      else if (this.isdesktop && this.lang && String(this.lang) !== '0') {
        this.applyDeskFilter(this.lang, this.langName(), 'lang');
      }
      this.filteredTitles.set(null);
      this.ashowSearch.set(false);
      return;
    }
    this.ashowSearch.set(false);
    this.appUrl.openDropdown.set('');
    const code = this.pagecode();
    if (code === 'pelmaris' || (!this.isfilterapp && title.length > 2 && this.isSongOrInstrumental())) {
      this.filteredTitles.set([]);
      this.pageno = 1;
      if (code === 'pelmaris') {
        const needle = title.toLowerCase();
        this.filteredTitles.set(
          this.pelmarisautoalbums.filter((row) => textOf(row?.AlbumName).toLowerCase().includes(needle)),
        );
      } else {
        const request: Observable<AudioRow[]> =
          code === 'songs'
            ? this.audioService.getPadlist(this.album, title, this.lang, '')
            : this.audioService.getInstrumentalPado(this.album, title, 0);
        this.suggestions?.unsubscribe();
        this.suggestions = request.subscribe({
          next: (rows) => this.filteredTitles.set(rows),
          error: () => this.filteredTitles.set([]),
        });
      }
      this.ashowSearch.set(true);
      this.appUrl.openDropdown.set('audiopage-list');
    }
    this.isfilterapp = false;
  }

  setTitle(text: string | undefined): void {
    const title = textOf(text);
    this.pageno = 1;
    this.title.set(title);
    this.ashowSearch.set(false);
    this.scrollPossible.set(true);
    if (this.pagecode() === 'pelmaris') {
      this.noPadData.set(false);
      this.filteredTitles.set(null);
      this.loadPelmaris(title, false);
    } else {
      this.getFilteredData();
      this.filteredTitles.set(null);
    }
  }

  search(text?: string | null): void {
    this.noPadData.set(false);
    void this.searchbar()
      ?.getInputElement()
      .then((input) => input.blur())
      .catch(() => undefined);
    if (typeof text === 'string') this.title.set(text.trim());
    this.scrollPossible.set(false);
    this.pageno = 1;
    if (this.pagecode() === 'pelmaris') {
      this.loadPelmaris(this.title(), true);
    } else {
      this.pado.set(null);
      this.albums = null;
      this.getFilteredData();
      this.filteredTitles.set(null);
    }
    this.setCaption('songs', 'album', 'Album');
    this.setCaption('instrumentals', 'album', 'Album');
  }

  /** A first Pelmaris page for an album-name search; later pages use the same name. */
  private loadPelmaris(name: string, emptyText: boolean): void {
    this.pelmarisQuery = name;
    const generation = ++this.listGeneration;
    this.track(this.audioService.getPelmarisAlbumList(1, name), (rows) => {
      if (generation !== this.listGeneration) return;
      this.pelmarisalbums.set(rows);
      if (emptyText) {
        if (rows.length === 0) this.noPadData.set(true);
        else this.scrollPossible.set(true);
      } else if (rows.length < this.rpp) {
        this.scrollPossible.set(false);
      }
    });
  }

  async getTitles(_event?: Event): Promise<void> {
    this.scrollPossible.set(true);
    const bar = this.searchbar();
    const text = textOf(bar?.value);
    this.noPadData.set(false);
    if (this.pagecode() === 'ringtones') {
      const all = this.rintones() ?? [];
      if (text.trim()) {
        const needle = text.trim().toLowerCase();
        const rows = all.filter((row) => textOf(row?.Name).toLowerCase().includes(needle));
        this.displayAlbums.set(rows);
        this.noPadData.set(rows.length === 0);
      } else {
        this.displayAlbums.set(all);
      }
    } else if (this.pagecode() === 'podcast') {
      this.pageno = 1;
      this.title.set(text);
      this.getAlbumList();
    }
    this.albums = '';
    await bar
      ?.getInputElement()
      .then((input) => input.blur())
      .catch(() => undefined);
  }

  clearSearch(): void {
    const bar = this.searchbar();
    if (bar) bar.value = '';
    this.title.set('');
  }

  onFocus(): void {
    if (!this.edition.isAndroid) return;
    const code = this.pagecode();
    this.events.publish(code === 'ringtones' || code === 'pelmaris' ? 'scrolltodiv' : 'scrollDown');
  }

  // ---- sort ----

  private readonly sortDone = (choice: SortSelection | undefined) => {
    this.isModalPresent = false;
    this.orderby = textOf(choice?.selectedval) || this.orderby;
    this.sortval.set(textOf(choice?.selectedlabel) || this.sortval());
    this.sortdetail(this.orderby);
    this.events.unsubscribe('sortSelectionDone', this.sortDone);
  };

  async applyMobSort(): Promise<void> {
    this.ashowSearch.set(false);
    this.pageno = 1;
    this.events.subscribe('sortSelectionDone', this.sortDone);
    this.isModalPresent = true;
    await this.helper.sort(this.orderby, '');
  }

  applyDeskSort(key: string, label: string): void {
    this.sortval.set(label);
    this.orderby = key;
    this.sortdetail(key);
    this.appUrl.openDropdown.set('');
  }

  // ---- phone filters ----

  onMobFilter(filteropt: string, label: string): void {
    this.ashowSearch.set(false);
    if (this.appUrl.isFilterSortModelOpen()) return;
    this.appUrl.isFilterSortModelOpen.set(true);
    const failed = () => this.appUrl.isFilterSortModelOpen.set(false);
    if (filteropt === 'lang') {
      if (this.langs().length) void this.openMobFilter(filteropt, label);
      else
        this.audioService.getAudioLangs('Pad').subscribe({
          next: (rows) => {
            this.langs.set(rows);
            void this.openMobFilter(filteropt, label);
          },
          error: failed,
        });
      return;
    }
    if (asList(this.albums).length) {
      void this.openMobFilter(filteropt, label);
      return;
    }
    const songs = this.pagecode() === 'songs';
    if (!songs) this.lang = 0;
    this.audioService
      .getFilteredPadInstrumentalAlbumsTitle(
        this.lang,
        this.title(),
        this.album,
        songs ? 'AppSpiritualSong' : 'AppInstrumental',
      )
      .subscribe({
        next: (rows) => {
          this.filteredAlbums.set(rows);
          void this.openMobFilter(filteropt, label, rows);
        },
        error: failed,
      });
  }

  /** Opens the option list; album options are the rows just requested, when they were. */
  async openMobFilter(filteropt: string, label: string, fetched?: PadAlbum[]): Promise<void> {
    this.isalbumclear = true;
    this.filteredTitles.set(null);
    const language = filteropt === 'lang';
    const options: (LanguageOption | PadAlbum)[] = language
      ? this.langs()
      : (fetched ?? this.allalbumlist).sort(byAlbumName);
    const { FilterOptionPage } = await import('../../filters/filter-option/filter-option.page');
    const modal = await this.modalCtrl.create({
      component: FilterOptionPage,
      cssClass: 'filtersort-modal',
      // A sheet whose height follows its content; a downward swipe closes it.
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      componentProps: {
        label,
        filteropt,
        selectedval: language ? this.lang : this.albumName(),
        page: this.pagecode(),
        options,
      },
    });
    modal.style?.setProperty('--height', 'auto');
    void modal.onDidDismiss().then(({ data }) => this.onMobFilterDone(filteropt, data as FilterResult));
    this.isModalPresent = true;
    await modal.present();
  }

  private onMobFilterDone(filteropt: string, result: FilterResult): void {
    this.isModalPresent = false;
    this.appUrl.isFilterSortModelOpen.set(false);
    if (!result) return;
    this.title.set('');
    this.isfilterapp = true;
    this.scrollPossible.set(true);
    this.pageno = 1;
    if (result === 'clearfilter') {
      if (filteropt === 'lang') this.clearMobLanguage();
      else {
        this.album = 0;
        this.albumName.set('');
        this.menu.selectedAlbum.set('');
        this.isalbumfilter = false;
        this.setCaption(this.pagecode(), 'album', 'Album');
        this.getFilteredData();
      }
      return;
    }
    if (result.filteropt === 'lang' || filteropt === 'lang') {
      this.menu.selectedAlbum.set('');
      this.lang = result.langid ?? 0;
      this.setCaption(this.pagecode(), 'album', 'Album');
      this.album = undefined;
      this.albumName.set('');
    } else {
      this.album = result.langid;
      this.albumName.set(textOf(result.name));
      void this.openSongAndInstru(this.album, this.albumName(), '', false, '');
      // A browser has opened the album and loads its tracks; a second load would replace them.
      if (this.menu.selectedAlbum()) return;
      this.isalbumfilter = true;
    }
    this.getFilteredData();
  }

  /**
   * The language filter cleared: the album filter, when set, stays and is loaded once
   * (its track list in a browser, the album grid otherwise), never by racing loads.
   */
  private clearMobLanguage(): void {
    if (this.isbrowser) {
      this.lang = 0;
      this.appUrl.setLangFilter('songs', '');
    } else {
      this.appUrl.setLangFilter('songs', this.appUrl.prefLangName);
      this.lang = this.appUrl.prefLangId ?? 0;
    }
    if (this.album) void this.openSongAndInstru(this.album, this.albumName(), '', false, '');
    if (this.menu.selectedAlbum()) return;
    this.isalbumfilter = !!this.album;
    this.getFilteredData();
  }

  // ---- desktop filters ----

  applyDeskFilter(id: number | string | undefined, name: string | undefined, kind: 'lang' | 'albums'): void {
    this.ashowSearch.set(false);
    this.noPadData.set(false);
    this.scrollPossible.set(true);
    this.pageno = 1;
    if (kind === 'lang') {
      this.lang = id ?? 0;
      this.langName.set(textOf(name));
      this.album = 0;
      this.albumName.set('');
    } else {
      this.album = id;
      this.albumName.set(textOf(name));
    }
    this.getFilteredData();
    this.isfilterapp = false;
    this.appUrl.openDropdown.set('');
  }

  openList(id: string): void {
    if (this.appUrl.openDropdown() === id) {
      this.appUrl.openDropdown.set('');
      return;
    }
    this.appUrl.openDropdown.set('');
    if (id === 'albums') this.getAlbumsForDeskFilter(id);
    else this.appUrl.openDropdown.set(id);
  }

  getAlbumsForDeskFilter(_id?: string): void {
    this.getFilteredAlbums(this.albumName());
  }

  getFilteredAlbums(text: string, typed = false): void {
    const rows = this.allalbumlist.sort(byAlbumName);
    const needle = text.toLowerCase();
    this.filteredAlbums.set(
      text && typed
        ? rows.filter((row) => textOf(row?.Pad_Album_Name).toLowerCase().includes(needle))
        : rows.slice(),
    );
    this.appUrl.openDropdown.set('albums');
  }

  /** Filter chips of the phone strip: the caption rows of this page code. */
  protected chips() {
    return this.appUrl.filterlist().filter((row) => row.pagecode === this.pagecode());
  }

  /** The text of a search bar from its event, typed or cleared. */
  protected inputValue(event: Event): string {
    const detail = (event as CustomEvent<{ value?: string | null }>).detail;
    if (detail && typeof detail === 'object' && 'value' in detail) return textOf(detail.value);
    const target = event.target as (HTMLElement & { value?: unknown }) | null;
    return textOf(target?.value);
  }

  protected inputText(event: Event): string {
    return textOf((event.target as HTMLInputElement | null)?.value);
  }
}

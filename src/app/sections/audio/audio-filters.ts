/*
 * Filter and sort choices are written to AudioState first and the lists are loaded afterwards,
 * because the loaders read their criteria from that state. A phone filter runs from the tap
 * through an optional request for its options to a modal sheet, and the sheet's answer either
 * opens an album through AudioActions or reloads through AudioSearch. The overlay gate is held for
 * that whole path, so a second tap cannot start another sheet. The desktop dropdowns skip the gate
 * and show rows from the album list already in the state.
 */
import { Injectable, inject } from '@angular/core';

import { LanguageOption } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { OverlayGate } from '../../kit/overlay-gate';
import { SortChoice, SortChooser } from '../../kit/sort-chooser';
import { AudioActions } from './audio-actions';
import { AudioListing } from './audio-listing';
import { AudioSearch } from './audio-search';
import { asList, byAlbumName } from './audio-rows';
import { AudioState } from './audio-state';
import { AudioService } from './audio.service';
import { PadAlbum } from './audio.types';
import { ModalController } from '../../ionic/overlay-controllers';
import { textOf } from '../../api/row-reader';
import { FilterCaptions } from '../../core/state/filter-captions';

/**
 * What the option sheet answers with; undefined means it was closed without a choice. For an album
 * choice `langid` holds the album's id.
 */
type FilterResult =
  'clearfilter' | { langid?: number | string; filteropt?: string; name?: string } | undefined;

/** Sort, the phone filter sheet and the desktop dropdowns of the audio screens. */
@Injectable()
export class AudioFilters {
  private readonly state = inject(AudioState);
  private readonly listing = inject(AudioListing);
  private readonly actions = inject(AudioActions);
  private readonly search = inject(AudioSearch);
  private readonly audioService = inject(AudioService);
  private readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly modalCtrl = inject(ModalController);

  private readonly gate = inject(OverlayGate);
  private readonly sorter = inject(SortChooser);

  /**
   * An empty part of the choice keeps the current value. The key is stored before `sortdetail`,
   * which is then given the resulting order, old or new.
   */
  private sortDone(choice: SortChoice): void {
    this.state.owner.setSort({ orderby: textOf(choice?.selectedval) || this.state.orderby });
    this.state.owner.setSort({ sortval: textOf(choice?.selectedlabel) || this.state.sortval() });
    this.listing.sortdetail(this.state.orderby);
  }

  async applyMobSort(): Promise<void> {
    this.state.owner.setSearch({ ashowSearch: false });
    this.state.list.pageno = 1;
    // Closing the chooser without a choice gives nothing to apply, so the current order stays.
    const choice = await this.sorter.choose(this.state.orderby);
    if (choice) this.sortDone(choice);
  }

  /**
   * The key is stored here because `sortdetail` records it only for pages sorted by the server;
   * later list loads read it from the state.
   */
  applyDeskSort(key: string, label: string): void {
    this.state.owner.setSort({ sortval: label, orderby: key });
    this.listing.sortdetail(key);
    this.captions.closeDropdown();
  }

  // ---- phone filters ----

  onMobFilter(filteropt: string, label: string): void {
    this.state.owner.setSearch({ ashowSearch: false });
    // Claimed at the tap, before any request, so further taps are ignored while the options load.
    // It is released when that request fails or when the sheet closes.
    if (!this.gate.claim()) return;
    const failed = () => this.gate.release();
    if (filteropt === 'lang') {
      // Languages are requested only while none are known; later openings use the stored list.
      if (this.state.langs().length) void this.openMobFilter(filteropt, label);
      else
        this.audioService.getAudioLangs('Pad').subscribe({
          next: (rows) => {
            this.state.owner.setLanguage({ langs: rows });
            void this.openMobFilter(filteropt, label);
          },
          error: failed,
        });
      return;
    }
    // With albums already on the page the sheet takes its options from `allalbumlist`, without a
    // request.
    if (asList(this.state.albums).length) {
      void this.openMobFilter(filteropt, label);
      return;
    }
    // A page without languages asks for albums of every language, which is 0.
    if (!this.state.descriptor()?.languages) this.state.owner.setLanguage({ lang: 0 });
    this.audioService
      .getFilteredPadInstrumentalAlbumsTitle(
        this.state.lang,
        this.state.title(),
        this.state.album,
        this.state.descriptor()?.tidentity ?? 'AppInstrumental',
      )
      .subscribe({
        next: (rows) => {
          this.state.owner.setAlbum({ filteredAlbums: rows });
          void this.openMobFilter(filteropt, label, rows);
        },
        error: failed,
      });
  }

  /** Opens the option list; album options are the rows just requested, when they were. */
  async openMobFilter(filteropt: string, label: string, fetched?: PadAlbum[]): Promise<void> {
    this.state.owner.setFilterFlags({ isalbumclear: true });
    this.state.owner.setSearch({ filteredTitles: null });
    const language = filteropt === 'lang';
    // Rows passed in by the album request take precedence; otherwise the full album list from the
    // state is offered, ordered by name.
    const options: (LanguageOption | PadAlbum)[] = language
      ? this.state.langs()
      : (fetched ?? this.state.allalbumlist).sort(byAlbumName);
    const { FilterOptionPage } = await import('../../kit/filters/filter-option/filter-option.page');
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
        selectedval: language ? this.state.lang : this.state.albumName(),
        page: this.state.pagecode(),
        options,
      },
    });
    modal.style?.setProperty('--height', 'auto');
    // The handler is attached before the sheet is presented, so even a very quick close is
    // noticed.
    void modal.onDidDismiss().then(({ data }) => this.onMobFilterDone(filteropt, data as FilterResult));
    this.gate.shown();
    await modal.present();
  }

  private onMobFilterDone(filteropt: string, result: FilterResult): void {
    // The gate is freed before the answer is looked at, so a sheet closed without a choice also
    // lets the next tap through.
    this.gate.hidden();
    this.gate.release();
    if (!result) return;
    this.state.owner.setSearch({ title: '' });
    this.state.owner.setFilterFlags({ isfilterapp: true });
    // A changed filter starts a new list: paging goes back to page 1 and scrolling is allowed
    // again, even if the old list had reached its end.
    this.state.list.scrollPossible.set(true);
    this.state.list.pageno = 1;
    if (result === 'clearfilter') {
      if (filteropt === 'lang') this.clearMobLanguage();
      else {
        this.state.owner.setAlbum({ album: 0, albumName: '', selectedAlbum: '' });
        this.state.owner.setFilterFlags({ isalbumfilter: false });
        this.state.setCaption(this.state.pagecode(), 'album', 'Album');
        this.search.getFilteredData();
      }
      return;
    }
    if (result.filteropt === 'lang' || filteropt === 'lang') {
      // A new language drops the chosen album, its name and its caption, so the reload is not
      // narrowed by an album of the previous language.
      this.state.owner.setAlbum({ selectedAlbum: '' });
      this.state.owner.setLanguage({ lang: result.langid ?? 0 });
      this.state.setCaption(this.state.pagecode(), 'album', 'Album');
      this.state.owner.setAlbum({ album: undefined, albumName: '' });
    } else {
      this.state.owner.setAlbum({ album: result.langid, albumName: textOf(result.name) });
      // Not awaited, yet in a browser the call has finished its state changes when it returns. For
      // `{ langid: 12, name: 'Grace' }` it sets `selectedAlbum` to "Grace" and requests the tracks
      // of album 12, so the check below stops here. On a device it opens the player instead, and
      // the grid is reloaded with the album filter.
      void this.actions.openSongAndInstru(this.state.album, this.state.albumName(), '', false, '');
      // A browser has opened the album and loads its tracks; a second load would replace them.
      if (this.state.selectedAlbum()) return;
      this.state.owner.setFilterFlags({ isalbumfilter: true });
    }
    this.search.getFilteredData();
  }

  /**
   * The language filter cleared: the album filter, when set, stays and is loaded once
   * (its track list in a browser, the album grid otherwise), never by racing loads.
   */
  private clearMobLanguage(): void {
    // A browser falls back to all languages, a device to the preferred language, or to 0 when
    // there is none.
    if (this.state.isbrowser) {
      this.state.owner.setLanguage({ lang: 0 });
      this.appUrl.setLangFilter('songs', '');
    } else {
      this.appUrl.setLangFilter('songs', this.appUrl.prefLangName);
      this.state.owner.setLanguage({ lang: this.appUrl.prefLangId ?? 0 });
    }
    if (this.state.album)
      void this.actions.openSongAndInstru(this.state.album, this.state.albumName(), '', false, '');
    if (this.state.selectedAlbum()) return;
    // Set only when an album is still chosen; 0 and undefined both count as no album.
    this.state.owner.setFilterFlags({ isalbumfilter: !!this.state.album });
    this.search.getFilteredData();
  }

  // ---- desktop filters ----

  openList(id: string): void {
    // Choosing the dropdown that is already open closes it; any other choice closes the open one
    // first.
    if (this.appUrl.openDropdown() === id) {
      this.captions.closeDropdown();
      return;
    }
    this.captions.closeDropdown();
    if (id === 'albums') this.getAlbumsForDeskFilter(id);
    else this.captions.showDropdown(id);
  }

  getAlbumsForDeskFilter(_id?: string): void {
    // `typed` stays false, so the dropdown opens with the whole list even when an album name is
    // already set.
    this.getFilteredAlbums(this.state.albumName());
  }

  /**
   * Only typed text narrows the list, by a match anywhere in the name regardless of case: "gra"
   * finds "Grace" and "Amazing Grace". Otherwise a copy of all rows is shown.
   */
  getFilteredAlbums(text: string, typed = false): void {
    const rows = this.state.allalbumlist.sort(byAlbumName);
    const needle = text.toLowerCase();
    this.state.owner.setAlbum({
      filteredAlbums:
        text && typed
          ? rows.filter((row) => textOf(row?.Pad_Album_Name).toLowerCase().includes(needle))
          : rows.slice(),
    });
    this.captions.showDropdown('albums');
  }

  /**
   * Angular does not call a method of this name by itself, so the owner of the service must call
   * it when the screen goes.
   */
  destroy(): void {
    this.sorter.drop();
  }
}

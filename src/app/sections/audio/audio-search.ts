/*
 * Turns typed text, a picked suggestion or a chosen album or language into changes of the shared
 * audio state and requests for rows. Suggestions go to `filteredTitles`, while the results proper
 * are loaded through `getFilteredData` or the listing. The query is passed through the state, not
 * as arguments: callers store the title, album and language first, and `getFilteredData` then
 * reads them back. Most writes go through `state.owner`, while paging, loading and the empty
 * notice are set on `state.list`.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { EventBus } from '../../core/events/event-bus';
import { EditionService } from '../../platform/edition.service';
import { AudioListing } from './audio-listing';
import { AudioRow } from './audio-rows';
import { AudioState } from './audio-state';
import { AudioService } from './audio.service';
import { textOf } from '../../api/row-reader';
import { FilterCaptions } from '../../core/state/filter-captions';

/**
 * The search box of the audio screens, as the descriptor's search rule says: track titles with
 * suggestions, Pelmaris album names with suggestions, the loaded ringtones, or podcasts on the server;
 * and the lists a search term, album or language filters down to.
 */
@Injectable()
export class AudioSearch {
  private readonly state = inject(AudioState);
  private readonly listing = inject(AudioListing);
  private readonly audioService = inject(AudioService);
  private readonly captions = inject(FilterCaptions);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  /**
   * The latest suggestions request for songs or instrumentals; a newer one unsubscribes it, so a
   * slow answer to earlier text cannot replace the newer suggestions.
   */
  private suggestions?: Subscription;

  private searchbar() {
    return this.state.searchbar();
  }

  filterTitles(text?: string | null): void {
    if (typeof text === 'string') this.state.owner.setSearch({ title: text });
    // A one-time skip: the typed text is already stored, but this call neither suggests nor
    // reloads, and the next call works normally.
    if (this.state.isalbumclear) {
      this.state.owner.setFilterFlags({ isalbumclear: false });
      return;
    }
    const title = this.state.title();
    // An emptied box goes back to the list of the chosen album, or on desktop of the chosen
    // language when no album is set. Without either, only the suggestions are closed.
    if (!title) {
      this.state.list.pageno = 1;
      if (this.state.album) this.applyDeskFilter(this.state.album, this.state.albumName(), 'albums');
      else if (this.state.isdesktop && this.state.lang && String(this.state.lang) !== '0') {
        this.applyDeskFilter(this.state.lang, this.state.langName(), 'lang');
      }
      this.state.owner.setSearch({ filteredTitles: null, ashowSearch: false });
      return;
    }
    this.state.owner.setSearch({ ashowSearch: false });
    this.captions.closeDropdown();
    const code = this.state.pagecode();
    // Pelmaris names are matched in a list already held, so one letter is enough. Songs and
    // instrumentals ask the server and need three: "da" sends nothing, "daw" does. A set
    // `isfilterapp` suppresses that request for one pass and is reset at the end.
    if (
      code === 'pelmaris' ||
      (!this.state.isfilterapp && title.length > 2 && this.state.isSongOrInstrumental())
    ) {
      this.state.owner.setSearch({ filteredTitles: [] });
      this.state.list.pageno = 1;
      if (code === 'pelmaris') {
        const needle = title.toLowerCase();
        this.state.owner.setSearch({
          filteredTitles: this.state.pelmarisautoalbums.filter((row) =>
            textOf(row?.AlbumName).toLowerCase().includes(needle),
          ),
        });
      } else {
        const request: Observable<AudioRow[]> =
          code === 'songs'
            ? this.audioService.getPadlist(this.state.album, title, this.state.lang, '')
            : this.audioService.getInstrumentalPado(this.state.album, title, 0);
        this.suggestions?.unsubscribe();
        this.suggestions = request.subscribe({
          next: (rows) => this.state.owner.setSearch({ filteredTitles: rows }),
          // A failed request looks the same as one without matches.
          error: () => this.state.owner.setSearch({ filteredTitles: [] }),
        });
      }
      this.state.owner.setSearch({ ashowSearch: true });
      this.captions.showDropdown('audiopage-list');
    }
    this.state.owner.setFilterFlags({ isfilterapp: false });
  }

  /**
   * The title must be stored before the list is loaded, since `getFilteredData` takes its term
   * from the state and not from this argument.
   */
  setTitle(text: string | undefined): void {
    const title = textOf(text);
    this.state.list.pageno = 1;
    this.state.owner.setSearch({ title: title, ashowSearch: false });
    this.state.list.scrollPossible.set(true);
    if (this.state.descriptor()?.search === 'albumNames') {
      this.state.list.noData.set(false);
      this.state.owner.setSearch({ filteredTitles: null });
      this.listing.loadPelmaris(title, false);
    } else {
      this.getFilteredData();
      this.state.owner.setSearch({ filteredTitles: null });
    }
  }

  search(text?: string | null): void {
    this.state.list.noData.set(false);
    // Takes the focus from the input without holding up the search; a missing bar or a failed
    // lookup is ignored.
    void this.searchbar()
      ?.getInputElement()
      .then((input) => input.blur())
      .catch(() => undefined);
    if (typeof text === 'string') this.state.owner.setSearch({ title: text.trim() });
    // Paging is held off here; on the `getFilteredData` path it is switched on again at the end of
    // that method.
    this.state.list.scrollPossible.set(false);
    this.state.list.pageno = 1;
    if (this.state.descriptor()?.search === 'albumNames') {
      this.listing.loadPelmaris(this.state.title(), true);
    } else {
      this.state.owner.setLists({ pado: null, albums: null });
      this.getFilteredData();
      this.state.owner.setSearch({ filteredTitles: null });
    }
    this.state.setCaption('songs', 'album', 'Album');
    this.state.setCaption('instrumentals', 'album', 'Album');
  }

  async getTitles(_event?: Event): Promise<void> {
    this.state.list.scrollPossible.set(true);
    const bar = this.searchbar();
    const text = textOf(bar?.value);
    this.state.list.noData.set(false);
    const rule = this.state.descriptor()?.search;
    if (rule === 'loaded') {
      // Filtering starts from `rintones`, not from the rows last written. Case and outer spaces
      // are ignored, so " BELL " finds "Bell tone", and blank text puts the whole list back.
      const all = this.state.rintones() ?? [];
      if (text.trim()) {
        const needle = text.trim().toLowerCase();
        const rows = all.filter((row) => textOf(row?.Name).toLowerCase().includes(needle));
        this.state.list.rows.set(rows);
        this.state.list.noData.set(rows.length === 0);
      } else {
        this.state.list.rows.set(all);
      }
    } else if (rule === 'server') {
      this.state.list.pageno = 1;
      this.state.owner.setSearch({ title: text });
      this.listing.getAlbumList();
    }
    this.state.owner.setLists({ albums: '' });
    await bar
      ?.getInputElement()
      .then((input) => input.blur())
      .catch(() => undefined);
  }

  clearSearch(): void {
    const bar = this.searchbar();
    // The bar's own value and the stored title are separate and are both emptied; no list is
    // reloaded.
    if (bar) bar.value = '';
    this.state.owner.setSearch({ title: '' });
  }

  onFocus(): void {
    if (!this.edition.isAndroid) return;
    const code = this.state.pagecode();
    this.events.publish(code === 'ringtones' || code === 'pelmaris' ? 'scrolltodiv' : 'scrollDown');
  }

  // ---- Filtered lists ----

  getFilteredData(): void {
    // Picks one of three loads: a term fills `pado`, narrowed by the album; an album without a
    // term fills `albums`; neither falls back to the listing's album list. The trimmed term is
    // written back, so a title of spaces counts as none.
    const s = this.state;
    const term = s.title().trim();
    s.owner.setSearch({ title: term });
    s.owner.setLists({ albums: '', pado: [] });
    // A language left over from another choice must not narrow a page that has no language filter.
    if (!s.descriptor()?.languages) s.owner.setLanguage({ lang: 0 });
    const tidentity = s.descriptor()?.tidentity ?? 'AppInstrumental';
    const songs = tidentity === 'AppSpiritualSong';
    s.list.noData.set(false);
    // Read once, so that opening and closing the loading display stay paired even if the flag
    // changes before the answer comes. A quiet load shows no loading display and clears the flag
    // when it settles.
    const quiet = s.isalbumfilter;
    if (!quiet) s.list.openLoading();
    const settle = () => {
      if (quiet) s.owner.setFilterFlags({ isalbumfilter: false });
      else s.list.closeLoading();
    };
    if (term) {
      const request = songs
        ? this.audioService.getPadlist(s.album, term, s.lang, s.orderby)
        : this.audioService.getInstrumentalPado(s.album, term, s.lang);
      this.listing.track(request, (rows) => {
        // Matches of a term are held in `pado`, so the album rows are emptied.
        s.list.rows.set([]);
        s.owner.setLists({ pado: rows });
        s.list.noData.set(rows.length === 0);
        settle();
        s.owner.setSearch({ ashowSearch: false });
      });
    } else if (s.album) {
      this.listing.track(
        this.audioService.getFilteredPadInstrumentalAlbumsTitle(s.lang, term, s.album, tidentity),
        (rows: AudioRow[]) => {
          s.owner.setLists({ albums: rows });
          s.list.noData.set(rows.length === 0);
          // Shows the first `rpp` rows, and `start` is set to the same number below. With `rpp` at
          // 12, rows 0 to 11 show and `start` is 12.
          s.list.rows.set(rows.slice(0, s.rpp));
          settle();
          if (this.edition.isDevice) this.events.publish('scrollToTop');
        },
      );
    } else {
      // This branch tracks no request of its own, so it settles before handing over to the
      // listing.
      settle();
      this.listing.getAlbumList();
    }
    s.list.scrollPossible.set(true);
    s.list.start = s.rpp;
  }

  /**
   * Stores the choice, then reloads; the title is kept, so a typed term still narrows the result.
   * Choosing a language drops the album, while choosing an album keeps the language. An id of 0
   * removes that filter.
   */
  applyDeskFilter(id: number | string | undefined, name: string | undefined, kind: 'lang' | 'albums'): void {
    const s = this.state;
    s.owner.setSearch({ ashowSearch: false });
    s.list.noData.set(false);
    s.list.scrollPossible.set(true);
    s.list.pageno = 1;
    if (kind === 'lang') {
      s.owner.setLanguage({ lang: id ?? 0, langName: textOf(name) });
      s.owner.setAlbum({ album: 0, albumName: '' });
    } else {
      s.owner.setAlbum({ album: id, albumName: textOf(name) });
    }
    this.getFilteredData();
    s.owner.setFilterFlags({ isfilterapp: false });
    this.captions.closeDropdown();
  }

  /**
   * Ends only the suggestions request; list requests are handed to the listing's `track`.
   */
  destroy(): void {
    this.suggestions?.unsubscribe();
  }

  /** The text of a search bar from its event, typed or cleared. */
  inputValue(event: Event): string {
    // A `detail` carrying `value` wins over the target. Native events may have a numeric or null
    // `detail`, hence the object test before `in`, which would throw on a number.
    const detail = (event as CustomEvent<{ value?: string | null }>).detail;
    if (detail && typeof detail === 'object' && 'value' in detail) return textOf(detail.value);
    const target = event.target as (HTMLElement & { value?: unknown }) | null;
    return textOf(target?.value);
  }
}

import { Injectable, Signal, computed, inject } from '@angular/core';

import type { IonSearchbar } from '../../ionic/ion-searchbar';
import { HandOverService } from '../../core/state/hand-over.service';
import { ScrollEvent } from '../../kit/section-list';
import { AlbumHistoryStep } from './album-history-step';
import { AudioFilters } from './audio-filters';
import { AudioListing } from './audio-listing';
import { AudioSearch } from './audio-search';
import {
  AlbumValues,
  AudioOwner,
  AudioState,
  FilterFlags,
  LanguageValues,
  ListValues,
  PageValues,
  SearchValues,
  SortValues,
} from './audio-state';
import { FilterCaptions } from '../../core/state/filter-captions';

/**
 * The owner of one audio screen's query and lists. The screen and its blocks read what it hands out,
 * read-only, and change the query only through its operations or those of its parts (search,
 * filters, listing); the parts write nothing themselves and ask the owner for each change by what
 * it changes.
 */
@Injectable()
export class AudioScreen implements AudioOwner {
  private readonly state = inject(AudioState);
  private readonly listing = inject(AudioListing);
  private readonly titles = inject(AudioSearch);
  private readonly filters = inject(AudioFilters);
  private readonly handOver = inject(HandOverService);
  private readonly captions = inject(FilterCaptions);

  // ---- What the screen reads ----

  readonly pagecode = this.state.pagecode;
  readonly pageheading = this.state.pageheading;
  /** The heading as the screen draws it: its stressed word apart, every part as text. */
  readonly headingParts = computed(() => headingParts(this.state.pageheading()));
  /** The page code's record; none for a code the section does not list. */
  readonly descriptor = this.state.descriptor;
  get isbrowser(): boolean {
    return this.state.isbrowser;
  }
  get isdesktop(): boolean {
    return this.state.isdesktop;
  }
  /** The id of the search bar on screen. */
  get searchBarId(): string {
    return this.state.searchBarId;
  }
  readonly iosweb = this.state.iosweb;
  readonly androidWeb = this.state.androidWeb;
  readonly displayAlbums = this.state.displayAlbums;
  readonly scrollPossible = this.state.scrollPossible;
  readonly noPadData = this.state.noPadData;
  readonly padRows = this.state.padRows;
  readonly pmTracks = this.state.pmTracks;
  readonly pelmarisalbums = this.state.pelmarisalbums;
  readonly rintones = this.state.rintones;
  readonly podcast = this.state.podcast;
  readonly langs = this.state.langs;
  readonly langName = this.state.langName;
  readonly albumName = this.state.albumName;
  /** The open album's name (songs, instrumentals, Pelmaris); empty while the albums show. */
  readonly selectedAlbum = this.state.selectedAlbum;
  readonly title = this.state.title;
  readonly sortval = this.state.sortval;
  readonly filteredTitles = this.state.filteredTitles;
  readonly ashowSearch = this.state.ashowSearch;
  readonly filteredAlbums = this.state.filteredAlbums;
  /** Filter chips of the phone strip: the caption rows of this page code. */
  readonly chips = this.state.chips;
  /** The desktop dropdown that is open, or "". */
  readonly openDropdown = this.captions.openDropdown;

  /** The language and album the lists were last asked with. */
  get query(): { readonly lang: number | string; readonly album?: number | string; readonly pageno: number } {
    return this.state;
  }

  /** The writing side of the state; the owner's alone. */
  private readonly write = this.state.attach(this);

  constructor() {
    inject(AlbumHistoryStep);
  }

  // ---- The changes the parts ask for, by what they change ----

  setPage(change: PageValues): void {
    this.write(change);
  }

  setLists(change: ListValues): void {
    this.write(change);
  }

  setLanguage(change: LanguageValues): void {
    this.write(change);
  }

  setAlbum(change: AlbumValues): void {
    this.write(change);
  }

  setSearch(change: SearchValues): void {
    this.write(change);
  }

  setSort(change: SortValues): void {
    this.write(change);
  }

  setFilterFlags(change: FilterFlags): void {
    this.write(change);
  }

  /** Lets the search helpers reach the one search bar on screen. */
  attachSearchbar(searchbar: Signal<IonSearchbar | undefined>): void {
    this.setSearch({ searchbar });
  }

  /** Start-up: the page code's heading, languages and first list. */
  initialProcess(): void {
    this.listing.initialProcess();
  }

  /** Whether the first list's answer (or failure) has come, to be drawn. */
  readonly firstListDrawn = this.listing.firstListDrawn;

  // ---- The title search box and its suggestions ----

  /** Shows or hides the suggestions under the title search box. */
  showSuggestions(shown: boolean): void {
    this.setSearch({ ashowSearch: shown });
  }

  /** The text of the title search box, as typed. */
  typeTitle(text: string): void {
    this.setSearch({ title: text });
  }

  /** Empties the title search box and its suggestions. */
  clearTitle(): void {
    this.setSearch({ filteredTitles: null });
    this.setSearch({ title: '' });
  }

  /** Narrows the suggestions to the typed text (or the box's text). */
  filterTitles(text?: string | null): void {
    this.titles.filterTitles(text);
  }

  /** A suggestion picked: its title is searched. */
  setTitle(text: string | undefined): void {
    this.titles.setTitle(text);
  }

  /** Searches the text given (or the box's text). */
  search(text?: string | null): void {
    this.titles.search(text);
  }

  /** Searches the server (podcasts) or the loaded list (ringtones) for the box's text. */
  getTitles(): Promise<void> {
    return this.titles.getTitles();
  }

  /** Empties the search box. */
  clearSearch(): void {
    this.titles.clearSearch();
  }

  /** The search box took the focus. */
  searchFocused(): void {
    this.titles.onFocus();
  }

  // ---- Filters and sort ----

  /** A chip of the phone strip: the sort chooser. */
  mobSort(): Promise<void> {
    return this.filters.applyMobSort();
  }

  /** A chip of the phone strip: opens its filter drawer. */
  openFilter(filteropt: string, label: string): void {
    this.filters.onMobFilter(filteropt, label);
  }

  /** Opens (or closes) a dropdown of the desktop row. */
  openList(id: string): void {
    this.filters.openList(id);
  }

  /** Opens the dropdown named, closing any other. */
  showDropdown(id: string): void {
    this.captions.showDropdown(id);
  }

  /** Toggles the dropdown named. */
  toggleDropdown(id: string): void {
    this.captions.toggleDropdown(id);
  }

  /** A language or album of the desktop row (or its "×", with 0). */
  applyDeskFilter(id: number | string | undefined, name: string | undefined, kind: 'lang' | 'albums'): void {
    this.titles.applyDeskFilter(id, name, kind);
  }

  /** The album dropdown's search box. */
  searchAlbums(text: string): void {
    this.filters.getFilteredAlbums(text, true);
  }

  /** A sort of the desktop row. */
  applyDeskSort(key: string, label: string): void {
    this.filters.applyDeskSort(key, label);
  }

  // ---- Lists ----

  /** The next page of whatever list is showing. */
  more(event: ScrollEvent): void {
    this.listing.doInfinite(event);
  }

  /** Back from an opened album to the albums. */
  getAlbums(): void {
    this.listing.getAlbums();
  }

  /** The screen goes: its requests and handlers end, the album closes, and the filters read their labels again. */
  destroy(): void {
    this.setAlbum({ selectedAlbum: '' });
    this.handOver.clearExtraParam();
    this.filters.destroy();
    this.titles.destroy();
    this.listing.destroy();
    this.state.list.destroy();
    this.listing.resetFilter(false);
  }
}

export interface HeadingParts {
  before: string;
  word: string;
  after: string;
}

/**
 * Splits a page heading of the audio page table ("Spiritual <span>Songs</span>") at its stressed
 * word. Drawn as text, not as HTML: no markup but that one span is meant, and none runs.
 */
export function headingParts(heading: string): HeadingParts {
  const found = /^(.*?)<span>(.*?)<\/span>(.*)$/s.exec(heading);
  return found
    ? { before: found[1], word: found[2], after: found[3] }
    : { before: heading, word: '', after: '' };
}

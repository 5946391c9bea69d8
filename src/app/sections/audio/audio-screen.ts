import { Injectable, Signal, computed, inject } from '@angular/core';

import type { IonSearchbar } from '../../ionic/ion-searchbar';
import { HandOverService } from '../../core/state/hand-over.service';
import { ScrollEvent } from '../../kit/section-list';
import { AlbumHistoryStep } from './album-history-step';
import { AudioFilters } from './audio-filters';
import { AudioListing } from './audio-listing';
import { AudioSearch } from './audio-search';
import { AudioState } from './audio-state';

/**
 * The owner of one audio screen's query and lists. The screen and its blocks read what it hands out,
 * read-only, and change the query only through its operations or those of its parts (search,
 * filters, listing), which are the only other writers of the state they share.
 */
@Injectable()
export class AudioScreen {
  private readonly state = inject(AudioState);
  private readonly listing = inject(AudioListing);
  private readonly search = inject(AudioSearch);
  private readonly filters = inject(AudioFilters);
  private readonly handOver = inject(HandOverService);

  // ---- What the screen reads ----

  readonly pagecode = this.state.pagecode.asReadonly();
  readonly pageheading = this.state.pageheading.asReadonly();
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
  readonly displayAlbums = this.state.displayAlbums.asReadonly();
  readonly scrollPossible = this.state.scrollPossible.asReadonly();
  readonly noPadData = this.state.noPadData.asReadonly();
  readonly padRows = this.state.padRows;
  readonly pmTracks = this.state.pmTracks.asReadonly();
  readonly pelmarisalbums = this.state.pelmarisalbums.asReadonly();
  readonly rintones = this.state.rintones.asReadonly();
  readonly podcast = this.state.podcast.asReadonly();
  readonly langs = this.state.langs.asReadonly();
  readonly langName = this.state.langName.asReadonly();
  readonly albumName = this.state.albumName.asReadonly();
  /** The open album's name (songs, instrumentals, Pelmaris); empty while the albums show. */
  readonly selectedAlbum = this.state.selectedAlbum.asReadonly();
  readonly title = this.state.title.asReadonly();
  readonly sortval = this.state.sortval.asReadonly();
  readonly filteredTitles = this.state.filteredTitles.asReadonly();
  readonly ashowSearch = this.state.ashowSearch.asReadonly();
  readonly filteredAlbums = this.state.filteredAlbums.asReadonly();
  /** Filter chips of the phone strip: the caption rows of this page code. */
  readonly chips = this.state.chips;

  /** The language and album the lists were last asked with. */
  get query(): { readonly lang: number | string; readonly album?: number | string; readonly pageno: number } {
    return this.state;
  }

  constructor() {
    inject(AlbumHistoryStep);
  }

  /** Lets the search helpers reach the one search bar on screen. */
  attachSearchbar(searchbar: Signal<IonSearchbar | undefined>): void {
    this.state.searchbar = searchbar;
  }

  /** Start-up: the page code's heading, languages and first list. */
  initialProcess(): void {
    this.listing.initialProcess();
  }

  // ---- The title search box and its suggestions ----

  /** Shows or hides the suggestions under the title search box. */
  showSuggestions(shown: boolean): void {
    this.state.ashowSearch.set(shown);
  }

  /** The text of the title search box, as typed. */
  typeTitle(text: string): void {
    this.state.title.set(text);
  }

  /** Empties the title search box and its suggestions. */
  clearTitle(): void {
    this.state.filteredTitles.set(null);
    this.state.title.set('');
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
    this.state.selectedAlbum.set('');
    this.handOver.clearExtraParam();
    this.filters.destroy();
    this.search.destroy();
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

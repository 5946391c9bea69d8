import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { addIcons } from '../../kit/icon/icons';
import { chevronDown, closeOutline, searchOutline } from 'ionicons/icons';

import { AppUrlService } from '../../core/state/app-url.service';
import { MenuService } from '../../core/state/menu.service';
import { SectionScreen, announceSection } from '../../kit/section-contract';
import { DropdownFilterComponent, DropdownOption } from '../../kit/dropdown-filter/dropdown-filter.component';
import { FilterChipsComponent } from '../../kit/filter-chips/filter-chips.component';
import { OverlayGate } from '../../kit/overlay-gate';
import { SearchBoxComponent } from '../../kit/search-box/search-box.component';
import { SortChooser } from '../../kit/sort-chooser';
import { AlbumHistoryStep } from './album-history-step';
import { AudioActions } from './audio-actions';
import { AudioFilters } from './audio-filters';
import { AudioListing } from './audio-listing';
import { AudioScreen } from './audio-screen';
import { AudioSearch } from './audio-search';
import { AudioState } from './audio-state';
import { AudioAlbumsComponent } from './blocks/audio-albums.component';
import { AudioTablesComponent } from './blocks/audio-tables.component';
import { textOf } from '../../api/row-reader';

export type { ScrollEvent } from '../../kit/section-list';

/**
 * Songs, instrumentals, Pelmaris talks, ringtones and podcasts: one screen for view "A". The page
 * code's descriptor says what it lists and how it searches and sorts; lists, search, filters and row
 * actions are helpers it composes, and the album and table blocks are their own components.
 */
@Component({
  selector: 'app-audios',
  templateUrl: './audios.page.html',
  styleUrl: './audios.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    AudioState,
    AudioScreen,
    AudioListing,
    AudioActions,
    AudioSearch,
    AudioFilters,
    AlbumHistoryStep,
    OverlayGate,
    SortChooser,
  ],
  imports: [
    NgTemplateOutlet,
    FilterChipsComponent,
    SearchBoxComponent,
    DropdownFilterComponent,
    AudioAlbumsComponent,
    AudioTablesComponent,
  ],
})
export class AudiosPage implements OnInit, OnDestroy, SectionScreen {
  readonly screen = inject(AudioScreen);
  readonly actions = inject(AudioActions);
  readonly appUrl = inject(AppUrlService);
  readonly menu = inject(MenuService);

  /** The one search bar on screen, whatever the page code. */
  private readonly searchBox = viewChild<SearchBoxComponent>('searchbar');
  readonly searchbar = computed(() => this.searchBox()?.field());
  readonly page = this.screen.descriptor;

  readonly langOptions = computed<DropdownOption<number | string | undefined>[]>(() =>
    this.screen.langs().map((row) => ({ value: row.LANGUAGE_ID, label: row.LANGUAGE_NAME })),
  );
  readonly albumOptions = computed<DropdownOption<number | string | undefined>[]>(() =>
    this.screen
      .filteredAlbums()
      .map((row) => ({ value: row.Pad_Album_Id, label: textOf(row.Pad_Album_Name) })),
  );
  readonly sortOptions: DropdownOption<string>[] = this.appUrl.sortOptions.map((option) => ({
    value: option.val,
    label: option.label,
  }));

  constructor() {
    addIcons({ chevronDown, closeOutline, searchOutline });
    this.screen.attachSearchbar(this.searchbar);
    announceSection(this);
  }

  ngOnInit(): void {
    this.screen.initialProcess();
  }

  /** The first list's answer has come: the host lets a frame of the first cards go once it is drawn. */
  firstListDrawn(): boolean {
    return this.screen.firstListDrawn();
  }

  /** The breadcrumb's last crumb: the open album. */
  crumb(): string {
    return this.screen.selectedAlbum();
  }

  /** The breadcrumb's section crumb: back from an opened album to the albums. */
  backToList(): void {
    this.screen.getAlbums();
  }

  ngOnDestroy(): void {
    this.screen.destroy();
  }
}

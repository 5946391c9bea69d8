import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '../../ionic/ion-searchbar';
import { addIcons } from 'ionicons';
import { chevronDown, closeOutline, searchOutline } from 'ionicons/icons';

import { AppUrlService } from '../../app-url.service';
import { HandOverService } from '../../hand-over.service';
import { MenuService } from '../../menu.service';
import { SectionScreen, announceSection } from '../../shell/pages/section-contract';
import { DropdownFilterComponent, DropdownOption } from '../kit/dropdown-filter/dropdown-filter.component';
import { OverlayGate } from '../kit/overlay-gate';
import { SortChooser } from '../kit/sort-chooser';
import { AlbumHistoryStep } from './album-history-step';
import { AudioActions } from './audio-actions';
import { AudioFilters } from './audio-filters';
import { AudioListing } from './audio-listing';
import { AudioSearch } from './audio-search';
import { AudioState } from './audio-state';
import { AudioAlbumsComponent } from './blocks/audio-albums.component';
import { AudioTablesComponent } from './blocks/audio-tables.component';
import { FilterCaptions } from '../../filter-captions';

export type { ScrollEvent } from '../kit/section-list';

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
    AudioListing,
    AudioActions,
    AudioSearch,
    AudioFilters,
    AlbumHistoryStep,
    OverlayGate,
    SortChooser,
  ],
  imports: [IonIcon, IonSearchbar, DropdownFilterComponent, AudioAlbumsComponent, AudioTablesComponent],
})
export class AudiosPage implements OnInit, OnDestroy, SectionScreen {
  readonly state = inject(AudioState);
  readonly listing = inject(AudioListing);
  readonly actions = inject(AudioActions);
  readonly search = inject(AudioSearch);
  readonly filters = inject(AudioFilters);
  readonly appUrl = inject(AppUrlService);
  readonly captions = inject(FilterCaptions);
  readonly menu = inject(MenuService);
  private readonly handOver = inject(HandOverService);

  /** The one search bar on screen, whatever the page code. */
  readonly searchbar = viewChild<IonSearchbar>('searchbar');
  readonly page = this.state.descriptor;

  readonly langOptions = computed<DropdownOption<number | string | undefined>[]>(() =>
    this.state.langs().map((row) => ({ value: row.LANGUAGE_ID, label: row.LANGUAGE_NAME })),
  );
  readonly albumOptions = computed<DropdownOption<number | string | undefined>[]>(() =>
    this.state
      .filteredAlbums()
      .map((row) => ({ value: row.Pad_Album_Id, label: String(row.Pad_Album_Name ?? '') })),
  );
  readonly sortOptions: DropdownOption<string>[] = this.appUrl.sortOptions.map((option) => ({
    value: option.val,
    label: option.label,
  }));

  constructor() {
    addIcons({ chevronDown, closeOutline, searchOutline });
    this.state.searchbar = this.searchbar;
    inject(AlbumHistoryStep);
    announceSection(this);
  }

  ngOnInit(): void {
    this.listing.initialProcess();
  }

  /** The breadcrumb's last crumb: the open album. */
  crumb(): string {
    return this.state.selectedAlbum();
  }

  /** The breadcrumb's section crumb: back from an opened album to the albums. */
  backToList(): void {
    this.listing.getAlbums();
  }

  ngOnDestroy(): void {
    this.state.selectedAlbum.set('');
    this.handOver.clearExtraParam();
    this.filters.destroy();
    this.search.destroy();
    this.listing.destroy();
    this.state.list.destroy();
    this.listing.resetFilter(false);
  }
}

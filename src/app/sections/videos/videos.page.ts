/*
 * Connects the talk and video template to objects that live and die with one page instance, since
 * they are provided on the component. Search, sort, back and reload events are passed straight to
 * `VideoScreen`, which holds the working state; the page itself keeps just a timer that thins out
 * window resize events. The constructor hands over the filter panel query and announces the page,
 * `ngOnInit` then starts the screen, and `ngOnDestroy` ends it and drops a resize that is still
 * waiting.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from '../../kit/icon/icons';
import { chevronDown, helpCircleOutline, search } from 'ionicons/icons';

import { AppUrlService } from '../../core/state/app-url.service';
import { VideosFilterPage } from './filters/videos-filter/videos-filter.page';
import { MenuService } from '../../core/state/menu.service';
import { SectionScreen, announceSection } from '../../kit/section-contract';
import { EmptyListComponent } from '../../kit/empty-list.component';
import { OverlayGate } from '../../kit/overlay-gate';
import { SearchBoxComponent } from '../../kit/search-box/search-box.component';
import { SortChooser } from '../../kit/sort-chooser';
import { EnergizerRowsComponent } from './blocks/energizer-rows.component';
import { ItemGridComponent } from './blocks/item-grid.component';
import { LibraryAlbumsComponent } from './blocks/library-albums.component';
import { RecentGridComponent } from './blocks/recent-grid.component';
import { VideoActions } from './video-actions';
import { VideoFilters } from './video-filters';
import { VideoLibrary } from './video-library';
import { VideoListing } from './video-listing';
import { VideoScreen } from './video-screen';
import { VideoState } from './video-state';

/**
 * The talk and video section: one screen for the fifteen catalogue items of view "AV". It learns
 * what to list from `navParam` and `extraparam`; the page code's descriptor says how. `VideoScreen`
 * owns the query and the lists, `VideoActions` plays and shares the items, and each block of cards
 * is its own component.
 */
@Component({
  selector: 'app-videos',
  templateUrl: './videos.page.html',
  styleUrl: './videos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    VideoState,
    VideoScreen,
    VideoActions,
    VideoLibrary,
    VideoListing,
    VideoFilters,
    OverlayGate,
    SortChooser,
  ],
  imports: [
    VideosFilterPage,
    SearchBoxComponent,
    IconComponent,
    IonSpinner,
    EmptyListComponent,
    RecentGridComponent,
    EnergizerRowsComponent,
    ItemGridComponent,
    LibraryAlbumsComponent,
  ],
  host: { '(window:resize)': 'onResize()' },
})
export class VideosPage implements OnInit, OnDestroy, SectionScreen {
  /**
   * Field initialisers run from top to bottom, so `screen` has to stay above `page`, which reads
   * from it.
   */
  readonly screen = inject(VideoScreen);
  readonly actions = inject(VideoActions);
  readonly menu = inject(MenuService);
  protected readonly appUrl = inject(AppUrlService);

  /**
   * Undefined until the panel is rendered, so read it at the moment of use and allow for its
   * absence.
   */
  readonly VFilter = viewChild(VideosFilterPage);
  readonly page = this.screen.descriptor;
  /**
   * Falls back to 8 while there is no descriptor or it sets no `searchSpan`; a span of 0 would be
   * kept, because `??` replaces just null and undefined.
   */
  readonly searchSpan = computed(() => this.page()?.searchSpan ?? 8);

  private resizeTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ chevronDown, helpCircleOutline, search });
    // Passes the signal itself rather than its value: no view exists during construction, so a
    // value read here would be undefined.
    this.screen.attachPanel(this.VFilter);
    announceSection(this);
  }

  ngOnInit(): void {
    this.screen.startUp();
  }

  // ---- The section contract ----

  backStep(): boolean {
    return this.screen.backStep();
  }

  headerBack(): boolean {
    return this.screen.headerBack();
  }

  /**
   * Runs the same `startUp` as `ngOnInit`, on the same instance, so `startUp` has to cope with
   * being called again.
   */
  reload(): void {
    this.screen.startUp();
  }

  // ---- Search and sort ----

  onSearchInput(value: string): void {
    this.screen.setSearchText(value);
  }

  onSearch(): void {
    this.screen.search();
  }

  clearSearch(): void {
    this.screen.setSearchText('');
  }

  onFocus(): void {
    this.screen.searchFocused();
  }

  sort(): Promise<void> {
    return this.screen.sort();
  }

  /**
   * Waits for 100 ms of quiet before passing the resize on. Events at 0, 40 and 90 ms lead to one
   * call, at about 190 ms.
   */
  onResize(): void {
    clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => this.screen.resize(), 100);
  }

  ngOnDestroy(): void {
    this.screen.destroy();
    // Without this, a resize less than 100 ms before leaving would still reach the destroyed
    // screen.
    clearTimeout(this.resizeTimer);
  }
}

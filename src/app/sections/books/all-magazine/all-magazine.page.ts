/*
 * Shows one magazine's issues and connects the template to three helpers: a state object holding
 * the rows and filters, a listing that loads and searches them, and actions that open or download
 * an issue. These are provided by the component itself, so they live and end with one page
 * instance. Captions, the open dropdown and handed-over values sit in shared services instead,
 * which is why closing the page has to reset them.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject } from '@angular/core';
import { addIcons } from '../../../kit/icon/icons';
import { chevronDown, searchOutline } from 'ionicons/icons';

import { AppUrlService } from '../../../core/state/app-url.service';
import { MagazineFilterPage } from '../filters/magazine-filter/magazine-filter.page';
import { HandOverService } from '../../../core/state/hand-over.service';
import { MenuService } from '../../../core/state/menu.service';
import {
  DropdownFilterComponent,
  DropdownOption,
} from '../../../kit/dropdown-filter/dropdown-filter.component';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { FilterChipsComponent } from '../../../kit/filter-chips/filter-chips.component';
import { ListScrollComponent } from '../../../kit/list-scroll.component';
import { OverlayGate } from '../../../kit/overlay-gate';
import { ScrollEvent } from '../../../kit/section-list';
import { SortChooser } from '../../../kit/sort-chooser';
import { MagazineIssue } from '../books.types';
import { MagazineActions } from './magazine-actions';
import { MagazineCardComponent } from './magazine-card.component';
import { MagazineListing } from './magazine-listing';
import { FormatAction, FormatRules } from './magazine-rows';
import { MagazineState } from './magazine-state';
import { SearchBoxComponent } from '../../../kit/search-box/search-box.component';
import { FilterCaptions } from '../../../core/state/filter-captions';
import { textOf } from '../../../api/row-reader';

/**
 * The three magazines (view "mag"): the page code picks the magazine; its issues as cards, paged,
 * searched with suggestions, filtered by language, year and month and sorted, with each issue's formats.
 */
@Component({
  selector: 'app-all-magazine',
  templateUrl: './all-magazine.page.html',
  styleUrl: './all-magazine.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MagazineState, MagazineListing, MagazineActions, OverlayGate, SortChooser],
  imports: [
    FilterChipsComponent,
    SearchBoxComponent,
    DropdownFilterComponent,
    EmptyListComponent,
    ListScrollComponent,
    MagazineCardComponent,
    MagazineFilterPage,
  ],
})
export class AllMagazinePage implements OnInit, OnDestroy {
  readonly state = inject(MagazineState);
  readonly listing = inject(MagazineListing);
  readonly actions = inject(MagazineActions);
  readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  readonly menu = inject(MenuService);
  private readonly handOver = inject(HandOverService);
  private readonly gate = inject(OverlayGate);

  readonly page = this.state.descriptor;
  /**
   * Tells the cards which formats to offer, from the magazine's own setting and the platform.
   */
  readonly rules = computed<FormatRules>(() => ({
    allFormats: this.page().allFormats,
    desktop: this.state.isdesktop,
    device: this.state.isDevice,
  }));
  readonly sortOptions: DropdownOption<string>[] = this.appUrl.sortOptions.map((option) => ({
    value: option.val,
    label: option.label,
  }));
  /**
   * The open dropdown's name is shared, so opening another dropdown hides the suggestions even
   * while matches remain.
   */
  readonly showSuggestions = computed(
    () =>
      this.state.filteredTitles().length > 0 &&
      this.state.mshowSearch() &&
      this.appUrl.openDropdown() === 'magazines-list',
  );

  constructor() {
    addIcons({ chevronDown, searchOutline });
  }

  ngOnInit(): void {
    this.listing.start();
  }

  onFormat(action: FormatAction, issue: MagazineIssue): void {
    // An html format is a page to open, titled by the issue's alias; other kinds are files. The
    // download is started without waiting, so the tap handler returns at once.
    if (action.kind === 'html') this.actions.openPage(action.address, textOf(issue.Alias_Corvessa_Title));
    else void this.actions.downloadFile(action.address, action.name, issue, action.plain);
  }

  more(event: ScrollEvent): void {
    this.listing.doInfinite(event);
  }

  /**
   * Helpers are stopped first, then the shared captions are put back; otherwise the next visit
   * would show filters that are no longer applied.
   */
  ngOnDestroy(): void {
    const s = this.state;
    this.gate.close();
    this.handOver.clearExtraParam();
    this.listing.destroy();
    s.list.destroy();
    // A browser goes back to no language caption, the device app to the preferred language's name.
    this.appUrl.setLangFilter('magazines', s.isbrowser ? '' : this.appUrl.prefLangName);
    // Only the magazines' year and month rows are replaced, by copies: a year row showing 2020
    // becomes "Year". Rows of other sections pass through as the same objects.
    this.captions.rewrite((row) =>
      row.pagecode !== 'magazines'
        ? row
        : row.filteropt === 'year'
          ? { ...row, value: 'Year' }
          : row.filteropt === 'month'
            ? { ...row, value: 'Month' }
            : row,
    );
  }
}

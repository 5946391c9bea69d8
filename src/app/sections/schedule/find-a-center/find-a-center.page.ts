import {
  DOCUMENT,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { AppUrlService } from '../../../core/state/app-url.service';
import { EventBus, EventSubscription } from '../../../core/events/event-bus';
import { CenterFilterPage } from '../filters/center-filter/center-filter.page';
import { HandOverService } from '../../../core/state/hand-over.service';
import { EditionService } from '../../../platform/edition.service';
import {
  DropdownFilterComponent,
  DropdownOption,
} from '../../../kit/dropdown-filter/dropdown-filter.component';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { ListFailureComponent } from '../../../kit/list-failure.component';
import { OverlayGate } from '../../../kit/overlay-gate';
import { SortChooser } from '../../../kit/sort-chooser';
import { openDetail } from '../captions';
import { CenterFilterOpt, CenterFilters } from '../center-filters';
import { titleCase } from '../centers';
import { ContactService } from '../contact.service';
import { RegionDetail } from '../contact.types';
import { FilterChipsComponent } from '../../../kit/filter-chips/filter-chips.component';
import { SearchBoxComponent } from '../../../kit/search-box/search-box.component';
import { filterChips } from '../../../kit/filter-chips';
import { FilterCaptions } from '../../../core/state/filter-captions';
import { sortRows } from '../../../helper/list-helpers';
import { textOf } from '../../../api/row-reader';

type Order = 'alphaAsc' | 'alphaDesc';

export const REGION_GROUPS = [
  { region: 'Gujarat', regionname: 'Gujarat' },
  { region: 'India', regionname: 'India' },
  { region: 'Abroad', regionname: 'Abroad' },
];

const DEFAULT_CAPTIONS: [string, string][] = [
  ['region', 'Gujarat'],
  ['centertype', 'Center'],
  ['activity', 'Activity'],
  ['location', 'Location'],
];

/** The regions of a region group, to search and sort; a region leads to its centers. */
@Component({
  selector: 'app-find-a-center',
  templateUrl: './find-a-center.page.html',
  styleUrl: './find-a-center.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CenterFilters, OverlayGate, SortChooser],
  imports: [
    FilterChipsComponent,
    SearchBoxComponent,
    EmptyListComponent,
    ListFailureComponent,
    DropdownFilterComponent,
    CenterFilterPage,
  ],
})
export class FindACenterPage implements OnInit, OnDestroy {
  readonly appUrl = inject(AppUrlService);
  readonly captions = inject(FilterCaptions);
  private readonly contact = inject(ContactService);
  private readonly handOver = inject(HandOverService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavController);
  private readonly edition = inject(EditionService);
  private readonly document = inject(DOCUMENT);
  readonly filters = inject(CenterFilters);

  readonly isdesktop = this.edition.isDesktopBrowser;
  readonly regiontype = REGION_GROUPS;
  readonly selectedTab = signal('Gujarat');
  readonly displayName = signal('Gujarat');
  regionList: RegionDetail[] = [];
  readonly regionDisplayList = signal<RegionDetail[]>([]);
  readonly searchQuery = signal('');
  readonly noData = signal(false);
  /** The last region request failed: the screen says so above the grid it kept. */
  readonly failed = signal(false);
  orderby: Order = 'alphaAsc';
  readonly sortval = signal('A to Z');
  aescTitle = true;
  descTitle = false;
  params: { region?: string } = {};

  readonly cFilter = viewChild(CenterFilterPage);
  readonly chips = filterChips('findCenter');
  readonly groupOptions: DropdownOption<string>[] = REGION_GROUPS.map((g) => ({
    value: g.regionname,
    label: g.region,
  }));
  readonly sortOptions: DropdownOption<Order>[] = [
    { value: 'alphaAsc', label: 'A to Z' },
    { value: 'alphaDesc', label: 'Z to A' },
  ];
  readonly titleCase = titleCase;

  private request?: Subscription;
  private clearFilters?: EventSubscription;
  private readonly sorter = inject(SortChooser);

  ngOnInit(): void {
    this.getRegionDetails('Gujarat');
    if (this.isdesktop)
      this.clearFilters = this.events.subscribe('ClearFilters', () => this.onClearFilters());
  }

  /** Loads a region group; only the latest request's answer shows, in the current order. */
  getRegionDetails(group: string): void {
    this.selectedTab.set(group);
    this.searchQuery.set('');
    this.noData.set(false);
    this.failed.set(false);
    this.params.region = group;
    this.request?.unsubscribe();
    this.request = this.contact.getRegionDetails({ region: group }).subscribe({
      next: (rows) => {
        this.regionList = (Array.isArray(rows) ? rows : []).filter((row) => row && typeof row === 'object');
        this.regionDisplayList.set(this.regionList.slice());
        this.sortdetail(this.aescTitle ? 'alphaAsc' : 'alphaDesc');
        this.noData.set(this.regionList.length === 0);
      },
      // A failed load leaves the grid as it was, and says so.
      error: () => this.failed.set(true),
    });
  }

  sortdetail(order: string): void {
    this.aescTitle = this.descTitle = false;
    if (order !== 'alphaAsc' && order !== 'alphaDesc') return;
    this.regionList = sortRows(this.regionList.slice(), 'Region', order === 'alphaDesc');
    this.regionDisplayList.set(sortRows(this.regionDisplayList().slice(), 'Region', order === 'alphaDesc'));
    if (order === 'alphaAsc') this.aescTitle = true;
    else this.descTitle = true;
    this.orderby = order;
  }

  applyDeskSort(order: Order, label: string): void {
    this.sortval.set(label);
    this.sortdetail(order);
    this.captions.closeDropdown();
  }

  /** The phone sort chooser, with a handler of this screen's own for its one answer. */
  async applyMobSort(): Promise<void> {
    const choice = await this.sorter.choose(this.orderby, 'centers');
    if (!choice) return;
    this.orderby = choice.selectedval === 'alphaDesc' ? 'alphaDesc' : 'alphaAsc';
    this.sortval.set(String(choice.selectedlabel ?? this.sortval()));
    this.sortdetail(this.orderby);
  }

  onSearchIcon(): void {
    const text = this.searchQuery();
    this.noData.set(false);
    if (text.trim() !== '') {
      const needle = text.toLowerCase();
      const found = this.regionList.filter((row) => textOf(row.Region).toLowerCase().includes(needle));
      this.regionDisplayList.set(found);
      this.noData.set(found.length === 0);
    } else {
      this.regionDisplayList.set(this.regionList.slice());
    }
    this.blurSearch();
  }

  /** Empties the box only; the regions shown stay until the next search. */
  clearSearch(): void {
    this.searchQuery.set('');
  }

  onFocusSearch(): void {
    this.events.publish('scrollDown');
  }

  onMobFilter(filteropt: string, label: string): void {
    this.filters.onMobFilter(filteropt as CenterFilterOpt, (options) =>
      this.openMobFilter(filteropt, label, options),
    );
  }

  openMobFilter(filteropt: string, label: string, options?: unknown[]): void {
    void this.filters.openPanel(
      {
        label,
        filteropt,
        regiontype: this.selectedTab(),
        options: filteropt === 'region' ? this.regiontype : (options ?? []),
      },
      (result) => {
        if (typeof result !== 'string' || !result) return;
        this.sortval.set('A to Z');
        this.orderby = 'alphaAsc';
        this.aescTitle = true;
        this.selectedTab.set(result);
        this.getRegionDetails(result);
      },
    );
  }

  /** A region: its centers, under this screen's address. */
  goToCenterDetail(Region: string | undefined, State: string | undefined, rgroup: string | undefined): void {
    this.blurSearch();
    this.handOver.setNavParam({
      PageSection: 'Contact',
      PageName: 'Find a Center',
      PageCode: 'findCenterlist',
    });
    this.handOver.setExtraParam({ kind: 'center', region: rgroup ?? Region ?? '', state: State });
    this.captions.setCaption('findCenter', 'location', rgroup ?? Region ?? '');
    void openDetail(this.nav, '/center-detail/.');
  }

  private onClearFilters(): void {
    this.cFilter()?.clearFilters();
    this.sortval.set('A to Z');
    this.orderby = 'alphaAsc';
    this.aescTitle = true;
    this.displayName.set('Gujarat');
    this.getRegionDetails('Gujarat');
  }

  /** Takes the focus from the search box, which closes the device's keyboard. */
  private blurSearch(): void {
    (this.document.activeElement as HTMLElement | null)?.blur?.();
  }

  ngOnDestroy(): void {
    this.filters.destroy();
    this.request?.unsubscribe();
    this.clearFilters?.unsubscribe();
    this.sorter.drop();
    for (const [filteropt, value] of DEFAULT_CAPTIONS)
      this.captions.setCaption('findCenter', filteropt, value);
  }
}

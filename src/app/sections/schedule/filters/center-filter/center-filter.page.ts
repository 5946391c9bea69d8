import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subscription } from 'rxjs';

import { NavParam } from '../../../../api/types';
import { AppUrlService } from '../../../../core/state/app-url.service';
import { EventBus } from '../../../../core/events/event-bus';
import { handOverText } from '../../../../core/state/hand-over';
import { EditionService } from '../../../../platform/edition.service';
import { openDetail } from '../../captions';
import { ContactService } from '../../contact.service';
import type { CenterFilterSelection, CenterQuery } from '../../contact.types';
import { FilterColumnComponent } from '../../../../kit/filters/filter-column/filter-column.component';
import {
  FilterSheetComponent,
  SheetOptionsComponent,
  SheetRow,
} from '../../../../kit/filters/filter-sheet/filter-sheet.component';
import { ModalController } from '../../../../ionic/overlay-controllers';
import { textOf } from '../../../../api/row-reader';
import { OverlayGate } from '../../../../kit/overlay-gate';
import { FilterCaptions } from '../../../../core/state/filter-captions';
import { HandOverService } from '../../../../core/state/hand-over.service';

type Row = Record<string, unknown>;
type DeskKind = 'type' | 'activity' | 'region';

/** The center details' section, as the pages host finds it in the catalogue. */
export const CENTER_DETAILS_NAV: NavParam = {
  PageSection: 'Contact',
  PageName: 'Find a Center',
  PageCode: 'findCenterlist',
  BannerClass: 'contact latest-item-height',
  MenuClick: 'no',
  fiterdetail: true,
};

export const CENTER_COLUMNS: readonly { id: DeskKind; caption: string; field: string }[] = [
  { id: 'type', caption: 'Centers', field: 'LOV_DESC' },
  { id: 'activity', caption: 'Activity', field: 'Activity' },
  { id: 'region', caption: 'Location', field: 'Region' },
];

const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => !!row && typeof row === 'object') : [];
const narrowed = (rows: Row[], needle: string) =>
  rows.filter((row) => textOf(row['Region']).toLowerCase().includes(needle.toLowerCase()));

/**
 * The center filter: three dropdowns (types, activities, locations) shown on wide screens, and on
 * a phone the sheet for one list, region tabs included. On the center details a choice is
 * published; elsewhere it opens the details under the current address, or, with nothing chosen,
 * the sheet closes with the region tab to show.
 */
@Component({
  selector: 'app-center-filter',
  templateUrl: './center-filter.page.html',
  styleUrl: './center-filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [OverlayGate],
  imports: [FilterSheetComponent, SheetOptionsComponent, FilterColumnComponent],
})
export class CenterFilterPage implements OnInit, OnDestroy {
  private readonly appUrl = inject(AppUrlService);
  private readonly handOver = inject(HandOverService);
  private readonly captions = inject(FilterCaptions);
  private readonly gate = inject(OverlayGate);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly contact = inject(ContactService);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);

  readonly type = input<string | undefined>('');
  readonly activity = input<string | undefined>('');
  readonly region = input<string | undefined>('');
  readonly page = input('');
  readonly label = input('');
  readonly filteropt = input('');
  readonly options = input<unknown[] | null | undefined>([]);
  /** The find-a-center screen's current region group. */
  readonly regiontype = input('');
  /** The center details screen's choice. */
  readonly params = input<CenterQuery>();

  readonly isdesktop = signal(false);
  /** The selection this instance works on. */
  readonly choice = signal<CenterFilterSelection>({});
  readonly tab = signal('');
  readonly cTypes = signal<Row[]>([]);
  readonly cActivity = signal<Row[]>([]);
  readonly cRegion = signal<Row[]>([]);
  readonly filteredLocations = signal<Row[]>([]);
  readonly selectedSearchLocation = signal('');
  readonly searchText = signal('');
  readonly spinner = signal('');
  fromPage = '';

  readonly openDropdown = this.captions.openDropdown;
  readonly columns = CENTER_COLUMNS;
  /** The sheet is shown in place of the row: outside desktop browsers, when given a list. */
  readonly isSheet = signal(false);
  private readonly requests = new Map<DeskKind, Subscription>();

  ngOnInit(): void {
    this.isdesktop.set(this.edition.isDesktopBrowser);
    this.isSheet.set(!this.isdesktop() && !!this.label());
    const given = this.params();
    const selection: CenterFilterSelection = {};
    const type = given ? given.type : this.type();
    const activity = given ? given.activity : this.activity();
    if (type !== undefined) selection.type = type;
    if (activity !== undefined) selection.activity = activity;
    // Menu navigation leaves the empty text in the hand-over: only a record is read.
    const own = given ? given.region : this.region();
    const region = own || handOverText(this.appUrl.extraparam(), 'region') || own;
    if (region !== undefined) selection.region = region;
    this.choice.set(selection);
    this.selectedSearchLocation.set(textOf(region));
    this.fromPage = this.page();
    this.tab.set(this.regiontype());
    if (this.filteropt() === 'location') {
      this.filteredLocations.set(rowsOf(this.options()));
      this.searchText.set(textOf(region));
    }
  }

  ngOnDestroy(): void {
    for (const sub of this.requests.values()) sub.unsubscribe();
  }

  // ---- Desktop row ----

  chosen(kind: DeskKind): string {
    return textOf(this.choice()[kind]);
  }

  dropdownRows(column: (typeof CENTER_COLUMNS)[number]): SheetRow[] {
    const list =
      column.id === 'type'
        ? this.cTypes()
        : column.id === 'activity'
          ? this.cActivity()
          : this.filteredLocations();
    const current = this.chosen(column.id);
    return list.map((row) => {
      const name = textOf(row[column.field]);
      return { id: name, name, current: !!current && name === current };
    });
  }

  /** A head tap: types and activities open once loaded; locations are asked for at every opening. */
  openList(id: DeskKind): void {
    if (this.openDropdown() === id) {
      this.captions.closeDropdown();
      return;
    }
    this.captions.closeDropdown();
    if (id === 'type') this.getCenterTypes(id);
    else if (id === 'activity') this.getCenterActivities(id);
    else this.getLocations(id, '');
  }

  getCenterTypes(id: DeskKind): void {
    if (this.cTypes().length) return this.captions.showDropdown(id);
    this.ask(id, this.contact.getCenterTypes(), (rows) => this.cTypes.set(rows));
  }

  getCenterActivities(id: DeskKind): void {
    if (this.cActivity().length) return this.captions.showDropdown(id);
    this.ask(id, this.contact.getCenterActivities(), (rows) => this.cActivity.set(rows));
  }

  /** A search narrows the held list; an empty text, or no list yet, asks for the whole list. */
  getLocations(id: DeskKind, search: string): void {
    if (this.cRegion().length && search) {
      this.filteredLocations.set(narrowed(this.cRegion(), search));
      this.captions.showDropdown(id);
      return;
    }
    this.ask(id, this.contact.getCenterRegion(), (rows) => {
      this.cRegion.set(rows);
      this.filteredLocations.set(rows);
    });
  }

  /** Fetches a list under its head's spinner; a failure ends the spinner and the next tap asks again. */
  private ask(id: DeskKind, request: Observable<unknown[] | undefined>, keep: (rows: Row[]) => void): void {
    this.requests.get(id)?.unsubscribe();
    this.spinner.set(id);
    const sub = request.subscribe({
      next: (rows) => {
        keep(rowsOf(rows));
        this.removeSpinner(id);
      },
      error: () => {
        if (this.spinner() === id) this.spinner.set('');
      },
    });
    this.requests.set(id, sub);
  }

  removeSpinner(id: string): void {
    this.spinner.set('');
    this.captions.showDropdown(id);
  }

  searchLocations(typed: string): void {
    this.getLocations('region', typed);
  }

  applyDeskFilter(value: string, _name: string, kind: DeskKind): void {
    this.captions.closeDropdown();
    this.choice.update((c) => ({ ...c, [kind]: value }));
    void this.doFilterProcess();
  }

  /** Empties the three choices; delivers nothing. */
  clearFilters(): void {
    this.choice.update((c) => ({ ...c, type: '', activity: '', region: '' }));
  }

  // ---- Sheet ----

  sheetRows(): SheetRow[] {
    const opt = this.filteropt();
    const c = this.choice();
    const rows = (list: Row[], field: string, current: unknown, id = field) =>
      list.map((row) => ({
        id: textOf(row[id]),
        name: textOf(row[field]),
        current: !!textOf(current) && textOf(row[id]) === textOf(current),
      }));
    if (opt === 'region') return rows(rowsOf(this.options()), 'region', this.tab(), 'regionname');
    if (opt === 'centertype') return rows(rowsOf(this.options()), 'LOV_DESC', c.type);
    if (opt === 'activity') return rows(rowsOf(this.options()), 'Activity', c.activity);
    if (opt === 'location') return rows(this.filteredLocations(), 'Region', this.selectedSearchLocation());
    return [];
  }

  /** One list's choice (an empty value is Clear); the region list picks a tab and drops the location. */
  applyMobFilter(filteropt: string, value: string, name: string): Promise<void> {
    if (filteropt === 'region') {
      this.tab.set(value);
      this.choice.update((c) => ({ ...c, region: '' }));
      this.captions.setCaption('findCenter', 'region', name);
    } else {
      const [field, cleared] = (
        {
          centertype: ['type', 'Center'],
          activity: ['activity', 'Activity'],
          location: ['region', 'Location'],
        } as const
      )[filteropt as 'centertype'] ?? [undefined, ''];
      if (!field) return Promise.resolve();
      this.choice.update((c) => ({ ...c, [field]: value }));
      this.captions.setCaption('findCenter', filteropt, value || cleared);
    }
    return this.doFilterProcess();
  }

  /** Delivers the selection: published on the details, else the details opened, else the tab to show. */
  async doFilterProcess(): Promise<void> {
    const c = this.choice();
    this.handOver.setExtraParam({ kind: 'center', activity: c.activity, region: c.region, type: c.type });
    if (this.fromPage === 'detail_page') {
      this.events.publish('filterApplied', { panel: 'centers', ...c });
      if (this.isSheet()) await this.modalCtrl.dismiss();
      return;
    }
    if (c.activity || c.region || c.type) {
      if (this.isSheet()) await this.modalCtrl.dismiss();
      this.handOver.setNavParam({ ...CENTER_DETAILS_NAV });
      await openDetail(this.nav, '/center-detail/.');
      return;
    }
    if (this.isSheet()) await this.modalCtrl.dismiss(this.tab());
  }

  FilterLocations(value: string): void {
    this.searchText.set(value);
    this.filteredLocations.set(narrowed(rowsOf(this.options()), value));
  }

  dismiss(): void {
    this.gate.release();
    void this.modalCtrl.dismiss();
  }
}

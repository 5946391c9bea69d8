/*
 * Shows the values of one filter as a sheet and closes its modal with the outcome. The `filteropt`
 * input decides which fields of the untyped rows are read as id and name, and `page` decides the
 * shape of the result. A choice first rewrites the matching caption and then dismisses with data;
 * Clear dismisses with a fixed word, and closing dismisses with nothing, so the opener can tell
 * the three apart. Albums alone are searched, through a narrowed copy of the rows.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';

import {
  FilterSheetComponent,
  SheetOptionsComponent,
  SheetRow,
} from '../filter-sheet/filter-sheet.component';
import { ModalController } from '../../../ionic/overlay-controllers';
import { textOf } from '../../../api/row-reader';
import { OverlayGate } from '../../overlay-gate';
import { FilterCaptions } from '../../../core/state/filter-captions';

/** One row the option list can show; which fields it reads depends on `filteropt`. */
export type FilterOptionRow = Record<string, unknown>;

/** What the sheet hands back for the audio sections' pages. */
export interface FilterOptionChoice {
  /**
   * The id of the chosen row whatever the filter, so an album choice puts its album id here.
   */
  langid: unknown;
  filteropt: string;
  name: string;
}

/**
 * The keys must match those of `NAME_FIELD`: a filter needs an entry in both for its rows to have
 * an id and a name.
 */
const ID_FIELD: Record<string, string> = {
  lang: 'LANGUAGE_ID',
  year: 'HWYEAR',
  channel: 'CHANNEL_ID',
  type: 'type',
  album: 'Pad_Album_Id',
};
const NAME_FIELD: Record<string, string> = {
  lang: 'LANGUAGE_NAME',
  year: 'HWYEAR',
  channel: 'CHANNEL_NAME',
  type: 'type',
  album: 'Pad_Album_Name',
};
/** Pages whose openers take the whole choice rather than the bare id. */
const RECORD_PAGES = new Set(['songs', 'instrumentals']);

/** The phone option list: one filter's values; the choice is written into its chip's caption. */
@Component({
  selector: 'app-filter-option',
  templateUrl: './filter-option.page.html',
  styleUrl: './filter-option.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [OverlayGate],
  imports: [FilterSheetComponent, SheetOptionsComponent],
})
export class FilterOptionPage implements OnInit {
  private readonly captions = inject(FilterCaptions);
  /**
   * Provided by this component, so each sheet locks and releases a gate of its own.
   */
  private readonly gate = inject(OverlayGate);
  private readonly modalCtrl = inject(ModalController);

  readonly options = input<FilterOptionRow[] | null | undefined>([]);
  readonly page = input('');
  readonly filteropt = input('');
  readonly label = input('');
  readonly selectedval = input<unknown>('');

  readonly filteredAlbums = signal<FilterOptionRow[]>([]);
  /**
   * The album name the sheet opened with; the search leaves it alone, so the current mark does not
   * follow the typed text.
   */
  readonly selectedSearch = signal<unknown>('');
  readonly searchText = signal('');

  /**
   * The inputs are not yet set in the constructor, so they are copied here. Albums start with the
   * full list even though the search box shows the current name.
   */
  ngOnInit(): void {
    this.selectedSearch.set(this.selectedval());
    this.searchText.set(textOf(this.selectedval()));
    this.gate.lock();
    if (this.filteropt() === 'album') this.filteredAlbums.set(this.rows());
  }

  /**
   * Anything but an array counts as no rows, and null or non-object entries are dropped, so the
   * field lookups below cannot throw on them.
   */
  rows(): FilterOptionRow[] {
    const rows = this.options();
    return Array.isArray(rows) ? rows.filter((row) => row && typeof row === 'object') : [];
  }

  idOf(row: FilterOptionRow): unknown {
    return row[ID_FIELD[this.filteropt()] ?? ''];
  }

  nameOf(row: FilterOptionRow): string {
    return textOf(row[NAME_FIELD[this.filteropt()] ?? '']);
  }

  /** Loose equality: a number and its decimal text count as equal. */
  isCurrent(row: FilterOptionRow): boolean {
    // An album is matched by name and any other filter by id.
    const current = this.filteropt() === 'album' ? this.selectedSearch() : this.selectedval();
    const value = this.filteropt() === 'album' ? this.nameOf(row) : this.idOf(row);
    // An unset selection marks nothing; without these checks, an undefined one would match a row
    // that lacks its id, as both turn into 'undefined'.
    return current !== null && current !== undefined && current !== '' && String(value) === String(current);
  }

  sheetRows(rows: FilterOptionRow[]): SheetRow[] {
    return rows.map((row) => ({ id: this.idOf(row), name: this.nameOf(row), current: this.isCurrent(row) }));
  }

  applyFilter(id: unknown, name: string): void {
    const page = this.page();
    const filteropt = this.filteropt();
    // Both page and filter must match, since other pages have captions for the same filter; the
    // other rows are returned as they are.
    this.captions.rewrite((row) =>
      row.pagecode === page && row.filteropt === filteropt ? { ...row, value: name } : row,
    );
    // With id 2 and name 'Hindi', songs gets { langid: 2, filteropt: 'lang', name: 'Hindi' } and a
    // page outside the set gets 2.
    const data: FilterOptionChoice | unknown = RECORD_PAGES.has(page) ? { langid: id, filteropt, name } : id;
    void this.modalCtrl.dismiss(data);
  }

  clearfilter(): void {
    void this.modalCtrl.dismiss('clearfilter');
  }

  dismissModal(): void {
    this.gate.release();
    void this.modalCtrl.dismiss();
  }

  /**
   * Takes an input event or plain text, and filters the full rows each time, so deleting a letter
   * brings rows back.
   */
  FilterAlbums(event: Event | string): void {
    const text = typeof event === 'string' ? event : textOf((event.target as HTMLInputElement | null)?.value);
    this.searchText.set(text);
    const rows = this.rows();
    const needle = text.toLowerCase();
    this.filteredAlbums.set(
      rows.length ? rows.filter((row) => this.nameOf(row).toLowerCase().includes(needle)) : rows,
    );
  }

  /**
   * Each name includes the empty text, so the whole list returns; the current mark stays where it
   * was.
   */
  clearSearch(_event?: Event): void {
    this.searchText.set('');
    this.FilterAlbums('');
  }
}

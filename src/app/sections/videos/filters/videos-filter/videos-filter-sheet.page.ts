/*
 * Turns the raw rows of one filter option into marked sheet rows and hands the chosen id and name
 * back to the opener. `filteropt` drives everything: it picks the fields and look from
 * SHEET_LISTS, the list to read and the test for the current row. The current choice is copied
 * from the inputs once, in ngOnInit, so the inputs must be set before the first change detection.
 * List choices and picked days both end in onSelect, which rewrites the caption before it closes
 * the sheet.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonDatetime } from '../../../../ionic/ion-datetime';

import { Id } from '../../../../api/types';
import { Clock } from '../../../../platform/clock';
import {
  FilterSheetComponent,
  SheetOptionsComponent,
  SheetRow,
} from '../../../../kit/filters/filter-sheet/filter-sheet.component';
import { ModalController } from '../../../../ionic/overlay-controllers';
import { textOf } from '../../../../api/row-reader';
import { Row, above0, dateCaption, dateRange, narrow, rowsOf, same } from './videos-filter-parts';
import { FilterCaptions } from '../../../../core/state/filter-captions';

/** The rows each sheet option shows, how they look, and which fields a tap hands back. */
const SHEET_LISTS: Record<string, { look: 'buttons' | 'ticks'; id: string; name: string }> = {
  lang: { look: 'buttons', id: 'LANGUAGE_ID', name: 'LANGUAGE_NAME' },
  album: { look: 'ticks', id: 'PARENT_VIDEO_ID', name: 'PARENT_VIDEO_NAME' },
  location: { look: 'ticks', id: 'CITY_ID', name: 'CITY' },
  category: { look: 'ticks', id: 'Category', name: 'Category' },
  stype: { look: 'buttons', id: 'User_Level_Id', name: 'User_Level_Name' },
  type: { look: 'buttons', id: 'VIDEO_TYPE_ID', name: 'VIDEO_TYPE_NAME' },
  atype: { look: 'buttons', id: 'VIDEO_TYPE_ID', name: 'VIDEO_TYPE_NAME' },
  subtitle: { look: 'buttons', id: 'LANGUAGE_ID', name: 'LANGUAGE_NAME' },
  year: { look: 'buttons', id: 'VIDEO_VANUE_YEAR', name: 'VIDEO_VANUE_YEAR' },
};

/**
 * The videos filter's sheet for one filter option: its rows with the current choice marked, or a
 * day for the date. A choice writes the chip's caption and closes the sheet with it.
 */
@Component({
  selector: 'app-videos-filter-sheet.page',
  templateUrl: './videos-filter-sheet.page.html',
  styleUrl: './videos-filter-sheet.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterSheetComponent, SheetOptionsComponent, IonDatetime],
})
export class VideosFilterSheetPage implements OnInit {
  private readonly captions = inject(FilterCaptions);
  private readonly modalCtrl = inject(ModalController);
  private readonly clock = inject(Clock);

  // The option, and the current choice as the section holds it
  readonly label = input('');
  readonly albumIdParam = input<unknown>();
  readonly item = input<unknown>();
  readonly pagesection = input('');
  readonly langtype = input('');
  readonly page = input('');
  readonly filteropt = input('');
  readonly lang = input<unknown>();
  readonly videoTypeParam = input<unknown>();
  readonly year = input<unknown>();
  readonly subtitlelang = input<unknown>();
  readonly selectedSatsangParam = input<unknown>();
  readonly locationIdParam = input<unknown>();
  readonly eventDate = input<unknown>();
  readonly category = input<unknown>();
  readonly options = input<unknown[] | null | undefined>([]);
  readonly selectedAlbumName = input('');

  /**
   * These ids may be numbers or strings, so rows are matched to them through `same`, which
   * compares text: 2 matches '2', and a row without an id matches nothing.
   */
  private readonly langid = signal<Id>(0);
  private readonly vTypeId = signal<Id>(0);
  private readonly subtitleLangId = signal<Id>(0);
  private readonly sTypeId = signal<Id>(0);
  private readonly chosenYear = signal<Id>(0);
  readonly chosenCategory = signal('');
  readonly chosenDate = signal('');

  // Lists with a search box
  readonly albums = signal<Row[]>([]);
  readonly filteredAlbums = signal<Row[]>([]);
  readonly locations = signal<Row[]>([]);
  readonly filteredLocations = signal<Row[]>([]);
  readonly categories = signal<Row[]>([]);
  readonly filteredCategories = signal<Row[]>([]);

  readonly selectedLocation = signal('');
  /** The sheet's search text: the album tick follows it. */
  readonly searchText = signal('');
  readonly fromDate = signal('');
  readonly toDate = signal('');

  ngOnInit(): void {
    // Type, language and satsang type are kept as given, while subtitle language and year pass
    // through above0, which turns anything not above zero, such as null, into 0.
    this.vTypeId.set(this.videoTypeParam() as Id);
    this.langid.set(this.lang() as Id);
    this.subtitleLangId.set(above0(this.subtitlelang()));
    this.sTypeId.set(this.selectedSatsangParam() as Id);
    this.chosenYear.set(above0(this.year()));
    const rows = rowsOf(this.options());
    switch (this.filteropt()) {
      case 'location': {
        const chosen = rows.find((row) => row['isselected']);
        this.selectedLocation.set(textOf(chosen?.['CITY']));
        // Puts the chosen city in the search box without narrowing: the filtered list below still
        // gets every row, so the other cities stay on offer until text is typed.
        this.searchText.set(this.selectedLocation());
        this.locations.set(rows);
        this.filteredLocations.set(rows);
        break;
      }
      case 'album':
        // This text also decides the tick, so starting from the selected name is what marks the
        // current album.
        this.searchText.set(this.selectedAlbumName() ?? '');
        this.albums.set(rows);
        this.filteredAlbums.set(rows);
        break;
      case 'category':
        this.chosenCategory.set(textOf(this.category()));
        this.searchText.set(this.chosenCategory());
        this.categories.set(rows);
        this.filteredCategories.set(rows);
        break;
      case 'date': {
        const given = textOf(this.eventDate());
        const range = dateRange(this.clock.now());
        // dateCaption serves as the format check here: a day not written as YYYY-MM-DD gives an
        // empty caption, and today is taken instead.
        this.chosenDate.set(dateCaption(given) ? given : range.to);
        this.fromDate.set(range.from);
        this.toDate.set(range.to);
        break;
      }
    }
  }

  /**
   * An option without a SHEET_LISTS entry, such as `date`, falls back to buttons and gets no rows
   * from sheetRows.
   */
  readonly sheetLook = computed(() => SHEET_LISTS[this.filteropt()]?.look ?? 'buttons');
  readonly searchLabel = computed(
    () =>
      ({ album: 'Search albums', location: 'Search locations', category: 'Search categories' })[
        this.filteropt() as 'album'
      ],
  );

  /** The sheet's rows for its option, with the current one marked. */
  readonly sheetRows = computed<SheetRow[]>(() => {
    const opt = this.filteropt();
    const fields = SHEET_LISTS[opt];
    // This guard must come before the marking below, where `current[opt]` is called as a function.
    // A new option therefore needs an entry both in SHEET_LISTS and in `current`.
    if (!fields) return [];
    // The three searchable options read their narrowed copies; the others read the input directly,
    // with entries that are not objects dropped.
    const list =
      opt === 'album'
        ? this.filteredAlbums()
        : opt === 'location'
          ? this.filteredLocations()
          : opt === 'category'
            ? this.filteredCategories()
            : rowsOf(this.options());
    const current: Record<string, (row: Row) => boolean> = {
      lang: (row) => same(row['LANGUAGE_ID'], this.langid()),
      // An exact, case-sensitive match: after typing "light", "Morning Light" is listed but not
      // ticked until its full name stands in the box.
      album: (row) => textOf(row['PARENT_VIDEO_NAME']) === this.searchText(),
      location: (row) => !!row['isselected'],
      category: (row) => !!row['isselected'],
      stype: (row) => same(row['User_Level_Id'], this.sTypeId()),
      type: (row) => same(row['VIDEO_TYPE_ID'], this.vTypeId()),
      atype: (row) => same(row['VIDEO_TYPE_ID'], this.vTypeId()),
      subtitle: (row) => same(row['LANGUAGE_ID'], this.subtitleLangId()),
      year: (row) => same(row['VIDEO_VANUE_YEAR'], this.chosenYear()),
    };
    return list.map((row) => ({
      id: row[fields.id],
      name: textOf(row[fields.name]),
      current: current[opt](row),
    }));
  });

  /** The sheet's search field: narrows the list, and moves the album tick. */
  sheetSearch(text: string): void {
    this.searchText.set(text);
    const opt = this.filteropt();
    // Narrowing starts from the complete list rather than the last result, so deleting letters
    // brings rows back.
    if (opt === 'album') this.filteredAlbums.set(narrow(this.albums(), 'PARENT_VIDEO_NAME', text));
    else if (opt === 'location') this.filteredLocations.set(narrow(this.locations(), 'CITY', text));
    else if (opt === 'category') this.filteredCategories.set(narrow(this.categories(), 'Category', text));
  }

  clearSearch(): void {
    this.sheetSearch('');
  }

  setDate(value: unknown): void {
    // The picker's value may be a list or carry a time: '2024-03-07T00:00:00' is cut to
    // '2024-03-07'.
    const day = textOf(Array.isArray(value) ? value[0] : value).slice(0, 10);
    // An empty or malformed value leaves the sheet open and the caption untouched.
    if (!dateCaption(day)) return;
    this.chosenDate.set(day);
    this.onSelect(day, day);
  }

  /** Writes the chip's caption (its label again for an empty name) and closes with the choice. */
  onSelect(id: unknown, name: unknown): void {
    const page = this.page();
    const opt = this.filteropt();
    const text = textOf(name);
    // Only the row of this page and option is replaced; the others are returned as they are. For a
    // date the caption is formatted, '2024-03-07' becoming '07 Mar 2024', while the result passed
    // to dismiss keeps the raw day.
    this.captions.rewrite((row) =>
      row.pagecode === page && row.filteropt === opt
        ? { ...row, value: (opt === 'date' ? dateCaption(text) : text) || row.label }
        : row,
    );
    void this.modalCtrl.dismiss({ id, name });
  }

  /**
   * Closes without data, which lets the opener tell it from a choice, even from a cleared one with
   * id 0.
   */
  dismissModal(): void {
    void this.modalCtrl.dismiss();
  }
}

/*
 * Works in one of two modes, settled once in ngOnInit. In the desktop row, openList fetches a list
 * through load, applyDeskFilter stores the choice, and the whole selection goes out on the event
 * bus. In the sheet, the rows come from the options input, and onSelect writes the chip's caption
 * into the shared filterlist and dismisses the modal with the choice. Both modes keep the choice
 * in the same signals, where 0 or the empty text stands for nothing chosen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  WritableSignal,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonDatetime } from '../../ionic/ion-datetime';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import dayjs from 'dayjs/esm';
import { Observable, Subscription } from 'rxjs';

import { Id, LanguageOption } from '../../api/types';
import { AppUrlService } from '../../app-url.service';
import { EventBus } from '../../event-bus';
import { MenuService } from '../../menu.service';
import { Clock } from '../../platform/clock';
import { EditionService } from '../../platform/edition.service';
import { VideosService } from '../../sections/videos/videos.service';
import { OrderBy, VideoFilterSelection } from '../../sections/videos/videos.types';
import {
  FilterSheetComponent,
  SheetOptionsComponent,
  SheetRow,
} from '../filter-sheet/filter-sheet.component';
import { ModalController } from '../../ionic/overlay-controllers';

type Row = Record<string, unknown>;

/** A dropdown of the desktop row: its caption when nothing is chosen and its width in twelfths. */
export interface DropdownColumn {
  /**
   * The key that headCaption, dropdownRows, openList and applyDeskFilter switch on, so a new
   * column needs a case in each. An id unknown to headCaption shows the sort label, and one
   * unknown to dropdownRows has no rows.
   */
  id: string;
  caption: string;
  span: number;
  /** The list has a search box above its rows. */
  searchable?: boolean;
}

/** The days the date sheet offers: the 45 before today and today, in the device's local time. */
export function dateRange(now: Date): { from: string; to: string } {
  // Both ends count, which makes 46 days: for 10 March 2024 the range runs from 2024-01-25 to
  // 2024-03-10.
  const today = dayjs(now);
  return { from: today.subtract(45, 'day').format('YYYY-MM-DD'), to: today.format('YYYY-MM-DD') };
}

/** "2024-03-07" → "07 Mar 2024"; anything else gives "". */
export function dateCaption(day: string): string {
  const parsed = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!parsed) return '';
  // Built from its parts, the date is local midnight; parsing the text itself would give UTC
  // midnight, which is the day before in zones west of Greenwich. Months count from 0, hence the
  // minus 1. The pattern checks the shape alone, so "2024-02-31" rolls over to "02 Mar 2024".
  return dayjs(new Date(Number(parsed[1]), Number(parsed[2]) - 1, Number(parsed[3]))).format('DD MMM YYYY');
}

/** The dropdown row of a page code, left to right. */
export function dropdownColumns(pagecode: string, pagsection: string, pagesection: string): DropdownColumn[] {
  const videos = pagsection === 'Videos';
  const lang: DropdownColumn = { id: 'lang', caption: 'Language', span: 2 };
  const sort: DropdownColumn = { id: 'sort', caption: '', span: pagecode === 'library' ? 3 : 2 };
  const subtitle: DropdownColumn = { id: 'subtitlelang', caption: 'Subtitle Language', span: 2 };
  const type: DropdownColumn = {
    id: 'vtype',
    caption: pagecode === 'library' ? 'Album Type' : 'Type',
    span: 2,
  };
  switch (pagecode) {
    case 'recentSatsang':
      return [lang, sort];
    case 'library':
      return [
        lang,
        type,
        { id: 'albums', caption: 'Albums', span: 3, searchable: true },
        { id: 'location', caption: 'Location', span: 3, searchable: true },
        { id: 'stype', caption: 'Satsang Type', span: 3 },
        sort,
      ];
    case 'samayiks':
      // The two similar inputs play different parts: pagsection decides whether the subtitle
      // column is there, and pagesection matters just for the width of the albums. With both at
      // "Videos" the spans are 2, 2, 2 and 2; without the subtitle column they are 2, 3 and 2.
      return [
        lang,
        ...(videos ? [subtitle] : []),
        {
          id: 'albums',
          caption: 'Albums',
          span: videos && pagesection === 'Videos' ? 2 : 3,
          searchable: true,
        },
        sort,
      ];
    case 'beginners':
      return [lang, type, ...(videos ? [subtitle] : []), sort];
    case 'experiences':
      return [lang, type, sort];
    case 'events':
      return [{ id: 'year', caption: 'Year', span: 2 }, sort];
    case 'status-videos':
      return [lang, { id: 'category', caption: 'Category', span: 2, searchable: true }, sort];
    case 'music-videos':
      return [sort];
    default:
      return [];
  }
}

/** Each `Category` text once, in the order of its first row. */
export function distinctCategories(rows: readonly Row[]): Row[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    // A missing or null category counts as the empty text, so such rows collapse into the first of
    // them. Upper and lower case are kept apart.
    const key = String(row?.['Category'] ?? '');
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The rows whose name holds the text, both in lower case; all rows for an empty text. */
export function narrow(rows: readonly Row[], field: string, text: string): Row[] {
  // The text is not trimmed, so a single space keeps just the names that contain one. With an
  // empty text the result is a copy, not the held array itself.
  const needle = text.toLowerCase();
  return needle
    ? rows.filter((row) =>
        String(row?.[field] ?? '')
          .toLowerCase()
          .includes(needle),
      )
    : rows.slice();
}

/**
 * Compares as text, because ids arrive as numbers or strings: 5 matches "5". A null or undefined
 * first value matches nothing, not even another null.
 */
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);
/**
 * Anything but a string or a number becomes the empty text, so an object or null never shows up in
 * a caption.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * An answer that is no array becomes an empty list, and null or primitive entries are dropped, so
 * the field lookups that follow cannot throw.
 */
const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => !!row && typeof row === 'object') : [];
/**
 * Keeps the value in its own type, so "3" stays "3"; null, the empty text, negatives and texts
 * that are no number become 0.
 */
const above0 = (value: unknown): Id => (Number(value) > 0 ? (value as Id) : 0);

/** A list the desktop row fetches on first use and keeps. */
interface ListLoader {
  /**
   * An empty array means "not held": load then asks the service, so emptying this signal is how a
   * list is made stale.
   */
  cache: WritableSignal<Row[]>;
  /** The search view, for searchable lists. */
  view?: WritableSignal<Row[]>;
  /**
   * A function, so that nothing is requested for a held list and the language is read at the
   * moment of asking.
   */
  request: () => Observable<unknown[]>;
  /** Requested with the language, so a language choice makes it stale. */
  langBound?: boolean;
  /** Applied to the answer before it is kept. */
  shape?: (rows: Row[]) => Row[];
}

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
 * The videos filter: in a desktop browser the row of dropdowns beside the section's search box,
 * which reports every choice by "filterApplied"; elsewhere, and whenever it is opened for one
 * filter option, the sheet for that option, which writes the chip's caption and closes with the choice.
 */
@Component({
  selector: 'app-videos-filter',
  templateUrl: './videos-filter.page.html',
  styleUrl: './videos-filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterSheetComponent, SheetOptionsComponent, IonDatetime, IonSpinner],
})
export class VideosFilterPage implements OnInit, OnDestroy {
  private readonly appUrl = inject(AppUrlService);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly service = inject(VideosService);
  private readonly modalCtrl = inject(ModalController);
  private readonly clock = inject(Clock);
  readonly menu = inject(MenuService);

  // Desktop row
  readonly pagsection = input('');
  readonly pagecode = input('');
  readonly langs = input<LanguageOption[] | null | undefined>([]);
  readonly pagesection = input('');

  // Sheet: one filter option and its rows
  readonly label = input('');
  readonly albumIdParam = input<unknown>();
  readonly item = input<unknown>();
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

  /** Set in a desktop browser unless opened for one option: then the row, else the sheet. */
  readonly isdesktop = signal(false);

  // The choice. The section writes the first six, and the heads follow at once.
  private readonly langidSig = signal<Id>(0);
  private readonly langNameSig = signal('');
  private readonly albumSig = signal('');
  private readonly albumIdSig = signal<Id>(0);
  private readonly vTypeIdSig = signal<Id>(0);
  private readonly vTypeNameSig = signal('');
  readonly subtitleLangId = signal<Id>(0);
  readonly subtitlelangName = signal('');
  readonly locationId = signal<Id>(0);
  readonly location = signal('');
  readonly sTypeId = signal<Id>(0);
  readonly sTypeName = signal('');
  readonly chosenCategory = signal('');
  readonly chosenYear = signal<Id>(0);
  readonly chosenDate = signal('');
  readonly sortVal = signal<OrderBy>('dateDesc');
  /**
   * Set together with sortVal in applyDeskFilter. The sort list marks its current row by this
   * label and not by the value, so the two must change as a pair.
   */
  readonly sortLabel = signal('New to Old');

  /**
   * A plain property to the outside and a signal within: an assignment by the section is tracked
   * by the template and by computed values such as sheetRows. The five accessor pairs below work
   * the same way.
   */
  get langid(): Id {
    return this.langidSig();
  }
  set langid(value: Id) {
    this.langidSig.set(value);
  }
  get langName(): string {
    return this.langNameSig();
  }
  set langName(value: string) {
    // Null and undefined become the empty text, so the head falls back to its caption.
    this.langNameSig.set(value ?? '');
  }
  get album(): string {
    return this.albumSig();
  }
  set album(value: string) {
    this.albumSig.set(value ?? '');
  }
  get albumId(): Id {
    return this.albumIdSig();
  }
  set albumId(value: Id) {
    this.albumIdSig.set(value);
  }
  get vTypeId(): Id {
    return this.vTypeIdSig();
  }
  set vTypeId(value: Id) {
    this.vTypeIdSig.set(value);
  }
  get vTypeName(): string {
    return this.vTypeNameSig();
  }
  set vTypeName(value: string) {
    this.vTypeNameSig.set(value ?? '');
  }

  // Lists of the desktop row, fetched on first opening
  readonly videoTypes = signal<Row[]>([]);
  readonly albums = signal<Row[]>([]);
  /**
   * What the search leaves of albums. Every search starts again from the full list, so deleting
   * letters brings rows back; locations and categories have the same pairing.
   */
  readonly filteredAlbums = signal<Row[]>([]);
  readonly locations = signal<Row[]>([]);
  readonly filteredLocations = signal<Row[]>([]);
  readonly satsangTypes = signal<Row[]>([]);
  readonly subtitleLangs = signal<Row[]>([]);
  readonly categories = signal<Row[]>([]);
  readonly filteredCategories = signal<Row[]>([]);
  readonly eventYears = signal<Row[]>([]);
  /** The dropdown whose list is loading, or "". */
  readonly spinner = signal('');
  /**
   * The running requests by dropdown id, at most one for each. An entry goes when its request
   * answers or fails, when a language choice makes it stale, or when the component is destroyed.
   */
  private readonly inflight = new Map<string, { sub: Subscription; langBound: boolean }>();

  // Sheet
  readonly selectedLocation = signal('');
  /** The sheet's search text: the album tick follows it. */
  readonly searchText = signal('');
  readonly fromDate = signal('');
  readonly toDate = signal('');

  /**
   * One signal for the whole row, holding the id of the open dropdown or the empty text, so two
   * lists cannot be open together. It belongs to the service, not to this component.
   */
  readonly openDropdown = this.appUrl.openDropdown;
  readonly sortOptions = this.appUrl.sortOptions;

  readonly columns = computed(() => dropdownColumns(this.pagecode(), this.pagsection(), this.pagesection()));

  ngOnInit(): void {
    // Inputs have their values by now, but the mode is not worked out again if filteropt changes
    // later. A desktop browser with filteropt "date" therefore gets the sheet.
    this.isdesktop.set(this.edition.isDesktopBrowser && !this.filteropt());
    if (this.isdesktop()) {
      this.vTypeId = 0;
      this.langid = 0;
      this.subtitleLangId.set(0);
      this.albumId = 0;
      this.sTypeId.set(0);
      this.locationId.set(0);
      this.chosenYear.set(0);
      this.chosenCategory.set('');
      return;
    }
    // These ids are taken as they come and may be undefined, in which case no row is marked. The
    // subtitle language and the year go through above0 and become 0 instead.
    this.vTypeId = this.videoTypeParam() as Id;
    this.langid = this.lang() as Id;
    this.subtitleLangId.set(above0(this.subtitlelang()));
    this.albumId = this.albumIdParam() as Id;
    this.sTypeId.set(this.selectedSatsangParam() as Id);
    this.locationId.set(this.locationIdParam() as Id);
    this.chosenYear.set(above0(this.year()));
    const rows = rowsOf(this.options());
    switch (this.filteropt()) {
      case 'location': {
        // The current city comes from the flag on its row, not from locationIdParam. Its name goes
        // into the search text, but the list stays whole until the user types.
        const chosen = rows.find((row) => row['isselected']);
        this.selectedLocation.set(textOf(chosen?.['CITY']));
        this.searchText.set(this.selectedLocation());
        this.locations.set(rows);
        this.filteredLocations.set(rows);
        break;
      }
      case 'album':
        // In this sheet the search text also decides the tick, so the chosen album's name must be
        // put there for its row to start out marked.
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
        // A day that is not in the form "2024-03-07" gives way to today. The range is not checked,
        // so a well-formed day older than 45 days is kept.
        this.chosenDate.set(dateCaption(given) ? given : range.to);
        this.fromDate.set(range.from);
        this.toDate.set(range.to);
        break;
      }
    }
  }

  ngOnDestroy(): void {
    // Without this a late answer would still set openDropdown, which lives in the service and is
    // not tied to this component's life.
    for (const { sub } of this.inflight.values()) sub.unsubscribe();
    this.inflight.clear();
  }

  // ---- Desktop row ----

  /** What a head shows: the current choice, else its caption. */
  headCaption(column: DropdownColumn): string {
    switch (column.id) {
      case 'lang':
        return this.langName || column.caption;
      case 'vtype':
        return this.vTypeName || column.caption;
      case 'subtitlelang':
        return this.subtitlelangName() || column.caption;
      case 'albums':
        return this.album || column.caption;
      case 'location':
        return this.location() || column.caption;
      case 'stype':
        return this.sTypeName() || column.caption;
      case 'category':
        return this.chosenCategory() || column.caption;
      case 'year':
        // The year may be held as a number or as text; 0 and the empty text both give 0 here and
        // so show the caption.
        return Number(this.chosenYear()) ? textOf(this.chosenYear()) : column.caption;
      default:
        return this.sortLabel();
    }
  }

  /** Whether the head shows a choice, and so its "×". */
  hasChoice(column: DropdownColumn): boolean {
    // The sort always has a value and its caption is empty, so without the first test it would
    // count as a choice and get an "×".
    return column.id !== 'sort' && this.headCaption(column) !== column.caption;
  }

  /** The rows of a dropdown's list, with the current one marked. */
  dropdownRows(id: string): SheetRow[] {
    // The current row is found by its name, so rows that share a name are marked together. The
    // years have no separate name and are compared by value below, where 2019 and "2019" match.
    const rows = (list: Row[], idField: string, nameField: string, current: string) =>
      list.map((row) => ({
        id: row[idField],
        name: textOf(row[nameField]),
        current: textOf(row[nameField]) === current,
      }));
    switch (id) {
      case 'lang':
        return rows(rowsOf(this.langs()), 'LANGUAGE_ID', 'LANGUAGE_NAME', this.langName);
      case 'vtype':
        return rows(this.videoTypes(), 'VIDEO_TYPE_ID', 'VIDEO_TYPE_NAME', this.vTypeName);
      case 'subtitlelang':
        return rows(this.subtitleLangs(), 'LANGUAGE_ID', 'LANGUAGE_NAME', this.subtitlelangName());
      case 'albums':
        return rows(this.filteredAlbums(), 'PARENT_VIDEO_ID', 'PARENT_VIDEO_NAME', this.album);
      case 'location':
        return rows(this.filteredLocations(), 'CITY_ID', 'CITY', this.location());
      case 'stype':
        return rows(this.satsangTypes(), 'User_Level_Id', 'User_Level_Name', this.sTypeName());
      case 'category':
        return rows(this.filteredCategories(), 'Category', 'Category', this.chosenCategory());
      case 'year':
        return this.eventYears().map((row) => ({
          id: row['VIDEO_VANUE_YEAR'],
          name: textOf(row['VIDEO_VANUE_YEAR']),
          current: same(row['VIDEO_VANUE_YEAR'], this.chosenYear()),
        }));
      case 'sort':
        return this.sortOptions.map((o) => ({
          id: o.val,
          name: o.label,
          current: o.label === this.sortLabel(),
        }));
      default:
        return [];
    }
  }

  /** Toggles a dropdown; a list not yet held is fetched first. */
  openList(id: string): void {
    if (this.openDropdown() === id) {
      this.openDropdown.set('');
      return;
    }
    // The old list closes at once, but a fetched one opens when its rows are in; until then the
    // head shows the spinner.
    this.openDropdown.set('');
    // These two need no request: the languages come from an input and the sort orders from the
    // service's own list.
    if (id === 'lang' || id === 'sort') {
      this.openDropdown.set(id);
      return;
    }
    // The page code is tested before the id, because the library has its own requests, all of them
    // sent with the language. Elsewhere the same ids lead to requests without it.
    if (this.pagecode() === 'library') this.fillLibraryData(id);
    else if (id === 'category') this.getCategories(id);
    else if (id === 'vtype') this.getVideoType(id);
    else if (id === 'subtitlelang') this.getSubtitleLangs(id);
    else if (id === 'year') this.getYear(id);
    else if (id === 'albums') this.getSamayikAlbums(id);
  }

  fillLibraryData(id: string): void {
    const lang = () => this.langid;
    // Built anew on each call, with the entry for id alone being used. All four lists carry the
    // language, hence langBound on each; an id without an entry does nothing.
    const loaders: Record<string, ListLoader> = {
      vtype: {
        cache: this.videoTypes,
        request: () => this.service.getLibraryVideoType(lang()),
        langBound: true,
      },
      albums: {
        cache: this.albums,
        view: this.filteredAlbums,
        request: () => this.service.getLibraryAlbums(lang()),
        langBound: true,
      },
      location: {
        cache: this.locations,
        view: this.filteredLocations,
        request: () => this.service.getLibraryLocations(lang()),
        langBound: true,
      },
      stype: {
        cache: this.satsangTypes,
        request: () => this.service.getLibrarySatsangType(lang()),
        langBound: true,
      },
    };
    if (loaders[id]) this.load(id, loaders[id]);
  }

  getVideoType(id: string): void {
    // Any page code other than "beginners" gets the experiences categories. Both answers land in
    // videoTypes and are read by the same VIDEO_TYPE fields.
    const request = () =>
      this.pagecode() === 'beginners'
        ? this.service.getBeginnersVideosType()
        : this.service.getExperiencesCategory();
    this.load(id, { cache: this.videoTypes, request });
  }

  getSubtitleLangs(id: string): void {
    const request = () =>
      this.pagecode() === 'beginners'
        ? this.service.getBeginnersSubtitleLang()
        : this.service.searchSamayikBySubtitleLang();
    this.load(id, { cache: this.subtitleLangs, request });
  }

  getSamayikAlbums(id: string): void {
    this.load(id, {
      cache: this.albums,
      view: this.filteredAlbums,
      request: () => this.service.searchSamayikByAlbum(),
    });
  }

  getCategories(id: string): void {
    this.load(id, {
      cache: this.categories,
      view: this.filteredCategories,
      request: () => this.service.getStoriesCatList(),
      shape: distinctCategories,
    });
  }

  getYear(id: string): void {
    this.load(id, { cache: this.eventYears, request: () => this.service.getEventyears() });
  }

  /**
   * Serves a held list at once; otherwise fetches it under the head's spinner. A failed or empty
   * answer is not kept, so the next opening asks again; an answer for a language since replaced
   * is dropped.
   */
  private load(id: string, loader: ListLoader): void {
    const held = loader.cache();
    if (held.length) {
      // Puts the full list back, so a search made at the last opening does not carry over.
      loader.view?.set(held);
      this.openDropdown.set(id);
      return;
    }
    // A second opening while the list is still loading replaces the first request, so its answer
    // cannot arrive twice.
    this.inflight.get(id)?.sub.unsubscribe();
    this.spinner.set(id);
    // Remembered now, because the language may have changed by the time the answer comes.
    const asked = this.langid;
    // Runs on success and on failure. After an error it is all that happens: the list stays closed
    // and the cache stays empty.
    const done = () => {
      this.inflight.delete(id);
      if (this.spinner() === id) this.spinner.set('');
    };
    const sub = loader.request().subscribe({
      next: (answer) => {
        done();
        // Asked with language 1 and answered when 2 is chosen, library rows are thrown away and
        // the list does not open. A missing language counts as 0 on both sides; lists not bound to
        // a language skip the test.
        if (loader.langBound && !same(asked ?? 0, this.langid ?? 0)) return;
        const rows = (loader.shape ?? ((r: Row[]) => r))(rowsOf(answer));
        loader.cache.set(rows);
        loader.view?.set(rows);
        this.removeSpinner(id);
      },
      error: done,
    });
    // An observable that completes or fails within subscribe has already run done; storing its
    // subscription afterwards would leave an entry for a request that is over.
    if (!sub.closed) this.inflight.set(id, { sub, langBound: !!loader.langBound });
  }

  removeSpinner(id: string): void {
    this.spinner.set('');
    this.openDropdown.set(id);
  }

  /**
   * Without fromSearch the text is ignored and the full list comes back: ("ab") shows every album,
   * ("ab", true) those with "ab" in their name. The two methods below follow the same rule.
   */
  getFilterAlbums(text: string, fromSearch = false): void {
    this.filteredAlbums.set(narrow(this.albums(), 'PARENT_VIDEO_NAME', fromSearch ? text : ''));
  }

  getFilterLocations(text: string, fromSearch = false): void {
    this.filteredLocations.set(narrow(this.locations(), 'CITY', fromSearch ? text : ''));
  }

  getFilterCategories(text: string, fromSearch = false): void {
    this.filteredCategories.set(narrow(this.categories(), 'Category', fromSearch ? text : ''));
  }

  /** A dropdown's search box narrows its list anew on every input. */
  searchList(id: string, event: Event): void {
    const text = textOf((event.target as HTMLInputElement | null)?.value);
    if (id === 'albums') this.getFilterAlbums(text, true);
    else if (id === 'location') this.getFilterLocations(text, true);
    else if (id === 'category') this.getFilterCategories(text, true);
  }

  /** Applies a desktop choice (or an "×") and reports the whole selection. */
  applyDeskFilter(id: unknown, name: unknown, kind?: string): void {
    // An "×" can name its dropdown through kind; a choice from a list leaves it out, and the open
    // dropdown tells which one it was. This has to be read before openDropdown is emptied at the
    // end.
    const ftype = kind ?? this.openDropdown();
    const label = textOf(name);
    switch (ftype) {
      case 'lang':
        // A new language drops the other choices, then empties the lists so that the next opening
        // fetches them again. This happens on every page, even where the request carries no
        // language; subtitle languages, categories and years stay held.
        this.clearFilter();
        this.albums.set([]);
        this.filteredAlbums.set([]);
        this.locations.set([]);
        this.filteredLocations.set([]);
        this.videoTypes.set([]);
        this.satsangTypes.set([]);
        this.dropStaleRequests();
        this.langid = id as Id;
        this.langName = label;
        break;
      case 'vtype':
        // Type and album exclude each other: choosing one clears the id and the name of the other,
        // so the payload does not carry both.
        this.album = '';
        this.albumId = 0;
        this.vTypeId = id as Id;
        this.vTypeName = label;
        break;
      case 'albums':
        this.vTypeName = '';
        this.vTypeId = 0;
        this.albumId = id as Id;
        this.album = label;
        break;
      case 'subtitlelang':
        this.subtitleLangId.set(id as Id);
        this.subtitlelangName.set(label);
        break;
      case 'location':
        this.locationId.set(id as Id);
        this.location.set(label);
        break;
      case 'stype':
        this.sTypeId.set(id as Id);
        this.sTypeName.set(label);
        break;
      case 'category':
        this.chosenCategory.set(label);
        break;
      case 'year':
        // The year is taken from the name, not the id. A number stays a number and a text stays
        // text, and headCaption and the row marking accept either.
        this.chosenYear.set((typeof name === 'number' ? name : label) as Id);
        break;
      case 'sort':
        this.sortVal.set(id as OrderBy);
        this.sortLabel.set(label);
        break;
    }
    // Published after the choice is stored, so the payload has the new value. The bus delivers
    // synchronously, so the listeners have run before the dropdown closes.
    this.events.publish('filterApplied', { panel: 'videos', ...this.selection(ftype) });
    this.openDropdown.set('');
  }

  /** The payload of "filterApplied": every current value, and the dropdown that changed. */
  selection(ftype: string): VideoFilterSelection {
    // Null and undefined become 0, but the casts convert nothing: an id held as the text "7" goes
    // out as "7".
    return {
      selectedLang: (this.langid ?? 0) as number,
      videoType: (this.vTypeId ?? 0) as number,
      subtitlelang: (this.subtitleLangId() ?? 0) as number,
      year: (this.chosenYear() ?? 0) as number,
      albumId: (this.albumId ?? 0) as number,
      albumName: this.album,
      pagecode: this.pagecode(),
      pagsection: this.pagsection(),
      locationId: (this.locationId() ?? 0) as number,
      selectedSatsang: (this.sTypeId() ?? 0) as number,
      eventDate: this.chosenDate(),
      category: this.chosenCategory(),
      sort: this.sortVal(),
      ftype,
    };
  }

  /** Empties every choice but language and sort; publishes nothing. */
  clearFilter(): void {
    // Ids and names are emptied together, because the heads show the names while the payload
    // carries mostly ids; clearing one side would make them disagree.
    this.vTypeId = 0;
    this.chosenYear.set(0);
    this.subtitleLangId.set(0);
    this.sTypeId.set(0);
    this.locationId.set(0);
    this.albumId = 0;
    this.chosenDate.set('');
    this.vTypeName = '';
    this.subtitlelangName.set('');
    this.chosenCategory.set('');
    this.sTypeName.set('');
    this.location.set('');
    this.album = '';
  }

  /** Lists asked for with the language just replaced are no longer wanted. */
  private dropStaleRequests(): void {
    // Walks a copy, since entries are deleted from the map on the way.
    for (const [id, pending] of [...this.inflight]) {
      if (!pending.langBound) continue;
      pending.sub.unsubscribe();
      this.inflight.delete(id);
      // An unsubscribed request no longer reaches done, so its spinner has to be stopped here or
      // it would keep turning.
      if (this.spinner() === id) this.spinner.set('');
    }
  }

  // ---- Sheet ----

  readonly sheetLook = computed(() => SHEET_LISTS[this.filteropt()]?.look ?? 'buttons');
  /**
   * Undefined for options without a search. The cast just satisfies the type checker; filteropt
   * can hold other values.
   */
  readonly searchLabel = computed(
    () =>
      ({ album: 'Search albums', location: 'Search locations', category: 'Search categories' })[
        this.filteropt() as 'album'
      ],
  );

  /** The sheet's rows for its option, with the current one marked. */
  readonly sheetRows = computed<SheetRow[]>(() => {
    const opt = this.filteropt();
    // The sheet's option names are not the row's column ids: "album", "subtitle" and "type" here,
    // "albums", "subtitlelang" and "vtype" there. The date option has no entry and so no rows.
    const fields = SHEET_LISTS[opt];
    if (!fields) return [];
    // The three searchable options read the narrowed lists that ngOnInit filled; the others read
    // the options input directly and follow it if it changes.
    const list =
      opt === 'album'
        ? this.filteredAlbums()
        : opt === 'location'
          ? this.filteredLocations()
          : opt === 'category'
            ? this.filteredCategories()
            : rowsOf(this.options());
    // Needs an entry for every key of SHEET_LISTS, because current[opt] is called below without a
    // check and a missing one would throw.
    const current: Record<string, (row: Row) => boolean> = {
      lang: (row) => same(row['LANGUAGE_ID'], this.langid),
      // The tick follows the typed text: it goes at the first changed letter and returns when a
      // full album name stands in the field, in the same case. Locations and categories keep the
      // tick from their flag.
      album: (row) => textOf(row['PARENT_VIDEO_NAME']) === this.searchText(),
      location: (row) => !!row['isselected'],
      category: (row) => !!row['isselected'],
      stype: (row) => same(row['User_Level_Id'], this.sTypeId()),
      type: (row) => same(row['VIDEO_TYPE_ID'], this.vTypeId),
      atype: (row) => same(row['VIDEO_TYPE_ID'], this.vTypeId),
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
    if (opt === 'album') this.getFilterAlbums(text, true);
    else if (opt === 'location') this.getFilterLocations(text, true);
    else if (opt === 'category') this.getFilterCategories(text, true);
  }

  clearSearch(): void {
    // Brings the whole list back and takes the tick off the chosen album, without closing the
    // sheet.
    this.sheetSearch('');
  }

  setDate(value: unknown): void {
    // Takes the first of several values and cuts off the time: "2024-03-07T10:30:00" becomes
    // "2024-03-07". An emptied picker gives the empty text, which the next line turns away,
    // leaving the sheet open and the date as it was.
    const day = textOf(Array.isArray(value) ? value[0] : value).slice(0, 10);
    if (!dateCaption(day)) return;
    this.chosenDate.set(day);
    this.onSelect(day, day);
  }

  /** Writes the chip's caption (its label again for an empty name) and closes with the choice. */
  onSelect(id: unknown, name: unknown): void {
    const page = this.page();
    const opt = this.filteropt();
    const text = textOf(name);
    // A chip is found by page code and option together, as the list may hold several pages' chips.
    // The changed row is a new object in a new array, so the signal notifies its readers. For the
    // date, the chip shows "07 Mar 2024" while the modal hands back "2024-03-07".
    this.appUrl.filterlist.update((rows) =>
      rows.map((row) =>
        row.pagecode === page && row.filteropt === opt
          ? { ...row, value: (opt === 'date' ? dateCaption(text) : text) || row.label }
          : row,
      ),
    );
    // Hands back the id and name as they were given, not the caption text, once the chip is up to
    // date.
    void this.modalCtrl.dismiss({ id, name });
  }

  dismissModal(): void {
    // Closes without data and leaves the chip's caption alone, so the opener can tell this from a
    // choice.
    void this.modalCtrl.dismiss();
  }
}

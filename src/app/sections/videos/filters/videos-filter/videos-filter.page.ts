import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  WritableSignal,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Observable, Subscription } from 'rxjs';

import { Id, LanguageOption } from '../../../../api/types';
import { AppUrlService } from '../../../../core/state/app-url.service';
import { EventBus } from '../../../../core/events/event-bus';
import { MenuService } from '../../../../core/state/menu.service';
import { VideosService } from '../../videos.service';
import { OrderBy, VideoFilterSelection } from '../../videos.types';
import { SheetRow } from '../../../../kit/filters/filter-sheet/filter-sheet.component';
import { textOf } from '../../../../api/row-reader';
import { Row, rowsOf, same, narrow } from './videos-filter-parts';
import { FilterCaptions } from '../../../../core/state/filter-captions';

/** A dropdown of the desktop row: its caption when nothing is chosen and its width in twelfths. */
export interface DropdownColumn {
  id: string;
  caption: string;
  span: number;
  /** The list has a search box above its rows. */
  searchable?: boolean;
}

/** The dropdowns a page code's row is built from. */
interface ColumnParts {
  lang: DropdownColumn;
  sort: DropdownColumn;
  subtitle: DropdownColumn;
  type: DropdownColumn;
  /** The row of the Videos section (rather than Audios). */
  videos: boolean;
  pagesection: string;
}

/** What the desktop row holds for a page code. */
interface FilterPage {
  columns: (parts: ColumnParts) => DropdownColumn[];
  /** The sort dropdown's width in twelfths. */
  sortSpan?: number;
  /** The caption of the type dropdown. */
  typeCaption?: string;
  /** Every list but language and sort is one of the library's own. */
  libraryLists?: boolean;
  /** The type and subtitle lists are the beginners' own, not the experiences' and samayiks'. */
  beginnersLists?: boolean;
}

const FILTER_PAGES: Record<string, FilterPage> = {
  recentSatsang: { columns: ({ lang, sort }) => [lang, sort] },
  library: {
    sortSpan: 3,
    typeCaption: 'Album Type',
    libraryLists: true,
    columns: ({ lang, type, sort }) => [
      lang,
      type,
      { id: 'albums', caption: 'Albums', span: 3, searchable: true },
      { id: 'location', caption: 'Location', span: 3, searchable: true },
      { id: 'stype', caption: 'Satsang Type', span: 3 },
      sort,
    ],
  },
  samayiks: {
    columns: ({ lang, subtitle, sort, videos, pagesection }) => [
      lang,
      ...(videos ? [subtitle] : []),
      {
        id: 'albums',
        caption: 'Albums',
        span: videos && pagesection === 'Videos' ? 2 : 3,
        searchable: true,
      },
      sort,
    ],
  },
  beginners: {
    beginnersLists: true,
    columns: ({ lang, type, subtitle, sort, videos }) => [lang, type, ...(videos ? [subtitle] : []), sort],
  },
  experiences: { columns: ({ lang, type, sort }) => [lang, type, sort] },
  events: { columns: ({ sort }) => [{ id: 'year', caption: 'Year', span: 2 }, sort] },
  'status-videos': {
    columns: ({ lang, sort }) => [
      lang,
      { id: 'category', caption: 'Category', span: 2, searchable: true },
      sort,
    ],
  },
  'music-videos': { columns: ({ sort }) => [sort] },
};

/** The desktop row's facts of a page code; none for a code without a row. */
function filterPage(pagecode: string): FilterPage | undefined {
  return Object.hasOwn(FILTER_PAGES, pagecode) ? FILTER_PAGES[pagecode] : undefined;
}

/** The dropdown row of a page code, left to right. */
export function dropdownColumns(pagecode: string, pagsection: string, pagesection: string): DropdownColumn[] {
  const page = filterPage(pagecode);
  if (!page) return [];
  return page.columns({
    lang: { id: 'lang', caption: 'Language', span: 2 },
    sort: { id: 'sort', caption: '', span: page.sortSpan ?? 2 },
    subtitle: { id: 'subtitlelang', caption: 'Subtitle Language', span: 2 },
    type: { id: 'vtype', caption: page.typeCaption ?? 'Type', span: 2 },
    videos: pagsection === 'Videos',
    pagesection,
  });
}

/** Each `Category` text once, in the order of its first row. */
export function distinctCategories(rows: readonly Row[]): Row[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const key = String(row?.['Category'] ?? '');
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A list the desktop row fetches on first use and keeps. */
interface ListLoader {
  cache: WritableSignal<Row[]>;
  /** The search view, for searchable lists. */
  view?: WritableSignal<Row[]>;
  request: () => Observable<unknown[]>;
  /** Requested with the language, so a language choice makes it stale. */
  langBound?: boolean;
  /** Applied to the answer before it is kept. */
  shape?: (rows: Row[]) => Row[];
}

/**
 * What the screen sets on the desktop row, in order: each setting has the next `seq` and changes
 * only the fields it holds, after emptying every choice but language and sort when `clear` is set.
 */
export interface VideosFilterSetting {
  seq: number;
  clear?: boolean;
  langid?: Id;
  langName?: string;
  album?: string;
  albumId?: Id;
  vTypeId?: Id;
  vTypeName?: string;
}

/**
 * The videos filter's desktop row: the dropdowns beside the section's search box, which report
 * every choice by "filterApplied". It starts with nothing chosen; the screen's later settings
 * arrive through `choice`. On phones each option opens `VideosFilterSheetPage` instead.
 */
@Component({
  selector: 'app-videos-filter',
  templateUrl: './videos-filter.page.html',
  styleUrl: './videos-filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
})
export class VideosFilterPage implements OnChanges, OnDestroy {
  private readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly events = inject(EventBus);
  private readonly service = inject(VideosService);
  readonly menu = inject(MenuService);

  // Desktop row
  readonly pagsection = input('');
  readonly pagecode = input('');
  readonly langs = input<LanguageOption[] | null | undefined>([]);
  readonly pagesection = input('');
  /** The screen's settings so far; those made before the row was shown do not count. */
  readonly choice = input<readonly VideosFilterSetting[]>([]);

  // The choice. The screen may set the first six, and the heads follow.
  readonly langid = signal<Id>(0);
  readonly langName = signal('');
  readonly album = signal('');
  readonly albumId = signal<Id>(0);
  readonly vTypeId = signal<Id>(0);
  readonly vTypeName = signal('');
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
  readonly sortLabel = signal('New to Old');

  // Lists of the desktop row, fetched on first opening
  readonly videoTypes = signal<Row[]>([]);
  readonly albums = signal<Row[]>([]);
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
  private readonly inflight = new Map<string, { sub: Subscription; langBound: boolean }>();

  readonly openDropdown = this.captions.openDropdown;
  readonly sortOptions = this.appUrl.sortOptions;

  readonly columns = computed(() => dropdownColumns(this.pagecode(), this.pagsection(), this.pagesection()));
  private readonly page = computed(() => filterPage(this.pagecode()));

  private seen = 0;

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['choice'];
    if (!change) return;
    const settings = this.choice();
    if (!change.firstChange) {
      for (const setting of settings) if (setting.seq > this.seen) this.take(setting);
    }
    this.seen = Math.max(this.seen, ...settings.map((s) => s.seq));
  }

  /** One setting of the screen, in the order made. */
  private take(setting: VideosFilterSetting): void {
    if (setting.clear) this.clearFilter();
    if ('langid' in setting) this.langid.set(setting.langid as Id);
    if ('langName' in setting) this.langName.set(setting.langName ?? '');
    if ('album' in setting) this.album.set(setting.album ?? '');
    if ('albumId' in setting) this.albumId.set(setting.albumId as Id);
    if ('vTypeId' in setting) this.vTypeId.set(setting.vTypeId as Id);
    if ('vTypeName' in setting) this.vTypeName.set(setting.vTypeName ?? '');
  }

  ngOnDestroy(): void {
    for (const { sub } of this.inflight.values()) sub.unsubscribe();
    this.inflight.clear();
  }

  // ---- Desktop row ----

  /** What a head shows: the current choice, else its caption. */
  headCaption(column: DropdownColumn): string {
    switch (column.id) {
      case 'lang':
        return this.langName() || column.caption;
      case 'vtype':
        return this.vTypeName() || column.caption;
      case 'subtitlelang':
        return this.subtitlelangName() || column.caption;
      case 'albums':
        return this.album() || column.caption;
      case 'location':
        return this.location() || column.caption;
      case 'stype':
        return this.sTypeName() || column.caption;
      case 'category':
        return this.chosenCategory() || column.caption;
      case 'year':
        return Number(this.chosenYear()) ? textOf(this.chosenYear()) : column.caption;
      default:
        return this.sortLabel();
    }
  }

  /** Whether the head shows a choice, and so its "×". */
  hasChoice(column: DropdownColumn): boolean {
    return column.id !== 'sort' && this.headCaption(column) !== column.caption;
  }

  /** The rows of a dropdown's list, with the current one marked. */
  dropdownRows(id: string): SheetRow[] {
    const rows = (list: Row[], idField: string, nameField: string, current: string) =>
      list.map((row) => ({
        id: row[idField],
        name: textOf(row[nameField]),
        current: textOf(row[nameField]) === current,
      }));
    switch (id) {
      case 'lang':
        return rows(rowsOf(this.langs()), 'LANGUAGE_ID', 'LANGUAGE_NAME', this.langName());
      case 'vtype':
        return rows(this.videoTypes(), 'VIDEO_TYPE_ID', 'VIDEO_TYPE_NAME', this.vTypeName());
      case 'subtitlelang':
        return rows(this.subtitleLangs(), 'LANGUAGE_ID', 'LANGUAGE_NAME', this.subtitlelangName());
      case 'albums':
        return rows(this.filteredAlbums(), 'PARENT_VIDEO_ID', 'PARENT_VIDEO_NAME', this.album());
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
      this.captions.closeDropdown();
      return;
    }
    this.captions.closeDropdown();
    if (id === 'lang' || id === 'sort') {
      this.captions.showDropdown(id);
      return;
    }
    if (this.page()?.libraryLists) this.fillLibraryData(id);
    else if (id === 'category') this.getCategories(id);
    else if (id === 'vtype') this.getVideoType(id);
    else if (id === 'subtitlelang') this.getSubtitleLangs(id);
    else if (id === 'year') this.getYear(id);
    else if (id === 'albums') this.getSamayikAlbums(id);
  }

  fillLibraryData(id: string): void {
    const lang = () => this.langid();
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
    const request = () =>
      this.page()?.beginnersLists
        ? this.service.getBeginnersVideosType()
        : this.service.getExperiencesCategory();
    this.load(id, { cache: this.videoTypes, request });
  }

  getSubtitleLangs(id: string): void {
    const request = () =>
      this.page()?.beginnersLists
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
      loader.view?.set(held);
      this.captions.showDropdown(id);
      return;
    }
    this.inflight.get(id)?.sub.unsubscribe();
    this.spinner.set(id);
    const asked = this.langid();
    const done = () => {
      this.inflight.delete(id);
      if (this.spinner() === id) this.spinner.set('');
    };
    const sub = loader.request().subscribe({
      next: (answer) => {
        done();
        if (loader.langBound && !same(asked ?? 0, this.langid() ?? 0)) return;
        const rows = (loader.shape ?? ((r: Row[]) => r))(rowsOf(answer));
        loader.cache.set(rows);
        loader.view?.set(rows);
        this.removeSpinner(id);
      },
      error: done,
    });
    if (!sub.closed) this.inflight.set(id, { sub, langBound: !!loader.langBound });
  }

  removeSpinner(id: string): void {
    this.spinner.set('');
    this.captions.showDropdown(id);
  }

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
    const ftype = kind ?? this.openDropdown();
    const label = textOf(name);
    switch (ftype) {
      case 'lang':
        this.clearFilter();
        this.albums.set([]);
        this.filteredAlbums.set([]);
        this.locations.set([]);
        this.filteredLocations.set([]);
        this.videoTypes.set([]);
        this.satsangTypes.set([]);
        this.dropStaleRequests();
        this.langid.set(id as Id);
        this.langName.set(label);
        break;
      case 'vtype':
        this.album.set('');
        this.albumId.set(0);
        this.vTypeId.set(id as Id);
        this.vTypeName.set(label);
        break;
      case 'albums':
        this.vTypeName.set('');
        this.vTypeId.set(0);
        this.albumId.set(id as Id);
        this.album.set(label);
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
        this.chosenYear.set((typeof name === 'number' ? name : label) as Id);
        break;
      case 'sort':
        this.sortVal.set(id as OrderBy);
        this.sortLabel.set(label);
        break;
    }
    this.events.publish('filterApplied', { panel: 'videos', ...this.selection(ftype) });
    this.captions.closeDropdown();
  }

  /** The payload of "filterApplied": every current value, and the dropdown that changed. */
  selection(ftype: string): VideoFilterSelection {
    return {
      selectedLang: (this.langid() ?? 0) as number,
      videoType: (this.vTypeId() ?? 0) as number,
      subtitlelang: (this.subtitleLangId() ?? 0) as number,
      year: (this.chosenYear() ?? 0) as number,
      albumId: (this.albumId() ?? 0) as number,
      albumName: this.album(),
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
    this.vTypeId.set(0);
    this.chosenYear.set(0);
    this.subtitleLangId.set(0);
    this.sTypeId.set(0);
    this.locationId.set(0);
    this.albumId.set(0);
    this.chosenDate.set('');
    this.vTypeName.set('');
    this.subtitlelangName.set('');
    this.chosenCategory.set('');
    this.sTypeName.set('');
    this.location.set('');
    this.album.set('');
  }

  /** Lists asked for with the language just replaced are no longer wanted. */
  private dropStaleRequests(): void {
    for (const [id, pending] of [...this.inflight]) {
      if (!pending.langBound) continue;
      pending.sub.unsubscribe();
      this.inflight.delete(id);
      if (this.spinner() === id) this.spinner.set('');
    }
  }
}

/*
 * Turns choices of country, state, city, month and event into one selection published on
 * "scheduleFilters". On start the component becomes either a desktop row, which requests its
 * lists, or a sheet for one kind, which takes its rows and the current selection from inputs. Both
 * keep the selection in the same signals and reduce the three place levels to a single region
 * through placeInForce before publishing. The desktop path replaces the whole selection at each
 * pick, while the sheet path changes one part and then drops the levels wider than the winner. The
 * sheet's signals must be seeded before a choice is applied, or the untouched parts would be
 * published as empty.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { AppUrlService } from '../../../../core/state/app-url.service';
import { EventBus } from '../../../../core/events/event-bus';
import { EditionService } from '../../../../platform/edition.service';
import { ScheduleService } from '../../schedule.service';
import { ScheduleEventType, ScheduleMonth, ScheduleRegion } from '../../schedule.types';
import { FilterColumnComponent } from '../../../../kit/filters/filter-column/filter-column.component';
import { rowsOf } from '../../../../kit/filters/filter-rows';
import {
  FilterSheetComponent,
  SheetOptionsComponent,
  SheetRow,
} from '../../../../kit/filters/filter-sheet/filter-sheet.component';
import { ModalController } from '../../../../ionic/overlay-controllers';
import { textOf } from '../../../../api/row-reader';
import { OverlayGate } from '../../../../kit/overlay-gate';
import { FilterCaptions } from '../../../../core/state/filter-captions';

export type { ScheduleFilterSelection } from '../../../../core/events/filter-choices';

/**
 * The category input is compared with these two texts exactly. Any other category gets the
 * four-column row, and a cleared event is then published as null from the sheet.
 */
export const LEADER_CATEGORY = 'Pujya Morventi Satsangs';
export const DISCIPLES_CATEGORY = 'Dorvessin Satsangs';

export type PlaceLevel = 'country' | 'state' | 'city';
/**
 * Serves only to recognize a place kind in applyMobFilter; which level takes precedence is set by
 * the loop in placeInForce.
 */
const LEVELS: readonly PlaceLevel[] = ['country', 'state', 'city'];
const PLACE_CAPTION: Record<PlaceLevel, string> = { country: 'Country', state: 'State', city: 'City' };

type Maybe = string | null | undefined;
/**
 * Null, undefined and the empty text all mean "nothing chosen", because the desktop row empties a
 * level with '' and the sheet with null.
 */
const holds = (value: Maybe): value is string => value !== null && value !== undefined && value !== '';

/** The narrowest level that holds a name, city first; both null when none does. */
export function placeInForce(place: Record<PlaceLevel, Maybe>): {
  region: PlaceLevel | null;
  regionSearch: string | null;
} {
  // The order of this array is the precedence. With state "Gujarat,India" and city
  // "Surat,Gujarat,India" both held, the loop stops at the city; reversing it would make the
  // widest level win.
  for (const level of ['city', 'state', 'country'] as const) {
    const value = place[level];
    if (holds(value)) return { region: level, regionSearch: value };
  }
  return { region: null, regionSearch: null };
}

/** A dropdown of the desktop row, its caption when nothing is chosen, and its width in twelfths. */
export interface ScheduleColumn {
  id: 'schedulecountry' | 'schedulestate' | 'schedulecity' | 'schedulemonth' | 'scheduleevent';
  caption: string;
  span: number;
}

/** The desktop row: the event dropdown stands only in the leader's category and only with types to offer. */
export function scheduleColumns(category: Maybe, haveEvents: boolean): ScheduleColumn[] {
  const leader = category === LEADER_CATEGORY;
  // The widths fill twelve columns: 3 × 4 without the leader category, or 2 + 3 + 3 + 2 plus 2 for
  // the event with it.
  const columns: ScheduleColumn[] = [
    { id: 'schedulecountry', caption: 'Country', span: leader ? 2 : 3 },
    { id: 'schedulestate', caption: 'State', span: 3 },
    { id: 'schedulecity', caption: 'City', span: 3 },
    { id: 'schedulemonth', caption: 'Month', span: leader ? 2 : 3 },
  ];
  if (leader && haveEvents) columns.push({ id: 'scheduleevent', caption: 'Event', span: 2 });
  return columns;
}

/**
 * The satsang schedule filter. In a desktop browser a row of five dropdowns that loads its own
 * lists and publishes the whole selection on every choice; elsewhere the sheet for one kind,
 * which writes the strip's captions, publishes, and closes. Both report on "scheduleFilters".
 */
@Component({
  selector: 'app-satsang-schedule-filter',
  templateUrl: './satsang-schedule-filter.page.html',
  styleUrl: './satsang-schedule-filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [OverlayGate],
  imports: [FilterSheetComponent, SheetOptionsComponent, FilterColumnComponent],
})
export class SatsangScheduleFilterPage implements OnInit, OnDestroy {
  private readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly gate = inject(OverlayGate);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly schedule = inject(ScheduleService);
  private readonly modalCtrl = inject(ModalController);

  readonly category = input<string | undefined>();
  // Phone sheet: one kind, its rows and the selection in force
  readonly region = input<string | undefined>();
  /**
   * The full place text for the level named by region, with its wider parts after commas, such as
   * "Surat,Gujarat,India".
   */
  readonly regionSearch = input<string | undefined>();
  readonly eventType = input<string | null | undefined>();
  readonly monthYear = input<string | null | undefined>();
  /**
   * May be a number or its text; rows are matched by text, so 4 and "4" find the same month.
   */
  readonly selectedMonth = input<number | string | null | undefined>();
  readonly label = input('');
  readonly filteropt = input('');
  readonly options = input<unknown[] | null | undefined>([]);

  readonly isdesktop = signal(false);
  /**
   * The place signals start as null and may later hold ''. Test them with holds or textOf, not by
   * comparing with null.
   */
  readonly selectedCountry = signal<Maybe>(null);
  readonly selectedState = signal<Maybe>(null);
  readonly selectedCity = signal<Maybe>(null);
  /**
   * The month number the sheet publishes. The desktop row looks its number up in the loaded months
   * at each pick instead.
   */
  readonly month = signal<number | string | null | undefined>(null);
  readonly selectedMonthYear = signal('');
  readonly selectedEvent = signal<Maybe>(null);
  /**
   * True until a non-empty list of event types arrives, so a failed or empty answer keeps the
   * event dropdown out of the row.
   */
  readonly isEmptyEvent = signal(true);

  readonly displayCountries = signal<ScheduleRegion[]>([]);
  readonly displayStates = signal<ScheduleRegion[]>([]);
  readonly displayCities = signal<ScheduleRegion[]>([]);
  readonly displayMonths = signal<ScheduleMonth[]>([]);
  readonly eventTypes = signal<ScheduleEventType[]>([]);

  // Sheet
  readonly filteredCities = signal<ScheduleRegion[]>([]);
  /** The city search box's text. */
  readonly searchText = signal('');
  /**
   * The place to mark in the city list, kept apart from searchText so that typing narrows the rows
   * without moving the mark.
   */
  readonly selectedSearchRegion = signal<Maybe>(null);

  readonly openDropdown = this.captions.openDropdown;
  readonly columns = computed(() => scheduleColumns(this.category(), !this.isEmptyEvent()));
  private readonly subs: Subscription[] = [];

  ngOnInit(): void {
    // A filteropt makes this a sheet even in a desktop browser. The early return means the desktop
    // row ignores the selection inputs and starts with nothing chosen.
    if (this.edition.isDesktopBrowser && !this.filteropt()) {
      this.isdesktop.set(true);
      this.fetchData();
      return;
    }
    this.month.set(this.selectedMonth());
    // Must run before takeMonthCaption: it writes the handed-in monthYear, which would otherwise
    // overwrite the caption found in the rows. With month "4" and an empty monthYear, the caption
    // ends as "April 2026".
    this.setFields();
    const rows = rowsOf<Record<string, unknown>>(this.options());
    if (this.filteropt() === 'month') {
      this.displayMonths.set(rows);
      this.takeMonthCaption();
    }
    if (this.filteropt() === 'city') {
      this.filteredCities.set(rows);
      const given = textOf(this.regionSearch());
      // Three comma-separated parts are taken as a city. "Surat,Gujarat,India" fills the box and
      // the mark; "Gujarat,India" has two parts, so a state in force leaves both empty.
      const city = given.split(',').length === 3 ? given : '';
      this.searchText.set(city);
      this.selectedSearchRegion.set(city);
    }
  }

  ngOnDestroy(): void {
    // Stops answers still on their way from writing into a destroyed component.
    for (const sub of this.subs) sub.unsubscribe();
  }

  /** Desktop: the five lists, asked for together; each answer fills its own. */
  fetchData(): void {
    // Each request stands alone: a failure is swallowed, leaves its own list empty and doesn't
    // hold up the others.
    const fill = <T>(request: Observable<T[]>, done: (rows: T[]) => void) =>
      this.subs.push(request.subscribe({ next: (rows) => done(rowsOf<T>(rows)), error: () => undefined }));
    fill(this.schedule.getScheduleCountries(), (rows) => this.displayCountries.set(rows));
    fill(this.schedule.getScheduleStates(), (rows) => this.displayStates.set(rows));
    fill(this.schedule.getScheduleCities(), (rows) => this.displayCities.set(rows));
    fill(this.schedule.getScheduleMonths(), (rows) => {
      // The rows must be stored first, because takeMonthCaption searches displayMonths.
      this.displayMonths.set(rows);
      this.takeMonthCaption();
    });
    fill(this.schedule.getSatsangEventType(), (rows) => {
      this.eventTypes.set(rows);
      if (rows.length) this.isEmptyEvent.set(false);
    });
  }

  /** The caption of the month in force, when it is one of the rows. */
  private takeMonthCaption(): void {
    const given = this.month();
    // Tests for the empty values one by one, so a month number of 0 would still be looked up.
    if (given === null || given === undefined || given === '') return;
    // Compares as text since the input may be "4" while the row holds 4. Without a match the
    // present caption stays.
    const row = this.displayMonths().find((m) => textOf(m.MonthNo) === textOf(given));
    if (row) this.selectedMonthYear.set(textOf(row.MonthYear));
  }

  /** The sheet takes the selection in force; a region that is no level selects no place. */
  setFields(): void {
    const level = this.region();
    if (level === 'country' || level === 'state' || level === 'city')
      this.levelSignal(level).set(this.regionSearch());
    // Stored as handed in, so null and undefined stay distinct and go out unchanged if the event
    // isn't touched.
    this.selectedEvent.set(this.eventType());
    this.selectedMonthYear.set(textOf(this.monthYear()));
  }

  /**
   * Hands back the signal itself, not its value, so that callers can write to the chosen level.
   */
  private levelSignal(level: PlaceLevel) {
    return level === 'country'
      ? this.selectedCountry
      : level === 'state'
        ? this.selectedState
        : this.selectedCity;
  }

  // ---- Desktop row ----

  headCaption(column: ScheduleColumn): string {
    return this.chosen(column.id) || column.caption;
  }

  chosen(id: ScheduleColumn['id']): string {
    switch (id) {
      case 'schedulecountry':
        return textOf(this.selectedCountry());
      case 'schedulestate':
        return textOf(this.selectedState());
      case 'schedulecity':
        return textOf(this.selectedCity());
      case 'schedulemonth':
        // The month is identified by its text, such as "April 2026", not by its number; the row
        // marks and applyDeskFilter rely on the same text.
        return this.selectedMonthYear();
      default:
        return textOf(this.selectedEvent());
    }
  }

  dropdownRows(id: ScheduleColumn['id']): SheetRow[] {
    const current = this.chosen(id);
    // Ids come from the same field as the names, so a month row's id here is its text. The check
    // on current keeps rows with a blank name from being marked when nothing is chosen.
    const rows = (list: Record<string, unknown>[], field: string) =>
      list.map((row) => ({
        id: row[field],
        name: textOf(row[field]),
        current: !!current && textOf(row[field]) === current,
      }));
    switch (id) {
      case 'schedulecountry':
        return rows(this.displayCountries(), 'Region');
      case 'schedulestate':
        return rows(this.displayStates(), 'Region');
      case 'schedulecity':
        return rows(this.displayCities(), 'Region');
      case 'schedulemonth':
        return rows(this.displayMonths(), 'MonthYear');
      default:
        return rows(this.eventTypes(), 'Category');
    }
  }

  toggle(id: string): void {
    this.appUrl.ClickedDropdown(id);
  }

  /** A row tap: a place empties the other levels; the month and event keep the others. */
  pickDesk(id: ScheduleColumn['id'], value: string): void {
    // Read before anything is stored, so the untouched parts can be passed back in. Picking
    // "Gujarat,India" as state after a city passes '' for country and city and keeps month and
    // event.
    const [country, state, city, month, event] = this.current();
    if (id === 'schedulecountry') this.applyDeskFilter(value, '', '', month, event);
    else if (id === 'schedulestate') this.applyDeskFilter('', value, '', month, event);
    else if (id === 'schedulecity') this.applyDeskFilter('', '', value, month, event);
    else if (id === 'schedulemonth') this.applyDeskFilter(country, state, city, value, event);
    else this.applyDeskFilter(country, state, city, month, value);
  }

  /** An "×": any place level empties all three. */
  clearDesk(id: ScheduleColumn['id']): void {
    const [country, state, city, month, event] = this.current();
    if (id === 'schedulemonth') this.applyDeskFilter(country, state, city, '', event);
    else if (id === 'scheduleevent') this.applyDeskFilter(country, state, city, month, '');
    else this.applyDeskFilter('', '', '', month, event);
  }

  /**
   * The order must match the destructuring in pickDesk and clearDesk and the parameters of
   * applyDeskFilter; the types are too alike for the compiler to catch a swap of two places.
   */
  private current(): [Maybe, Maybe, Maybe, string, Maybe] {
    return [
      this.selectedCountry(),
      this.selectedState(),
      this.selectedCity(),
      this.selectedMonthYear(),
      this.selectedEvent(),
    ];
  }

  /** Stores the whole new selection and publishes it; the list closes by the outside-click rule. */
  applyDeskFilter(country: Maybe, state: Maybe, city: Maybe, monthYear: Maybe, eventType: Maybe): void {
    this.selectedCountry.set(country);
    this.selectedState.set(state);
    this.selectedCity.set(city);
    this.selectedMonthYear.set(textOf(monthYear));
    this.selectedEvent.set(eventType);
    const { region, regionSearch } = placeInForce({ country, state, city });
    // Finds the month number through its text: "April 2026" gives 4. A text not in the list, or
    // picked before the months have loaded, publishes an empty month but still carries its
    // monthYear.
    const row = holds(monthYear)
      ? this.displayMonths().find((m) => textOf(m.MonthYear) === monthYear)
      : undefined;
    // Only a missing number becomes the empty text; a MonthNo of 0 would pass through.
    const month = row && row.MonthNo !== undefined && row.MonthNo !== null ? row.MonthNo : '';
    this.events.publish('scheduleFilters', {
      region,
      regionSearch,
      month,
      monthYear: this.selectedMonthYear(),
      eventType: this.selectedEvent(),
    });
  }

  /** Empties the desktop selection so the heads show their captions; publishes nothing. */
  clearFilter(): void {
    this.selectedCountry.set('');
    this.selectedState.set('');
    this.selectedCity.set('');
    this.selectedMonthYear.set('');
    this.selectedEvent.set('');
  }

  // ---- Sheet ----

  readonly sheetRows = computed<SheetRow[]>(() => {
    const opt = this.filteropt();
    const given = rowsOf<Record<string, unknown>>(this.options());
    // A month row's id is its number, because the sheet publishes the number picked, while other
    // kinds use the name as id. Marking compares names as text, and an empty current value marks
    // nothing.
    const mark = (rows: Record<string, unknown>[], field: string, current: unknown) =>
      rows.map((row) => ({
        id: opt === 'month' ? row['MonthNo'] : row[field],
        name: textOf(row[field]),
        current: holds(textOf(current)) && textOf(row[field]) === textOf(current),
      }));
    // Country, state and event are marked from the inputs, thus from the selection the sheet was
    // opened with. City rows come from the narrowed list, and the month is marked by its caption.
    switch (opt) {
      case 'country':
      case 'state':
        return mark(given, 'Region', this.regionSearch());
      case 'city':
        return mark(this.filteredCities(), 'Region', this.selectedSearchRegion());
      case 'month':
        return mark(given, 'MonthYear', this.selectedMonthYear());
      case 'event':
        return mark(given, 'Category', this.eventType());
      default:
        return [];
    }
  });

  pickMob(row: SheetRow): void {
    const opt = this.filteropt();
    // A month needs both number and text: the row with id 4 becomes the value "4" with the caption
    // "April 2026". For the other kinds the name is the value and also the caption.
    if (opt === 'month') this.applyMobFilter(opt, textOf(row.id), row.name);
    else this.applyMobFilter(opt, row.name, '');
  }

  /** Applies one kind's choice (an empty value is Clear), writes the captions, publishes and closes. */
  applyMobFilter(filteropt: string, value: string, caption: string): void {
    if ((LEVELS as readonly string[]).includes(filteropt)) {
      const level = filteropt as PlaceLevel;
      this.levelSignal(level).set(value);
      this.setCaption(level, value || PLACE_CAPTION[level]);
    } else if (filteropt === 'month') {
      this.month.set(value);
      // On Clear the caption argument may hold the head's word "Month", so it is dropped rather
      // than published as a month.
      this.selectedMonthYear.set(value ? caption : '');
      this.setCaption('month', value ? caption : 'Month');
    } else if (filteropt === 'event') {
      // What a cleared event sends depends on the category. The caption below uses the raw value,
      // so 'dor' is not shown in the strip.
      this.selectedEvent.set(value || (this.category() === DISCIPLES_CATEGORY ? 'dor' : null));
      this.setCaption('event', value || 'Events');
    }
    // Only one level has just changed, so the others may still hold names from setFields; this
    // settles which one counts.
    const place = placeInForce({
      country: this.selectedCountry(),
      state: this.selectedState(),
      city: this.selectedCity(),
    });
    // Wider levels are emptied and their captions reset after the pick was written. A state picked
    // while a city is in force therefore gives way: the city is published and the state's caption
    // returns to "State". When a country wins, the narrower levels are already empty.
    if (place.region === 'city') {
      this.selectedState.set(null);
      this.selectedCountry.set(null);
      this.setCaption('country', 'Country');
      this.setCaption('state', 'State');
    } else if (place.region === 'state') {
      this.selectedCountry.set(null);
      this.setCaption('country', 'Country');
    }
    // The choice travels by this event; the dismissal that follows carries no data, so whoever
    // opened the sheet can't read the choice from its result.
    this.events.publish('scheduleFilters', {
      region: place.region,
      regionSearch: place.regionSearch,
      month: this.month(),
      monthYear: this.selectedMonthYear(),
      eventType: this.selectedEvent(),
    });
    void this.modalCtrl.dismiss();
  }

  private setCaption(filteropt: string, value: string): void {
    // Matches on page as well as kind, so rows of other pages with the same filteropt keep their
    // captions. The changed row is a copy; the rest are returned as they are.
    this.captions.rewrite((row) =>
      row.pagecode === 'satsangSchedule' && row.filteropt === filteropt ? { ...row, value } : row,
    );
  }

  /** The city search narrows by the whole place text, ignoring case; it moves no check mark. */
  FilterCities(value: string): void {
    this.searchText.set(value);
    // Starts from the full options each time, not from the rows already narrowed, so shortening
    // the text brings places back.
    const all = rowsOf<ScheduleRegion>(this.options());
    const needle = value.toLowerCase();
    // "GUJ" keeps "Surat,Gujarat,India" because any part of the place may match. An empty needle
    // is contained in every text and restores the whole list.
    this.filteredCities.set(all.filter((row) => textOf(row.Region).toLowerCase().includes(needle)));
  }

  clearSearch(): void {
    this.FilterCities('');
  }

  dismiss(): void {
    // Closing without a choice releases the gate and dismisses, but leaves captions and selection
    // alone and publishes nothing.
    this.gate.release();
    void this.modalCtrl.dismiss();
  }
}

/*
 * Turns a choice of language, year or month into a "filterApplied" event, along two separate
 * paths. On the desktop path a head tap loads the lists that are empty, the columns are built from
 * them, and a pick or clear ends in `applyDeskFilter`. On the sheet path the rows come from the
 * `options` input, and a pick ends in `applyMobFilter`, which also writes the caption and closes
 * the sheet. Both paths share the selection signals, but the month signal holds a name on one and
 * a number on the other, so code for one path must not read it as the other does.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { AppUrlService } from '../../../../core/state/app-url.service';
import { EventBus } from '../../../../core/events/event-bus';
import { EditionService } from '../../../../platform/edition.service';
import { LanguageOption, MagazineMonth, MagazineYear } from '../../books.types';
import { MagazineService } from '../../magazine.service';
import { DeskColumn, FilterRowComponent } from '../../../../kit/filters/filter-column/filter-row.component';
import { rowsOf, sameValue as same } from '../../../../kit/filters/filter-rows';
import {
  FilterSheetComponent,
  SheetOptionsComponent,
  SheetRow,
} from '../../../../kit/filters/filter-sheet/filter-sheet.component';
import { ModalController } from '../../../../ionic/overlay-controllers';
import { textOf } from '../../../../api/row-reader';
import type { MagazineFilterSelection } from '../../../../core/events/filter-choices';
import { FilterCaptions } from '../../../../core/state/filter-captions';

type Kind = 'lang' | 'year' | 'month';
/**
 * Ids may come as numbers or as text, which is why they are compared with `same`. Undefined means
 * not chosen yet, and empty text means cleared.
 */
type Value = number | string | undefined;
const PAGE = 'magazines';
/**
 * The caption a kind falls back to when the sheet clears it.
 */
const START_CAPTION: Record<Kind, string> = { lang: 'Language', year: 'Year', month: 'Month' };

const AUDIO = 'corAudio';
/** The audio edition takes its years by its own code and its months by the monthly magazine's. */
const monthType = (magType: string) => (magType === AUDIO ? 'corvessaMag' : magType);

/**
 * The magazine filter: in a desktop browser three dropdowns (language, year, month) that fill
 * at a head tap, elsewhere the sheet for one of them. Every choice goes out as "filterApplied".
 */
@Component({
  selector: 'app-magazine-filter',
  templateUrl: './magazine-filter.page.html',
  styleUrl: './magazine-filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterSheetComponent, SheetOptionsComponent, FilterRowComponent],
})
export class MagazineFilterPage implements OnInit, OnDestroy {
  private readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly magazines = inject(MagazineService);
  private readonly modalCtrl = inject(ModalController);

  readonly magType = input('');
  /** The screen's title search; not used by the filter. */
  readonly title = input('');
  /**
   * What the rows are depends on the use: in the sheet they belong to the kind named by
   * `filteropt`, in the audio edition's desktop row they are languages. Hence the unknown type,
   * narrowed at each reader.
   */
  readonly options = input<unknown[] | null | undefined>([]);

  // Phone sheet: one filter, its rows and the screen's selection
  readonly lang = input<Value>();
  readonly month = input<Value>();
  readonly year = input<Value>();
  readonly label = input('');
  readonly filteropt = input('');

  readonly isdesktop = signal(false);
  /**
   * The magazine type as it was at the start. The sheet's payload uses this copy, while the
   * desktop payload and the list requests read the input afresh.
   */
  magTypeVal = '';
  readonly selectedLang = signal<Value>(undefined);
  /**
   * The desktop row takes its language caption and its mark from this name; the sheet marks its
   * language row by id instead.
   */
  readonly selectedLangName = signal('');
  readonly SelectedYear = signal<Value>(undefined);
  /** Desktop: the month's name; sheet: its number. */
  readonly Selectedmonth = signal<Value>(undefined);
  /**
   * The month's number for the desktop payload, kept beside the name because the name alone could
   * not be sent. The two must be set and emptied together.
   */
  readonly SelectedMonthInt = signal<Value>(undefined);
  readonly langs = signal<LanguageOption[]>([]);
  readonly years = signal<MagazineYear[]>([]);
  readonly months = signal<MagazineMonth[]>([]);
  readonly openDropdown = this.captions.openDropdown;

  /**
   * Requests still under way, at most one for each kind. An entry blocks a second request, so it
   * has to go once the request completes or fails.
   */
  private readonly pending = new Map<Kind, Subscription>();

  ngOnInit(): void {
    // The inputs are copied once. Later changes to them do not reach the selection, which from
    // here on belongs to the panel.
    this.magTypeVal = this.magType();
    this.selectedLang.set(this.lang());
    this.Selectedmonth.set(this.month());
    this.SelectedYear.set(this.year());
    // A named filter means the sheet, even in a desktop browser.
    this.isdesktop.set(this.edition.isDesktopBrowser && !this.filteropt());
  }

  ngOnDestroy(): void {
    // Stops answers still on their way from being written into a panel that is gone.
    for (const sub of this.pending.values()) sub.unsubscribe();
  }

  // ---- Desktop row ----

  /** At every head tap: each list still empty is asked for; one that came back empty is asked again. */
  loadLangData(): void {
    const code = this.magType();
    if (!this.langs().length) {
      // Takes the languages the screen has at this moment. If they have not arrived, the list
      // stays empty and the next tap reads the input again.
      if (code === AUDIO) this.langs.set(rowsOf<LanguageOption>(this.options()));
      else
        this.fill(
          'lang',
          () => this.magazines.getLang(code),
          (rows) => this.langs.set(rows),
        );
    }
    if (!this.years().length)
      this.fill(
        'year',
        () => this.magazines.getYear(code),
        (rows) => this.years.set(rows),
      );
    if (!this.months().length)
      this.fill(
        'month',
        () => this.magazines.getMonth(monthType(code)),
        (rows) => this.months.set(rows),
      );
  }

  /** One list's request; a request on its way is not sent twice. */
  private fill<T>(kind: Kind, request: () => Observable<T[]>, keep: (rows: T[]) => void): void {
    // Without this check, a second tap before the answer would send the request again, since the
    // list is still empty then.
    if (this.pending.has(kind)) return;
    const sub = request().subscribe({
      next: (rows) => keep(rowsOf<T>(rows)),
      // The list stays empty and the kind is free again, so the next head tap repeats the request.
      error: () => this.pending.delete(kind),
      complete: () => this.pending.delete(kind),
    });
    // A source that answers at once completes inside `subscribe`, before this line. Storing its
    // closed subscription would leave an entry that nothing removes, and the kind could not be
    // asked for again.
    if (!sub.closed) this.pending.set(kind, sub);
  }

  toggle(id: 'maglang' | 'magyear' | 'magmonth'): void {
    // The same call serves opening and closing a head, so the lists are checked on both; the
    // filled and the pending ones are skipped.
    this.appUrl.ClickedDropdown(id);
    this.loadLangData();
  }

  /**
   * A function rather than a stored array, so each call reads the current list and selection. The
   * mark goes by name, and the check for an empty name keeps a row without a name from being
   * marked when nothing is chosen.
   */
  readonly langColumn = (): SheetRow[] =>
    this.langs().map((row) => ({
      id: row.LANGUAGE_ID,
      name: textOf(row.LANGUAGE_NAME),
      current: !!this.selectedLangName() && row.LANGUAGE_NAME === this.selectedLangName(),
    }));

  /**
   * Compared by value, so a year held as the text "2025" still marks the row with the number 2025.
   */
  readonly yearColumn = (): SheetRow[] =>
    this.years().map((row) => ({
      id: row.Corvessa_Year,
      name: textOf(row.Corvessa_Year),
      current: same(row.Corvessa_Year, this.SelectedYear()),
    }));

  /**
   * Compares names, because on the desktop `Selectedmonth` holds "February" and not 2.
   */
  readonly monthColumn = (): SheetRow[] =>
    this.months().map((row) => ({
      id: row.Corvessa_Month,
      name: textOf(row.MonthName),
      current: !!this.Selectedmonth() && row.MonthName === this.Selectedmonth(),
    }));

  /** Applies a desktop choice; only the argument of the dropdown named by `ftype` is read. */
  /** The row's dropdowns: language, year and month. */
  readonly deskColumns = (): DeskColumn[] => [
    {
      id: 'maglang',
      caption: this.selectedLangName() || 'Language',
      rows: this.langColumn(),
      clearLabel: this.selectedLangName() ? 'Clear Language' : undefined,
      pick: (row) => this.applyDeskFilter(row.id as Value, this.SelectedYear(), this.Selectedmonth(), 'lang'),
      // Clearing the language passes 0, where year and month pass empty text; the receiver of the
      // event sees this difference.
      clear: () => this.applyDeskFilter(0, this.SelectedYear(), this.Selectedmonth(), 'lang'),
    },
    {
      id: 'magyear',
      caption: String(this.SelectedYear() || 'Year'),
      rows: this.yearColumn(),
      clearLabel: this.SelectedYear() ? 'Clear Year' : undefined,
      pick: (row) => this.applyDeskFilter(this.selectedLang(), row.id as Value, this.Selectedmonth(), 'year'),
      clear: () => this.applyDeskFilter(this.selectedLang(), '', this.Selectedmonth(), 'year'),
    },
    {
      id: 'magmonth',
      caption: String(this.Selectedmonth() || 'Month'),
      rows: this.monthColumn(),
      clearLabel: this.Selectedmonth() ? 'Clear Month' : undefined,
      pick: (row) => this.applyDeskFilter(this.selectedLang(), this.SelectedYear(), row.id as Value, 'month'),
      clear: () => this.applyDeskFilter(this.selectedLang(), this.SelectedYear(), '', 'month'),
    },
  ];

  /**
   * Updates the signals for one kind, publishes the whole selection from them and closes the
   * dropdown. The payload is read from the signals and not from the arguments, so a value passed
   * for another kind has no effect.
   */
  applyDeskFilter(language: Value, year: Value, month: Value, ftype: Kind): void {
    if (ftype === 'lang') {
      // 0, empty text and undefined all mean no language, so no row is looked up and the head goes
      // back to "Language". The value itself is still stored as given.
      const set = language !== 0 && language !== '' && language !== undefined;
      const row = set ? this.langs().find((l) => same(l.LANGUAGE_ID, language)) : undefined;
      this.selectedLangName.set(textOf(row?.LANGUAGE_NAME));
      this.selectedLang.set(language);
      // A new language drops year and month, so the payload carries empty text for both.
      this.SelectedYear.set('');
      this.SelectedMonthInt.set('');
      this.Selectedmonth.set('');
    } else if (ftype === 'year') {
      // Language and month stay as they are; with language 11 and month 2 chosen, a new year goes
      // out together with both.
      this.SelectedYear.set(year);
    } else if (Number(month) && month !== '') {
      // Month 2 is kept as the number 2 for the payload and as "February" for the head. Zero,
      // empty text or text that is no number goes to the last branch, which empties both.
      this.SelectedMonthInt.set(month);
      const row = this.months().find((m) => same(m.Corvessa_Month, month));
      this.Selectedmonth.set(textOf(row?.MonthName));
    } else {
      this.SelectedMonthInt.set('');
      this.Selectedmonth.set('');
    }
    // The casts change nothing at run time: a kind not chosen yet is still undefined in the
    // payload.
    this.events.publish('filterApplied', {
      panel: 'magazines',
      language: this.selectedLang() as number | string,
      year: this.SelectedYear() as number | string,
      month: this.SelectedMonthInt() as number | string,
      magtype: this.magType(),
      ftype,
    });
    this.captions.closeDropdown();
  }

  /** Sets the selection back: the language the panel was given, no year and no month. */
  clearFilter(): void {
    // Reads the input, not the current selection, so a language picked or cleared in the panel
    // gives way to the one it was opened with.
    this.selectedLang.set(this.lang());
    this.selectedLangName.set('');
    this.SelectedYear.set('');
    this.Selectedmonth.set('');
    this.SelectedMonthInt.set('');
  }

  // ---- Sheet ----

  sheetRows(): SheetRow[] {
    // The kind decides how the untyped options are read. An `options` input of one kind with
    // another kind's name here would give rows without ids.
    const opt = this.filteropt();
    if (opt === 'lang')
      return rowsOf<LanguageOption>(this.options()).map((row) => ({
        id: row.LANGUAGE_ID,
        name: textOf(row.LANGUAGE_NAME),
        current: same(row.LANGUAGE_ID, this.selectedLang()),
      }));
    if (opt === 'year')
      return rowsOf<MagazineYear>(this.options()).map((row) => ({
        id: row.Corvessa_Year,
        name: textOf(row.Corvessa_Year),
        current: same(row.Corvessa_Year, this.SelectedYear()),
      }));
    // The sheet compares month numbers, because here `Selectedmonth` was filled from the `month`
    // input or from a row id.
    if (opt === 'month')
      return rowsOf<MagazineMonth>(this.options()).map((row) => ({
        id: row.Corvessa_Month,
        name: textOf(row.MonthName),
        current: same(row.Corvessa_Month, this.Selectedmonth()),
      }));
    // An empty or unknown kind gives a sheet without rows.
    return [];
  }

  pick(row: SheetRow): void {
    const opt = this.filteropt();
    // A year passes no caption, since `applyMobFilter` makes it from the value.
    this.applyMobFilter(opt, row.id as Value, opt === 'year' ? '' : row.name);
  }

  /** One kind's choice (an empty value is Clear): the caption, then the payload, published, then closed. */
  applyMobFilter(filteropt: string, value: Value, caption: string): void {
    // Narrows the plain string to a known kind. With any other text nothing is stored or
    // published, and the sheet stays open.
    if (filteropt !== 'lang' && filteropt !== 'year' && filteropt !== 'month') return;
    // 0 does not count as empty here: it is stored and sent as a choice.
    const empty = value === '' || value === undefined || value === null;
    const stored: Value = empty ? '' : value;
    if (filteropt === 'lang') this.selectedLang.set(stored);
    else if (filteropt === 'year') this.SelectedYear.set(stored);
    else this.Selectedmonth.set(stored);
    const shown = filteropt === 'year' ? textOf(value) : caption;
    this.captions.setCaption(PAGE, filteropt, empty ? START_CAPTION[filteropt] : shown);
    // The payload is copied out of the signals now, before a Clear resets them. Clearing the year
    // with language 1 and month 3 therefore sends language 1, an empty year and month 3.
    const choice: MagazineFilterSelection = {
      language: this.selectedLang() as number | string,
      year: this.SelectedYear() as number | string,
      month: this.Selectedmonth() as number | string,
      magtype: this.magTypeVal,
    };
    // Has to follow the copy above: run earlier, it would send an empty month as well, and the
    // given language in place of a cleared one.
    if (empty) this.clearFilter();
    this.events.publish('filterApplied', { panel: 'magazines', ...choice });
    void this.modalCtrl.dismiss();
  }

  /** The handle: closes without a choice; the screen frees its chips when the sheet has closed. */
  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}

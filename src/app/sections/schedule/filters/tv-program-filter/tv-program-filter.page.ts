/*
 * Holds the current telecast choice as four texts and turns a change into a hand-over record
 * followed by a navigation or an event. `ngOnInit` seeds the texts from the inputs or, in the
 * desktop row, from a record already handed over. Desktop picks run through `pickDesk` into
 * `applyDeskFilter` and act at once; sheet choices run through `applyMobFilter`, which waits for
 * the modal to close. Both paths write the hand-over before they navigate or publish, so whoever
 * reacts can read the new choice there. `listingMode` decides between the two outcomes.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subscription } from 'rxjs';

import { NavParam } from '../../../../api/types';
import { AppUrlService } from '../../../../core/state/app-url.service';
import { EventBus } from '../../../../core/events/event-bus';
import { handOverText } from '../../../../core/state/hand-over';
import { EditionService } from '../../../../platform/edition.service';
import { openDetail } from '../../captions';
import { ScheduleService } from '../../schedule.service';
import { TvFilterSelection } from '../../schedule.types';
import { uniqueChannels } from '../../telecast';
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
type Kind = 'lang' | 'country' | 'channel' | 'author';

/** The listing's section, as the pages host finds it in the catalogue. */
export const TV_LISTING_NAV: NavParam = {
  PageSection: 'Schedule',
  PageName: 'TV Program',
  PageCode: 'tvProgramslist',
  BannerClass: 'schedule latest-item-height',
  MenuClick: 'no',
};

export interface TvColumn {
  id: 'tvlang' | 'tvcountry' | 'tvchannel' | 'tvauthor';
  kind: Kind;
  caption: string;
  field: string;
}

/**
 * `id` names the dropdown in the shared open-dropdown state, `kind` picks the signals, and `field`
 * is the answer's property holding the name. The spec reaches the country column by its index, so
 * the order counts.
 */
export const TV_COLUMNS: readonly TvColumn[] = [
  { id: 'tvlang', kind: 'lang', caption: 'Language', field: 'LANGUAGE_NAME' },
  { id: 'tvcountry', kind: 'country', caption: 'Country', field: 'COUNTRY_NAME' },
  { id: 'tvchannel', kind: 'channel', caption: 'Channels', field: 'Channel_Name' },
  { id: 'tvauthor', kind: 'author', caption: 'Author', field: 'AUTHOR_NAME' },
];

const CLEARED_CAPTION: Record<Kind, string> = {
  lang: 'Language',
  country: 'Country',
  channel: 'Channels',
  author: 'Author',
};
/**
 * The sheet's counterpart of `TV_COLUMNS[].field`: a field renamed in the answers must change in
 * both. It also serves as the check that a `filteropt` text is a known kind.
 */
const FIELD: Record<Kind, string> = {
  lang: 'LANGUAGE_NAME',
  country: 'COUNTRY_NAME',
  channel: 'Channel_Name',
  author: 'AUTHOR_NAME',
};

/**
 * Lets the code below read rows without checks: anything but an array becomes an empty list, and
 * null or primitive entries are dropped.
 */
const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => !!row && typeof row === 'object') : [];

/** The hand-over and payload of a telecast choice. */
export function tvSelection(
  language: string,
  country: string,
  channel: string,
  author: string,
): TvFilterSelection {
  return { language, country, channel, author, fiterdetail: true };
}

/**
 * The telecast filter. In a desktop browser a row of four dropdowns: on the program listing a
 * choice is handed over and published; elsewhere it opens the listing under the current address,
 * and clearing the last choice returns to the country cards. On a phone the sheet for one kind,
 * which acts once it has closed.
 */
@Component({
  selector: 'app-tv-program-filter',
  templateUrl: './tv-program-filter.page.html',
  styleUrl: './tv-program-filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [OverlayGate],
  imports: [FilterSheetComponent, SheetOptionsComponent, FilterColumnComponent],
})
export class TvProgramFilterPage implements OnInit, OnDestroy {
  private readonly appUrl = inject(AppUrlService);
  private readonly handOver = inject(HandOverService);
  private readonly captions = inject(FilterCaptions);
  private readonly gate = inject(OverlayGate);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly schedule = inject(ScheduleService);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  readonly fromListing = input(false);
  readonly lang = input<string | undefined>('');
  readonly country = input<string | undefined>('');
  readonly channel = input<string | undefined>('');
  readonly author = input<string | undefined>('');
  readonly label = input('');
  readonly filteropt = input('');
  readonly options = input<unknown[] | null | undefined>([]);

  readonly isdesktop = signal(false);
  /** Listing mode: set by the opener, or by the first desktop choice made on the listing. */
  readonly listingMode = signal(false);
  readonly selectedLang = signal('');
  readonly SelectedCountry = signal('');
  readonly SelectedChannel = signal('');
  readonly selectedAuthor = signal('');
  /**
   * The channel the sheet was opened with. It marks the current row and starts the search text,
   * and stays apart from `searchText` so that typing does not move the mark.
   */
  readonly searchSelectedChannel = signal('');

  readonly langs = signal<Row[]>([]);
  readonly channels = signal<Row[]>([]);
  readonly authors = signal<Row[]>([]);
  readonly countries = signal<Row[]>([]);
  /**
   * Kept apart from the list itself, because an answer with no rows also counts as loaded and must
   * not be asked for again.
   */
  private countriesLoaded = false;
  readonly filteredChannel = signal<Row[]>([]);
  readonly searchText = signal('');
  readonly spinner = signal('');

  readonly openDropdown = this.captions.openDropdown;
  readonly columns = TV_COLUMNS;
  private readonly subs: Subscription[] = [];
  /**
   * Held outside `subs` because `loadCountries` inspects its `closed` state and replaces it on a
   * retry.
   */
  private countryRequest?: Subscription;

  ngOnInit(): void {
    // Inputs are not yet bound while the fields are initialised, so the opener's mode is copied
    // here. From then on the signal can differ from the input.
    this.listingMode.set(this.fromListing());
    let given = {
      lang: this.lang(),
      country: this.country(),
      channel: this.channel(),
      author: this.author(),
    };
    // The desktop row needs both the edition and an empty `filteropt`; with a kind given, the
    // component acts as the sheet even in a desktop browser.
    if (this.edition.isDesktopBrowser && !this.filteropt()) {
      this.isdesktop.set(true);
      // Menu navigation leaves the empty text here: only a record seeds the choices.
      const extra = this.appUrl.extraparam();
      // The record replaces all four inputs together, so a choice missing from it is not filled
      // from its input.
      if (extra && typeof extra === 'object')
        given = {
          lang: handOverText(extra, 'language'),
          country: handOverText(extra, 'country'),
          channel: handOverText(extra, 'channel'),
          author: handOverText(extra, 'author'),
        };
    }
    this.selectedLang.set(textOf(given.lang));
    this.SelectedCountry.set(textOf(given.country));
    this.SelectedChannel.set(textOf(given.channel));
    this.selectedAuthor.set(textOf(given.author));
    this.searchSelectedChannel.set(textOf(given.channel));
    if (this.isdesktop()) {
      // These three lists load at once, while the countries wait for their dropdown to be opened.
      // Channels are reduced to one row per name, because a name is all that a choice carries.
      this.fill(this.schedule.getTvChannels(), (rows) => this.channels.set(uniqueChannels(rows)));
      this.fill(this.schedule.getTvProgLangs(), (rows) => this.langs.set(rows));
      this.fill(this.schedule.getTvProgAuthor(), (rows) => this.authors.set(rows));
    }
    if (this.filteropt() === 'channel') {
      // The sheet opens with the full list although the search text already shows the current
      // channel; filtering starts with the first call of `FilterChannel`.
      this.filteredChannel.set(rowsOf(this.options()));
      this.searchText.set(this.searchSelectedChannel());
    }
  }

  /**
   * Stops answers still on their way from writing to a destroyed component.
   */
  ngOnDestroy(): void {
    for (const sub of this.subs) sub.unsubscribe();
    this.countryRequest?.unsubscribe();
  }

  private fill(request: Observable<unknown[]>, done: (rows: Row[]) => void): void {
    // A failure is swallowed and leaves that list empty; the other lists and the current choices
    // are unaffected.
    this.subs.push(request.subscribe({ next: (rows) => done(rowsOf(rows)), error: () => undefined }));
  }

  // ---- Desktop row ----

  chosen(kind: Kind): string {
    // The map holds the signals themselves and the final call reads just the selected one, so a
    // caller in a reactive context depends on that kind alone.
    return {
      lang: this.selectedLang,
      country: this.SelectedCountry,
      channel: this.SelectedChannel,
      author: this.selectedAuthor,
    }[kind]();
  }

  rowsFor(kind: Kind): Row[] {
    return { lang: this.langs, country: this.countries, channel: this.channels, author: this.authors }[
      kind
    ]();
  }

  dropdownRows(column: TvColumn): SheetRow[] {
    const current = this.chosen(column.kind);
    return this.rowsFor(column.kind).map((row) => {
      const name = textOf(row[column.field]);
      // The name doubles as the id, so picking a row passes its name on as the value. The
      // `!!current` test keeps a row with an empty name from being marked when nothing is chosen.
      return { id: name, name, current: !!current && name === current };
    });
  }

  toggle(column: TvColumn): void {
    this.appUrl.ClickedDropdown(column.id);
    // This also runs on the tap that closes the dropdown; the guard in `loadCountries` makes such
    // repeats harmless.
    if (column.kind === 'country') this.loadCountries();
  }

  /** The country list, once per instance; a failed answer lets the next opening ask again. */
  loadCountries(): void {
    // A failed request is closed without setting `countriesLoaded`, so it passes both tests and a
    // new one starts. A pending request is not closed, so a second tap does not double it.
    if (this.countriesLoaded || (this.countryRequest && !this.countryRequest.closed)) return;
    // Set before subscribing: an answer arriving synchronously would otherwise clear the spinner
    // first and leave it on.
    this.spinner.set('tvcountry');
    this.countryRequest = this.schedule.getTvProgCountry().subscribe({
      next: (rows) => {
        this.countries.set(rowsOf(rows));
        this.countriesLoaded = true;
        this.spinner.set('');
      },
      error: () => this.spinner.set(''),
    });
  }

  /** A row tap (a name) or an "×" (the empty text) on one dropdown; the others keep theirs. */
  pickDesk(kind: Kind, value: string): void {
    // Copies the current choices and replaces one. With "Hindi" and "India" chosen, an "×" on the
    // language gives an empty language and "India", which still counts as a choice and does not
    // return to the cards.
    const next = {
      lang: this.selectedLang(),
      country: this.SelectedCountry(),
      channel: this.SelectedChannel(),
      author: this.selectedAuthor(),
    };
    next[kind] = value;
    this.applyDeskFilter(next.lang, next.country, next.channel, next.author);
  }

  /** Applies the whole new selection; the open list closes by the outside-click rule. */
  applyDeskFilter(language: string, country: string, channel: string, author: string): void {
    this.selectedLang.set(language);
    this.SelectedCountry.set(country);
    this.SelectedChannel.set(channel);
    this.selectedAuthor.set(author);
    if (!language && !country && !channel && !author) {
      // The cards' own row is created from the hand-over: it must not bring the old choice back.
      this.handOver.setExtraParam({ kind: 'telecast', ...tvSelection('', '', '', '') });
      // The navigation is not awaited, so `ClearFilters` is published without waiting for the
      // cards to be shown.
      void openDetail(this.nav, '/tv-programs/.');
      this.events.publish('ClearFilters', undefined);
      return;
    }
    // The address is checked at each choice and not just at creation. Once set, listing mode is
    // not switched off here.
    if (this.router.url.startsWith('/tv-detail/')) this.listingMode.set(true);
    const selection = tvSelection(language, country, channel, author);
    if (this.listingMode()) {
      // The same choice goes out twice under different keys: `kind` marks the hand-over record,
      // `panel` the event. The hand-over comes first so that a handler reading it finds the new
      // choice.
      this.handOver.setExtraParam({ kind: 'telecast', ...selection });
      this.events.publish('filterApplied', { panel: 'telecast', ...selection });
      return;
    }
    this.openListing(selection);
  }

  private openListing(selection: TvFilterSelection): void {
    // A copy is passed, so a change to the handed-over section cannot alter the exported constant.
    // Both hand-overs precede the navigation, because the page it opens may read them while being
    // created.
    this.handOver.setNavParam({ ...TV_LISTING_NAV });
    this.handOver.setExtraParam({ kind: 'telecast', ...selection });
    void openDetail(this.nav, '/tv-detail/.');
  }

  /** Empties the four choices; publishes nothing. */
  clearFilter(): void {
    this.selectedLang.set('');
    this.SelectedCountry.set('');
    this.SelectedChannel.set('');
    this.selectedAuthor.set('');
  }

  // ---- Sheet ----

  sheetRows(): SheetRow[] {
    const opt = this.filteropt() as Kind;
    const field = FIELD[opt];
    // An empty or unknown `filteropt` has no field to read names from and gives no rows.
    if (!field) return [];
    const rows = opt === 'channel' ? this.filteredChannel() : rowsOf(this.options());
    // The channel sheet reads the narrowed list and the channel it was opened with; the other
    // kinds read the raw options and the live choice.
    const current = opt === 'channel' ? this.searchSelectedChannel() : this.chosen(opt);
    return rows.map((row) => {
      const name = textOf(row[field]);
      return { id: name, name, current: !!current && name === current };
    });
  }

  /** Applies one kind (the empty text is Clear), writes its caption, then acts once the sheet has closed. */
  async applyMobFilter(filteropt: string, value: string): Promise<void> {
    const kind = filteropt as Kind;
    // An unknown kind stops here, before any caption is written and without closing the sheet.
    if (!FIELD[kind]) return;
    ({
      lang: this.selectedLang,
      country: this.SelectedCountry,
      channel: this.SelectedChannel,
      author: this.selectedAuthor,
    })[kind].set(value);
    // The caption is written before the closing starts. An empty value falls back to the kind's
    // name, so Clear on the channel shows "Channels".
    this.captions.setCaption('tvPrograms', kind, value || CLEARED_CAPTION[kind]);
    // Navigation and events wait for the modal to be dismissed, so the page beneath does not
    // change while the sheet is still closing.
    await this.modalCtrl.dismiss();
    const selection = tvSelection(
      this.selectedLang(),
      this.SelectedCountry(),
      this.SelectedChannel(),
      this.selectedAuthor(),
    );
    if (this.listingMode()) {
      this.handOver.setExtraParam({ kind: 'telecast', ...selection });
      // Unlike the desktop event, this one carries no choice; the selection is in the hand-over
      // written just before.
      this.events.publish('filterApplied', { panel: 'telecast' });
    } else if (selection.language || selection.country || selection.channel || selection.author) {
      this.openListing(selection);
    }
  }

  /** The channel search: rows whose name holds the text, ignoring case; it selects nothing. */
  FilterChannel(value: string): void {
    this.searchText.set(value);
    const needle = value.toLowerCase();
    // Each call filters the full options and not the previous result, so deleting a letter brings
    // rows back. The empty text is part of every name and restores the whole list.
    this.filteredChannel.set(
      rowsOf(this.options()).filter((row) => textOf(row['Channel_Name']).toLowerCase().includes(needle)),
    );
  }

  dismiss(): void {
    // Closes without touching the choice, the caption or the hand-over.
    this.gate.release();
    void this.modalCtrl.dismiss();
  }
}

/*
 * Shows coming events as cards, one per `ScheduleId`, for one of two categories, and narrows them
 * by place, month and event type. Category and filter fields are the input of a load: a tab change
 * or filter choice writes them and then calls `fetchData`, which asks `ScheduleService`, groups
 * the rows and hands them to `list`. Filter choices arrive on the event bus as `scheduleFilters`.
 * The desktop listens for as long as the page lives and has an inline panel, while elsewhere a
 * tapped chip opens a modal and a listener that serves one choice. `gate` keeps a second chip tap
 * out until the first one's request and modal are finished.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, Subscription, map } from 'rxjs';

import { AppUrlService } from '../../../core/state/app-url.service';
import { EventBus, EventSubscription } from '../../../core/events/event-bus';
import {
  SatsangScheduleFilterPage,
  ScheduleFilterSelection,
} from '../filters/satsang-schedule-filter/satsang-schedule-filter.page';
import { HelperService } from '../../../helper/helper.service';
import { groupByKey } from '../../../helper/list-helpers';
import { MenuService } from '../../../core/state/menu.service';
import { EditionService } from '../../../platform/edition.service';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { FilterChipsComponent } from '../../../kit/filter-chips/filter-chips.component';
import { OverlayGate } from '../../../kit/overlay-gate';
import { SectionList } from '../../../kit/section-list';
import { EventNotificationPage } from '../event-notification/event-notification.page';
import { SatsangScheduleDetailPage } from '../satsang-schedule-detail/satsang-schedule-detail.page';
import { ScheduleCardComponent } from '../schedule-card/schedule-card.component';
import { ScheduleService } from '../schedule.service';
import { ScheduleEvent, ScheduleEventGroup } from '../schedule.types';
import { CalendarBells } from './calendar-bells';
import { ModalController } from '../../../ionic/overlay-controllers';
import { filterChips } from '../../../kit/filter-chips';
import { FilterCaptions } from '../../../core/state/filter-captions';

/**
 * These strings are compared as well as shown: a hand-over's `category` must equal `DISCIPLES`
 * exactly to open that tab. The visible tab text is kept apart in `TABS` and can change without
 * touching the comparison.
 */
export const LEADER = 'Pujya Morventi Satsangs';
export const DISCIPLES = 'Dorvessin Satsangs';
export const TABS = [
  { category: LEADER, text: "Pujya Morventi's Satsangs" },
  { category: DISCIPLES, text: 'Dorvessin Satsangs' },
] as const;
/**
 * Picks this page's rows out of the shared filter captions, both for building the chips and for
 * resetting them.
 */
const PAGECODE = 'satsangSchedule';
/**
 * The order here is the order of the chips on screen. A caption row whose `filteropt` is not
 * listed gets no chip.
 */
const FACETS = ['country', 'state', 'city', 'month', 'event'] as const;

/** The events of an answer, one group per `ScheduleId` in first-seen order. */
export function groupEvents(rows: ScheduleEvent[] | null | undefined): ScheduleEventGroup[] {
  // An answer that is not an array counts as empty, and null or primitive entries are dropped, so
  // reading `ScheduleId` below cannot throw.
  const list = Array.isArray(rows) ? rows.filter((row) => row && typeof row === 'object') : [];
  // Rows with the ids 7, 9, 7 become two groups: 7 with the first and third row, then 9 with the
  // second.
  return [...groupByKey(list, (row) => row.ScheduleId)].map(([id, own]) => [id, own]);
}

/** The place level a hand-over region stands for; others give none. */
export function handOverRegion(region: unknown): { region?: string; regionSearch?: string } {
  // The match is exact. 'Gujarat,India' gives the level 'state' and keeps the full text as
  // `regionSearch`; a missing region turns into the text "undefined", which matches no key.
  const level = ({ India: 'country', 'Gujarat,India': 'state', abroad: 'abroad' } as Record<string, string>)[
    String(region)
  ];
  return level ? { region: level, regionSearch: String(region) } : {};
}

/** The whole number after the first blank of a "January 2024" label; null when there is none. */
export function yearOf(monthYear: string | null | undefined): number | null {
  if (!monthYear) return null;
  // For "January 2024" the blank is at 7, so the slice from 8 is "2024". Without a blank `indexOf`
  // gives -1 and the slice is the whole text, hence the `includes` check below: a bare "2024"
  // yields null.
  const after = monthYear.slice(monthYear.indexOf(' ') + 1);
  const year = monthYear.includes(' ') ? Number.parseInt(after, 10) : Number.NaN;
  return Number.isNaN(year) ? null : year;
}

/** The satsang schedule: two categories of coming events, filters, details and the device calendar. */
@Component({
  selector: 'app-satsang-schedule',
  templateUrl: './satsang-schedule.page.html',
  styleUrl: './satsang-schedule.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterChipsComponent, EmptyListComponent, ScheduleCardComponent, SatsangScheduleFilterPage],
  providers: [OverlayGate],
})
export class SatsangSchedulePage {
  private readonly service = inject(ScheduleService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly gate = inject(OverlayGate);
  private readonly alertCtrl = inject(AlertController);
  private readonly events$ = inject(EventBus);
  private readonly edition = inject(EditionService);
  readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  readonly menu = inject(MenuService);

  readonly isbrowser = this.edition.isWeb;
  readonly isdesktop = this.edition.isDesktopBrowser;
  readonly tabs = TABS;
  /**
   * A page size this large keeps the whole answer on one page.
   */
  readonly list = new SectionList<ScheduleEventGroup>({ pageSize: Number.MAX_SAFE_INTEGER });
  readonly bells = new CalendarBells();

  readonly category = signal<string>(LEADER);
  /**
   * `region` is the level of the place ('country', 'state', 'city' or 'abroad') and `regionSearch`
   * its name. These and the next three are plain fields, so writing them loads nothing;
   * `fetchData` has to follow.
   */
  region: string | undefined;
  regionSearch: string | undefined;
  month: number | string | null = null;
  monthYear: string | null = null;
  eventType: string | null = null;
  /**
   * The ungrouped rows of an answer, set while it passes through `fetchData`.
   */
  satsangData: ScheduleEvent[] = [];

  /**
   * Filter options by facet, kept while the page lives. An empty list does not count as cached, so
   * the next tap asks the service again.
   */
  private readonly options: Record<string, unknown[]> = {};
  /**
   * Set while a phone filter choice is awaited; its presence stops `openMobFilter` from
   * subscribing a second time.
   */
  private phoneListener?: EventSubscription;
  private optionRequest?: Subscription;
  private destroyed = false;

  /**
   * The event chip belongs to the `LEADER` category alone, since `listing` ignores the chosen
   * event type for `DISCIPLES`.
   */
  private readonly captionChips = filterChips(
    PAGECODE,
    (row) => row.filteropt !== 'event' || this.category() === LEADER,
  );
  /** In the order of the facets, whatever order the captions were written in. */
  readonly chips = computed(() =>
    FACETS.flatMap((facet) => this.captionChips().filter((row) => row.filteropt === facet)),
  );
  readonly icalUrl = computed(() => {
    const doc = this.appUrl.jsondata();
    return (doc && doc.Scheduleical?.url) || '';
  });

  constructor() {
    if (this.isdesktop) {
      this.category.set(LEADER);
    } else {
      // The hand-over may be an empty string instead of an object, so its type is checked before
      // each read. The desktop branch ignores it.
      const extra = this.appUrl.extraparam() as Record<string, unknown> | '';
      const category = extra && typeof extra === 'object' ? extra['category'] : undefined;
      this.category.set(category === DISCIPLES ? DISCIPLES : LEADER);
      // The outer parentheses are needed, as a statement opening with a brace would be parsed as a
      // block. An unknown region returns an empty object and so leaves both fields undefined.
      ({ region: this.region, regionSearch: this.regionSearch } = handOverRegion(
        extra && typeof extra === 'object' ? extra['region'] : undefined,
      ));
    }
    const subs: EventSubscription[] = [];
    if (this.isdesktop) subs.push(this.events$.subscribe('scheduleFilters', this.onFilterChoice));
    // Category and region must be set by now, because `listing` reads them at once to build the
    // request.
    this.fetchData();
    if (this.isdesktop) subs.push(this.events$.subscribe('ClearFilters', this.onClearFilters));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      subs.forEach((sub) => sub.unsubscribe());
      this.phoneListener?.unsubscribe();
      // An option request still running means `onMobFilter` holds the gate's claim. Unsubscribing
      // keeps both of its callbacks from running, so the claim is given back here.
      if (this.optionRequest && !this.optionRequest.closed) {
        this.optionRequest.unsubscribe();
        this.gate.release();
      }
      this.gate.close();
      // The captions live in a shared service and outlast the page, so they go back to their
      // default words.
      this.resetFilter();
    });
  }

  /** The inline panel of the desktop. */
  readonly SatFilter = viewChild(SatsangScheduleFilterPage);

  /**
   * Field initialisers run before the constructor body, so this handler and `onFilterChoice` exist
   * when the constructor subscribes them, although they stand below it. Arrow functions keep
   * `this` when passed as bare callbacks.
   */
  private readonly onClearFilters = () => this.SatFilter()?.clearFilter();

  /**
   * Replaces the whole filter: a field the payload lacks is cleared, not kept. The `destroyed`
   * check stops a late choice from starting a load for a page that is gone.
   */
  readonly onFilterChoice = (payload: ScheduleFilterSelection) => {
    if (this.destroyed) return;
    this.region = payload?.region ?? undefined;
    this.regionSearch = payload?.regionSearch ?? undefined;
    this.month = payload?.month ?? null;
    this.monthYear = payload?.monthYear ?? null;
    this.eventType = payload?.eventType ?? null;
    this.fetchData();
  };

  /**
   * Choosing the open tab again does not reload. Place, month and event type carry over to the
   * other tab.
   */
  slideChanged(category: string, _index: number): void {
    if (category === this.category()) return;
    this.category.set(category);
    this.fetchData();
  }

  private listing(): Observable<ScheduleEvent[]> {
    const year = yearOf(this.monthYear);
    // Cities and states are sent without what follows the comma: 'Gujarat,India' at level 'state'
    // becomes 'Gujarat'. Other levels send `regionSearch` unchanged.
    const place =
      (this.region === 'city' || this.region === 'state') && this.regionSearch
        ? this.regionSearch.split(',')[0]
        : this.regionSearch;
    if (this.category() === DISCIPLES) {
      // A fixed code takes the place of the event type, so a type picked under the other tab has
      // no effect here.
      return this.service.getSatsangScheduleDetails('dor', this.region, place, this.month, year, false);
    }
    // `slideChanged` accepts any string; a category other than `DISCIPLES` ends up as `LEADER`.
    this.category.set(LEADER);
    // The filter can deliver an empty string, which `onFilterChoice` lets through because `??`
    // replaces just null and undefined.
    const etype = this.eventType === '' ? null : this.eventType;
    return this.service.getSatsangScheduleDetails(etype, this.region, place, this.month, year, false);
  }

  /** Loads the list for the current choices; only the latest load's answer shows. */
  fetchData(): void {
    const request = this.listing().pipe(
      map((rows) => {
        this.satsangData = Array.isArray(rows) ? rows : [];
        return groupEvents(this.satsangData);
      }),
    );
    // `gen` identifies this load. It is read inside the inner callback, since `load` returns it
    // after `shown` has been passed in; the calendar lookup can thus tell whether a newer load has
    // replaced its groups. The web edition skips the lookup.
    const gen = this.list.load(request, {
      shown: (groups) => {
        if (!this.isbrowser) void this.findEventsInCalendar(groups, () => this.list.isCurrent(gen));
      },
    });
  }

  findEventsInCalendar(
    groups: ScheduleEventGroup[],
    stillCurrent: () => boolean = () => true,
  ): Promise<void> {
    return this.bells.lookUp(groups, stillCurrent);
  }

  /**
   * The web edition shows the form in a modal; other editions pass the configured address to the
   * helper, or an empty string when the document has none.
   */
  async openNotificationForm(): Promise<void> {
    if (!this.isbrowser) {
      const doc = this.appUrl.jsondata();
      const url = (doc && doc.EventNotification?.Url) || '';
      await this.helper.playURL('', url, url, 'Event Notification');
      return;
    }
    const modal = await this.modalCtrl.create({ component: EventNotificationPage, cssClass: 'modaloverlay' });
    this.menu.setBlurBgOnModalOpen(modal);
    await modal.present();
  }

  async addToCalendar(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Satsang Calender',
      message: 'Would you like to import satsang schedule details into your calender ?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Import', handler: () => void this.callFromAddToCalendar() },
      ],
    });
    await alert.present();
  }

  callFromAddToCalendar(): Promise<void> {
    return this.bells.importAll(this.list.rows());
  }

  setReminder(group: ScheduleEventGroup, _index: number): Promise<void> {
    return this.callFromSetReminder(group, _index);
  }

  callFromSetReminder(group: ScheduleEventGroup, _index: number): Promise<void> {
    return this.bells.toggle(group);
  }

  /**
   * `classNum` cycles through four values by list position: indexes 0, 1, 2, 3 give 1, 2, 3, 0,
   * and index 4 gives 1 again.
   */
  async openDetails(group: ScheduleEventGroup, index: number): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: SatsangScheduleDetailPage,
      cssClass: 'modaloverlay',
      componentProps: { callfrom: 'satsang-schedule', eventDetails: group, classNum: (index + 1) % 4 },
    });
    this.menu.setBlurBgOnModalOpen(modal);
    await modal.present();
  }

  onMobFilter(filteropt: string, label: string): void {
    // The claim comes before any work, so a second tap during the request or the modal does
    // nothing. From here every path must release it: the error callback, the end of
    // `openMobFilter`, or the page's teardown.
    if (!this.gate.claim()) return;
    const cached = this.options[filteropt];
    if (cached?.length) return void this.openMobFilter(filteropt, label);
    const requests: Record<string, () => Observable<unknown[]>> = {
      country: () => this.service.getScheduleCountries(),
      state: () => this.service.getScheduleStates(),
      city: () => this.service.getScheduleCities(),
      month: () => this.service.getScheduleMonths(),
      event: () => this.service.getSatsangEventType(),
    };
    // A facet without an entry falls back to the months.
    const request = (requests[filteropt] ?? requests['month'])();
    this.optionRequest = request.subscribe({
      next: (rows) => {
        // Stored before the modal opens, because `openMobFilter` takes its options from this cache
        // and not from an argument.
        this.options[filteropt] = Array.isArray(rows) ? rows : [];
        void this.openMobFilter(filteropt, label);
      },
      // No panel opens; the strip is free again for the next tap.
      error: () => this.gate.release(),
    });
  }

  /**
   * Expects the caller to hold the gate's claim and releases it when the modal has closed.
   */
  async openMobFilter(filteropt: string, label: string): Promise<void> {
    // Closing the modal without a choice leaves the listener in place, and the next opening reuses
    // it. One choice removes it before the filter is applied.
    if (!this.isdesktop && !this.phoneListener) {
      const once = (payload: ScheduleFilterSelection) => {
        this.phoneListener?.unsubscribe();
        this.phoneListener = undefined;
        this.onFilterChoice(payload);
      };
      this.phoneListener = this.events$.subscribe('scheduleFilters', once);
    }
    const known = ['country', 'state', 'city', 'event'];
    // The `finally` block also runs when creating or presenting the modal fails; otherwise the
    // chips would stay blocked.
    try {
      const modal = await this.modalCtrl.create({
        component: SatsangScheduleFilterPage,
        cssClass: 'filtersort-modal',
        componentProps: {
          region: this.region,
          regionSearch: this.regionSearch,
          monthYear: this.monthYear,
          selectedMonth: this.month,
          eventType: this.eventType,
          category: this.category(),
          label,
          filteropt,
          options: this.options[known.includes(filteropt) ? filteropt : 'month'] ?? [],
        },
      });
      this.gate.shown(modal);
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.gate.hidden();
      this.gate.release();
    }
  }

  resetFilter(): void {
    const captions: Record<string, string> = {
      country: 'Country',
      state: 'State',
      city: 'City',
      month: 'Month',
      event: 'Events',
    };
    // Rows of other pages, and facets without a default word, are returned as the same object.
    this.captions.rewrite((row) =>
      row.pagecode === PAGECODE && captions[row.filteropt] ? { ...row, value: captions[row.filteropt] } : row,
    );
  }
}

/*
 * Shows centers as cards, ten at a time, and keeps the choice that decides which ones are loaded.
 * The choice starts from the hand-over and changes through `filterApplied` events; each change
 * runs `getCenterDetails`, which stores the full result in `centerList` and puts a first slice
 * into `list.rows`. Scrolling extends that slice, while a search replaces it with matches from the
 * full result. The open card is held as a key, from which the computed signals derive its rows.
 * Destruction drops the subscription and resets the state that other screens share.
 */
import {
  DOCUMENT,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { addIcons } from '../../../kit/icon/icons';
import {
  callOutline,
  closeOutline,
  earthOutline,
  locationOutline,
  logoFacebook,
  logoWhatsapp,
  mailOutline,
  shareSocialOutline,
  timeOutline,
} from 'ionicons/icons';
import { map } from 'rxjs';

import { AppUrlService } from '../../../core/state/app-url.service';
import { EventBus, EventSubscription } from '../../../core/events/event-bus';
import { CenterFilterPage } from '../filters/center-filter/center-filter.page';
import { handOverText } from '../../../core/state/hand-over';
import { HandOverService } from '../../../core/state/hand-over.service';
import { HelperService } from '../../../helper/helper.service';
import { MenuService } from '../../../core/state/menu.service';
import { EditionService } from '../../../platform/edition.service';
import { ShareOverlayPage } from '../../../kit/share-overlay/share-overlay.page';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { ListScrollComponent } from '../../../kit/list-scroll.component';
import { OverlayGate } from '../../../kit/overlay-gate';
import { ScrollEvent, SectionList, scrollTarget } from '../../../kit/section-list';
import { CenterFilterOpt, CenterFilters } from '../center-filters';
import {
  CenterGroup,
  GENERAL,
  centerGroups,
  centerShareText,
  searchCenters,
  withRegionName,
} from '../centers';
import { ContactService } from '../contact.service';
import { CenterQuery } from '../contact.types';
import { FilterChipsComponent } from '../../../kit/filter-chips/filter-chips.component';
import { SearchBoxComponent } from '../../../kit/search-box/search-box.component';
import { filterChips } from '../../../kit/filter-chips';
import { FilterCaptions } from '../../../core/state/filter-captions';

/**
 * Serves as page size, first slice and start of the next page; these three must agree or scrolling
 * would skip or repeat cards.
 */
const RPP = 10;
/**
 * Captions put back on the chips when the screen closes.
 */
const DEFAULT_CAPTIONS: [string, string][] = [
  ['centertype', 'Center'],
  ['activity', 'Activity'],
  ['location', 'Location'],
];

/** The centers of a region or of a choice of type, activity and location, as cards that open in place. */
@Component({
  selector: 'app-center-details',
  templateUrl: './center-details.page.html',
  styleUrl: './center-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CenterFilters, OverlayGate],
  imports: [
    FilterChipsComponent,
    SearchBoxComponent,
    IconComponent,
    EmptyListComponent,
    ListScrollComponent,
    ShareOverlayPage,
    CenterFilterPage,
  ],
})
export class CenterDetailsPage implements OnInit, OnDestroy {
  readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  readonly menu = inject(MenuService);
  private readonly contact = inject(ContactService);
  private readonly helper = inject(HelperService);
  private readonly handOver = inject(HandOverService);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly document = inject(DOCUMENT);
  readonly filters = inject(CenterFilters);

  readonly isbrowser = this.edition.isWeb;
  readonly isdesktop = this.edition.isDesktopBrowser;
  /**
   * The current choice. `region` keeps its full text, such as "Anand, Gujarat", while
   * `region_name` holds the part that is sent.
   */
  readonly params = signal<CenterQuery>({});
  centerData: unknown[] = [];
  /**
   * Every group of the last successful load; paging and search read from here, so it must not be
   * narrowed to what is shown.
   */
  centerList: CenterGroup[] = [];
  readonly list = new SectionList<CenterGroup>({ pageSize: RPP });
  readonly centerDisplayList = this.list.rows;
  readonly noData = signal(false);
  readonly searchQuery = signal('');
  /**
   * `CID` of the open card, or an empty string when none is open.
   */
  readonly showDetailsKey = signal<CenterGroup[0] | ''>('');
  readonly chips = filterChips('findCenter', (row) => row.filteropt !== 'region');
  /**
   * Looks among the cards on display, so a search that hides the open card also empties both row
   * lists below.
   */
  private readonly expanded = computed(() =>
    this.centerDisplayList().find(([cid]) => cid === this.showDetailsKey()),
  );
  readonly genCenters = computed(() =>
    (this.expanded()?.[1] ?? []).filter((row) => row.Activity === GENERAL),
  );
  readonly otherCenters = computed(() =>
    (this.expanded()?.[1] ?? []).filter((row) => row.Activity !== GENERAL),
  );
  private filterApplied?: EventSubscription;

  constructor() {
    addIcons({
      callOutline,
      closeOutline,
      earthOutline,
      locationOutline,
      logoFacebook,
      logoWhatsapp,
      mailOutline,
      shareSocialOutline,
      timeOutline,
    });
  }

  ngOnInit(): void {
    const extra = this.appUrl.extraparam();
    const query: CenterQuery = {};
    // A field missing from the hand-over is left out, while an empty string is kept and sent.
    for (const field of ['region', 'state', 'type', 'activity'] as const) {
      const value = handOverText(extra, field);
      if (value !== undefined) query[field] = value;
    }
    this.params.set(query);
    this.filterApplied = this.events.subscribe('filterApplied', (choice) => {
      // Panels of other screens publish the same event.
      if (choice.panel !== 'centers') return;
      // Type, region and activity are overwritten even when the choice leaves them undefined,
      // which clears the earlier value. The state stays until a region with a second comma part
      // replaces it.
      this.params.update((q) => ({
        ...q,
        type: choice.type,
        region: choice.region,
        activity: choice.activity,
      }));
      // The new load shows unfiltered cards, so the old search text would no longer match them.
      this.searchQuery.set('');
      this.getCenterDetails();
    });
    this.getCenterDetails();
  }

  /** Loads the centers of the current choice; a failed load keeps the cards shown. */
  getCenterDetails(): void {
    // Safe to repeat on its own result, because `region` is left whole: "Anand, Gujarat" gives
    // "Anand" and "Gujarat" each time.
    const query = withRegionName(this.params());
    this.params.set(query);
    // Ties the answer to this load, so that a slower answer to an earlier choice cannot overwrite
    // the newer one.
    const gen = this.list.newQuery();
    // A search turns scrolling off; a new load has to turn it on again.
    this.list.scrollPossible.set(true);
    this.list.openLoading();
    this.list.track(
      gen,
      this.contact
        .getCenterDetails(query)
        .pipe(map((rows) => ({ rows: rows ?? [], groups: centerGroups(rows) }))),
      ({ rows, groups }) => {
        this.centerData = rows;
        this.centerList = groups;
        // The same `CID` may occur in the new result, and its card would otherwise appear already
        // open.
        this.showDetailsKey.set('');
        if (groups.length === 0) this.noData.set(true);
        else {
          this.noData.set(false);
          this.list.rows.set(groups.slice(0, RPP));
          // The next page begins after the slice just shown: with 25 groups, scrolling continues
          // at index 10, then 20.
          this.list.start = RPP;
        }
        // Pairs with `openLoading` above; the error callback does the same, so a failure leaves no
        // overlay behind.
        this.list.closeLoading();
      },
      () => this.list.closeLoading(),
    );
  }

  loadMore(event: ScrollEvent): void {
    // With nothing to page through, the scroll event is completed here, or its loading indicator
    // would keep waiting.
    if (!this.centerList.length) return void scrollTarget(event)?.complete?.();
    this.list.showMore(event, this.centerList);
  }

  /**
   * Searches the whole loaded result, including cards not yet scrolled to. Matches appear all at
   * once, so paging is switched off first.
   */
  filterCenters(): void {
    const text = this.searchQuery();
    this.noData.set(false);
    this.list.scrollPossible.set(false);
    // Trimming decides just whether the text is blank; the search gets it as typed, so "bhuj "
    // with its trailing blank does not find "Bhuj".
    if (text.trim() !== '') {
      const found = searchCenters(this.centerList, text);
      this.list.rows.set(found);
      this.noData.set(found.length === 0);
    } else {
      // A blank search shows all loaded groups, not the first ten. The copy keeps the displayed
      // array separate from `centerList`.
      this.list.rows.set(this.centerList.slice());
    }
    this.blurSearch();
  }

  /**
   * Empties the text alone; the cards change at the next `filterCenters` or load.
   */
  clearSearch(): void {
    this.searchQuery.set('');
  }

  /**
   * Toggles a card. The open key is read before `close` clears it, so a tap on the open card ends
   * there and a tap on another card goes on to open that one.
   */
  showDetails(group: CenterGroup): void {
    const open = this.showDetailsKey();
    if (open !== '') {
      this.close();
      if (open === group[0]) return;
    }
    this.showDetailsKey.set(group[0]);
    if (!this.isbrowser) this.blurSearch();
  }

  close(): void {
    this.showDetailsKey.set('');
  }

  /** Row numbers on the general places only when there are several. */
  genTitle(index: number, type: unknown): string {
    // With two places, index 0 and "Hall" give "1. Hall"; a single place gives "Hall", and a
    // missing type gives an empty string.
    return this.genCenters().length > 1 ? `${index + 1}. ${type ?? ''}` : String(type ?? '');
  }

  async shareContact(group: CenterGroup, kind: string): Promise<void> {
    const { message, subject } = centerShareText(group[1], this.params().region);
    const doc = this.appUrl.jsondata();
    // A missing document or contact address shares an empty link rather than failing.
    const url = (doc && doc.ContactUs?.url) || '';
    if (this.isbrowser) await this.helper.shareonDesktop(url, '', kind, message, '');
    else await this.helper.shareData(message, subject, '', url);
  }

  /**
   * The card closes even when the tap opens no panel because another one is up.
   */
  onMobFilter(filteropt: string, label: string): void {
    this.close();
    this.filters.onMobFilter(filteropt as CenterFilterOpt, (options) =>
      this.openMobFilter(filteropt, label, options),
    );
  }

  openMobFilter(filteropt: string, label: string, options?: unknown[]): void {
    this.showDetailsKey.set('');
    // `page` travels to the panel with the choice; `ContactService` does not put it into the
    // request body.
    this.params.update((q) => ({ ...q, page: 'detail_page' }));
    const q = this.params();
    // The new choice arrives as "filterApplied", published by the panel before it closes.
    void this.filters.openPanel(
      {
        params: q,
        label,
        filteropt,
        page: 'detail_page',
        type: q.type,
        activity: q.activity,
        region: q.region,
        options: options ?? [],
      },
      () => undefined,
    );
  }

  private blurSearch(): void {
    // The focused element can be null or lack `blur`, hence both optional steps.
    (this.document.activeElement as HTMLElement | null)?.blur?.();
  }

  /**
   * `filters.destroy` also covers a panel still being opened: it is dismissed once presented, and
   * its result is ignored.
   */
  ngOnDestroy(): void {
    this.filters.destroy();
    this.filterApplied?.unsubscribe();
    this.list.destroy();
    for (const [filteropt, value] of DEFAULT_CAPTIONS)
      this.captions.setCaption('findCenter', filteropt, value);
    const extra = this.appUrl.extraparam();
    // Empties the region for the next opening and keeps the other hand-over fields. Nothing is
    // written when the region is already empty.
    if (extra && handOverText(extra, 'region'))
      this.handOver.setExtraParam({ ...extra, region: '' } as typeof extra);
  }
}

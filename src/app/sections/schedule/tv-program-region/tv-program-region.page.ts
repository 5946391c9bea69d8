/*
 * Lists the countries and opens the program listing for the one tapped. The countries are loaded
 * once on opening; a tap stores the country in the hand-over, names it on the shared chip and then
 * navigates. The filter chips open the same telecast panel as the listing does, but with nothing
 * chosen yet. On the desktop the page also listens for the request to clear the filter form.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AppUrlService } from '../../../core/state/app-url.service';
import { EventBus, EventSubscription } from '../../../core/events/event-bus';
import { TvProgramFilterPage } from '../filters/tv-program-filter/tv-program-filter.page';
import { HandOverService } from '../../../core/state/hand-over.service';
import { EditionService } from '../../../platform/edition.service';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { SectionList } from '../../../kit/section-list';
import { ScheduleService } from '../schedule.service';
import { TelecastCountry } from '../schedule.types';
import { TelecastFilterOpt, channelCountLine } from '../telecast';
import { OverlayGate } from '../../../kit/overlay-gate';
import { TelecastFilters } from '../telecast-filters';
import { openDetail } from '../captions';
import { FilterChipsComponent } from '../../../kit/filter-chips/filter-chips.component';
import { filterChips } from '../../../kit/filter-chips';
import { FilterCaptions } from '../../../core/state/filter-captions';

/** The countries the programs are telecast in; a card leads to that country's programs. */
@Component({
  selector: 'app-tv-program-region',
  templateUrl: './tv-program-region.page.html',
  styleUrl: './tv-program-region.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TelecastFilters, OverlayGate],
  imports: [FilterChipsComponent, EmptyListComponent, TvProgramFilterPage],
})
export class TvProgramRegionPage implements OnInit, OnDestroy {
  readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly schedule = inject(ScheduleService);
  private readonly handOver = inject(HandOverService);
  private readonly nav = inject(NavController);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  readonly filters = inject(TelecastFilters);

  /**
   * The page size is set beyond any real list, so the countries are not split into pages.
   */
  readonly list = new SectionList<TelecastCountry>({ pageSize: Number.MAX_SAFE_INTEGER });
  readonly regions = this.list.rows;
  readonly noData = this.list.noData;
  /**
   * Undefined while the filter form is not in the view, hence the optional call where it is
   * cleared.
   */
  readonly TvFilter = viewChild(TvProgramFilterPage);
  readonly chips = filterChips('tvPrograms');
  readonly countLine = channelCountLine;
  private clearFilters?: EventSubscription;

  ngOnInit(): void {
    this.list.load(this.schedule.getTvProgRegions());
    // Subscribed on the desktop edition only; elsewhere `clearFilters` stays undefined and closing
    // has nothing to remove.
    if (this.edition.isDesktopBrowser)
      this.clearFilters = this.events.subscribe('ClearFilters', () => this.TvFilter()?.clearFilter());
  }

  /** A card: the listing of that country, under the region screen's address. */
  openChannelList(country: string | undefined): void {
    // A card without a country hands over "", which the listing treats as no country chosen.
    const name = country ?? '';
    this.handOver.setNavParam({
      PageSection: 'Schedule',
      PageName: 'TV Program',
      PageCode: 'tvProgramslist',
    });
    // Has to be stored before navigating, because the listing reads the hand-over once, as it
    // opens.
    this.handOver.setExtraParam({ kind: 'telecast', country: name });
    // Both screens use the captions of "tvPrograms", so the listing's country chip shows the name
    // from the start.
    this.captions.setCaption('tvPrograms', 'country', name);
    void openDetail(this.nav, '/tv-detail/.');
  }

  onMobFilter(filteropt: string, label: string): void {
    // No choice is held on this screen, so the panel starts with four empty values; `fromListing`
    // tells it which screen asked.
    this.filters.onMobFilter(filteropt as TelecastFilterOpt, label, () => ({
      fromListing: false,
      country: '',
      lang: '',
      channel: '',
      author: '',
    }));
  }

  /**
   * The subscription sits on the shared bus and would otherwise keep this closed page reachable.
   */
  ngOnDestroy(): void {
    this.filters.destroy();
    this.clearFilters?.unsubscribe();
  }
}

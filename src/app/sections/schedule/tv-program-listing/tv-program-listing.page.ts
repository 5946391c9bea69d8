/*
 * Loads the telecasts for up to four choices, groups the rows by program and shows a card for each
 * group. The choices arrive in the hand-over when the page opens; later ones come through the
 * event "filterApplied", in the payload on the desktop and in the hand-over on the phone. Either
 * way they are stored first and loaded afterwards, because the load reads the stored values.
 * Subscriptions and chip captions live in shared services and are put back when the page closes.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';

import { AppUrlService } from '../../../core/state/app-url.service';
import { EventBus, EventSubscription } from '../../../core/events/event-bus';
import { TvProgramFilterPage } from '../filters/tv-program-filter/tv-program-filter.page';
import { ExtraHandOver, handOverText } from '../../../core/state/hand-over';
import { HelperService } from '../../../helper/helper.service';
import { MenuService } from '../../../core/state/menu.service';
import { EditionService } from '../../../platform/edition.service';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { SectionList } from '../../../kit/section-list';
import { ScheduleService } from '../schedule.service';
import { TvFilterSelection } from '../schedule.types';
import { TelecastFilterOpt, TelecastProgramGroup, programGroups, telecastShareText } from '../telecast';
import { OverlayGate } from '../../../kit/overlay-gate';
import { TelecastFilters } from '../telecast-filters';
import { TvProgramCardComponent } from './tv-program-card.component';
import { FilterChipsComponent } from '../../../kit/filter-chips/filter-chips.component';
import { filterChips } from '../../../kit/filter-chips';
import { FilterCaptions } from '../../../core/state/filter-captions';

/**
 * The chips' neutral texts, written back on closing because a chosen value may have replaced them.
 */
const DEFAULT_CAPTIONS: [TelecastFilterOpt, string][] = [
  ['lang', 'Language'],
  ['country', 'Country'],
  ['channel', 'Channel'],
  ['author', 'Author'],
];

/** The four choices of a hand-over, each a text or absent. */
const handedOver = (extra: ExtraHandOver | ''): TvFilterSelection => ({
  language: handOverText(extra, 'language'),
  country: handOverText(extra, 'country'),
  channel: handOverText(extra, 'channel'),
  author: handOverText(extra, 'author'),
});

/** The telecast programs of a country, language, channel and author; each card lists every telecast time. */
@Component({
  selector: 'app-tv-program-listing',
  templateUrl: './tv-program-listing.page.html',
  styleUrl: './tv-program-listing.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TelecastFilters, OverlayGate],
  imports: [FilterChipsComponent, EmptyListComponent, TvProgramFilterPage, TvProgramCardComponent],
})
export class TvProgramListingPage implements OnInit, OnDestroy {
  readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  readonly menu = inject(MenuService);
  private readonly schedule = inject(ScheduleService);
  private readonly gate = inject(OverlayGate);
  private readonly helper = inject(HelperService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavController);
  private readonly edition = inject(EditionService);
  readonly filters = inject(TelecastFilters);

  readonly isbrowser = this.edition.isWeb;
  readonly isdesktop = this.edition.isDesktopBrowser;
  /**
   * The country is a signal, unlike the three choices below, so that a change redraws this OnPush
   * view, whose heading shows it.
   */
  readonly country = signal<string | undefined>(undefined);
  lang?: string;
  channel?: string;
  author?: string;

  /**
   * The page size is set beyond any real list, so the grouped programs stay on one page.
   */
  readonly list = new SectionList<TelecastProgramGroup>({ pageSize: Number.MAX_SAFE_INTEGER });
  readonly tvPrograms = this.list.rows;
  readonly noData = this.list.noData;
  /**
   * Key of the card that is opened by read-more; null when none is. One key means at most one open
   * card.
   */
  readonly previousid = signal<TelecastProgramGroup[0] | null>(null);
  readonly chips = filterChips('tvPrograms');

  /**
   * The desktop handler lives as long as the page; the phone handler lives from a chip tap to the
   * next telecast choice.
   */
  private filterApplied?: EventSubscription;
  private oneShot?: EventSubscription;

  ngOnInit(): void {
    // Must come before the load, which reads the four fields set here.
    this.takeChoice(handedOver(this.appUrl.extraparam()));
    this.fetchData();
    this.filterApplied = this.events.subscribe('filterApplied', (payload) => {
      // Phone events are skipped here: their payload may carry just the panel, and taking it would
      // wipe the four choices. The handler from listenOnce deals with them.
      if (!this.isdesktop || payload.panel !== 'telecast') return;
      this.takeChoice(payload);
      this.fetchData();
    });
  }

  /** Takes the four choices; a missing one is absent. */
  private takeChoice(choice: TvFilterSelection): void {
    this.lang = choice.language;
    this.country.set(choice.country);
    this.channel = choice.channel;
    this.author = choice.author;
  }

  /** Loads and groups the programs; only the latest load's answer shows. */
  fetchData(): void {
    // Closes the opened card, since its key may be missing from the new answer or belong to a
    // different set of rows.
    this.previousid.set(null);
    this.list.load(
      this.schedule
        .getTvProgListing(this.country(), this.lang, this.channel, this.author)
        .pipe(map((rows) => programGroups(rows))),
    );
  }

  onMobFilter(filteropt: string, label: string): void {
    this.previousid.set(null);
    // While a panel is on its way or open, a further tap must not replace the handler that waits
    // for its choice.
    if (this.gate.locked) return;
    // Subscribed before the panel opens, so that its choice cannot arrive unheard.
    this.listenOnce();
    // The choices are passed as a function, so they are read when it is called and not at the tap.
    this.filters.onMobFilter(filteropt as TelecastFilterOpt, label, () => ({
      fromListing: true,
      country: this.country(),
      lang: this.lang,
      channel: this.channel,
      author: this.author,
    }));
  }

  /**
   * The phone panel's choice comes as "filterApplied" with its values in the hand-over. One such
   * handler at a time; it removes only itself, so other screens' handlers stay.
   */
  private listenOnce(): void {
    this.oneShot?.unsubscribe();
    this.oneShot = this.events.subscribe('filterApplied', (payload) => {
      // Another section's filter leaves this handler waiting.
      if (payload.panel !== 'telecast') return;
      // Removed before the choice is handled, so one tap on a chip leads to one reload at most.
      this.oneShot?.unsubscribe();
      this.oneShot = undefined;
      this.takeChoice(handedOver(this.appUrl.extraparam()));
      // "" and undefined both count as not chosen. With country "India" alone the page reloads;
      // with four empty values it leaves for the countries.
      if (![this.lang, this.country(), this.channel, this.author].some((value) => value)) {
        this.list.newQuery();
        // Empties the cards before leaving, so that those of the cleared choice do not linger.
        this.list.rows.set([]);
        void this.nav.navigateRoot('/tv-programs/.');
        return;
      }
      this.fetchData();
    });
  }

  viewMore(key: TelecastProgramGroup[0]): void {
    // Read-more works as a toggle: with card 7 open, a tap on 7 closes it, and a tap on 9 closes 7
    // and opens 9.
    this.previousid.set(this.previousid() === key ? null : key);
  }

  async shareTvProgram(group: TelecastProgramGroup, network: string): Promise<void> {
    const message = telecastShareText(group[1]);
    const doc = this.appUrl.jsondata();
    // The settings document may still be "", and its schedule part may be absent; the share then
    // goes out with an empty address.
    const url = (doc && doc.TVSchedule?.shareUrl) || '';
    // The device's share sheet picks the target itself, so the network matters for browsers only.
    if (!this.isbrowser) await this.helper.shareData(message, 'shared a Tv program with you', '', url);
    else await this.helper.shareonDesktop(url, '', network, message, '');
  }

  /**
   * The event bus outlives the page, so a handler left on it would keep loading for a closed
   * screen.
   */
  ngOnDestroy(): void {
    this.filters.destroy();
    this.filterApplied?.unsubscribe();
    this.oneShot?.unsubscribe();
    for (const [filteropt, value] of DEFAULT_CAPTIONS)
      this.captions.setCaption('tvPrograms', filteropt, value);
  }
}

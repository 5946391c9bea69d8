/*
 * Loads the homework talks for a search text, year and language in one request, keeps them all in
 * memory and shows them 12 at a time. A new search or year asks the server again, while a new
 * order only rearranges the kept talks. Phones choose year and order in overlays that share one
 * gate, the desktop in dropdowns, and both end in the same loading and sorting methods. A
 * generation number ties a reply to its load, and a counter ties a waiting append to its ordering.
 */
import {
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
import { chevronDown, search } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { AppUrlService } from '../../../core/state/app-url.service';
import { FilterOptionPage } from '../../../kit/filters/filter-option/filter-option.page';
import { listHandOver } from '../../../core/state/hand-over';
import { HandOverService, ItemOptionsContext } from '../../../core/state/hand-over.service';
import { HelperService } from '../../../helper/helper.service';
import { MenuService } from '../../../core/state/menu.service';
import { EditionService } from '../../../platform/edition.service';
import { ScreenOrientation } from '../../../platform/screen-orientation';
import { VideoPlayerService } from '../../../players/video-player.service';
import {
  DropdownFilterComponent,
  DropdownOption,
} from '../../../kit/dropdown-filter/dropdown-filter.component';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { ListScrollComponent } from '../../../kit/list-scroll.component';
import { OverlayGate } from '../../../kit/overlay-gate';
import { SearchBoxComponent } from '../../../kit/search-box/search-box.component';
import { ScrollEvent, SectionList, scrollTarget } from '../../../kit/section-list';
import { DEFAULT_SORT, SortChooser } from '../../../kit/sort-chooser';
import { SadhanaService } from '../sadhana.service';
import { HomeworkYear } from '../sadhana.types';
import { HomeworkCardComponent } from './homework-card.component';
import { HOMEWORK_ORDERS, HomeworkRow, homeworkRows, isHomeworkOrder } from './homework-rows';
import { ModalController, PopoverController } from '../../../ionic/overlay-controllers';
import { textOf } from '../../../api/row-reader';
import { FilterCaptions } from '../../../core/state/filter-captions';
import { escapeShareAddress, sortRows } from '../../../helper/list-helpers';

const PAGE_CODE = 'homework';

/**
 * The homework talks: the whole list arrives at once and shows 12 cards at a time; search,
 * year and order narrow and arrange it. Opened from a notification, it starts with the
 * notification's title as its search and its language.
 */
@Component({
  selector: 'app-homework',
  templateUrl: './homework.page.html',
  styleUrl: './homework.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IconComponent,
    SearchBoxComponent,
    DropdownFilterComponent,
    EmptyListComponent,
    ListScrollComponent,
    HomeworkCardComponent,
  ],
  providers: [OverlayGate, SortChooser],
})
export class HomeworkPage implements OnInit, OnDestroy {
  readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  readonly menu = inject(MenuService);
  private readonly service = inject(SadhanaService);
  private readonly helper = inject(HelperService);
  private readonly handOver = inject(HandOverService);
  private readonly edition = inject(EditionService);
  private readonly orientation = inject(ScreenOrientation);
  private readonly videoPlayer = inject(VideoPlayerService);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);

  /** The shown cards are `list.rows`; `list.start` is the index of the next row to show. */
  readonly list = new SectionList<HomeworkRow>({ pageSize: 12 });
  /**
   * The step by which showFirst and doInfinite slice the talks. It repeats the page size given to
   * the list, so the two should change together.
   */
  readonly rpp = 12;
  /** Every talk of the last answer, in the current order. */
  videoListing: HomeworkRow[] = [];
  /**
   * Repeats the length of videoListing as a signal, because hasMore would not notice a change of
   * the plain array.
   */
  readonly listed = signal(0);
  readonly years = signal<HomeworkYear[]>([]);
  /** Unset and 0 both mean all years. */
  readonly year = signal<number | string | undefined>(undefined);
  /**
   * The text sent with a load, while searchValue is what the box shows. Typing changes both, and
   * fetchData brings them back together after trimming.
   */
  term = '';
  readonly searchValue = signal('');
  /**
   * 0 unless a notification brought a language. Nothing resets it later, so every further search
   * on this page keeps that language.
   */
  lang: unknown = 0;
  orderby = DEFAULT_SORT.val as string;
  readonly sortval = signal<string>(DEFAULT_SORT.label);
  /**
   * Set when the hand-over comes from a notification and used up by the first load.
   */
  notifyFlag = false;
  isdesktop = false;

  /**
   * With 25 talks this is true at 12 and 24 shown cards and false at 25, which takes the scroll
   * element off the page.
   */
  readonly hasMore = computed(() => this.list.rows().length < this.listed());
  readonly yearChip = computed(() =>
    this.appUrl.filterlist().find((entry) => entry.pagecode === PAGE_CODE && entry.filteropt === 'year'),
  );
  readonly yearOptions = computed<DropdownOption[]>(() =>
    this.years().map((row) => ({ value: row.HWYEAR, label: textOf(row.HWYEAR) })),
  );
  readonly sortOptions: DropdownOption[] = this.appUrl.sortOptions.map((o) => ({
    value: o.val,
    label: o.label,
  }));

  /**
   * Shared by the phone and desktop paths: each drops an earlier year request before it starts its
   * own.
   */
  private yearsSub?: Subscription;
  private readonly gate = inject(OverlayGate);
  private readonly sorter = inject(SortChooser);
  /**
   * Read after awaits, when a year list may return to a page that has already gone.
   */
  private destroyed = false;
  /** Counts the orderings shown; an append waiting for an earlier one is dropped. */
  private order = 0;

  constructor() {
    addIcons({ chevronDown, search });
  }

  ngOnInit(): void {
    this.term = '';
    this.orderby = DEFAULT_SORT.val;
    this.isdesktop = this.edition.isDesktopBrowser;
    const extra = listHandOver(this.appUrl.extraparam());
    // A hand-over without the notification flag still supplies the search text, but its language
    // is not taken over.
    if (extra) {
      this.notifyFlag = !!extra.notifyFlag;
      this.term = textOf(extra.searchTerm);
      this.searchValue.set(this.term);
    }
    if (this.edition.isDevice && this.edition.isAndroid) {
      // A refused lock is ignored, since the list works in either orientation.
      void this.orientation.lockPortrait().catch(() => undefined);
    }
    this.fetchData();
  }

  ngOnDestroy(): void {
    // Set before the rest, so that a year list closing during or after the teardown does not start
    // another load.
    this.destroyed = true;
    this.sorter.drop();
    this.handOver.clearExtraParam();
    this.yearsSub?.unsubscribe();
    this.list.destroy();
    // The captions are shared app state and outlive the page; without this a year chosen here
    // would still be shown at the next visit, where the filter starts with all years.
    this.resetFilter();
  }

  // ---- Loading and order ----

  fetchData(): void {
    // Emptied before the request goes out, so a scroll during the load finds nothing to append and
    // completes at once. A sort during the load only leaves its choice in orderby, which the reply
    // then uses.
    this.videoListing = [];
    this.listed.set(0);
    // Only the latest load counts: an answer to a replaced load is dropped.
    const gen = this.list.newQuery();
    this.list.openLoading();
    this.list.noData.set(false);
    // The hand-over is read for one load only. Clearing the flag lets later searches send their
    // own text instead of the notification's title.
    if (this.notifyFlag) {
      this.notifyFlag = false;
      const extra = listHandOver(this.appUrl.extraparam());
      this.term = textOf(extra?.searchTerm);
      this.lang = extra?.lang ?? 0;
    }
    this.term = this.term.trim();
    this.searchValue.set(this.term);
    const year = this.year() || 0;
    this.list.track(gen, this.service.getHomeworkVideos(year, this.term, this.lang as number), (reply) => {
      // An answer that is not a list becomes an empty one, so it ends in the "no data" state like
      // a search without matches.
      this.videoListing = homeworkRows(reply);
      this.listed.set(this.videoListing.length);
      this.list.noData.set(this.videoListing.length === 0);
      this.list.closeLoading();
      if (this.orderby !== 'dateDesc') this.sortDetails(this.orderby);
      else this.showFirst();
      this.sortDetails(this.orderby);
    });
  }

  /**
   * Sorts every kept talk, not just the visible cards, and starts again at the first page. An
   * unknown key leaves both list and page as they are. For example, alphaDesc sorts by
   * LIVE_EVENT_NAME and reverses the result.
   */
  sortDetails(key: string): void {
    if (!isHomeworkOrder(key)) return;
    const { key: field, reversed } = HOMEWORK_ORDERS[key];
    this.videoListing = sortRows(this.videoListing, field, reversed);
    this.showFirst();
  }

  private showFirst(): void {
    // Appends still waiting belong to the order before.
    this.order++;
    this.list.rows.set(this.videoListing.slice(0, this.rpp));
    // Set to 12 even when fewer talks exist. With 5 talks, doInfinite compares 12 with 5 and
    // completes without an append.
    this.list.start = this.rpp;
  }

  /**
   * Appends the next page after the list's pause. With 25 talks the start goes from 12 to 24 to
   * 36, adding 12 rows and then 1, and a further call ends at the length check. The scroll event
   * has to be completed on the early return too, or its indicator would keep waiting.
   */
  doInfinite(event: ScrollEvent): void {
    const complete = () => void scrollTarget(event)?.complete?.();
    const from = this.list.start;
    if (from >= this.videoListing.length) return complete();
    // Rows, start and order number are taken now and not when the pause ends, so the check inside
    // the callback can tell whether a sort or load came in between.
    const rows = this.videoListing;
    const order = this.order;
    this.list.later(
      this.list.generation,
      () => {
        if (order !== this.order) return;
        this.list.rows.update((shown) => [...shown, ...rows.slice(from, from + this.rpp)]);
        this.list.start = from + this.rpp;
      },
      complete,
    );
  }

  // ---- Search ----

  onSearchInput(value: string): void {
    this.searchValue.set(value);
    this.term = value;
  }

  /** Enter passes the box's text; the search button passes nothing and searches what was typed. */
  onSearch(value?: string): void {
    // An empty string counts as a value and searches for everything; only undefined falls back to
    // the typed term.
    if (value !== undefined) this.term = value;
    this.fetchData();
  }

  /**
   * Empties the text only. The cards stay as they are until the next search.
   */
  clearSearch(): void {
    this.term = '';
    this.searchValue.set('');
  }

  // ---- Sort and year on phones ----

  async applyMobSort(): Promise<void> {
    // While another phone overlay holds the gate, a second tap does nothing.
    if (!this.gate.claim()) return;
    const choice = await this.sorter.choose(this.orderby);
    // Released before the choice is looked at, so that a sheet closed without a choice unlocks the
    // filters as well.
    this.gate.release();
    if (!isHomeworkOrder(choice?.selectedval)) return;
    this.orderby = choice.selectedval;
    this.sortval.set(textOf(choice.selectedlabel));
    this.sortDetails(choice.selectedval);
  }

  /**
   * The years are requested on first use and kept for later openings. The gate claimed here stays
   * held through the request and the open list; openYearList releases it, or the error handler if
   * the request fails.
   */
  onMobFilter(page: string, filteropt: string, label: string): void {
    if (!this.gate.claim()) return;
    if (this.years().length) {
      void this.openYearList(page, filteropt, label);
      return;
    }
    this.yearsSub?.unsubscribe();
    this.yearsSub = this.service.getHomeworkYear().subscribe({
      next: (rows) => {
        this.years.set(Array.isArray(rows) ? rows.filter((row) => !!row && typeof row === 'object') : []);
        void this.openYearList(page, filteropt, label);
      },
      // A failed request must not leave every filter locked.
      error: () => this.gate.release(),
    });
  }

  private async openYearList(page: string, filteropt: string, label: string): Promise<void> {
    // The page may have been left before the list could open. The gate is still given back, but no
    // modal is created.
    if (this.destroyed) {
      this.gate.release();
      return;
    }
    const modal = await this.modalCtrl.create({
      component: FilterOptionPage,
      cssClass: 'filtersort-modal',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      componentProps: { options: this.years(), page, filteropt, label, selectedval: this.year() || 0 },
    });
    this.gate.shown();
    await modal.present();
    const { data } = await modal.onDidDismiss();
    this.gate.hidden();
    this.gate.release();
    // Null or undefined means the list was closed without a choice, which keeps the present year,
    // order and cards.
    if (data === undefined || data === null || this.destroyed) return;
    // A choice in the phone list also returns to the default order, unlike the desktop dropdown,
    // which keeps the current one.
    this.orderby = DEFAULT_SORT.val;
    this.sortval.set(DEFAULT_SORT.label);
    // This marker comes from the list's clear action and is not a year, so it is turned into 0 and
    // the caption goes back to its label.
    if (data === 'clearfilter') {
      this.year.set(0);
      this.resetFilter();
    } else {
      this.year.set(data as number | string);
    }
    this.fetchData();
  }

  // ---- Year and sort on the desktop ----

  GetYears(): void {
    // Years already loaded are reused. After a failed request the list is still empty, so opening
    // the dropdown again repeats the request.
    if (this.years().length) return;
    this.yearsSub?.unsubscribe();
    this.yearsSub = this.service.getHomeworkYear().subscribe({
      next: (rows) =>
        this.years.set(Array.isArray(rows) ? rows.filter((row) => !!row && typeof row === 'object') : []),
      error: () => undefined,
    });
  }

  toggleYears(): void {
    this.appUrl.ClickedDropdown('homeworkyear');
    this.GetYears();
  }

  applyDeskFilter(year: unknown): void {
    // Set before fetchData, which reads the year from the signal; a value of 0 loads all years.
    this.year.set(year as number | string);
    this.fetchData();
    this.captions.closeDropdown();
  }

  /**
   * Works on the talks in memory and sends no request. The order is also stored, so the next load
   * is arranged the same way.
   */
  applyDeskSort(val: unknown, label: string): void {
    this.sortval.set(label);
    this.orderby = textOf(val);
    this.sortDetails(this.orderby);
    this.captions.closeDropdown();
  }

  /**
   * Restores only the caption text. The chosen year is held separately, and a caller that wants it
   * cleared has to do so itself.
   */
  resetFilter(): void {
    this.captions.rewrite((entry) =>
      entry.pagecode === PAGE_CODE && entry.filteropt === 'year' ? { ...entry, value: entry.label } : entry,
    );
  }

  // ---- Playing, options and sharing ----

  private link(key: 'HomeWorkAudio' | 'HomeWorkVideo', which: 'url' | 'shareUrl'): string {
    const doc = this.appUrl.jsondata();
    const entry = doc
      ? (doc as unknown as Record<string, Record<string, unknown> | undefined>)[key]
      : undefined;
    // Gives an empty string while the address document is not loaded or lacks the entry, so
    // callers can join the parts without a null check.
    return textOf(entry?.[which]);
  }

  async playAudioSatsang(language: unknown, name: unknown): Promise<void> {
    const lang = textOf(language);
    const title = textOf(name);
    if (this.edition.isDevice) {
      // Imported on demand, so the player's code is loaded only when a device first plays audio.
      const { AudioPlayerPage } = await import('../../../players/audio-player/audio-player.page');
      const modal = await this.modalCtrl.create({
        component: AudioPlayerPage,
        cssClass: 'modaloverlay',
        componentProps: { heading: title, view: 'Homework', track: title, lang },
      });
      await modal.present();
      return;
    }
    void this.helper.playURL(
      title,
      this.link('HomeWorkAudio', 'shareUrl') + lang + '/',
      this.link('HomeWorkAudio', 'url') + lang + '/',
      'Homework Audio',
      'Audios',
    );
  }

  playVideoSatsang(language: unknown, name: unknown): void {
    const lang = textOf(language);
    const title = textOf(name);
    if (this.edition.isDevice) {
      void this.videoPlayer.openInVideoPlayer('Homework', title, 'homework', lang, '');
      return;
    }
    void this.helper.playURL(
      title,
      this.link('HomeWorkVideo', 'shareUrl') + lang + '/',
      this.link('HomeWorkVideo', 'url') + lang + '/',
      '',
      '',
    );
  }

  async openPopover(item: HomeworkRow, event?: Event): Promise<void> {
    // The row itself, so that what the options find out shows on it too.
    const row = Object.assign(item, {
      showOptions: 'MyZone-satsang',
      pagesection: 'Videos',
      pagecode: PAGE_CODE,
    }) as unknown as ItemOptionsContext;
    // Has to come before the popover opens, because the popover gets no properties of its own and
    // the row reaches it through this shared object.
    this.handOver.setCurrentObj(row);
    const { MyZoneOptionsPage } = await import('../../../myzone/my-zone-options/my-zone-options.page');
    const popover = await this.popoverCtrl.create({
      component: MyZoneOptionsPage,
      event,
      showBackdrop: false,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss();
    // Sharing is the one result handled here; with any other result the method simply ends.
    if (data === 'share') void this.shareVideoSatsang(item.EVENT_URL, item.THUMBAIL_PATH, item.LANGUAGE_NAME);
  }

  /**
   * Joins the share base, the language folder and the escaped title, so "Who Am I (Part 1)" in
   * English ends in English/Who+Am+I+%28Part+1%29.
   */
  shareVideoSatsang(name: unknown, thumbnail: unknown, language: unknown): Promise<unknown> {
    const address =
      this.link('HomeWorkVideo', 'shareUrl') + textOf(language) + '/' + escapeShareAddress(textOf(name));
    return this.helper.shareData(
      'This video is worth watching, have a look:',
      'Shared a video with you',
      textOf(thumbnail),
      address,
    );
  }
}

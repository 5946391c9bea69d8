/*
 * Runs the magazine list from the first language request to teardown. start() picks the page's
 * descriptor and loads the languages; their answer sets the list language and then requests
 * suggestions and the first page. Search, filters and sort all work the same way: they write their
 * choice into MagazineState and call fetchData, which builds the query from that state. Filter
 * sheets are opened here, but their choices come back over the event bus. destroy() must be called
 * when the screen goes, as it ends the subscriptions and sets the closed flag that late answers
 * check.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { AppUrlService } from '../../../core/state/app-url.service';
import { EventBus, EventSubscription } from '../../../core/events/event-bus';
import type { MagazineFilterSelection } from '../../../core/events/filter-choices';
import { listHandOver } from '../../../core/state/hand-over';
import { HelperService } from '../../../helper/helper.service';
import { OverlayGate } from '../../../kit/overlay-gate';
import { ScrollEvent } from '../../../kit/section-list';
import { SortChooser } from '../../../kit/sort-chooser';
import { LanguageOption, MagazineIssue, MagazineMonth, MagazineYear } from '../books.types';
import { MagazineService } from '../magazine.service';
import { matchingTitles } from './magazine-rows';
import { MagazineState } from './magazine-state';
import { magazinePage } from './magazine-table';
import { ModalController } from '../../../ionic/overlay-controllers';
import { FilterCaptions } from '../../../core/state/filter-captions';

/**
 * The type codes accepted from a filter answer; any other value leaves the current type in place.
 */
const MAGAZINE_TYPES = ['corvessaMag', 'tlxMag', 'tlyMag'];

/** A language id of a filter answer: the id when above 0, else 0 (all languages). */
const languageOf = (value: unknown): number | string =>
  (typeof value === 'number' || typeof value === 'string') && Number(value) > 0 ? value : 0;
/**
 * Zero does not count as empty, so a language of 0 is a real choice of all languages, while a
 * missing one means the choice was cleared.
 */
const isEmpty = (value: unknown) => value === '' || value === null || value === undefined;

/** The magazines screen's lists: languages, suggestions, pages, search, filters and sort. */
@Injectable()
export class MagazineListing {
  private readonly state = inject(MagazineState);
  private readonly service = inject(MagazineService);
  private readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly helper = inject(HelperService);
  private readonly events = inject(EventBus);
  private readonly modalCtrl = inject(ModalController);
  private readonly gate = inject(OverlayGate);
  private readonly sorter = inject(SortChooser);

  private readonly subs = new Subscription();
  /**
   * Kept apart from subs because each new suggestion request replaces the one before it.
   */
  private titlesSub?: Subscription;
  private filterSub?: EventSubscription;

  start(): void {
    const s = this.state;
    this.clearParams();
    const nav = this.appUrl.navParam();
    // Has to come before getLangs, which takes the magazine type from the descriptor.
    s.descriptor.set(magazinePage(nav ? nav.PageCode : ''));
    this.filterSub = this.events.subscribe('filterApplied', (choice) => {
      // The event is shared by several panels, so answers meant for other screens are dropped
      // here.
      if (choice.panel === 'magazines') this.onFilter(choice);
    });
    this.getLangs();
  }

  /** Back to page 1 with no search text, year or month and no suggestions. */
  clearParams(): void {
    // The text in the search box, the language and the sort order are left alone; callers that
    // need them changed do so themselves.
    const s = this.state;
    s.pageno = 1;
    s.title = '';
    s.year = '';
    s.month = '';
    s.titles = [];
    s.filteredTitles.set([]);
  }

  getLangs(): void {
    const s = this.state;
    s.magType = s.descriptor().magType;
    // Without languages the list still shows every issue.
    const answered = (rows: LanguageOption[]) => {
      if (s.closed) return;
      // Copied because pickPageLanguage swaps entries in place, which would otherwise alter the
      // array the service delivered.
      const langs = rows.slice();
      if (s.isbrowser) s.lang = 0;
      else this.pickPageLanguage(langs);
      s.langs.set(langs);
      // The order matters: the first getTitles call may move a handed-over search term into
      // s.title, and fetchData must find it there to ask for the matching issues.
      this.getTitles();
      this.fetchData();
    };
    this.subs.add(this.service.getLang(s.magType).subscribe({ next: answered, error: () => answered([]) }));
  }

  private pickPageLanguage(langs: LanguageOption[]): void {
    const s = this.state;
    const page = this.appUrl.getGlobalLangs(langs);
    s.lang = page.id;
    this.appUrl.setLangFilter('magazines', this.appUrl.prefLangName);
    const at = langs.findIndex((row) => row?.LANGUAGE_ID === page.id);
    // Moves the page language to the front by swapping: ids 1, 2, 11 with page language 11 become
    // 11, 2, 1. An index of 0 needs no move, and -1 means the language is not in the list.
    if (at > 0) [langs[0], langs[at]] = [langs[at], langs[0]];
    const name = this.appUrl.actprefLangName;
    if (name && this.appUrl.actprefLangId !== this.appUrl.prefLangId)
      void this.helper.ShowToastMsg('No ' + name + ' records available.', 1000);
  }

  getTitles(): void {
    const s = this.state;
    // The flag is set before the term is read, so a later language change cannot bring the
    // handed-over search back.
    if (!s.handOverRead) {
      s.handOverRead = true;
      const term = listHandOver(this.appUrl.extraparam())?.searchTerm;
      if (typeof term === 'string' && term) {
        s.title = term;
        s.searchText.set(term);
      }
    }
    // Suggestions of an earlier language never replace the current ones.
    this.titlesSub?.unsubscribe();
    this.titlesSub = this.service.getMagazineTitles(s.title, s.magType, s.lang).subscribe({
      next: (rows) => (s.titles = rows),
      error: () => (s.titles = []),
    });
  }

  /**
   * Reads the state at the moment of the call, so a further page is asked for with the same
   * filters and order as the first unless they have changed since.
   */
  private page(pageno: number): Observable<MagazineIssue[]> {
    const s = this.state;
    return this.service.getMagazineList(s.lang, s.title, s.year, s.month, s.magType, pageno, s.orderby);
  }

  /** The first page, under the overlay; an earlier query's answer no longer lands. */
  fetchData(): void {
    const s = this.state;
    s.pageno = 1;
    s.list.noData.set(false);
    s.list.load(this.page(1));
  }

  doInfinite(event?: ScrollEvent): void {
    this.captions.closeDropdown();
    // The list gets a function instead of a ready request, because it decides itself which page
    // number comes next.
    this.state.list.loadMore(event, (pageno) => this.page(pageno));
  }

  // ---- Search ----

  filterTitles(typed: string): void {
    // Typing changes only the box and the suggestions; s.title, which the query uses, waits for
    // setTitle or onSearch.
    const s = this.state;
    s.searchText.set(typed);
    s.filteredTitles.set([]);
    if (!typed) {
      s.mshowSearch.set(false);
      return;
    }
    s.filteredTitles.set(matchingTitles(s.titles, typed));
    s.mshowSearch.set(true);
    this.captions.showDropdown('magazines-list');
  }

  setTitle(title: string): void {
    const s = this.state;
    s.searchText.set(title);
    s.title = title;
    s.mshowSearch.set(false);
    this.fetchData();
    s.filteredTitles.set([]);
  }

  onSearch(): void {
    const s = this.state;
    s.title = s.searchText();
    s.filteredTitles.set([]);
    this.captions.closeDropdown();
    this.fetchData();
  }

  /**
   * Empties the search without loading again, so the rows on screen stay until the next fetchData.
   */
  clearSearch(): void {
    this.state.searchText.set('');
    this.state.title = '';
    this.state.filteredTitles.set([]);
  }

  onFocus(): void {
    this.state.mshowSearch.set(true);
    if (this.state.isAndroid) this.events.publish('scrollDown');
  }

  // ---- Filters ----

  onFilter(payload: MagazineFilterSelection): void {
    const s = this.state;
    if (s.closed) return;
    const device = s.isDevice;
    const languageCleared = device && isEmpty(payload.language);
    if (payload.ftype) {
      if (payload.ftype === 'lang') {
        s.lang = languageOf(payload.language);
        // Clears the old title before suggestions are requested for the new language. The year and
        // month it resets are filled from the payload further down.
        this.clearParams();
        this.getTitles();
      }
    } else {
      const before = s.lang;
      s.lang = languageOf(payload.language);
      // A cleared language in the device app returns to the page language, suggestions included.
      if (languageCleared) this.returnToPageLanguage();
      s.title = '';
      // Compared as strings because ids come as numbers or strings: 2 and "2" are the same
      // language and need no new suggestions.
      if (String(s.lang) !== String(before)) this.getTitles();
    }
    s.month = payload.month ?? '';
    s.year = payload.year ?? '';
    // Brings the search box in line with the title the list is about to be asked with, dropping
    // text that was typed but not searched.
    s.searchText.set(s.title);
    if (MAGAZINE_TYPES.includes(payload.magtype)) s.magType = payload.magtype;
    this.fetchData();
  }

  /**
   * Overwrites the 0 that languageOf gave for the cleared value, so the list does not fall back to
   * all languages.
   */
  private returnToPageLanguage(): void {
    const page = this.appUrl.getGlobalLangs(this.state.langs());
    this.state.lang = page.id;
    this.appUrl.setLangFilter('magazines', page.prefferedName);
  }

  /** A phone pill: one filter sheet at a time, app-wide. */
  onMobFilter(filteropt: string, label: string): void {
    const s = this.state;
    // A refused claim means another sheet or sort holds the gate, so this call must leave without
    // releasing it.
    if (!this.gate.claim()) return;
    const release = () => this.gate.release();
    if (filteropt === 'lang') {
      void this.openMobFilter(filteropt, label, s.langs());
      return;
    }
    const month = filteropt === 'month';
    // Months and years are requested once and then reused; an empty list counts as not loaded and
    // is asked for again.
    const cached = month ? s.monthlist : s.yearlist;
    if (cached.length) {
      void this.openMobFilter(filteropt, label, cached);
      return;
    }
    // Asks with the descriptor's type, not s.magType, which a filter answer may change; the cached
    // lists therefore stay valid across filter changes.
    const request: Observable<(MagazineMonth & MagazineYear)[]> = month
      ? this.service.getMonth(s.descriptor().magType)
      : this.service.getYear(s.descriptor().magType);
    this.subs.add(
      request.subscribe({
        next: (rows) => {
          if (s.closed) return release();
          if (month) s.monthlist = rows;
          else s.yearlist = rows;
          void this.openMobFilter(filteropt, label, rows);
        },
        // A failed list must not leave every filter and sort of the app blocked.
        error: release,
      }),
    );
  }

  /**
   * Expects the gate to be claimed already and gives the claim back itself, either when the sheet
   * is dismissed or when opening it fails.
   */
  async openMobFilter(filteropt: string, label: string, options: unknown[]): Promise<void> {
    const s = this.state;
    this.captions.closeDropdown();
    try {
      const { MagazineFilterPage } = await import('../filters/magazine-filter/magazine-filter.page');
      const modal = await this.modalCtrl.create({
        component: MagazineFilterPage,
        cssClass: 'filtersort-modal',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        handle: false,
        componentProps: {
          lang: s.lang,
          title: '',
          month: s.month,
          year: s.year,
          magType: s.descriptor().magType,
          label,
          filteropt,
          options,
        },
      });
      void modal.onDidDismiss().then(() => {
        this.gate.hidden();
        this.gate.release();
      });
      this.gate.shown();
      await modal.present();
    } catch {
      this.gate.hidden();
      this.gate.release();
    }
  }

  // ---- Sort ----

  applyDeskSort(val: string, label: string): void {
    // The label is what the screen shows, while val is the order code sent with the query; both
    // have to change together.
    this.state.sortval.set(label);
    this.state.orderby = val;
    this.fetchData();
    this.captions.closeDropdown();
  }

  /** The phone chooser; the page counter moves only with a choice. */
  async applyMobSort(): Promise<void> {
    const s = this.state;
    const choice = await this.sorter.choose(s.orderby);
    // No choice leaves the list as it is, and the screen may have closed while the chooser was
    // open.
    if (!choice || s.closed) return;
    if (choice.selectedval) s.orderby = choice.selectedval;
    if (choice.selectedlabel) s.sortval.set(choice.selectedlabel);
    this.fetchData();
  }

  private dropSortWait(): void {
    this.sorter.drop();
  }

  destroy(): void {
    // Set first, since awaited steps such as the sort chooser cannot be unsubscribed and have to
    // find the flag when they resume.
    this.state.closed = true;
    this.subs.unsubscribe();
    this.titlesSub?.unsubscribe();
    this.filterSub?.unsubscribe();
    this.dropSortWait();
  }
}

import { Injectable, computed, inject, signal } from '@angular/core';

import { AppUrlService } from '../../../core/state/app-url.service';
import { EditionService } from '../../../platform/edition.service';
import { SectionList } from '../../../kit/section-list';
import { LanguageOption, MagazineIssue, MagazineMonth, MagazineYear, TitleSuggestion } from '../books.types';
import { MagazineDescriptor, magazinePage } from './magazine-table';
import { filterChips } from '../../../kit/filter-chips';

/** The magazines screen's state, shared by the screen and its helpers; each screen has its own. */
@Injectable()
export class MagazineState {
  private readonly appUrl = inject(AppUrlService);
  private readonly edition = inject(EditionService);

  readonly isbrowser = this.edition.isWeb;
  readonly isdesktop = this.edition.isDesktopBrowser;
  readonly isDevice = this.edition.isDevice;
  readonly isAndroid = this.edition.isAndroid;
  readonly isIosApp = this.edition.isIos && this.edition.isDevice;

  readonly descriptor = signal<MagazineDescriptor>(magazinePage(''));
  readonly pagecode = computed(() => this.descriptor().pagecode);
  /** Replaced by the type code of every filter answer. */
  magType: string = this.descriptor().magType;

  readonly list = new SectionList<MagazineIssue>();
  readonly issues = this.list.rows;

  readonly langs = signal<LanguageOption[]>([]);
  /** The list's language id; 0 for all. */
  lang: number | string = 0;
  /** The search text the list is asked with. */
  title = '';
  /** What the search box shows. */
  readonly searchText = signal('');
  year: number | string = '';
  month: number | string = '';
  orderby = 'dateDesc';
  readonly sortval = signal('New to Old');

  titles: TitleSuggestion[] = [];
  readonly filteredTitles = signal<TitleSuggestion[]>([]);
  readonly mshowSearch = signal(false);
  monthlist: MagazineMonth[] = [];
  yearlist: MagazineYear[] = [];
  /** The hand-over's search text is read by the first suggestion request only. */
  handOverRead = false;
  closed = false;

  /** The phone pills: the "magazines" captions in their table order. */
  readonly chips = filterChips('magazines');

  get pageno(): number {
    return this.list.pageno;
  }
  set pageno(value: number) {
    this.list.pageno = value;
  }
}

import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { LanguageOption } from '../../../../api/types';
import { AppUrlService } from '../../../../core/state/app-url.service';
import { EventBus } from '../../../../core/events/event-bus';
import { EditionService } from '../../../../platform/edition.service';
import { GalleryService } from '../../gallery.service';
import { WallpaperFilterSelection, WallpaperParams, WallpaperYear } from '../../gallery.types';
import { DeskColumn, FilterRowComponent } from '../../../../kit/filters/filter-column/filter-row.component';
import { rowsOf, sameValue as same } from '../../../../kit/filters/filter-rows';
import {
  FilterSheetComponent,
  SheetOptionsComponent,
  SheetRow,
} from '../../../../kit/filters/filter-sheet/filter-sheet.component';
import { ModalController } from '../../../../ionic/overlay-controllers';
import { textOf } from '../../../../api/row-reader';
import { OverlayGate } from '../../../../kit/overlay-gate';
import { FilterCaptions } from '../../../../core/state/filter-captions';

const PAGE = 'wallpapers';
type Kind = 'follower' | 'beginner';
type Value = number | string;

/** The working selection: a language id for followers, a name for beginners; the year for followers only. */
export interface WallpaperWorking {
  type: Kind;
  lang: Value;
  year: Value;
}

export const WALLPAPER_TYPES: readonly { label: string; val: Kind }[] = [
  { label: 'Followers', val: 'follower' },
  { label: 'Beginners', val: 'beginner' },
];

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** The screen's selection as the panel starts from it: empty text for what is missing, "follower" by default. */
export function workingFrom(param: Partial<WallpaperParams> | null | undefined): WallpaperWorking {
  const type: Kind = param?.type === 'beginner' ? 'beginner' : 'follower';
  const lang = param?.lang;
  const year = param?.year;
  return {
    type,
    lang: isSet(lang) && lang !== '0' ? (lang as Value) : '',
    year: year === undefined || year === null ? '' : year,
  };
}

/** The payload: a beginner choice carries no year at all. */
function choiceOf(w: WallpaperWorking): WallpaperFilterSelection {
  return w.type === 'follower'
    ? { lang: w.lang, type: w.type, year: w.year }
    : { lang: w.lang, type: w.type };
}

/**
 * The wallpapers filter: in a desktop browser a centred row of kind, language and year dropdowns,
 * elsewhere the sheet for one of them. Every choice goes out as "filterApplied".
 */
@Component({
  selector: 'app-wallpapers-filter',
  templateUrl: './wallpapers-filter.page.html',
  styleUrl: './wallpapers-filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [OverlayGate],
  imports: [FilterSheetComponent, SheetOptionsComponent, FilterRowComponent],
})
export class WallpapersFilterPage implements OnInit, OnDestroy {
  private readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly gate = inject(OverlayGate);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly gallery = inject(GalleryService);
  private readonly modalCtrl = inject(ModalController);

  /** The section's selection, read when the panel starts. */
  readonly param = input<Partial<WallpaperParams> | undefined>(undefined);
  // Phone sheet
  readonly label = input('');
  readonly filteropt = input('');
  readonly options = input<unknown[] | null | undefined>([]);

  // Desktop captions; the wallpapers section writes the first two on a beginner hand-over
  readonly selectedLang = signal<Value>('');
  readonly selectedType = signal('Followers');
  readonly selectedYear = signal<Value | undefined>(undefined);

  readonly isdesktop = signal(false);
  readonly types = WALLPAPER_TYPES;
  readonly params = signal<WallpaperWorking>({ type: 'follower', lang: '', year: '' });
  readonly langs = signal<LanguageOption[]>([]);
  readonly years = signal<WallpaperYear[]>([]);
  readonly openDropdown = this.captions.openDropdown;

  /** The language list of the kind at creation; a change of kind keeps it. */
  private langType: 'FWallpaper' | 'Wallpaper' = 'FWallpaper';
  private readonly pending = new Map<'lang' | 'year', Subscription>();
  /** Settles once the language answer is in, or has failed. */
  private langsAnswered: Promise<void> = Promise.resolve();
  private closed = false;
  private applying = false;

  ngOnInit(): void {
    this.params.set(workingFrom(this.param()));
    this.langType = this.params().type === 'follower' ? 'FWallpaper' : 'Wallpaper';
    this.isdesktop.set(this.edition.isDesktopBrowser && !this.filteropt());
    // The inline row asks for its lists when a dropdown is first opened, so the screen's start
    // sends only its own requests.
    if (!this.isdesktop()) this.loadWallpaperData();
  }

  ngOnDestroy(): void {
    this.closed = true;
    for (const sub of this.pending.values()) sub.unsubscribe();
  }

  /** The languages, and the years unless the working kind is beginners; lists held are not asked again. */
  loadWallpaperData(): void {
    if (!this.langs().length && !this.pending.has('lang')) {
      this.langsAnswered = new Promise((settled) =>
        this.fill(
          'lang',
          () => this.gallery.getGalleryLang(this.langType),
          (rows: LanguageOption[]) => {
            this.langs.set(rows);
            const row = rows.find((l) => same(l.LANGUAGE_ID, this.params().lang));
            if (this.params().type !== 'beginner' && row) this.selectedLang.set(row.LANGUAGE_NAME);
          },
          settled,
        ),
      );
    }
    if (this.params().type !== 'beginner') this.loadYears();
  }

  private loadYears(): void {
    if (!this.years().length)
      this.fill(
        'year',
        () => this.gallery.getWallpaperYear(),
        (rows: WallpaperYear[]) => this.years.set(rows),
      );
  }

  private fill<T>(
    kind: 'lang' | 'year',
    request: () => Observable<T[]>,
    keep: (rows: T[]) => void,
    settled: () => void = () => undefined,
  ): void {
    if (this.pending.has(kind)) return;
    const done = () => {
      this.pending.delete(kind);
      settled();
    };
    const sub = request().subscribe({ next: (rows) => keep(rowsOf<T>(rows)), error: done, complete: done });
    if (!sub.closed) this.pending.set(kind, sub);
  }

  // ---- Desktop row ----

  toggle(id: 'walltype' | 'walllang' | 'wallyear'): void {
    this.appUrl.ClickedDropdown(id);
    this.loadWallpaperData();
  }

  readonly typeColumn = (): SheetRow[] =>
    this.types.map((t) => ({ id: t.val, name: t.label, current: t.label === this.selectedType() }));

  readonly langColumn = (): SheetRow[] =>
    this.langs().map((row) => ({
      id: this.params().type === 'follower' ? row.LANGUAGE_ID : row.LANGUAGE_NAME,
      name: row.LANGUAGE_NAME,
      current: !!this.selectedLang() && row.LANGUAGE_NAME === this.selectedLang(),
    }));

  readonly yearColumn = (): SheetRow[] =>
    this.years().map((row) => ({
      id: row.Year,
      name: textOf(row.Year),
      current: same(row.Year, this.selectedYear()),
    }));

  /** The row's dropdowns: kind, language and, for followers, year. */
  readonly deskColumns = (): DeskColumn[] => {
    const p = () => this.params();
    const columns: DeskColumn[] = [
      {
        id: 'walltype',
        caption: this.selectedType() || 'Followers',
        rows: this.typeColumn(),
        pick: (row) => this.applyDeskFilter(p().lang, row.id as Kind, p().year),
      },
      {
        id: 'walllang',
        caption: String(this.selectedLang() || 'Language'),
        rows: this.langColumn(),
        clearLabel: this.selectedLang() ? 'Clear Language' : undefined,
        pick: (row) => this.applyDeskFilter(row.id as Value, p().type, p().year),
        clear: () => this.applyDeskFilter('', p().type, p().year),
      },
    ];
    if (p().type === 'follower')
      columns.push({
        id: 'wallyear',
        caption: String(this.selectedYear() || 'Years'),
        rows: this.yearColumn(),
        clearLabel: this.selectedYear() ? 'Clear Year' : undefined,
        pick: (row) => this.applyDeskFilter(p().lang, p().type, row.id as Value),
        clear: () => this.applyDeskFilter(p().lang, p().type, ''),
      });
    return columns;
  };

  /** A desktop choice with the whole new selection; a language changes form with the kind. */
  applyDeskFilter(lang: Value, type: Kind, year: Value | undefined): void {
    let id: Value = '';
    let name = '';
    if (isSet(lang)) {
      const byName = Number.isNaN(Number(lang));
      const row = this.langs().find((l) => (byName ? l.LANGUAGE_NAME === lang : same(l.LANGUAGE_ID, lang)));
      id = byName ? (row?.LANGUAGE_ID ?? '') : lang;
      name = byName ? String(lang) : textOf(row?.LANGUAGE_NAME);
    }
    const follower = type === 'follower';
    this.selectedLang.set(name);
    this.selectedYear.set(year ?? '');
    this.selectedType.set(this.types.find((t) => t.val === type)?.label ?? 'Followers');
    this.params.set({ type, lang: follower ? id : name, year: follower ? (year ?? '') : '' });
    // Back on followers with no years yet: ask for them now.
    if (follower) this.loadYears();
    this.events.publish('filterApplied', { panel: 'wallpapers', ...choiceOf(this.params()) });
    this.captions.closeDropdown();
  }

  // ---- Sheet ----

  sheetRows(): SheetRow[] {
    const w = this.params();
    const opt = this.filteropt();
    if (opt === 'type')
      return rowsOf<{ type?: string; init?: string }>(this.options()).map((row) => ({
        id: row.init,
        name: textOf(row.type),
        current: row.init === w.type,
      }));
    if (opt === 'lang')
      return rowsOf<LanguageOption>(this.options()).map((row) => ({
        id: row.LANGUAGE_ID,
        name: textOf(row.LANGUAGE_NAME),
        current: same(w.lang, row.LANGUAGE_ID) || same(w.lang, row.LANGUAGE_NAME),
      }));
    if (opt === 'year')
      return rowsOf<WallpaperYear>(this.options()).map((row) => ({
        id: row.Year,
        name: textOf(row.Year),
        current: same(row.Year, w.year),
      }));
    return [];
  }

  /**
   * One kind's choice (an empty value is Clear). A change of kind first waits for the panel's own
   * language list, from which the section's language is picked afresh.
   */
  async applyMobFilter(filteropt: string, value: unknown, caption: string): Promise<void> {
    if (this.applying) return;
    this.applying = true;
    const device = this.edition.isDevice;
    const w = { ...this.params() };
    if (filteropt === 'lang') {
      if (!device || isSet(value)) {
        w.lang = isSet(value) ? (w.type === 'beginner' ? caption : (value as Value)) : '';
        this.captions.setCaption(PAGE, 'lang', isSet(value) ? caption : 'Language');
      } else {
        w.lang = w.type === 'beginner' ? (this.appUrl.prefLangName ?? '') : (this.appUrl.prefLangId ?? '');
        this.captions.setCaption(PAGE, 'lang', this.appUrl.prefLangName ?? '');
      }
    } else if (filteropt === 'type') {
      await this.langsAnswered;
      if (this.closed) return;
      w.type = value === 'beginner' ? 'beginner' : 'follower';
      this.captions.setCaption(PAGE, 'type', caption);
      if (caption === 'Beginners') this.captions.setCaption(PAGE, 'year', 'Year');
      this.appUrl.getGlobalLangs(this.langs());
      if (device) {
        w.lang = w.type === 'beginner' ? (this.appUrl.prefLangName ?? '') : (this.appUrl.prefLangId ?? '');
        this.captions.setCaption(PAGE, 'lang', this.appUrl.prefLangName ?? '');
      } else {
        w.lang = '';
        this.captions.setCaption(PAGE, 'lang', 'Language');
      }
    } else if (filteropt === 'year') {
      w.year = isSet(value) ? (value as Value) : '';
      this.captions.setCaption(PAGE, 'year', isSet(value) ? textOf(value) : 'Year');
    } else {
      this.applying = false;
      return;
    }
    this.params.set(w);
    this.events.publish('filterApplied', { panel: 'wallpapers', ...choiceOf(w) });
    void this.modalCtrl.dismiss();
  }

  /** The handle: closes without a choice and frees the chips. */
  dismiss(): void {
    this.closed = true;
    this.gate.release();
    void this.modalCtrl.dismiss();
  }
}

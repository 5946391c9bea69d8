import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { LanguageOption } from '../../../../api/types';
import { AppUrlService } from '../../../../core/state/app-url.service';
import { EventBus } from '../../../../core/events/event-bus';
import { TextForm } from '../../../../forms/form-fields';
import { EditionService } from '../../../../platform/edition.service';
import { GalleryService } from '../../gallery.service';
import { QuoteFilterSelection, QuoteKind } from '../../gallery.types';
import { DeskColumn, FilterRowComponent } from '../../../../kit/filters/filter-column/filter-row.component';
import { sameValue as same } from '../../../../kit/filters/filter-rows';
import {
  FilterSheetComponent,
  SheetOptionsComponent,
  SheetRow,
} from '../../../../kit/filters/filter-sheet/filter-sheet.component';
import { ModalController } from '../../../../ionic/overlay-controllers';
import { OverlayGate } from '../../../../kit/overlay-gate';
import { FilterCaptions } from '../../../../core/state/filter-captions';

const PAGE = 'quotes';
const NUMBER_PATTERN = /^[0-9]+$/;
const LARGEST_NUMBER = 2147483647;
const KINDS: readonly QuoteKind[] = ['Followers', 'Beginners'];

/** Digits only; an empty field passes. */
export const isQuoteNumber = (text: string): boolean => text === '' || NUMBER_PATTERN.test(text);

/** The quote number that goes out: digits strictly between 0 and the largest id, else the empty text. */
export function quoteNumberSent(text: string): string {
  if (!text || !NUMBER_PATTERN.test(text)) return '';
  const n = Number(text);
  return n > 0 && n < LARGEST_NUMBER ? text : '';
}

const noNumber = (value: unknown) => value === 0 || value === '0' || value === '' || value == null;
const langType = (kind: string) => (kind === 'Beginners' ? 'Quotes' : 'FQuotes');

/**
 * The quotes filter: in a desktop browser the kind and language dropdowns, elsewhere the sheet for
 * the kind, the language or the quote number. Every applied choice goes out as "filterApplied".
 */
@Component({
  selector: 'app-spiritual-quotes-filter',
  templateUrl: './spiritual-quotes-filter.page.html',
  styleUrl: './spiritual-quotes-filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [OverlayGate],
  imports: [FilterSheetComponent, SheetOptionsComponent, FilterRowComponent],
})
export class SpiritualQuotesFilterPage implements OnInit, OnDestroy {
  private readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly gate = inject(OverlayGate);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly gallery = inject(GalleryService);
  private readonly modalCtrl = inject(ModalController);

  // Phone sheet
  readonly tag = input<string | null>('');
  readonly lang = input<number | string | undefined>(0);
  readonly qt_no = input<number | string | undefined>(0);
  readonly pageName = input<QuoteKind | string>('Followers');
  readonly label = input('');
  readonly filteropt = input('');
  readonly options = input<(LanguageOption | { type: QuoteKind })[]>([]);

  // Written by the quotes section on a beginner hand-over
  readonly selectedLang = signal<number | string>(0);
  readonly selectedLangName = signal('');
  readonly selectedType = signal<QuoteKind | string>('Followers');

  readonly isdesktop = signal(false);
  readonly types = KINDS.map((type) => ({ type }));
  pagename: QuoteKind | string = 'Followers';
  tagVal: string | null = '';
  readonly qt_no_val = signal('');
  readonly langs = signal<LanguageOption[]>([]);
  readonly QuoteNum = new TextForm({ qtNum: isQuoteNumber });
  readonly openDropdown = this.captions.openDropdown;

  /** The language list `langs` holds ("FQuotes" or "Quotes"), or the one on its way. */
  private langsType = '';
  private langRequest?: Subscription;

  ngOnInit(): void {
    this.isdesktop.set(this.edition.isDesktopBrowser && !this.filteropt());
    this.selectedLang.set(this.lang() ?? 0);
    this.tagVal = this.tag();
    this.pagename = this.pageName() || 'Followers';
    this.qt_no_val.set(noNumber(this.qt_no()) ? '' : String(this.qt_no()));
    // The inline row asks for its languages when a dropdown is first opened, so the screen's
    // start sends only its own requests.
    if (!this.isdesktop()) this.loadData();
  }

  ngOnDestroy(): void {
    this.langRequest?.unsubscribe();
  }

  /** The language rows of a kind; a list already held or on its way is not asked again. */
  loadData(kind: QuoteKind | string = this.pagename): void {
    const type = langType(kind);
    if (this.langsType === type) return;
    this.langsType = type;
    this.langs.set([]);
    this.langRequest?.unsubscribe();
    this.langRequest = this.gallery.getGalleryLang(type).subscribe({
      next: (rows) => {
        this.langs.set(Array.isArray(rows) ? rows : []);
        // An empty list is asked for again at the next opening.
        if (!this.langs().length) this.langsType = '';
      },
      error: () => (this.langsType = ''),
    });
  }

  // ---- Desktop row ----

  readonly typeColumn = () =>
    this.types.map((t) => ({ id: t.type, name: t.type, current: t.type === this.selectedType() }));

  readonly langColumn = () =>
    this.langs().map((row) => ({
      id: row.LANGUAGE_ID,
      name: row.LANGUAGE_NAME,
      current: !!this.selectedLangName() && row.LANGUAGE_NAME === this.selectedLangName(),
    }));

  /** The row's dropdowns: kind and language. */
  readonly deskColumns = (): DeskColumn[] => [
    {
      id: 'quotetype',
      caption: this.selectedType() || 'Followers',
      rows: this.typeColumn(),
      pick: (row) => this.applyDeskFilter(row.id as QuoteKind, this.selectedLang()),
    },
    {
      id: 'quotelang',
      caption: this.selectedLangName() || 'Language',
      rows: this.langColumn(),
      clearLabel: this.selectedLangName() ? 'Clear Language' : undefined,
      pick: (row) => this.applyDeskFilter(this.selectedType(), row.id as number | string),
      clear: () => this.applyDeskFilter(this.selectedType(), 0),
    },
  ];

  /** A head tap; the language list follows the kind shown, also when the screen has written it. */
  toggle(id: 'quotetype' | 'quotelang'): void {
    this.appUrl.ClickedDropdown(id);
    this.loadData(this.selectedType());
  }

  applyDeskFilter(type: QuoteKind | string, langId: number | string): void {
    const before = this.selectedLang();
    const kept = this.selectedLangName();
    this.selectedLang.set(langId);
    this.selectedLangName.set('');
    if (langId !== 0 && langId !== '') {
      const row = this.langs().find((l) => same(l.LANGUAGE_ID, langId));
      // The screen may have written a language whose rows this panel has not fetched yet.
      this.selectedLangName.set(row?.LANGUAGE_NAME ?? (same(before, langId) ? kept : ''));
    }
    this.selectedType.set(type);
    this.publish({ lang: this.selectedLang(), tag: undefined, qt_no: '' }, type);
    this.captions.closeDropdown();
  }

  // ---- Sheet ----

  typeRows(): SheetRow[] {
    return this.options()
      .filter((row): row is { type: QuoteKind } => !!row && typeof row === 'object' && 'type' in row)
      .map((row) => ({ id: row.type, name: row.type, current: row.type === this.pageName() }));
  }

  langRows(): SheetRow[] {
    return this.options()
      .filter((row): row is LanguageOption => !!row && typeof row === 'object' && 'LANGUAGE_ID' in row)
      .map((row) => ({
        id: row.LANGUAGE_ID,
        name: row.LANGUAGE_NAME,
        current: same(row.LANGUAGE_ID, this.selectedLang()),
      }));
  }

  /** The cross empties the field and applies nothing. */
  clearNumber(): void {
    this.qt_no_val.set('');
    this.QuoteNum.reset();
  }

  private pageLangCaption(): string {
    return this.edition.isDevice ? this.appUrl.prefLangName || 'Language' : 'Language';
  }

  /** A sheet choice or Clear; a quote number that is not all digits publishes nothing. */
  applyMobFilter(filteropt: string, value: unknown, caption: string): void {
    if (filteropt === 'lang') {
      this.selectedLang.set(value === undefined || value === null ? '' : (value as number | string));
      this.captions.setCaption(PAGE, 'lang', value ? caption : this.pageLangCaption());
    } else if (filteropt === 'type') {
      this.pagename = String(value);
      this.captions.setCaption(PAGE, 'type', this.pagename);
      this.captions.setCaption(PAGE, 'lang', this.pageLangCaption());
      if (this.pagename === 'Beginners') this.captions.setCaption(PAGE, 'quoteno', 'Quote Number');
      this.selectedLang.set(0);
    } else if (filteropt === 'quoteno') {
      if (value) {
        const typed = (value as Event).target as HTMLInputElement | null;
        this.QuoteNum.patch({ qtNum: typed?.value ?? '' });
        this.qt_no_val.set(this.QuoteNum.fields.qtNum.value().trim());
      } else {
        // Clear: an empty field, whatever was typed before.
        this.clearNumber();
      }
    }
    if (this.QuoteNum.valid()) {
      const number = this.qt_no_val();
      const sent = quoteNumberSent(number);
      this.publish({ lang: this.selectedLang(), tag: this.tagVal ?? undefined, qt_no: sent }, this.pagename);
      if (filteropt === 'quoteno' && (sent || !number))
        this.captions.setCaption(PAGE, 'quoteno', sent || 'Quote Number');
    }
    void this.modalCtrl.dismiss();
  }

  /** Only a choice of one of the two kinds is one the screen acts on. */
  private publish(choice: Omit<QuoteFilterSelection, 'pagename'>, kind: string): void {
    const pagename = KINDS.find((k) => k === kind);
    if (pagename) this.events.publish('filterApplied', { panel: 'quotes', ...choice, pagename });
  }

  dismiss(): void {
    this.gate.release();
    void this.modalCtrl.dismiss();
  }
}

/*
 * Loads glossary rows, groups them by initial and shows each group shortened until the reader
 * expands it. Rows go from request() through arrived(), which keeps the full groups in
 * glossaryList and publishes the shown ones in glossaryDisplayList. getGlossary() runs this path
 * through the section list, which holds the loading, empty and failure states, while a letter tap
 * during a search repeats the request outside it. Typed, spoken and icon searches meet in
 * FilterByWord(), which settles the term before the request reads it. A destroyed flag lets late
 * steps, such as a delayed scroll, check that the page is still open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from '../../../kit/icon/icons';
import { micOutline, search } from 'ionicons/icons';
import { Observable } from 'rxjs';

import { EventBus } from '../../../core/events/event-bus';
import { SwiperContainer, loadSwiper, startSwiper } from '../../../kit/carousel/swiper-loader';
import { EditionService } from '../../../platform/edition.service';
import { Keyboard } from '../../../platform/keyboard';
import { textToSpeech } from '../../../platform/speech';
import { SpeechInput } from '../../../platform/speech-input';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { SearchBoxComponent } from '../../../kit/search-box/search-box.component';
import { SectionList } from '../../../kit/section-list';
import { BooksService } from '../books.service';
import { GlossaryEntry } from '../books.types';
import { GROUP_SHOWN, GlossaryGroup, LETTERS, groupByInitial, viewLess } from './glossary-groups';

const LETTER_OVERLAY_MS = 2000;
/**
 * Without a search term, the scroll runs 1500 ms after the tap, while the 2000 ms overlay started
 * by that same tap is still due to be up.
 */
const SCROLL_AFTER_MS = 1500;

/** The letter strip once the screen is drawn: spacing, counts by width, and re-measuring. */
const STRIP_OPTIONS = {
  spaceBetween: 20,
  slidesPerView: 26,
  breakpoints: {
    320: { slidesPerView: 8 },
    768: { slidesPerView: 12 },
    1204: { slidesPerView: 20 },
    1280: { slidesPerView: 26 },
  },
  touchStartPreventDefault: false,
  observer: true,
  observeParents: true,
};

/**
 * The spiritual glossary: the whole word list at once, grouped by initial under an A–Z strip, searched
 * by text (or by voice in the Android app); a word opens its meaning with a "Listen" control.
 */
@Component({
  selector: 'app-glossary',
  templateUrl: './glossary.page.html',
  styleUrl: './glossary.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, SearchBoxComponent, EmptyListComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GlossaryPage implements OnInit {
  private readonly books = inject(BooksService);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly keyboard = inject(Keyboard);
  private readonly tts = textToSpeech();
  private readonly recognition = inject(SpeechInput);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private readonly strip = viewChild<ElementRef<SwiperContainer>>('strip');
  readonly list = new SectionList<GlossaryEntry>();
  readonly letters = LETTERS;
  readonly shownMax = GROUP_SHOWN;
  readonly isbrowser = this.edition.isWeb;
  readonly isandroid = this.edition.isDevice && this.edition.isAndroid;

  params: { initial?: string } = {};
  readonly searchTerm = signal<string | undefined>(undefined);
  resultData: GlossaryEntry[] = [];
  /**
   * Holds the complete groups. glossaryDisplayList is derived from it, so viewMore() and hasMore()
   * can compare a shortened group with its full one without another request.
   */
  glossaryList: GlossaryGroup[] = [];
  readonly glossaryDisplayList = signal<GlossaryGroup[]>([]);
  readonly selectedtab = signal('A');
  /** The list's own: a failure shows the list's failure message in the same place. */
  readonly noData = this.list.noData;
  readonly clickedWord = signal('');
  readonly description = signal<string | undefined>(undefined);
  private readonly msg = makeUtterance();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor() {
    addIcons({ micOutline, search });
    afterNextRender(() => {
      void loadSwiper()
        .then(() => {
          // The strip is read only after the library has loaded, because the page may have closed
          // in the meantime. A failed load is swallowed, and the page goes on without the swiper
          // being started.
          const el = this.strip()?.nativeElement;
          if (el && !this.destroyed) startSwiper(el, STRIP_OPTIONS);
        })
        .catch(() => undefined);
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach((timer) => clearTimeout(timer));
    });
  }

  ngOnInit(): void {
    this.getGlossary();
  }

  // ---- The list ----

  private request(): Observable<GlossaryEntry[]> {
    return this.books.getGlossary(this.params, this.searchTerm());
  }

  getGlossary(): void {
    this.noData.set(false);
    this.list.openLoading();
    // A success closes the loading state only after arrived() has set the groups and noData. A
    // failure empties the three row stores first, so no words from an earlier search stay beside
    // the failure message. The retry calls getGlossary() again and therefore uses the search term
    // current at that moment.
    this.list.latest(
      this.request(),
      (rows) => {
        this.arrived(rows);
        this.list.closeLoading();
      },
      () => {
        this.resultData = [];
        this.glossaryList = [];
        this.glossaryDisplayList.set([]);
        this.list.markFailed(() => this.getGlossary());
      },
    );
  }

  /**
   * Shared by the normal load and the repeated search of a letter tap. Publishing through
   * viewLess() means that new rows also fold any group the reader had expanded.
   */
  private arrived(rows: GlossaryEntry[]): void {
    this.resultData = rows;
    this.glossaryList = groupByInitial(rows);
    this.noData.set(this.glossaryList.length === 0);
    this.viewLess();
  }

  viewLess(): void {
    this.glossaryDisplayList.set(viewLess(this.glossaryList));
  }

  viewMore(initial: string): void {
    const all = this.glossaryList.find((group) => group.initial === initial);
    if (!all) return;
    // Replaces just the matching group and keeps the other group objects and their order. An
    // initial that has no full group changes nothing.
    this.glossaryDisplayList.update((groups) =>
      groups.map((group) => (group.initial === initial ? { initial, rows: all.rows } : group)),
    );
  }

  /** Whether a shown group holds fewer words than the whole group. */
  hasMore(group: GlossaryGroup): boolean {
    // With 12 words in the full group and 5 shown, 12 > 5 gives true. After viewMore() both counts
    // are 12, so the result turns false.
    const all = this.glossaryList.find((g) => g.initial === group.initial);
    return !!all && all.rows.length > group.rows.length;
  }

  // ---- Letters ----

  slideChanged(letter: { alp: string; isdisable: boolean }): void {
    if (letter.isdisable) return;
    void this.loadingCtrl
      .create({ spinner: 'crescent', duration: LETTER_OVERLAY_MS })
      .then((overlay) => overlay.present())
      .catch(() => undefined);
    // With a term set, the search is asked again and the letter is selected only once arrived()
    // has rebuilt the groups, since select() looks the letter up among them. Without a term the
    // groups at hand are used at once. If the repeat fails, the groups and the selected letter
    // stay as they were.
    const term = this.searchTerm();
    if (term) {
      // This repeat of the search is not the screen's latest request: closing does not drop it.
      this.request().subscribe({
        next: (rows) => {
          if (this.destroyed) return;
          this.arrived(rows);
          this.select(letter.alp);
        },
        error: () => undefined,
      });
      return;
    }
    this.select(letter.alp);
  }

  private select(alp: string): void {
    this.selectedtab.set(alp);
    // The letter is marked as selected even when no shown group carries it; only the scroll is
    // skipped.
    if (!this.glossaryDisplayList().some((group) => group.initial === alp)) return;
    this.later(() => {
      // The element is looked up when the timer fires, not when it is set, so it reflects the page
      // as drawn by then. CSS.escape keeps a special character in the initial from breaking the
      // selector.
      const row = this.host.nativeElement.querySelector<HTMLElement>(`[id="${CSS.escape(alp)}"]`);
      if (row) this.events.publish('scrollTo', row.offsetTop);
    }, SCROLL_AFTER_MS);
  }

  private later(step: () => void, ms: number): void {
    // A timer that has fired removes itself, so the set holds only pending ones for the destroy
    // hook to clear.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) step();
    }, ms);
    this.timers.add(timer);
  }

  // ---- Search ----

  FilterByWord(text: string | null | undefined): void {
    if (this.edition.isDevice && this.keyboard.isShowing()) void this.keyboard.hide();
    const trimmed = (text ?? '').trim();
    this.params = { ...this.params, initial: '' };
    // The term must be set before getGlossary(), because request() reads the signal while building
    // the call. Blank or missing text leaves the stored term unchanged.
    if (trimmed) this.searchTerm.set(trimmed);
    this.getGlossary();
  }

  onSearchIcon(): void {
    if (!this.searchTerm()) this.selectedtab.set('A');
    if (this.edition.isAndroid) this.events.publish('scrollDown');
    this.FilterByWord(this.searchTerm());
  }

  clearSearch(): void {
    this.searchTerm.set('');
  }

  onFocusSearch(): void {
    if (!this.edition.isAndroid) return;
    const box = this.host.nativeElement.querySelector<HTMLElement>('#searchGlossary');
    if (box) this.events.publish('scrollTo', box.offsetTop);
  }

  /** The microphone of the Android app: recognition starts once the permission is granted. */
  async FilterBySpeechRecognization(): Promise<void> {
    try {
      const allowed =
        (await this.recognition.hasPermission()) || (await this.recognition.requestPermission());
      if (!allowed) return;
      // The result may be an empty array, in which case first is undefined and the type check
      // skips the search. The destroyed check covers a page closed while listening.
      const [first] = await this.recognition.listen({ matches: 1 });
      if (typeof first === 'string' && !this.destroyed) this.FilterByWord(first);
    } catch {
      // A recognition error changes nothing.
    }
  }

  // ---- Meanings ----

  viewWord(description: string | undefined, word: string | undefined): void {
    this.clickedWord.set(word ?? '');
    this.description.set(description);
  }

  isOpen(row: GlossaryEntry): boolean {
    // Word and description must both match, so two entries spelled alike but with different
    // meanings do not open together. An empty clickedWord means that nothing is open, whatever the
    // row holds.
    return (
      !!this.clickedWord() &&
      row.GlossaryWord === this.clickedWord() &&
      row.Description === this.description()
    );
  }

  closeWord(): void {
    this.clickedWord.set('');
    this.description.set(undefined);
  }

  speakWord(word: string | undefined, wordForAudio: string | undefined): void {
    // The device speaks the word itself, while a browser speaks the separate wordForAudio text
    // with the language set to Hindi. The single utterance object is reused, so its text is
    // replaced on each call. Where the browser has no speech synthesis, the call does nothing.
    if (this.edition.isDevice) {
      void this.tts.speak(word ?? '').catch(() => undefined);
      return;
    }
    const synth = globalThis.speechSynthesis;
    if (!this.msg || !synth) return;
    this.msg.text = wordForAudio ?? '';
    this.msg.lang = 'hi';
    this.msg.volume = 1;
    this.msg.rate = 1;
    this.msg.pitch = 1;
    synth.speak(this.msg);
  }
}

/** The browser's utterance, where it offers speech synthesis. */
function makeUtterance(): SpeechSynthesisUtterance | undefined {
  // Reading through globalThis gives undefined for a missing global, where a bare name would throw
  // a ReferenceError.
  const Utterance = globalThis.SpeechSynthesisUtterance;
  return globalThis.speechSynthesis && Utterance ? new Utterance() : undefined;
}

/*
 * Shows an archive of daily quotes as a carousel, with language switching, a picture toggle and
 * sharing. Language ids go into a request stream; its latest answer passes through showAnswer,
 * which labels the rows by day, turns them so that today is last, and stores them. Index and quote
 * text are signals changed together by setPosition, whether the move comes from an arrow, a swipe
 * or a new list. The Swiper element exists only after the first answer has been rendered, so an
 * effect waits for it and starts it once, while the navigation methods also work without it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  OnInit,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IconComponent } from '../../kit/icon/icon.component';
import { addIcons } from '../../kit/icon/icons';
import {
  chevronBackOutline,
  chevronForwardOutline,
  closeSharp,
  logoFacebook,
  logoPinterest,
  logoWhatsapp,
  mailOutline,
  shareSocialOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { Subject, switchMap } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';

import { AppUrlService } from '../../core/state/app-url.service';
import { HelperService } from '../../helper/helper.service';
import { MenuService } from '../../core/state/menu.service';
import { EditionService } from '../../platform/edition.service';
import { HomeService } from '../home.service';
import { dayLabel, signatureLine } from '../home-texts';
import { Quote } from '../home.types';
import { SwiperContainer, loadSwiper, startSwiper } from '../../kit/carousel/swiper-loader';
import { ModalController } from '../../ionic/overlay-controllers';
import { collectionName } from '../../helper/list-helpers';

export const QUOTE_SLIDER_OPTIONS: SwiperOptions = {
  initialSlide: 0,
  slidesPerView: 1,
  spaceBetween: 5,
  autoplay: false,
  updateOnWindowResize: true,
  allowTouchMove: true,
  freeMode: false,
};

/** The quote archive: one quote a day, today on the right, in three languages. */
@Component({
  selector: 'app-home-spiritual-quote-popover',
  templateUrl: './home-spiritual-quote-popover.page.html',
  styleUrl: './home-spiritual-quote-popover.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeSpiritualQuotePopoverPage implements OnInit {
  private readonly homeService = inject(HomeService);
  private readonly helper = inject(HelperService);
  private readonly appUrl = inject(AppUrlService);
  private readonly edition = inject(EditionService);
  private readonly modals = inject(ModalController);
  readonly menu = inject(MenuService);

  readonly defaultLang = input('');
  /** Handed over by the opener; not read here. */
  readonly quote = input<unknown>(undefined);

  readonly selectedLang = signal('Gujarati');
  /**
   * Undefined means no answer yet, while an empty array is an answer without quotes; showAnswer
   * uses the difference to recognise the first one.
   */
  readonly archiveQuote = signal<Quote[] | undefined>(undefined);
  readonly currSlideIndex = signal<number | undefined>(undefined);
  readonly currQuelloran = signal('');
  readonly shareOpen = signal<number | undefined>(undefined);
  isbrowser = false;
  isdesktop = false;
  /**
   * Each popover has its own copy, because showAnswer replaces it with one that carries a
   * different initial slide.
   */
  sliderOpt: SwiperOptions = { ...QUOTE_SLIDER_OPTIONS };
  readonly placeholder = this.appUrl.placeholderimg;

  private readonly requests = new Subject<number>();
  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');
  /**
   * Remembers the element already started, so that another run of the effect does not start the
   * same carousel twice.
   */
  private started?: SwiperContainer;

  constructor() {
    addIcons({
      chevronBackOutline,
      chevronForwardOutline,
      closeSharp,
      logoFacebook,
      logoPinterest,
      logoWhatsapp,
      mailOutline,
      shareSocialOutline,
      swapHorizontalOutline,
    });
    // Only the answer to the latest language asked for is shown.
    this.requests
      .pipe(
        switchMap((langid) => this.homeService.getHomeQuoteArchive(langid)),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((rows) => this.showAnswer(rows));
    effect(() => {
      const el = this.slides()?.nativeElement;
      if (el && el !== this.started) {
        this.started = el;
        // The options are read when the library has loaded, not when the effect runs. By then
        // showAnswer has set initialSlide to today.
        void loadSwiper().then(() => startSwiper(el, this.sliderOpt));
      }
    });
  }

  ngOnInit(): void {
    if (this.edition.isAndroid || this.edition.isIos) {
      const lang = this.defaultLang();
      // The three languages on offer are the possible labels here, so a name like "Marathi"
      // becomes "English".
      this.selectedLang.set(lang === 'Gujarati' || lang === 'Hindi' ? lang : 'English');
    }
    // This works because the constructor has already subscribed; a Subject does not replay a value
    // sent before that.
    this.getArchiveData();
    this.isbrowser = this.edition.isWeb;
    this.isdesktop = this.edition.isDesktopBrowser;
  }

  getArchiveData(): void {
    const id = this.appUrl.prefLangId;
    // Ids 1 and 2 are sent as they are and each other id becomes 11, so a stored 5 asks for 11.
    this.callQuoteAPi(id === 1 || id === 2 ? id : 11);
  }

  callQuoteAPi(langid: number): void {
    this.requests.next(langid);
  }

  /**
   * The label changes at once, but the old rows stay on screen until the new answer arrives.
   */
  onLangChange(langid: number, name: string): void {
    this.selectedLang.set(name);
    this.callQuoteAPi(langid);
  }

  slideNext(): void {
    const at = this.currSlideIndex() ?? 0;
    if (at < this.lastIndex()) this.moveTo(at + 1);
  }

  slidePrev(): void {
    const at = this.currSlideIndex() ?? 0;
    if (at > 0) this.moveTo(at - 1);
  }

  /**
   * Takes over the position after the carousel has moved by itself. If it has not started yet, the
   * current position is kept.
   */
  slideChanged(_event?: unknown): void {
    const swiper = this.slides()?.nativeElement.swiper;
    if (!swiper) return;
    // At the end of the strip the last index is used instead of the one Swiper reports.
    this.setPosition(swiper.isEnd ? this.lastIndex() : swiper.activeIndex);
  }

  toggleImage(index: number): void {
    // Copies the list and the changed row, so the signal sees a new value and redraws. Rows arrive
    // with an empty showImage, so the first toggle selects the beginner picture.
    this.archiveQuote.update((rows) =>
      rows?.map((row, i) =>
        i === index ? { ...row, showImage: row.showImage === '' ? 'showBeginner' : '' } : row,
      ),
    );
  }

  /** The picture a row shows, follower or beginner. */
  picture(row: Quote): string {
    return (row.showImage === 'showBeginner' ? row.Beginner_Path : row.Image_Path) ?? '';
  }

  /** The collection's name in the display language. */
  quelWord(): string {
    return collectionName(this.selectedLang()) || 'Quelloran';
  }

  signature(): string {
    return signatureLine(this.selectedLang());
  }

  shareQuote(row: Quote): void {
    const lang = this.selectedLang();
    const page = this.followerPage();
    // The text belongs to the current slide, while number and picture come from the row passed in,
    // so the caller must pass the row of the current slide.
    const message = `${this.currQuelloran()}\n(${this.quelWord()} #${row.Quelloran_No ?? ''})\n${signatureLine(lang)}\n\nFind more on:`;
    // The iOS call gets the page address appended to the text; the other one takes it as a
    // separate argument.
    if (this.edition.isIos) {
      void this.helper.iosShareWallpaperQuotes(
        message + page,
        'Shared a quote with you',
        this.picture(row),
        '',
      );
    } else {
      void this.helper.shareData(message, 'Shared a quote with you', this.picture(row), page);
    }
  }

  followerDesktopShare(network: string, row: Quote): void {
    const text = `This is a nice quote, have a look:\n${this.currQuelloran()}`;
    this.helper.shareonDesktop(this.followerPage(), this.picture(row), network, text, '');
  }

  async dismiss(): Promise<void> {
    await (await this.modals.getTop())?.dismiss();
  }

  lastIndex(): number {
    // An empty or unanswered list gives 0 and not -1, so slideNext cannot leave index 0.
    return Math.max(0, (this.archiveQuote()?.length ?? 0) - 1);
  }

  private showAnswer(answer: Quote[]): void {
    const today = new Date();
    // Filtering comes before numbering, so n counts the usable rows: the first is today, and n = 2
    // is labelled two days back. The map call makes a new array, so reversing it leaves the
    // service's list in its order.
    const rows = answer
      .filter((row) => row && typeof row === 'object')
      .map((row, n) => ({
        ...row,
        showImage: '' as const,
        QUEL_DATE: n === 0 ? 'Today' : dayLabel(today, n),
      }))
      .reverse();
    // This has to be read before the next line fills the signal, or the first answer would never
    // be recognised.
    const first = this.archiveQuote() === undefined;
    this.archiveQuote.set(rows);
    if (first) {
      // The carousel element is not rendered until after this call, so it starts on today without
      // a visible jump.
      this.sliderOpt = { ...this.sliderOpt, initialSlide: this.lastIndex() };
      this.setPosition(this.lastIndex());
    } else {
      // A shorter list in the new language keeps the position inside it.
      this.setPosition(Math.min(this.currSlideIndex() ?? 0, this.lastIndex()));
      // Brings the carousel to the kept position; before it has started there is nothing to move.
      this.slides()?.nativeElement.swiper?.slideTo(this.currSlideIndex() ?? 0);
    }
  }

  private moveTo(index: number): void {
    // The signals are set first, so the arrows and the shared text are right even when no carousel
    // is running.
    this.setPosition(index);
    this.slides()?.nativeElement.swiper?.slideTo(index);
  }

  /**
   * Index and text must change together, since sharing uses the text. With no row at the index, as
   * in an empty list, the text becomes empty.
   */
  private setPosition(index: number): void {
    this.currSlideIndex.set(index);
    this.currQuelloran.set(this.archiveQuote()?.[index]?.Quelloran ?? '');
  }

  /**
   * Gives an empty address when there is no config document or when it lacks the quote entry.
   */
  private followerPage(): string {
    const doc = this.appUrl.jsondata();
    return doc === '' ? '' : (doc.SpiritualQuotes?.FollowerShareUrl ?? '');
  }
}

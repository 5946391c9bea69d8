import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

import { SwiperContainer, loadSwiper, startSwiper } from '../../../kit/carousel/swiper-loader';
import { EnlargerParam } from '../gallery.types';
import { ModalController } from '../../../ionic/overlay-controllers';
import { textOf } from '../../../api/row-reader';

/** One picture of the strip. */
export interface EnlargerSlide {
  id: 1 | 2;
  image: string;
}

/** The strip's slides and where it stands. */
export interface SlideDeck {
  isBeginningSlide?: boolean;
  isEndSlide?: boolean;
  slidesItems: EnlargerSlide[];
}

/** What the enlarger asks of the strip. */
export interface SlideStrip {
  swiper?: {
    slideNext(speed?: number): void;
    slidePrev(speed?: number): void;
    isBeginning: boolean;
    isEnd: boolean;
  };
}

export const SLIDE_SPEED_MS = 500;

/**
 * The deck of a wallpaper row: desktop then phone picture when both are set, else the one there is.
 * Beginner rows name their fields differently from follower rows.
 */
export function wallpaperDeck(param: EnlargerParam): { desk: string; mob: string; deck: SlideDeck } {
  const beginner = param.page === 'beginner';
  const desk = textOf(beginner ? param.DesktopPath : param.Desktop_Path);
  const mob = textOf(beginner ? param.MobilePath : param.Mobile_Path);
  const slidesItems: EnlargerSlide[] =
    desk && mob
      ? [
          { id: 1, image: desk },
          { id: 2, image: mob },
        ]
      : [{ id: 1, image: desk || mob }];
  return { desk, mob, deck: { isBeginningSlide: true, isEndSlide: false, slidesItems } };
}

/**
 * A quote picture, or a wallpaper's desktop and phone pictures in a two-slide strip, full screen over
 * the current screen. Reads its hand-over once; sends nothing and returns nothing.
 */
@Component({
  selector: 'app-image-enlarger',
  templateUrl: './image-enlarger.page.html',
  styleUrl: './image-enlarger.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ImageEnlargerPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly param = input<EnlargerParam | null | undefined>(undefined);

  readonly page = signal('');
  readonly zoomImage = signal('');
  zoomDeskImage = '';
  zoomMobImage = '';
  readonly galleryzoomSliderOptions = { initialSlide: 0, slidesPerView: 1, speed: SLIDE_SPEED_MS };
  readonly WQImages = signal<SlideDeck>({ slidesItems: [] });

  readonly strip = viewChild<ElementRef<SwiperContainer & SlideStrip>>('strip');

  constructor() {
    afterNextRender(() => void this.startStrip());
  }

  ngOnInit(): void {
    const param = this.param() ?? {};
    this.page.set(textOf(param.page));
    if (this.page() === 'quotes') {
      this.zoomImage.set(textOf(param.imagePath));
      return;
    }
    const { desk, mob, deck } = wallpaperDeck(param);
    this.zoomDeskImage = desk;
    this.zoomMobImage = mob;
    this.WQImages.set(deck);
  }

  /** A one-slide deck has nowhere to go, so it shows no arrow. */
  showNext(): boolean {
    const deck = this.WQImages();
    return deck.slidesItems.length > 1 && !!deck.isBeginningSlide;
  }

  showPrev(): boolean {
    const deck = this.WQImages();
    return deck.slidesItems.length > 1 && !!deck.isEndSlide;
  }

  slideNext(strip: SlideStrip | undefined = this.stripEl()): void {
    strip?.swiper?.slideNext(SLIDE_SPEED_MS);
  }

  slidePrev(strip: SlideStrip | undefined = this.stripEl()): void {
    strip?.swiper?.slidePrev(SLIDE_SPEED_MS);
  }

  /** The strip finished a change, by arrow or by swipe. */
  SlideDidChange(strip: SlideStrip | undefined = this.stripEl()): void {
    this.checkIfNavDisabled(strip);
  }

  checkIfNavDisabled(strip: SlideStrip | undefined): void {
    const swiper = strip?.swiper;
    if (!swiper) return;
    this.WQImages.update((deck) => ({
      ...deck,
      isBeginningSlide: swiper.isBeginning,
      isEndSlide: swiper.isEnd,
    }));
  }

  dismiss(): void {
    void this.modalCtrl.dismiss().catch(() => undefined);
  }

  private stripEl(): (SwiperContainer & SlideStrip) | undefined {
    return this.strip()?.nativeElement;
  }

  private async startStrip(): Promise<void> {
    if (!this.strip()) return;
    try {
      await loadSwiper();
    } catch {
      return;
    }
    const el = this.stripEl();
    if (!el) return;
    const done = () => this.SlideDidChange(el);
    el.addEventListener('swiperslidechangetransitionend', done);
    this.destroyRef.onDestroy(() => el.removeEventListener('swiperslidechangetransitionend', done));
    startSwiper(el, { ...this.galleryzoomSliderOptions, pagination: false });
  }
}

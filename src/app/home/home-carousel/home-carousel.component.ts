import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  InjectionToken,
  inject,
  input,
  viewChild,
} from '@angular/core';

import { EmptyListComponent } from '../../kit/empty-list.component';
import type { SwiperContainer } from '../../kit/carousel/swiper-loader';

/** What owns a screen's carousels: it lays them all out again after any of them is resized. */
export interface CarouselOwner {
  onResize(event?: unknown): void;
}
export const CAROUSEL_OWNER = new InjectionToken<CarouselOwner>('CarouselOwner');

/**
 * A home band's carousel, its slides inside, with the empty text under it when its feed failed.
 * It stands unstarted; its owner starts it.
 */
@Component({
  selector: 'app-home-carousel',
  templateUrl: './home-carousel.component.html',
  styleUrl: './home-carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptyListComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeCarouselComponent {
  readonly owner = inject(CAROUSEL_OWNER);
  /** The slide count and gap at this window width, which the slides take before the start. */
  readonly layout = input.required<{ perView: number; gap: number }>();
  /** Whether its feed failed or answered without its list. */
  readonly empty = input(false);
  readonly carousel = viewChild<ElementRef<SwiperContainer>>('carousel');
}

import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  input,
  viewChild,
} from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';

import { cut } from '../home-texts';
import { UpcomingEvent } from '../home.types';
import type { SwiperContainer } from '../../kit/carousel/swiper-loader';

/**
 * The upcoming events: the first one featured with its dates and place, beside a carousel of
 * all of them (or the one card alone). The carousel stands unstarted; the page starts it.
 */
@Component({
  selector: 'app-home-events',
  templateUrl: './home-events.component.html',
  styleUrl: './home-events.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeEventsComponent {
  /** At least one event. */
  readonly events = input.required<UpcomingEvent[]>();
  /** The carousel's slide count and gap at this window width. */
  readonly layout = input.required<{ perView: number; gap: number }>();
  readonly carousel = viewChild<ElementRef<SwiperContainer>>('carousel');

  readonly cut = cut;

  kind(category: string | undefined): string {
    if (category === 'Satsang-Q and A Session By Pujya Morventi') return ' Satsang';
    if (category === 'GnanVidhi-Self Realization Process') return ' Gnanvidhi';
    return category ?? '';
  }

  /** A carousel card shows its times only when both are given. */
  hasTimes(event: UpcomingEvent): boolean {
    const ok = (t: string | undefined) => !!t && t !== ' - ';
    return ok(event.EventStime) && ok(event.EventEtime);
  }
}

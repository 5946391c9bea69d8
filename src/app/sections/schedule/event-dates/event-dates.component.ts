/*
 * Shows an event's start date and, if the end date's text differs, the end date after it. The
 * template cuts day, weekday and month from fixed places in the text; no date is parsed, so the
 * places must match the format.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ScheduleEvent } from '../schedule.types';
import { textOf } from '../../../api/row-reader';

/** An event's dates ("ddd DD MMM"): the day large beside weekday and month; "To" and the end when it differs. */
@Component({
  selector: 'app-event-dates',
  template: `
    @let e = event();
    <span class="big-date">{{ part(e?.EventStartDate, 4, 6) }}</span>
    <span class="big-datetext"
      >{{ part(e?.EventStartDate, 0, 3) }}<br />{{ part(e?.EventStartDate, 7, 10) }}</span
    >
    @if (e?.EventStartDate !== e?.EventEndDate) {
      <span class="big-to">To</span>
      <span class="big-date">{{ part(e?.EventEndDate, 4, 6) }}</span>
      <span class="big-datetext"
        >{{ part(e?.EventEndDate, 0, 3) }}<br />{{ part(e?.EventEndDate, 7, 10) }}</span
      >
    }
  `,
  styleUrl: './event-dates.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventDatesComponent {
  readonly event = input<ScheduleEvent>();

  /**
   * For "Sat 05 Jan", 4 to 6 gives "05", 0 to 3 "Sat" and 7 to 10 "Jan". A text too short gives an
   * empty piece, not an error.
   */
  part(text: unknown, from: number, to: number): string {
    return textOf(text).slice(from, to);
  }
}

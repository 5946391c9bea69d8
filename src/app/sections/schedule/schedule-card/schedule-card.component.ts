/*
 * Draws one event group as a card, taking everything it shows about the event from the group's
 * first row. It keeps no state of its own: the parent supplies the group and the flags, and clicks
 * go back to it as outputs.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { addIcons } from '../../../kit/icon/icons';
import { notifications } from 'ionicons/icons';

import { EventDatesComponent } from '../event-dates/event-dates.component';
import { ScheduleEvent, ScheduleEventGroup } from '../schedule.types';

/** Whether a row is webcast live: 1, "1" or true. */
export function isLiveRow(row: ScheduleEvent | undefined): boolean {
  // The comparisons are strict because the text "0" is truthy and would otherwise pass as live. A
  // missing row gives false.
  const live = row?.LiveWebcast;
  return live === true || live === 1 || live === '1';
}

/**
 * One event of a schedule list: its dates, title and "View Details"; optionally the webcast
 * badge and the reminder bell. The list's position gives the card its accent.
 */
@Component({
  selector: 'app-schedule-card',
  template: `
    @let e = first();
    <div class="schedule-box">
      <app-event-dates class="big-datebox" [event]="e" />
      <p class="event-title">{{ e.EDname }}</p>
      <button type="button" class="s-view" (click)="details.emit()">View Details</button>
      @if (showBadge() && isLiveRow(e)) {
        <span class="s-webcast"><img src="assets/img/s-webcast.png" alt="Live webcast" width="22" /></span>
      }
      @if (showBell()) {
        <button
          type="button"
          class="bell"
          [class.alert-on]="bellOn()"
          [class.remindericon]="!bellOn()"
          [id]="'eve' + group()[0]"
          [attr.aria-pressed]="bellOn()"
          aria-label="Reminder"
          (click)="bell.emit()"
        >
          <app-icon aria-hidden="true" name="notifications"></app-icon>
        </button>
      }
    </div>
  `,
  styleUrl: './schedule-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, EventDatesComponent],
})
export class ScheduleCardComponent {
  /**
   * A pair of id and rows. The id also forms the bell button's element id, so group 12 gets
   * 'eve12'.
   */
  readonly group = input.required<ScheduleEventGroup>();
  readonly showBadge = input(false);
  readonly showBell = input(false);
  /**
   * Set by the parent alone: a click emits `bell` and leaves the look unchanged until this input
   * changes.
   */
  readonly bellOn = input(false);
  readonly details = output<void>();
  readonly bell = output<void>();
  /**
   * A group without rows yields an empty object, so the template reads undefined fields instead of
   * throwing.
   */
  readonly first = computed<ScheduleEvent>(() => this.group()[1]?.[0] ?? {});
  /**
   * Templates reach class members, not module functions, hence this alias.
   */
  readonly isLiveRow = isLiveRow;

  constructor() {
    // Registers the icon under the name the template's `app-icon` asks for, before the first
    // render.
    addIcons({ notifications });
  }
}

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { map, tap } from 'rxjs';

import { AppUrlService } from '../../../core/state/app-url.service';
import { MenuService } from '../../../core/state/menu.service';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { SectionList } from '../../../kit/section-list';
import { SatsangScheduleDetailPage } from '../satsang-schedule-detail/satsang-schedule-detail.page';
import { groupEvents } from '../satsang-schedule/satsang-schedule.page';
import { ScheduleCardComponent, isLiveRow } from '../schedule-card/schedule-card.component';
import { ScheduleZone } from '../schedule-zone';
import { ScheduleService } from '../schedule.service';
import { ScheduleEvent, ScheduleEventGroup } from '../schedule.types';
import { ModalController } from '../../../ionic/overlay-controllers';

/** The start time of a slot: the text before " -"; the leading "HH:MM" of an "Onwards" time. */
export function startTimeOf(time: unknown): string {
  const text = String(time ?? '');
  const before = text.split(' -')[0].trim();
  if (/^\d{2}:\d{2}$/.test(before)) return before;
  return /^\d{2}:\d{2}/.exec(before)?.[0] ?? '';
}

const dayOf = (date: unknown) => String(date ?? '').split('T')[0];

/** The coming live webcasts, their dates in the device's own time zone. */
@Component({
  selector: 'app-live-webcast',
  templateUrl: './live-webcast.page.html',
  styleUrl: './live-webcast.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptyListComponent, ScheduleCardComponent],
})
export class LiveWebcastPage {
  private readonly service = inject(ScheduleService);
  private readonly zone = inject(ScheduleZone);
  private readonly modalCtrl = inject(ModalController);
  private readonly appUrl = inject(AppUrlService);
  readonly menu = inject(MenuService);

  readonly list = new SectionList<ScheduleEventGroup>({ pageSize: Number.MAX_SAFE_INTEGER });
  readonly isdeskpage = !!this.appUrl.navParam();
  /** Set once the answer (or a failure) is in: the time-zone note shows. */
  readonly answered = signal(false);
  readonly zoneName = signal('');

  constructor() {
    this.fetchData();
  }

  /** The groups shown, once answered. */
  get liveScheduleData(): ScheduleEventGroup[] | undefined {
    return this.answered() ? this.list.rows() : undefined;
  }

  fetchData(): void {
    const request = this.service.getSatsangScheduleDetails(null, '', '', null, null, true).pipe(
      map((rows) => this.prepare(rows)),
      // A failure, too, shows the note under the empty text.
      tap({ next: () => this.settle(), error: () => this.settle() }),
    );
    this.list.load(request);
  }

  private settle(): void {
    this.zoneName.set(this.zone.getCurrentTimezone());
    this.answered.set(true);
  }

  /** Live rows grouped by event; an event with a place has its dates in the device's zone. */
  private prepare(rows: ScheduleEvent[] | null | undefined): ScheduleEventGroup[] {
    const live = (Array.isArray(rows) ? rows : []).filter((row) => row && isLiveRow(row));
    const groups = groupEvents(live);
    for (const [, own] of groups) {
      const first = own[0];
      const last = own[own.length - 1];
      if (!first?.LatLng) continue;
      const zone = String(first.Timezone ?? '');
      first.EventStartDate = this.zone.convertToCurrentZone(
        dayOf(first.SchedStartDate),
        startTimeOf(first.StartEndTime),
        zone,
        false,
      ).date;
      first.EventEndDate = this.zone.convertToCurrentZone(
        dayOf(last.SchedEndtDate ?? last.SchedStartDate),
        startTimeOf(last.StartEndTime),
        zone,
        false,
      ).date;
    }
    return groups;
  }

  async openDetails(group: ScheduleEventGroup, index: number): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: SatsangScheduleDetailPage,
      cssClass: 'modaloverlay',
      componentProps: { callfrom: 'live-schedule', eventDetails: group, classNum: (index + 1) % 4 },
    });
    this.menu.setBlurBgOnModalOpen(modal);
    await modal.present();
  }
}

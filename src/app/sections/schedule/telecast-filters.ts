import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { TelecastFilterOpt, uniqueChannels } from './telecast';
import { ScheduleService } from './schedule.service';
import { OverlayGate } from '../../kit/overlay-gate';
import { ModalController } from '../../ionic/overlay-controllers';

/** The panel's values beside its options: which listing opens it, and the current choice. */
export interface TelecastPanelInputs {
  fromListing: boolean;
  lang: string | undefined;
  country: string | undefined;
  channel: string | undefined;
  author: string | undefined;
}

/**
 * The telecast chips of the region and listing screens: each option list loads on its chip's
 * first tap and is kept for the screen's life; one panel at a time in the whole app.
 */
@Injectable()
export class TelecastFilters {
  private readonly schedule = inject(ScheduleService);
  private readonly modalCtrl = inject(ModalController);
  private readonly gate = inject(OverlayGate);
  private readonly lists = new Map<TelecastFilterOpt, unknown[]>();
  private closed = false;

  private request(filteropt: TelecastFilterOpt): Observable<unknown[]> {
    const asList = (rows: unknown) => (Array.isArray(rows) ? rows : []);
    if (filteropt === 'lang') return this.schedule.getTvProgLangs().pipe(map(asList));
    if (filteropt === 'country') return this.schedule.getTvProgCountry().pipe(map(asList));
    if (filteropt === 'channel') return this.schedule.getTvChannels().pipe(map(uniqueChannels));
    return this.schedule.getTvProgAuthor().pipe(map(asList));
  }

  /**
   * A chip tap: nothing while any panel is opening or open. A list that fails to load opens
   * nothing and lets the next tap try again.
   */
  onMobFilter(filteropt: TelecastFilterOpt, label: string, inputs: () => TelecastPanelInputs): void {
    if (!this.gate.claim()) return;
    const held = this.lists.get(filteropt);
    if (held?.length) {
      void this.openMobFilter(filteropt, label, inputs());
      return;
    }
    this.request(filteropt).subscribe({
      next: (rows) => {
        this.lists.set(filteropt, rows);
        void this.openMobFilter(filteropt, label, inputs());
      },
      error: () => this.gate.release(),
    });
  }

  /** Opens the panel; the flags fall when it closes, whatever closed it. */
  async openMobFilter(
    filteropt: TelecastFilterOpt,
    label: string,
    inputs: TelecastPanelInputs,
  ): Promise<void> {
    if (this.closed) return this.gate.release();
    try {
      const { TvProgramFilterPage } = await import('./filters/tv-program-filter/tv-program-filter.page');
      const modal = await this.modalCtrl.create({
        component: TvProgramFilterPage,
        cssClass: 'filtersort-modal',
        componentProps: { ...inputs, label, filteropt, options: this.lists.get(filteropt) ?? [] },
      });
      void modal.onDidDismiss().then(() => {
        this.gate.hidden();
        this.gate.release();
      });
      await modal.present();
      this.gate.shown(modal);
      if (this.closed) void modal.dismiss();
    } catch {
      this.gate.release();
    }
  }

  /** The screen closes: its open panel goes with it. */
  destroy(): void {
    this.closed = true;
    this.gate.close();
  }
}

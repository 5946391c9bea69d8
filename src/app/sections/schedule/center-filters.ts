import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { OverlayGate } from '../../kit/overlay-gate';
import { ContactService } from './contact.service';
import { ModalController } from '../../ionic/overlay-controllers';
import { FilterCaptions } from '../../core/state/filter-captions';

export type CenterFilterOpt = 'region' | 'centertype' | 'activity' | 'location';

/**
 * The center chips of the find-a-center and center details screens: each option list loads on
 * its chip's first tap and is kept for the screen's life; one panel at a time in the whole app.
 */
@Injectable()
export class CenterFilters {
  private readonly contact = inject(ContactService);
  private readonly captions = inject(FilterCaptions);
  private readonly modalCtrl = inject(ModalController);
  private readonly gate = inject(OverlayGate);
  private readonly lists = new Map<CenterFilterOpt, unknown[]>();
  private closed = false;

  private request(filteropt: CenterFilterOpt): Observable<unknown[]> {
    const asList = map((rows: unknown) => (Array.isArray(rows) ? rows : []));
    if (filteropt === 'centertype') return this.contact.getCenterTypes().pipe(asList);
    if (filteropt === 'activity') return this.contact.getCenterActivities().pipe(asList);
    return this.contact.getCenterRegion().pipe(asList);
  }

  /**
   * A chip tap: nothing while any panel is opening or open. A list that fails to load opens no
   * panel and lets the next tap try again. `open` gets the list (none for the region groups).
   */
  onMobFilter(filteropt: CenterFilterOpt, open: (options: unknown[] | undefined) => void): void {
    if (!this.gate.claim()) return;
    const held = this.lists.get(filteropt);
    if (filteropt === 'region' || held?.length) return open(held);
    this.request(filteropt).subscribe({
      next: (rows) => {
        this.lists.set(filteropt, rows);
        open(rows);
      },
      error: () => this.gate.release(),
    });
  }

  /** Opens the panel; the flags fall when it closes, whatever closed it. Answers its result. */
  async openPanel(componentProps: Record<string, unknown>, closed: (result: unknown) => void): Promise<void> {
    if (this.closed) return this.gate.release();
    try {
      this.captions.closeDropdown();
      const { CenterFilterPage } = await import('./filters/center-filter/center-filter.page');
      const modal = await this.modalCtrl.create({
        component: CenterFilterPage,
        cssClass: 'filtersort-modal',
        componentProps,
      });
      void modal.onDidDismiss().then(({ data }) => {
        this.gate.hidden();
        this.gate.release();
        if (!this.closed) closed(data);
      });
      this.gate.shown(modal);
      await modal.present();
      if (this.closed) void modal.dismiss();
    } catch {
      this.gate.hidden();
      this.gate.release();
    }
  }

  destroy(): void {
    this.closed = true;
    this.gate.close();
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { EventBus } from '../../../core/events/event-bus';
import { ModalController } from '../../../ionic/overlay-controllers';
import type { SortKey, SortSelection } from '../../../core/events/filter-choices';

export type { SortKey, SortSelection } from '../../../core/events/filter-choices';

export interface SortChoice {
  label: string;
  value: SortKey;
  isselected: boolean;
}

// The chooser's own order; the desktop dropdowns start with "New to Old".
const SORT_CHOICES: readonly { label: string; value: SortKey; centers: boolean }[] = [
  { label: 'A to Z', value: 'alphaAsc', centers: true },
  { label: 'Z to A', value: 'alphaDesc', centers: true },
  { label: 'Old to New', value: 'dateAsc', centers: false },
  { label: 'New to Old', value: 'dateDesc', centers: false },
];

/** The rows shown: the two name orders for centers, all four elsewhere; the current key is marked. */
export function sortChoices(
  orderby: string | null | undefined,
  page: string | null | undefined,
): SortChoice[] {
  const current = orderby || 'alphaAsc';
  return SORT_CHOICES.filter((row) => page !== 'centers' || row.centers).map((row) => ({
    label: row.label,
    value: row.value,
    isselected: row.value === current,
  }));
}

/** The phone sheet that picks a list's sort order and publishes it. */
@Component({
  selector: 'app-sort-option',
  templateUrl: './sort-option.page.html',
  styleUrl: './sort-option.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SortOptionPage {
  private readonly modals = inject(ModalController);
  private readonly events = inject(EventBus);

  readonly orderby = input<string | null | undefined>('');
  readonly page = input<string | null | undefined>('');
  readonly options = computed(() => sortChoices(this.orderby(), this.page()));

  onSortClick(value: SortKey, label: string): void {
    void this.dismissModal();
    // Handlers run at once, so the section reloads while the sheet is still closing.
    this.events.publish('sortSelectionDone', {
      selectedval: value,
      selectedlabel: label,
    } satisfies SortSelection);
  }

  async dismissModal(): Promise<void> {
    try {
      await this.modals.dismiss();
    } catch {
      // Already closing.
    }
  }
}

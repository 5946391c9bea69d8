import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One choice of a dropdown: what the screen gets back, and what the list shows. */
export interface DropdownOption<T = unknown> {
  value: T;
  label: string;
}

/**
 * The desktop dropdown filter: a caption that opens the option list, an optional search box over
 * the options, and "×" that clears the choice. The screen owns what is open and chosen.
 */
@Component({
  selector: 'app-dropdown-filter',
  templateUrl: './dropdown-filter.component.html',
  styleUrl: './dropdown-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
})
export class DropdownFilterComponent<T = unknown> {
  readonly caption = input.required<string>();
  readonly open = input(false);
  readonly options = input<readonly DropdownOption<T>[]>([]);
  /** The label of the chosen option, marked in the list. */
  readonly chosen = input('');
  /** The sort icon after the caption. */
  readonly sortIcon = input(false);
  /** The accessible name of "×"; no "×" without one. */
  readonly clearLabel = input<string>();
  /** The accessible name of the search box; no box without one. */
  readonly searchLabel = input<string>();

  readonly toggled = output<void>();
  readonly picked = output<DropdownOption<T>>();
  readonly cleared = output<void>();
  readonly searched = output<string>();

  /** Escape closes an open list and gives focus back to its caption. */
  closeOnEscape(opener: HTMLElement): void {
    if (!this.open()) return;
    this.toggled.emit();
    opener.focus();
  }

  onSearch(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value;
    this.searched.emit(typeof value === 'string' ? value : '');
  }
}

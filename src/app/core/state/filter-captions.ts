import { Injectable, signal } from '@angular/core';

import { FilterEntry } from '../../api/types';
import { initialFilterList } from '../config/filter-list';

/**
 * The captions of every section's filter controls and the one desktop dropdown that is open.
 * Screens change them through the operations here; everyone else reads.
 */
@Injectable({ providedIn: 'root' })
export class FilterCaptions {
  private readonly rows = signal<FilterEntry[]>(initialFilterList());
  private readonly dropdown = signal('');

  readonly filterlist = this.rows.asReadonly();
  /** The id of the open desktop dropdown; empty when none is open. */
  readonly openDropdown = this.dropdown.asReadonly();

  /** The caption a control shows. */
  captionOf(pagecode: string, filteropt: string): string | undefined {
    return this.rows().find((row) => row.pagecode === pagecode && row.filteropt === filteropt)?.value;
  }

  /** Writes one caption of a section's strip. */
  setCaption(pagecode: string, filteropt: string, value: string): void {
    this.rewrite((row) =>
      row.pagecode === pagecode && row.filteropt === filteropt ? { ...row, value } : row,
    );
  }

  /** Sets the caption of a section's language filter; an empty name shows "Language". */
  setLangFilter(pagecode: string, name: string | null | undefined): void {
    this.rows.update((rows) => {
      const at = rows.findIndex((row) => row.pagecode === pagecode && row.filteropt === 'lang');
      if (at < 0) return rows;
      const next = rows.slice();
      next[at] = { ...rows[at], value: name ? name : 'Language' };
      return next;
    });
  }

  /** Sets a section's captions back to how they stand at start. */
  resetCaptions(pagecode: string, values: Record<string, string>): void {
    Object.entries(values).forEach(([filteropt, value]) =>
      filteropt === 'lang'
        ? this.setLangFilter(pagecode, value)
        : this.setCaption(pagecode, filteropt, value),
    );
  }

  /** Rewrites every row through `change`; a row it hands back unchanged stays as it is. */
  rewrite(change: (row: FilterEntry) => FilterEntry): void {
    this.rows.update((rows) => rows.map(change));
  }

  /** Opens a desktop dropdown, or closes it when it is the open one. */
  toggleDropdown(id: string): void {
    this.dropdown.set(this.dropdown() === id ? '' : id);
  }

  /** Opens a desktop dropdown; any other closes. */
  showDropdown(id: string): void {
    this.dropdown.set(id);
  }

  /** Closes the open desktop dropdown. */
  closeDropdown(): void {
    this.dropdown.set('');
  }
}

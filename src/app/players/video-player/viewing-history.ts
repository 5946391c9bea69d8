import { inject } from '@angular/core';

import { DeviceStorage } from '../../platform/device-storage';
import { EditionService } from '../../platform/edition.service';
import type { PlayerRow } from './player-list';

/** Page codes whose videos leave no history entry. */
const UNRECORDED = ['energizers', 'recentSatsang'];

/**
 * Where the device app's viewer left each video ("history" in the device storage): an entry per
 * video, replaced in place when it is watched again. Create it in an injection context.
 */
export class ViewingHistory {
  private readonly storage = inject(DeviceStorage);
  private readonly edition = inject(EditionService);
  private rows: PlayerRow[] = [];

  /** Whether videos of a page code are recorded: in the device app, outside the unrecorded ones. */
  keeps(pagecode: string | undefined): boolean {
    return this.edition.isDevice && !UNRECORDED.includes(pagecode ?? '');
  }

  clear(): void {
    this.rows = [];
  }

  async load(): Promise<void> {
    const stored = await this.storage.getJson<unknown>('history');
    this.rows = Array.isArray(stored) ? (stored as PlayerRow[]) : [];
  }

  /** The entry of a video, matched by its short and full names. */
  find(row: PlayerRow): PlayerRow | undefined {
    return this.rows.find(
      (h) => h?.VIDEO_SHORT_NAME === row.VIDEO_SHORT_NAME && h?.VIDEO_NAME === row.VIDEO_NAME,
    );
  }

  /** Records where a video was left; the row itself keeps the figures too. */
  record(row: PlayerRow, pagecode: string | undefined, position?: number, total?: number): void {
    if (!pagecode || !this.keeps(pagecode)) return;
    row.Current_Time = row.currtime ?? position;
    row.Total_Time = total;
    row.pagecode = pagecode;
    const entry = { ...row };
    const at = this.rows.findIndex(
      (h) => h?.VIDEO_SHORT_NAME === row.VIDEO_SHORT_NAME && h?.VIDEO_NAME === row.VIDEO_NAME,
    );
    if (at >= 0) this.rows[at] = entry;
    else this.rows.push(entry);
    this.storage.setJson('history', this.rows).catch(() => undefined);
  }
}

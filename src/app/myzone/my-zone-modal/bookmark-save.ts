import { inject, signal } from '@angular/core';

import { ItemOptionsContext, MenuService } from '../../core/state/menu.service';
import { MyZoneService } from '../my-zone.service';
import { clockText, isTimeText, startsBefore, toSeconds } from './bookmark-times';
import { textOf } from '../../api/row-reader';

/** What the bookmark editor needs of the video host's player. */
interface TimedPlayer {
  getCurrentTime(): Promise<number>;
  getDuration(): Promise<number>;
}

/** What the modal tells the bookmark editor: its item, whether a saved bookmark is edited, how to close. */
export interface BookmarkHost {
  item(): ItemOptionsContext;
  editing(): boolean;
  close(result?: string): void;
}

const NAME_BOOKMARK = 'Please enter bookmark name.';
const noop = () => undefined;

/** The fields and the save of a video bookmark, and the name of an e-book bookmark. */
export class BookmarkSave {
  private readonly myZone = inject(MyZoneService);
  private readonly menu = inject(MenuService);
  readonly stime = signal('');
  readonly etime = signal('');
  readonly bookmarkName = signal('');
  /** A save waiting for the video's duration: a second tap waits for it. */
  private busy = false;

  constructor(private readonly host: BookmarkHost) {}

  /** A saved bookmark opens with its times and title. */
  fillFromItem(): void {
    const item = this.host.item();
    this.stime.set(textOf(item['START_TIME']));
    this.etime.set(textOf(item['END_TIME']));
    this.bookmarkName.set(textOf(item['TAGS']));
  }

  /** The video host's player, while one is open. */
  private get player(): TimedPlayer | undefined {
    const host = this.menu.videoPlayerObj?.vplayer as Partial<TimedPlayer> | undefined;
    return typeof host?.getCurrentTime === 'function' && typeof host.getDuration === 'function'
      ? (host as TimedPlayer)
      : undefined;
  }

  /** A new bookmark starts at the player's position. */
  startAtPlayer(): void {
    if (!this.player) {
      // Nothing to take the times from: the editor does not open.
      this.host.close();
      return;
    }
    this.getVideoCurrTime('stime');
  }

  getVideoCurrTime(field: 'stime' | 'etime'): void {
    const player = this.player;
    if (!player) {
      this.host.close();
      return;
    }
    player.getCurrentTime().then((seconds) => this[field].set(clockText(seconds)), noop);
  }

  validateTime(text: string, word: 'start' | 'end'): boolean {
    if (isTimeText(text)) return true;
    this.myZone.showToast(`Please enter valid ${word} time(hh:mm:ss).`);
    return false;
  }

  /** The editor's Save: the checks in order, the first that fails keeps the editor open. */
  save(): void {
    if (this.busy) return;
    const [start, end, title] = [this.stime(), this.etime(), this.bookmarkName()];
    const item = this.host.item();
    if (!this.validateTime(start, 'start') || !this.validateTime(end, 'end')) return;
    if (!startsBefore(start, end)) {
      this.myZone.showToast('Start time must be less then End time.');
      return;
    }
    if (start === item['START_TIME'] && end === item['END_TIME'] && title === item['TAGS']) {
      this.host.close();
      return;
    }
    if (this.host.editing()) {
      if (title === '') {
        this.myZone.showToast(NAME_BOOKMARK);
        return;
      }
      this.myZone.editBookmark(item['FEATURE_ID'], title, start, end).subscribe({
        next: () => this.myZone.sendBookmarkUpdate(),
        error: noop,
      });
      this.host.close(title);
      return;
    }
    const player = this.player;
    if (!player) {
      this.host.close();
      return;
    }
    this.busy = true;
    player.getDuration().then(
      (duration) => (this.busy = this.saveNewBookmark(duration, start, end, title)),
      () => (this.busy = false),
    );
  }

  /** Whether the bookmark went to be saved (the editor has then closed). */
  private saveNewBookmark(duration: number, start: string, end: string, title: string): boolean {
    if (toSeconds(start) > duration || toSeconds(end) > duration) {
      this.myZone.showToast('Start and End timings can not be greater then total duration of video.');
      return false;
    }
    if (title === '') {
      this.myZone.showToast(NAME_BOOKMARK);
      return false;
    }
    const vid = this.host.item()['VIDEO_ID'];
    this.myZone.checkDuplicateBookmark(vid, start, end).subscribe({
      next: (rows) => {
        if (rows.length) this.myZone.showToast('Duplicate bookmark.');
        else this.myZone.addToBookmark(vid, title, start, end).subscribe({ error: noop });
      },
      error: noop,
    });
    this.host.close(title);
    return true;
  }

  /** The e-book name form: a name (blanks count) goes back to the reader. */
  saveName(): void {
    const name = this.bookmarkName();
    if (name === '') this.myZone.showToast(NAME_BOOKMARK);
    else this.host.close(name);
  }
}

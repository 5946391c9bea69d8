import { signal } from '@angular/core';
import { Observable } from 'rxjs';

import { VideoItem } from '../../api/types';
import { ScrollEvent, SectionList, asRows } from '../../kit/section-list';

/** A row of the player's list: a video of the API or a My Zone row, with the fields the player adds. */
export type PlayerRow = VideoItem & {
  currtime?: number;
  Current_Time?: number;
  Total_Time?: number;
  pagecode?: string;
  [key: string]: unknown;
};

/** Rows the grid shows at first and adds per scroll. */
export const PLAYER_PAGE_SIZE = 12;

/**
 * The player's list of the other videos of an opening: it arrives whole, shows a page at a time and
 * is searched by name here. The reply's first row is the opening's own video, so it moves to the
 * end and the grid begins with the second. Create it in an injection context.
 */
export class PlayerList {
  private readonly list = new SectionList<PlayerRow>({ pageSize: PLAYER_PAGE_SIZE });
  /** The rows on screen: a page of the list, or what the search found. */
  readonly rows = this.list.rows;
  readonly scrollPossible = this.list.scrollPossible;
  /** Every row of the opening, in the grid's order. */
  all: PlayerRow[] = [];
  /** The opening's answer has come (rows or none). */
  readonly loaded = signal(false);
  /** The search box's text. */
  readonly title = signal('');
  /** A search shows its finds at once, so the scroll stays off until the search is cleared. */
  private searching = false;

  /** A new opening: earlier requests, their late answers and pending pages are dropped. */
  reset(): void {
    this.list.newQuery();
    this.all = [];
    this.rows.set([]);
    this.loaded.set(false);
    this.scrollPossible.set(true);
    this.searching = false;
  }

  /**
   * Requests the opening's list; the overlay shows until it answers. `read` reshapes the reply;
   * `shown` runs once the rows are on screen. A failure shows the empty list.
   */
  load(request: Observable<unknown>, read: (rows: PlayerRow[]) => PlayerRow[], shown: () => void): void {
    const gen = this.list.newQuery(true);
    this.list.openLoading();
    this.list.track(
      gen,
      request,
      (reply) => {
        this.fill(read(asRows(reply as PlayerRow[])));
        this.list.closeLoading();
        shown();
      },
      () => {
        this.fill([]);
        this.list.closeLoading();
      },
    );
  }

  /** The rows with the first moved to the end; the grid shows the first page. */
  fill(rows: PlayerRow[]): void {
    const list = rows.length ? [...rows.slice(1), rows[0]] : [];
    this.all = list;
    this.list.start = PLAYER_PAGE_SIZE;
    this.rows.set(list.slice(0, PLAYER_PAGE_SIZE));
    this.loaded.set(true);
  }

  /** The opening's own video: the reply's first row, now the last. */
  get opener(): PlayerRow | undefined {
    return this.all[this.all.length - 1];
  }

  /** Shows the rows whose names hold the text, ignoring case; a text of spaces lists every row. */
  search(text: string | null | undefined = null): void {
    if (text != null) this.title.set(text);
    const query = this.title().trim().toLowerCase();
    if (query) {
      const contains = (value: unknown) =>
        String(value ?? '')
          .toLowerCase()
          .includes(query);
      this.showFound(this.all.filter((row) => contains(row.VIDEO_SHORT_NAME) || contains(row.VIDEO_NAME)));
    } else if (this.title()) {
      this.showFound([...this.all]);
    } else {
      this.searching = false;
      this.rows.set(this.all.slice(0, PLAYER_PAGE_SIZE));
      this.list.start = PLAYER_PAGE_SIZE;
      this.scrollPossible.set(true);
    }
  }

  clearSearch(): void {
    this.title.set('');
  }

  /** The next page, half a second after the scroll asked; the end of the list ends the scroll. */
  more(event: ScrollEvent | undefined): void {
    if (!this.searching) this.scrollPossible.set(true);
    this.list.showMore(event, this.all);
  }

  private showFound(rows: PlayerRow[]): void {
    this.searching = true;
    this.rows.set(rows);
    this.scrollPossible.set(false);
  }
}

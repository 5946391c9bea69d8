/*
 * Shows the member's video bookmarks and passes what is done with a row to the player or to the
 * shared list actions. Creating the page starts the first load, whose answer is filtered into the
 * list's signal for the template to draw. Opening a row's options marks that row and arms a single
 * subscription to the next bookmark change, which runs the same load again. That subscription
 * lives no longer than the page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';
import { addIcons } from '../../kit/icon/icons';
import { bookmarkOutline, ellipsisVertical, timeOutline } from 'ionicons/icons';
import { Subscription, take } from 'rxjs';

import { VideoBookmark } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { ItemOptionsContext } from '../../core/state/hand-over.service';
import { MenuService } from '../../core/state/menu.service';
import { EditionService } from '../../platform/edition.service';
import { VideoPlayerService } from '../../players/video-player.service';
import { SectionList } from '../../kit/section-list';
import { showPlaceholder } from '../../kit/picture-fallback';
import { MyZoneListActions } from '../my-zone-list-actions';
import { MyZoneService } from '../my-zone.service';
import { textOf } from '../../api/row-reader';

/** The member's video bookmarks: play one from its start time, or rename, re-time or remove it. */
@Component({
  selector: 'app-book-marks',
  templateUrl: './book-marks.page.html',
  styleUrls: [
    '../../../theme/cards/myzone-list.scss',
    '../../../theme/cards/track-list.scss',
    './book-marks.page.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  providers: [MyZoneListActions],
})
export class BookMarksPage {
  readonly appUrl = inject(AppUrlService);
  readonly menu = inject(MenuService);
  private readonly myZone = inject(MyZoneService);
  private readonly videoPlayer = inject(VideoPlayerService);
  private readonly edition = inject(EditionService);
  private readonly actions = inject(MyZoneListActions);

  /**
   * With a page size this large all bookmarks belong to one page; the request carries no page
   * number either.
   */
  readonly list = new SectionList<VideoBookmark>({ pageSize: Number.MAX_SAFE_INTEGER });
  readonly BookmarkItems = this.list.rows;
  /** Set by the first answer; a reload keeps the rows on screen until its answer replaces them. */
  readonly apiCallDone = signal(false);
  readonly desktop = this.edition.isDesktopBrowser;
  readonly miniShown = computed(() => this.menu.showMiniVideo() || this.menu.showMiniAudio());
  /** The one reload waiting for the next bookmark change. */
  private armed?: Subscription;

  constructor() {
    addIcons({ bookmarkOutline, ellipsisVertical, timeOutline });
    // The callback reads `armed` when the page is destroyed, so it reaches the subscription armed
    // last, or does nothing when there was none.
    inject(DestroyRef).onDestroy(() => this.armed?.unsubscribe());
    this.getBookmarkItems();
  }

  getBookmarkItems(): void {
    // Taken before the request goes out and handed to `track` together with it, so that the
    // request is tied to this query.
    const gen = this.list.newQuery();
    this.list.openLoading();
    // A failed load closes the overlay and keeps what the list showed.
    this.list.track(
      gen,
      this.myZone.bookmarkListing(),
      (rows) => {
        // A reply that is not an array counts as no bookmarks, and entries that are not objects
        // are dropped: `[null, row, 'x']` leaves `[row]`. Without this, reading a field of a null
        // row would throw.
        this.list.rows.set(Array.isArray(rows) ? rows.filter((row) => !!row && typeof row === 'object') : []);
        this.apiCallDone.set(true);
        this.list.closeLoading();
      },
      () => this.list.closeLoading(),
    );
  }

  dismiss(): void {
    this.actions.dismiss();
  }

  async openPopover(row: VideoBookmark, event?: Event): Promise<void> {
    const context = row as VideoBookmark & ItemOptionsContext;
    // Written onto the listed row itself, since the options work on this very object.
    context.showOptions = 'bookmark';
    context.pagesection = 'Videos';
    // `take(1)` closes the subscription after one change, so a closed one must be replaced. While
    // it is open, further openings share it, and one change causes one load however often the
    // options were opened.
    if (!this.armed || this.armed.closed) {
      this.armed = this.myZone
        .getBookmarkUpdate()
        .pipe(take(1))
        .subscribe(() => this.getBookmarkItems());
    }
    // Comes after the arming, because a change made while the options are open could otherwise be
    // missed.
    await this.actions.presentOptions(context, 'Videos', event);
  }

  /**
   * The queue holds this row alone, so no other bookmark follows it. The row goes along whole,
   * including its start and end times.
   */
  PlayItem(row: VideoBookmark): void {
    void this.videoPlayer.openInVideoPlayer(
      textOf(row.VIDEO_SHORT_NAME),
      textOf(row.VIDEO_NAME),
      'My-Zone',
      '',
      '',
      [row],
    );
  }

  GoToPage(route: string): void {
    this.actions.explore(route);
  }

  placeholder(event: Event): void {
    showPlaceholder(event, this.appUrl.placeholderimg);
  }
}

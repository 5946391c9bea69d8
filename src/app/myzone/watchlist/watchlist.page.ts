/*
 * Loads the watch-later rows on init and keeps them in one signal, which removal edits in place of
 * a new request. The arrival of a reply is noted apart from the rows, so that an empty list can be
 * told from one still loading. Playing, options and downloads go to the actions object, while a
 * removal comes back as a signal from the service.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';

import { MyZoneItem } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { HandOverService } from '../../core/state/hand-over.service';
import { MenuService } from '../../core/state/menu.service';
import { EditionService } from '../../platform/edition.service';
import { SectionList } from '../../kit/section-list';
import { addressVideoRow } from '../my-zone-sections';
import { MyZoneListActions } from '../my-zone-list-actions';
import { MyZoneService } from '../my-zone.service';
import { MyZoneVideoCardComponent } from '../my-zone-video-card/my-zone-video-card.component';
import { ListFailureComponent } from '../../kit/list-failure.component';

/**
 * `typeof null` is "object", hence the first test; arrays are objects too and are turned away by
 * the last.
 */
const isRow = (row: unknown): row is MyZoneItem => !!row && typeof row === 'object' && !Array.isArray(row);

/** The member's watch-later videos: play them, or share and remove them through the item options. */
@Component({
  selector: 'app-watchlist',
  templateUrl: './watchlist.page.html',
  styleUrls: ['../../../theme/cards/myzone-list.scss', './watchlist.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MyZoneVideoCardComponent, ListFailureComponent],
  providers: [MyZoneListActions],
})
export class WatchlistPage implements OnInit {
  readonly appUrl = inject(AppUrlService);
  readonly menu = inject(MenuService);
  private readonly myZone = inject(MyZoneService);
  private readonly handOver = inject(HandOverService);
  private readonly edition = inject(EditionService);
  readonly actions = inject(MyZoneListActions);

  readonly list = new SectionList<MyZoneItem>({ pageSize: Number.MAX_SAFE_INTEGER });
  /**
   * The same signal as `list.rows`, not a copy: the update in `openPopover` shows here at once.
   */
  readonly watchlistItems = this.list.rows;
  readonly apiCallDone = signal(false);
  readonly desktop = this.edition.isDesktopBrowser;
  readonly miniShown = computed(() => this.menu.showMiniAudio() || this.menu.showMiniVideo());
  /**
   * Rows are also empty before the first reply, so their count matters only once `apiCallDone` is
   * true. That flag stays true, so removing the last row brings up the empty text as well.
   */
  readonly showEmpty = computed(
    () => this.list.noData() || (this.apiCallDone() && this.list.rows().length === 0),
  );

  ngOnInit(): void {
    this.getWatchlistItems();
  }

  getWatchlistItems(): void {
    this.list.load(this.myZone.getWatchlater(), {
      read: (rows) => rows.filter(isRow).map((row) => addressVideoRow(row, this.appUrl.jsondata())),
      shown: () => this.apiCallDone.set(true),
    });
  }

  playItem(row: MyZoneItem): void {
    this.actions.playVideo(row);
  }

  /**
   * Listening starts before the popover is awaited, because a removal may be signalled while it is
   * still open. The popover's result starts a download and nothing else; it never removes a row.
   */
  async openPopover(row: MyZoneItem, event?: Event): Promise<void> {
    // The next watch-later delete signal drops every row of the same video and section.
    this.actions.once(this.myZone.getUpdateOnWatchlistDelete(), () => {
      // Read when the signal arrives, not when the popover opens: the handed-over object decides
      // which rows go, and without one the list stays as it is.
      const current = this.handOver.currentObj();
      if (!current) return;
      this.list.rows.update((rows) =>
        rows.filter(
          (r) => !(r.VIDEO_NAME === current['VIDEO_NAME'] && r.AUDIO_SECTION === current['AUDIO_SECTION']),
        ),
      );
    });
    const result = await this.actions.openOptions(row, 'watchlist', 'Videos', event);
    if (result === 'download') await this.actions.downloadTrack(row);
  }

  GoToPage(route: string): void {
    this.actions.explore(route);
  }

  dismiss(): void {
    this.actions.dismiss();
  }
}

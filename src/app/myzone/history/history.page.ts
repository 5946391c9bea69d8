/*
 * Lists the videos recorded in device storage and reopens a chosen one in the video player. The
 * constructor reads storage once; after that the view follows from two signals, the entries and
 * the number of cards to draw. Scrolling only raises that number, and nothing here writes the
 * history back.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';
import { addIcons } from '../../kit/icon/icons';
import { timerOutline } from 'ionicons/icons';

import { AppUrlService } from '../../core/state/app-url.service';
import { MenuService } from '../../core/state/menu.service';
import { DeviceStorage } from '../../platform/device-storage';
import { EditionService } from '../../platform/edition.service';
import { VideoPlayerService } from '../../players/video-player.service';
import { ListScrollComponent } from '../../kit/list-scroll.component';
import { ScrollEvent } from '../../kit/section-list';
import { MyZoneVideoCardComponent } from '../my-zone-video-card/my-zone-video-card.component';
import { HistoryEntry, historyWord, readHistory } from './history-rows';
import { textOf } from '../../api/row-reader';

/** Cards drawn at a time; more follow on scroll, so a long history never builds every card at once. */
export const HISTORY_SLICE = 24;

/** The videos watched in the device app, newest first, each with how far it was watched. */
@Component({
  selector: 'app-history',
  templateUrl: './history.page.html',
  styleUrls: ['../../../theme/cards/myzone-list.scss', './history.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, ListScrollComponent, MyZoneVideoCardComponent],
})
export class HistoryPage {
  readonly appUrl = inject(AppUrlService);
  readonly menu = inject(MenuService);
  private readonly storage = inject(DeviceStorage);
  private readonly edition = inject(EditionService);
  private readonly videoPlayer = inject(VideoPlayerService);

  readonly historyData = signal<HistoryEntry[]>([]);
  /** False until storage has answered; browsers keep no history and answer at once. */
  readonly loaded = signal(false);
  readonly shownCount = signal(HISTORY_SLICE);
  /**
   * Storage keeps the oldest entry first. reverse works in place, so it runs on a copy to leave
   * the signal's own array in order.
   */
  readonly reversed = computed(() => this.historyData().slice().reverse());
  readonly shown = computed(() => this.reversed().slice(0, this.shownCount()));
  /**
   * With 100 entries this holds for counts 24 to 96 and turns false at 120.
   */
  readonly hasMore = computed(() => this.shownCount() < this.reversed().length);
  readonly miniShown = computed(() => this.menu.showMiniAudio() || this.menu.showMiniVideo());

  constructor() {
    addIcons({ timerOutline });
    if (!this.edition.isDevice) {
      this.loaded.set(true);
      return;
    }
    // The catch sits before the then, so an unreadable value becomes null, readHistory turns it
    // into an empty list, and `loaded` is still set.
    void this.storage
      .getJson<unknown>('history')
      .catch(() => null)
      .then((stored) => {
        this.historyData.set(readHistory(stored));
        this.loaded.set(true);
      });
  }

  showMore(event?: ScrollEvent): void {
    // The count may pass the list's length; slice simply stops at the end.
    this.shownCount.update((n) => n + HISTORY_SLICE);
    // Tells the scroll element that this batch is done. Both the event and the method may be
    // absent.
    void (event?.target as { complete?: () => Promise<void> } | undefined)?.complete?.();
  }

  /**
   * Missing fields go through textOf, and historyWord picks the album or language that accompanies
   * the video.
   */
  playItem(entry: HistoryEntry): void {
    void this.videoPlayer.openInVideoPlayer(
      'History',
      textOf(entry.VIDEO_NAME),
      textOf(entry.pagecode),
      historyWord(entry),
      textOf(entry.AUDIO_SECTION),
    );
  }
}

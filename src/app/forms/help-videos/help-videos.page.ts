/*
 * Loads the help videos when the page opens and lets the user search them. One signal keeps the
 * full list as loaded and a second one holds what is on screen. Each search filters the full list
 * into the second, so one search does not narrow the next. A tapped video goes to the player
 * together with the list on screen.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from '../../kit/icon/icons';
import { helpOutline, search } from 'ionicons/icons';

import { AppUrlService } from '../../core/state/app-url.service';
import { MenuService } from '../../core/state/menu.service';
import { VideoPlayerService } from '../../players/video-player.service';
import { SearchBoxComponent } from '../../kit/search-box/search-box.component';
import { showLoading } from '../loading-overlay';
import { HelpVideo, HelpVideoCardComponent, playHelpVideo } from './help-video-card.component';

/** The videos whose key (`VIDEO_NAME`, not the shown title) holds the text, in any case. */
export function matchHelpVideos(rows: readonly HelpVideo[], text: string): HelpVideo[] {
  const needle = text.trim().toLowerCase();
  // A blank search returns a copy of all the rows, which is how the whole grid comes back after a
  // narrower search.
  if (!needle) return rows.slice();
  return rows.filter((row) =>
    String(row?.VIDEO_NAME ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** The app's help videos: a searchable grid; a card plays in the app's video player, browsers too. */
@Component({
  selector: 'app-help-videos',
  templateUrl: './help-videos.page.html',
  styleUrl: './help-videos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, SearchBoxComponent, HelpVideoCardComponent],
})
export class HelpVideosPage implements OnInit {
  private readonly appUrl = inject(AppUrlService);
  private readonly player = inject(VideoPlayerService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly destroyRef = inject(DestroyRef);
  readonly menu = inject(MenuService);

  readonly fullListHelpVideosList = signal<HelpVideo[]>([]);
  readonly helpVideosList = signal<HelpVideo[]>([]);
  readonly title = signal('');
  readonly noData = signal(false);

  constructor() {
    addIcons({ helpOutline, search });
  }

  ngOnInit(): void {
    this.getHelpVideoList();
  }

  getHelpVideoList(): void {
    // The returned function closes the overlay. It can be called more than once, for example after
    // the answer and again when the page is destroyed.
    const close = showLoading(this.loadingCtrl);
    const sub = this.appUrl.getHelpVideos('').subscribe({
      next: (rows) => {
        // An answer that is not an array counts as an empty list, and entries that are not objects
        // are dropped before a card can read them.
        const list = (Array.isArray(rows) ? rows : []).filter((row) => !!row && typeof row === 'object');
        this.fullListHelpVideosList.set(list as HelpVideo[]);
        // Both signals start with the same array; a search puts a new array here and leaves the
        // full list as it was.
        this.helpVideosList.set(list as HelpVideo[]);
        close();
      },
      // A failed load closes the overlay; the search box stays alone.
      error: close,
    });
    // Leaving before the answer drops the subscription, so neither callback would close the
    // overlay any more; it has to be closed here.
    this.destroyRef.onDestroy(() => {
      sub.unsubscribe();
      close();
    });
  }

  onChangeEvent(text?: string): void {
    // Takes the focus off the search box, which also puts away an on-screen keyboard.
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    // A call without a text searches again for the title already held.
    if (text !== undefined) this.title.set(text);
    this.noData.set(false);
    const trimmed = this.title().trim();
    if (this.title()) this.title.set(trimmed);
    const shown = matchHelpVideos(this.fullListHelpVideosList(), trimmed);
    this.helpVideosList.set(shown);
    // The flag was reset above, so it reflects this search alone; loading does not touch it.
    if (!shown.length) this.noData.set(true);
  }

  /** The box only: the shown list stays until the next search. */
  clearSearch(): void {
    this.title.set('');
  }

  playItem(video: HelpVideo): void {
    playHelpVideo(this.player, video, this.helpVideosList());
  }
}

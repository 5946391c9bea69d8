/*
 * Draws one help video as a card and reports a tap through an output instead of playing anything
 * itself. The title, the info mark and the view count are computed from the single required input,
 * so a new row updates them together. A separate function makes the player call, with the list its
 * caller passes in.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';
import { addIcons } from '../../kit/icon/icons';
import { eye, informationCircleOutline } from 'ionicons/icons';

import { AppUrlService } from '../../core/state/app-url.service';
import { MenuService } from '../../core/state/menu.service';
import { VideoPlayerService } from '../../players/video-player.service';
import { cutText, hasCount } from '../../kit/card-text';

/** A help video row, as far as its card reads it. */
export interface HelpVideo {
  VIDEO_NAME?: string;
  VIDEO_SHORT_NAME?: string;
  THUMBAIL_PATH?: string;
  DURATION?: string;
  PLAYCOUNT?: number | string | null;
  /**
   * Further columns may come along in a row; they read as unknown and need a type check before
   * use.
   */
  [key: string]: unknown;
}

/** One help video: picture, play icon, views and duration, and the title cut at 20 characters. */
@Component({
  selector: 'app-help-video-card',
  template: `
    <button type="button" class="thumb" (click)="played.emit()">
      <img [src]="video().THUMBAIL_PATH || placeholder" loading="lazy" alt="" (error)="onImgError($event)" />
    </button>
    <div class="details">
      <button type="button" class="play-btn" (click)="played.emit()">
        <img class="play-icon" src="assets/img/video-play.svg" alt="Play" />
      </button>
      <span class="meta">
        @if (views() !== undefined) {
          <span class="count"><app-icon aria-hidden="true" name="eye"></app-icon>{{ views() }}</span>
        }
        <span class="duration">{{ video().DURATION }}</span>
      </span>
    </div>
    <div class="title-row">
      <h2 class="title" [class.dark]="menu.darkModeEnabled()">{{ title() }}</h2>
      @if (long()) {
        <span
          class="info"
          [attr.title]="video().VIDEO_SHORT_NAME"
          [attr.aria-label]="video().VIDEO_SHORT_NAME"
        >
          <app-icon aria-hidden="true" name="information-circle-outline"></app-icon>
        </span>
      }
    </div>
  `,
  styleUrl: './help-video-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  host: { role: 'article' },
})
export class HelpVideoCardComponent {
  readonly menu = inject(MenuService);
  readonly placeholder = inject(AppUrlService).placeholderimg;

  readonly video = input.required<HelpVideo>();
  readonly played = output<void>();

  /**
   * Anything but a string counts as an empty name, so the cut and the length check below also work
   * for a row without a title.
   */
  private readonly name = computed(() => {
    const name = this.video().VIDEO_SHORT_NAME;
    return typeof name === 'string' ? name : '';
  });
  readonly title = computed(() => cutText(this.name(), 20));
  /**
   * True from exactly 20 characters on: 'Listening to our app' has 20 and gets the info mark
   * though its title is shown whole, while a title of 19 gets none.
   */
  readonly long = computed(() => this.name().length >= 20);
  /**
   * The template draws the count unless this is undefined, so hasCount alone decides whether it is
   * seen.
   */
  readonly views = computed(() => (hasCount(this.video().PLAYCOUNT) ? this.video().PLAYCOUNT : undefined));

  constructor() {
    addIcons({ eye, informationCircleOutline });
  }

  onImgError(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    // Without this check a placeholder that fails to load would be set again and again, each time
    // raising another error event. Only the ending is compared, because image.src gives back the
    // full resolved address even when a relative path was set.
    if (image && !image.src.endsWith(this.placeholder)) image.src = this.placeholder;
  }
}

/** Plays a help video in the app's own player, with the shown videos as its further list. */
export function playHelpVideo(
  player: VideoPlayerService,
  video: HelpVideo,
  shown: readonly HelpVideo[],
): void {
  // The list goes out as a copy, so the player can reorder or shorten it without changing the
  // array a page holds; the row objects themselves are shared.
  void player.openInVideoPlayer('Videos', String(video?.VIDEO_NAME ?? ''), 'My-Zone', '', '', shown.slice());
}

/*
 * Draws one homework talk and reports what was pressed, leaving playback and the options menu to
 * the parent. The values shown are computed from the single row input, so a new row object
 * refreshes them together. Whether the row has a video post id decides the picture's action, the
 * video icon and the extra audio button.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { addIcons } from '../../../kit/icon/icons';
import { ellipsisVertical, eye, informationCircleOutline } from 'ionicons/icons';

import { dayMonthYear } from '../../../core/text/dates';
import { cutText, hasCount } from '../../../kit/card-text';
import { HomeworkRow } from './homework-rows';

/** Titles of this many characters or more are cut to as many and carry the information icon. */
const TITLE_MAX = 15;

/**
 * A homework talk's card. Unlike the shared media card, the picture and the title play
 * different things (the picture plays the audio when the talk has no video, the title
 * always the video), and a talk with a video has an audio button too.
 */
@Component({
  selector: 'app-homework-card',
  template: `
    @let row = item();
    <div class="recent-thumb hw-card">
      <div class="r-img">
        <button
          type="button"
          class="tap"
          aria-label="Play"
          (click)="hasVideo() ? video.emit() : audio.emit()"
        ></button>
        <div class="clip">
          <img
            class="recent-img"
            [src]="row.THUMBAIL_PATH || placeholder()"
            loading="lazy"
            alt=""
            (error)="onImgError($event)"
          />
        </div>
        <div class="gradient"></div>
        <div class="recent-details">
          @if (hasVideo()) {
            <img class="vplay-icon" src="/assets/img/video-play.svg" alt="" />
          }
          @if (views() !== undefined) {
            <span class="count"><app-icon aria-hidden="true" name="eye"></app-icon> {{ views() }}</span>
          }
          <span class="time">{{ row.DURATION }}</span>
        </div>
      </div>
      <div class="text">
        <button type="button" class="title title-btn" (click)="video.emit()">{{ title() }}</button>
        <p class="subtitle">{{ date() }} ({{ row.LANGUAGE_NAME }})</p>
      </div>
      @if (hasVideo()) {
        <button type="button" class="audio-btn" aria-label="Play audio" (click)="audio.emit()">
          <img src="/assets/img/audio-play.svg" alt="" />
        </button>
      }
      @if (long()) {
        <span
          class="i-title info"
          role="img"
          [attr.data-tooltip]="row.EVENT_URL"
          [attr.aria-label]="row.EVENT_URL"
        >
          <app-icon aria-hidden="true" name="information-circle-outline"></app-icon>
        </span>
      }
      <button type="button" class="p-option" aria-label="Options" (click)="options.emit($event)">
        <app-icon aria-hidden="true" name="ellipsis-vertical"></app-icon>
      </button>
    </div>
  `,
  styleUrls: ['../../../../theme/cards/video-card.scss', './homework-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
export class HomeworkCardComponent {
  readonly item = input.required<HomeworkRow>();
  /**
   * Shown when the row has no thumbnail, and also put in place by onImgError when the thumbnail
   * fails to load.
   */
  readonly placeholder = input.required<string>();

  readonly video = output<void>();
  readonly audio = output<void>();
  /**
   * Carries the click event itself, so that the parent can place a popover at the button.
   */
  readonly options = output<Event>();

  /**
   * A null, missing or empty id makes the talk audio-only: the picture then emits audio and the
   * separate audio button is left out.
   */
  readonly hasVideo = computed(() => !!this.item().BLIP_POST_ID);
  /**
   * Undefined, not 0, is what makes the template leave out the eye icon and its number.
   */
  readonly views = computed(() => (hasCount(this.item().PLAYCOUNT) ? this.item().PLAYCOUNT : undefined));
  /**
   * Both limits are the same, so a title of exactly 15 characters is also marked as cut:
   * "Exactly15 chars" shows as "Exactly15 chars...", while the 14 characters of "Fourteen chars"
   * stay as they are.
   */
  readonly title = computed(() => cutText(this.item().EVENT_URL, TITLE_MAX, TITLE_MAX));
  /**
   * A row without a readable date gives an empty text, and the subtitle then shows the language
   * alone.
   */
  readonly date = computed(() => {
    const date = this.item().LIVE_EVENT_DATE;
    return date instanceof Date ? dayMonthYear(date) : '';
  });
  /**
   * Uses the same threshold as the title, so the information icon with the full name appears just
   * when the title was cut. The type check keeps a missing name from failing on its length.
   */
  readonly long = computed(() => {
    const name = this.item().EVENT_URL;
    return typeof name === 'string' && name.length >= TITLE_MAX;
  });

  constructor() {
    addIcons({ ellipsisVertical, eye, informationCircleOutline });
  }

  onImgError(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    // The browser turns src into an absolute address, so only its end is compared. Without this
    // check a placeholder that fails to load would be set again and raise the error event over and
    // over.
    if (image && !image.src.endsWith(this.placeholder())) image.src = this.placeholder();
  }
}

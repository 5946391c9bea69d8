/*
 * Draws one row of a personal list as a card and reports taps to its parent, which does the
 * playing and opens the options. Computed signals derive the picture, title, part line, play count
 * and status form from the row, and the template reads those signals. They follow the row's
 * reference, so a changed card needs a new row object; editing the same object in place refreshes
 * nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { addIcons } from '../../kit/icon/icons';
import { ellipsisVertical, eye, informationCircleOutline } from 'ionicons/icons';

import { MyZoneItem } from '../../api/types';
import { cutText, hasCount, partLabel } from '../../kit/card-text';
import { textOf } from '../../api/row-reader';

/**
 * Used both as the cut length and as the length from which the tooltip shows.
 */
export const TITLE_MAX = 20;

/**
 * A video of a personal list (favourites, watch later, history): picture, badges, play row,
 * title cut to 20 characters, part line, an optional options button and watched-progress bar.
 */
@Component({
  selector: 'app-my-zone-video-card',
  template: `
    <div
      class="recent-thumb"
      [class.status-small-thumb]="isStatus() && statusForm() === 'small'"
      [class.statusvideo]="isStatus() && statusForm() === 'tall'"
    >
      <div class="r-img">
        <button type="button" class="tap" aria-label="Play" (click)="played.emit()"></button>
        <div class="clip">
          @if (isStatus() && statusForm() === 'small') {
            <img class="bg-simg" [src]="picture()" loading="lazy" alt="" />
          }
          <img class="recent-img" [src]="picture()" loading="lazy" alt="" (error)="onImgError($event)" />
        </div>
        @if (item().Subtitles_FileName) {
          <img class="cc" src="assets/img/cc.svg" alt="cc" />
        }
        <div class="gradient"></div>
        <div class="recent-details">
          <button type="button" class="vplay" aria-label="Play video" (click)="played.emit()">
            <img class="vplay-icon" src="assets/img/video-play.svg" alt="" />
          </button>
          <span class="time">
            @if (views() !== undefined) {
              <span class="views"><app-icon aria-hidden="true" name="eye"></app-icon> {{ views() }}</span>
            }
            <span class="duration">{{ item().DURATION }}</span>
          </span>
        </div>
      </div>
      <div class="text" [class.align-middle]="!part()">
        <h3 class="title">{{ title() }}</h3>
        @if (part()) {
          <p class="part">{{ part() }}</p>
        }
      </div>
      @if (titleLong()) {
        <span class="i-title tooltip" [attr.aria-label]="fullTitle()">
          <app-icon aria-hidden="true" name="information-circle-outline"></app-icon>
          <span class="tooltiptext">{{ fullTitle() }}</span>
        </span>
      }
      @if (showOptions()) {
        <button type="button" class="p-option" aria-label="Options" (click)="options.emit($event)">
          <app-icon aria-hidden="true" name="ellipsis-vertical"></app-icon>
        </button>
      }
      @if (progress() !== undefined) {
        <ion-progress-bar class="seen" [value]="progress()"></ion-progress-bar>
      }
    </div>
  `,
  styleUrl: '../../../theme/cards/video-card.scss',
  styles: `
    :host {
      display: block;
    }
    .tap,
    .vplay,
    .p-option {
      border: 0;
      padding: 0;
      background: transparent;
      color: var(--icon-color);
    }
    .p-option {
      font-size: 20px;
    }
    .time {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .views {
      display: inline-flex;
      align-items: center;
      gap: 3px;
    }
    .seen {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, IonProgressBar],
})
export class MyZoneVideoCardComponent {
  readonly item = input.required<MyZoneItem>();
  /**
   * Shown when the row has no picture, and again by onImgError when its picture fails to load.
   */
  readonly placeholder = input.required<string>();
  readonly showOptions = input(false);
  /** Watched share 0..1; no bar when undefined. */
  readonly progress = input<number | undefined>(undefined);

  /**
   * Emitted by the picture-wide button and by the play button alike. It carries no row, so the
   * parent must know which card it bound.
   */
  readonly played = output<void>();
  /**
   * Hands on the click event itself, not the row.
   */
  readonly options = output<Event>();

  /** How a status video shows: small over its blurred picture, or the tall portrait card. */
  readonly statusForm = input<'small' | 'tall'>('small');

  /**
   * Either mark is enough, and both are compared with exact case. The result works together with
   * statusForm: a status row gets the small or the tall class, any other row gets neither,
   * whatever statusForm says.
   */
  readonly isStatus = computed(
    () => this.item().AUDIO_SECTION === 'Status Videos' || this.item()['pagecode'] === 'status-videos',
  );
  /**
   * An empty picture text falls through to the placeholder, so the image always has a source to
   * try unless the placeholder is empty too.
   */
  readonly picture = computed(() => textOf(this.item().THUMBAIL_PATH) || this.placeholder());
  readonly fullTitle = computed(() => textOf(this.item().VIDEO_SHORT_NAME));
  readonly title = computed(() => cutText(this.fullTitle(), TITLE_MAX));
  /**
   * The test is "at least", not "more than": a title of 20 characters is shown whole yet still
   * gets the tooltip, while one of 19 does not.
   */
  readonly titleLong = computed(() => this.fullTitle().length >= TITLE_MAX);
  /**
   * A number such as 3 reads "Part-3" and a text such as "Part-2" stays as it is. An empty label
   * drops the line and centres the title.
   */
  readonly part = computed(() => partLabel(this.item().PART_NUMBER));
  /**
   * Undefined hides the eye and the number together, which is the outcome for a count of 0, an
   * empty text or null.
   */
  readonly views = computed(() => (hasCount(this.item().PLAYCOUNT) ? this.item().PLAYCOUNT : undefined));

  constructor() {
    // The template asks for these by their dashed names, such as "ellipsis-vertical" for
    // ellipsisVertical.
    addIcons({ ellipsisVertical, eye, informationCircleOutline });
  }

  /**
   * Swaps a broken picture for the placeholder. The browser reports src as a full address, so a
   * relative placeholder such as "assets/img/placeholder.png" is compared with its end. Without
   * that check, a placeholder that fails to load would be assigned again on every error, without
   * end.
   */
  onImgError(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    if (image && !image.src.endsWith(this.placeholder())) image.src = this.placeholder();
  }
}

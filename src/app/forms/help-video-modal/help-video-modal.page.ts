/*
 * Shows the help videos handed in from outside as a grid of cards inside a modal, and plays the
 * tapped one. The raw input passes through one computed filter, and both the template and the
 * player call read that filtered list. A tap closes the modal first and starts the player after
 * that.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';
import { addIcons } from '../../kit/icon/icons';
import { closeSharp } from 'ionicons/icons';

import { VideoPlayerService } from '../../players/video-player.service';
import { HelpVideo, HelpVideoCardComponent, playHelpVideo } from '../help-videos/help-video-card.component';
import { ModalController } from '../../ionic/overlay-controllers';

/** The help videos of the open section, from the header's "Need Help?"; a tap plays one. */
@Component({
  selector: 'app-help-video-modal',
  template: `
    <div class="help-modal">
      <div class="head">
        <h2>Help Videos</h2>
        <button type="button" class="close" aria-label="Close" (click)="dismiss()">
          <app-icon aria-hidden="true" name="close-sharp"></app-icon>
        </button>
      </div>
      <div class="grid">
        @for (video of videos(); track video.VIDEO_NAME ?? $index) {
          <app-help-video-card [video]="video" (played)="play(video)" />
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow-y: auto;
      background: var(--background-color);
      color: var(--text-color);
    }
    .help-modal {
      padding: calc(12px + var(--ion-safe-area-top, 0px)) 16px 24px;
    }
    .head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin-bottom: 12px;
      h2 {
        margin: 0;
        font-size: 1.2rem;
      }
    }
    .close {
      display: flex;
      font-size: 26px;
      background: none;
      border: 0;
      color: inherit;
      cursor: pointer;
    }
    .grid {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(240px, 1fr));
      gap: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, HelpVideoCardComponent],
})
export class HelpVideoModalPage {
  private readonly player = inject(VideoPlayerService);
  private readonly modalCtrl = inject(ModalController);

  readonly vdata = input<unknown[]>([]);
  /**
   * The input rows are typed as unknown, so a value that is not an array counts as an empty list,
   * and null or primitive entries are dropped: [null, 'a', {}] leaves one card.
   */
  readonly videos = computed(() =>
    (Array.isArray(this.vdata()) ? this.vdata() : []).filter(
      (row): row is HelpVideo => !!row && typeof row === 'object',
    ),
  );

  constructor() {
    addIcons({ closeSharp });
  }

  async play(video: HelpVideo): Promise<void> {
    // The player starts only once the close has been answered. As dismiss() turns a rejection into
    // false, the video still plays when closing fails.
    await this.dismiss();
    playHelpVideo(this.player, video, this.videos());
  }

  dismiss(): Promise<boolean> {
    // A rejected dismissal becomes false, so neither the close button nor play() has to handle an
    // error.
    return this.modalCtrl.dismiss().catch(() => false);
  }
}

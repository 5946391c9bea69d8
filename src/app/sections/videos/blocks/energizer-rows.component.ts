import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppUrlService } from '../../../app-url.service';
import { MediaCardComponent } from '../../kit/media-card/media-card.component';
import { VideoActions } from '../video-actions';
import { VideoState } from '../video-state';
import { EnergizerItem } from '../videos.types';

/** Today's energizers: one carousel per language. */
@Component({
  selector: 'app-video-energizer-rows',
  template: `
    @for (language of state.langs(); track language.LANGUAGE_ID; let i = $index) {
      @if (state.enerSlides()[i]; as slides) {
        <section class="ener-row">
          <h3>{{ language.LANGUAGE_NAME }}</h3>
          <div class="carousel" [style.gap.px]="state.carousel().space">
            @for (item of slides; track item.VIDEO_ID ?? $index) {
              @let key = 'vid' + item.VIDEO_ID;
              <app-media-card
                class="card ener-card"
                [style.flex-basis]="state.slideWidth()"
                [attr.data-key]="key"
                [image]="item.Thumbail_Path"
                [placeholder]="appUrl.placeholderimg"
                [subtitles]="!state.audios() && !!item.flag"
                [playIcon]="state.playIcon()"
                [views]="state.audios() ? undefined : item.PLAYCOUNT"
                [plays]="state.audios() ? item.AUDIOPLAYCOUNT : undefined"
                [duration]="item.Duration"
                [title]="item.Energizer_Date"
                [titleMax]="null"
                [titleHeading]="false"
                [shareOpen]="state.isShareOpen(key)"
                [whatsapp]="!state.isdesktop()"
                (opened)="actions.playVideo(item.VIDEO_ID, '', item.PARENT_VIDEO_NAME)"
                (shared)="share(item, key)"
                (picked)="
                  actions.desktopShare(item.VIDEO_TYPE_ID, item.VIDEO_ID, item.Thumbail_Path, $event, '')
                "
                (closed)="state.setShareOpen(key, false)"
              ></app-media-card>
            }
          </div>
        </section>
      }
    }
  `,
  styleUrl: './blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MediaCardComponent],
})
export class EnergizerRowsComponent {
  readonly state = inject(VideoState);
  readonly actions = inject(VideoActions);
  readonly appUrl = inject(AppUrlService);

  share(item: EnergizerItem, key: string): void {
    if (this.state.isbrowser()) this.state.setShareOpen(key, true);
    else
      this.actions.shareEnergizer(item.Energizer_Date, item.LANGUAGE_NAME, item.VIDEO_ID, item.Thumbail_Path);
  }
}

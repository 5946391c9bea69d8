import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppUrlService } from '../../../app-url.service';
import { CardWindowDirective } from '../../kit/card-window.directive';
import { ListScrollComponent } from '../../kit/list-scroll.component';
import { MediaCardComponent } from '../../kit/media-card/media-card.component';
import { VideoActions } from '../video-actions';
import { VideoListing } from '../video-listing';
import { VideoState } from '../video-state';

/** The videos (or status videos) of a list, each with its item options, and further pages on scrolling. */
@Component({
  selector: 'app-video-item-grid',
  template: `
    <div class="card-grid item-grid" [appCardWindow]="state.AVList()" #grid="cardWindow">
      @for (item of grid.shown(); track item.VIDEO_ID ?? $index) {
        @if (state.descriptor()?.card === 'status') {
          <app-media-card
            class="card status-card"
            [image]="item.ImagePath"
            [placeholder]="appUrl.placeholderimg7"
            [playIcon]="state.playIcon()"
            [showMeta]="false"
            [title]="item.Name"
            [centred]="true"
            action="options"
            (opened)="actions.playVideo(item.AliasName, item.Category, item.Category)"
            (options)="actions.openPopover(item, $event)"
          ></app-media-card>
        } @else {
          <app-media-card
            class="card video-card"
            [image]="item.THUMBAIL_PATH"
            [placeholder]="appUrl.placeholderimg"
            [subtitles]="!!item.Subtitles_FileName && !state.audios()"
            [playIcon]="state.playIcon()"
            [views]="state.audios() ? undefined : item.PLAYCOUNT"
            [plays]="state.audios() ? item.AUDIOPLAYCOUNT : undefined"
            [duration]="item.DURATION"
            [title]="item.VIDEO_SHORT_NAME"
            [centred]="!item.PART_NUMBER"
            [part]="item.PART_NUMBER"
            action="options"
            (opened)="actions.playVideo(item.VIDEO_NAME, item.VIDEO_TYPE_ID, item.PARENT_VIDEO_NAME)"
            (options)="actions.openPopover(item, $event)"
          ></app-media-card>
        }
      }
    </div>
    @if (state.scrollPossible()) {
      <app-list-scroll threshold="100px" spinner="crescent" (more)="listing.doInfinite($event)" />
    }
  `,
  styleUrl: './blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MediaCardComponent, ListScrollComponent, CardWindowDirective],
})
export class ItemGridComponent {
  readonly state = inject(VideoState);
  readonly actions = inject(VideoActions);
  readonly listing = inject(VideoListing);
  readonly appUrl = inject(AppUrlService);
}

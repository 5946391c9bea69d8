import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppUrlService } from '../../../app-url.service';
import { CardWindowDirective } from '../../kit/card-window.directive';
import { ListScrollComponent } from '../../kit/list-scroll.component';
import { MediaCardComponent } from '../../kit/media-card/media-card.component';
import { VideoActions } from '../video-actions';
import { VideoListing } from '../video-listing';
import { VideoState } from '../video-state';
import { SectionRow } from '../videos.types';

/** Recent satsangs: one card per satsang, with its date and part, and further pages on scrolling. */
@Component({
  selector: 'app-video-recent-grid',
  template: `
    <div class="card-grid recent-grid" [appCardWindow]="state.AVList()" #grid="cardWindow">
      @for (item of grid.shown(); track item.LIVE_DTLS_ID ?? $index) {
        @let key = 'rec' + item.LIVE_DTLS_ID;
        <app-media-card
          class="card recent-card"
          [attr.data-key]="key"
          [image]="item.THUMBAIL_PATH"
          [placeholder]="appUrl.placeholderimg"
          [lang]="item.LANGUAGE_NAME ?? ''"
          [playIcon]="state.playIcon()"
          [views]="state.audios() ? undefined : item.PLAYCOUNT"
          [duration]="item.DURATION"
          [title]="item.EVENETNAME"
          [titleCutAt]="20"
          [dateLine]="dateLine(item)"
          [shareOpen]="state.isShareOpen(key)"
          [whatsapp]="!state.isdesktop()"
          (opened)="
            actions.playSatsang(item.LANGUAGE_NAME, item.EVENT_URL, item.LIVE_EVENT_DATE, item.EVENETNAME)
          "
          (shared)="share(item, key)"
          (picked)="
            actions.shareRecentsatsang(
              item.LIVE_EVENT_NAME,
              item.EVENT_URL,
              item.THUMBAIL_PATH,
              item.LANGUAGE_NAME,
              $event
            )
          "
          (closed)="state.setShareOpen(key, false)"
        ></app-media-card>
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
export class RecentGridComponent {
  readonly state = inject(VideoState);
  readonly actions = inject(VideoActions);
  readonly listing = inject(VideoListing);
  readonly appUrl = inject(AppUrlService);

  /** Each row's date line, formatted once: an append redraws the grid's bindings, not its dates. */
  private readonly dateLines = new WeakMap<SectionRow, string>();

  dateLine(item: SectionRow): string {
    let line = this.dateLines.get(item);
    if (line === undefined) {
      const date =
        item.formattedEventDate instanceof Date
          ? formatDate(item.formattedEventDate, 'mediumDate', 'en-US')
          : '';
      line = `${date} ${item.PART_NUMBER ?? ''}`.trim();
      this.dateLines.set(item, line);
    }
    return line;
  }

  share(item: SectionRow, key: string): void {
    if (this.state.isbrowser()) this.state.setShareOpen(key, true);
    else
      this.actions.shareRecentsatsang(
        item.LIVE_EVENT_NAME,
        item.EVENT_URL,
        item.THUMBAIL_PATH,
        item.LANGUAGE_NAME,
        '',
      );
  }
}

import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { AppUrlService } from '../../../app-url.service';
import { MenuService } from '../../../menu.service';
import { CardWindowDirective } from '../../kit/card-window.directive';
import { ListScrollComponent } from '../../kit/list-scroll.component';
import { MediaCardComponent } from '../../kit/media-card/media-card.component';
import { VideoActions } from '../video-actions';
import { VideoLibrary } from '../video-library';
import { VideoListing } from '../video-listing';
import { VideoState } from '../video-state';
import { LibraryAlbum } from '../videos.types';

/** The library's albums: a carousel per album type, or the view-all grid of one type. */
@Component({
  selector: 'app-video-library-albums',
  template: `
    @if (!menu.isLibViewAll()) {
      @for (type of state.libVtypes(); track type.VIDEO_TYPE_ID; let i = $index) {
        @if (state.libAlbums()[i]?.length) {
          <section class="album-row" [attr.data-type]="type.VIDEO_TYPE_NAME">
            <div class="row-head">
              <h3>{{ type.VIDEO_TYPE_NAME }}</h3>
              @if (state.libAlbums()[i].length > 5) {
                <button type="button" class="view-all" (click)="library.onViewAllClick(i)">View All</button>
              }
            </div>
            <div class="carousel" [style.gap.px]="state.carousel().space">
              @for (album of albumRow(i); track album.PARENT_VIDEO_ID) {
                <ng-container *ngTemplateOutlet="card; context: { $implicit: album, max: 25 }" />
              }
            </div>
          </section>
        }
      }
    } @else {
      <div class="card-grid album-grid" [appCardWindow]="gridAlbums()" #grid="cardWindow">
        @for (album of grid.shown(); track album.PARENT_VIDEO_ID) {
          <ng-container *ngTemplateOutlet="card; context: { $implicit: album, max: 20 }" />
        }
      </div>
      @if (state.scrollPossible()) {
        <app-list-scroll threshold="100px" spinner="crescent" (more)="listing.doInfinite($event)" />
      }
    }

    <ng-template #card let-album let-max="max">
      @let key = 'aid' + album.PARENT_VIDEO_ID + album.VIDEO_TYPE_NAME;
      <app-media-card
        class="card album-card"
        [style.flex-basis]="max === 25 ? state.slideWidth() : null"
        [attr.data-key]="key"
        [image]="album.ImagePath"
        [placeholder]="appUrl.placeholderimg"
        [isAlbum]="true"
        [albumCount]="state.audios() ? album.TOTAL_AUDIOS : album.TOTAL_VIDEOS"
        [title]="album.PARENT_VIDEO_NAME"
        [titleMax]="max"
        [shareOpen]="state.isShareOpen(key)"
        [hideTriggerWhileSharing]="true"
        [whatsapp]="!state.isdesktop()"
        (opened)="library.onAlbumClick(album)"
        (shared)="share(album, key)"
        (picked)="actions.shareAlbum(album.PARENT_VIDEO_NAME, album.ImagePath, $event)"
        (closed)="state.setShareOpen(key, false)"
      ></app-media-card>
    </ng-template>
  `,
  styleUrl: './blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MediaCardComponent, NgTemplateOutlet, ListScrollComponent, CardWindowDirective],
})
export class LibraryAlbumsComponent {
  readonly state = inject(VideoState);
  readonly library = inject(VideoLibrary);
  readonly actions = inject(VideoActions);
  readonly listing = inject(VideoListing);
  readonly menu = inject(MenuService);
  readonly appUrl = inject(AppUrlService);

  albumRow(index: number): LibraryAlbum[] {
    const row = this.state.displayLibAlbums()[index];
    return Array.isArray(row) ? row : [];
  }

  readonly gridAlbums = computed(() =>
    this.state.displayLibAlbums().filter((album): album is LibraryAlbum => !Array.isArray(album) && !!album),
  );

  share(album: LibraryAlbum, key: string): void {
    if (this.state.isbrowser()) this.state.setShareOpen(key, true);
    else this.actions.shareAlbum(album.PARENT_VIDEO_NAME, album.ImagePath, '');
  }
}

import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { CardWindowDirective } from '../../../kit/card-window.directive';
import { cardsInTurns } from '../../../kit/cards-in-turns';
import { ListScrollComponent } from '../../../kit/list-scroll.component';
import { MediaCardComponent, ShareNetwork } from '../../../kit/media-card/media-card.component';
import { ScrollEvent } from '../../../kit/section-list';
import { AlbumType, LibraryAlbum } from '../videos.types';

/** An album card's share request: the album and the key its share overlay is known by. */
export interface AlbumShare {
  album: LibraryAlbum;
  key: string;
}

/** The library's albums: a carousel per album type, or the view-all grid of one type. */
@Component({
  selector: 'app-video-library-albums',
  template: `
    @if (!viewingAll()) {
      @for (type of types(); track type.VIDEO_TYPE_ID; let i = $index) {
        @if (drawnRows()[i]; as drawn) {
          <section class="album-row" [attr.data-type]="type.VIDEO_TYPE_NAME">
            <div class="row-head">
              <h3>{{ type.VIDEO_TYPE_NAME }}</h3>
              @if (albumsOf()[i].length > 5) {
                <button type="button" class="view-all" (click)="viewAll.emit(i)">View All</button>
              }
            </div>
            <div class="carousel" [style.gap.px]="gap()">
              @for (album of drawn; track album.PARENT_VIDEO_ID) {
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
      @if (scrollPossible()) {
        <app-list-scroll threshold="100px" spinner="crescent" (more)="more.emit($event)" />
      }
    }

    <ng-template #card let-album let-max="max">
      @let key = 'aid' + album.PARENT_VIDEO_ID + album.VIDEO_TYPE_NAME;
      <app-media-card
        class="card album-card"
        [style.flex-basis]="max === 25 ? slideWidth() : null"
        [attr.data-key]="key"
        [image]="album.ImagePath"
        [placeholder]="placeholder()"
        [isAlbum]="true"
        [albumCount]="audios() ? album.TOTAL_AUDIOS : album.TOTAL_VIDEOS"
        [title]="album.PARENT_VIDEO_NAME"
        [titleMax]="max"
        [shareOpen]="shareOpen()(key)"
        [hideTriggerWhileSharing]="true"
        [whatsapp]="whatsapp()"
        (opened)="opened.emit(album)"
        (shared)="shared.emit({ album, key })"
        (picked)="picked.emit({ album, network: $event })"
        (closed)="closed.emit(key)"
      ></app-media-card>
    </ng-template>
  `,
  styleUrl: './blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MediaCardComponent, NgTemplateOutlet, ListScrollComponent, CardWindowDirective],
})
export class LibraryAlbumsComponent {
  /** The album types, one carousel each. */
  readonly types = input<readonly AlbumType[]>([]);
  /** Every album loaded per type index; more than five offers "View All". */
  readonly albumsOf = input<readonly (readonly LibraryAlbum[])[]>([]);
  /** What is drawn: a row of albums per type index, or (view-all) the albums of one type. */
  readonly rows = input<readonly (readonly LibraryAlbum[] | LibraryAlbum)[]>([]);
  /** The view-all grid of one type instead of the carousels. */
  readonly viewingAll = input(false);
  readonly gap = input(0);
  /** The width of a carousel card. */
  readonly slideWidth = input<string | null>(null);
  readonly placeholder = input.required<string>();
  /** The albums hold audios: their count is of audios. */
  readonly audios = input(false);
  readonly whatsapp = input(true);
  /** Whether a card's share overlay is open, by its key. */
  readonly shareOpen = input<(key: string) => boolean>(() => false);
  /** Further pages of the view-all grid may follow. */
  readonly scrollPossible = input(false);

  readonly opened = output<LibraryAlbum>();
  readonly shared = output<AlbumShare>();
  readonly picked = output<{ album: LibraryAlbum; network: ShareNetwork }>();
  /** A share overlay was closed, by its key. */
  readonly closed = output<string>();
  /** "View All" of the type at this index. */
  readonly viewAll = output<number>();
  readonly more = output<ScrollEvent>();

  /**
   * Where each type's cards start in drawing order, top row first (null for a type without
   * albums), and how many places there are; a row without cards still takes a place, so that
   * its heading is drawn in turn.
   */
  private readonly cardPlaces = computed(() => {
    let total = 0;
    const starts = this.types().map((_, i) => {
      if (!this.albumsOf()[i]?.length) return null;
      const start = total;
      total += Math.max(1, this.albumRow(i).length);
      return start;
    });
    return { starts, total };
  });

  /** A carousel's worth of cards is more than one task should draw: two cards a task. */
  private readonly cardsDrawn = cardsInTurns(() => this.cardPlaces().total, 2);

  /** Each type's carousel as far as it is drawn; null where none is drawn (yet). */
  readonly drawnRows = computed(() => {
    const drawn = this.cardsDrawn();
    return this.cardPlaces().starts.map((start, i) =>
      start === null || start >= drawn ? null : this.albumRow(i).slice(0, drawn - start),
    );
  });

  albumRow(index: number): readonly LibraryAlbum[] {
    const row = this.rows()[index];
    return Array.isArray(row) ? row : [];
  }

  readonly gridAlbums = computed(() =>
    this.rows().filter((album): album is LibraryAlbum => !Array.isArray(album) && !!album),
  );
}

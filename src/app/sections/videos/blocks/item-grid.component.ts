import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  input,
  output,
  viewChild,
} from '@angular/core';

import { CardWindowDirective } from '../../../kit/card-window.directive';
import { ListScrollComponent } from '../../../kit/list-scroll.component';
import { ScrollEvent } from '../../../kit/section-list';
import { MediaCardComponent } from '../../../kit/media-card/media-card.component';
import { SectionRow } from '../videos.types';

/** What opening an item plays: its name, its type (or category) and its album (or category). */
export interface ItemPlay {
  name: unknown;
  type: unknown;
  album: unknown;
}

/**
 * Focuses `list` once no loading overlay is left: a closing overlay gives the focus back to
 * whatever held it before it opened.
 */
function focusOnceClear(list: HTMLElement, tries = 30): void {
  if (!list.ownerDocument.querySelector('ion-loading')) {
    list.focus();
    return;
  }
  if (tries > 0) setTimeout(() => focusOnceClear(list, tries - 1), 100);
}

/** The videos (or status videos) of a list, each with its item options, and further pages on scrolling. */
@Component({
  selector: 'app-video-item-grid',
  template: `
    <div class="card-grid item-grid" tabindex="-1" [appCardWindow]="items()" #grid="cardWindow" #list>
      @for (item of grid.shown(); track item.VIDEO_ID ?? $index) {
        @if (card() === 'status') {
          <app-media-card
            class="card status-card"
            [image]="item.ImagePath"
            [placeholder]="statusPlaceholder()"
            [playIcon]="playIcon()"
            [showMeta]="false"
            [title]="item.Name"
            [centred]="true"
            action="options"
            (opened)="opened.emit({ name: item.AliasName, type: item.Category, album: item.Category })"
            (options)="options.emit({ item, event: $event })"
          ></app-media-card>
        } @else {
          <app-media-card
            class="card video-card"
            [image]="item.THUMBAIL_PATH"
            [placeholder]="placeholder()"
            [subtitles]="!!item.Subtitles_FileName && !audios()"
            [playIcon]="playIcon()"
            [views]="audios() ? undefined : item.PLAYCOUNT"
            [plays]="audios() ? item.AUDIOPLAYCOUNT : undefined"
            [duration]="item.DURATION"
            [title]="item.VIDEO_SHORT_NAME"
            [centred]="!item.PART_NUMBER"
            [part]="item.PART_NUMBER"
            action="options"
            (opened)="
              opened.emit({ name: item.VIDEO_NAME, type: item.VIDEO_TYPE_ID, album: item.PARENT_VIDEO_NAME })
            "
            (options)="options.emit({ item, event: $event })"
          ></app-media-card>
        }
      }
    </div>
    @if (scrollPossible()) {
      <app-list-scroll threshold="100px" spinner="crescent" (more)="more.emit($event)" />
    }
  `,
  styleUrl: './blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MediaCardComponent, ListScrollComponent, CardWindowDirective],
})
export class ItemGridComponent {
  readonly items = input.required<readonly SectionRow[]>();
  /** Talks and videos, or status videos. */
  readonly card = input<'video' | 'status'>('video');
  /** The rows are audios: plays instead of views, and no subtitle badge. */
  readonly audios = input(false);
  readonly playIcon = input<string>();
  readonly placeholder = input.required<string>();
  readonly statusPlaceholder = input.required<string>();
  /** Further pages may follow. */
  readonly scrollPossible = input(false);
  /** The list takes the focus once it shows rows (an album just opened), and says so. */
  readonly focusOnShow = input(false);

  readonly opened = output<ItemPlay>();
  readonly options = output<{ item: SectionRow; event: Event }>();
  readonly more = output<ScrollEvent>();
  readonly focusTaken = output<void>();

  private readonly list = viewChild.required<ElementRef<HTMLElement>>('list');

  constructor() {
    afterRenderEffect(() => {
      if (!this.focusOnShow() || !this.items().length) return;
      focusOnceClear(this.list().nativeElement);
      this.focusTaken.emit();
    });
  }
}

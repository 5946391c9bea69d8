import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { mediumDate } from '../../../core/text/dates';
import { CardWindowDirective } from '../../../kit/card-window.directive';
import { ListScrollComponent } from '../../../kit/list-scroll.component';
import { MediaCardComponent, ShareNetwork } from '../../../kit/media-card/media-card.component';
import { ScrollEvent } from '../../../kit/section-list';
import { SectionRow } from '../videos.types';

/** A card's share request: the row and the key its share overlay is known by. */
export interface CardShare {
  item: SectionRow;
  key: string;
}

/** Recent satsangs: one card per satsang, with its date and part, and further pages on scrolling. */
@Component({
  selector: 'app-video-recent-grid',
  template: `
    <div class="card-grid recent-grid" [appCardWindow]="items()" #grid="cardWindow">
      @for (item of grid.shown(); track item.LIVE_DTLS_ID ?? $index) {
        @let key = 'rec' + item.LIVE_DTLS_ID;
        <app-media-card
          class="card recent-card"
          [attr.data-key]="key"
          [image]="item.THUMBAIL_PATH"
          [placeholder]="placeholder()"
          [lang]="item.LANGUAGE_NAME ?? ''"
          [playIcon]="playIcon()"
          [views]="audios() ? undefined : item.PLAYCOUNT"
          [duration]="item.DURATION"
          [title]="item.EVENETNAME"
          [titleCutAt]="20"
          [dateLine]="dateLine(item)"
          [shareOpen]="shareOpen()(key)"
          [whatsapp]="whatsapp()"
          (opened)="opened.emit(item)"
          (shared)="shared.emit({ item, key })"
          (picked)="picked.emit({ item, network: $event })"
          (closed)="closed.emit(key)"
        ></app-media-card>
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
export class RecentGridComponent {
  readonly items = input.required<readonly SectionRow[]>();
  readonly placeholder = input.required<string>();
  readonly playIcon = input<string>();
  /** The rows are audios: no view count. */
  readonly audios = input(false);
  readonly whatsapp = input(true);
  /** Whether a card's share overlay is open, by its key. */
  readonly shareOpen = input<(key: string) => boolean>(() => false);
  /** Further pages may follow. */
  readonly scrollPossible = input(false);

  readonly opened = output<SectionRow>();
  readonly shared = output<CardShare>();
  readonly picked = output<{ item: SectionRow; network: ShareNetwork }>();
  /** A share overlay was closed, by its key. */
  readonly closed = output<string>();
  readonly more = output<ScrollEvent>();

  /** Each row's date line, formatted once: an append redraws the grid's bindings, not its dates. */
  private readonly dateLines = new WeakMap<SectionRow, string>();

  dateLine(item: SectionRow): string {
    let line = this.dateLines.get(item);
    if (line === undefined) {
      const date = item.formattedEventDate instanceof Date ? mediumDate(item.formattedEventDate) : '';
      line = `${date} ${item.PART_NUMBER ?? ''}`.trim();
      this.dateLines.set(item, line);
    }
    return line;
  }
}

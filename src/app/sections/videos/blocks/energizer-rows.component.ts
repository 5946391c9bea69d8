import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { LanguageOption } from '../../../api/types';
import { MediaCardComponent, ShareNetwork } from '../../../kit/media-card/media-card.component';
import { EnergizerItem } from '../videos.types';

/** An energizer card's share request: the item and the key its share overlay is known by. */
export interface EnergizerShare {
  item: EnergizerItem;
  key: string;
}

/** Today's energizers: one carousel per language. */
@Component({
  selector: 'app-video-energizer-rows',
  template: `
    @for (language of languages(); track language.LANGUAGE_ID; let i = $index) {
      @if (slides()[i]; as row) {
        <section class="ener-row">
          <h3>{{ language.LANGUAGE_NAME }}</h3>
          <div class="carousel" [style.gap.px]="gap()">
            @for (item of row; track item.VIDEO_ID ?? $index) {
              @let key = 'vid' + item.VIDEO_ID;
              <app-media-card
                class="card ener-card"
                [style.flex-basis]="slideWidth()"
                [attr.data-key]="key"
                [image]="item.Thumbail_Path"
                [placeholder]="placeholder()"
                [subtitles]="!audios() && !!item.flag"
                [playIcon]="playIcon()"
                [views]="audios() ? undefined : item.PLAYCOUNT"
                [plays]="audios() ? item.AUDIOPLAYCOUNT : undefined"
                [duration]="item.Duration"
                [title]="item.Energizer_Date"
                [titleMax]="null"
                [titleHeading]="false"
                [shareOpen]="shareOpen()(key)"
                [whatsapp]="whatsapp()"
                (opened)="opened.emit(item)"
                (shared)="shared.emit({ item, key })"
                (picked)="picked.emit({ item, network: $event })"
                (closed)="closed.emit(key)"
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
  readonly languages = input.required<readonly LanguageOption[]>();
  /** Each language's energizers, in the order of the languages; none yet for a language still loading. */
  readonly slides = input.required<readonly (EnergizerItem[] | undefined)[]>();
  /** The gap between cards, in pixels. */
  readonly gap = input(0);
  /** A card's share of a carousel's width. */
  readonly slideWidth = input('');
  readonly placeholder = input.required<string>();
  readonly playIcon = input<string>();
  /** The rows are audios: plays instead of views, and no subtitle badge. */
  readonly audios = input(false);
  readonly whatsapp = input(true);
  /** Whether a card's share overlay is open, by its key. */
  readonly shareOpen = input<(key: string) => boolean>(() => false);

  readonly opened = output<EnergizerItem>();
  readonly shared = output<EnergizerShare>();
  readonly picked = output<{ item: EnergizerItem; network: ShareNetwork }>();
  /** A share overlay was closed, by its key. */
  readonly closed = output<string>();
}

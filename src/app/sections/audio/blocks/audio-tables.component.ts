import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { addIcons } from '../../../kit/icon/icons';
import { ellipsisVertical, shareSocialOutline } from 'ionicons/icons';

import { EmptyListComponent } from '../../../kit/empty-list.component';
import { ListScrollComponent } from '../../../kit/list-scroll.component';
import { ScrollEvent } from '../../../kit/section-list';
import { AudioRow } from '../audio-rows';
import { ShareOverlayPage } from '../../../kit/share-overlay/share-overlay.page';

/** The ringtone and podcast tables: title, download and share per row. */
@Component({
  selector: 'app-audio-tables',
  templateUrl: './audio-tables.component.html',
  styleUrl: './audio-tables.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IconComponent, ListScrollComponent, EmptyListComponent, ShareOverlayPage],
})
export class AudioTablesComponent {
  readonly layout = input.required<'ringtones' | 'podcast'>();
  readonly rows = input<readonly AudioRow[]>([]);
  readonly noData = input(false);
  /** Further pages may follow. */
  readonly scrollPossible = input(false);
  readonly isbrowser = input(false);
  readonly isdesktop = input(false);
  readonly iosweb = input(false);
  readonly androidWeb = input(false);

  /** A tune or an episode to play, by the name the player knows it by. */
  readonly played = output<{ name: string | undefined; kind: 'Ringtones' | 'Podcast' }>();
  readonly downloaded = output<AudioRow>();
  /** A share of a row: to the chosen network, or (empty) the device's share sheet. */
  readonly shared = output<{ row: AudioRow; target: string }>();
  /** A row's item options (the device app's ringtones). */
  readonly options = output<{ row: AudioRow; event: Event }>();
  readonly more = output<ScrollEvent>();

  constructor() {
    addIcons({ ellipsisVertical, shareSocialOutline });
  }
}

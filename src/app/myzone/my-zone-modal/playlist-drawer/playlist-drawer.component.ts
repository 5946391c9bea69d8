import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { addIcons } from '../../../kit/icon/icons';
import { close } from 'ionicons/icons';

import { Playlist } from '../../../api/types';

/** The member's playlists of one section with a tick each: a bottom sheet, or on desktops a dialog. */
@Component({
  selector: 'app-playlist-drawer',
  templateUrl: './playlist-drawer.component.html',
  styleUrl: './playlist-drawer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
export class PlaylistDrawerComponent {
  /** The kind word of the title: "Audio" or "Video". */
  readonly header = input('Audio');
  readonly playlists = input<readonly Playlist[]>([]);
  readonly dialog = input(false);
  readonly toggled = output<Playlist>();
  readonly newPlaylist = output<void>();
  readonly closed = output<void>();

  constructor() {
    addIcons({ close });
  }

  /** The box shows the row's `checked` alone, so that a failed change can put it back. */
  tap(event: Event, row: Playlist): void {
    event.preventDefault();
    this.toggled.emit(row);
  }
}

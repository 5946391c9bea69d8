import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconComponent } from '../../../../kit/icon/icon.component';

import { ShareNetwork, ShareTargetsComponent } from '../../../../kit/share-targets/share-targets.component';
import { GalleryPictureDirective } from '../../gallery-picture.directive';
import { PhotoAlbum } from '../../gallery.types';

/**
 * One album: its cover band, photo count and title open it; the share icon starts the device share or,
 * in browsers, turns the card over to its share links (a hidden switch, no code).
 */
@Component({
  selector: 'app-album-card',
  templateUrl: './album-card.component.html',
  styleUrl: './album-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, ShareTargetsComponent, GalleryPictureDirective],
})
export class AlbumCardComponent {
  readonly row = input.required<PhotoAlbum>();
  readonly isbrowser = input(false);
  readonly isdesktop = input(false);
  readonly dark = input(false);
  readonly placeholder = input('');
  readonly opened = output<void>();
  /** A network in browsers; the empty text for the device share. */
  readonly shared = output<string>();
  /** WhatsApp only in mobile browsers. */
  readonly networks = computed<ShareNetwork[]>(() =>
    this.isdesktop() ? ['fb', 'twitter', 'email'] : ['fb', 'twitter', 'whatsapp', 'email'],
  );
}

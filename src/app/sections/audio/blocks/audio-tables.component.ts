import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisVertical, shareSocialOutline } from 'ionicons/icons';

import { EmptyListComponent } from '../../kit/empty-list.component';
import { ListScrollComponent } from '../../kit/list-scroll.component';
import { AudioActions } from '../audio-actions';
import { AudioListing } from '../audio-listing';
import { AudioState } from '../audio-state';
import { ShareOverlayPage } from '../share-overlay/share-overlay.page';

/** The ringtone and podcast tables: title, download and share per row. */
@Component({
  selector: 'app-audio-tables',
  templateUrl: './audio-tables.component.html',
  styleUrl: './audio-tables.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonIcon, ListScrollComponent, EmptyListComponent, ShareOverlayPage],
})
export class AudioTablesComponent {
  readonly state = inject(AudioState);
  readonly actions = inject(AudioActions);
  readonly listing = inject(AudioListing);

  constructor() {
    addIcons({ ellipsisVertical, shareSocialOutline });
  }
}

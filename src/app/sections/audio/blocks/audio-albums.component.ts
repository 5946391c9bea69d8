import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisVertical, informationCircleOutline } from 'ionicons/icons';

import { AppUrlService } from '../../../app-url.service';
import { EmptyListComponent } from '../../kit/empty-list.component';
import { FocusOnShowDirective } from '../../kit/focus-on-show.directive';
import { ListScrollComponent } from '../../kit/list-scroll.component';
import { AudioActions } from '../audio-actions';
import { AudioListing } from '../audio-listing';
import { ALBUM_TITLE_LENGTH } from '../audio-rows';
import { AudioState } from '../audio-state';
import { textOf } from '../../../api/row-reader';

/** Song, instrumental and Pelmaris albums, and the tracks of an opened album. */
@Component({
  selector: 'app-audio-albums',
  templateUrl: './audio-albums.component.html',
  styleUrl: './audio-albums.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonIcon, ListScrollComponent, EmptyListComponent, FocusOnShowDirective],
})
export class AudioAlbumsComponent {
  readonly state = inject(AudioState);
  readonly actions = inject(AudioActions);
  readonly listing = inject(AudioListing);
  readonly appUrl = inject(AppUrlService);

  readonly hasRows = computed(() => {
    const s = this.state;
    return (
      s.displayAlbums().length + s.pelmarisalbums().length + s.padRows().length + s.pmTracks().length > 0
    );
  });

  constructor() {
    addIcons({ ellipsisVertical, informationCircleOutline });
  }

  /** Album titles on cards: the first 25 characters, then "...". */
  cut(name: unknown): string {
    const text = textOf(name);
    return text.length > ALBUM_TITLE_LENGTH ? text.slice(0, ALBUM_TITLE_LENGTH) + '...' : text;
  }

  isLong(name: unknown): boolean {
    return textOf(name).length > ALBUM_TITLE_LENGTH;
  }
}

/*
 * Draws one row and reports taps: picture and text both emit played, the dots emit options. It
 * holds no state and plays nothing itself, so the parent decides what either tap does.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';

import { showPlaceholder } from '../../sections/kit/picture-fallback';

/** One audio of a personal list: its picture over a blurred copy, title and line (both play it), options. */
@Component({
  selector: 'app-my-zone-audio-row',
  template: `
    <button type="button" class="atrack-img" (click)="played.emit()">
      <img class="blur" [src]="image() || placeholder()" loading="lazy" alt="" />
      <img [src]="image() || placeholder()" loading="lazy" alt="" (error)="fallback($event)" />
    </button>
    <button type="button" class="track-text" (click)="played.emit()">
      <h3>{{ title() }}</h3>
      <p>{{ line() }}</p>
    </button>
    <button type="button" class="dots" aria-label="Options" (click)="options.emit($event)">
      <ion-icon class="dots-vertical" name="ellipsis-vertical"></ion-icon>
    </button>
  `,
  styleUrls: ['../../../theme/cards/track-list.scss', './my-zone-audio-row.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { class: 'audio-row', role: 'listitem' },
})
export class MyZoneAudioRowComponent {
  /**
   * Undefined and the empty text both fall through to the placeholder in the template, which is
   * why only placeholder is required.
   */
  readonly image = input<string | undefined>('');
  readonly placeholder = input.required<string>();
  readonly title = input<unknown>('');
  readonly line = input<unknown>('');
  readonly played = output<void>();
  /**
   * Passes the click event on, which a popover needs to open at the tap.
   */
  readonly options = output<Event>();

  constructor() {
    addIcons({ ellipsisVertical });
  }

  /**
   * Covers an address that is present but fails to load, which the template's own fallback cannot
   * detect.
   */
  fallback(event: Event): void {
    showPlaceholder(event, this.placeholder());
  }
}

/*
 * Presents a video bookmark's title and two times, and reports what the user does without acting
 * on it. Values come in through inputs and each edit leaves through `typed`, tagged with the field
 * it belongs to. The class stores no edit and checks none, so whoever hosts it has to keep the
 * texts and handle saving, cancelling and the Set buttons.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { addIcons } from '../../../kit/icon/icons';
import { close } from 'ionicons/icons';

export type BookmarkField = 'bookmarkName' | 'stime' | 'etime';

/** A video bookmark's title and its two times; with "Set" buttons when a video is playing. */
@Component({
  selector: 'app-bookmark-editor',
  templateUrl: './bookmark-editor.component.html',
  styleUrl: './bookmark-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BookmarkEditorComponent {
  /**
   * `as const` keeps each `field` a literal type; widened to string it would not fit `setTime` or
   * `onInput`.
   */
  readonly times = [
    { field: 'stime', css: 'bookmark-start', placeholder: 'Start Time' },
    { field: 'etime', css: 'bookmark-end', placeholder: 'End Time' },
  ] as const;
  readonly title = input('');
  readonly stime = input('');
  readonly etime = input('');
  readonly withSet = input(false);
  readonly typed = output<{ field: BookmarkField; value: string }>();
  /** "Set" beside a time: the player's position goes into that field. */
  readonly setTime = output<'stime' | 'etime'>();
  readonly saved = output<void>();
  readonly cancelled = output<void>();

  constructor() {
    defineInput();
    addIcons({ close });
  }

  onInput(field: BookmarkField, value: unknown): void {
    // A null, undefined or number goes out as '', so listeners can rely on a string.
    this.typed.emit({ field, value: typeof value === 'string' ? value : '' });
  }
}

/*
 * Shows a failure message under an icon and, when retrying is allowed, a button that tells the
 * parent to try again. It loads nothing and keeps no state: the parent does the reloading and
 * takes the message away.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from './icon/icon.component';
import { addIcons } from './icon/icons';
import { cloudOfflineOutline } from 'ionicons/icons';

import { FAILED_TEXT } from './section-list';

/** Says that a list or a screen could not be loaded, with a button to try again. */
@Component({
  selector: 'app-list-failure',
  template: `
    <div class="failure-icon" aria-hidden="true">
      <app-icon aria-hidden="true" name="cloud-offline-outline"></app-icon>
    </div>
    <p role="status">{{ text() }}</p>
    @if (retryable()) {
      <button type="button" class="retry-button" (click)="retry.emit()">{{ action() }}</button>
    }
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
      padding: 40px 0;
    }
    .failure-icon {
      font-size: 2.5rem;
      color: var(--color-primary);
    }
    p {
      margin: 1em 0;
    }
    .retry-button {
      font: inherit;
      padding: 8px 20px;
      border: 1px solid var(--color-primary);
      border-radius: 4px;
      background: transparent;
      color: var(--color-primary);
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
export class ListFailureComponent {
  readonly text = input(FAILED_TEXT);
  /**
   * When false the button is not rendered, so `retry` cannot fire.
   */
  readonly retryable = input(true);
  /** The button's label. */
  readonly action = input('Try again');
  readonly retry = output<void>();

  constructor() {
    // Registered before the template draws, since an icon name looked up too early is remembered
    // as having no drawing. The template uses its dashed form.
    addIcons({ cloudOfflineOutline });
  }
}

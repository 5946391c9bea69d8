import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IconComponent } from './icon/icon.component';
import { addIcons } from './icon/icons';
import { helpCircleOutline, search, searchOutline } from 'ionicons/icons';

import { ListFailureComponent } from './list-failure.component';
import { EMPTY_TEXT, ListFailure, listsAround } from './section-list';

/**
 * The empty text of a list, under its search-and-question icons. When a list of the screen around
 * it failed, it says so instead and offers to try again, so that a failure never reads as an empty
 * list.
 */
@Component({
  selector: 'app-empty-list',
  template: `
    @if (failedList(); as list) {
      <app-list-failure [retryable]="list.canRetry" (retry)="list.retry()" />
    } @else {
      <div class="no-data-icons" aria-hidden="true">
        <app-icon aria-hidden="true" [name]="icon()"></app-icon
        ><app-icon aria-hidden="true" name="help-circle-outline"></app-icon>
      </div>
      <p>{{ text() }}</p>
    }
  `,
  // A screen may restyle the block through the custom properties.
  styles: `
    :host {
      display: block;
      text-align: center;
      padding: 40px 0;
      color: var(--empty-color, inherit);
    }
    .no-data-icons {
      display: flex;
      justify-content: center;
      gap: var(--empty-icon-gap, 0);
      font-size: var(--empty-icon-size, 2.5rem);
      color: var(--empty-icon-color, var(--color-primary));
    }
    p {
      font-size: var(--empty-text-size, inherit);
      margin: var(--empty-text-margin, 1em 0);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, ListFailureComponent],
})
export class EmptyListComponent {
  readonly text = input(EMPTY_TEXT);
  readonly icon = input<'search' | 'search-outline'>('search');

  /** The lists of the screen this block belongs to, found once it is in the page. */
  private readonly lists = signal<readonly ListFailure[]>([]);
  readonly failedList = computed(() => this.lists().find((list) => list.failed()));

  constructor() {
    addIcons({ helpCircleOutline, search, searchOutline });
    const element = inject(ElementRef).nativeElement as Element;
    afterNextRender(() => this.lists.set(listsAround(element)));
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IconComponent } from '../icon/icon.component';
import { IonSearchbar } from '../../ionic/ion-searchbar';
import { addIcons } from '../icon/icons';
import { search, searchOutline } from 'ionicons/icons';

/** A search asked for: the field's text, and whether Enter or the search button asked. */
export interface SearchAsk {
  text: string;
  by: 'enter' | 'button';
}

/**
 * A search box with its clear button and a search button; Enter searches too. What the screen puts
 * inside (its suggestions) is drawn under the box; an element marked `boxAction` (a microphone) sits
 * in the bar before the search button. `framed` gives it the list screens' bordered bar with the
 * search button joined on the right.
 */
@Component({
  selector: 'app-search-box',
  template: `
    <div class="bar" [attr.id]="scrollAnchor() ? 'searchbarclick' : null">
      <ion-searchbar
        [attr.id]="fieldId() ?? null"
        [attr.name]="name() ?? null"
        [style.--border-radius.px]="corners() ?? null"
        [placeholder]="placeholder()"
        showClearButton="always"
        [value]="value()"
        (ionInput)="typed.emit($any($event).detail?.value ?? '')"
        (ionFocus)="focused.emit()"
        (keyup.enter)="ask('enter')"
        (ionClear)="cleared.emit()"
      ></ion-searchbar>
      <ng-content select="[boxAction]" />
      @if (searchButton()) {
        <button type="button" class="search-go" aria-label="Search" (click)="ask('button')">
          <app-icon [name]="icon()" aria-hidden="true"></app-icon>
        </button>
      }
    </div>
    <ng-content />
  `,
  styleUrl: './search-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, IonSearchbar],
  host: { '[class.framed]': 'framed()', '[class.no-magnifier]': '!magnifier()' },
})
export class SearchBoxComponent {
  readonly placeholder = input('');
  readonly value = input('');
  readonly framed = input(false, { transform: booleanAttribute });
  /** Off: the field shows no magnifier of its own, the search button being the one. */
  readonly magnifier = input(true, { transform: booleanAttribute });
  /** Off: no search button; Enter still searches. */
  readonly searchButton = input(true, { transform: booleanAttribute });
  /** An id for the field itself, for screens whose outside-click rule looks for it. */
  readonly fieldId = input<string>();
  /** The field's form name. */
  readonly name = input<string>();
  /** The field's corner radius in pixels, where the screen's look is not the platform's. */
  readonly corners = input<number>();
  /** The search button's icon: "search-outline" or "search". */
  readonly icon = input<'search-outline' | 'search'>('search-outline');
  /** The box the host scrolls to when a phone keyboard opens over it. */
  readonly scrollAnchor = input(true);
  readonly typed = output<string>();
  readonly focused = output<void>();
  readonly searched = output<SearchAsk>();
  readonly cleared = output<void>();

  /** The field itself, for screens that read or blur it. */
  readonly field = viewChild.required(IonSearchbar);

  constructor() {
    addIcons({ search, searchOutline });
  }

  protected ask(by: SearchAsk['by']): void {
    const value = this.field().el.value;
    this.searched.emit({ text: typeof value === 'string' ? value : '', by });
  }
}

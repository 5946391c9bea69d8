import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { ScrollEvent } from './section-list';

/** The infinite scroll under a list: asks for more when the reader nears the end. */
@Component({
  selector: 'app-list-scroll',
  template: `
    <ion-infinite-scroll [threshold]="threshold()" (ionInfinite)="more.emit($event)">
      <ion-infinite-scroll-content [loadingSpinner]="spinner()"></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
})
export class ListScrollComponent {
  /** Distance from the end at which more is asked for; Ionic's own default unless given. */
  readonly threshold = input('15%');
  /** The spinner; Ionic's own default unless given. */
  readonly spinner = input<'crescent' | undefined>(undefined);
  readonly more = output<ScrollEvent>();
}

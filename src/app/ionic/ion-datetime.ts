import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';

import { defineOnFirstUse, proxyElement } from './element-proxy';

const INPUTS = [
  'cancelText',
  'clearText',
  'color',
  'dayValues',
  'disabled',
  'doneText',
  'firstDayOfWeek',
  'formatOptions',
  'highlightedDates',
  'hourCycle',
  'hourValues',
  'isDateEnabled',
  'locale',
  'max',
  'min',
  'minuteValues',
  'mode',
  'monthValues',
  'multiple',
  'name',
  'preferWheel',
  'presentation',
  'readonly',
  'showAdjacentDays',
  'showClearButton',
  'showDefaultButtons',
  'showDefaultTimeLabel',
  'showDefaultTitle',
  'size',
  'titleSelectedDatesFormatter',
  'value',
  'yearValues',
] as const;
const METHODS = ['confirm', 'reset', 'cancel'] as const;

// The calendar is the largest of Ionic's elements, and only a date sheet shows it: its code
// loads when the first one is drawn.
const define = defineOnFirstUse(() =>
  import('@ionic/core/components/ion-datetime.js').then(({ defineCustomElement }) => defineCustomElement()),
);

/** Ionic's date picker without Angular forms bindings; see the search bar beside it for why. */
@Component({
  selector: 'ion-datetime',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class IonDatetime {
  readonly el: HTMLIonDatetimeElement = inject(ElementRef).nativeElement;

  constructor() {
    define();
  }
}
export interface IonDatetime extends Pick<
  HTMLIonDatetimeElement,
  (typeof INPUTS)[number] | (typeof METHODS)[number]
> {}
proxyElement(IonDatetime, INPUTS, METHODS);

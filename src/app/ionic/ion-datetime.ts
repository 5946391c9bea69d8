import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';

import { proxyElement } from './element-proxy';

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

// Defined when the first screen that uses it loads, before any of its elements exists.
defineCustomElement();

/** Ionic's date picker without Angular forms bindings; see the search bar beside it for why. */
@Component({
  selector: 'ion-datetime',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class IonDatetime {
  readonly el: HTMLIonDatetimeElement = inject(ElementRef).nativeElement;
}
export interface IonDatetime extends Pick<
  HTMLIonDatetimeElement,
  (typeof INPUTS)[number] | (typeof METHODS)[number]
> {}
proxyElement(IonDatetime, INPUTS, METHODS);

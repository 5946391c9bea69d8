import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

import { proxyElement } from './element-proxy';

const INPUTS = [
  'animated',
  'autocomplete',
  'autocorrect',
  'cancelButtonIcon',
  'cancelButtonText',
  'clearIcon',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
] as const;
const METHODS = ['setFocus', 'getInputElement'] as const;

// Defined when the first screen that uses it loads, before any of its elements exists.
defineCustomElement();

/**
 * Ionic's search bar without Angular forms bindings (no screen binds it with ngModel). The
 * package's own wrapper would pull the forms package into the first download through the
 * shared index that start-up imports. Events such as ionInput are the element's DOM events.
 */
@Component({
  selector: 'ion-searchbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class IonSearchbar {
  readonly el: HTMLIonSearchbarElement = inject(ElementRef).nativeElement;
}
export interface IonSearchbar extends Pick<
  HTMLIonSearchbarElement,
  (typeof INPUTS)[number] | (typeof METHODS)[number]
> {}
proxyElement(IonSearchbar, INPUTS, METHODS);

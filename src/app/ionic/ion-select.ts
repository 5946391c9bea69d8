import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';

import { proxyElement } from './element-proxy';

const INPUTS = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
] as const;
const METHODS = ['open'] as const;

// Defined when the first screen that uses it loads, before any of its elements exists.
defineCustomElement();

/** Ionic's select without Angular forms bindings; see the search bar beside it for why. */
@Component({
  selector: 'ion-select',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class IonSelect {
  readonly el: HTMLIonSelectElement = inject(ElementRef).nativeElement;
}
export interface IonSelect extends Pick<
  HTMLIonSelectElement,
  (typeof INPUTS)[number] | (typeof METHODS)[number]
> {}
proxyElement(IonSelect, INPUTS, METHODS);

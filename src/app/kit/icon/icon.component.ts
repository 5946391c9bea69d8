import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
} from '@angular/core';

import { iconDrawing } from './icons';

/**
 * One icon of the app, drawn as inline SVG in the page's own tree, in the text colour and at the
 * text size (1em). Names are those given to `addIcons`. An icon without a label of its own is
 * hidden from assistive technology by its `aria-hidden` attribute, as in every template.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styleUrl: './icon.component.scss',
  // The drawing is put in by hand, so the rules must reach it without the view's scoping.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.name]': 'name()' },
})
export class IconComponent {
  readonly name = input.required<string>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const doc = inject(DOCUMENT);
    // A labelled icon is a picture to screen readers, unless the template says otherwise.
    if (!host.hasAttribute('role')) host.setAttribute('role', 'img');
    effect(() => host.replaceChildren(...[iconDrawing(this.name(), doc)].filter((svg) => svg !== null)));
  }
}

import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/** Takes the focus when it appears: a list that opens in place (an album's tracks) is where the reader goes next. */
@Directive({ selector: '[appFocusOnShow]', host: { tabindex: '-1' } })
export class FocusOnShowDirective {
  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => element.focus());
  }
}

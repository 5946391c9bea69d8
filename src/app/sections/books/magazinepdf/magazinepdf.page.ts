import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The topic-wise index of the monthly magazine. Placeholder: filled in by its own change. */
@Component({
  selector: 'app-magazinepdf',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MagazinepdfPage {}

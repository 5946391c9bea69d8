import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The site footer; filled in by its own change. */
@Component({
  selector: 'app-footer',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterPage {}

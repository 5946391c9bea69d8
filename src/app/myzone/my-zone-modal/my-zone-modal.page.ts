import { ChangeDetectionStrategy, Component, input } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-my-zone-modal',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyZoneModalPage {
  readonly isTheme = input(false);
  readonly usedFor = input('');
  readonly pagesection = input('');
  readonly plistid = input<unknown>(undefined);
}

import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: the write-to-us form, opened as a modal; filled in by its own change.
@Component({
  selector: 'app-write-to-us',
  template: '<div class="write-to-us"></div>',
  styles: ':host { display: block; min-height: 200px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WriteToUsPage {}

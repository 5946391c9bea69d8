import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-quick-links',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuickLinksPage {}

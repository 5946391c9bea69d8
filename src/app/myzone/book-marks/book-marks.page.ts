import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-book-marks',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookMarksPage {}

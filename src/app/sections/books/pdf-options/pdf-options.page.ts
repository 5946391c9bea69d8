import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The kids' magazine's year-wise list by language. Placeholder: filled in by its own change. */
@Component({
  selector: 'app-pdf-options',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfOptionsPage {}

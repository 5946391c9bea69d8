import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-report-issue',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportIssuePage {}

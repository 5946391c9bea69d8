import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The submit-experiences form. A placeholder; filled in by its own change. */
@Component({
  selector: 'app-submit-experiences',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubmitExperiencesPage {}

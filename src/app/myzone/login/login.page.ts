import { ChangeDetectionStrategy, Component, input } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-login',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  /** Handed over by the side menu; the sign-in does not read it. */
  readonly isTheme = input(false);
}

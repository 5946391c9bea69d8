import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The sign-in modal. Filled in by its own change. */
@Component({
  selector: 'app-login',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {}

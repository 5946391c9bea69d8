import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The settings screen; filled in by its own change. */
@Component({
  selector: 'app-settings',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {}

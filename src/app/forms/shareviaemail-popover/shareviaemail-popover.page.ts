import { ChangeDetectionStrategy, Component, input } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-shareviaemail-popover',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareviaemailPopoverPage {
  readonly shareurl = input('');
  readonly Thumbpath = input('');
  readonly detailsmess = input('');
  readonly showShareModel = input(false);
}

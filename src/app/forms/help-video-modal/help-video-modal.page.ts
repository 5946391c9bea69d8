import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The help videos of a section; filled in by its own change. */
@Component({
  selector: 'app-help-video-modal',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpVideoModalPage {
  readonly vdata = input<unknown[]>([]);
}

/*
 * Hands the vidhi's spec to the shared prayer page and forwards slider and watch calls to that
 * child.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';

import { PrayerPageComponent } from '../prayer/prayer-page.component';
import { VIDHI_PAGE } from '../prayer/prayer-page-table';

/** The vidhi: its Listen, Watch and Read tabs are the shared prayer page body. */
@Component({
  selector: 'app-vidhi',
  template: '<app-prayer-page [spec]="spec" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PrayerPageComponent],
})
export class VidhiPage {
  readonly spec = VIDHI_PAGE;
  /**
   * A required query throws when read before the child exists, so the members below work only once
   * the view is created.
   */
  readonly body = viewChild.required(PrayerPageComponent);

  get vidhiSliderOptions(): Record<string, unknown> {
    return this.body().sliderOptions;
  }

  VidhiOptions(): void {
    this.body().setSliderOptions();
  }

  watchVidhi(): Promise<void> {
    return this.body().watchSetUp();
  }
}

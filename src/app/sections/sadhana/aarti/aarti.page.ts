import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';

import { PrayerPageComponent } from '../prayer/prayer-page.component';
import { AARTI_PAGE } from '../prayer/prayer-page-table';

/** The aarti: the vidhi page's body with the aarti's data, and its own state. */
@Component({
  selector: 'app-aarti',
  template: '<app-prayer-page [spec]="spec" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PrayerPageComponent],
})
export class AartiPage {
  readonly spec = AARTI_PAGE;
  readonly body = viewChild.required(PrayerPageComponent);

  get aartiSliderOptions(): Record<string, unknown> {
    return this.body().sliderOptions;
  }

  OptionSliders(): void {
    this.body().setSliderOptions();
  }

  watchAarti(): Promise<void> {
    return this.body().watchSetUp();
  }

  /** Downloads the one PDF, "Aarti.pdf". */
  downloadAarti(address: unknown): Promise<void> {
    return this.body().downloadVidhi(address, 'Aarti.pdf', 'artiExist');
  }

  /** The single PDF's flags. */
  get pdfDownloadStarted(): boolean {
    return !!this.body().pdfState('artiExist')?.downloadstarted;
  }

  get artiExist(): boolean {
    return !!this.body().pdfState('artiExist')?.exists;
  }
}

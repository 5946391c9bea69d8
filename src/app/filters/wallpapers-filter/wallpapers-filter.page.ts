import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';

import { WallpaperParams } from '../../sections/gallery/gallery.types';

/**
 * The wallpapers filter panel: inline on a desktop browser (type, language, year), a phone sheet for
 * one filter elsewhere. A placeholder with the panel's public surface; the panel itself is filled in by
 * its own change.
 */
@Component({
  selector: 'app-wallpapers-filter',
  template: '<div class="wallpapers-filter"></div>',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WallpapersFilterPage {
  /** The section's selection, read when the panel starts. */
  readonly param = input<Partial<WallpaperParams> | undefined>(undefined);
  // Phone sheet
  readonly label = input('');
  readonly filteropt = input('');
  readonly options = input<unknown[]>([]);

  // Written by the wallpapers section on a beginner hand-over
  readonly selectedLang = signal<number | string>('');
  readonly selectedType = signal('Followers');
}

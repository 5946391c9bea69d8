import { Directive, computed, inject, input } from '@angular/core';

import { AppUrlService } from '../../core/state/app-url.service';

/**
 * A gallery card's picture, loaded lazily and drawn over the placeholder until it has arrived; a
 * row without a picture shows the placeholder itself.
 */
@Directive({
  selector: 'img[appGalleryPicture]',
  host: {
    loading: 'lazy',
    '[src]': 'shown()',
    '[style.background-image]': 'background()',
  },
})
export class GalleryPictureDirective {
  /** The picture's address. */
  readonly appGalleryPicture = input<string | null | undefined>();
  /** The placeholder's address; the app's own by default. */
  readonly placeholder = input(inject(AppUrlService).placeholderimg);

  protected readonly shown = computed(() => this.appGalleryPicture() || this.placeholder());
  protected readonly background = computed(() => `url(${this.placeholder()})`);
}

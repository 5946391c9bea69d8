import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-playlist',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaylistPage {
  /** True while a playlist's items are shown rather than the playlist names. */
  showPlistItems = false;

  /** Sends the reorder requests of a changed item order; completes at once when nothing changed. */
  async saveOrderChange(): Promise<void> {}

  /** Back from a playlist's items to the playlist names. */
  handleNavBack(): void {}
}

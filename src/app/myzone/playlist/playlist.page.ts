import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SectionScreen, announceSection } from '../../shell/pages/section-contract';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-playlist',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaylistPage implements SectionScreen {
  /** True while a playlist's items are shown rather than the playlist names. */
  showPlistItems = false;

  constructor() {
    announceSection(this);
  }

  /** Sends the reorder requests of a changed item order; completes at once when nothing changed. */
  async saveOrderChange(): Promise<void> {}

  /** Back from a playlist's items to the playlist names. */
  handleNavBack(): void {}

  /** The header's back arrow saves a changed order, then steps from the items to the names. */
  headerBack(toHome: boolean): boolean | Promise<boolean> {
    if (toHome) return false;
    return this.saveOrderChange().then(() => {
      if (!this.showPlistItems) return false;
      this.handleNavBack();
      return true;
    });
  }
}

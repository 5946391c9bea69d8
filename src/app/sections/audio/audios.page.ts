import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-audios',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AudiosPage {
  /** Back from a track list to the album grid. */
  getAlbums(): void {}
}

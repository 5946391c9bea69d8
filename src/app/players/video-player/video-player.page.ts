import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-video-player',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPlayerPage {}

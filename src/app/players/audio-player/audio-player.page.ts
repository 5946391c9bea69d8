import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The audio player (mini and full); filled in by its own change. */
@Component({
  selector: 'app-audio-player',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AudioPlayerPage {}

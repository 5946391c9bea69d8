import { ChangeDetectionStrategy, Component, input } from '@angular/core';

// Placeholder: the audio player is filled in by its own change.
@Component({
  selector: 'app-audio-player',
  template: `<div class="audio-player-heading">{{ heading() }}</div>
    <div class="audio-player-track">{{ track() }}</div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AudioPlayerPage {
  readonly heading = input<string>();
  readonly view = input<string>();
  readonly track = input<string>();
  readonly lang = input<string | number>();
  readonly albumid = input<string | number>();
  readonly pagecode = input<string>();
  readonly isTrackSearch = input<boolean>();
  readonly index = input<number | string>();
  readonly rdate = input<string>();
}

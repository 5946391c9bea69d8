import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The audio player. A placeholder with its inputs; filled in by its own change. */
@Component({
  selector: 'app-audio-player',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AudioPlayerPage {
  readonly heading = input<string>();
  readonly view = input<string>();
  readonly track = input<string>();
  readonly lang = input<string>();
  readonly albumid = input<string | number>();
  readonly pagecode = input<string>();
  readonly isTrackSearch = input<boolean>();
  readonly index = input<number>();
  readonly rdate = input<string>();
}

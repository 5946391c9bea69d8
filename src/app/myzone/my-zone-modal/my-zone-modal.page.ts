import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The My Zone modal (theme colour, playlists, video bookmarks). Filled in by its own change. */
@Component({
  selector: 'app-my-zone-modal',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyZoneModalPage {
  readonly usedFor = input<string>('');
  readonly isTheme = input<boolean>(false);
}

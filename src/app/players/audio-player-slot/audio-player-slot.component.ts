import { ChangeDetectionStrategy, Component, DestroyRef, ViewContainerRef, inject } from '@angular/core';

/**
 * Where a screen shows the mini audio player. The player and everything it pulls in load
 * on first use, not with the screen: a screen draws this slot only while audio plays.
 * The player is placed right after the slot, in the same parent.
 */
@Component({
  selector: 'app-audio-player-slot',
  template: '',
  styles: ':host { display: none; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AudioPlayerSlotComponent {
  constructor() {
    const place = inject(ViewContainerRef);
    let gone = false;
    inject(DestroyRef).onDestroy(() => (gone = true));
    void import('../audio-player/audio-player.page').then(({ AudioPlayerPage }) => {
      if (!gone) place.createComponent(AudioPlayerPage);
    });
  }
}

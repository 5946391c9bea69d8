import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';

import { AudioTrack } from '../../api/types';
import { HandOverService } from '../../core/state/hand-over.service';
import { ModalController } from '../../ionic/overlay-controllers';

export interface AudioPlayerOpening {
  inputs: Record<string, unknown>;
  /** Set the one-shot album flag first, as album cards do. */
  albumClick?: boolean;
  /** A ready-made queue handed over first, as My Zone lists do. */
  queue?: AudioTrack[];
  cssClass?: string;
}

/**
 * Device browser tests open the audio player as a section would:
 * `window.lumoOpenAudioPlayer({ inputs: { view: 'Pelmaris', … }, albumClick: true })`.
 */
export function provideAudioPlayerOpener(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    (globalThis as { lumoOpenAudioPlayer?: unknown }).lumoOpenAudioPlayer = async (
      opening: AudioPlayerOpening,
    ) => {
      const { AudioPlayerPage } = await import('../../players/audio-player/audio-player.page');
      const handOver = injector.get(HandOverService);
      handOver.setAudioAlbumClick(!!opening.albumClick);
      if (opening.queue) handOver.setAudioQueue(opening.queue);
      const modal = await injector.get(ModalController).create({
        component: AudioPlayerPage,
        componentProps: opening.inputs,
        cssClass: opening.cssClass ?? 'modaloverlay',
      });
      await modal.present();
    };
  });
}

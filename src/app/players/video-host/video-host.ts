import { Injectable, inject } from '@angular/core';

import { APP_SETTINGS } from '../../platform/settings';
import { HostPlayer, VideoHostKind } from './host-player';
import { VimeoHostPlayer } from './vimeo-host';
import { YoutubeHostPlayer } from './youtube-host';

export * from './host-player';

/** Binds a host's player interface to an embedded frame. */
@Injectable({ providedIn: 'root', useFactory: () => new WebVideoHosts() })
export abstract class VideoHosts {
  abstract bind(frame: HTMLIFrameElement, kind: VideoHostKind): Promise<HostPlayer>;
}

/** The hosts' own player interfaces, each loaded from its host the first time it is needed. */
export class WebVideoHosts extends VideoHosts {
  private readonly settings = inject(APP_SETTINGS);

  bind(frame: HTMLIFrameElement, kind: VideoHostKind): Promise<HostPlayer> {
    return kind === 'vimeo'
      ? VimeoHostPlayer.attach(frame, this.settings.vimeoPlayerScript)
      : YoutubeHostPlayer.attach(frame, this.settings.youtubePlayerScript);
  }
}

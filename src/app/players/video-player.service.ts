import { Injectable, inject } from '@angular/core';

import { MenuService } from '../menu.service';

/**
 * Opens the video player from anywhere. A placeholder with the service's public
 * surface; the player itself is filled in by its own change.
 */
@Injectable({ providedIn: 'root' })
export class VideoPlayerService {
  private readonly menu = inject(MenuService);

  openInVideoPlayer(
    heading: string,
    vname: string,
    pagecodeParam: string,
    videoalbumlang: string,
    section: string,
    myzoneArr?: unknown[],
  ): void {
    this.menu.vparams.set({ heading, vname, pagecodeParam, videoalbumlang, section, myzoneArr });
    if (!this.menu.showMiniVideo()) this.menu.showVideo.set(true);
  }
}

import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { MenuService } from '../menu.service';

/**
 * Opens a video in the application's one video player. Nothing plays here: the
 * request is stored in `vparams`, then the root shows the player, or a docked
 * player is told to open again with the new parameters.
 */
@Injectable({ providedIn: 'root' })
export class VideoPlayerService {
  private readonly menu = inject(MenuService);
  private readonly reopen = new Subject<void>();

  async openInVideoPlayer(
    heading: string,
    vname: string,
    pagecodeParam: string,
    videoalbumlang: string,
    section: string,
    myzoneArr: unknown[] | null = null,
  ): Promise<void> {
    this.menu.vparams.set({ heading, vname, pagecodeParam, videoalbumlang, section, myzoneArr });
    if (this.menu.showMiniVideo()) this.sendVideoClickUpdate();
    else this.menu.showVideo.set(true);
  }

  /** Tells a docked player to open again with `vparams`. */
  sendVideoClickUpdate(): void {
    this.reopen.next();
  }

  /** Re-open signals sent from now on; nothing is replayed. */
  getVideoClickUpdate(): Observable<void> {
    return this.reopen.asObservable();
  }
}

import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { MenuService } from '../menu.service';

// Placeholder: filled in by its own change.
/** Opens a video in the app's one video player from any screen. */
@Injectable({ providedIn: 'root' })
export class VideoPlayerService {
  private readonly menu = inject(MenuService);
  private readonly videoClick = new Subject<void>();

  async openInVideoPlayer(
    heading: string,
    vname: string,
    pagecodeParam: string,
    videoalbumlang: string,
    section: string,
    myzoneArr: unknown[] | null = null,
  ): Promise<void> {
    this.menu.vparams.set({
      heading,
      vname,
      pagecodeParam,
      videoalbumlang,
      section,
      myzoneArr: myzoneArr ?? undefined,
    });
    if (this.menu.showMiniVideo()) this.sendVideoClickUpdate();
    else this.menu.showVideo.set(true);
  }

  sendVideoClickUpdate(): void {
    this.videoClick.next();
  }

  getVideoClickUpdate(): Observable<void> {
    return this.videoClick.asObservable();
  }
}

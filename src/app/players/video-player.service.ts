import { Injectable } from '@angular/core';

/** Opens videos in the app's player; filled in by its own change. */
@Injectable({ providedIn: 'root' })
export class VideoPlayerService {
  openInVideoPlayer(
    _heading: string,
    _vname: string,
    _pagecodeParam: string,
    _videoalbumlang: string,
    _section: string,
    _myzoneArr?: unknown[],
  ): void {}
}

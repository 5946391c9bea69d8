import { Injectable, inject } from '@angular/core';

import { StartSequence } from '../core/start/start-sequence';
import { afterMs, nextFrame, nextTask } from '../core/start/next-task';

/** How long the rest of the start page waits for its largest picture at most. */
export const FIRST_PICTURE_WAIT_MS = 2000;

/**
 * The start page's largest picture, the first tile of the picture band. The carousel library and
 * the carousels' start wait until that picture has been drawn, so that they do not compete with it
 * for the network and the main thread.
 * The start page is then drawn: the page's own frame, which drew that picture before the app
 * started, goes at the same time (the frame's host takes it away).
 */
@Injectable({ providedIn: 'root' })
export class FirstPicture {
  private readonly start = inject(StartSequence);
  private resolve!: () => void;
  private readonly drawn = new Promise<void>((resolve) => (this.resolve = resolve));
  private timed = false;

  /** The picture has loaded or failed, or the band shows none: what waits goes on after the next paint. */
  done(): void {
    void nextFrame().then(() => {
      this.start.firstScreenDrawn();
      void nextTask().then(this.release);
    });
  }

  /** Resolves once the picture is drawn, or after `FIRST_PICTURE_WAIT_MS` at most. */
  wait(): Promise<void> {
    if (!this.timed) {
      this.timed = true;
      void afterMs(FIRST_PICTURE_WAIT_MS).then(this.release);
    }
    return this.drawn;
  }

  private readonly release = (): void => {
    this.start.firstScreenDrawn();
    this.resolve();
  };
}

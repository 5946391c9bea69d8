import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { releaseBootShell } from '../shell/boot-shell';

/** How long the rest of the start page waits for its largest picture at most. */
export const FIRST_PICTURE_WAIT_MS = 2000;

/**
 * The start page's largest picture, the first tile of the picture band. The carousel library and
 * the carousels' start wait until that picture has been drawn, so that they do not compete with it
 * for the network and the main thread.
 * The page's own frame, which drew that picture before the app started, goes at the same time.
 */
@Injectable({ providedIn: 'root' })
export class FirstPicture {
  private readonly document = inject(DOCUMENT);
  private resolve!: () => void;
  private readonly drawn = new Promise<void>((resolve) => (this.resolve = resolve));
  private timed = false;

  /** The picture has loaded or failed, or the band shows none: what waits goes on after the next paint. */
  done(): void {
    requestAnimationFrame(() => {
      releaseBootShell(this.document);
      setTimeout(this.release);
    });
  }

  /** Resolves once the picture is drawn, or after `FIRST_PICTURE_WAIT_MS` at most. */
  wait(): Promise<void> {
    if (!this.timed) {
      this.timed = true;
      setTimeout(this.release, FIRST_PICTURE_WAIT_MS);
    }
    return this.drawn;
  }

  private readonly release = (): void => {
    releaseBootShell(this.document);
    this.resolve();
  };
}

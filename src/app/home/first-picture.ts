import { Injectable } from '@angular/core';

/** How long the rest of the start page waits for its largest picture at most. */
export const FIRST_PICTURE_WAIT_MS = 2000;

/**
 * The start page's largest picture, the first tile of the picture band. What lies below the
 * first screen (the later sections and their feeds, the carousel library) waits until that
 * picture has been drawn, so that it does not compete with it for the network and the main thread.
 */
@Injectable({ providedIn: 'root' })
export class FirstPicture {
  private release!: () => void;
  private readonly drawn = new Promise<void>((resolve) => (this.release = resolve));
  private timed = false;

  /** The picture has loaded or failed, or the band shows none: what waits goes on after the next paint. */
  done(): void {
    requestAnimationFrame(() => setTimeout(this.release));
  }

  /** Resolves once the picture is drawn, or after `FIRST_PICTURE_WAIT_MS` at most. */
  wait(): Promise<void> {
    if (!this.timed) {
      this.timed = true;
      setTimeout(this.release, FIRST_PICTURE_WAIT_MS);
    }
    return this.drawn;
  }
}

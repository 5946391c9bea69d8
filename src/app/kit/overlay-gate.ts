import { Injectable, OnDestroy, inject } from '@angular/core';

import { AppUrlService } from '../core/state/app-url.service';
import { ModalController } from '../ionic/overlay-controllers';

/** An overlay the gate can close. */
export interface ClosableOverlay {
  dismiss(): Promise<boolean>;
}

/** The key of the gate that took the strip last and has not freed it. */
let holder: object | undefined;

/**
 * One screen's door to the app-wide filter and sort strip: only one phone sheet or chooser is open at
 * a time. It also keeps whether the screen's own overlay is on view, and closes that overlay (and
 * frees the strip, if it still holds it) when the screen goes.
 */
@Injectable()
export class OverlayGate implements OnDestroy {
  private readonly appUrl = inject(AppUrlService);
  private readonly modalCtrl = inject(ModalController);
  private overlay?: ClosableOverlay | 'top';
  private readonly key = {};

  /** Whether a sheet or chooser anywhere in the app holds the strip. */
  get locked(): boolean {
    return this.appUrl.isFilterSortModelOpen();
  }

  /** Whether this screen's overlay is on view. */
  get present(): boolean {
    return this.overlay !== undefined;
  }

  /** Takes the strip for one overlay; false while another holds it. */
  claim(): boolean {
    if (this.locked) return false;
    this.lock();
    return true;
  }

  /** Takes the strip whoever holds it (a sheet that opens on its own). */
  lock(): void {
    holder = this.key;
    this.appUrl.setFilterSortModelOpen(true);
  }

  /** Frees the strip for the next overlay. */
  release(): void {
    holder = undefined;
    this.appUrl.setFilterSortModelOpen(false);
  }

  /** Marks the screen's overlay on view; without one named, the top modal is the one to close. */
  shown(overlay?: ClosableOverlay): void {
    this.overlay = overlay ?? 'top';
  }

  hidden(): void {
    this.overlay = undefined;
  }

  /** Closes the screen's overlay, if one is on view. */
  close(): void {
    const overlay = this.overlay;
    this.overlay = undefined;
    if (!overlay) return;
    const closing = overlay === 'top' ? this.modalCtrl.dismiss() : overlay.dismiss();
    void Promise.resolve(closing).catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.close();
    // A request still under way when the screen went must not leave the strip locked.
    if (holder === this.key) this.release();
  }
}

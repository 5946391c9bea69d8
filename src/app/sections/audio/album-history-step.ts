import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, effect, inject, untracked } from '@angular/core';

import { EditionService } from '../../platform/edition.service';
import { AudioListing } from './audio-listing';
import { AudioState } from './audio-state';

/** Marks the history entry an opened album added, with a token of that opening. */
const ALBUM_STEP = 'audioAlbumStep';
let openings = 0;

/**
 * Browsers: an album opened on the page is a step of the browser's history at the same address,
 * so the browser's Back closes the album and shows the album grid again, where the visitor came
 * from. Closing the album on the page takes its step out again, so that the next Back leaves the
 * page. The router sees no change of address in either step.
 */
@Injectable()
export class AlbumHistoryStep {
  private readonly state = inject(AudioState);
  private readonly listing = inject(AudioListing);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly isWeb = inject(EditionService).isWeb;
  /** The token of the opening whose history entry is ours; empty while no album is open. */
  private open = '';
  private leaving = false;

  private readonly onPopState = () => {
    if (!this.open || this.onOwnStep()) return;
    this.open = '';
    if (this.state.selectedAlbum()) this.listing.getAlbums();
  };

  constructor() {
    if (!this.isWeb || !this.window) return;
    const view = this.window;
    view.addEventListener('popstate', this.onPopState);
    inject(DestroyRef).onDestroy(() => {
      this.leaving = true;
      view.removeEventListener('popstate', this.onPopState);
    });
    effect(() => {
      const album = this.state.selectedAlbum();
      untracked(() => this.follow(album));
    });
  }

  private follow(album: string): void {
    if (this.leaving || !this.window) return;
    const history = this.window.history;
    if (album && !this.open) {
      // An entry left by an earlier visit of the page, or before a reload, is not this opening's.
      this.open = `${Date.now()}-${++openings}`;
      history.pushState({ ...(history.state ?? {}), [ALBUM_STEP]: this.open }, '', this.window.location.href);
    } else if (!album && this.open) {
      const own = this.onOwnStep();
      this.open = '';
      if (own) history.back();
    }
  }

  private onOwnStep(): boolean {
    const state: unknown = this.window?.history.state;
    return (
      !!state && typeof state === 'object' && (state as Record<string, unknown>)[ALBUM_STEP] === this.open
    );
  }
}

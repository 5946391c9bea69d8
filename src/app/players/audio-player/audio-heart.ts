import { Injectable } from '@angular/core';

interface HeartOwner {
  setFilledHeart(filled: boolean): void;
}

/**
 * The way to the audio player's heart for the item options, which also open where no player
 * exists yet: the player's engine attaches itself; until then there is no heart to fill.
 */
@Injectable({ providedIn: 'root' })
export class AudioHeart {
  private owner?: HeartOwner;

  attach(owner: HeartOwner): void {
    this.owner = owner;
  }

  setFilled(filled: boolean): void {
    this.owner?.setFilledHeart(filled);
  }
}

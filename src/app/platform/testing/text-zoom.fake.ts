/*
 * Starts at 100 percent; `set` logs the value and also changes what `get` answers next.
 */
import { TextZoom } from '../text-zoom';

export class FakeTextZoom extends TextZoom {
  zoom = 100;
  readonly sets: number[] = [];

  async get() {
    return this.zoom;
  }
  async set(percent: number) {
    this.sets.push(percent);
    this.zoom = percent;
  }
}

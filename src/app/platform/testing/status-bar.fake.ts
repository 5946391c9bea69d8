/*
 * Turns the three setters into text lines in one shared `calls` array, so a test sees order and
 * arguments together, as in `overlay true`.
 */
import { StatusBar } from '../status-bar';

export class FakeStatusBar extends StatusBar {
  readonly calls: string[] = [];

  async setBlackOpaque() {
    this.calls.push('style black-opaque');
  }
  async setOverlaysWebView(overlay: boolean) {
    this.calls.push(`overlay ${overlay}`);
  }
  async setBackgroundColor(color: string) {
    this.calls.push(`background ${color}`);
  }
}

import { Keyboard } from '../keyboard';

/** A keyboard that tests show; `hidden` counts the hides asked for. */
export class FakeKeyboard extends Keyboard {
  showing = false;
  hidden = 0;
  isShowing(): boolean {
    return this.showing;
  }
  async hide(): Promise<void> {
    this.hidden++;
    this.showing = false;
  }
}

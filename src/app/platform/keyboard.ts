import { Injectable } from '@angular/core';
import { lazyPlugin } from './lazy-plugin';
import { byEdition } from './facility';

/** The on-screen keyboard of the device app; browsers have none to control. */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new NativeKeyboard(),
    () => new BrowserKeyboard(),
  ),
})
export abstract class Keyboard {
  /** Whether the keyboard is on screen now. */
  abstract isShowing(): boolean;
  abstract hide(): Promise<void>;
}

/** Browsers: the page never controls the keyboard. */
export class BrowserKeyboard extends Keyboard {
  isShowing(): boolean {
    return false;
  }
  async hide(): Promise<void> {
    // Nothing to hide.
  }
}

type KeyboardModule = Pick<typeof import('@capacitor/keyboard'), 'Keyboard'>;

/** The keyboard plugin; whether it shows is followed from its own show and hide events. */
export class NativeKeyboard extends Keyboard {
  private showing = false;

  constructor(
    private readonly plugin: () => Promise<KeyboardModule> = lazyPlugin(() => import('@capacitor/keyboard')),
  ) {
    super();
    void this.plugin()
      .then(({ Keyboard }) =>
        Promise.all([
          Keyboard.addListener('keyboardDidShow', () => (this.showing = true)),
          Keyboard.addListener('keyboardDidHide', () => (this.showing = false)),
        ]),
      )
      .catch(() => undefined);
  }

  isShowing(): boolean {
    return this.showing;
  }

  async hide(): Promise<void> {
    await this.plugin()
      .then(({ Keyboard }) => Keyboard.hide())
      .catch(() => undefined);
    this.showing = false;
  }
}

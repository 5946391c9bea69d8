import { registerPlugin } from '@capacitor/core';

/** The on-screen keyboard of the device app; browsers have none to control. */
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

interface KeyboardPlugin {
  hide(): Promise<void>;
  addListener(event: 'keyboardDidShow' | 'keyboardDidHide', handler: () => void): Promise<unknown>;
}

/** The keyboard plugin; whether it shows is followed from its own show and hide events. */
export class NativeKeyboard extends Keyboard {
  private readonly plugin = registerPlugin<KeyboardPlugin>('Keyboard');
  private showing = false;

  constructor() {
    super();
    void this.plugin.addListener('keyboardDidShow', () => (this.showing = true)).catch(() => undefined);
    void this.plugin.addListener('keyboardDidHide', () => (this.showing = false)).catch(() => undefined);
  }

  isShowing(): boolean {
    return this.showing;
  }

  async hide(): Promise<void> {
    await this.plugin.hide().catch(() => undefined);
    this.showing = false;
  }
}

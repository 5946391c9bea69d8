import { registerPlugin } from '@capacitor/core';

/** The device's status bar above the web view. */
export abstract class StatusBar {
  /** Light text on a dark bar. */
  abstract setBlackOpaque(): Promise<void>;
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
}

/** Browsers have no status bar of their own: nothing to do. */
export class BrowserStatusBar extends StatusBar {
  async setBlackOpaque(): Promise<void> {}
  async setOverlaysWebView(): Promise<void> {}
  async setBackgroundColor(): Promise<void> {}
}

interface NativeStatusBar {
  setStyle(options: { style: 'DARK' | 'LIGHT' | 'DEFAULT' }): Promise<void>;
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
}

export class NativeStatusBarAdapter extends StatusBar {
  private readonly native = registerPlugin<NativeStatusBar>('StatusBar');

  setBlackOpaque(): Promise<void> {
    return this.native.setStyle({ style: 'DARK' });
  }
  setOverlaysWebView(overlay: boolean): Promise<void> {
    return this.native.setOverlaysWebView({ overlay });
  }
  setBackgroundColor(color: string): Promise<void> {
    return this.native.setBackgroundColor({ color });
  }
}

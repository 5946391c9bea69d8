/*
 * Sets the style, overlay and background colour of the device's status bar through the Capacitor
 * plugin, while the browser form resolves without doing anything. The native methods each await
 * the plugin getter before they call it, so a load or plugin call that fails rejects the caller's
 * promise.
 */
import { Injectable } from '@angular/core';
import { lazyPlugin } from './lazy-plugin';
import { byEdition } from './facility';

/** The device's status bar above the web view. */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new NativeStatusBarAdapter(),
    () => new BrowserStatusBar(),
  ),
})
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

type StatusBarModule = Pick<typeof import('@capacitor/status-bar'), 'StatusBar' | 'Style'>;

export class NativeStatusBarAdapter extends StatusBar {
  constructor(
    private readonly plugin: () => Promise<StatusBarModule> = lazyPlugin(
      () => import('@capacitor/status-bar'),
    ),
  ) {
    super();
  }

  async setBlackOpaque(): Promise<void> {
    // Inside this method the plugin's StatusBar hides the abstract class of the same name.
    const { StatusBar, Style } = await this.plugin();
    // Capacitor's Style.Dark names the background, not the text: it gives light text for a dark
    // bar.
    await StatusBar.setStyle({ style: Style.Dark });
  }
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    const { StatusBar } = await this.plugin();
    await StatusBar.setOverlaysWebView({ overlay });
  }
  async setBackgroundColor(color: string): Promise<void> {
    const { StatusBar } = await this.plugin();
    await StatusBar.setBackgroundColor({ color });
  }
}

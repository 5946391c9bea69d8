import { Injectable } from '@angular/core';
import { lazyPlugin } from './lazy-plugin';
import { byEdition } from './facility';

/** The colour of the device app's header (status) bar. */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new NativeHeaderColor(),
    () => new BrowserHeaderColor(),
  ),
})
export abstract class HeaderColor {
  /** A colour text or a reference to a style variable such as "var(--color-primary)". */
  abstract tint(color: string): Promise<void>;
}

/** Browsers draw no status bar of their own. */
export class BrowserHeaderColor extends HeaderColor {
  async tint(): Promise<void> {}
}

type StatusBarModule = Pick<typeof import('@capacitor/status-bar'), 'StatusBar'>;

/**
 * The device app's form, on the status-bar plugin. A style-variable reference is resolved
 * to its colour first, since the native side cannot read style sheets.
 */
export class NativeHeaderColor extends HeaderColor {
  constructor(
    private readonly plugin: () => Promise<StatusBarModule> = lazyPlugin(
      () => import('@capacitor/status-bar'),
    ),
  ) {
    super();
  }

  async tint(color: string): Promise<void> {
    const match = /^var\((--[\w-]+)\)$/.exec(color.trim());
    const value = match
      ? getComputedStyle(document.documentElement).getPropertyValue(match[1]).trim() || color
      : color;
    const { StatusBar } = await this.plugin();
    await StatusBar.setBackgroundColor({ color: value });
  }
}

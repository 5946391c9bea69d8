/** The colour of the device app's header (status) bar. */
export abstract class HeaderColor {
  /** A colour text or a reference to a style variable such as "var(--color-primary)". */
  abstract tint(color: string): Promise<void>;
}

/** Browsers draw no status bar of their own. */
export class BrowserHeaderColor extends HeaderColor {
  async tint(): Promise<void> {}
}

/**
 * The device app's form: the native status-bar plugin registers itself on the window
 * bridge under this name. A style-variable reference is resolved to its colour first,
 * since the native side cannot read style sheets.
 */
export class NativeHeaderColor extends HeaderColor {
  async tint(color: string): Promise<void> {
    const native = (globalThis as { LumoStatusBar?: { setBackgroundColor(c: string): void } }).LumoStatusBar;
    const match = /^var\((--[\w-]+)\)$/.exec(color.trim());
    const value = match
      ? getComputedStyle(document.documentElement).getPropertyValue(match[1]).trim() || color
      : color;
    native?.setBackgroundColor(value);
  }
}

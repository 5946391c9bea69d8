import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';

import { THEME_VARIABLES, toggleColor } from '../config/theme-variables';

export const DEFAULT_PRIMARY_COLOR = '#d95459';

/** The device app's stored theme record ("ThemeColor"). */
export interface StoredTheme {
  color?: unknown;
  darkModeEnabled?: unknown;
}

/** The colour mode and the primary colour, and the theme variables they write on the document root. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);
  private readonly dark = signal(false);
  private readonly primary = signal(DEFAULT_PRIMARY_COLOR);

  readonly darkModeEnabled = this.dark.asReadonly();
  readonly appPrimaryColor = this.primary.asReadonly();

  setDarkMode(dark: boolean): void {
    this.dark.set(dark);
  }

  setPrimaryColor(color: string): void {
    this.primary.set(color);
  }

  /** Switches the colour mode, writes the variables and keeps the choice (web edition). */
  changeMode(dark: boolean): void {
    this.dark.set(dark);
    this.processDarkTheme();
    this.saveColorMode(dark);
  }

  /** Writes every theme variable for the current mode and primary colour on the document root. */
  processDarkTheme(): void {
    const style = this.document.documentElement.style;
    const dark = this.dark();
    for (const [name, light, darkValue] of THEME_VARIABLES) {
      const value = name === 'color-primary' ? this.primary() : dark ? darkValue : light;
      style.setProperty(`--${name}`, value);
    }
  }

  /** Web edition: the dark or light choice kept in browser storage. */
  loadColorMode(): void {
    let stored: string | null = null;
    try {
      stored = this.document.defaultView?.localStorage.getItem('sdark') ?? null;
    } catch {
      stored = null;
    }
    this.dark.set(!!stored);
    this.processDarkTheme();
  }

  /** Web edition: keeps the dark or light choice ("sdark" or "slight", never both). */
  saveColorMode(dark: boolean): void {
    try {
      const storage = this.document.defaultView?.localStorage;
      storage?.setItem(dark ? 'sdark' : 'slight', 'true');
      storage?.removeItem(dark ? 'slight' : 'sdark');
    } catch {
      // Storage may be switched off; the choice then lasts this page life only.
    }
  }

  /** Device app: applies the stored theme record; a missing or unreadable one changes nothing. */
  applyStoredTheme(theme: StoredTheme | null | undefined): void {
    if (!theme || typeof theme !== 'object') return;
    const color = typeof theme.color === 'string' ? theme.color : '';
    const style = this.document.documentElement.style;
    style.setProperty('--color-primary', color);
    this.dark.set(theme.darkModeEnabled === true);
    this.primary.set(color || DEFAULT_PRIMARY_COLOR);
    this.writeToggleColor();
    if (this.dark()) this.processDarkTheme();
  }

  /** Device app: a picked palette colour becomes the primary colour and the switches' track. */
  applyPrimaryColor(color: string): void {
    this.primary.set(color);
    this.document.documentElement.style.setProperty('--color-primary', color);
    this.writeToggleColor();
  }

  private writeToggleColor(): void {
    const toggle = toggleColor(this.primary());
    if (toggle) this.document.documentElement.style.setProperty('--toggle-rgb', toggle);
  }
}

import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { EditionService } from './edition.service';

/** A new e-mail for the device's e-mail app to open. */
export interface EmailDraft {
  to: string;
  subject: string;
  body: string;
  isHtml: boolean;
}

/**
 * The device's e-mail app: asked first whether it can compose, then handed a draft. Provided
 * where it is first asked for, so that it loads with the screen that uses it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(EditionService).isDevice ? new NativeEmailComposer() : new AbsentEmailComposer()),
})
export abstract class EmailComposer {
  /** True only when the device has an e-mail app that can compose. */
  abstract isAvailable(): Promise<boolean>;
  abstract open(draft: EmailDraft): Promise<void>;
}

/** Browsers have no composer. */
export class AbsentEmailComposer extends EmailComposer {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async open(): Promise<void> {}
}

interface NativeEmailComposerPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  open(options: EmailDraft): Promise<void>;
}

export class NativeEmailComposer extends EmailComposer {
  private readonly plugin = registerPlugin<NativeEmailComposerPlugin>('LumoEmailComposer');
  async isAvailable(): Promise<boolean> {
    try {
      return (await this.plugin.isAvailable())?.available === true;
    } catch {
      return false;
    }
  }
  open(draft: EmailDraft): Promise<void> {
    return this.plugin.open(draft);
  }
}

import { Injectable, inject } from '@angular/core';

import { EditionService } from './edition.service';
import { lazyPlugin } from './lazy-plugin';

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

type EmailComposerModule = Pick<typeof import('capacitor-email-composer'), 'EmailComposer'>;

/** The e-mail composer plugin: "available" is its answer whether a mail account is set up. */
export class NativeEmailComposer extends EmailComposer {
  constructor(
    private readonly plugin: () => Promise<EmailComposerModule> = lazyPlugin(
      () => import('capacitor-email-composer'),
    ),
  ) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    try {
      const { EmailComposer } = await this.plugin();
      return (await EmailComposer.hasAccount())?.hasAccount === true;
    } catch {
      return false;
    }
  }

  async open(draft: EmailDraft): Promise<void> {
    const { EmailComposer } = await this.plugin();
    await EmailComposer.open({
      to: draft.to ? [draft.to] : [],
      subject: draft.subject,
      body: draft.body,
      isHtml: draft.isHtml,
    });
  }
}

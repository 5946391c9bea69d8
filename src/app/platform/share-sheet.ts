import { registerPlugin } from '@capacitor/core';

export interface ShareContent {
  message: string;
  subject: string;
  /** Address of an image or file to attach, or the empty text. */
  file: string;
  url: string;
}

/** The system share sheet; settles when the sheet reports. */
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<void>;
}

/** The Web Share API where the browser has it. */
export class BrowserShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav?.share) throw new Error('No share sheet in this browser');
    await nav.share({ title: content.subject, text: content.message, url: content.url || undefined });
  }
}

interface NativeSharePlugin {
  share(options: ShareContent): Promise<void>;
}

export class NativeShareSheet extends ShareSheet {
  private readonly plugin = registerPlugin<NativeSharePlugin>('LumoShare');
  share(content: ShareContent) {
    return this.plugin.share(content);
  }
}

import { registerPlugin } from '@capacitor/core';

export interface ShareContent {
  /** The subject line, where the receiving app has one. */
  title?: string;
  text?: string;
  url?: string;
  /** A picture's address to share along. */
  imageUrl?: string;
}

/** The system share sheet. Rejects when the user cancels or sharing fails. */
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<void>;
}

/** The browser's own share sheet where there is one. */
export class BrowserShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav?.share) throw new Error('Sharing is not available');
    await nav.share({ title: content.title, text: content.text, url: content.url });
  }
}

interface NativeShare {
  share(options: { title?: string; text?: string; url?: string; files?: string[] }): Promise<unknown>;
}

export class NativeShareSheet extends ShareSheet {
  private readonly native = registerPlugin<NativeShare>('Share');

  async share(content: ShareContent): Promise<void> {
    await this.native.share({
      title: content.title,
      text: content.text,
      url: content.url,
      files: content.imageUrl ? [content.imageUrl] : undefined,
    });
  }
}

import { inject } from '@angular/core';

import { EditionService } from './edition.service';
import { lazyPlugin } from './lazy-plugin';

/** The device's text to speech; browsers speak through their own speech synthesis instead. */
export abstract class TextToSpeech {
  /** Speaks the text with the device's default voice, language and rate. */
  abstract speak(text: string): Promise<void>;
}

export class BrowserTextToSpeech extends TextToSpeech {
  async speak(): Promise<void> {
    // Browsers use the page's speech synthesis.
  }
}

type TextToSpeechModule = Pick<typeof import('@capacitor-community/text-to-speech'), 'TextToSpeech'>;

export class NativeTextToSpeech extends TextToSpeech {
  constructor(
    private readonly plugin: () => Promise<TextToSpeechModule> = lazyPlugin(
      () => import('@capacitor-community/text-to-speech'),
    ),
  ) {
    super();
  }

  async speak(text: string): Promise<void> {
    const { TextToSpeech } = await this.plugin();
    await TextToSpeech.speak({ text });
  }
}

/**
 * The text to speech of the one screen that speaks, made where it is loaded so the first download
 * does not carry it. Tests and the fake-device build provide their own.
 */
export function textToSpeech(): TextToSpeech {
  return (
    inject(TextToSpeech, { optional: true }) ??
    (inject(EditionService).isDevice ? new NativeTextToSpeech() : new BrowserTextToSpeech())
  );
}

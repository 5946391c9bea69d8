import { inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { EditionService } from './edition.service';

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

interface TextToSpeechPlugin {
  speak(options: { text: string }): Promise<void>;
}

export class NativeTextToSpeech extends TextToSpeech {
  private readonly plugin = registerPlugin<TextToSpeechPlugin>('TextToSpeech');
  async speak(text: string): Promise<void> {
    await this.plugin.speak({ text });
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

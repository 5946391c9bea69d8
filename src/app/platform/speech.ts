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

/** Speech recognition of the device app (the Android app offers it). */
export abstract class SpeechRecognition {
  /** Whether the user has allowed recognition. */
  abstract permitted(): Promise<boolean>;
  /** Asks the user to allow recognition; answers whether it is allowed now. */
  abstract requestPermission(): Promise<boolean>;
  /** Listens once; answers what was heard, best match first. */
  abstract listen(options: { matches: number }): Promise<string[]>;
}

export class AbsentSpeechRecognition extends SpeechRecognition {
  async permitted(): Promise<boolean> {
    return false;
  }
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async listen(): Promise<string[]> {
    throw new Error('Speech recognition is not available here.');
  }
}

interface SpeechRecognitionPlugin {
  checkPermissions(): Promise<{ speechRecognition: string }>;
  requestPermissions(): Promise<{ speechRecognition: string }>;
  start(options: {
    matches: number;
    popup?: boolean;
    partialResults?: boolean;
  }): Promise<{ matches?: string[] }>;
}

export class NativeSpeechRecognition extends SpeechRecognition {
  private readonly plugin = registerPlugin<SpeechRecognitionPlugin>('SpeechRecognition');
  async permitted(): Promise<boolean> {
    return (await this.plugin.checkPermissions()).speechRecognition === 'granted';
  }
  async requestPermission(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).speechRecognition === 'granted';
  }
  async listen(options: { matches: number }): Promise<string[]> {
    const { matches } = await this.plugin.start({ ...options, popup: true, partialResults: false });
    return Array.isArray(matches) ? matches.filter((m) => typeof m === 'string') : [];
  }
}

/**
 * The speech facilities of the one screen that speaks and listens, made where it is loaded so the
 * first download does not carry them. Tests and the fake-device build provide their own.
 */
export function speechFacilities(): { tts: TextToSpeech; recognition: SpeechRecognition } {
  const device = inject(EditionService).isDevice;
  return {
    tts:
      inject(TextToSpeech, { optional: true }) ??
      (device ? new NativeTextToSpeech() : new BrowserTextToSpeech()),
    recognition:
      inject(SpeechRecognition, { optional: true }) ??
      (device ? new NativeSpeechRecognition() : new AbsentSpeechRecognition()),
  };
}

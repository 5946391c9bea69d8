/// <reference types="dom-speech-recognition" />
import { Injectable, inject } from '@angular/core';

import { EditionService } from './edition.service';
import { lazyPlugin } from './lazy-plugin';

/**
 * Spoken input: the microphone permission and one recognition, over the browser's speech
 * facility, or the speech-recognition plugin in the device app (its web view has none).
 * Where the facility is missing, nothing is heard and nothing is granted.
 */
// Provided where first asked for, so that only the screens that listen carry it.
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(EditionService).isDevice ? new NativeSpeechInput() : new WebSpeechInput()),
})
export abstract class SpeechInput {
  abstract available(): boolean;
  abstract hasPermission(): Promise<boolean>;
  abstract requestPermission(): Promise<boolean>;
  /** The matches of one utterance, best first; rejects on an error or a cancelled recognition. */
  abstract listen(options: { matches: number }): Promise<string[]>;
}

type RecognitionClass = new () => SpeechRecognition;

function recognitionClass(scope: typeof globalThis = globalThis): RecognitionClass | undefined {
  const holder = scope as unknown as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return holder.SpeechRecognition ?? holder.webkitSpeechRecognition;
}

export class WebSpeechInput extends SpeechInput {
  constructor(private readonly scope: typeof globalThis = globalThis) {
    super();
  }

  available(): boolean {
    return !!recognitionClass(this.scope);
  }

  async hasPermission(): Promise<boolean> {
    try {
      const status = await this.scope.navigator?.permissions?.query({ name: 'microphone' as PermissionName });
      return status?.state === 'granted';
    } catch {
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      const stream = await this.scope.navigator?.mediaDevices?.getUserMedia({ audio: true });
      stream?.getTracks().forEach((track) => track.stop());
      return !!stream;
    } catch {
      return false;
    }
  }

  listen(options: { matches: number }): Promise<string[]> {
    const Recognition = recognitionClass(this.scope);
    if (!Recognition) return Promise.reject(new Error('No speech recognition here'));
    return new Promise((resolve, reject) => {
      const recognition = new Recognition();
      recognition.maxAlternatives = Math.max(1, options.matches);
      let settled = false;
      recognition.onresult = (event) => {
        settled = true;
        const first = event.results[0];
        const matches: string[] = [];
        for (let i = 0; first && i < first.length && i < options.matches; i++)
          matches.push(first[i].transcript);
        resolve(matches);
      };
      recognition.onerror = (event) => {
        settled = true;
        reject(new Error(event.error));
      };
      recognition.onend = () => {
        if (!settled) reject(new Error('cancelled'));
      };
      try {
        recognition.start();
      } catch (error) {
        reject(error);
      }
    });
  }
}

/** No speech facility: the microphone is never offered. */
export class AbsentSpeechInput extends SpeechInput {
  available(): boolean {
    return false;
  }
  async hasPermission(): Promise<boolean> {
    return false;
  }
  async requestPermission(): Promise<boolean> {
    return false;
  }
  listen(): Promise<string[]> {
    return Promise.reject(new Error('No speech recognition here'));
  }
}

type SpeechRecognitionModule = Pick<
  typeof import('@capacitor-community/speech-recognition'),
  'SpeechRecognition'
>;

/**
 * The device app's form, on the speech-recognition plugin. `available` must answer at once: it
 * says yes until the plugin's own check, asked for at the start, has answered otherwise.
 */
export class NativeSpeechInput extends SpeechInput {
  private canListen = true;

  constructor(
    private readonly plugin: () => Promise<SpeechRecognitionModule> = lazyPlugin(
      () => import('@capacitor-community/speech-recognition'),
    ),
  ) {
    super();
    void this.plugin()
      .then(({ SpeechRecognition }) => SpeechRecognition.available())
      .then((answer) => (this.canListen = answer?.available === true))
      .catch(() => (this.canListen = false));
  }

  available(): boolean {
    return this.canListen;
  }

  async hasPermission(): Promise<boolean> {
    try {
      const { SpeechRecognition } = await this.plugin();
      return (await SpeechRecognition.checkPermissions()).speechRecognition === 'granted';
    } catch {
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      const { SpeechRecognition } = await this.plugin();
      return (await SpeechRecognition.requestPermissions()).speechRecognition === 'granted';
    } catch {
      return false;
    }
  }

  async listen(options: { matches: number }): Promise<string[]> {
    const { SpeechRecognition } = await this.plugin();
    const wanted = Math.max(1, options.matches);
    // Android shows its own listening dialog; the answer comes once the utterance ends.
    const { matches } = await SpeechRecognition.start({
      maxResults: wanted,
      popup: true,
      partialResults: false,
    });
    return (Array.isArray(matches) ? matches : []).filter((m) => typeof m === 'string').slice(0, wanted);
  }
}

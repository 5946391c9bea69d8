/// <reference types="dom-speech-recognition" />
import { Injectable } from '@angular/core';

/**
 * Spoken input: the microphone permission and one recognition, over the web view's speech
 * facility. Where the facility is missing, nothing is heard and nothing is granted.
 */
// Provided where first asked for, so that only the screens that listen carry it.
@Injectable({ providedIn: 'root', useFactory: () => new WebSpeechInput() })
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

import { SpeechRecognition, TextToSpeech } from '../speech';

export class FakeTextToSpeech extends TextToSpeech {
  readonly spoken: string[] = [];
  async speak(text: string): Promise<void> {
    this.spoken.push(text);
  }
}

/** Recognition that hears `heard`; the permission starts refused and is granted on request when `grants`. */
export class FakeSpeechRecognition extends SpeechRecognition {
  heard: string[] = [];
  allowed = false;
  grants = true;
  requests = 0;
  /** Each listen, with the permission as it stood when listening started. */
  readonly listens: { matches: number; allowed: boolean }[] = [];
  async permitted(): Promise<boolean> {
    return this.allowed;
  }
  async requestPermission(): Promise<boolean> {
    this.requests++;
    this.allowed = this.grants;
    return this.allowed;
  }
  async listen(options: { matches: number }): Promise<string[]> {
    this.listens.push({ ...options, allowed: this.allowed });
    if (!this.allowed) throw new Error('not allowed');
    return this.heard;
  }
}

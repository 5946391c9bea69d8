/*
 * Collects the texts handed to `speak`, in order, and makes no sound.
 */
import { TextToSpeech } from '../speech';

export class FakeTextToSpeech extends TextToSpeech {
  readonly spoken: string[] = [];
  async speak(text: string): Promise<void> {
    this.spoken.push(text);
  }
}

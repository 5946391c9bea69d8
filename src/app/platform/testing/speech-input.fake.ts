import { SpeechInput } from '../speech-input';

/** Hears what the test says next; `permission` is what the check answers. */
export class FakeSpeechInput extends SpeechInput {
  permission = true;
  readonly calls: string[] = [];
  /** The next recognition's matches, or an error to fail with. */
  next: string[] | Error = [];

  available(): boolean {
    return true;
  }
  async hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    return this.permission;
  }
  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    this.permission = true;
    return true;
  }
  async listen(options: { matches: number }): Promise<string[]> {
    this.calls.push(`listen ${options.matches}`);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

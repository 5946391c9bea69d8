import { EmailComposer, EmailDraft } from '../email-composer';

/** A composer a test can switch off; it keeps every draft it opened. */
export class FakeEmailComposer extends EmailComposer {
  available = true;
  readonly opened: EmailDraft[] = [];
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async open(draft: EmailDraft): Promise<void> {
    this.opened.push(draft);
  }
}

import { ShareContent, ShareSheet } from '../share-sheet';

export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareContent[] = [];
  /** Set to make the next shares fail, as a cancelled sheet does. */
  fail = false;

  async share(content: ShareContent) {
    this.shared.push(content);
    if (this.fail) throw new Error('cancelled');
  }
}

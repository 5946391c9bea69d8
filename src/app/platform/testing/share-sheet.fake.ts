import { ShareContent, ShareSheet } from '../share-sheet';

export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareContent[] = [];
  fail = false;
  async share(content: ShareContent) {
    this.shared.push(content);
    if (this.fail) throw new Error('share failed');
  }
}

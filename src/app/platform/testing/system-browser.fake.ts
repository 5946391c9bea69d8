import { SystemBrowser } from '../system-browser';

export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];

  async open(address: string) {
    this.opened.push(address);
  }
}

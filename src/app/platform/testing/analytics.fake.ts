/*
 * Records starts and views in one ordered list; a start set to fail is recorded before it rejects.
 */
import { Analytics } from '../analytics';

export class FakeAnalytics extends Analytics {
  readonly calls: string[] = [];
  fail = false;
  async start(trackerId: string) {
    this.calls.push(`start ${trackerId}`);
    if (this.fail) throw new Error('tracker unavailable');
  }
  async trackView(name: string) {
    this.calls.push(`view ${name}`);
  }
}

import { AndroidPermissions } from '../permissions';

/** Records checks and requests; `granted` decides every answer. */
export class FakeAndroidPermissions extends AndroidPermissions {
  readonly calls: string[] = [];
  granted = true;
  async check(permission: string) {
    this.calls.push(`check ${permission.replace('android.permission.', '')}`);
    return this.granted;
  }
  /** The most requests that were open at one time. */
  mostAtOnce = 0;
  private open = 0;

  async request(permission: string) {
    this.calls.push(`request ${permission.replace('android.permission.', '')}`);
    this.mostAtOnce = Math.max(this.mostAtOnce, ++this.open);
    // A dialog is answered a moment later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.open--;
    return this.granted;
  }
}

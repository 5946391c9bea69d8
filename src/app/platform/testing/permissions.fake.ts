import { AndroidPermissions } from '../permissions';

/** Records checks and requests; `granted` decides every answer. */
export class FakeAndroidPermissions extends AndroidPermissions {
  readonly calls: string[] = [];
  granted = true;
  async check(permission: string) {
    this.calls.push(`check ${permission.replace('android.permission.', '')}`);
    return this.granted;
  }
  async request(permission: string) {
    this.calls.push(`request ${permission.replace('android.permission.', '')}`);
    return this.granted;
  }
}

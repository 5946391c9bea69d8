import { Observable, Subject } from 'rxjs';

import { AppInfo } from '../app-info';
import { MemoryDeviceStorage } from '../device-storage';
import { Network, NetworkState } from '../network';
import { PushNotifications } from '../push-notifications';

/** Device storage held in memory; tests read `entries` and may preset it. */
export class FakeDeviceStorage extends MemoryDeviceStorage {
  readonly calls: string[] = [];
  /** While set, every write is refused as a full or failing device store would. */
  refuseWrites = false;

  override async get(key: string) {
    this.calls.push(`get ${key}`);
    return super.get(key);
  }
  override async set(key: string, value: string) {
    // Logged before the refusal is checked, so a refused write still shows in `calls` while the
    // entry keeps its earlier value.
    this.calls.push(`set ${key}`);
    if (this.refuseWrites) throw new Error('The device storage refused the write');
    return super.set(key, value);
  }
  override async remove(key: string) {
    this.calls.push(`remove ${key}`);
    return super.remove(key);
  }
}

export class FakeNetwork extends Network {
  state: NetworkState = { connected: true, connectionType: 'wifi' };
  /**
   * A plain Subject replays nothing: a late subscriber misses earlier changes and must ask
   * `getStatus` for the current state.
   */
  private readonly subject = new Subject<NetworkState>();
  readonly changes: Observable<NetworkState> = this.subject.asObservable();

  async getStatus() {
    return this.state;
  }

  /** Simulates the connection coming or going. */
  setConnected(connected: boolean) {
    // The state is replaced before the change is sent, so a subscriber that calls `getStatus` in
    // its handler already gets the new one.
    this.state = { connected, connectionType: connected ? 'wifi' : 'none' };
    this.subject.next(this.state);
  }
}

export class FakeAppInfo extends AppInfo {
  version = '2.8.5';

  async getVersion() {
    return this.version;
  }
}

export class FakePushNotifications extends PushNotifications {
  readonly calls: string[] = [];
  private readonly openedSubject = new Subject<unknown>();
  readonly opened: Observable<unknown> = this.openedSubject.asObservable();
  /** Simulates a tap on a notification carrying this additional data. */
  tap(data: unknown) {
    // Reaches those subscribed at this moment; a tap made before the code under test subscribes to
    // `opened` is lost.
    this.openedSubject.next(data);
  }
  async requestPermission() {
    this.calls.push('permission');
    return true;
  }
  async showInForeground() {
    this.calls.push('foreground');
  }

  async register(appId: string) {
    this.calls.push(`register ${appId}`);
  }
  async sendTag(key: string, value: string) {
    this.calls.push(`tag ${key}=${value}`);
  }
  async disablePush(disabled: boolean) {
    this.calls.push(`disable ${disabled}`);
  }
}

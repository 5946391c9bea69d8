import { DeviceDetails, DeviceFacts, DeviceInfo } from '../device-info';
import { MemoryDeviceStorage } from '../device-storage';
import { GoogleAccount, GoogleSignIn, GoogleSignInNotConfigured } from '../google-sign-in';
import { SecureStore } from '../secure-store';
import { SmsRetriever } from '../sms-retriever';

/** The identity token the sample server accepts from this fake (in its test mode only). */
export function fakeGoogleIdToken(email: string): string {
  return `fake-google-id-token.${email.toLowerCase()}`;
}

export class FakeGoogleSignIn extends GoogleSignIn {
  /** The account the next sign-in yields; undefined makes it fail as a cancel would. */
  account: Omit<GoogleAccount, 'idToken'> | undefined = {
    email: 'google.member@example.org',
    givenName: 'Gita',
    familyName: 'Shah',
  };
  calls = 0;
  /** False: the build has no client id, as the real sign-in then answers. */
  configured = true;

  async signIn(): Promise<GoogleAccount> {
    this.calls++;
    if (!this.configured) throw new GoogleSignInNotConfigured();
    if (!this.account) throw new Error('cancelled');
    return { ...this.account, idToken: fakeGoogleIdToken(this.account.email) };
  }
}

export class FakeSmsRetriever extends SmsRetriever {
  /** The app hash; undefined makes the query fail. */
  hash: string | undefined = 'FakeHash123';
  private pending: ((message: string) => void)[] = [];
  watches = 0;

  async getAppHash(): Promise<string> {
    if (this.hash === undefined) throw new Error('no hash');
    return this.hash;
  }
  nextSms(): Promise<string> {
    this.watches++;
    return new Promise((resolve) => this.pending.push(resolve));
  }
  /** Delivers an SMS to the watch that waits for one. */
  receive(message: string): void {
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((resolve) => resolve(message));
  }
}

export class FakeDeviceInfo extends DeviceInfo {
  facts: DeviceFacts = { platform: 'android', model: 'Pixel 7' };
  async get(): Promise<DeviceFacts> {
    return this.facts;
  }
  deviceDetails: DeviceDetails = {
    uuid: 'fake-uuid-1',
    model: 'Pixel 7',
    platform: 'android',
    version: '14',
    manufacturer: 'Google',
    serial: 'SER123',
  };
  async details(): Promise<DeviceDetails> {
    return this.deviceDetails;
  }
}

/** The secure store held in memory, as device storage is; tests read and preset `entries`. */
export class FakeSecureStore extends SecureStore {
  private readonly memory = new MemoryDeviceStorage();
  readonly entries = this.memory.entries;
  get(key: string): Promise<string | null> {
    return this.memory.get(key);
  }
  set(key: string, value: string): Promise<void> {
    return this.memory.set(key, value);
  }
  remove(key: string): Promise<void> {
    return this.memory.remove(key);
  }
}

/**
 * Reading the sign-in code SMS on Android: the app's signature, which the code SMS ends with,
 * and the next SMS for the app. A native plugin fills this interface.
 */
export abstract class SmsRetriever {
  /** The app's SMS signature; rejects where there is none. */
  abstract getAppHash(): Promise<string>;
  /** The next SMS for the app; rejects when the watch ends without one. */
  abstract nextSms(): Promise<string>;
}

/** Browsers and iOS read no SMS. */
export class AbsentSmsRetriever extends SmsRetriever {
  async getAppHash(): Promise<string> {
    throw new Error('No SMS retrieval here.');
  }
  async nextSms(): Promise<string> {
    throw new Error('No SMS retrieval here.');
  }
}

interface SmsBridge {
  getAppHash(): Promise<{ hash: string }>;
  startWatch(): Promise<{ message: string }>;
}

/** The device app's form: the native plugin when it is there, otherwise as absent. */
export class NativeSmsRetriever extends SmsRetriever {
  private get native(): SmsBridge | undefined {
    return (globalThis as { LumoSmsRetriever?: SmsBridge }).LumoSmsRetriever;
  }
  async getAppHash(): Promise<string> {
    if (!this.native) throw new Error('No SMS retrieval here.');
    return (await this.native.getAppHash()).hash;
  }
  async nextSms(): Promise<string> {
    if (!this.native) throw new Error('No SMS retrieval here.');
    return (await this.native.startWatch()).message;
  }
}

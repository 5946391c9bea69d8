import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { onDevicePlatform } from './facility';

/**
 * Reading the sign-in code SMS on Android: the app's signature, which the code SMS ends with,
 * and the next SMS for the app. The app's own Android plugin fills this interface.
 */
@Injectable({
  providedIn: 'root',
  useFactory: onDevicePlatform(
    'android',
    () => new NativeSmsRetriever(),
    () => new AbsentSmsRetriever(),
  ),
})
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

/** The app's own Android plugin (android/…/plugins/SmsRetrieverPlugin.kt). */
interface NativeSmsRetrieverPlugin {
  getAppHash(): Promise<{ hash: string }>;
  startWatch(): Promise<{ message: string }>;
}

/** The Android app's form. */
export class NativeSmsRetriever extends SmsRetriever {
  private readonly plugin = registerPlugin<NativeSmsRetrieverPlugin>('LumoSmsRetriever');
  async getAppHash(): Promise<string> {
    return (await this.plugin.getAppHash()).hash;
  }
  async nextSms(): Promise<string> {
    return (await this.plugin.startWatch()).message;
  }
}

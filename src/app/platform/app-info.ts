import { Injectable } from '@angular/core';
import { byEdition } from './facility';

/** The installed app's own facts. */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new CapacitorAppInfo(),
    () => new BrowserAppInfo(),
  ),
})
export abstract class AppInfo {
  /** The installed version ("2.8.6"), or the empty text where there is no installed app. */
  abstract getVersion(): Promise<string>;
}

export class BrowserAppInfo extends AppInfo {
  async getVersion(): Promise<string> {
    return '';
  }
}

export class CapacitorAppInfo extends AppInfo {
  async getVersion(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}

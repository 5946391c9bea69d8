import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { onDevicePlatform } from './facility';

/** A request for the Android system download manager. */
export interface DownloadManagerRequest {
  /** Source address, as given (not URI-encoded). */
  uri: string;
  title: string;
  description: string;
  visibleInDownloadsUi: boolean;
  /** 1: the system notification shows while the download runs and after it completes. */
  notificationVisibility: number;
  destinationUri: string;
}

/** The Android system download manager; settles when the download has ended. */
@Injectable({
  providedIn: 'root',
  useFactory: onDevicePlatform(
    'android',
    () => new NativeDownloadManager(),
    () => new BrowserDownloadManager(),
  ),
})
export abstract class DownloadManager {
  abstract enqueue(request: DownloadManagerRequest): Promise<void>;
}

export class BrowserDownloadManager extends DownloadManager {
  enqueue(): Promise<void> {
    return Promise.reject(new Error('No download manager in a browser'));
  }
}

/** The app's own Android plugin (android/…/plugins/DownloadManagerPlugin.kt). */
interface NativeDownloadManagerPlugin {
  enqueue(request: DownloadManagerRequest): Promise<void>;
}

export class NativeDownloadManager extends DownloadManager {
  private readonly plugin = registerPlugin<NativeDownloadManagerPlugin>('LumoDownloadManager');
  enqueue(request: DownloadManagerRequest) {
    return this.plugin.enqueue(request);
  }
}

import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { onDevicePlatform } from './facility';

/** The Android runtime permissions the downloads ask for. */
export const ANDROID_PERMISSION = {
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  READ_MEDIA_AUDIO: 'android.permission.READ_MEDIA_AUDIO',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
} as const;

/** Android runtime permissions: check and request, each answering granted or not. */
@Injectable({
  providedIn: 'root',
  useFactory: onDevicePlatform(
    'android',
    () => new NativeAndroidPermissions(),
    () => new BrowserAndroidPermissions(),
  ),
})
export abstract class AndroidPermissions {
  abstract check(permission: string): Promise<boolean>;
  abstract request(permission: string): Promise<boolean>;
}

/** Browsers grant nothing; the downloads never ask there. */
export class BrowserAndroidPermissions extends AndroidPermissions {
  async check(): Promise<boolean> {
    return false;
  }
  async request(): Promise<boolean> {
    return false;
  }
}

/** The app's own Android plugin (android/…/plugins/PermissionsPlugin.kt). */
interface NativePermissionsPlugin {
  check(options: { permission: string }): Promise<{ granted: boolean }>;
  request(options: { permission: string }): Promise<{ granted: boolean }>;
}

export class NativeAndroidPermissions extends AndroidPermissions {
  private readonly plugin = registerPlugin<NativePermissionsPlugin>('LumoPermissions');
  async check(permission: string) {
    return (await this.plugin.check({ permission })).granted;
  }
  async request(permission: string) {
    return (await this.plugin.request({ permission })).granted;
  }
}

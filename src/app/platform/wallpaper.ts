/*
 * Sets the device's wallpaper through an abstract class that is also the injection token, its
 * factory choosing between the native and the browser class. The browser class returns a rejected
 * promise instead of throwing, so a caller handles its refusal the same way as a failed plugin
 * call.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { onDevicePlatform } from './facility';

/** The device's set-wallpaper facility, given an image as base64 text. */
@Injectable({
  providedIn: 'root',
  useFactory: onDevicePlatform(
    'android',
    () => new NativeWallpaper(),
    () => new BrowserWallpaper(),
  ),
})
export abstract class Wallpaper {
  abstract setBase64(data: string): Promise<void>;
}

export class BrowserWallpaper extends Wallpaper {
  setBase64(): Promise<void> {
    return Promise.reject(new Error('No wallpaper facility in a browser'));
  }
}

/** The app's own Android plugin (android/…/plugins/WallpaperPlugin.kt). */
interface NativeWallpaperPlugin {
  setBase64(options: { data: string }): Promise<void>;
}

export class NativeWallpaper extends Wallpaper {
  /**
   * The name is the key to the native side: it must equal the one the Android plugin is registered
   * under.
   */
  private readonly plugin = registerPlugin<NativeWallpaperPlugin>('LumoWallpaper');
  setBase64(data: string) {
    return this.plugin.setBase64({ data });
  }
}

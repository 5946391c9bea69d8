import { Injectable } from '@angular/core';
import { byEdition } from './facility';

/** Leaving the app (Android's Back on the home screen). */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new CapacitorAppExit(),
    () => new BrowserAppExit(),
  ),
})
export abstract class AppExit {
  abstract exitApp(): Promise<void>;
}

/** A browser page cannot close itself. */
export class BrowserAppExit extends AppExit {
  async exitApp(): Promise<void> {}
}

export class CapacitorAppExit extends AppExit {
  async exitApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}

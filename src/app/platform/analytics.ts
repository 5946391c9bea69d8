import { Injectable } from '@angular/core';
import { lazyPlugin } from './lazy-plugin';
import { byEdition } from './facility';

/** The analytics tracker: started with an account id, then records screen views. */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new NativeAnalytics(),
    () => new BrowserAnalytics(),
  ),
})
export abstract class Analytics {
  abstract start(trackerId: string): Promise<void>;
  abstract trackView(screenName: string): Promise<void>;
}

/** The web edition records no screen views. */
export class BrowserAnalytics extends Analytics {
  async start(): Promise<void> {}
  async trackView(): Promise<void> {}
}

type AnalyticsModule = Pick<typeof import('@capacitor-firebase/analytics'), 'FirebaseAnalytics'>;

/**
 * Firebase Analytics. The property it reports to is set by the native projects' Firebase
 * configuration files, not at run time: `start` switches collection on and the id is not sent.
 */
export class NativeAnalytics extends Analytics {
  constructor(
    private readonly plugin: () => Promise<AnalyticsModule> = lazyPlugin(
      () => import('@capacitor-firebase/analytics'),
    ),
  ) {
    super();
  }

  async start(_trackerId: string): Promise<void> {
    const { FirebaseAnalytics } = await this.plugin();
    await FirebaseAnalytics.setEnabled({ enabled: true });
  }

  async trackView(name: string): Promise<void> {
    const { FirebaseAnalytics } = await this.plugin();
    await FirebaseAnalytics.setCurrentScreen({ screenName: name });
  }
}

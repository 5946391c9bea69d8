import { registerPlugin } from '@capacitor/core';

/** The analytics tracker: started with an account id, then records screen views. */
export abstract class Analytics {
  abstract start(trackerId: string): Promise<void>;
  abstract trackView(screenName: string): Promise<void>;
}

/** The web edition records no screen views. */
export class BrowserAnalytics extends Analytics {
  async start(): Promise<void> {}
  async trackView(): Promise<void> {}
}

interface NativeAnalyticsPlugin {
  start(options: { trackerId: string }): Promise<void>;
  trackView(options: { name: string }): Promise<void>;
}

export class NativeAnalytics extends Analytics {
  private readonly plugin = registerPlugin<NativeAnalyticsPlugin>('LumoAnalytics');
  start(trackerId: string) {
    return this.plugin.start({ trackerId });
  }
  trackView(name: string) {
    return this.plugin.trackView({ name });
  }
}

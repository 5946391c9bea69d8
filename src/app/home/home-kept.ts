import { Injectable, WritableSignal, effect } from '@angular/core';

import { HomeFeed } from './home-feeds';
import {
  EnergizerItem,
  HomeMagazine,
  HomeWallpaper,
  Quote,
  RecentSatsangItem,
  SlideHolder,
  UpcomingEvent,
} from './home.types';

/** What the home page shows, as its signals. */
export interface HomeShown {
  readonly energizerData: WritableSignal<SlideHolder<EnergizerItem> | ''>;
  readonly recentSatsangData: WritableSignal<SlideHolder<RecentSatsangItem> | ''>;
  readonly scheduleData: WritableSignal<SlideHolder<UpcomingEvent> | ''>;
  readonly magazineData: WritableSignal<SlideHolder<HomeMagazine> | ''>;
  readonly wallpaperData: WritableSignal<SlideHolder<HomeWallpaper> | ''>;
  readonly quotesData: WritableSignal<Quote | []>;
  readonly failedFeeds: WritableSignal<ReadonlySet<HomeFeed>>;
  readonly globalLang: WritableSignal<string | undefined>;
}

type Shown = { [K in keyof HomeShown]: ReturnType<HomeShown[K]> };

const KEYS: readonly (keyof HomeShown)[] = [
  'energizerData',
  'recentSatsangData',
  'scheduleData',
  'magazineData',
  'wallpaperData',
  'quotesData',
  'failedFeeds',
  'globalLang',
];

/**
 * The device app's home page is made anew each time the app comes back to it (a section opens as
 * the new root). Without a connection the new one loads nothing, so it takes over what the last
 * one showed instead of drawing empty placeholders.
 */
@Injectable({ providedIn: 'root' })
export class HomeKept {
  private shown?: Shown;

  /** Call in the page's constructor: shows what the last home page showed, then keeps this one's. */
  follow(page: HomeShown): void {
    const last = this.shown;
    if (last) for (const key of KEYS) (page[key] as WritableSignal<unknown>).set(last[key]);
    effect(() => {
      const now = {} as Record<keyof HomeShown, unknown>;
      for (const key of KEYS) now[key] = page[key]();
      this.shown = now as Shown;
    });
  }
}

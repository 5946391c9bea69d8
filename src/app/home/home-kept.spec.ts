/*
 * Plays two home pages in a row against one HomeKept: the first is filled, and the second must
 * start with the same values. Both use the root service that TestBed hands out, and follow runs in
 * an injection context because it creates an effect.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HomeFeed } from './home-feeds';
import { HomeKept, HomeShown } from './home-kept';
import { EnergizerItem, SlideHolder } from './home.types';

/** The signals of one home page, empty as a new page starts. */
function page(): HomeShown {
  return {
    energizerData: signal<SlideHolder<EnergizerItem> | ''>(''),
    recentSatsangData: signal(''),
    scheduleData: signal(''),
    magazineData: signal(''),
    wallpaperData: signal(''),
    quotesData: signal([]),
    failedFeeds: signal<ReadonlySet<HomeFeed>>(new Set()),
    globalLang: signal<string | undefined>(undefined),
  } as HomeShown;
}

describe('HomeKept', () => {
  it('a new home page starts with what the last one showed, the first one with nothing', () => {
    const kept = TestBed.inject(HomeKept);
    const first = page();
    TestBed.runInInjectionContext(() => kept.follow(first));
    expect(first.energizerData()).toBe('');
    const rows = { slidesItems: [{ VIDEO_ID: 7 } as EnergizerItem] };
    first.energizerData.set(rows);
    first.failedFeeds.set(new Set<HomeFeed>(['magazine']));
    first.globalLang.set('English');
    // follow saves from an effect, which this tick runs; without it the service would hold nothing
    // and the second page would stay empty.
    TestBed.tick();

    const second = page();
    TestBed.runInInjectionContext(() => kept.follow(second));
    expect(second.energizerData()).toEqual(rows);
    expect([...second.failedFeeds()]).toEqual(['magazine']);
    expect(second.globalLang()).toBe('English');
    // A signal that was still empty is carried over as '' too.
    expect(second.recentSatsangData()).toBe('');
  });
});

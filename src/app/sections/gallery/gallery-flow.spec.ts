/*
 * Checks the helper that ties a gallery screen to its filter panels: it passes on published
 * choices meant for that screen's panel, opens sheets behind a gate, and stops doing both once
 * closed. The tests publish on the real event bus and read the results from a spy, the captions
 * and the recorded modals.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EventBus } from '../../core/events/event-bus';
import { FilterChoice } from '../../core/events/filter-choices';
import { audioTestBed, caption } from '../audio/audio-testing';
import { OverlayGate } from '../../kit/overlay-gate';
import { GalleryFlow } from './gallery-flow';
import { FilterCaptions } from '../../core/state/filter-captions';

@Component({ template: '' })
class SheetPage {}

function open() {
  // One screen's pair, as a screen provides them.
  const bed = audioTestBed({ edition: 'desktopBrowser' }, [GalleryFlow, OverlayGate]);
  return { ...bed, flow: TestBed.inject(GalleryFlow), events: TestBed.inject(EventBus) };
}

const QUOTES: FilterChoice = { panel: 'quotes', pagename: 'Beginners', lang: 2 } as FilterChoice;
const WALLPAPERS: FilterChoice = { panel: 'wallpapers', type: 'beginner', lang: 'Hindi' } as FilterChoice;

describe('GalleryFlow', () => {
  it.each([
    ['its own panel, once however often it listens', [QUOTES], 1],
    ["another panel's choice", [WALLPAPERS], 0],
    ['each of its own choices', [QUOTES, WALLPAPERS, QUOTES], 2],
  ])('hands on %s', (_, sent, heard) => {
    const t = open();
    const apply = vi.fn();
    t.flow.listen('quotes', apply);
    // The repeated listen must not add a second subscription, or one quotes choice would reach
    // apply twice.
    t.flow.listen('quotes', apply);
    for (const choice of sent) t.events.publish('filterApplied', choice);
    expect(apply).toHaveBeenCalledTimes(heard);
    if (heard) expect(apply).toHaveBeenCalledWith(QUOTES);
  });

  it('once closed: no more choices, no fresh list, and the captions stand as at start', () => {
    const t = open();
    const apply = vi.fn();
    t.flow.listen('wallpapers', apply);
    // Moves the caption off its starting text, so the reset made by close can be seen.
    TestBed.inject(FilterCaptions).setCaption('wallpapers', 'type', 'Beginners');
    t.flow.shareOpen.set(3);
    // While the screen is open, asking for a fresh list also closes the share menu that was open
    // at 3.
    expect(t.flow.freshList()).toBe(true);
    expect(t.flow.shareOpen()).toBeNull();
    t.flow.close('wallpapers', { type: 'Followers', year: 'Year' });
    t.events.publish('filterApplied', WALLPAPERS);
    expect(apply).not.toHaveBeenCalled();
    expect(t.flow.open).toBe(false);
    expect(t.flow.freshList()).toBe(false);
    expect(caption(t.appUrl, 'wallpapers', 'type')).toBe('Followers');
  });

  it('a sheet holds the strip until it closes; after the screen has gone none opens and the strip is free', async () => {
    const t = open();
    expect(t.flow.gate.claim()).toBe(true);
    // Keeps the sheet up after openSheet resolves, so the gate is still held when the next claim
    // is tried.
    t.modals.nextResult = 'keep-open';
    await t.flow.openSheet(SheetPage, { filteropt: 'lang' });
    expect(t.modals.opened).toHaveLength(1);
    expect(t.flow.gate.present).toBe(true);
    expect(t.appUrl.isFilterSortModelOpen()).toBe(true);

    expect(t.flow.gate.claim()).toBe(false);
    t.flow.close('quotes', {});
    // Takes the strip again after closing, so the refused sheet has something to free: the count
    // of opened modals stays at one and the open flag drops.
    t.flow.gate.lock();
    await t.flow.openSheet(SheetPage, { filteropt: 'type' });
    expect(t.modals.opened).toHaveLength(1);
    expect(t.appUrl.isFilterSortModelOpen()).toBe(false);
  });
});

/*
 * Tests SortChooser with a fake sort helper and fake overlays, while the event bus is the real
 * one. Each test calls setup, starts a wait with choose, and then ends it by an answer, a close, a
 * failure or the destruction of the injector. The order of microtasks and timers is what most
 * cases turn on, so opened must run before close can have any effect.
 */
import { EnvironmentInjector, createEnvironmentInjector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppUrlService } from '../core/state/app-url.service';
import { EventBus } from '../core/events/event-bus';
import type { SortKey } from './filters/sort-option/sort-option.page';
import { HelperService } from '../helper/helper.service';
import { ModalController } from '../ionic/overlay-controllers';
import { FakeOverlays } from '../testing/fake-overlays';
import { OverlayGate } from './overlay-gate';
import { SortChooser } from './sort-chooser';

function setup(top: 'stays' | 'closes' | 'none' = 'stays') {
  // Does nothing until SortChooser calls onDidDismiss, which swaps in the resolver of the promise
  // that call returned.
  let close: () => void = () => undefined;
  const chooser = { onDidDismiss: () => new Promise<void>((r) => (close = r)) };
  const helper = { sort: vi.fn(async (_orderby: string, _page: string) => undefined) };
  const modals = new FakeOverlays();
  // The chooser the helper opened is on top, unless the test says there is none.
  modals.standing = top === 'none' ? undefined : chooser;
  TestBed.configureTestingModule({
    providers: [
      { provide: AppUrlService, useValue: stripFake() },
      { provide: HelperService, useValue: helper },
      { provide: ModalController, useValue: modals },
    ],
  });
  // The two services live in a child injector so that a test can destroy them as a leaving screen
  // would, while the event bus from TestBed lives on and can still publish.
  const injector = createEnvironmentInjector([OverlayGate, SortChooser], TestBed.inject(EnvironmentInjector));
  const events = TestBed.inject(EventBus);
  const answer = (selectedval: SortKey, selectedlabel: string) =>
    events.publish('sortSelectionDone', { selectedval, selectedlabel });
  /** Lets the chooser's opening steps run. */
  const opened = async () => {
    // Each pass lets one round of promise callbacks run, which carries open() past its awaits to
    // onDidDismiss. No timer is involved, so this also works under fake timers.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return {
    sorter: injector.get(SortChooser),
    gate: injector.get(OverlayGate),
    helper,
    modals,
    answer,
    opened,
    // Wrapped in a function because the variable is reassigned later; returning it directly would
    // hand out the initial no-op.
    close: () => close(),
    leave: () => injector.destroy(),
  };
}

describe('SortChooser', () => {
  afterEach(() => vi.useRealTimers());

  it('opens the chooser with the current order and hands back the first choice only', async () => {
    const t = setup();
    const choosing = t.sorter.choose('dateDesc', 'centers');
    // Checked without awaiting, because choose subscribes, marks the gate and calls the helper
    // before it returns.
    expect(t.helper.sort).toHaveBeenCalledWith('dateDesc', 'centers');
    expect(t.gate.present).toBe(true);
    await t.opened();
    t.answer('alphaDesc', 'Z to A');
    // The first answer has already unsubscribed the wait, so this one reaches nobody.
    t.answer('alphaAsc', 'A to Z');
    await expect(choosing).resolves.toEqual({ selectedval: 'alphaDesc', selectedlabel: 'Z to A' });
    expect(t.sorter.waiting).toBe(false);
    expect(t.gate.present).toBe(false);
  });

  it('a chooser closed without a choice ends unchosen, a turn after it closed', async () => {
    vi.useFakeTimers();
    const t = setup();
    let outcome: unknown = 'waiting';
    void t.sorter.choose('').then((choice) => (outcome = choice));
    await t.opened();
    t.close();
    await t.opened();
    // The dismissal has been seen by now, but the wait ends in a zero timer, and the fake clock
    // has not moved yet.
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toBeUndefined();
    t.answer('alphaAsc', 'A to Z');
    await t.opened();
    expect(outcome).toBeUndefined();
    expect(t.gate.present).toBe(false);
  });

  it('an answer published while the chooser closes still counts', async () => {
    vi.useFakeTimers();
    const t = setup();
    const choosing = t.sorter.choose('');
    await t.opened();
    t.close();
    // Published after the close but before the zero timer fires, so the answer ends the wait
    // first. The timer then finds that its wait is no longer the current one and does nothing.
    t.answer('dateAsc', 'Old to New');
    await vi.advanceTimersByTimeAsync(0);
    await expect(choosing).resolves.toEqual({ selectedval: 'dateAsc', selectedlabel: 'Old to New' });
  });

  it.each([
    ['no chooser came up', 'none', false],
    ['the chooser failed to open', 'stays', true],
  ] as const)('ends unchosen at once when %s', async (_name, top, fails) => {
    const t = setup(top);
    // Replaces the default before choose runs; open() catches the rejection and ends the wait
    // without asking for the top overlay.
    if (fails) t.helper.sort.mockRejectedValue(new Error('no sheet'));
    await expect(t.sorter.choose('')).resolves.toBeUndefined();
    expect(t.gate.present).toBe(false);
  });

  it('a second chooser ends the first one unchosen and takes the answer itself', async () => {
    const t = setup();
    const first = t.sorter.choose('dateDesc');
    // Drops the first wait before starting its own. The opening steps of the first call still run
    // on, but they hold the old wait object, whose end is ignored from then on.
    const second = t.sorter.choose('alphaAsc');
    await expect(first).resolves.toBeUndefined();
    expect(t.sorter.waiting).toBe(true);
    await t.opened();
    t.answer('alphaDesc', 'Z to A');
    await expect(second).resolves.toEqual({ selectedval: 'alphaDesc', selectedlabel: 'Z to A' });
  });

  it('a screen that goes while the chooser is open ends the wait and closes the chooser', async () => {
    const t = setup();
    const choosing = t.sorter.choose('');
    await t.opened();
    t.leave();
    await expect(choosing).resolves.toBeUndefined();
    // SortChooser makes no dismiss call of its own; this counts the one that comes with destroying
    // the injector it shares with OverlayGate.
    expect(t.modals.topDismissCalls).toBe(1);
    t.answer('alphaAsc', 'A to Z');
    expect(t.sorter.waiting).toBe(false);
  });

  it('an answer without a payload is an empty choice, not a crash', async () => {
    const t = setup();
    const choosing = t.sorter.choose('');
    await t.opened();
    // The missing payload becomes an empty object, because undefined is already the result for an
    // unchosen close.
    TestBed.inject(EventBus).publish('sortSelectionDone', undefined as never);
    await expect(choosing).resolves.toEqual({});
  });
});

function stripFake() {
  const strip = signal(false);
  return { isFilterSortModelOpen: strip, setFilterSortModelOpen: (open: boolean) => strip.set(open) };
}

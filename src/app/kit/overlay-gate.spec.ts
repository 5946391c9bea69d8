/*
 * Exercises the gate that lets one overlay at a time hold an app-wide flag, here a plain signal
 * called the strip. Each simulated screen gets a gate of its own, while the strip and the fake
 * modal controller are shared by all of them. The usual order is claim, shown, hidden, release;
 * the cases break it off at different points by destroying the screen, then check what was closed
 * and whether the strip is free.
 */
import { EnvironmentInjector, createEnvironmentInjector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppUrlService } from '../core/state/app-url.service';
import { ModalController } from '../ionic/overlay-controllers';
import { FakeOverlays } from '../testing/fake-overlays';
import { ClosableOverlay, OverlayGate } from './overlay-gate';

function setup() {
  const strip = signal(false);
  const modals = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AppUrlService,
        useValue: {
          isFilterSortModelOpen: strip,
          setFilterSortModelOpen: (open: boolean) => strip.set(open),
        },
      },
      { provide: ModalController, useValue: modals },
    ],
  });
  const root = TestBed.inject(EnvironmentInjector);
  /** One screen: its own gate, gone with `leave`. */
  const screen = () => {
    // A child injector that provides the gate itself gives each screen a separate instance, and
    // destroying it runs the gate's cleanup as leaving a screen would.
    const injector = createEnvironmentInjector([OverlayGate], root);
    return { gate: injector.get(OverlayGate), leave: () => injector.destroy() };
  };
  const overlay = (): ClosableOverlay & { dismiss: ReturnType<typeof vi.fn> } => ({
    dismiss: vi.fn(async () => true),
  });
  return { strip, modals, screen, overlay };
}

describe('OverlayGate', () => {
  it('lets one overlay hold the strip at a time, app-wide', () => {
    const { strip, screen } = setup();
    const a = screen();
    const b = screen();
    expect(a.gate.claim()).toBe(true);
    expect(strip()).toBe(true);
    // The second gate never claimed anything; it reads as locked because the strip is shared.
    expect(b.gate.locked).toBe(true);
    expect(b.gate.claim()).toBe(false);
    a.gate.release();
    expect(strip()).toBe(false);
    expect(b.gate.claim()).toBe(true);
  });

  it.each([
    ['its named overlay', true, 1, 0],
    ['the top modal when none was named', false, 0, 1],
  ])('a screen that goes while its overlay is open closes %s', (_name, named, own, top) => {
    const { modals, screen, overlay } = setup();
    const { gate, leave } = screen();
    const sheet = overlay();
    gate.claim();
    // Without a named overlay the gate still counts as present, and on leaving it must fall back
    // to dismissing the top modal.
    gate.shown(named ? sheet : undefined);
    expect(gate.present).toBe(true);
    leave();
    expect(sheet.dismiss).toHaveBeenCalledTimes(own);
    expect(modals.topDismissCalls).toBe(top);
    expect(gate.present).toBe(false);
  });

  it('a screen that goes with nothing open closes nothing, and a failed close is no fault', async () => {
    const { modals, screen, overlay } = setup();
    const quiet = screen();
    // This screen neither claimed nor showed anything, so its leaving must not touch a modal that
    // may belong to another screen.
    quiet.leave();
    expect(modals.topDismissCalls).toBe(0);
    const { gate, leave } = screen();
    const sheet = overlay();
    sheet.dismiss.mockRejectedValue(new Error('overlay does not exist'));
    gate.shown(sheet);
    leave();
    // Gives the rejected dismissal a turn to settle before the test ends.
    await Promise.resolve();
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a screen that goes while its list is loading frees the strip, unless another took it since', () => {
    const { strip, screen } = setup();
    const loading = screen();
    loading.gate.claim();
    loading.leave();
    expect(strip()).toBe(false);

    // The first screen has given the strip back before the second claims it. Leaving must
    // therefore go by what a gate still holds, not by whether it ever claimed, or the second
    // screen would lose its lock.
    const first = screen();
    const second = screen();
    first.gate.claim();
    first.gate.release();
    second.gate.claim();
    first.leave();
    expect(strip()).toBe(true);
  });

  it('two overlays in a row: each takes the strip, and only the open one closes with the screen', () => {
    const { strip, screen, overlay } = setup();
    const { gate, leave } = screen();
    const one = overlay();
    const two = overlay();
    expect(gate.claim()).toBe(true);
    gate.shown(one);
    // Hidden makes the gate forget the first overlay; otherwise leaving could dismiss one that has
    // already closed.
    gate.hidden();
    gate.release();
    expect(gate.claim()).toBe(true);
    gate.shown(two);
    leave();
    expect(one.dismiss).not.toHaveBeenCalled();
    expect(two.dismiss).toHaveBeenCalledTimes(1);
    expect(strip()).toBe(false);
  });

  it('a sheet that opens on its own takes the strip whoever holds it', () => {
    const { strip, screen } = setup();
    const owner = screen();
    const sheet = screen();
    owner.gate.claim();
    // Unlike `claim`, which returns false on a taken strip, `lock` goes ahead regardless. The
    // sheet then counts as a holder, so its release frees the strip although the owner never
    // released.
    sheet.gate.lock();
    expect(strip()).toBe(true);
    sheet.gate.release();
    expect(strip()).toBe(false);
  });
});

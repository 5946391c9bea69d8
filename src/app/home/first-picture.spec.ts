/*
 * Checks when the wait for the start page's first picture ends, using a fake clock so that the
 * time limit costs no real time. Two endings are covered: `done` is called, or
 * FIRST_PICTURE_WAIT_MS runs out. The first group watches the promise from `wait`, the second the
 * `firstScreen` signal of StartSequence, which has to turn true at those same moments.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FIRST_PICTURE_WAIT_MS, FirstPicture } from './first-picture';
import { StartSequence } from '../core/start/start-sequence';

describe('FirstPicture', () => {
  afterEach(() => vi.useRealTimers());

  // Moves the clock on by `ms` and tells whether the wait has ended by then. Time adds up over
  // calls on the same wait: limit - 10, then 10, lands exactly on the limit.
  async function settled(wait: Promise<void>, ms: number): Promise<boolean> {
    let done = false;
    void wait.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(ms);
    return done;
  }

  it('lets the waiting go on after the frame in which the picture is drawn', async () => {
    vi.useFakeTimers();
    const picture = TestBed.inject(FirstPicture);
    const wait = picture.wait();
    expect(await settled(wait, 500)).toBe(false);
    picture.done();
    // The wait ends with a frame and not inside `done` itself; 50 ms leaves room for one, at about
    // 16 ms each.
    expect(await settled(wait, 50)).toBe(true);
  });

  it(`gives up waiting after ${FIRST_PICTURE_WAIT_MS} ms when no picture comes`, async () => {
    vi.useFakeTimers();
    const wait = TestBed.inject(FirstPicture).wait();
    expect(await settled(wait, FIRST_PICTURE_WAIT_MS - 10)).toBe(false);
    expect(await settled(wait, 10)).toBe(true);
  });
});

// The app's frame takes the page's own frame away once the start sequence has its first screen:
// what is held here is when the start page tells it so.
describe('FirstPicture and the start sequence', () => {
  afterEach(() => vi.useRealTimers());

  it('has the first screen drawn in the frame that draws the picture, not before', async () => {
    vi.useFakeTimers();
    const firstScreen = TestBed.inject(StartSequence).signalOf('firstScreen');
    const picture = TestBed.inject(FirstPicture);
    // Not awaited: only the test moves the clock, so awaiting here would hang.
    void picture.wait();
    await vi.advanceTimersByTimeAsync(500);
    expect(firstScreen()).toBe(false);
    picture.done();
    await vi.advanceTimersByTimeAsync(50);
    expect(firstScreen()).toBe(true);
  });

  it('has the first screen drawn when no picture comes in time', async () => {
    vi.useFakeTimers();
    const firstScreen = TestBed.inject(StartSequence).signalOf('firstScreen');
    void TestBed.inject(FirstPicture).wait();
    // Checked on both sides of the limit: still false 10 ms before it, true once it is reached,
    // with `done` never called.
    await vi.advanceTimersByTimeAsync(FIRST_PICTURE_WAIT_MS - 10);
    expect(firstScreen()).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(firstScreen()).toBe(true);
  });
});

import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FIRST_PICTURE_WAIT_MS, FirstPicture } from './first-picture';

describe('FirstPicture', () => {
  afterEach(() => vi.useRealTimers());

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
    expect(await settled(wait, 50)).toBe(true);
  });

  it(`gives up waiting after ${FIRST_PICTURE_WAIT_MS} ms when no picture comes`, async () => {
    vi.useFakeTimers();
    const wait = TestBed.inject(FirstPicture).wait();
    expect(await settled(wait, FIRST_PICTURE_WAIT_MS - 10)).toBe(false);
    expect(await settled(wait, 10)).toBe(true);
  });
});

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

describe("FirstPicture and the page's own frame", () => {
  afterEach(() => {
    vi.useRealTimers();
    document.getElementById('boot-shell')?.remove();
    document.documentElement.classList.remove('boot-start');
  });

  function frame(): HTMLElement {
    const el = document.createElement('div');
    el.id = 'boot-shell';
    document.body.append(el);
    document.documentElement.classList.add('boot-start');
    return el;
  }

  it('stays while the picture loads and goes in the frame that draws it', async () => {
    vi.useFakeTimers();
    const el = frame();
    const picture = TestBed.inject(FirstPicture);
    void picture.wait();
    await vi.advanceTimersByTimeAsync(500);
    expect(el.isConnected).toBe(true);
    picture.done();
    await vi.advanceTimersByTimeAsync(50);
    expect(el.isConnected).toBe(false);
    expect(document.documentElement.classList.contains('boot-start')).toBe(false);
  });

  it('goes when no picture comes in time', async () => {
    vi.useFakeTimers();
    const el = frame();
    void TestBed.inject(FirstPicture).wait();
    await vi.advanceTimersByTimeAsync(FIRST_PICTURE_WAIT_MS - 10);
    expect(el.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(el.isConnected).toBe(false);
  });
});

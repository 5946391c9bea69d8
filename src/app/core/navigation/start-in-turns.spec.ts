/*
 * Checks on which task each part of the start runs, using real timers rather than fake ones. Both
 * tests rely on timeouts of equal delay firing in the order they were set, so a timeout set by the
 * test marks a known point between the hops of the code under test.
 */
import { APP_BOOTSTRAP_LISTENER, ApplicationInitStatus, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { navigateInNextTask, startInTurns } from './start-in-turns';

const events: string[] = [];

@Injectable({ providedIn: 'root' })
class FrameProbe {
  constructor() {
    events.push('made');
  }
}

describe('startInTurns', () => {
  it('makes the frame services in a task after the set-up and finishes a task after them', async () => {
    events.length = 0;
    TestBed.configureTestingModule({ providers: [startInTurns([FrameProbe])] });
    const status = TestBed.inject(ApplicationInitStatus);
    // The initializers have started; the services wait for the next task.
    expect(events).toEqual([]);
    // Set after the initializer's first timeout but before its second, so it fires between them.
    // Without the closing hop, `donePromise` would settle before this push and `events` would hold
    // only "made".
    setTimeout(() => events.push('next task'));
    await status.donePromise;
    expect(status.done).toBe(true);
    expect(events).toEqual(['made', 'next task']);
  });
});

describe('navigateInNextTask', () => {
  it('starts the first navigation a task after the bootstrap, not in it', async () => {
    const initialNavigation = vi.fn();
    TestBed.configureTestingModule({
      providers: [navigateInNextTask(), { provide: Router, useValue: { initialNavigation } }],
    });
    for (const listener of TestBed.inject(APP_BOOTSTRAP_LISTENER)) listener(undefined as never);
    expect(initialNavigation).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve));
    expect(initialNavigation).toHaveBeenCalledTimes(1);
  });
});

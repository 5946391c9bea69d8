/*
 * Records in one shared list when a service is built and when a later task runs, to show that
 * startInTurns builds the services in a task of their own and holds the start back for one more.
 */
import { ApplicationInitStatus, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { startInTurns } from './start-in-turns';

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
    // Queued after the first turn and before the second, so it lands between them.
    setTimeout(() => events.push('next task'));
    await status.donePromise;
    expect(status.done).toBe(true);
    expect(events).toEqual(['made', 'next task']);
  });
});

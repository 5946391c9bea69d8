import { APP_BOOTSTRAP_LISTENER, ApplicationInitStatus, ApplicationRef, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { START_STAGES, StartSequence, navigateInNextTask, startInTurns } from './start-sequence';
import { inTurn } from './next-task';

const events: string[] = [];

@Injectable({ providedIn: 'root' })
class FrameProbe {
  constructor() {
    events.push('made');
  }
}

const aTask = () => new Promise((resolve) => setTimeout(resolve));

describe('startInTurns', () => {
  it('makes the frame services in a task after the set-up and finishes a task after them', async () => {
    events.length = 0;
    TestBed.configureTestingModule({ providers: [startInTurns([FrameProbe])] });
    const status = TestBed.inject(ApplicationInitStatus);
    // The initializers have started; the services wait for the next task.
    expect(events).toEqual([]);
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
    expect(TestBed.inject(StartSequence).reachedStages()).toEqual([]);
    await aTask();
    expect(initialNavigation).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(StartSequence).reachedStages()).toEqual(['navigation']);
  });
});

describe('StartSequence', () => {
  it('reaches the stages in their order, each in a task after the one before', async () => {
    // The browser offers its idle moment once the first screen is drawn.
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    // A fresh copy of the start's module: an earlier test's settled start must not count for this one.
    vi.resetModules();
    const fresh = await import('./start-sequence');
    const start = TestBed.inject(fresh.StartSequence);
    const initialNavigation = vi.fn();
    // Each task the start takes, named by the stages reached at its end.
    const tasks: string[] = [];
    const note = () => tasks.push(start.reachedStages().join(' '));

    // The app's frame is made, then the bootstrap starts the first navigation.
    start.startFrame();
    setTimeout(note);
    start.startNavigation({ initialNavigation });
    setTimeout(note);
    expect(start.reachedStages()).toEqual([]);
    await aTask();
    expect(initialNavigation).toHaveBeenCalledTimes(1);
    expect(start.outlet()).toBe(false);
    // The outlet comes a task after the frame is drawn.
    TestBed.inject(ApplicationRef).tick();
    await aTask();
    note();
    expect(start.outlet()).toBe(true);
    // The first screen's chrome comes a task after the screen asks for it.
    const chrome = start.drawChrome();
    expect(start.chrome()).toBe(false);
    await chrome;
    note();
    start.firstScreenDrawn();
    expect(start.later()).toBe(false);
    await aTask();
    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
    expect(start.later()).toBe(false);
    for (const callback of idle) callback({ didTimeout: false, timeRemaining: () => 50 });
    await start.reached('later');
    vi.unstubAllGlobals();

    expect(start.reachedStages()).toEqual([...START_STAGES]);
    expect(tasks).toEqual([
      'frame',
      'frame navigation',
      'frame navigation outlet',
      'frame navigation outlet chrome',
    ]);
  });

  it('reaches a stage once: a second report of it changes nothing', async () => {
    const start = TestBed.inject(StartSequence);
    start.firstScreenDrawn();
    await start.drawChrome();
    await start.drawChrome();
    start.firstScreenDrawn();
    expect(start.reachedStages()).toEqual(['firstScreen', 'chrome']);
  });
});

describe('inTurn', () => {
  it('runs the queued work one piece per task, in the order asked', async () => {
    const ran: string[] = [];
    inTurn(() => ran.push('a'));
    inTurn(() => ran.push('b'));
    inTurn(() => ran.push('c'));
    expect(ran).toEqual([]);
    for (let turn = 1; turn <= 3; turn++) {
      await aTask();
      expect(ran).toHaveLength(turn);
    }
    expect(ran).toEqual(['a', 'b', 'c']);
  });
});

/*
 * Records what the player asks of the lock-screen controls and lets a test answer with button
 * presses. Commands go into `calls` in order, while `press` sends an event to whoever has
 * subscribed.
 */
import { Observable, Subject } from 'rxjs';

import { MusicControlEvent, MusicControls, MusicControlsOptions } from '../music-controls';

export class FakeMusicControls extends MusicControls {
  readonly calls: string[] = [];
  readonly created: MusicControlsOptions[] = [];
  private readonly events = new Subject<MusicControlEvent>();

  async create(options: MusicControlsOptions): Promise<void> {
    // The full options are kept here, since `calls` notes just the track.
    this.created.push(options);
    this.calls.push(`create ${options.track}`);
  }
  async destroy(): Promise<void> {
    this.calls.push('destroy');
  }
  subscribe(): Observable<MusicControlEvent> {
    return this.events.asObservable();
  }
  listen(): void {
    this.calls.push('listen');
  }
  updateIsPlaying(playing: boolean): void {
    this.calls.push(`playing ${playing}`);
  }
  updateDismissable(dismissable: boolean): void {
    this.calls.push(`dismissable ${dismissable}`);
  }
  updateDuration(seconds: number): void {
    this.calls.push(`duration ${seconds}`);
  }

  /** Simulates a press on a lock-screen button. */
  press(event: MusicControlEvent): void {
    // Nothing is buffered: a press before `subscribe()` has been subscribed to is lost.
    this.events.next(event);
  }
}

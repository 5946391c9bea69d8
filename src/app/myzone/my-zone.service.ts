import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A command on a player's channel. */
export type PlayerCommand = 'close' | 'pause';

/**
 * The personal lists of My Zone, and the two channels that keep one player
 * playing at a time. A command reaches the listeners present when it is sent; nothing is replayed.
 */
@Injectable({ providedIn: 'root' })
export class MyZoneService {
  private readonly aplayerCommands = new Subject<PlayerCommand>();
  private readonly vplayerCommands = new Subject<PlayerCommand>();

  /** Commands for the audio player. */
  sendAplayerUpdate(command: PlayerCommand): void {
    this.aplayerCommands.next(command);
  }
  getAplayerUpdate(): Observable<PlayerCommand> {
    return this.aplayerCommands.asObservable();
  }

  /** Commands for the video player. */
  sendVplayerUpdate(command: PlayerCommand): void {
    this.vplayerCommands.next(command);
  }
  getVplayerUpdate(): Observable<PlayerCommand> {
    return this.vplayerCommands.asObservable();
  }
}

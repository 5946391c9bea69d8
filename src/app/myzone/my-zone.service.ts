import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A command on a player's channel. */
export type PlayerCommand = 'close' | 'pause';

/**
 * The personal lists of My Zone, and the two channels that keep one player
 * playing at a time. A command reaches, at once, every listener present when it
 * is sent; one sent while nobody listens is lost.
 */
@Injectable({ providedIn: 'root' })
export class MyZoneService {
  private readonly aplayer = new Subject<PlayerCommand>();
  private readonly vplayer = new Subject<PlayerCommand>();

  /** Sends a command to the audio player. */
  sendAplayerUpdate(command: PlayerCommand): void {
    this.aplayer.next(command);
  }

  /** The audio player's commands. */
  getAplayerUpdate(): Observable<PlayerCommand> {
    return this.aplayer.asObservable();
  }

  /** Sends a command to the video player. */
  sendVplayerUpdate(command: PlayerCommand): void {
    this.vplayer.next(command);
  }

  /** The video player's commands. */
  getVplayerUpdate(): Observable<PlayerCommand> {
    return this.vplayer.asObservable();
  }
}

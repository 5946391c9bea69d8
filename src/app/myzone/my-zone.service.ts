import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** A command on a player's channel. */
export type PlayerCommand = 'close' | 'pause';

/**
 * The personal lists of My Zone, and the two channels that keep one player
 * playing at a time.
 */
@Injectable({ providedIn: 'root' })
export class MyZoneService {
  /** Commands for the audio player. */
  readonly sendAplayerUpdate = new Subject<PlayerCommand>();
  /** Commands for the video player. */
  readonly sendVplayerUpdate = new Subject<PlayerCommand>();
}

import { Injectable, inject } from '@angular/core';
import { Observable, Subject, tap } from 'rxjs';

import { ApiClient } from '../api/api-client';
import { rowsAt } from '../api/reply-reader';
import { FeatureMembership, PlaylistMembership } from '../api/types';
import { MenuService } from '../menu.service';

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
  private readonly api = inject(ApiClient);
  private readonly menu = inject(MenuService);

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

  /** Which items of the member are favourites, in watch later or bookmarked; kept in MenuService. */
  checkVidInFeature(): Observable<FeatureMembership[]> {
    return this.api
      .post<unknown>('appfeature/checkvidinfeature', {
        mobileemail: this.menu.emailOrMob(),
        module: 'LVApp',
      })
      .pipe(
        rowsAt<FeatureMembership>('checkvidinfeature'),
        tap((rows) => {
          this.menu.checkVidArr.set(rows);
          this.menu.checkVidApiCallDone = true;
        }),
      );
  }

  /** Which items of the member are in a playlist; kept in MenuService. */
  checkVidInPlaylist(): Observable<PlaylistMembership[]> {
    return this.api
      .post<unknown>('appfeature/chkvideoinplaylist', {
        mobileemail: this.menu.emailOrMob(),
        module: 'LVApp',
      })
      .pipe(
        rowsAt<PlaylistMembership>('chkvideoinplaylist'),
        tap((rows) => {
          this.menu.playlistItems.set(rows);
          this.menu.checkInPlaylistDone = true;
        }),
      );
  }
}

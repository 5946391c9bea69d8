import { Injectable, inject, signal } from '@angular/core';
import { Observable, Subject, tap } from 'rxjs';

import { ApiClient } from '../api/api-client';
import { rowsAt } from '../api/reply-reader';
import { FeatureMembership, PlaylistMembership } from '../api/types';
import { IdentityService } from '../identity.service';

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
  private readonly identity = inject(IdentityService);
  private readonly featureRows = signal<FeatureMembership[]>([]);
  private readonly playlistRows = signal<PlaylistMembership[]>([]);
  private featuresLoaded = false;
  private playlistsLoaded = false;

  /** Which items of the member are favourites, in watch later or bookmarked, as last fetched. */
  readonly checkVidArr = this.featureRows.asReadonly();
  /** Which items of the member are in a playlist, as last fetched. */
  readonly playlistItems = this.playlistRows.asReadonly();
  get checkVidApiCallDone(): boolean {
    return this.featuresLoaded;
  }
  get checkInPlaylistDone(): boolean {
    return this.playlistsLoaded;
  }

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

  /** The organisation's official social-media accounts. */
  officialSmediaAccount(): Observable<Record<string, unknown>[]> {
    return this.api
      .post<unknown>('appfeature/smediaaccounts', {})
      .pipe(rowsAt<Record<string, unknown>>('smediaaccounts'));
  }

  /** Which items of the member are favourites, in watch later or bookmarked; kept here. */
  checkVidInFeature(): Observable<FeatureMembership[]> {
    return this.api
      .post<unknown>('appfeature/checkvidinfeature', {
        mobileemail: this.identity.emailOrMob(),
        module: 'LVApp',
      })
      .pipe(
        rowsAt<FeatureMembership>('checkvidinfeature'),
        tap((rows) => {
          this.featureRows.set(rows);
          this.featuresLoaded = true;
        }),
      );
  }

  /** Which items of the member are in a playlist; kept here. */
  checkVidInPlaylist(): Observable<PlaylistMembership[]> {
    return this.api
      .post<unknown>('appfeature/chkvideoinplaylist', {
        mobileemail: this.identity.emailOrMob(),
        module: 'LVApp',
      })
      .pipe(
        rowsAt<PlaylistMembership>('chkvideoinplaylist'),
        tap((rows) => {
          this.playlistRows.set(rows);
          this.playlistsLoaded = true;
        }),
      );
  }
}

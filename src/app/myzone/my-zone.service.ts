import { Injectable, Injector, Provider, inject, signal } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, filter, map, tap } from 'rxjs';

import { ApiClient } from '../api/api-client';
import { payloadOrUndefined, rowsAt } from '../api/reply-reader';
import {
  FeatureMembership,
  MyZoneItem,
  Playlist,
  PlaylistMembership,
  SocialMediaAccount,
  VideoBookmark,
} from '../api/types';
import { IdentityService } from '../core/state/identity.service';
import { MY_ZONE_VIEW, MyZoneView } from '../core/state/my-zone-view';
import { getPageSection } from './page-section';

/** A command on a player's channel. */
export type PlayerCommand = 'close' | 'pause';

/** What changed in the playlists, told to the playlist screen. */
export interface PlaylistUpdate {
  page: 'plistnames' | 'plistitems' | 'renameplist';
}

const MODULE = 'LVApp';
const TOAST_MS = 2000;

/** The first usable value of an item's two spellings of one field. */
function either(a: unknown, b: unknown): unknown {
  return a === undefined || a === null || a === '' ? b : a;
}

/** An empty or missing id reads as 0, as the API expects for "none". */
function orZero(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? 0 : value;
}

/**
 * The section tables and the share-address rule of the list screens are pure functions
 * in my-zone-sections.ts, loaded with those screens.
 * The member's personal lists on the content API, the membership caches, the signals
 * by which the list screens learn of changes, and the two player channels. Every request
 * errors its stream on failure and hands nothing on; toasts show only on success.
 * A signal or command reaches the listeners present when it is sent; nothing is replayed.
 */
@Injectable({ providedIn: 'root' })
export class MyZoneService implements MyZoneView {
  private readonly aplayerCommands = new Subject<PlayerCommand>();
  private readonly vplayerCommands = new Subject<PlayerCommand>();
  private readonly playlistUpdates = new Subject<PlaylistUpdate>();
  private readonly favouriteUpdates = new Subject<void>();
  private readonly watchlistUpdates = new Subject<void>();
  private readonly bookmarkUpdates = new Subject<void>();
  private readonly api = inject(ApiClient);
  private readonly identity = inject(IdentityService);
  private readonly injector = inject(Injector);
  private readonly featureRows = signal<FeatureMembership[]>([]);
  private readonly playlistRows = signal<PlaylistMembership[]>([]);
  private featuresLoaded = false;
  private playlistsLoaded = false;
  /** Counts sign-ins and sign-outs: a membership answer from an earlier session is dropped. */
  private session = 0;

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

  getPageSection(pagesection: string): 'Audio' | 'Video' {
    return getPageSection(pagesection);
  }

  showToast(msg: string): void {
    // The toast loads on first use, so that the first screen carries none of it.
    void import('../helper/toasts').then(({ Toasts }) => this.injector.get(Toasts).show(msg, TOAST_MS));
  }

  // Playlists

  createPlaylist(pname: string, pagesection: string): Observable<void> {
    return this.send(
      'createplaylist',
      { mobileemail: this.member(), pname, module: MODULE, section: getPageSection(pagesection) },
      'Playlist created successfully.',
    );
  }

  /** Renames a playlist, then reloads which items sit in which playlist. */
  renamePlaylist(pname: string, pid: unknown): Observable<void> {
    return this.send('renameplaylist', { pname, pid, module: MODULE }).pipe(
      tap(() => this.checkVidInPlaylist().subscribe({ error: () => undefined })),
    );
  }

  checkDuplicatePlaylistName(pname: string, pagesection: string): Observable<unknown[]> {
    return this.rows('dupplaylist', {
      mobileemail: this.member(),
      pname,
      module: MODULE,
      section: pagesection,
    });
  }

  getPlaylistNames(pagesection: string): Observable<Playlist[]> {
    return this.rows<Playlist>('playlistname', {
      mobileemail: this.member(),
      module: MODULE,
      section: pagesection,
    }).pipe(map((rows) => rows.map((row) => ({ ...row, checked: false }))));
  }

  /** A playlist's items; a video item's `ID` is its `VIDEO_ID`. */
  getPlaylistTrackListing(pid: unknown, tab: string): Observable<MyZoneItem[]> {
    const path = tab === 'Audios' ? 'audioplaylist' : 'videoplaylist';
    return this.api
      .post<unknown>('appfeature/' + path, { mobileemail: this.member(), module: MODULE, pid })
      .pipe(
        rowsAt<MyZoneItem>('playlist'),
        map((rows) => (tab === 'Videos' ? rows.map((row) => ({ ...row, ID: row.VIDEO_ID })) : rows)),
      );
  }

  deletePlaylist(pid: unknown): Observable<void> {
    return this.send('deleteplaylist', { pid, mobileemail: this.member() }, 'Playlist has been deleted.');
  }

  deletePlaylistItem(pid: unknown, avid: unknown): Observable<void> {
    return this.send(
      'deleteplaylistitem',
      { pid, avid, mobileemail: this.member() },
      'Item has been removed.',
    );
  }

  /** Adds an item to a playlist (a new one when `newpname` is given); hands on the new item's id. */
  addItemToPlaylist(
    newpname: string,
    existingpid: unknown,
    avid: unknown,
    pagesection: string,
    view: unknown,
    aname: unknown,
    duration: unknown,
    lang: unknown,
    padid: unknown,
  ): Observable<unknown> {
    const body = {
      mobileemail: this.member(),
      module: MODULE,
      section: getPageSection(pagesection),
      newpname,
      existingpid,
      avid,
      aname,
      duration,
      view,
      padid: orZero(padid),
      lang: orZero(lang),
    };
    return this.firstField('addtoplaylist', body, 'ID', 'Added to playlist.');
  }

  /** Moves one item of the open playlist `pid` to place `order` (from 1). */
  reorderPlaylistItems(id: unknown, order: number, pid: unknown): Observable<void> {
    // A video's item id is its video id, which may sit in several playlists: the playlist names the row.
    return this.send('reorderplaylistitems', { id, order, pid });
  }

  // Favourites and watch later

  myFavoritesListing(tab: string): Observable<MyZoneItem[]> {
    const path = tab === 'Audios' ? 'audiofavourites' : 'videofavourites';
    return this.rows<MyZoneItem>(path, { mobileemail: this.member(), module: MODULE }, 'favourites');
  }

  /** Adds an item to the favourites; hands on the new entry's `FEATURE_ID`. */
  addItemToFavorite(item: Record<string, unknown>, pagesection: string): Observable<unknown> {
    const lang = orZero(item['LANGUAGE_ID']);
    const section =
      pagesection === 'Books'
        ? 'Book'
        : pagesection === 'Magazines'
          ? 'Magazine'
          : getPageSection(pagesection);
    const mobileemail = this.member();
    const body =
      section === 'Audio'
        ? {
            avid: item['ID'],
            aname: item['TrackName'],
            duration: either(item['Duration'], item['DURATION']),
            view: item['section'],
            padid: either(item['PAD_ID'], item['pad_id']),
            lang,
            mobileemail,
            module: MODULE,
            section,
          }
        : {
            avid: item['VIDEO_ID'],
            aname: '',
            duration: '',
            view: item['view'],
            padid: 0,
            lang,
            mobileemail,
            module: MODULE,
            section,
          };
    return this.firstField('addtofavourite', body, 'FEATURE_ID', 'Added to favorite.');
  }

  addToWatchlater(vid: unknown, view: unknown, lang: unknown): Observable<unknown> {
    const body = { mobileemail: this.member(), vid, view, lang, module: MODULE };
    return this.firstField('addtowatchlater', body, 'FEATURE_ID', 'Added to watchlist.');
  }

  getWatchlater(): Observable<MyZoneItem[]> {
    return this.rows<MyZoneItem>('watchlater', { mobileemail: this.member(), module: MODULE });
  }

  /** Removes a favourite or a watch-later entry. */
  deleteFromList(fid: unknown): Observable<void> {
    return this.send('deletefavourite', { fid }, 'Item has been removed.');
  }

  // Video bookmarks

  addToBookmark(vid: unknown, tag: string, stime: string, etime: string): Observable<unknown> {
    return this.payload(
      'addtobookmark',
      { mobileemail: this.member(), vid, tag, stime, etime },
      'Bookmark added.',
    );
  }

  bookmarkListing(): Observable<VideoBookmark[]> {
    return this.rows<VideoBookmark>('bookmarks', { mobileemail: this.member() });
  }

  editBookmark(fid: unknown, tag: string, stime: string, etime: string): Observable<unknown> {
    return this.payload(
      'updatebookmark',
      { mobileemail: this.member(), fid, tag, stime, etime },
      undefined,
      'editbookmarks',
    );
  }

  checkDuplicateBookmark(vid: unknown, stime: string, etime: string): Observable<unknown[]> {
    return this.rows('duplicatebookmarks', { mobileemail: this.member(), vid, stime, etime });
  }

  deleteBookmarkItem(fid: unknown): Observable<unknown> {
    return this.payload('deletebookmarkitem', { mobileemail: this.member(), fid });
  }

  // Membership caches

  /** Which items of the member are favourites, in watch later or bookmarked; kept here. */
  checkVidInFeature(): Observable<FeatureMembership[]> {
    return this.membership<FeatureMembership>('checkvidinfeature', (rows) => {
      this.featureRows.set(rows);
      this.featuresLoaded = true;
    });
  }

  /** Which items of the member are in a playlist; kept here. */
  checkVidInPlaylist(): Observable<PlaylistMembership[]> {
    return this.membership<PlaylistMembership>('chkvideoinplaylist', (rows) => {
      this.playlistRows.set(rows);
      this.playlistsLoaded = true;
    });
  }

  /** Replaces the playlist cache with a local change (the My Zone modal, the options popover). */
  setPlaylistItems(rows: PlaylistMembership[]): void {
    this.playlistRows.set([...rows]);
  }

  /** Replaces the feature cache with a local change (favourites after a removal). */
  setCheckVidArr(rows: FeatureMembership[]): void {
    this.featureRows.set([...rows]);
  }

  /** At sign-in and sign-out: both caches empty, both flags cleared, answers still on their way dropped. */
  resetMembership(): void {
    this.session++;
    this.featureRows.set([]);
    this.playlistRows.set([]);
    this.featuresLoaded = false;
    this.playlistsLoaded = false;
  }

  // Member and sign-in code

  /** Sent at once; the answer is not awaited and nothing is handed back. */
  updateMember(mobileemail: string, fname: string, lname: string | null): void {
    this.api
      .post<unknown>('appfeature/updatemember', { mobileemail, fname, lname, module: MODULE })
      .subscribe({ error: () => undefined });
  }

  /** Asks the server for a sign-in code (or, with `idtoken`, checks a Google sign-in); hands on the whole reply. */
  getVerification(
    mobileemail: string,
    signcode: string,
    deviceos: string,
    devicemodel: string,
    extplatform: string,
    module: string,
    vtype: string,
    idtoken?: string,
  ): Observable<unknown> {
    const body: Record<string, unknown> = {
      mobileemail,
      signcode,
      deviceos,
      devicemodel,
      extplatform,
      module,
      vtype,
    };
    if (idtoken !== undefined) body['idtoken'] = idtoken;
    return this.api.post<unknown>('appfeature/sendvcode', body);
  }

  /** Checks a typed sign-in code; hands on whether it was accepted and the token issued with it. */
  checkVerification(mobileemail: string, otp: string): Observable<{ verified: boolean; token?: string }> {
    return this.api.post<unknown>('appfeature/checkvcode', { mobileemail, otp, module: MODULE }).pipe(
      payloadOrUndefined<unknown>('checkvcode'),
      map((answer) => {
        const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
        const token = typeof record['token'] === 'string' ? record['token'] : undefined;
        return { verified: record['verified'] === true, token };
      }),
    );
  }

  /** The mail relay: the server sends the mail; nothing is handed on. */
  sendVerificationcodeInEmail(to: string, subject: string, html: string, module: string): Observable<void> {
    return this.api
      .post<unknown>('settings/sendemail?', { to, html, subject, module })
      .pipe(map(() => undefined));
  }

  officialSmediaAccount(): Observable<SocialMediaAccount[]> {
    return this.rows<SocialMediaAccount>('smediaaccounts', {});
  }

  // Signals

  sendUpdateOnDelete(update: PlaylistUpdate): void {
    this.playlistUpdates.next(update);
  }
  getUpdateOnDelete(): Observable<PlaylistUpdate> {
    return this.playlistUpdates.asObservable();
  }

  sendUpdateOnFvtDelete(): void {
    this.favouriteUpdates.next();
  }
  getUpdateOnFvtDelete(): Observable<void> {
    return this.favouriteUpdates.asObservable();
  }

  sendUpdateOnWatchlistDelete(): void {
    this.watchlistUpdates.next();
  }
  getUpdateOnWatchlistDelete(): Observable<void> {
    return this.watchlistUpdates.asObservable();
  }

  sendBookmarkUpdate(): void {
    this.bookmarkUpdates.next();
  }
  getBookmarkUpdate(): Observable<void> {
    return this.bookmarkUpdates.asObservable();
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

  // Requests

  private member(): string {
    return this.identity.emailOrMob();
  }

  /** A request that hands nothing on; the toast shows once it has been answered. */
  private send(word: string, body: object, toast?: string): Observable<void> {
    return this.api.post<unknown>('appfeature/' + word, body).pipe(
      tap(() => toast && this.showToast(toast)),
      map(() => undefined),
    );
  }

  private rows<T>(word: string, body: object, key = word): Observable<T[]> {
    return this.api.post<unknown>('appfeature/' + word, body).pipe(rowsAt<T>(key));
  }

  private payload(word: string, body: object, toast?: string, key = word): Observable<unknown> {
    return this.api.post<unknown>('appfeature/' + word, body).pipe(
      payloadOrUndefined<unknown>(key),
      tap(() => toast && this.showToast(toast)),
    );
  }

  /** A field of the first row under the answer's key. */
  private firstField(word: string, body: object, field: string, toast: string): Observable<unknown> {
    return this.rows<Record<string, unknown>>(word, body).pipe(
      tap(() => this.showToast(toast)),
      map((rows) => rows[0]?.[field]),
    );
  }

  /** A membership list, written only when answered within the session and for the member it was asked for. */
  private membership<T>(word: string, keep: (rows: T[]) => void): Observable<T[]> {
    const session = this.session;
    const member = this.member();
    const current = () => this.session === session && this.member() === member;
    return this.api.post<unknown>('appfeature/' + word, { mobileemail: member, module: MODULE }).pipe(
      rowsAt<T>(word),
      catchError((error: unknown) => {
        if (current()) throw error;
        return EMPTY;
      }),
      filter(() => current()),
      tap((rows) => keep(rows)),
    );
  }
}

/** Hands core's readers (MenuService) My Zone's caches without core importing My Zone. */
export const MY_ZONE_VIEW_PROVIDER: Provider = { provide: MY_ZONE_VIEW, useExisting: MyZoneService };

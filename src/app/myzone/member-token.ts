import { Injectable } from '@angular/core';

/**
 * The token the server issued at sign-in: it proves who the member is on member requests.
 * Held in memory only here; the sign-in keeps it in the device's secure store or a cookie.
 * Never logged, shown or put into an address.
 */
@Injectable({ providedIn: 'root' })
export class MemberToken {
  private token = '';
  private restoring: Promise<void> = Promise.resolve();

  /** The held token, or the empty text when none is held. */
  get value(): string {
    return this.token;
  }

  set(token: string): void {
    this.token = typeof token === 'string' ? token : '';
  }

  clear(): void {
    this.token = '';
  }

  /** Reads a stored token at start; member requests wait until the read has ended. */
  restore(read: () => Promise<string | null | undefined>): Promise<void> {
    this.restoring = read().then(
      (stored) => {
        // A sign-in during the read wins over what was stored before it.
        if (!this.token && typeof stored === 'string') this.token = stored;
      },
      () => undefined,
    );
    return this.restoring;
  }

  /** Ends once a stored token has been read (at once when none is being read). */
  ready(): Promise<void> {
    return this.restoring;
  }
}

/** The API paths that act for the signed-in member and so carry the token. */
export const MEMBER_PATHS: ReadonlySet<string> = new Set(
  [
    'createplaylist',
    'renameplaylist',
    'dupplaylist',
    'playlistname',
    'audioplaylist',
    'videoplaylist',
    'deleteplaylist',
    'deleteplaylistitem',
    'addtoplaylist',
    'audiofavourites',
    'videofavourites',
    'addtofavourite',
    'addtowatchlater',
    'addtobookmark',
    'bookmarks',
    'updatebookmark',
    'duplicatebookmarks',
    'deletebookmarkitem',
    'checkvidinfeature',
    'chkvideoinplaylist',
    'watchlater',
    'deletefavourite',
    'updatemember',
    'reorderplaylistitems',
    'deleteaccount',
  ].map((word) => 'appfeature/' + word),
);

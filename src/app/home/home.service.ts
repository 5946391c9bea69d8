import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, Provider, inject } from '@angular/core';
import { Observable, catchError, filter, from, map, of, switchMap, take, timeout } from 'rxjs';

import { ApiClient } from '../api/api-client';
import { innerListOrNothing, listOrNothing, objectOrNothing, orNothing, resultOf } from '../api/reply-reader';
import { LanguageOption } from '../api/types';
import { LatestUpdate } from '../helper/helper.service';
import { EditionService } from '../platform/edition.service';
import { APP_SETTINGS } from '../platform/settings';
import { LANGUAGE_LIST, LanguageListSource } from '../core/state/language-list';
import { PUSH_CREDENTIALS, PushCredentials, PushCredentialsSource } from '../core/state/push-credentials';
import { takeEarlyReply } from './early-feeds';
import {
  EnergizerItem,
  GlobalSearchResult,
  HomeMagazine,
  HomeWallpaper,
  LiveWebcastEmbed,
  MagazineLinksReply,
  Quote,
  RecentSatsangItem,
  UpcomingEvent,
} from './home.types';

export type { PushCredentials } from '../core/state/push-credentials';

/**
 * Requests of the home screen, the global search, the settings screen and the push set-up.
 * A failed request, or a reply without the expected list, delivers nothing.
 */
@Injectable({ providedIn: 'root' })
export class HomeService implements PushCredentialsSource, LanguageListSource {
  private readonly api = inject(ApiClient);
  private readonly http = inject(HttpClient);
  private readonly edition = inject(EditionService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly document = inject(DOCUMENT);

  geWhatsNew(): Observable<LatestUpdate[]> {
    return this.list<LatestUpdate>('whatsnew', {});
  }

  getHomeEnergizer(langid = 0): Observable<EnergizerItem[]> {
    return this.list<EnergizerItem>('homeenergizer', { langid: this.deviceLang(langid) });
  }

  getHomeQuoteArchive(langid = 0): Observable<Quote[]> {
    return this.list<Quote>('homequotearchive', { langid });
  }

  getHomeRecentSatsang(): Observable<RecentSatsangItem[]> {
    return this.list<RecentSatsangItem>('homerecent', {});
  }

  getHomeUpcoming(): Observable<UpcomingEvent[]> {
    return this.innerList<UpcomingEvent>('homeupcoming', {});
  }

  getHomeQuote(): Observable<Quote[]> {
    return this.innerList<Quote>('homequote', {});
  }

  getHomeMag(langid = 0): Observable<HomeMagazine[]> {
    return this.innerList<HomeMagazine>('homemagazine', { langid: this.deviceLang(langid) });
  }

  getHomeWallpaper(langid = 0): Observable<HomeWallpaper[]> {
    return this.innerList<HomeWallpaper>('homewallpaper', { langid: this.deviceLang(langid) });
  }

  /** An empty list when nothing is live. */
  getHomeLiveWebCast(): Observable<LiveWebcastEmbed[]> {
    return this.innerList<LiveWebcastEmbed>('homelivewebcast', {});
  }

  getGlobalSearchResults(searchterm: string, lang: number): Observable<GlobalSearchResult> {
    return this.send<{ searchresult?: { searchterms?: unknown } }>('search/searchdetail', {
      lang,
      searchterm,
    }).pipe(
      map((reply) => (reply && typeof reply === 'object' ? reply.searchresult?.searchterms : undefined)),
      filter((slots): slots is GlobalSearchResult => Array.isArray(slots)),
    );
  }

  /** The whole reply; the links sit under `result.magdownloadpath`. */
  getMagazinesDownloadLinks(
    base: string,
    month: number | string | undefined,
    year: number | string | undefined,
    magtype: string | undefined,
  ): Observable<MagazineLinksReply> {
    return this.send<MagazineLinksReply>('magalllangdownloadpath', { month, year, magtype }, base).pipe(
      objectOrNothing(),
      take(1),
    );
  }

  getPrefferedLangList(base = ''): Observable<LanguageOption[]> {
    return this.send<unknown>('preferedlang', {}, base).pipe(
      map((reply) => resultOf(reply)?.['preferedlang']),
      filter((rows): rows is LanguageOption[] => Array.isArray(rows)),
    );
  }

  /** The whole reply, not under `result`. */
  getOneSignalCredentials(): Observable<PushCredentials> {
    return this.send<PushCredentials>('settings/notificationdetails', {}).pipe(objectOrNothing());
  }

  /** The device app asks only for Gujarati (1), Hindi (2) or English (11). */
  private deviceLang(langid: number): number {
    if (!this.edition.isDevice) return langid;
    return langid === 1 || langid === 2 ? langid : 11;
  }

  /** `result[path]` as a list. */
  private list<T>(path: string, body: object): Observable<T[]> {
    return this.send<unknown>(path, body).pipe(listOrNothing<T>(path));
  }

  /** `result[path][0]`: these feeds wrap their list in one more list. */
  private innerList<T>(path: string, body: object): Observable<T[]> {
    return this.send<unknown>(path, body).pipe(innerListOrNothing<T>(path));
  }

  /** Posts to the API base (read now), or to the base given. */
  private send<T>(path: string, body: object, base = ''): Observable<T> {
    const request = base
      ? this.http.post<T>(base + path, body).pipe(timeout(this.settings.requestTimeoutMs))
      : (this.earlyReply<T>(path, body) ?? this.api.post<T>(path, body));
    return request.pipe(orNothing());
  }

  /**
   * The web start page asks for the picture band's feeds before the app has started; that
   * reply stands in for the first request. A failed or late early request is asked once more
   * by the app; that request's failure is final (nothing is retried).
   */
  private earlyReply<T>(path: string, body: object): Observable<T> | undefined {
    if (!this.edition.isWeb || Object.keys(body).length > 0) return undefined;
    const reply = takeEarlyReply(this.document.defaultView, this.settings.webApiBase, path);
    if (!reply) return undefined;
    return from(reply).pipe(
      timeout(this.settings.requestTimeoutMs),
      // Only the early answer's failure or lateness reads as "none"; the app's own is not caught.
      catchError(() => of(null)),
      switchMap((answer) => (answer == null ? this.api.post<T>(path, body) : of(answer as T))),
    );
  }
}

/** Hands the push switch (GlobalVarService, in core) its credentials request. */
export const PUSH_CREDENTIALS_PROVIDER: Provider = { provide: PUSH_CREDENTIALS, useExisting: HomeService };

/** Hands the settings screen (in My Zone) its language list request. */
export const LANGUAGE_LIST_PROVIDER: Provider = { provide: LANGUAGE_LIST, useExisting: HomeService };

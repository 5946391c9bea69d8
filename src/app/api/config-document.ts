import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, Subject, catchError, defer, EMPTY, filter, map, of, take, tap, timeout } from 'rxjs';

import { AppUrls } from './types';
import { EditionService } from '../platform/edition.service';
import { APP_SETTINGS } from '../platform/settings';

/**
 * The configuration document and the API base it names. The web edition knows the base
 * from the start; the device app waits for the remote document. Nothing here is persisted.
 */
@Injectable({ providedIn: 'root' })
export class ConfigDocument {
  private readonly http = inject(HttpClient);
  private readonly edition = inject(EditionService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly documentLoaded = new Subject<AppUrls>();
  private address = './appurls.json';
  private readonly doc = signal<AppUrls | ''>('');
  private readonly base = signal(this.edition.isWeb ? this.settings.webApiBase : '');

  readonly jsondata = this.doc.asReadonly();
  readonly apiurl = this.base.asReadonly();

  /** Where the document is loaded from. */
  get url(): string {
    return this.address;
  }

  /**
   * Loads the document once per subscription. A failed load, or a reply without an
   * API base, delivers nothing and leaves the held document as it was.
   */
  getJsonData(): Observable<AppUrls> {
    if (this.edition.isDevice) this.address = this.settings.remoteConfigUrl;
    const address = this.address;
    return defer(() => this.http.get<unknown>(address)).pipe(
      timeout(this.settings.requestTimeoutMs),
      catchError(() => EMPTY),
      filter(isAppUrls),
      tap((doc) => this.adopt(doc)),
    );
  }

  /** Holds a loaded document; its `App` entry's `url`, when it names one, becomes the API base. */
  adopt(doc: AppUrls): void {
    this.doc.set(doc);
    const base = (doc as { App?: { url?: unknown } }).App?.url;
    if (typeof base === 'string' && base !== '') this.base.set(base);
    this.documentLoaded.next(doc);
  }

  /** Sends later requests to another API base. */
  setApiBase(base: string): void {
    this.base.set(base);
  }

  /** The API base as soon as one is known. */
  apiBaseReady(): Observable<string> {
    return defer(() => {
      const base = this.base();
      return base
        ? of(base)
        : this.documentLoaded.pipe(
            map(() => this.base()),
            filter((b) => b !== ''),
            take(1),
          );
    });
  }
}

function isAppUrls(doc: unknown): doc is AppUrls {
  const app = (doc as { App?: { url?: unknown } } | null)?.App;
  return typeof app?.url === 'string' && app.url !== '';
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, switchMap, timeout } from 'rxjs';

import { ConfigDocument } from './config-document';
import { APP_SETTINGS } from '../platform/settings';

/**
 * The one way to the content API: a JSON POST to the API base plus a path.
 * The base is read at each request; in the device app a request waits until the
 * configuration document has set it. A request that takes too long errors its stream.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigDocument);
  private readonly settings = inject(APP_SETTINGS);

  /** Without a body (undefined) the request carries none; null still goes out as `{}`. */
  post<T>(path: string, body?: unknown): Observable<T> {
    const payload = body === undefined ? null : (body ?? {});
    return this.config.apiBaseReady().pipe(
      switchMap((base) => this.http.post<T>(base + path, payload)),
      timeout(this.settings.requestTimeoutMs),
    );
  }
}

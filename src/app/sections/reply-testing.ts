import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { AppUrlService } from '../core/state/app-url.service';
import { Edition } from '../platform/edition.service';
import { testPlatform } from '../platform/testing/provide-test-platform';
import { ConfigDocument } from '../core/config/config-document';

/** A data service on the real API client, its requests caught by the HTTP testing controller. */
export function serviceBed<T>(service: Type<T>, edition: Edition = 'desktopBrowser') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      testPlatform({ edition }).providers,
      AppUrlService,
    ],
  });
  // The device app learns its base from the configuration document; here it is known at once.
  if (edition === 'device') TestBed.inject(ConfigDocument).setApiBase('https://api.test/');
  return { service: TestBed.inject(service), http: TestBed.inject(HttpTestingController) };
}

export interface Exchange {
  /** The body as it went over the wire, parsed back; null when the request had none. */
  sent: unknown;
  value?: unknown;
  failed: boolean;
}

/** Sends one call, answers its one request to `path` with `reply`, and tells what went out and came back. */
export function exchange(
  http: HttpTestingController,
  call: Observable<unknown>,
  path: string,
  reply: unknown,
): Exchange {
  const out: Exchange = { sent: null, failed: false };
  call.subscribe({ next: (value) => (out.value = value), error: () => (out.failed = true) });
  const req = http.expectOne((r) => r.method === 'POST' && r.url.endsWith('/' + path));
  const wire = req.request.serializeBody();
  out.sent = wire === null ? null : JSON.parse(String(wire));
  req.flush(reply as object);
  return out;
}

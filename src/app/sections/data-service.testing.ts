import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expect } from 'vitest';

import { ConfigDocument } from '../api/config-document';
import { AppUrlService } from '../core/state/app-url.service';
import { Edition } from '../platform/edition.service';
import { testPlatform } from '../platform/testing/provide-test-platform';

/**
 * A data service on the real API client, its requests caught by the HTTP testing controller: the web
 * edition (API base "/api/") unless told otherwise.
 */
export function serviceBed<T>(
  token: ProviderToken<T>,
  options: { edition?: Edition; providers?: Provider[] } = {},
) {
  const edition = options.edition ?? 'desktopBrowser';
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      testPlatform({ edition }).providers,
      AppUrlService,
      ...(options.providers ?? []),
    ],
  });
  // The device app learns its base from the configuration document; here it is known at once.
  if (edition === 'device') TestBed.inject(ConfigDocument).setApiBase('https://api.test/');
  return { service: TestBed.inject(token), http: TestBed.inject(HttpTestingController) };
}

/** The one POST to `url`, after checking its body as the JSON text that goes out (order, left-out and null members). */
export function expectPost(http: HttpTestingController, url: string, bodyText: string): TestRequest {
  const req = http.expectOne(url);
  expect(req.request.method).toBe('POST');
  expect(JSON.stringify(req.request.body)).toBe(bodyText);
  return req;
}

/** Whether the call's stream errored when its request was answered so. */
export function failsWhen(
  call: Observable<unknown>,
  http: HttpTestingController,
  url: string,
  answer: (req: TestRequest) => void,
): boolean {
  let failed = false;
  call.subscribe({ error: () => (failed = true) });
  answer(http.expectOne(url));
  return failed;
}

/** An HTTP failure. */
export const unavailable = (req: TestRequest) =>
  req.flush('down', { status: 503, statusText: 'Unavailable' });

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

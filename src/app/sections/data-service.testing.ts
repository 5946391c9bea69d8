import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expect } from 'vitest';

import { AppUrlService } from '../core/state/app-url.service';
import { testPlatform } from '../platform/testing/provide-test-platform';

/** A data service of the web edition (API base "/api/") with a testing HTTP back end. */
export function serviceBed<T>(token: ProviderToken<T>, providers: Provider[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      testPlatform({ edition: 'desktopBrowser' }).providers,
      AppUrlService,
      ...providers,
    ],
  });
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

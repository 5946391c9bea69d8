/*
 * Checks where `ApiClient` sends its requests, when it holds them back, what body they carry and
 * when their stream errors. `setup` configures the injector for one edition and returns the
 * client, the address service and Angular's HTTP test controller. Nothing reaches the network: a
 * test catches each request with the controller and answers it by hand. The API base reaches the
 * client through the shared `ConfigDocument`, so a test changes it there or by loading the
 * document.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { AppUrlService } from '../core/state/app-url.service';
import { Edition } from '../platform/edition.service';
import { testPlatform } from '../platform/testing/provide-test-platform';
import { APP_SETTINGS } from '../platform/settings';
import { ApiClient } from './api-client';
import { ConfigDocument } from './config-document';

/**
 * Call it once per test and before any other inject, since TestBed cannot be configured once it
 * has created a service.
 */
function setup(edition: Edition, requestTimeoutMs = 30000) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      testPlatform({ edition }).providers,
      {
        provide: APP_SETTINGS,
        useValue: { ...environment, remoteConfigUrl: 'https://cdn.test/appurls.json', requestTimeoutMs },
      },
      AppUrlService,
    ],
  });
  return {
    api: TestBed.inject(ApiClient),
    appUrl: TestBed.inject(AppUrlService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('ApiClient', () => {
  // Restores the clock after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('reads the base at each request', () => {
    const { api, http } = setup('desktopBrowser');
    api.post('a/b', { x: 1 }).subscribe();
    http.expectOne('/api/a/b');
    // The base changes between two calls on the same client. A base read once at creation would
    // send the second request to `/api/` again.
    TestBed.inject(ConfigDocument).setApiBase('https://moved.test/');
    api.post('a/b', { x: 1 }).subscribe();
    const req = http.expectOne('https://moved.test/a/b');
    expect(req.request.body).toEqual({ x: 1 });
  });

  it('in the device app holds a request until the document has set the base', () => {
    const { api, appUrl, http } = setup('device');
    let answer: unknown;
    api.post('home/energizer', {}).subscribe((r) => (answer = r));
    // The predicate matches any request, so this proves that nothing at all has gone out yet.
    http.expectNone(() => true);
    appUrl.getJsonData().subscribe();
    // Answering the document sets the base and releases the waiting request in the same step, so
    // the next line finds it at once.
    http.expectOne('https://cdn.test/appurls.json').flush({ App: { url: 'https://api.test/' } });
    http.expectOne('https://api.test/home/energizer').flush({ result: 1 });
    expect(answer).toEqual({ result: 1 });
  });

  it('errors the stream when no answer comes in time, so screens can close their overlays', () => {
    // The fake clock has to be in place before `subscribe`, because the timeout starts its timer
    // there. No document is loaded, so the request is never sent: the limit of 1000 ms covers the
    // wait for the base as well.
    vi.useFakeTimers();
    const { api } = setup('device', 1000);
    let failed = false;
    api.post('home/energizer', {}).subscribe({ error: () => (failed = true) });
    vi.advanceTimersByTime(1001);
    expect(failed).toBe(true);
  });

  // Each row gives a name, the body passed in and the body expected. Empty text must stay empty
  // text, since only null is turned into `{}`.
  it.each<[string, unknown, unknown]>([
    ['no body', undefined, null],
    ['null', null, {}],
    ['an object', { a: 1 }, { a: 1 }],
    ['the empty text', '', ''],
  ])('sends %s as the body it should', (_name, body, sent) => {
    const { api, http } = setup('desktopBrowser');
    api.post('x', body).subscribe();
    const req = http.expectOne('/api/x');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(sent);
    // A null serialized body means that the request carries no body, not the text "null".
    if (sent === null) expect(req.request.serializeBody()).toBeNull();
  });

  it('errors the stream on a failed request', () => {
    const { api, http } = setup('desktopBrowser');
    let failed = false;
    api.post('x', {}).subscribe({ error: () => (failed = true) });
    http.expectOne('/api/x').flush('no', { status: 404, statusText: 'Not Found' });
    expect(failed).toBe(true);
  });
});

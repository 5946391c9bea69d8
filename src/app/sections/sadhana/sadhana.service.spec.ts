import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { AppUrlService } from '../../app-url.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { SadhanaService } from './sadhana.service';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      testPlatform({ edition: 'desktopBrowser' }).providers,
      AppUrlService,
    ],
  });
  return { service: TestBed.inject(SadhanaService), http: TestBed.inject(HttpTestingController) };
}

type Call = (s: SadhanaService) => Observable<unknown>;

describe('SadhanaService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The body as the JSON text that goes out: member order, left-out and null members all show.
  it.each<[string, Call, string, string, string]>([
    [
      'homework, all absent but language 0',
      (s) => s.getHomeworkVideos(null, null, 0),
      'homeworkvideo',
      '{"year":0,"hwsearch":"","langid":0}',
      'homeworklist',
    ],
    [
      'homework without a language',
      (s) => s.getHomeworkVideos(2024, 'seva'),
      'homeworkvideo',
      '{"year":2024,"hwsearch":"seva"}',
      'homeworklist',
    ],
    [
      'homework with a null language',
      (s) => s.getHomeworkVideos(0, '', null),
      'homeworkvideo',
      '{"year":0,"hwsearch":"","langid":null}',
      'homeworklist',
    ],
    ['homework years', (s) => s.getHomeworkYear(), 'homeworkyear', '{}', 'homeworkyear'],
    [
      'homework titles of null',
      (s) => s.getHomeworkvideoname(null),
      'homeworkvideoname',
      '{"term":""}',
      'homeworklang',
    ],
    [
      'homework titles',
      (s) => s.getHomeworkvideoname('kar'),
      'homeworkvideoname',
      '{"term":"kar"}',
      'homeworklang',
    ],
    ['aarti tracks', (s) => s.getAarti(), 'sadhana', '{}', 'sadhana'],
    ['samayik of the day', (s) => s.getSamayikOfTheDay(), 'samayikoftheday', '{}', 'samayikoftheday'],
    ['vidhi tracks', (s) => s.getVidhiAudio(), 'sadhana', '{"module":"vidhi"}', 'sadhana'],
  ])('%s: posts sadhana/%s with %s and hands on result.%s', (_name, call, path, body, key) => {
    const { service, http } = setup();
    let payload: unknown;
    call(service).subscribe((value) => (payload = value));
    const req = http.expectOne(`/api/sadhana/${path}`);
    expect(req.request.method).toBe('POST');
    expect(JSON.stringify(req.request.body)).toBe(body);
    req.flush({ result: { [key]: [] } });
    expect(payload).toEqual([]);
  });

  it('gives each homework row the names of a video item, over any it came with, in reply order', () => {
    const { service, http } = setup();
    let rows: Record<string, unknown>[] = [];
    service.getHomeworkVideos(0, '', 0).subscribe((value) => (rows = value));
    http.expectOne('/api/sadhana/homeworkvideo').flush({
      result: {
        homeworklist: [
          {
            LIVE_DTLS_ID: 9,
            LIVE_EVENT_NAME: 'Seva',
            EVENT_URL: 'seva-talk',
            VIDEO_ID: 1,
            VIDEO_NAME: 'old',
          },
          { LIVE_DTLS_ID: 3, LIVE_EVENT_NAME: 'Karma', EVENT_URL: 'karma' },
          null,
        ],
      },
    });
    expect(rows.slice(0, 2).map((r) => [r['VIDEO_ID'], r['VIDEO_SHORT_NAME'], r['VIDEO_NAME']])).toEqual([
      [9, 'Seva', 'seva-talk'],
      [3, 'Karma', 'karma'],
    ]);
    expect(rows[2]).toBeNull();
  });

  it.each([
    ['no result', {}],
    ['no key', { result: { other: [] } }],
    ['a result that is not an object', { result: 'busy' }],
  ])('errors the stream on a reply with %s', (_case, reply) => {
    const { service, http } = setup();
    let failed = false;
    service.getVidhiAudio().subscribe({ error: () => (failed = true) });
    http.expectOne('/api/sadhana/sadhana').flush(reply);
    expect(failed).toBe(true);
  });

  it('errors the stream on a failed request', () => {
    const { service, http } = setup();
    let failed = false;
    service.getHomeworkYear().subscribe({ error: () => (failed = true) });
    http.expectOne('/api/sadhana/homeworkyear').flush('down', { status: 503, statusText: 'Unavailable' });
    expect(failed).toBe(true);
  });
});

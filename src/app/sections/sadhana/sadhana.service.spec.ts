/*
 * Checks what `SadhanaService` sends and how it treats replies, using Angular's HTTP testing
 * backend. A table runs every public method through one body that compares path, exact JSON text
 * and result key; separate cases cover the names added to homework rows and the replies that must
 * end in an error.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { expectPost, failsWhen, serviceBed, unavailable } from '../data-service.testing';
import { SadhanaService } from './sadhana.service';

/**
 * Called inside each test, so every case has its own service and backend.
 */
const setup = () => serviceBed(SadhanaService);

/**
 * Takes the service as a parameter because the table is built before any test has created one.
 */
type Call = (s: SadhanaService) => Observable<unknown>;

describe('SadhanaService', () => {
  // Fails a test that leaves a request unanswered, which also catches a method that posts more
  // often than expected.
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
    // The flush delivers the reply synchronously, so `payload` is already set on the next line. It
    // starts undefined, so an empty array there proves that the stream emitted.
    expectPost(http, `/api/sadhana/${path}`, body).flush({ result: { [key]: [] } });
    expect(payload).toEqual([]);
  });

  it('gives each homework row the names of a video item, over any it came with, in reply order', () => {
    const { service, http } = setup();
    let rows: Record<string, unknown>[] = [];
    service.getHomeworkVideos(0, '', 0).subscribe((value) => (rows = value));
    // The first row arrives with VIDEO_ID 1 and VIDEO_NAME "old", which must give way to 9 and
    // "seva-talk". The null entry must neither stop the loop nor vanish.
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
    // Stops before the null entry, on which reading a field would throw; that one is checked
    // separately below.
    expect(rows.slice(0, 2).map((r) => [r['VIDEO_ID'], r['VIDEO_SHORT_NAME'], r['VIDEO_NAME']])).toEqual([
      [9, 'Seva', 'seva-talk'],
      [3, 'Karma', 'karma'],
    ]);
    expect(rows[2]).toBeNull();
  });

  // A success status is not enough: these replies arrive normally but hold no list under the
  // expected key, and must reach the subscriber as errors, not as empty lists.
  it.each([
    ['no result', {}],
    ['no key', { result: { other: [] } }],
    ['a result that is not an object', { result: 'busy' }],
  ])('errors the stream on a reply with %s', (_case, reply) => {
    const { service, http } = setup();
    expect(failsWhen(service.getVidhiAudio(), http, '/api/sadhana/sadhana', (req) => req.flush(reply))).toBe(
      true,
    );
  });

  it('errors the stream on a failed request', () => {
    const { service, http } = setup();
    // Uses another method than the cases above, with the request itself failing instead of its
    // content.
    expect(failsWhen(service.getHomeworkYear(), http, '/api/sadhana/homeworkyear', unavailable)).toBe(true);
  });
});

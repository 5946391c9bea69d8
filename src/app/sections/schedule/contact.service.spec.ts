/*
 * Checks what `ContactService` sends and what it delivers. Each call is subscribed first, since
 * that is what sends the request; the test then matches path and body, flushes a reply and looks
 * at the emitted value. The cases cover exact bodies, replies without the expected member and a
 * failed request.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { expectPost, failsWhen, serviceBed, unavailable } from '../data-service.testing';
import { ContactService } from './contact.service';

const setup = () => serviceBed(ContactService);

/**
 * Lets each table row carry its own service call, run later against a fresh service.
 */
type Call = (s: ContactService) => Observable<unknown>;

describe('ContactService', () => {
  // Fails a test that leaves a request unanswered, which also catches an unexpected extra one.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Bodies as the JSON text that goes out: only members with a value, in order.
  it.each<[string, Call, string, string, string]>([
    [
      'a region group',
      (s) => s.getRegionDetails({ region: 'Abroad' }),
      'regiondetails',
      '{"region":"Abroad"}',
      'region_detail',
    ],
    [
      'centers without type and activity',
      (s) =>
        s.getCenterDetails({
          region: 'Pune,Maharashtra',
          region_name: 'Pune',
          state: 'Maharashtra',
          page: 'x',
        }),
      'centerdetails',
      '{"region":"Pune","state":"Maharashtra"}',
      'centerdetails',
    ],
    [
      'centers of a region only',
      (s) => s.getCenterDetails({ region_name: 'Pune' }),
      'centerdetails',
      '{"region":"Pune"}',
      'centerdetails',
    ],
    [
      'centers with an empty type',
      (s) => s.getCenterDetails({ type: '', region_name: 'Pune', activity: 'Satsang' }),
      'centerdetails',
      '{"type":"","region":"Pune","activity":"Satsang"}',
      'centerdetails',
    ],
    ['center types', (s) => s.getCenterTypes(), 'centertype', '{}', 'centertype'],
    ['activities', (s) => s.getCenterActivities(), 'activity', '{}', 'activity'],
    ['locations without a term', (s) => s.getCenterRegion(), 'city', '{}', 'city'],
    ['locations with a term', (s) => s.getCenterRegion({ term: 'Pu' }), 'city', '{"term":"Pu"}', 'city'],
  ])('%s', (_name, call, path, body, key) => {
    const { service, http } = setup();
    let payload: unknown;
    call(service).subscribe((value) => (payload = value));
    // The reply wraps the rows under `result` and the case's key; the caller must receive the bare
    // rows. In the centers case "Pune" goes out from `region_name`, not the longer `region`, and
    // `page` is not sent.
    expectPost(http, `/api/contact/${path}`, body).flush({ result: { [key]: [{ row: 1 }] } });
    expect(payload).toEqual([{ row: 1 }]);
  });

  it.each([
    ['no key', { result: {} }],
    ['no result', {}],
  ])('delivers an absent result for a reply with %s', (_case, reply) => {
    const { service, http } = setup();
    // The starting text tells an emitted undefined apart from a stream that emitted nothing.
    let payload: unknown = 'none yet';
    service.getCenterTypes().subscribe((value) => (payload = value));
    http.expectOne('/api/contact/centertype').flush(reply);
    expect(payload).toBeUndefined();
  });

  // The failure has to reach the subscriber as an error, because the screen closes its loading
  // overlay and the filter releases its gate there.
  it('errors the stream on a failed request', () => {
    const { service, http } = setup();
    expect(failsWhen(service.getCenterActivities(), http, '/api/contact/activity', unavailable)).toBe(true);
  });
});

/*
 * Checks the content API client against a testing HTTP backend: the address a call goes to, the
 * body it sends and the key of the reply it reads. A table covers the calls that share this shape;
 * separate tests cover missing keys, repeated calls, the copied podcast path, play counts and
 * lyrics text. Each test builds its own bed, subscribes, takes the recorded request from the
 * controller and flushes a reply. Flushing runs the subscriber at once, so the results can be
 * checked on the next line.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { AppUrlService } from '../../core/state/app-url.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { APP_SETTINGS } from '../../platform/settings';
import { environment } from '../../../environments/environment';
import { AudioService } from './audio.service';

const BASE = 'https://api.test/';

function setup() {
  // The testing provider must follow provideHttpClient, since it replaces the backend registered
  // there. The settings keep the environment's values except webApiBase, so that request addresses
  // start with BASE.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      testPlatform({ edition: 'desktopBrowser' }).providers,
      { provide: APP_SETTINGS, useValue: { ...environment, webApiBase: BASE } },
      AppUrlService,
    ],
  });
  return { service: TestBed.inject(AudioService), http: TestBed.inject(HttpTestingController) };
}

describe('AudioService', () => {
  // Columns: title, call, path below BASE, expected body, key of the rows in the reply. The key
  // can differ from the last part of the path: audios/playaudio answers under audiotracks. Two
  // rows share audios/pelmarisalbum, where the body alone tells one page from the whole list.
  it.each<[string, (s: AudioService) => Observable<unknown>, string, object, string]>([
    [
      'getPelmarisAlbumList',
      (s) => s.getPelmarisAlbumList(2, 'Anger'),
      'audios/pelmarisalbum',
      { pageno: 2, albumname: 'Anger', module: 'app' },
      'pelmarisalbum',
    ],
    [
      'getAllPelmarisAlbumList',
      (s) => s.getAllPelmarisAlbumList(),
      'audios/pelmarisalbum',
      {},
      'pelmarisalbum',
    ],
    [
      'getAudioCorvessaLangs',
      (s) => s.getAudioCorvessaLangs(),
      'audios/audiocorvessalang',
      {},
      'audiocorvessalang',
    ],
    [
      'getAudioCorvessatitles keeps an empty term',
      (s) => s.getAudioCorvessatitles('', 1),
      'audios/audioalbumtitle',
      { term: '', langid: 1, tidentity: 'AUDIO_CORVESSA_MASTER' },
      'audioalbumtitle',
    ],
    [
      'getAudioCorvessatitles leaves out an absent term',
      (s) => s.getAudioCorvessatitles(undefined, 1),
      'audios/audioalbumtitle',
      { langid: 1, tidentity: 'AUDIO_CORVESSA_MASTER' },
      'audioalbumtitle',
    ],
    ['getRingtones without a term', (s) => s.getRingtones(), 'audios/ringtones', { term: '' }, 'ringtones'],
    [
      'getFilteredPadInstrumentalAlbumsTitle defaults',
      (s) => s.getFilteredPadInstrumentalAlbumsTitle(0, null, undefined, 'AppInstrumental'),
      'audios/audioalbumtitle',
      { tidentity: 'AppInstrumental', langid: 0, term: '', albumid: 0 },
      'audioalbumtitle',
    ],
    ['getAudioLangs', (s) => s.getAudioLangs('Pad'), 'audios/audiolang', { tidentity: 'Pad' }, 'audiolang'],
    [
      'getInstrumentalPado defaults',
      (s) => s.getInstrumentalPado(undefined, undefined, 0),
      'audios/instrumentalpado',
      { langid: 0, album: 0, track: '' },
      'instrumentalpado',
    ],
    [
      'getPadlist',
      (s) => s.getPadlist(7, 'Om', 11, 'alphaAsc'),
      'audios/pado',
      { langid: 11, album: 7, track: 'Om', orderby: 'alphaAsc' },
      'pado',
    ],
    [
      'getTracklist',
      (s) => s.getTracklist('pelmaris', '3', '', ''),
      'audios/playaudio',
      { view: 'pelmaris', alang: '3', aname: '', rdate: '' },
      'audiotracks',
    ],
    [
      'getLyricslang',
      (s) => s.getLyricslang('https://x.test/l.txt'),
      'audios/lyricslang',
      { lyricsurl: 'https://x.test/l.txt' },
      'lyricslang',
    ],
  ])('%s sends its body in order and returns the rows under its key', (_name, call, path, body, key) => {
    const { service, http } = setup();
    const got: unknown[] = [];
    // Subscribing is what sends the request; HttpClient observables are cold.
    call(service).subscribe((rows) => got.push(rows));
    const req = http.expectOne(BASE + path);
    expect(req.request.method).toBe('POST');
    // Comparing the JSON texts makes key order count and shows which keys are left out: for an
    // undefined term the text holds just langid and tidentity. A plain toEqual on the objects
    // would pass over the order.
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(body));
    req.flush({ result: { [key]: [{ id: 1 }] } });
    // The outer array holds the emissions, so this means one emission with one row.
    expect(got).toEqual([[{ id: 1 }]]);
  });

  it('answers an empty list when the reply lacks its key, and sends each equal call again', () => {
    const { service, http } = setup();
    const got: unknown[] = [];
    service.getRingtones('a').subscribe((r) => got.push(r));
    service.getRingtones('a').subscribe((r) => got.push(r));
    // match is used because expectOne throws when two requests fit.
    const reqs = http.match(BASE + 'audios/ringtones');
    expect(reqs).toHaveLength(2);
    reqs[0].flush({ result: {} });
    // A null body has to give an empty list too, just like a reply without the key.
    reqs[1].flush(null);
    expect(got).toEqual([[], []]);
  });

  it('gives podcasts their stream path as HAudio_TrackPath, leaving it out when missing', () => {
    const { service, http } = setup();
    let rows: unknown;
    service.getPodcast('t', 1, 'dateDesc').subscribe((r) => (rows = r));
    const req = http.expectOne(BASE + 'fm/podcastlist');
    expect(req.request.body).toEqual({ term: 't', pageno: 1, orderby: 'dateDesc' });
    // The first row has a path and gets it copied; the second has none and comes through as it
    // was.
    req.flush({
      result: { podcastlist: [{ TrackName: 'a', Audio_TrackPath: '/m/a.mp3' }, { TrackName: 'b' }] },
    });
    expect(rows).toEqual([
      { TrackName: 'a', Audio_TrackPath: '/m/a.mp3', HAudio_TrackPath: '/m/a.mp3' },
      { TrackName: 'b' },
    ]);
  });

  it('sends play counts unchanged and reads lyrics as text from their own address', () => {
    const { service, http } = setup();
    let done = false;
    service
      .updateAudioPlayCount({ view: 'SpiritualSongs', vid: 4, pid: 9, module: 'FM' })
      .subscribe(() => (done = true));
    const req = http.expectOne(BASE + 'tv/updatectn');
    expect(req.request.body).toEqual({ view: 'SpiritualSongs', vid: 4, pid: 9, module: 'FM' });
    req.flush({ result: {} });
    expect(done).toBe(true);
    let lyrics = '';
    service.getText('https://cdn.test/lyrics.txt').subscribe((t) => (lyrics = t));
    // The lyrics address is requested as given, without BASE in front.
    const get = http.expectOne('https://cdn.test/lyrics.txt');
    expect(get.request.method).toBe('GET');
    get.flush('line one');
    expect(lyrics).toBe('line one');
  });
});

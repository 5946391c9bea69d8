/*
 * Drives the service against a fake HTTP backend, so each test decides when and how a request is
 * answered. Nearly every test builds its own injector through `setup` with an edition, which
 * decides where the configuration document is loaded from and whether an API base exists before it
 * arrives. The tests then read the service's state straight after a flush, which delivers the
 * reply synchronously.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppUrls, LanguageOption } from '../../api/types';
import { AppUrlService } from './app-url.service';
import { Edition } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { APP_SETTINGS } from '../../platform/settings';
import { environment } from '../../../environments/environment';
import { LanguageChoice } from './language-choice';

/**
 * Fixed addresses replace the environment's own, so the expected request addresses below hold
 * whatever the environment contains.
 */
const settings = {
  ...environment,
  webApiBase: 'https://web.test/api/',
  remoteConfigUrl: 'https://cdn.test/appurls.json',
};

/**
 * Must run before a test injects anything else: the first `inject` fixes the providers. Later
 * calls such as `TestBed.inject(LanguageChoice)` then reach the same instances the service uses.
 */
function setup(edition: Edition) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      testPlatform({ edition }).providers,
      { provide: APP_SETTINGS, useValue: settings },
      AppUrlService,
    ],
  });
  return { service: TestBed.inject(AppUrlService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Holds just enough of the document for these tests, hence the cast through `unknown`. `App.url`
 * is the value `apiurl()` is expected to take on.
 */
const doc = (url: string) => ({ AppVersion: {}, App: { web: 'Api', url } }) as unknown as AppUrls;
/**
 * Names are built from the id, "Lang 11" for 11, so a result named "English" shows that the name
 * did not come from the list.
 */
const langs = (...ids: number[]): LanguageOption[] =>
  ids.map((id) => ({ LANGUAGE_ID: id, LANGUAGE_NAME: `Lang ${id}` }));

describe('AppUrlService', () => {
  describe('configuration document', () => {
    it('web edition: the API base is usable at once, and the local document replaces it', () => {
      const { service, http } = setup('desktopBrowser');
      expect(service.apiurl()).toBe('https://web.test/api/');
      const delivered: AppUrls[] = [];
      service.getJsonData().subscribe((d) => delivered.push(d));
      http.expectOne('./appurls.json').flush(doc('https://other.test/api/'));
      expect(service.apiurl()).toBe('https://other.test/api/');
      expect(service.jsondata()).toEqual(doc('https://other.test/api/'));
      expect(delivered).toHaveLength(1);
    });

    it('device app: the base stays empty until the remote document arrives', () => {
      const { service, http } = setup('device');
      expect(service.apiurl()).toBe('');
      service.getJsonData().subscribe();
      expect(service.url).toBe('https://cdn.test/appurls.json');
      http.expectOne('https://cdn.test/appurls.json').flush(doc('https://api.test/'));
      expect(service.apiurl()).toBe('https://api.test/');
    });

    // Each row carries a function that answers the pending request in its own way. The last one
    // flushes a string, so the body is the text "null" and not a null value.
    it.each([
      [
        'a failed request',
        (req: ReturnType<HttpTestingController['expectOne']>) =>
          req.flush('down', { status: 500, statusText: 'Error' }),
      ],
      [
        'a reply without an API base',
        (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ AppVersion: {} }),
      ],
      [
        'a reply that is not an object',
        (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('null'),
      ],
    ])('after %s nothing is delivered and a later load still works', (_name, fail) => {
      const { service, http } = setup('device');
      // Records all three kinds of notification, but only "next" and "error" are ruled out below.
      // Whether the stream completes is left open.
      const seen: string[] = [];
      service.getJsonData().subscribe({
        next: () => seen.push('next'),
        error: () => seen.push('error'),
        complete: () => seen.push('complete'),
      });
      fail(http.expectOne('https://cdn.test/appurls.json'));
      expect(seen).not.toContain('next');
      expect(seen).not.toContain('error');
      expect(service.jsondata()).toBe('');
      expect(service.apiurl()).toBe('');
      service.getJsonData().subscribe();
      // `expectOne` throws unless exactly one request is open, so this also shows that the failed
      // load left no retry of its own waiting.
      http.expectOne('https://cdn.test/appurls.json').flush(doc('https://api.test/'));
      expect(service.apiurl()).toBe('https://api.test/');
    });

    it('overlapping loads: the last to complete wins', () => {
      const { service, http } = setup('desktopBrowser');
      service.getJsonData().subscribe();
      service.getJsonData().subscribe();
      // `match` takes both open requests in the order they were made, where `expectOne` would
      // throw on two. They are answered in reverse, so the older request's reply lands last and
      // its address stays: a newer load does not cancel an older one.
      const [first, second] = http.match('./appurls.json');
      second.flush(doc('https://second.test/'));
      first.flush(doc('https://first.test/'));
      expect(service.apiurl()).toBe('https://first.test/');
    });
  });

  describe('getGlobalLangs', () => {
    // The rows run down the order of choice: the preferred id 2, then 11, then 1. The first list
    // also holds 11 and 1, yet 2 wins. The final fallback is given even when 1 is not in the list,
    // so callers cannot assume the chosen id was offered.
    it.each([
      ['the preferred id is listed', langs(2, 11, 1), { id: 2, name: 'Lang 2' }],
      ['only English is listed besides others', langs(5, 11), { id: 11, name: 'English' }],
      ['neither is listed', langs(5, 6), { id: 1, name: 'Gujarati' }],
      ['the list is empty', [], { id: 1, name: 'Gujarati' }],
      ['the list is missing', null, { id: 1, name: 'Gujarati' }],
    ])('when %s', (_name, list, choice) => {
      const { service } = setup('device');
      TestBed.inject(LanguageChoice).applyPreference(2, 'Hindi');
      const result = service.getGlobalLangs(list as LanguageOption[] | null);
      // `prefferedName` carries the name held before the call, "Hindi", while `name` is the new
      // choice, "Lang 2" in the first row. The service's own fields must follow the new choice.
      expect(result).toEqual({ ...choice, prefferedName: 'Hindi' });
      expect(service.prefLangId).toBe(choice.id);
      expect(service.prefLangName).toBe(choice.name);
    });

    // The call overwrites the preference it reads. With 2 preferred, the list [11] gives
    // "English"; the list [5] then holds neither 2 nor 11, so the name falls to "Gujarati" and
    // "English" is reported as the earlier one.
    it('hands the previous choice on as the preferred name of the next call', () => {
      const { service } = setup('device');
      TestBed.inject(LanguageChoice).applyPreference(2, 'Hindi');
      service.getGlobalLangs(langs(11));
      const second = service.getGlobalLangs(langs(5));
      expect(second.prefferedName).toBe('English');
      expect(second.name).toBe('Gujarati');
    });
  });

  describe('filter captions and dropdowns', () => {
    it('starts with the 49 filter rows, five of them captioned apart from their title', () => {
      const { service } = setup('device');
      const rows = service.filterlist();
      expect(rows).toHaveLength(49);
      // The comparison covers order as well as content, so moving these rows within the list fails
      // the test too.
      expect(rows.filter((r) => r.value !== r.label).map((r) => `${r.pagecode}:${r.filteropt}`)).toEqual([
        'wallpapers:type',
        'quotes:type',
        'findCenter:region',
        'webSchedule:type',
        'webSchedule:channel',
      ]);
      // The set counts distinct page codes with a language row, so a second such row for the same
      // page would not change the 14.
      expect(new Set(rows.filter((r) => r.filteropt === 'lang').map((r) => r.pagecode)).size).toBe(14);
    });

    it.each([
      ['read', 'Hindi', 'Hindi'],
      ['read', '', 'Language'],
      ['songs', undefined, 'Language'],
    ])('setLangFilter(%j, %j) captions the row %j', (pagecode, name, caption) => {
      const { service } = setup('device');
      // Sets another caption first, so that the rows expecting "Language" prove a reset and not
      // merely an untouched starting value.
      service.setLangFilter(pagecode, 'Other');
      service.setLangFilter(pagecode, name);
      expect(service.filterlist().find((r) => r.pagecode === pagecode && r.filteropt === 'lang')?.value).toBe(
        caption,
      );
    });

    it('setLangFilter for a page code without a language row changes nothing', () => {
      const { service } = setup('device');
      const before = service.filterlist();
      service.setLangFilter('homework', 'Hindi');
      // `toBe` compares identity: the list must stay the same array, not an equal copy, so nothing
      // that depends on the signal is told of a change.
      expect(service.filterlist()).toBe(before);
    });

    // One value holds the open dropdown's name, so opening "albums" closes "lang" by replacing it.
    // Naming the one already open empties the value.
    it('ClickedDropdown opens, switches and closes', () => {
      const { service } = setup('desktopBrowser');
      service.ClickedDropdown('lang');
      expect(service.openDropdown()).toBe('lang');
      service.ClickedDropdown('albums');
      expect(service.openDropdown()).toBe('albums');
      service.ClickedDropdown('albums');
      expect(service.openDropdown()).toBe('');
    });
  });

  describe('getHelpVideos', () => {
    it('posts the module and returns the list under result.helpvideos', () => {
      const { service, http } = setup('desktopBrowser');
      let rows: unknown[] = [];
      service.getHelpVideos('Videos').subscribe((r) => (rows = r));
      const req = http.expectOne('https://web.test/api/appfeature/helpvideos');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ module: 'Videos' });
      req.flush({ result: { helpvideos: [{ VIDEO_NAME: 'a', EMBED_CODE: '' }] } });
      expect(rows).toHaveLength(1);
    });

    it('reads a reply without the list as an empty list', () => {
      const { service, http } = setup('desktopBrowser');
      // Starts undefined so that the empty list can only come from an emission; a stream that
      // stayed silent would fail the check.
      let rows: unknown[] | undefined;
      service.getHelpVideos('').subscribe((r) => (rows = r));
      http.expectOne('https://web.test/api/appfeature/helpvideos').flush({ result: null });
      expect(rows).toEqual([]);
    });
  });
});

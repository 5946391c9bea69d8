/*
 * Pins the requests that `VideosService` sends and how it unwraps the replies, using Angular's
 * HTTP testing backend in place of a server. A large table covers the plain list calls, each row
 * giving a call, the path and body it must produce, and a reply with the rows expected from it.
 * Separate tests handle what the table can't show: optional and ordered body keys, rows changed on
 * the way through, errors on malformed replies, and the mails with their escaping. Each test
 * builds its own service through `setup`, subscribes, and then claims the request from the
 * controller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { AppUrlService } from '../../core/state/app-url.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { VideosService } from './videos.service';

/**
 * Configures a fresh testing module and has to run before anything is injected in a test.
 * `provideHttpClientTesting` must follow `provideHttpClient`, since it replaces the backend the
 * former sets up. `VideosService` isn't listed because it is provided in root.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      testPlatform({ edition: 'desktopBrowser' }).providers,
      AppUrlService,
    ],
  });
  return { service: TestBed.inject(VideosService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Wrapping each call in a function lets one table hold methods with different arguments, and
 * delays the call until `setup` has made a service.
 */
type Call = (s: VideosService) => Observable<unknown>;

describe('VideosService', () => {
  // Fails a test that leaves a request unclaimed, so an extra request can't go unnoticed.
  // Injecting here gives the same controller that the test got from `setup`.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The columns are name, call, path under `/api/`, expected body, the reply's `result`, and the
  // rows the caller should receive. Rows with absent arguments show which default each path uses:
  // the library listing sends null, the samayik filter sends 0 or empty text, and the album list
  // turns both 0 and empty text into null except for `langid`, which becomes 0. Rows such as music
  // videos and story categories have a doubly nested reply, `[[...]]`, and expect just the inner
  // list.
  it.each<[string, Call, string, unknown, unknown, unknown]>([
    [
      'audio energizer languages',
      (s) => s.getAudioEnerLangs(),
      'videos/videolang',
      { tidentity: 'ENERGIZER', lmodule: 'fm' },
      { videolang: [1] },
      [1],
    ],
    [
      'video languages',
      (s) => s.getVideoLang('SAMAYIK'),
      'videos/videolang',
      { tidentity: 'SAMAYIK' },
      { videolang: [2] },
      [2],
    ],
    [
      'audio library languages',
      (s) => s.getAudioLibraryLangs('VIDEO_MASTER'),
      'videos/videolang',
      { tidentity: 'VIDEO_MASTER', lmodule: 'fm' },
      { videolang: [] },
      [],
    ],
    [
      'beginner languages',
      (s) => s.getBeginnersVideolang(),
      'videos/beginnersvideoslang',
      {},
      { beginnersvideoslang: [3] },
      [3],
    ],
    [
      'story languages',
      (s) => s.getStoryLangs(),
      'books/bookslang',
      { tidentity: 'STORIES' },
      { bookslang: [4] },
      [4],
    ],
    [
      'library listing with filters left out',
      (s) => s.getLibraryListing(2, undefined, undefined, undefined, undefined, undefined, 3, 'alphaAsc'),
      'videos/library',
      {
        langid: 2,
        search: null,
        location: null,
        videotypeid: null,
        albumid: null,
        userlevelid: null,
        pageno: 3,
        module: 'app',
        orderby: 'alphaAsc',
      },
      { videolibrary: [] },
      [],
    ],
    [
      'album list: 0 and empty mean no filter',
      (s) => s.getLibraryAlbumList('', 0, 0, 'Gnan', 1, '', 'dateDesc', 0),
      'videos/libraryalbumlist',
      {
        langid: 0,
        location: null,
        videotypeid: null,
        album: 'Gnan',
        userlevelid: null,
        pageno: 1,
        module: '',
        orderby: 'dateDesc',
      },
      { libraryalbumlist: [] },
      [],
    ],
    [
      'album list with filters',
      (s) => s.getLibraryAlbumList(11, 5, 7, '', 2, 'FM', 'alphaDesc', 3),
      'videos/libraryalbumlist',
      {
        langid: 11,
        location: 5,
        videotypeid: 7,
        album: '',
        userlevelid: 3,
        pageno: 2,
        module: 'FM',
        orderby: 'alphaDesc',
      },
      { libraryalbumlist: [] },
      [],
    ],
    [
      'samayiks with absent filters',
      (s) => s.searchVideoSamayik(undefined, undefined, undefined, 11, 1, 'dateDesc'),
      'videos/samayikfilter',
      {
        album: 0,
        search: '',
        subtitlelang: 0,
        samayiklang: 11,
        pageno: 1,
        module: 'app',
        orderby: 'dateDesc',
      },
      { samayikfilter: [] },
      [],
    ],
    [
      'experiences',
      (s) => s.getExperiences(null, undefined, 2, 4, 'dateAsc'),
      'videos/experiences',
      { videotypeid: 0, langid: 2, searchparam: '', pageno: 4, module: 'app', orderby: 'dateAsc' },
      { experiences: [] },
      [],
    ],
    [
      'energizers by default',
      (s) => s.getEnergizersList(),
      'videos/energizers',
      { langid: 1, slangid: 0 },
      { energizers: [] },
      [],
    ],
    [
      'beginners',
      (s) => s.getBeginners(undefined, 3, 'x', undefined, 1, 'dateDesc'),
      'videos/beginnersvideosfilter',
      {
        searchparam: 'x',
        langid: 0,
        type: 3,
        subtitlelang: 0,
        pageno: 1,
        module: 'app',
        orderby: 'dateDesc',
      },
      { beginnersvideosfilter: [] },
      [],
    ],
    [
      'events',
      (s) => s.getEvents(undefined, undefined, 2, 'dateDesc'),
      'videos/events',
      { year: 0, search: '', pageno: 2, module: 'app', orderby: 'dateDesc' },
      { events: [] },
      [],
    ],
    [
      'music videos take the first list',
      (s) => s.getMusicVideos('', 1, 'dateDesc'),
      'tv/musicvideos',
      { searchterm: '', pageno: 1, orderby: 'dateDesc' },
      { musicvideos: [[{ VIDEO_ID: 1 }]] },
      [{ VIDEO_ID: 1 }],
    ],
    [
      'library albums',
      (s) => s.getLibraryAlbums(1),
      'videos/libraryalbum',
      { lang: 1 },
      { libraryalbum: [] },
      [],
    ],
    ['album types', (s) => s.getLibraryVideoType(1), 'videos/videotype', { lang: 1 }, { videotype: [] }, []],
    ['locations', (s) => s.getLibraryLocations(1), 'videos/videocity', { lang: 1 }, { videocity: [] }, []],
    [
      'satsang types',
      (s) => s.getLibrarySatsangType(1),
      'videos/satsangtype',
      { lang: 1 },
      { satsangtype: [] },
      [],
    ],
    [
      'samayik albums',
      (s) => s.searchSamayikByAlbum(),
      'videos/samayikfilterbyalbum',
      {},
      { samayikfilterbyalbum: [] },
      [],
    ],
    [
      'samayik subtitles',
      (s) => s.searchSamayikBySubtitleLang(),
      'videos/samayiksubtitlelang',
      {},
      { subtitlelang: [] },
      [],
    ],
    [
      'experience categories',
      (s) => s.getExperiencesCategory(),
      'videos/experiencescat',
      {},
      { experiencescat: [] },
      [],
    ],
    [
      'beginner types',
      (s) => s.getBeginnersVideosType(),
      'videos/beginnersvideostype',
      {},
      { beginnersvideostype: [] },
      [],
    ],
    [
      'beginner subtitles send the empty text',
      (s) => s.getBeginnersSubtitleLang(),
      'videos/beginnerssubtitlelang',
      '',
      { beginnerssubtitlelang: [] },
      [],
    ],
    ['event years', (s) => s.getEventyears(), 'videos/eventyears', {}, { eventyears: [] }, []],
    [
      'story categories',
      (s) => s.getStoriesCatList(),
      'tv/storiescatlist',
      {},
      { storiescat: [[{ Category: 'A' }]] },
      [{ Category: 'A' }],
    ],
    [
      'library titles without a search send only lang',
      (s) => s.getLibraryTitlesSearch(null, 2),
      'videos/librarysearch',
      { lang: 2 },
      { librarysearch: [] },
      [],
    ],
    [
      'library titles',
      (s) => s.getLibraryTitlesSearch('gn', 2),
      'videos/librarysearch',
      { search: 'gn', lang: 2 },
      { librarysearch: [] },
      [],
    ],
    [
      'samayik titles',
      (s) => s.getSamayikTitles(undefined, undefined),
      'videos/samayikfilterbyvideo',
      { term: '', langid: 0 },
      { samayikfilterbyvideo: [] },
      [],
    ],
    [
      'experience names',
      (s) => s.getExperienceNames('a', 1),
      'videos/experiencesvideo',
      { term: 'a', langid: 1 },
      { experiencesvideo: [] },
      [],
    ],
    [
      'beginner names',
      (s) => s.getBeginnersVideoname(undefined, 'b'),
      'videos/beginnerfilterbyname',
      { term: 'b', langid: 0 },
      { beginnerfilterbyname: [] },
      [],
    ],
    [
      'event names',
      (s) => s.getEventnames(undefined),
      'videos/eventname',
      { year: 0 },
      { eventnames: [] },
      [],
    ],
  ])('%s', (_name, call, path, body, result, expected) => {
    // Each row runs as its own test with its own module, so no request or state carries over to
    // the next row.
    const { service, http } = setup();
    let got: unknown;
    // HttpClient sends nothing until there is a subscriber, so this has to come before
    // `expectOne`.
    call(service).subscribe((rows) => (got = rows));
    // Fails on no match and also on more than one, so it proves the call posts to this path
    // exactly once.
    const req = http.expectOne('/api/' + path);
    expect(req.request.method).toBe('POST');
    // Compares by value and doesn't look at key order; the one body whose order matters has its
    // own test further down.
    expect(req.request.body).toEqual(body);
    // The testing backend delivers the reply synchronously, so `got` is already set on the next
    // line without any waiting.
    req.flush({ result });
    expect(got).toEqual(expected);
  });

  describe('recent satsangs', () => {
    // Runs once for each way a date can be missing. The omitted `module` argument also shows its
    // default, 'app', and the undefined `langid` and `term` go out as 0 and empty text.
    it.each([undefined, null, ''])('without a date (%s) sends no event_date', (date) => {
      const { service, http } = setup();
      service.getRecentSatsang(undefined, 1, undefined, date, 'dateDesc').subscribe();
      const req = http.expectOne('/api/videos/recentsatsang');
      // A null or empty `event_date` in the body would fail this comparison: the key has to be
      // left out, not sent blank.
      expect(req.request.body).toEqual({
        langid: 0,
        term: '',
        pageno: 1,
        orderby: 'dateDesc',
        module: 'app',
      });
      // The reply key is `recentsatsangs`, in the plural, while the path ends in the singular.
      req.flush({ result: { recentsatsangs: [] } });
    });

    // Also passes 'fm' as the last argument, which takes the place of the default module.
    it('with a date sends it between pageno and orderby', () => {
      const { service, http } = setup();
      service.getRecentSatsang(2, 3, 'x', '2024-03-05', 'alphaAsc', 'fm').subscribe();
      const req = http.expectOne('/api/videos/recentsatsang');
      // `Object.keys` returns string keys in the order they were added, so comparing the arrays
      // checks the order, which an object comparison would ignore.
      expect(Object.keys(req.request.body)).toEqual([
        'langid',
        'term',
        'pageno',
        'event_date',
        'orderby',
        'module',
      ]);
      expect(req.request.body.event_date).toBe('2024-03-05');
      req.flush({ result: { recentsatsangs: [] } });
    });
  });

  // Covers both steps of `getStories`: taking the inner list and then adding the identifier to
  // each row.
  it('stories come from the first list, each with VIDEO_ID set to its sid', () => {
    const { service, http } = setup();
    let rows: unknown;
    service.getStories(1, 'Joy', '', 1, 'dateDesc').subscribe((r) => (rows = r));
    const req = http.expectOne('/api/tv/stories');
    // `lang` and `category` go out just as given; this call applies no defaults to them.
    expect(req.request.body).toEqual({
      lang: 1,
      category: 'Joy',
      searchterm: '',
      pageno: 1,
      orderby: 'dateDesc',
    });
    // One `sid` is a number and the other a string, which shows that the value is copied without
    // conversion: 7 stays 7 and '9' stays '9'. The second row has no `Name`, and none is added.
    req.flush({ result: { stories: [[{ sid: 7, Name: 'a' }, { sid: '9' }]] } });
    expect(rows).toEqual([
      { sid: 7, Name: 'a', VIDEO_ID: 7 },
      { sid: '9', VIDEO_ID: '9' },
    ]);
  });

  // The two replies fail at different depths: the first has no `stories` at all, the second has
  // the outer list but nothing at index 0. Both must reach the subscriber as an error and not as
  // an empty list.
  it.each([
    ['a reply without the key', { result: {} }],
    ['a stories reply without its first list', { result: { stories: [] } }],
  ])('errors the stream on %s', (_name, reply) => {
    const { service, http } = setup();
    // Turns true in the error callback alone, so a stream that emitted rows or just completed
    // would leave it false and fail the test.
    let failed = false;
    service.getStories(1, '', '', 1, 'dateDesc').subscribe({ error: () => (failed = true) });
    http.expectOne('/api/tv/stories').flush(reply);
    expect(failed).toBe(true);
  });

  describe('mail requests', () => {
    // The surname and the experience contain markup on purpose, so that the tests can tell an
    // escaped field from one sent as typed.
    const form = {
      fname: 'Asha',
      lname: 'Rao <b>',
      country: 'India',
      state: 'Gujarat',
      city: 'Surat',
      email: 'a@x.test',
      experience: 'Felt <script>x</script> calm',
    };

    it('an experience mail escapes what the member typed and names the photo after them', () => {
      const { service, http } = setup();
      // No captcha is passed, and the reply is never flushed: `expectOne` already claims the
      // request, which is enough for the `verify` after each test.
      service.submitExperience(form, 'BASE64').subscribe();
      const body = http.expectOne('/api/settings/sendemail').request.body;
      // Just the typed values are escaped. The paragraph and bold tags around them belong to the
      // mail and must stay real markup.
      expect(body.html).toBe(
        '<p>This Experience Has Been Sent By Asha Rao &lt;b&gt; ( a@x.test ) From Surat, Gujarat, India</p>' +
          '<b>Experience:</b>Felt &lt;script&gt;x&lt;/script&gt; calm',
      );
      // Checks the listed keys and ignores others, so `html` and the captcha key needn't be
      // repeated. The subject keeps the surname as typed, unlike the HTML, and the photo name
      // joins 'Asha' and 'Rao <b>' without a space before adding '.jpg'.
      expect(body).toMatchObject({
        to: '',
        replyTo: '',
        subject: 'Experience Sent By Asha Rao <b> From Surat, Gujarat, India',
        image: 'BASE64',
        attachmentname: 'AshaRao <b>.jpg',
        module: 'submitExp',
      });
    });

    it('the experience record joins the names without a space', () => {
      const { service, http } = setup();
      service.readExperience(form).subscribe();
      // `toEqual` treats a key holding undefined as absent, which is why the unset captcha key
      // isn't listed here. The experience text is expected as typed, in contrast to the mail,
      // where it is escaped.
      expect(http.expectOne('/api/videos/submitexperiences').request.body).toEqual({
        exper: form.experience,
        country: 'India',
        state: 'Gujarat',
        city: 'Surat',
        email: 'a@x.test',
        name: 'AshaRao <b>',
      });
    });

    // The columns are the main share flag, the thumbnail address, the expected template address
    // and a piece of the expected image tag. The first row has neither flag nor thumbnail, the
    // second has both.
    it.each([
      [false, '', 'https://www.lumovestrel.org/files/EmailLink.html', ''],
      [
        true,
        'https://img.test/a.png',
        'https://www.lumovestrel.org/files/MainEmailLink.html',
        'src="https://img.test/a.png"',
      ],
    ])('sharing by mail (main share %s) picks its template and image', (main, thumb, template, image) => {
      const { service, http } = setup();
      const mail = {
        friendname: 'Ravi',
        friendemail: 'r@x.test',
        yourname: 'Asha',
        youremail: 'a@x.test',
        message: 'Hi',
      };
      // The text mixes all three kinds of line end. The first is a two-character pair that has to
      // give one break, not two.
      service
        .shareUrlViaEmail('https://site.test/a', thumb, mail, 'one\r\ntwo\nthree\rfour', main)
        .subscribe();
      const body = http.expectOne('/api/settings/shareviaemail').request.body;
      // The `html` field of this mail carries the address of a template, not markup as in the
      // experience mail.
      expect(body.html).toBe(template);
      // The empty case needs its own exact check, because every string contains the empty text and
      // `toContain('')` would pass whatever was sent.
      if (image) expect(body.image).toContain(image);
      else expect(body.image).toBe('');
      // The friend is the recipient, and the member's name appears both as the sender's name and
      // in the subject. Three line ends in the input become three breaks in `detailmess`.
      expect(body).toMatchObject({
        to: 'r@x.test',
        replyTo: '',
        link: 'https://site.test/a',
        fname: 'Ravi',
        sendername: 'Asha',
        sender: 'a@x.test',
        message: 'Hi',
        subject: 'Asha shared a page with you!',
        detailmess: 'one<br>two<br>three<br>four',
        module: 'shareviaEmail',
      });
    });
  });
});

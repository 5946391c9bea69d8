import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';

import { AppUrlService } from '../../app-url.service';
import { EventBus } from '../../event-bus';
import { HelperService } from '../../helper.service';
import { MenuService } from '../../menu.service';
import { Edition } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { VideoPlayerService } from '../../players/video-player.service';
import { mount } from '../../testing/mount';
import { EmptyListComponent } from '../kit/empty-list.component';
import { MediaCardComponent } from '../kit/media-card/media-card.component';
import { FakeHelper } from '../testing/fake-helper';
import { VideosPage } from './videos.page';
import { ModalController, PopoverController } from '../../ionic/overlay-controllers';
import { provideIonic } from '../../ionic/provide-ionic';
import { ConfigDocument } from '../../config-document';
import { LanguageChoice } from '../../language-choice';
import { FilterCaptions } from '../../filter-captions';
import { HandOverService } from '../../hand-over.service';

const LANGS = [
  { LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati' },
  { LANGUAGE_ID: 2, LANGUAGE_NAME: 'Hindi' },
  { LANGUAGE_ID: 11, LANGUAGE_NAME: 'English' },
];

const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    VIDEO_ID: from + i,
    VIDEO_NAME: `v${from + i}`,
    VIDEO_SHORT_NAME: `Video ${from + i}`,
  }));

class FakeLoading {
  open = 0;
  options: Record<string, unknown>[] = [];
  /** Puts the last overlay aside as a tap beside it would. */
  putAside: () => void = () => undefined;
  async create(options: Record<string, unknown> = {}) {
    this.options.push(options);
    let closed: (role: string) => void = () => undefined;
    const dismissed = new Promise<{ role: string }>((resolve) => (closed = (role) => resolve({ role })));
    this.putAside = () => {
      this.open--;
      closed('backdrop');
    };
    return {
      present: async () => void this.open++,
      dismiss: async () => {
        this.open--;
        closed('app');
      },
      onDidDismiss: () => dismissed,
    };
  }
}

class FakeModals {
  dismissed = 0;
  created: { component: unknown; cssClass?: string; componentProps?: Record<string, unknown> }[] = [];
  /** What the next modal closes with. */
  result: unknown = undefined;
  async create(opts: { component: unknown; cssClass?: string; componentProps?: Record<string, unknown> }) {
    this.created.push(opts);
    const data = this.result;
    return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
  }
  /** The modal on top, when a test puts one there. */
  top: { onDidDismiss: () => Promise<unknown> } | undefined = undefined;
  async getTop() {
    return this.top;
  }
  async dismiss() {
    this.dismissed++;
    return true;
  }
}

interface Setup {
  edition?: Edition;
  section?: 'Videos' | 'Audios';
  pagecode: string;
  name?: string;
  extra?: Record<string, unknown>;
  preferred?: { id: number; name: string };
}

class FakePopovers {
  result: unknown = undefined;
  opened = 0;
  async create() {
    this.opened++;
    const data = this.result;
    return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
  }
}

const link = (path: string) => ({
  url: `https://m.site.test/${path}/`,
  shareUrl: `https://site.test/${path}/`,
});
const DOC = Object.fromEntries(
  [
    ['EnergizerVideo', 'energizer'],
    ['RecentVideo', 'recent'],
    ['LibraryVideo', 'library'],
    ['SamayikVideo', 'samayik'],
    ['BeginnerVideo', 'beginner'],
    ['GnanExperiencesVideo', 'follower-exp'],
    ['BeginnerExperiencesVideo', 'beginner-exp'],
    ['EventVideos', 'events'],
    ['StatusVideos', 'status'],
    ['MusicVideo', 'music'],
    ['energizerAudio', 'a-energizer'],
    ['RecentAudio', 'a-recent'],
    ['LibraryAudio', 'a-library'],
    ['SamayikAudio', 'a-samayik'],
    ['BeginnerAudio', 'a-beginner'],
    ['GnanExperiencesAudio', 'a-follower-exp'],
    ['BeginnerExperiencesAudio', 'a-beginner-exp'],
  ].map(([key, path]) => [key, link(path)]),
);

function setup(opts: Setup) {
  const helper = new FakeHelper();
  const popovers = new FakePopovers();
  const player = {
    calls: [] as unknown[][],
    openInVideoPlayer: (...args: unknown[]) => player.calls.push(args),
  };
  const loading = new FakeLoading();
  const modals = new FakeModals();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonic({ useSetInputAPI: true, animated: false }),
      testPlatform({ edition: opts.edition ?? 'desktopBrowser', android: opts.edition === 'device' })
        .providers,
      AppUrlService,
      MenuService,
      { provide: HelperService, useValue: helper },
      { provide: LoadingController, useValue: loading },
      { provide: ModalController, useValue: modals },
      { provide: PopoverController, useValue: popovers },
      { provide: VideoPlayerService, useValue: player },
    ],
  });
  // Icons need a real browser; here they stay plain elements.
  for (const component of [VideosPage, MediaCardComponent, EmptyListComponent]) {
    TestBed.overrideComponent(component, {
      remove: { imports: [IonIcon] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  }
  const appUrl = TestBed.inject(AppUrlService);
  TestBed.inject(ConfigDocument).adopt(DOC as never);
  if (opts.edition === 'device') TestBed.inject(ConfigDocument).setApiBase('/api/');
  if (opts.preferred) {
    TestBed.inject(LanguageChoice).applyPreference(opts.preferred.id, opts.preferred.name);
  }
  TestBed.inject(HandOverService).setNavParam({
    PageSection: opts.section ?? 'Videos',
    PageName: opts.name ?? 'Page',
    PageCode: opts.pagecode,
  });
  if (opts.extra) TestBed.inject(HandOverService).setExtraParam(opts.extra);
  const fixture = mount(VideosPage, 'ion-content');
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const expect1 = (path: string): TestRequest => http.expectOne(`/api/${path}`);
  return {
    fixture,
    page: fixture.componentInstance,
    http,
    expect1,
    appUrl,
    helper,
    loading,
    modals,
    popovers,
    player,
    menu: TestBed.inject(MenuService),
    bus: TestBed.inject(EventBus),
  };
}

const flushRows = (req: TestRequest, key: string, list: unknown) => req.flush({ result: { [key]: list } });

describe('VideosPage', () => {
  // The icons of the search box read the text direction, which the DOM emulator leaves unset.
  beforeAll(() => Object.defineProperty(document, 'dir', { value: 'ltr', configurable: true }));
  afterEach(() => vi.useRealTimers());

  describe('start-up', () => {
    it.each([
      ['events', 'videos/events', { year: 0, search: '', pageno: 1, module: 'app', orderby: 'dateDesc' }],
      ['music-videos', 'tv/musicvideos', { searchterm: '', pageno: 1, orderby: 'dateDesc' }],
    ])('%s sends no language request and lists at once', (pagecode, path, body) => {
      const { expect1, http } = setup({ pagecode });
      expect(expect1(path).request.body).toEqual(body);
      http.expectNone('/api/videos/videolang');
    });

    it.each([
      ['samayiks', 'Videos', 'videos/videolang', { tidentity: 'SAMAYIK' }, 'videos/samayikfilter'],
      ['experiences', 'Videos', 'videos/videolang', { tidentity: 'GNAN_EXPERIENCE' }, 'videos/experiences'],
      ['beginners', 'Audios', 'videos/beginnersvideoslang', {}, 'videos/beginnersvideosfilter'],
      ['status-videos', 'Videos', 'books/bookslang', { tidentity: 'STORIES' }, 'tv/stories'],
      [
        'library',
        'Audios',
        'videos/videolang',
        { tidentity: 'VIDEO_MASTER', lmodule: 'fm' },
        'videos/videotype',
      ],
      [
        'energizers',
        'Audios',
        'videos/videolang',
        { tidentity: 'ENERGIZER', lmodule: 'fm' },
        'videos/energizers',
      ],
    ] as const)(
      '%s (%s) asks its languages, then lists all languages in a browser',
      (pagecode, section, langPath, langBody, listPath) => {
        const { expect1, http } = setup({ pagecode, section });
        const langReq = expect1(langPath);
        expect(langReq.request.body).toEqual(langBody);
        flushRows(
          langReq,
          Object.keys({
            'videos/videolang': 'videolang',
            'videos/beginnersvideoslang': 'beginnersvideoslang',
            'books/bookslang': 'bookslang',
          }).includes(langPath)
            ? {
                'videos/videolang': 'videolang',
                'videos/beginnersvideoslang': 'beginnersvideoslang',
                'books/bookslang': 'bookslang',
              }[langPath]
            : '',
          LANGS,
        );
        const lists = http.match(`/api/${listPath}`);
        expect(lists.length).toBeGreaterThan(0);
        const body = lists[0].request.body;
        if (pagecode === 'energizers') expect(lists.map((r) => r.request.body.langid)).toEqual([1, 2, 11]);
        else if ('langid' in body) expect(body.langid).toBe(0);
        else if ('samayiklang' in body) expect(body.samayiklang).toBe(0);
        else if ('lang' in body) expect(body.lang).toBe(0);
      },
    );

    it('recent satsangs in a browser list the first language and show it in the phone caption', () => {
      const { expect1, appUrl } = setup({ pagecode: 'recentSatsang', edition: 'mobileBrowser' });
      flushRows(expect1('videos/videolang'), 'videolang', [LANGS[1], LANGS[2]]);
      expect(expect1('videos/recentsatsang').request.body).toEqual({
        langid: 2,
        term: '',
        pageno: 1,
        orderby: 'dateDesc',
        module: 'app',
      });
      expect(
        appUrl.filterlist().find((e) => e.pagecode === 'recentSatsang' && e.filteropt === 'lang')?.value,
      ).toBe('Hindi');
    });

    it('recent satsangs on a desktop set the first language on the filter bar, whose next choice carries it', () => {
      const { expect1, fixture, page, bus } = setup({ pagecode: 'recentSatsang' });
      flushRows(expect1('videos/videolang'), 'videolang', [LANGS[1], LANGS[2]]);
      expect1('videos/recentsatsang');
      fixture.detectChanges();
      const heads = [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll('app-videos-filter .select-styled'),
      ];
      expect(heads.map((h) => h.textContent?.trim())).toEqual(['Hindi', 'New to Old']);
      const sent: unknown[] = [];
      bus.subscribe('filterApplied', (c) => sent.push(c.panel === 'videos' ? c.selectedLang : c.panel));
      page.VFilter()?.applyDeskFilter('alphaAsc', 'A to Z', 'sort');
      expect(sent).toEqual([2]);
    });

    it('in the device app a preferred language the page lacks is toasted and English heads the list', () => {
      const { expect1, page, helper, appUrl } = setup({
        pagecode: 'samayiks',
        edition: 'device',
        preferred: { id: 5, name: 'Marathi' },
      });
      flushRows(expect1('videos/videolang'), 'videolang', LANGS);
      expect(helper.named('ShowToastMsg')).toEqual([['No Marathi records available.', 1000]]);
      expect(page.state.langs().map((l) => l.LANGUAGE_ID)).toEqual([11, 2, 1]);
      expect(expect1('videos/samayikfilter').request.body.samayiklang).toBe(11);
      expect(
        appUrl.filterlist().find((e) => e.pagecode === 'samayiks' && e.filteropt === 'lang')?.value,
      ).toBe('English');
    });

    it.each(['energizers', 'recentSatsang'])('%s ignores a hand-over', (pagecode) => {
      const { page } = setup({ pagecode, extra: { searchTerm: 'peace', notifyFlag: true, lang: 2 } });
      expect(page.state.searchTerm).toBe('');
      expect(page.state.notifyFlag).toBe(false);
    });

    it('a global search into the library lists the matching videos at once', () => {
      const { expect1 } = setup({ pagecode: 'library', extra: { globalSearchTerm: 'harmony' } });
      flushRows(expect1('videos/videolang'), 'videolang', LANGS);
      expect(expect1('videos/library').request.body).toMatchObject({
        search: 'harmony',
        pageno: 1,
        orderby: 'dateDesc',
        module: 'app',
      });
    });

    it('a notification into experiences selects the first category containing its text', () => {
      const { expect1, appUrl, page } = setup({
        pagecode: 'experiences',
        edition: 'mobileBrowser',
        extra: { searchTerm: 'joy', lang: 2, type: 'beginner', notifyFlag: true },
      });
      flushRows(expect1('videos/videolang'), 'videolang', LANGS);
      flushRows(expect1('videos/experiencescat'), 'experiencescat', [
        { VIDEO_TYPE_ID: 44, VIDEO_TYPE_NAME: 'Follower Experiences' },
        { VIDEO_TYPE_ID: 52, VIDEO_TYPE_NAME: 'Beginner Experiences' },
      ]);
      expect(expect1('videos/experiences').request.body).toMatchObject({
        videotypeid: 52,
        langid: 2,
        searchparam: 'joy',
      });
      expect(
        appUrl.filterlist().find((e) => e.pagecode === 'experiences' && e.filteropt === 'type')?.value,
      ).toBe('Beginner Experiences');
      expect(page.state.langs()[0].LANGUAGE_ID).toBe(2);
      expect(page.state.searchValue()).toBe('joy');
    });
  });

  describe('lists and paging', () => {
    it('recent satsangs keep rows with a video and read the date day first', () => {
      const { expect1, page } = setup({ pagecode: 'recentSatsang' });
      flushRows(expect1('videos/videolang'), 'videolang', LANGS);
      flushRows(expect1('videos/recentsatsang'), 'recentsatsangs', [
        { LIVE_DTLS_ID: 1, BLIP_POST_ID: 7, LIVE_EVENT_DATE: '05/03/2024', EVENETNAME: 'A' },
        { LIVE_DTLS_ID: 2, BLIP_POST_ID: null, LIVE_EVENT_DATE: '06/03/2024', EVENETNAME: 'B' },
      ]);
      expect(page.state.AVList().map((r) => r.LIVE_DTLS_ID)).toEqual([1]);
      const date = page.state.AVList()[0].formattedEventDate as Date;
      expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([2024, 3, 5]);
    });

    it('pages from 1, appends 500 ms after the answer and ends at an empty page', () => {
      vi.useFakeTimers();
      const { expect1, page } = setup({ pagecode: 'music-videos' });
      flushRows(expect1('tv/musicvideos'), 'musicvideos', [rows(12)]);
      const scroll = { complete: vi.fn(), disabled: false };
      page.listing.doInfinite({ target: scroll as never });
      const next = expect1('tv/musicvideos');
      expect(next.request.body.pageno).toBe(2);
      flushRows(next, 'musicvideos', [rows(3, 12)]);
      expect(page.state.AVList()).toHaveLength(12);
      vi.advanceTimersByTime(500);
      expect(page.state.AVList()).toHaveLength(15);
      expect(scroll.complete).toHaveBeenCalledTimes(1);
      page.listing.doInfinite({ target: scroll as never });
      flushRows(expect1('tv/musicvideos'), 'musicvideos', [[]]);
      expect(page.state.scrollPossible()).toBe(false);
      expect(scroll.complete).toHaveBeenCalledTimes(2);
    });

    it('events stop paging after a first page of fewer than 12', () => {
      const { expect1, page } = setup({ pagecode: 'events' });
      flushRows(expect1('videos/events'), 'events', rows(5));
      expect(page.state.scrollPossible()).toBe(false);
    });

    it('audio lists keep an empty track path on the first page but drop it on later pages', () => {
      vi.useFakeTimers();
      const { expect1, page, http } = setup({ pagecode: 'samayiks', section: 'Audios' });
      flushRows(expect1('videos/videolang'), 'videolang', LANGS);
      flushRows(expect1('videos/samayikfilter'), 'samayikfilter', [
        { VIDEO_ID: 1, Audio_TrackPath: '' },
        { VIDEO_ID: 2, Audio_TrackPath: null },
      ]);
      expect(page.state.AVList().map((r) => r.VIDEO_ID)).toEqual([1]);
      page.listing.doInfinite({ target: { complete: () => undefined } as never });
      flushRows(expect1('videos/samayikfilter'), 'samayikfilter', [
        { VIDEO_ID: 3, Audio_TrackPath: '' },
        { VIDEO_ID: 4, Audio_TrackPath: 'a.mp3' },
      ]);
      vi.advanceTimersByTime(500);
      expect(page.state.AVList().map((r) => r.VIDEO_ID)).toEqual([1, 4]);
      http.verify();
    });

    it('a slow first page: the overlay can be put aside, and the list says it is still loading', async () => {
      const { expect1, fixture, loading } = setup({ pagecode: 'events' });
      const pending = expect1('videos/events');
      await new Promise((r) => setTimeout(r));
      expect(loading.options.at(-1)).toMatchObject({ backdropDismiss: true });
      loading.putAside();
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('[role="status"].still-loading')?.textContent).toContain('Loading');
      pending.flush({ result: { events: [] } });
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
      expect(element.querySelector('.still-loading')).toBeNull();
      expect(loading.open).toBe(0);
    });

    it('failed languages say the list failed; "Try again" asks for them again', async () => {
      const { expect1, fixture, loading } = setup({ pagecode: 'recentSatsang', edition: 'mobileBrowser' });
      expect1('videos/videolang').flush('down', { status: 500, statusText: 'Server Error' });
      await new Promise((r) => setTimeout(r));
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.textContent).toContain('This list could not be loaded.');
      expect(loading.open).toBe(0);
      element.querySelector<HTMLButtonElement>('button.retry-button')?.click();
      flushRows(expect1('videos/videolang'), 'videolang', [LANGS[1]]);
      expect(expect1('videos/recentsatsang').request.body).toMatchObject({ langid: LANGS[1].LANGUAGE_ID });
    });

    it('a failed list closes the overlay and says it failed in the empty-list block', async () => {
      const { expect1, page, loading } = setup({ pagecode: 'events' });
      expect1('videos/events').flush('down', { status: 500, statusText: 'Server Error' });
      await Promise.resolve();
      await new Promise((r) => setTimeout(r));
      expect(page.state.noData()).toBe(true);
      expect(page.state.list.failed()).toBe(true);
      expect(loading.open).toBe(0);
    });
  });

  describe('search and sort', () => {
    it('a search replaces the list, and the answer of the replaced query is ignored', () => {
      const { expect1, page, http, fixture } = setup({ pagecode: 'music-videos' });
      const first = expect1('tv/musicvideos');
      page.state.searchValue.set('  peace ');
      page.onSearch();
      const second = http.match('/api/tv/musicvideos');
      expect(second).toHaveLength(1);
      expect(second[0].request.body.searchterm).toBe('peace');
      expect(first.cancelled).toBe(true);
      flushRows(second[0], 'musicvideos', [rows(2, 100)]);
      expect(page.state.AVList().map((r) => r.VIDEO_ID)).toEqual([100, 101]);
      fixture.detectChanges();
      page.clearSearch();
      expect(page.state.searchValue()).toBe('');
      expect(page.state.AVList()).toHaveLength(2);
    });

    it('late pages of an old query never join the new list', () => {
      vi.useFakeTimers();
      const { expect1, page } = setup({ pagecode: 'music-videos' });
      flushRows(expect1('tv/musicvideos'), 'musicvideos', [rows(12)]);
      page.listing.doInfinite({ target: { complete: () => undefined } as never });
      const oldPage = expect1('tv/musicvideos');
      page.state.searchValue.set('x');
      page.onSearch();
      expect(oldPage.cancelled).toBe(true);
      flushRows(expect1('tv/musicvideos'), 'musicvideos', [rows(1, 50)]);
      vi.advanceTimersByTime(600);
      expect(page.state.AVList().map((r) => r.VIDEO_ID)).toEqual([50]);
    });

    it('closing the sort chooser without a choice drops the handler and frees the strip', async () => {
      vi.useFakeTimers();
      const { expect1, page, modals, bus, http, appUrl } = setup({ pagecode: 'music-videos' });
      flushRows(expect1('tv/musicvideos'), 'musicvideos', [rows(12)]);
      modals.top = { onDidDismiss: () => Promise.resolve({}) };
      const sorting = page.sort();
      expect(appUrl.isFilterSortModelOpen()).toBe(true);
      await vi.advanceTimersByTimeAsync(10);
      await expect(sorting).resolves.toBeUndefined();
      bus.publish('sortSelectionDone', { selectedval: 'alphaAsc', selectedlabel: 'A to Z' });
      http.expectNone('/api/tv/musicvideos');
      expect(appUrl.isFilterSortModelOpen()).toBe(false);
    });

    it('the sort choice is handled once and reloads from page 1', async () => {
      const { expect1, page, helper, modals, bus, http } = setup({ pagecode: 'music-videos' });
      flushRows(expect1('tv/musicvideos'), 'musicvideos', [rows(12)]);
      modals.top = { onDidDismiss: () => new Promise(() => undefined) };
      const sorting = page.sort();
      expect(helper.named('sort')).toEqual([['dateDesc', '']]);
      await Promise.resolve();
      bus.publish('sortSelectionDone', { selectedval: 'alphaAsc', selectedlabel: 'A to Z' });
      await sorting;
      const req = expect1('tv/musicvideos');
      expect(req.request.body).toEqual({ searchterm: '', pageno: 1, orderby: 'alphaAsc' });
      expect(page.state.sortval()).toBe('A to Z');
      bus.publish('sortSelectionDone', { selectedval: 'alphaDesc', selectedlabel: 'Z to A' });
      http.expectNone('/api/tv/musicvideos');
      expect(page.state.sortval()).toBe('A to Z');
    });
  });

  describe('library albums', () => {
    const types = [
      { VIDEO_TYPE_ID: 1, VIDEO_TYPE_NAME: 'Series' },
      { VIDEO_TYPE_ID: 2, VIDEO_TYPE_NAME: 'Q and A' },
    ];
    const albums = (n: number, from = 0) =>
      Array.from({ length: n }, (_, i) => ({
        PARENT_VIDEO_ID: from + i,
        PARENT_VIDEO_NAME: `Album ${from + i}`,
        VIDEO_TYPE_NAME: 'Series',
      }));

    function library() {
      const s = setup({ pagecode: 'library' });
      flushRows(s.expect1('videos/videolang'), 'videolang', LANGS);
      flushRows(s.expect1('videos/videotype'), 'videotype', types);
      const lists = s.http.match('/api/videos/libraryalbumlist');
      return { ...s, lists };
    }

    it('asks one album list per type and shows five albums per row', () => {
      vi.useFakeTimers();
      const { lists, page } = library();
      expect(lists.map((r) => r.request.body)).toEqual([
        {
          langid: 0,
          location: null,
          videotypeid: 1,
          album: '',
          userlevelid: null,
          pageno: 1,
          module: '',
          orderby: 'dateDesc',
        },
        {
          langid: 0,
          location: null,
          videotypeid: 2,
          album: '',
          userlevelid: null,
          pageno: 1,
          module: '',
          orderby: 'dateDesc',
        },
      ]);
      flushRows(lists[0], 'libraryalbumlist', albums(6));
      flushRows(lists[1], 'libraryalbumlist', albums(5, 10));
      vi.advanceTimersByTime(500);
      expect(page.state.displayLibAlbums()[0]).toHaveLength(5);
      expect(page.state.libAlbums()[0]).toHaveLength(6);
      expect(page.state.showLibSliders()).toBe(true);
      expect(page.state.noData()).toBe(false);
    });

    it('"No Records Found !" waits until every album type has answered', () => {
      vi.useFakeTimers();
      const { lists, page } = library();
      // The last type answers first, empty; the first type still has albums to come.
      flushRows(lists[1], 'libraryalbumlist', []);
      vi.advanceTimersByTime(600);
      expect(page.state.noData()).toBe(false);
      expect(page.state.showLibSliders()).toBe(false);
      flushRows(lists[0], 'libraryalbumlist', albums(2));
      vi.advanceTimersByTime(500);
      expect(page.state.noData()).toBe(false);
      expect(page.state.showLibSliders()).toBe(true);
    });

    it('shows the empty text when no type has albums', () => {
      vi.useFakeTimers();
      const { lists, page } = library();
      lists.forEach((r) => flushRows(r, 'libraryalbumlist', []));
      vi.advanceTimersByTime(500);
      expect(page.state.noData()).toBe(true);
    });

    it('"View All" shows the type grid, which pages after 500 ms and stops under 12', () => {
      vi.useFakeTimers();
      const { lists, page, menu, expect1 } = library();
      flushRows(lists[0], 'libraryalbumlist', albums(12));
      flushRows(lists[1], 'libraryalbumlist', albums(1, 50));
      vi.advanceTimersByTime(500);
      page.library.onViewAllClick(0);
      expect(menu.isLibViewAll()).toBe(true);
      expect(page.state.pageheading()).toEqual({ plain: 'Series', word: '' });
      expect(page.state.displayLibAlbums()).toHaveLength(12);
      const scroll = { complete: vi.fn() };
      page.listing.doInfinite({ target: scroll as never });
      const next = expect1('videos/libraryalbumlist');
      expect(next.request.body).toMatchObject({ videotypeid: 1, pageno: 2 });
      flushRows(next, 'libraryalbumlist', albums(3, 100));
      expect(scroll.complete).toHaveBeenCalled();
      expect(page.state.scrollPossible()).toBe(false);
      vi.advanceTimersByTime(500);
      expect(page.state.displayLibAlbums()).toHaveLength(15);
    });

    it('Back in the view-all grid returns to the carousels and resets the album-type caption', () => {
      vi.useFakeTimers();
      const { lists, page, menu, appUrl, http } = library();
      lists.forEach((r) => flushRows(r, 'libraryalbumlist', albums(6)));
      vi.advanceTimersByTime(500);
      expect(page.backStep()).toBe(false);
      page.library.onViewAllClick(0);
      expect(page.backStep()).toBe(true);
      expect(
        appUrl.filterlist().find((e) => e.pagecode === 'library' && e.filteropt === 'atype')?.value,
      ).toBe('Album Type');
      expect(menu.isLibViewAll()).toBe(false);
      expect(http.match('/api/videos/videotype')).toHaveLength(1);
    });

    it('an album opens its videos in a browser, and an empty search returns to the rows', () => {
      vi.useFakeTimers();
      const { lists, page, expect1, http } = library();
      lists.forEach((r) => flushRows(r, 'libraryalbumlist', albums(2)));
      vi.advanceTimersByTime(500);
      page.library.onAlbumClick({
        PARENT_VIDEO_ID: 7,
        PARENT_VIDEO_NAME: 'Seven',
        VIDEO_TYPE_NAME: 'Q and A',
      });
      const req = expect1('videos/library');
      expect(req.request.body).toMatchObject({ albumid: 7, videotypeid: 2, pageno: 1 });
      flushRows(req, 'videolibrary', rows(3));
      expect(page.state.showLibSliders()).toBe(false);
      expect(page.state.AVList()).toHaveLength(3);
      page.state.albumId = 0;
      page.state.videoType = undefined;
      page.state.searchValue.set('');
      page.onSearch();
      expect(http.match('/api/videos/videotype')).toHaveLength(1);
    });
  });

  it.each([
    ['/audiorecentsatsangs/', 'recentSatsang', 'videos/videolang'],
    ['/spiritualsongs/', 'events', undefined],
  ])('a browser step to %s switches the section only for items of this view', (path, code, request) => {
    const { page, http, appUrl } = setup({ pagecode: 'events' });
    http.match(() => true).forEach((r) => r.flush({ result: { events: [] } }));
    history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(page.state.pagecode()).toBe(code);
    if (request) expect(http.match(`/api/${request}`)).toHaveLength(1);
    else http.expectNone(() => true);
    expect(appUrl.navParam()).toMatchObject({ PageCode: code });
    history.pushState(null, '', '/');
  });

  it('closing resets the captions and the hand-over and keeps other handlers of "filterApplied"', () => {
    const { fixture, appUrl, bus } = setup({
      pagecode: 'library',
      edition: 'device',
      preferred: { id: 2, name: 'Hindi' },
    });
    const other = vi.fn();
    bus.subscribe('filterApplied', other);
    appUrl.setLangFilter('samayiks', 'English');
    TestBed.inject(HandOverService).setExtraParam({ searchTerm: 'x' });
    fixture.destroy();
    expect(appUrl.extraparam()).toBe('');
    expect(appUrl.filterlist().find((e) => e.pagecode === 'samayiks' && e.filteropt === 'lang')?.value).toBe(
      'Hindi',
    );
    bus.publish('filterApplied', { panel: 'videos' });
    expect(other).toHaveBeenCalled();
  });
});

describe('VideosPage play, share and item options', () => {
  beforeAll(() => Object.defineProperty(document, 'dir', { value: 'ltr', configurable: true }));

  /** A page past its first requests, ready for a tap. */
  function ready(opts: Setup) {
    const s = setup(opts);
    s.http.match(() => true).forEach((req) => req.flush({ result: {} }));
    return s;
  }

  it.each([
    [
      'Videos',
      'energizers',
      "Today's Energizer",
      [123, '', 'Energizers'],
      ['MTIz', 'https://site.test/energizer/', 'https://m.site.test/energizer/'],
    ],
    [
      'Videos',
      'library',
      'Library',
      ['part-one', 2, 'Harmony at Home'],
      ['Harmony at Home/part-one', 'https://site.test/library/', 'https://m.site.test/library/'],
    ],
    [
      'Videos',
      'status-videos',
      'Status Videos',
      ['calm-mind', 'Joy', 'Joy'],
      ['Joy/calm-mind', 'https://site.test/status/', 'https://m.site.test/status/'],
    ],
    [
      'Videos',
      'experiences',
      'Experiences',
      ['my-story', 52, 'x'],
      ['my-story', 'https://site.test/beginner-exp/', 'https://m.site.test/beginner-exp/'],
    ],
    // A type without its own entry falls back to the followers' pages.
    [
      'Videos',
      'experiences',
      'Experiences',
      ['my-story', 7, 'x'],
      ['my-story', 'https://site.test/follower-exp/', 'https://m.site.test/follower-exp/'],
    ],
    [
      'Audios',
      'library',
      'Library',
      ['part-one', 2, 'Album'],
      ['Album/part-one', 'https://site.test/a-library/', 'https://m.site.test/a-library/'],
    ],
    [
      'Audios',
      'samayiks',
      'Samayiks',
      ['s-1', 0, 'x'],
      ['s-1', 'https://site.test/a-samayik/', 'https://m.site.test/a-samayik/'],
    ],
  ] as const)('in a browser %s %s opens its web page', (section, pagecode, name, args, expected) => {
    const { page, helper } = ready({ section, pagecode, name });
    page.actions.playVideo(args[0], args[1], args[2]);
    expect(helper.calls).toEqual([['playURL', ...expected, name]]);
  });

  it('a recent satsang opens its language page in a browser', () => {
    const { page, helper } = ready({ pagecode: 'recentSatsang', name: 'Recent Satsangs' });
    page.actions.playSatsang('Hindi', 'inner-peace', '05/03/2024', 'Inner Peace');
    expect(helper.calls).toEqual([
      [
        'playURL',
        'inner-peace',
        'https://site.test/recent/Hindi/',
        'https://m.site.test/recent/Hindi/',
        'Recent Satsangs',
      ],
    ]);
  });

  describe('in the device app', () => {
    it('an energizer opens in the video player under its base64 name', () => {
      const { page, player } = ready({ pagecode: 'energizers', edition: 'device' });
      page.actions.playVideo(123, '', 'Energizers');
      expect(player.calls).toEqual([['Energizers', 'MTIz', 'energizers', '', '']]);
    });

    it.each([
      [44, 'followerexperiences'],
      [52, 'beginnerexperiences'],
    ])('an audio experience of type %s opens the audio player as %s', async (type, code) => {
      const { page, modals } = ready({ pagecode: 'experiences', section: 'Audios', edition: 'device' });
      page.actions.playVideo('my-story', type, 'x');
      // The player loads from its own chunk first.
      await vi.waitFor(() =>
        expect(modals.created[0]).toMatchObject({
          cssClass: 'modaloverlay',
          componentProps: { heading: 'Audios', view: 'Audios', track: 'my-story', pagecode: code },
        }),
      );
    });

    it('an audio recent satsang passes its date as year-month-day', async () => {
      const { page, modals } = ready({ pagecode: 'recentSatsang', section: 'Audios', edition: 'device' });
      page.actions.playSatsang('English', 'inner-peace', '05/03/2024', 'Inner Peace');
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      expect(modals.created[0].componentProps).toEqual({
        heading: 'inner-peace',
        view: 'RecentSatsangs',
        track: 'Inner Peace',
        lang: 'English',
        rdate: '2024-03-05',
      });
    });

    it('a library album opens in the video player', () => {
      const { page, player } = ready({ pagecode: 'library', edition: 'device' });
      page.library.onAlbumClick({
        PARENT_VIDEO_NAME: 'Harmony',
        VIDEO_TYPE_NAME: 'Series',
        VIDEO_NAME: 'harmony-1',
      });
      expect(player.calls).toEqual([['Harmony|Series', 'harmony-1', 'library', 'Harmony', '']]);
    });
  });

  it.each<[string, Setup, (p: VideosPage) => void, unknown[]]>([
    [
      'energizer share sheet',
      { pagecode: 'energizers', edition: 'device' },
      (p) => p.actions.shareEnergizer('20 Dec 2025', 'English', 123, 't.png'),
      [
        'shareEnergizer',
        "Today's Energizer: 20 Dec 2025(English)",
        'Shared a video with you',
        't.png',
        'https://site.test/energizer/MTIz',
      ],
    ],
    [
      'energizer link in a browser keeps the base64 case',
      { pagecode: 'energizers' },
      (p) => p.actions.desktopShare(30, 123, 't.png', 'fb', ''),
      [
        'shareonDesktop',
        'https://site.test/energizer/MTIz',
        't.png',
        'fb',
        'This video is worth watching, have a look: ',
        'energizers',
      ],
    ],
    [
      'recent satsang link in a browser',
      { pagecode: 'recentSatsang' },
      (p) => p.actions.shareRecentsatsang('Inner Peace', 'inner peace (1)', 't.png', 'Hindi', 'twitter'),
      [
        'shareonDesktop',
        'https://site.test/recent/Hindi/inner+peace+%281%29',
        't.png',
        'twitter',
        'This video is worth watching, have a look:',
        'recentSatsang',
      ],
    ],
    [
      'recent satsang share sheet of an audio',
      { pagecode: 'recentSatsang', section: 'Audios', edition: 'device' },
      (p) => p.actions.shareRecentsatsang('Inner Peace', 'inner-peace', 't.png', 'Hindi', ''),
      [
        'shareData',
        'Inner Peace - This satsang is worth listening to: ',
        'Shared an audio with you',
        't.png',
        'https://site.test/a-recent/Hindi/inner-peace',
      ],
    ],
    [
      'album link lower-cased before encoding',
      { pagecode: 'library', edition: 'mobileBrowser' },
      (p) => p.actions.shareAlbum('Harmony At Home', 'a.png', 'whatsapp'),
      [
        'shareonDesktop',
        'https://site.test/library/harmony+at+home',
        'a.png',
        'whatsapp',
        'This library album is worth watching, have a look: ',
        'library',
      ],
    ],
    [
      'album share sheet in Audios',
      { pagecode: 'library', section: 'Audios', edition: 'device' },
      (p) => p.actions.shareAlbum('Harmony', 'a.png', ''),
      [
        'shareData',
        'Harmony - This library album is worth listening, have a look: ',
        'Shared a album with you',
        'a.png',
        'https://site.test/a-library/harmony',
      ],
    ],
  ])('%s', (_name, opts, act, expected) => {
    const { page, helper } = ready(opts);
    act(page);
    expect(helper.calls).toEqual([expected]);
  });

  describe('item options', () => {
    it('hands the row itself to the popover and shares a library video as album/name', async () => {
      const { page, helper, popovers, menu } = ready({ pagecode: 'library' });
      popovers.result = 'share';
      const row = {
        VIDEO_ID: 5,
        VIDEO_NAME: 'part-1',
        PARENT_VIDEO_NAME: 'harmony',
        VIDEO_SHORT_NAME: 'Part 1',
        THUMBAIL_PATH: 't.png',
        VIDEO_TYPE_ID: 2,
      };
      await page.actions.openPopover(row);
      expect(menu.currentObj()).toBe(row);
      expect(row).toMatchObject({
        showOptions: 'MyZone-satsang',
        pagesection: 'Videos',
        pagecode: 'library',
      });
      expect(helper.calls).toEqual([
        [
          'shareData',
          'Part 1 - This video is worth watching, have a look:',
          'Shared a video with you',
          't.png',
          'https://site.test/library/harmony/part-1',
        ],
      ]);
    });

    it.each([
      [44, 'followerexperiences'],
      [52, 'beginnerexperiences'],
      [9, 'experiences'],
    ])('an experience of type %s is offered as %s', async (type, code) => {
      const { page, menu } = ready({ pagecode: 'experiences' });
      await page.actions.openPopover({ VIDEO_ID: 1, VIDEO_TYPE_ID: type });
      expect((menu.currentObj() as { pagecode: string }).pagecode).toBe(code);
    });

    it("a status video shares the story's own address", async () => {
      const { page, helper, popovers } = ready({ pagecode: 'status-videos' });
      popovers.result = 'share';
      await page.actions.openPopover({
        VIDEO_ID: 1,
        Name: 'Calm',
        ImagePath: 's.png',
        AliasName: 'calm',
        Category: 'Joy',
        ShareUrl: 'https://v.test/s/calm/',
      });
      expect(helper.calls).toEqual([
        [
          'shareData',
          'Calm - This video is worth watching, have a look:',
          'Shared a video with you',
          's.png',
          'https://v.test/s/calm/',
        ],
      ]);
    });

    it('a status video downloads through the API link with every query value encoded', async () => {
      const { page, helper, popovers } = ready({ pagecode: 'status-videos', edition: 'device' });
      popovers.result = 'download';
      await page.actions.openPopover({
        VIDEO_ID: 1,
        AliasName: 'calm mind',
        VideoPath: 'https://m.test/a b.mp4?x=1&y=2',
      });
      expect(helper.calls).toEqual([
        [
          'downloadVideo',
          '/api/sadhana/downloadvideo?url=https%3A%2F%2Fm.test%2Fa%20b.mp4%3Fx%3D1%26y%3D2&filename=calm_mind',
          'calm-mind',
        ],
      ]);
    });

    it('an audio item downloads into the registry in the device app', async () => {
      const { page, helper, popovers } = ready({
        pagecode: 'experiences',
        section: 'Audios',
        edition: 'device',
      });
      popovers.result = 'download';
      await page.actions.openPopover({
        VIDEO_ID: 1,
        VIDEO_SHORT_NAME: 'Story',
        THUMBAIL_PATH: 't.png',
        Audio_DownloadPath: 'a.mp3',
        Audio_Share_Url: 's',
        MAIN_TOPIC_NAME: 'Topic',
      });
      expect(helper.calls[0][0]).toBe('checkDownloadsVar');
      expect(helper.calls[0][1]).toBe('Audios');
      expect(helper.calls[0][2]).toMatchObject({
        thumburl: 't.png',
        displayname: 'Story',
        filename: 'Story',
        shareurl: 's',
        otherInfo: 'Topic',
        HAudio_DownloadPath: 'a.mp3',
      });
      expect(helper.calls[0][3]).toBe('.mp3');
    });
  });
});

describe('VideosPage filters', () => {
  beforeAll(() => Object.defineProperty(document, 'dir', { value: 'ltr', configurable: true }));

  const entry = (pagecode: string, filteropt: string, label: string) => ({
    pagecode,
    filteropt,
    value: label,
    label,
  });

  it('a second caption does nothing while a drawer is open', () => {
    const { page, appUrl, modals, http } = setup({ pagecode: 'events', edition: 'mobileBrowser' });
    http.match(() => true).forEach((r) => r.flush({ result: { events: [] } }));
    appUrl.setFilterSortModelOpen(true);
    page.filters.onMobFilter(entry('events', 'year', 'Year'));
    http.expectNone('/api/videos/eventyears');
    expect(modals.created).toHaveLength(0);
  });

  it('a drawer choice resets the sort and the search, then lists with the filter', async () => {
    const { page, modals, expect1, http } = setup({ pagecode: 'events', edition: 'mobileBrowser' });
    flushRows(expect1('videos/events'), 'events', rows(3));
    page.state.sortval.set('A to Z');
    page.state.orderby = 'alphaAsc';
    page.state.searchValue.set('x');
    modals.result = { id: 2024, name: '2024' };
    page.filters.onMobFilter(entry('events', 'year', 'Year'));
    flushRows(expect1('videos/eventyears'), 'eventyears', [{ VIDEO_VANUE_YEAR: 2024 }]);
    await vi.waitFor(() => expect(http.match('/api/videos/events')).toHaveLength(1));
    expect(page.state.sortval()).toBe('New to Old');
    expect(page.state.orderby).toBe('dateDesc');
    expect(page.state.searchValue()).toBe('');
    expect(modals.created[0]).toMatchObject({
      cssClass: 'filtersort-modal',
      componentProps: { filteropt: 'year', page: 'events', label: 'Year' },
    });
  });

  it('status-video categories are offered once each, the current one marked', async () => {
    const { page, modals, expect1 } = setup({ pagecode: 'status-videos', edition: 'mobileBrowser' });
    page.state.category = 'Joy';
    page.filters.onMobFilter(entry('status-videos', 'category', 'Category'));
    flushRows(expect1('tv/storiescatlist'), 'storiescat', [
      [{ Category: 'Joy' }, { Category: 'Peace' }, { Category: 'Joy' }],
    ]);
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.created[0].componentProps?.['options']).toEqual([
      { Category: 'Joy', isselected: true },
      { Category: 'Peace', isselected: false },
    ]);
  });

  it('a failed option list opens no drawer and frees the strip', () => {
    const { page, appUrl, expect1, modals } = setup({ pagecode: 'events', edition: 'mobileBrowser' });
    page.filters.onMobFilter(entry('events', 'year', 'Year'));
    expect1('videos/eventyears').flush('down', { status: 500, statusText: 'Server Error' });
    expect(appUrl.isFilterSortModelOpen()).toBe(false);
    expect(modals.created).toHaveLength(0);
  });

  it('an album chosen in the library drawer clears the other filters and opens the album', () => {
    const { page, appUrl, expect1 } = setup({ pagecode: 'library', edition: 'mobileBrowser' });
    page.state.videoType = 3;
    page.state.locationId = 2;
    page.state.selectedSatsang = 1;
    TestBed.inject(FilterCaptions).rewrite((e) => (e.pagecode === 'library' ? { ...e, value: 'Chosen' } : e));
    page.filters.applyDrawerChoice(entry('library', 'album', 'Album'), { id: 1000, name: 'Harmony' });
    const caption = (opt: string) =>
      appUrl.filterlist().find((e) => e.pagecode === 'library' && e.filteropt === opt)?.value;
    expect([caption('atype'), caption('location'), caption('stype')]).toEqual([
      'Album Type',
      'Location',
      'Satsang Type',
    ]);
    expect(expect1('videos/library').request.body).toMatchObject({
      albumid: 1000,
      videotypeid: null,
      location: null,
      userlevelid: null,
    });
  });

  it.each([
    ['device', 11],
    ['mobileBrowser', 0],
  ] as const)('Clear in the language drawer (%s) lists in language %s', (edition, lang) => {
    const { page, expect1 } = setup({ pagecode: 'samayiks', edition });
    flushRows(expect1('videos/videolang'), 'videolang', LANGS);
    flushRows(expect1('videos/samayikfilter'), 'samayikfilter', rows(2));
    page.filters.applyDrawerChoice(entry('samayiks', 'lang', 'Language'), { id: 0, name: '' });
    expect(expect1('videos/samayikfilter').request.body.samayiklang).toBe(lang);
  });

  it('a desktop sort choice changes the sort key and reloads, and a restart adds no second handler', () => {
    const { page, bus, expect1, http } = setup({ pagecode: 'music-videos' });
    flushRows(expect1('tv/musicvideos'), 'musicvideos', [rows(2)]);
    page.startUp();
    flushRows(expect1('tv/musicvideos'), 'musicvideos', [rows(2)]);
    bus.publish('filterApplied', {
      panel: 'videos',
      ftype: 'sort',
      sort: 'alphaDesc',
      pagecode: 'music-videos',
      pagsection: 'Videos',
    });
    const reqs = http.match('/api/tv/musicvideos');
    expect(reqs).toHaveLength(1);
    expect(reqs[0].request.body).toEqual({ searchterm: '', pageno: 1, orderby: 'alphaDesc' });
  });
});

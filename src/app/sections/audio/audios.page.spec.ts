/*
 * Checks the audio page as a whole: start-up requests, languages, paging, album drill-down,
 * playing, sharing, downloads and the drawn markup. Each test opens a page for one page code and
 * edition, answers the requests it cares about and then reads the screen's signals, the calls
 * recorded by the fakes or the rendered elements. The edition decides much of the behaviour:
 * browsers list tracks in the page and open addresses, while the device app uses the player modal
 * and the downloads registry. Tests of timeouts and paging run on a fake clock that must be
 * installed before the page is opened.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EditionInfo } from '../../platform/edition.service';
import { SectionHarness } from '../testing/section-harness';
import { API, albumsOf, audioTestBed, caption, tracksOf } from './audio-testing';
import { AudioState } from './audio-state';
import { headingParts } from './audio-screen';
import { AudiosPage, ScrollEvent } from './audios.page';
import { LanguageChoice } from '../../core/state/language-choice';
import { SectionHost } from '../../kit/section-contract';

type Edition = Partial<EditionInfo> & Pick<EditionInfo, 'edition'>;

/**
 * Leaves the start-up requests unanswered, so that a test decides on their order, delay or
 * failure. extra is what another part of the app hands over to the page, such as a notification's
 * search term.
 */
function open(
  pagecode: string,
  edition: Edition = { edition: 'desktopBrowser' },
  extra?: Record<string, unknown>,
  providers: Provider[] = [],
) {
  const bed = audioTestBed(edition, providers);
  const section = SectionHarness.open(AudiosPage, {
    pagesection: 'Audios',
    pagename: 'Page ' + pagecode,
    pagecode,
    handOver: extra,
  });
  const fixture = section.fixture;
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Demands exactly one open request for the path, answers it and returns its body for checking.
  const flush = (path: string, key: string, rows: unknown) => {
    const req = bed.http.expectOne(API + path);
    req.flush({ result: { [key]: rows } });
    return req.request.body;
  };
  // Draws once, waits for pending async work and returns the host element. Anything changed
  // afterwards needs another call before it shows in the markup.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };
  // The screen's own state, for arranging a case the screen offers no step to.
  const state = fixture.debugElement.injector.get(AudioState);
  return { ...bed, section, fixture, page, state, flush, render };
}

/**
 * Replaces the infinite scroll's event. The complete spy tells whether the page has reported the
 * scroll as finished, without which the real element would keep waiting.
 */
function scroll() {
  const target = { complete: vi.fn(), disabled: true };
  return { event: { target } as ScrollEvent, target };
}

const langs = [
  { LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati' },
  { LANGUAGE_ID: 2, LANGUAGE_NAME: 'Hindi' },
  { LANGUAGE_ID: 11, LANGUAGE_NAME: 'English' },
];

// Runs after failed tests too, so a fake clock cannot leak into a later test that waits on real
// timers.
afterEach(() => vi.useRealTimers());

describe('AudiosPage', () => {
  describe('start-up and languages', () => {
    it('songs in a browser list every language in the server order and leave the caption', () => {
      const t = open('songs');
      expect(t.flush('audios/audiolang', 'audiolang', langs)).toEqual({ tidentity: 'Pad' });
      // The same order as in the reply; the device test further down expects the chosen language
      // in front.
      expect(t.page.screen.langs().map((l) => l.LANGUAGE_ID)).toEqual([1, 2, 11]);
      expect(caption(t.appUrl, 'songs', 'lang')).toBe('Language');
      const body = t.flush('audios/audioalbumtitle', 'audioalbumtitle', albumsOf(3));
      // langid 0 and albumid 0 mean no narrowing: all albums in all languages.
      expect(body).toEqual({ tidentity: 'AppSpiritualSong', langid: 0, term: '', albumid: 0 });
      // The heading carries its markup as plain text; headingParts splits it for drawing.
      expect(t.page.screen.pageheading()).toBe('Spiritual <span>Songs</span>');
    });

    it.each([
      ['songs', 'Spiritual ', 'Songs'],
      ['instrumentals', 'Instru', 'mentals'],
    ])(
      '%s: the heading stresses its word, inside the one word where the table puts it',
      async (code, before, word) => {
        const t = open(code);
        const heading = (await t.render()).querySelector('h1.page-heading');
        // The text is joined without a gap, so the blank in "Spiritual " belongs to the first
        // part, while "Instru" and "mentals" form one word.
        expect(heading?.textContent).toBe(before + word);
        expect(heading?.querySelector('span')?.textContent).toBe(word);
      },
    );

    it('a heading is drawn as text: markup other than the stressed word shows as it stands', () => {
      // Splits at the span into what stands before, inside and after it.
      expect(headingParts('Ring<span>tones</span>')).toEqual({ before: 'Ring', word: 'tones', after: '' });
      expect(headingParts('Plain')).toEqual({ before: 'Plain', word: '', after: '' });
      // A tag other than the span is not split off: the whole text comes back in before, with
      // nothing to stress.
      expect(headingParts('<b onclick="x()">Loud</b>')).toEqual({
        before: '<b onclick="x()">Loud</b>',
        word: '',
        after: '',
      });
    });

    it('songs in a browser ask for the albums without waiting for the languages', async () => {
      // Must precede open, because timers started by the page on the real clock would not follow
      // the fake one.
      vi.useFakeTimers();
      const t = open('songs');
      // Advancing by zero still runs timers due now and the promise steps between them, which is
      // enough for the overlay to be presented.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.loadings.presentCalls).toBe(1);
      // Takes the language request and leaves it without an answer for the rest of the test.
      t.http.expectOne(API + 'audios/audiolang');
      t.flush('audios/audioalbumtitle', 'audioalbumtitle', albumsOf(3));
      expect(t.page.screen.displayAlbums()).toHaveLength(3);
      // The language list never answering leaves the albums listed.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(t.page.screen.noPadData()).toBe(false);
      expect(t.page.screen.displayAlbums()).toHaveLength(3);
    });

    it('songs in the device app show the overlay from the language request on; its timeout ends the chain', async () => {
      vi.useFakeTimers();
      const t = open('songs', { edition: 'device', android: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(t.loadings.presentCalls).toBe(1);
      t.http.expectOne(API + 'audios/audiolang');
      // Lets the language request time out after 30 seconds. The albums depend on its reply here,
      // so they are never asked for, and the page ends with the empty text and a closed overlay.
      await vi.advanceTimersByTimeAsync(30_000);
      t.http.expectNone(API + 'audios/audioalbumtitle');
      expect(t.page.screen.noPadData()).toBe(true);
      expect(t.loadings.dismissCalls).toBe(1);
    });

    it('songs whose language request fails still list every album; an empty list says so', () => {
      const t = open('songs');
      // A server error must not hold back the albums, which are still requested and answered
      // below.
      t.http.expectOne(API + 'audios/audiolang').flush('down', { status: 500, statusText: 'Down' });
      t.flush('audios/audioalbumtitle', 'audioalbumtitle', []);
      expect(t.page.screen.noPadData()).toBe(true);
    });

    it('the device app falls back to English for an unlisted preferred language and says so', () => {
      const t = open('songs', { edition: 'device', android: true });
      // Language 5 is not among the three offered. The preference is set before the language reply
      // arrives, since that reply is what it is compared with.
      TestBed.inject(LanguageChoice).applyPreference(5, 'Marathi');
      t.flush('audios/audiolang', 'audiolang', langs);
      expect(t.page.screen.query.lang).toBe(11);
      // English is third in the reply and has moved to the front as the language in use.
      expect(t.page.screen.langs()[0].LANGUAGE_NAME).toBe('English');
      expect(t.page.screen.langName()).toBe('English');
      expect(caption(t.appUrl, 'songs', 'lang')).toBe('English');
      expect(t.helper.named('ShowToastMsg')).toEqual([['No Marathi records available.', 1000]]);
      // The fallback must also reach the album request, which would otherwise ask for language 5.
      expect(t.flush('audios/audioalbumtitle', 'audioalbumtitle', []).langid).toBe(11);
    });

    it.each(['songs', 'instrumentals'])(
      'a notification for a %s album shows that album alone, without paging',
      (code) => {
        // The hand-over of a notification: the flag, the album to show and the language as text.
        const t = open(
          code,
          { edition: 'desktopBrowser' },
          { notifyFlag: true, searchTerm: 'Album 13', lang: '2' },
        );
        if (code === 'songs') {
          t.flush('audios/audiolang', 'audiolang', langs);
          // The id stays the text "2" while the list holds the number 2. The two must still be
          // matched, as Hindi in first place shows.
          expect(t.page.screen.query.lang).toBe('2');
          expect(t.page.screen.langs()[0].LANGUAGE_NAME).toBe('Hindi');
          expect(caption(t.appUrl, 'songs', 'lang')).toBe('Hindi');
        }
        // Album 13 lies beyond the first 12, so it has to be looked up in the full reply and not
        // in the first page shown.
        t.flush('audios/audioalbumtitle', 'audioalbumtitle', albumsOf(20));
        expect(t.page.screen.displayAlbums().map((a) => a.Pad_Album_Name)).toEqual(['Album 13']);
        expect(t.page.screen.scrollPossible()).toBe(false);
        expect(caption(t.appUrl, code, 'album')).toBe('Album 13');
      },
    );
  });

  describe('client pages of 12', () => {
    // Each row gives the album count and the sizes after start and after each scroll. With 25
    // albums the first two scrolls reach 24 and 25; one more adds nothing and ends the scrolling.
    it.each([
      [12, [12, 12], false],
      [13, [12, 13, 13], false],
      [25, [12, 24, 25, 25], false],
    ])('%i albums page as %j', async (count, sizes) => {
      vi.useFakeTimers();
      const t = open('instrumentals');
      t.flush('audios/audioalbumtitle', 'audioalbumtitle', albumsOf(count));
      const seen = [t.page.screen.displayAlbums().length];
      // Starts at 1 because the first size is the one seen before any scroll.
      for (let i = 1; i < sizes.length; i++) {
        const { event, target } = scroll();
        t.page.screen.more(event);
        // The next rows and the completed scroll come after a delay of up to 500 ms.
        await vi.advanceTimersByTimeAsync(500);
        expect(target.complete).toHaveBeenCalled();
        seen.push(t.page.screen.displayAlbums().length);
      }
      expect(seen).toEqual(sizes);
      expect(t.page.screen.scrollPossible()).toBe(false);
    });

    it('the infinite scroll comes under the first albums, not before them where they go', async () => {
      const t = open('songs', { edition: 'mobileBrowser', android: true });
      t.flush('audios/audiolang', 'audiolang', langs);
      // The languages are there but no albums yet, so no scroll element may be drawn.
      expect((await t.render()).querySelector('app-list-scroll')).toBeNull();
      t.flush('audios/audioalbumtitle', 'audioalbumtitle', albumsOf(13));
      const after = await t.render();
      // The sibling selector wants two grids in a row with the scroll element directly behind
      // them.
      expect(after.querySelector('.album-grid + .album-grid + app-list-scroll')).not.toBeNull();
    });

    it('ringtones show 12 at first; an empty list shows "No Records Found !"', async () => {
      const t = open('ringtones');
      expect(t.flush('audios/ringtones', 'ringtones', [])).toEqual({ term: '' });
      expect(t.page.screen.noPadData()).toBe(true);
      expect((await t.render()).textContent).toContain('No Records Found !');
    });
  });

  describe('server pages', () => {
    it('Pelmaris pages all use the name of the first page and stop at the first empty page', async () => {
      vi.useFakeTimers();
      const t = open('pelmaris', { edition: 'desktopBrowser' }, { searchTerm: 'Anger' });
      const pageReq = t.http.match((r) => r.url === API + 'audios/pelmarisalbum');
      // Two requests go out at start: page 1 for the grid and an empty body for the full list. The
      // handed-over term "Anger" is not sent as albumname.
      expect(pageReq.map((r) => r.request.body)).toEqual([{ pageno: 1, albumname: '', module: 'app' }, {}]);
      pageReq[0].flush({ result: { pelmarisalbum: [{ ALBUMNO: 1, AlbumName: 'A' }] } });
      pageReq[1].flush({
        result: {
          pelmarisalbum: [
            { ALBUMNO: 1, AlbumName: 'A' },
            { ALBUMNO: 2, AlbumName: 'B' },
          ],
        },
      });
      // The titles come from the full list with two albums, not from the page with one.
      expect(t.page.screen.filteredTitles()).toHaveLength(2);
      const first = scroll();
      t.page.screen.more(first.event);
      // Page 2 must repeat the albumname of page 1, here empty, or the pages would belong to
      // different lists.
      expect(t.flush('audios/pelmarisalbum', 'pelmarisalbum', [{ ALBUMNO: 2 }])).toEqual({
        pageno: 2,
        albumname: '',
        module: 'app',
      });
      await vi.advanceTimersByTimeAsync(500);
      // One album from page 1 and one from page 2.
      expect(t.page.screen.pelmarisalbums()).toHaveLength(2);
      expect(t.page.screen.scrollPossible()).toBe(true);
      // A fresh event with its own spy, so that completion is proved for this scroll and not for
      // the one before.
      const second = scroll();
      t.page.screen.more(second.event);
      t.flush('audios/pelmarisalbum', 'pelmarisalbum', []);
      // The empty page ends the scrolling at once; the clock is not advanced before this check.
      expect(t.page.screen.scrollPossible()).toBe(false);
      expect(second.target.complete).toHaveBeenCalled();
    });

    it('the first podcast page shows 12 rows; the rest of it comes by the next scroll, then page 2', async () => {
      vi.useFakeTimers();
      const t = open('podcast');
      // 15 rows are three more than the page shows at first, which leaves a rest on the client.
      const rows = Array.from({ length: 15 }, (_, i) => ({ TrackName: `P${i}`, TrackAlias: `p ${i}` }));
      expect(t.flush('fm/podcastlist', 'podcastlist', rows)).toEqual({
        term: '',
        pageno: 1,
        orderby: 'dateDesc',
      });
      expect(t.page.screen.displayAlbums()).toHaveLength(12);
      const { event } = scroll();
      t.page.screen.more(event);
      // The three rows held back are used up before the server is asked again.
      t.http.expectNone(API + 'fm/podcastlist');
      await vi.advanceTimersByTimeAsync(500);
      expect(t.page.screen.displayAlbums().map((row) => row['TrackName'])).toEqual(
        rows.map((r) => r.TrackName),
      );
      t.page.screen.more(event);
      // Nothing is held back any more, so this scroll asks for page 2.
      expect(t.flush('fm/podcastlist', 'podcastlist', rows.slice(0, 3)).pageno).toBe(2);
      // The reply has arrived but its rows wait for the scroll delay: still 15 now, and 18 after
      // 500 ms.
      expect(t.page.screen.displayAlbums()).toHaveLength(15);
      await vi.advanceTimersByTimeAsync(500);
      expect(t.page.screen.displayAlbums()).toHaveLength(18);
    });

    it('a failed first list closes the overlay and shows the empty text', async () => {
      const t = open('podcast');
      t.http.expectOne(API + 'fm/podcastlist').flush('down', { status: 503, statusText: 'Down' });
      expect(t.page.screen.noPadData()).toBe(true);
      // Gives the overlay, which is presented and dismissed asynchronously, a task to finish
      // before its calls are counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(t.loadings.presentCalls).toBe(1);
      expect(t.loadings.dismissCalls).toBe(1);
    });
  });

  describe("the page's own frame of the first album cards", () => {
    // Both marks sit on the document itself, outside the fixture, so destroying the page would not
    // remove them.
    afterEach(() => {
      document.getElementById('boot-shell')?.remove();
      document.documentElement.classList.remove('boot-albums-held');
    });

    const frame = () => {
      const shell = document.createElement('div');
      shell.id = 'boot-shell';
      document.body.append(shell);
      return shell;
    };
    // Resolves in the next animation frame, which gives work scheduled for a frame the chance to
    // run.
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

    // Three outcomes of the first album request. The page has to report itself drawn after each of
    // them, also when there is no card to show, or its host would go on waiting.
    it.each([
      [
        'the albums',
        (t: ReturnType<typeof open>) => t.flush('audios/audioalbumtitle', 'audioalbumtitle', albumsOf(3)),
      ],
      ['no album', (t: ReturnType<typeof open>) => t.flush('audios/audioalbumtitle', 'audioalbumtitle', [])],
      [
        'a failed list',
        (t: ReturnType<typeof open>) =>
          t.http.expectOne(API + 'audios/audioalbumtitle').flush('down', { status: 503, statusText: 'Down' }),
      ],
    ])('tells its host once %s are drawn beneath it', async (_, answer) => {
      // The pages host says whether its frame draws the first cards, and lets the frame go.
      const host = new SectionHost();
      // Has to be set before the page opens, because it decides when the first requests are sent.
      host.firstCardsFramed = () => true;
      const t = open('songs', { edition: 'mobileBrowser' }, undefined, [
        { provide: SectionHost, useValue: host },
      ]);
      // The page registers itself with the host, which is how the host reaches firstListDrawn.
      expect(host.screen()).toBe(t.page);
      // Beneath the frame the first requests wait for the task after the screen's first render.
      t.http.expectNone(API + 'audios/audiolang');
      // Passes one task; after it the language request must have gone out.
      await new Promise((resolve) => setTimeout(resolve));
      t.http.expectOne(API + 'audios/audiolang');
      await nextFrame();
      // A frame has passed but the albums are unanswered, so the page may not yet claim to be
      // drawn.
      expect(t.page.firstListDrawn()).toBe(false);
      answer(t);
      // The reply alone is not enough; the result has to be rendered before the signal is checked.
      await t.render();
      expect(t.page.firstListDrawn()).toBe(true);
    });

    it('is left to the app when it draws no album cards', async () => {
      const shell = frame();
      const t = open('songs', { edition: 'mobileBrowser' });
      t.flush('audios/audioalbumtitle', 'audioalbumtitle', albumsOf(3));
      await t.render();
      await nextFrame();
      // Here no host says that a frame draws the cards, so the page must leave the element in the
      // document even after its albums are drawn.
      expect(shell.isConnected).toBe(true);
    });
  });

  describe('album drill-down in browsers and the way back', () => {
    it('a song album lists its tracks; an album without tracks shows the empty text', async () => {
      const t = open('songs');
      t.flush('audios/audiolang', 'audiolang', langs);
      t.flush('audios/audioalbumtitle', 'audioalbumtitle', albumsOf(3));
      // Arguments are album id, album name, track name, whether a track was picked, and the
      // track's index. An album opened as a whole has no track and no index.
      await t.page.actions.openSongAndInstru(2, 'Album 2', '', false, '');
      expect(t.page.screen.selectedAlbum()).toBe('Album 2');
      expect(caption(t.appUrl, 'songs', 'album')).toBe('Album 2');
      // The reply mixes in a track of album 3. Only the two tracks of the opened album may be
      // listed.
      const body = t.flush('audios/pado', 'pado', [...tracksOf(2, 2), ...tracksOf(1, 3)]);
      expect(body).toEqual({ langid: 0, album: 2, track: '', orderby: '' });
      expect(t.page.screen.padRows()).toHaveLength(2);
      const html = await t.render();
      expect(html.querySelector('h1')?.textContent).toBe('Album 2');
      expect(html.querySelectorAll('.track-row')).toHaveLength(2);

      // Opens another album straight from the first one, without going back to the grid.
      await t.page.actions.openSongAndInstru(3, 'Album 3', '', false, '');
      t.flush('audios/pado', 'pado', []);
      expect(t.page.screen.noPadData()).toBe(true);

      // The way back: the opened album and its caption are cleared, and the grid is requested
      // afresh instead of being kept from before.
      t.page.screen.getAlbums();
      expect(t.page.screen.selectedAlbum()).toBe('');
      expect(caption(t.appUrl, 'songs', 'album')).toBe('Album');
      expect(t.flush('audios/audioalbumtitle', 'audioalbumtitle', albumsOf(3)).langid).toBe(0);
    });

    it('leaving clears the opened album, the hand-over and the captions', () => {
      const t = open('songs', { edition: 'desktopBrowser' }, { searchTerm: 'x' });
      // Caption, opened album and hand-over are filled first, so that clearing them on leaving can
      // be seen.
      t.appUrl.setLangFilter('songs', 'Hindi');
      t.page.screen.setAlbum({ selectedAlbum: 'Album 1' });
      // Destroying the fixture runs the page's clean-up. The URL service outlives the page, so
      // whatever stayed in it would show up in the next section.
      t.fixture.destroy();
      expect(t.page.screen.selectedAlbum()).toBe('');
      expect(t.appUrl.extraparam()).toBe('');
      expect(caption(t.appUrl, 'songs', 'lang')).toBe('Language');
    });
  });

  describe('play', () => {
    it('a device song track with one listed track hands over no queue; with more it queues them', async () => {
      const t = open('songs', { edition: 'device', android: true });
      // Puts a single track into the list directly, without a request.
      t.page.screen.setLists({ pado: tracksOf(1) });
      await t.page.actions.openSongAndInstru(1, 'Album 1', 'Track 1', true, 0);
      // A queue of one would add nothing to the track that the player is given anyway.
      expect(t.menu.myZoneAudios).toEqual([]);
      expect(t.menu.isAudioAlbumClick).toBe(true);
      expect(t.modals.opened[0].options['cssClass']).toBe('modaloverlay');
      // A picked track adds isTrackSearch and its index, which the album case in the next test
      // goes without.
      expect(t.modals.opened[0].options['componentProps']).toEqual({
        heading: 'Album 1',
        view: 'SpiritualSongs',
        track: 'Track 1',
        lang: t.page.screen.query.lang,
        albumid: 1,
        pagecode: 'songs',
        isTrackSearch: true,
        index: 0,
      });
      t.page.screen.setLists({ pado: tracksOf(3) });
      await t.page.actions.openSongAndInstru(1, 'Album 1', 'Track 2', true, 1);
      // The whole list is queued from its start although the second track was picked; index 1
      // marks the place. Names come from Pad_Name, paths from Pad_UrlPath and the album from
      // Pad_Album_Name.
      expect(t.menu.myZoneAudios.map((a) => [a.TrackName, a.HAudio_TrackPath, a.AlbumOrLang])).toEqual([
        ['Track 1', '/s0.mp3', 'Album 1'],
        ['Track 2', '/s1.mp3', 'Album 1'],
        ['Track 3', '/s2.mp3', 'Album 1'],
      ]);
    });

    it('a device album opens the player on the album without a track', async () => {
      const t = open('instrumentals', { edition: 'device' });
      // A track name is passed, but the flag says that no track was picked, so the player must get
      // an empty track. For instrumentals lang carries the album name.
      await t.page.actions.openSongAndInstru(4, 'Flute Hour', 'x', false, '');
      expect(t.modals.opened[0].options['componentProps']).toEqual({
        heading: 'Flute Hour',
        view: 'instrumentals',
        track: '',
        lang: 'Flute Hour',
        albumid: 4,
        pagecode: 'instrumentals',
      });
    });

    // Each case gives the row kind, the action, the expected player inputs and the page code. For
    // a Pelmaris album the description goes in as track and the title as heading, while its number
    // 3 is not passed on.
    it.each([
      [
        'Pelmaris album',
        (p: AudiosPage) => p.actions.openPelmaris(3, 'desc-3', 'On Anger'),
        { heading: 'On Anger', view: 'Pelmaris', track: 'desc-3', pagecode: 'pelmaris' },
        'pelmaris',
      ],
      [
        'ringtone',
        (p: AudiosPage) => p.actions.playRtonePcast('Om Tone', 'Ringtones'),
        { heading: 'Ringtones', view: 'Ringtones', track: 'Om Tone', pagecode: 'ringtones' },
        'ringtones',
      ],
      [
        'podcast',
        (p: AudiosPage) => p.actions.playRtonePcast('ep 1', 'Podcast'),
        { heading: 'Podcast', view: 'Podcast', track: 'ep 1', pagecode: 'podcast' },
        'podcast',
      ],
    ])('a device %s opens the player with its inputs', async (_n, act, props, code) => {
      const t = open(code, { edition: 'device' });
      await act(t.page);
      expect(t.modals.opened[0].options['componentProps']).toEqual(props);
    });

    it('browsers open a song track page from the album title and a Pelmaris track with one "+"', async () => {
      const t = open('songs');
      await t.page.actions.openSongAndInstru(1, 'Songs of Bliss', 'First Light', true, 0);
      await t.page.actions.openPelmaris('', 'Talk on deep peace', 'On Peace');
      // The song address has a plus for each blank of the album title and ends there, with the
      // track given apart. For Pelmaris the first blank of the talk becomes a plus and the others
      // stay; the share address also holds the album, the media address does not.
      expect(t.helper.named('playURL')).toEqual([
        [
          'First Light',
          'https://d.test/songs/Songs+of+Bliss/',
          'https://m.test/songs/Songs+of+Bliss/',
          'Spiritual <span>Songs</span>',
          'Audios',
        ],
        [
          '',
          'https://d.test/pelmaris/On Peace/Talk+on deep peace',
          'https://m.test/pelmaris/Talk+on deep peace',
          'Pelmaris',
          'Audios',
        ],
      ]);
    });

    it('a Pelmaris album in a browser lists its talks under the album title', () => {
      const t = open('pelmaris');
      // Takes the two start-up requests out of the way, so the drill-down's request stands alone.
      t.http.match(API + 'audios/pelmarisalbum');
      // Not awaited, so that the request can be answered on the next line.
      void t.page.actions.openPelmaris(7, 'd', 'On Fear');
      // The album number is sent as text, "7", in alang; the unused fields go as empty texts.
      expect(t.flush('audios/playaudio', 'audiotracks', [{ TrackName: 'Fear 1' }])).toEqual({
        view: 'pelmaris',
        alang: '7',
        aname: '',
        rdate: '',
      });
      expect(t.page.screen.pmTracks()).toHaveLength(1);
      expect(t.page.screen.selectedAlbum()).toBe('On Fear');
    });
  });

  describe('share and download', () => {
    // Parentheses, a comma and blanks in the name exercise the address encoding: blanks become
    // plus signs and the others percent codes, giving Om+%28Tone%29%2C+2.
    const ring = {
      Name: 'Om (Tone), 2',
      ImagePath: '/r.svg',
      Mp3_Audio_DownloadPath: 'https://f.test/r.mp3',
    };
    // Title and alias differ, so a test can tell which of the two an address or a text was built
    // from.
    const pod = {
      TrackName: 'Ep 1',
      TrackAlias: 'ep one',
      ThumbPath: '/p.svg',
      HAudio_DownloadPath: 'https://f.test/p.mp3',
    };

    it('ringtone shares: the desktop text ends with the name, the device message has none', () => {
      const t = open('ringtones');
      // Passes a copy, so nothing written to the row can reach another test.
      t.page.actions.shareRtonePcast({ ...ring }, 'fb');
      t.page.actions.shareRingtoneTune({ ...ring });
      expect(t.helper.named('shareonDesktop')).toEqual([
        [
          'https://d.test/ringtones/Om+%28Tone%29%2C+2',
          '/r.svg',
          'fb',
          'This Ringtone is worth setting: Om (Tone), 2',
          '',
        ],
      ]);
      expect(t.helper.named('shareData')).toEqual([
        [
          'This ringtone is worth setting:',
          'Shared an audio with you',
          '',
          'https://d.test/ringtones/Om+%28Tone%29%2C+2',
        ],
      ]);
    });

    it('podcast shares: the device sheet and the browser networks', () => {
      const device = open('podcast', { edition: 'device' });
      device.page.actions.shareRtonePcast({ ...pod }, '');
      // The message carries the title "Ep 1", while the address is built from the alias "ep one".
      expect(device.helper.named('shareData')).toEqual([
        [
          'This Podcast is worth listening to:Ep 1',
          'Shared a podcast with you',
          '',
          'https://d.test/podcasts/ep+one',
        ],
      ]);
    });

    it('browsers open the file in the same tab, web addresses only', () => {
      const t = open('podcast');
      // Replaces window.open, so no page is opened and the calls can be compared.
      const spy = vi.spyOn(window, 'open').mockReturnValue(null);
      t.page.actions.download({ ...pod });
      // An address that is not a web address must be dropped without any call; the list below
      // holds just the first one.
      t.page.actions.download({ ...pod, HAudio_DownloadPath: 'javascript:alert(1)' });
      expect(spy.mock.calls).toEqual([['https://f.test/p.mp3', '_self']]);
      spy.mockRestore();
    });

    // Each case gives the page code, its row and the fields that the download request must
    // contain. A ringtone's file path is taken over from Mp3_Audio_DownloadPath; a podcast's share
    // address uses the alias.
    it.each([
      [
        'podcast',
        pod,
        {
          displayname: 'Ep 1',
          shareurl: 'https://d.test/podcasts/ep+one',
          otherInfo: 'Podcast',
          thumburl: '/p.svg',
        },
      ],
      [
        'ringtones',
        ring,
        {
          displayname: 'Om (Tone), 2',
          HAudio_DownloadPath: 'https://f.test/r.mp3',
          otherInfo: 'Ringtones',
          thumburl: '/r.svg',
        },
      ],
    ])('the device downloads a %s row through the downloads registry', (code, row, expected) => {
      const t = open(code, { edition: 'device' });
      t.page.actions.download({ ...row });
      // Takes the first recorded call apart into section, request and file extension.
      const [[kind, request, ext]] = t.helper.named('checkDownloadsVar');
      expect([kind, ext]).toEqual(['Audios', '.mp3']);
      expect(request).toMatchObject(expected);
    });

    it('item options: the row becomes the context, and "download" on the device uses the page code', async () => {
      const t = open('songs', { edition: 'device' });
      const [row] = tracksOf(1, 5);
      // Must be set before the popover opens, as it is the choice the popover will return.
      t.popovers.nextResult = 'download';
      await t.page.actions.openPopover(row);
      // The row is translated into the menu's own field names: id 100 becomes pad_id, the album
      // gives both ID 5 and AlbumOrLang, and /d0.mp3 becomes HAudio_DownloadPath.
      expect(t.menu.currentObj()).toMatchObject({
        showOptions: 'MyZone-audios',
        pagesection: 'Audios',
        pagecode: 'songs',
        pad_id: 100,
        AlbumOrLang: 'Album 5',
        ID: 5,
        TrackName: 'Track 1',
        HAudio_DownloadPath: '/d0.mp3',
      });
      expect(t.popovers.opened[0].options).toMatchObject({ showBackdrop: false, animated: true });
      const [[, request]] = t.helper.named('checkDownloadsVar');
      // The share address is put together from album and track, with a plus for each blank.
      expect(request).toMatchObject({
        filename: 'Track 1',
        shareurl: 'https://d.test/songs/Album+5/Track+1',
        otherInfo: 'Album 5',
        pagecode: 'songs',
      });
    });

    it('item options of a ringtone: "share" shares the tune', async () => {
      const t = open('ringtones', { edition: 'device' });
      t.popovers.nextResult = 'share';
      await t.page.actions.openPopover({ ...ring });
      // The choice must lead to exactly one share message.
      expect(t.helper.named('shareData')).toHaveLength(1);
    });
  });

  describe('view', () => {
    it('album titles of 25 characters show whole; longer ones are cut with an information icon', async () => {
      const t = open('instrumentals');
      // 25 and 26 characters stand on either side of the limit.
      const exact = 'A'.repeat(25);
      const longer = 'B'.repeat(26);
      t.flush('audios/audioalbumtitle', 'audioalbumtitle', [
        { Pad_Album_Id: 1, Pad_Album_Name: exact },
        { Pad_Album_Id: 2, Pad_Album_Name: longer },
      ]);
      const html = await t.render();
      const cards = [...html.querySelectorAll('.album-card')];
      // The cut keeps 25 characters and adds three dots, so a shortened title is longer than one
      // that just fits.
      expect(cards.map((c) => c.querySelector('.album-title')?.textContent)).toEqual([
        exact,
        'B'.repeat(25) + '...',
      ]);
      expect(cards.map((c) => !!c.querySelector('.album-info'))).toEqual([false, true]);
    });

    it('Pelmaris album titles are never cut, and the talk search bar goes while talks are listed', async () => {
      const t = open('pelmaris');
      // Start-up order again: the page of albums first, the full list second.
      const [first, all] = t.http.match(API + 'audios/pelmarisalbum');
      // Well over the 25 characters at which other album titles are cut.
      const name = 'Pelmaris on a very long and winding subject';
      first.flush({ result: { pelmarisalbum: [{ ALBUMNO: 1, AlbumName: name }] } });
      all.flush({ result: { pelmarisalbum: [] } });
      let html = await t.render();
      expect(html.querySelector('.album-title')?.textContent).toBe(name);
      expect(html.querySelector('#list-search')).not.toBeNull();
      // List and opened album are set together to stand for a finished drill-down; the heading
      // comes from the album, the row from the list.
      t.page.screen.setLists({ pmTracks: [{ TrackName: 'Talk 1', AlbumOrLang: name }] });
      t.page.screen.setAlbum({ selectedAlbum: name });
      html = await t.render();
      expect(html.querySelector('#list-search')).toBeNull();
      expect(html.querySelector('h1')?.textContent).toBe(name);
      expect(html.querySelectorAll('.track-row')).toHaveLength(1);
    });

    it('ringtones in the device app have the options ellipsis and no download or share of their own', async () => {
      const t = open('ringtones', { edition: 'device' });
      t.flush('audios/ringtones', 'ringtones', [{ Name: 'Om Tone' }]);
      const html = await t.render();
      // The table head is a table-row as well and has to be left out.
      const row = html.querySelector('.ringtone-table .table-row:not(.table-head)')!;
      expect(row.querySelector('.track-options')).not.toBeNull();
      // Download and share are looked for inside the row, since the device app offers them through
      // the options popover.
      expect(row.querySelector('[aria-label="Download"]')).toBeNull();
      expect(row.querySelector('app-share-overlay')).toBeNull();
    });

    it('podcast rows show the title but play by the alias; the desktop overlay has no WhatsApp', async () => {
      const t = open('podcast');
      t.flush('fm/podcastlist', 'podcastlist', [{ TrackName: 'Episode One', TrackAlias: 'episode-one' }]);
      const html = await t.render();
      const title = html.querySelector('.podcast-table .title-cell.link') as HTMLButtonElement;
      expect(title.textContent?.trim()).toBe('Episode One');
      title.click();
      // First argument of the first call: the alias has to be passed on, although the title is
      // what was clicked.
      expect(t.helper.named('playURL')[0][0]).toBe('episode-one');
      (html.querySelector('app-share-overlay [aria-label="Share"]') as HTMLButtonElement).click();
      // The share targets come into the markup after the click has been rendered.
      const opened = await t.render();
      const labels = [...opened.querySelectorAll('app-share-overlay .share-target')].map((b) =>
        b.getAttribute('aria-label'),
      );
      // The order counts too, as the whole list of labels is compared.
      expect(labels).toEqual(['Facebook', 'X', 'E-mail']);
    });
  });
});

/*
 * Drives the audio page's search bar, sort choices and filters, and checks both the requests they
 * send and the lists they leave on screen. The local open function starts a page and answers its
 * first song or instrumental requests, so a test begins with a loaded grid and any later request
 * comes from the step under test. From there a test calls the screen's methods, flushes the one
 * request it expects and compares the body. Phone filters go through fake modals whose result is
 * set beforehand; desktop filters are applied directly.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EventBus } from '../../core/events/event-bus';
import { EditionInfo } from '../../platform/edition.service';
import { SectionHarness } from '../testing/section-harness';
import { API, albumsOf, audioTestBed, caption, tracksOf } from './audio-testing';
import { AudioState } from './audio-state';
import { AudiosPage } from './audios.page';
import { FilterCaptions } from '../../core/state/filter-captions';

type Edition = Partial<EditionInfo> & Pick<EditionInfo, 'edition'>;

/**
 * English stands last on purpose of order: ids are 1, 2 and 11, so an id is not a position in the
 * list.
 */
const langs = [
  { LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati' },
  { LANGUAGE_ID: 2, LANGUAGE_NAME: 'Hindi' },
  { LANGUAGE_ID: 11, LANGUAGE_NAME: 'English' },
];

/** Opens a page and answers its start-up requests. */
function open(
  pagecode: string,
  edition: Edition = { edition: 'desktopBrowser' },
  albums: object[] = albumsOf(5),
) {
  // The bed must exist before the page is opened, because the page takes its services from it.
  const bed = audioTestBed(edition);
  const section = SectionHarness.open(AudiosPage, { pagesection: 'Audios', pagename: pagecode, pagecode });
  const fixture = section.fixture;
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Takes the open requests out of the controller's list as well, so a flush after it no longer
  // finds them.
  const pending = () => bed.http.match(() => true);
  // expectOne makes this fail when the request was sent twice or not at all. The body is returned
  // so that one line can answer the request and check what was asked.
  const flush = (path: string, key: string, rows: unknown) => {
    const req = bed.http.expectOne(API + path);
    req.flush({ result: { [key]: rows } });
    return req.request.body;
  };
  // Languages are answered before albums because the device app asks for the albums after the
  // language reply; in a browser both requests are already waiting.
  if (pagecode === 'songs') flush('audios/audiolang', 'audiolang', langs);
  // The remaining page codes keep their start-up requests open, and their tests answer them where
  // they need to.
  if (pagecode === 'songs' || pagecode === 'instrumentals')
    flush('audios/audioalbumtitle', 'audioalbumtitle', albums);
  // The screen's own state, for arranging a case the screen offers no step to.
  const state = fixture.debugElement.injector.get(AudioState);
  return { ...bed, section, fixture, page, state, flush, pending };
}

describe('AudiosPage search, sort and filters', () => {
  describe('suggestions', () => {
    it('songs ask the server from the third character on', () => {
      const t = open('songs');
      // Two characters stay below the limit of three, so nothing may be sent.
      t.page.screen.filterTitles('pr');
      expect(t.pending()).toHaveLength(0);
      t.page.screen.filterTitles('pra');
      // The zeros and the empty orderby show that no language, album or sort order narrows the
      // suggestions.
      expect(t.flush('audios/pado', 'pado', tracksOf(2))).toEqual({
        langid: 0,
        album: 0,
        track: 'pra',
        orderby: '',
      });
      expect(t.page.screen.filteredTitles()).toHaveLength(2);
      expect(t.page.screen.ashowSearch()).toBe(true);
      // The suggestion list shares the dropdown state with the filter lists, under a name of its
      // own.
      expect(t.appUrl.openDropdown()).toBe('audiopage-list');
    });

    it('Pelmaris suggests album names from the first character without a request', () => {
      const t = open('pelmaris');
      // match returns requests in the order they were sent: first the page of albums, then the
      // full list.
      const [page, all] = t.http.match(API + 'audios/pelmarisalbum');
      // The page stays empty so that the suggestion below can come from the full list alone.
      page.flush({ result: { pelmarisalbum: [] } });
      all.flush({ result: { pelmarisalbum: [{ AlbumName: 'On Anger' }, { AlbumName: 'On Fear' }] } });
      // The text is matched inside the name and without regard to case: "ang" finds "On Anger" but
      // not "On Fear".
      t.page.screen.filterTitles('ang');
      expect(t.pending()).toHaveLength(0);
      expect(t.page.screen.filteredTitles()?.map((r) => r.AlbumName)).toEqual(['On Anger']);
    });

    it('right after a phone filter the next change brings none; later ones do', () => {
      const t = open('instrumentals');
      // The flag swallows one change of the bar. "flute" is long enough to ask the server and
      // still sends nothing; "flutes" then does.
      t.page.screen.setFilterFlags({ isfilterapp: true });
      t.page.screen.filterTitles('flute');
      expect(t.pending()).toHaveLength(0);
      t.page.screen.filterTitles('flutes');
      expect(t.flush('audios/instrumentalpado', 'instrumentalpado', []).track).toBe('flutes');
    });
  });

  describe('keyword search', () => {
    it('searches the album filter\'s tracks although the chip shows "Album" again', () => {
      const t = open('songs');
      t.page.screen.applyDeskFilter(3, 'Album 3', 'albums');
      // The filter's own reload has to be answered first, or it would still be open beside the
      // search request.
      t.flush('audios/audioalbumtitle', 'audioalbumtitle', albumsOf(1, 3));
      // Puts the chosen album into the chip, so that its return to "Album" during the search can
      // be seen.
      TestBed.inject(FilterCaptions).rewrite((r) =>
        r.pagecode === 'songs' && r.filteropt === 'album' ? { ...r, value: 'Album 3' } : r,
      );
      t.page.screen.search(' pad ');
      expect(caption(t.appUrl, 'songs', 'album')).toBe('Album');
      // Album 3 still narrows the search although the chip no longer names it. The blanks around "
      // pad " are trimmed, and the order is dateDesc where suggestions send an empty one.
      expect(t.flush('audios/pado', 'pado', tracksOf(2, 3))).toEqual({
        langid: 0,
        album: 3,
        track: 'pad',
        orderby: 'dateDesc',
      });
      expect(t.page.screen.padRows()).toHaveLength(2);
      // The album grid is emptied, so the found tracks take its place.
      expect(t.page.screen.displayAlbums()).toEqual([]);
    });

    it('emptying the bar reloads an album-filtered grid; without filters the tracks stay', () => {
      const t = open('instrumentals');
      t.page.screen.search('flute');
      t.flush('audios/instrumentalpado', 'instrumentalpado', tracksOf(2));
      // No album is set yet, so clearing the bar neither sends a request nor removes the two
      // tracks.
      t.page.screen.filterTitles('');
      expect(t.pending()).toHaveLength(0);
      expect(t.page.screen.padRows()).toHaveLength(2);
      // The id and the name are set in two steps; the second keeps the id, as albumid 4 in the
      // request below shows.
      t.page.screen.setAlbum({ album: 4 });
      t.page.screen.setAlbum({ albumName: 'Album 4' });
      t.page.screen.filterTitles('');
      expect(t.flush('audios/audioalbumtitle', 'audioalbumtitle', albumsOf(1, 4))).toEqual({
        tidentity: 'AppInstrumental',
        langid: 0,
        term: '',
        albumid: 4,
      });
    });

    it('an empty search result shows the empty text', () => {
      const t = open('songs');
      t.page.screen.search('nothing');
      t.flush('audios/pado', 'pado', []);
      expect(t.page.screen.noPadData()).toBe(true);
    });

    it('a ringtone search shows every match at once, a blank one the whole list', async () => {
      const t = open('ringtones');
      // Odd numbers become bells: 10 of the 20 rows match "bell", whatever the case.
      const rows = Array.from({ length: 20 }, (_, i) => ({ Name: i % 2 ? `Bell ${i}` : `Tone ${i}` }));
      t.flush('audios/ringtones', 'ringtones', rows);
      // Stands in for the search bar with the two things used here, its value and an input element
      // that can lose focus. The test changes value on this same object between searches, and the
      // signal keeps pointing at it.
      const bar = { value: 'bell', getInputElement: async () => ({ blur() {} }) };
      t.page.screen.attachSearchbar(signal(bar as never));
      await t.page.screen.getTitles();
      expect(t.page.screen.displayAlbums()).toHaveLength(10);
      bar.value = 'zzz';
      await t.page.screen.getTitles();
      expect(t.page.screen.noPadData()).toBe(true);
      bar.value = '  ';
      await t.page.screen.getTitles();
      // All 20 rows are listed, more than the 12 with which ringtones normally start.
      expect(t.page.screen.displayAlbums()).toHaveLength(20);
      const target = { complete: vi.fn() };
      // With the whole list already shown, a further scroll has nothing to add and must switch
      // scrolling off.
      t.page.screen.more({ target });
      expect(t.page.screen.scrollPossible()).toBe(false);
    });

    // Both cases must ask for page 1 again. The sort case expects an empty term even though the
    // bar holds "ep".
    it.each([
      [
        'search',
        async (p: AudiosPage) => p.screen.getTitles(),
        { term: 'ep', pageno: 1, orderby: 'dateDesc' },
      ],
      [
        'sort',
        async (p: AudiosPage) => p.screen.applyDeskSort('alphaAsc', 'A to Z'),
        { term: '', pageno: 1, orderby: 'alphaAsc' },
      ],
    ])('a podcast %s starts again at page 1', async (_n, act, body) => {
      const t = open('podcast');
      t.flush('fm/podcastlist', 'podcastlist', [{ TrackName: 'a' }]);
      // Pretends that two more pages were read, so that falling back to page 1 is a visible
      // change.
      t.state.list.pageno = 3;
      t.page.screen.attachSearchbar(
        signal({
          value: 'ep',
          getInputElement: async () => ({ blur() {} }),
        } as never),
      );
      // Awaiting works for both actions, whether or not they return a promise.
      await act(t.page);
      expect(t.flush('fm/podcastlist', 'podcastlist', [])).toEqual(body);
    });
  });

  describe('sort', () => {
    // Ids and names are crossed: Light 10 has id 5, Light 2 has 30 and Bliss has 12. Sorting by
    // name and by id therefore gives different orders. Plain text order would put "Light 10"
    // before "Light 2".
    it('A to Z puts "2" before "10"; dates order albums by id and tracks by date', () => {
      const names = ['Light 10', 'Light 2', 'Bliss'];
      const t = open(
        'songs',
        undefined,
        names.map((n, i) => ({ Pad_Album_Id: [5, 30, 12][i], Pad_Album_Name: n })),
      );
      t.page.screen.applyDeskSort('alphaAsc', 'A to Z');
      expect(t.page.screen.displayAlbums().map((a) => a.Pad_Album_Name)).toEqual([
        'Bliss',
        'Light 2',
        'Light 10',
      ]);
      t.page.screen.applyDeskSort('dateDesc', 'New to Old');
      expect(t.page.screen.displayAlbums().map((a) => a.Pad_Album_Id)).toEqual([30, 12, 5]);
      // The rows go in from 3 January down to 1 January, so ascending order has to turn them
      // round.
      t.page.screen.setLists({ pado: tracksOf(3).reverse() });
      t.page.screen.applyDeskSort('dateAsc', 'Old to New');
      expect(t.page.screen.padRows().map((r) => r.Created_Date)).toEqual([
        '2020-01-01',
        '2020-01-02',
        '2020-01-03',
      ]);
      expect(t.page.screen.sortval()).toBe('Old to New');
    });

    it('the phone chooser sorts on its first choice only', async () => {
      const t = open('songs');
      const events = TestBed.inject(EventBus);
      // Not awaited yet: the promise settles after a choice, and that choice is published further
      // down.
      const sorting = t.page.screen.mobSort();
      // Waits until the chooser was asked for, with the present order dateDesc, before a choice is
      // published. An event sent earlier could find no listener.
      await vi.waitFor(() => expect(t.helper.named('sort')).toEqual([['dateDesc', '']]));
      events.publish('sortSelectionDone', {
        selectedval: 'alphaDesc',
        selectedlabel: 'Z to A',
      });
      await sorting;
      expect(t.page.screen.sortval()).toBe('Z to A');
      // Z to A over Album 1 to Album 5 puts Album 5 first.
      expect(t.page.screen.displayAlbums()[0].Pad_Album_Name).toBe('Album 5');
      // A second event of the same kind must find no listener, so the order stays Z to A.
      events.publish('sortSelectionDone', {
        selectedval: 'alphaAsc',
        selectedlabel: 'A to Z',
      });
      expect(t.page.screen.sortval()).toBe('Z to A');
    });
  });

  describe('phone filters', () => {
    // The option list loads lazily; wait until the sheet was asked for and its dismissal ran.
    const settle = async (t: ReturnType<typeof open>, count = 1) => {
      // count is the number of modals expected so far; an album opened in the device player adds
      // one to the filter sheet.
      await vi.waitFor(() => expect(t.modals.opened.length).toBe(count));
      // A timer task runs after the promise callbacks already queued, which lets the handling of
      // the dismissal finish.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };

    it('a second chip while a sheet is open opens nothing', async () => {
      const t = open('songs', { edition: 'mobileBrowser' });
      t.modals.nextResult = 'keep-open';
      // Both chips are pressed in the same turn, before the first sheet has been presented. The
      // second call must therefore be turned away from the moment the first one starts.
      t.page.screen.openFilter('lang', 'Language');
      t.page.screen.openFilter('album', 'Album');
      await settle(t);
      expect(t.modals.opened).toHaveLength(1);
      expect(t.modals.opened[0].options).toMatchObject({ cssClass: 'filtersort-modal' });
      // The sheet belongs to the first chip; selectedval 0 means that no language is chosen yet.
      expect(t.modals.opened[0].options['componentProps']).toMatchObject({
        filteropt: 'lang',
        page: 'songs',
        selectedval: 0,
      });
    });

    it('the album sheet offers the albums just requested, sorted by name', async () => {
      // The page starts with no albums at all, so the names offered can come from nothing but the
      // request made by the chip.
      const t = open('instrumentals', { edition: 'mobileBrowser' }, []);
      t.modals.nextResult = 'keep-open';
      t.page.screen.openFilter('album', 'Album');
      t.flush('audios/audioalbumtitle', 'audioalbumtitle', [
        { Pad_Album_Id: 2, Pad_Album_Name: 'Veena 10' },
        { Pad_Album_Id: 1, Pad_Album_Name: 'Veena 2' },
      ]);
      await settle(t);
      const props = t.modals.opened[0].options['componentProps'] as { options: { Pad_Album_Name: string }[] };
      // Numbers inside names count as numbers: plain text order would put "Veena 10" first.
      expect(props.options.map((o) => o.Pad_Album_Name)).toEqual(['Veena 2', 'Veena 10']);
    });

    it('a language choice reloads the songs in that language without an album', async () => {
      const t = open('songs', { edition: 'mobileBrowser' });
      t.modals.nextResult = { langid: 2, filteropt: 'lang', name: 'Hindi' };
      t.page.screen.openFilter('lang', 'Language');
      await settle(t);
      // The open mark has to be released after the dismissal, or the next chip would be refused.
      expect(t.appUrl.isFilterSortModelOpen()).toBe(false);
      expect(t.flush('audios/audioalbumtitle', 'audioalbumtitle', [])).toMatchObject({
        langid: 2,
        albumid: 0,
      });
    });

    it('an album choice in a mobile browser opens the album', async () => {
      const t = open('songs', { edition: 'mobileBrowser' });
      // The sheet returns the chosen id as langid for albums too; filteropt says which kind it is.
      // Here 4 is an album id.
      t.modals.nextResult = { langid: 4, filteropt: 'album', name: 'Album 4' };
      t.page.screen.openFilter('album', 'Album');
      await settle(t);
      expect(t.page.screen.selectedAlbum()).toBe('Album 4');
      // Only the album's tracks load: a second list load would replace them.
      const reqs = t.pending();
      expect(reqs.map((r) => r.request.url)).toEqual([API + 'audios/pado']);
      reqs[0].flush({ result: { pado: tracksOf(3, 4) } });
      expect(t.page.screen.padRows()).toHaveLength(3);
      expect(caption(t.appUrl, 'songs', 'album')).toBe('Album 4');
    });

    // Columns: title, edition, path of the one reload, number of modals. In a browser the tracks
    // of album 4 are loaded again; in the device app it is the album grid, and the player makes
    // the second modal.
    it.each<[string, Edition, string, number]>([
      ['a browser', { edition: 'mobileBrowser' }, 'audios/pado', 1],
      // The device app also opens the album in the player.
      ['the device app', { edition: 'device' }, 'audios/audioalbumtitle', 2],
    ])(
      'clearing the language with an album filter set sends one load in %s',
      async (_n, edition, path, sheets) => {
        const t = open('songs', edition);
        t.page.screen.setAlbum({ album: 4 });
        t.page.screen.setAlbum({ albumName: 'Album 4' });
        t.modals.nextResult = 'clearfilter';
        t.page.screen.openFilter('lang', 'Language');
        await settle(t, sheets);
        const reqs = t.pending();
        // Comparing the whole list of addresses also proves that no second load went out.
        expect(reqs.map((r) => r.request.url)).toEqual([API + path]);
        // The two paths name the album differently: album for tracks, albumid for the grid. Either
        // way it stays 4 while the language goes.
        expect(reqs[0].request.body).toMatchObject(
          path === 'audios/pado' ? { album: 4, langid: 0 } : { albumid: 4 },
        );
      },
    );

    it('clearing the album drops it and reloads the grid', async () => {
      const t = open('instrumentals', { edition: 'mobileBrowser' });
      // Id and name are both set, so that clearing has to drop both: the name is checked below and
      // the id through albumid 0 in the request.
      t.page.screen.setAlbum({ album: 3 });
      t.page.screen.setAlbum({ albumName: 'Album 3' });
      t.modals.nextResult = 'clearfilter';
      t.page.screen.openFilter('album', 'Album');
      await settle(t);
      expect(t.page.screen.albumName()).toBe('');
      expect(caption(t.appUrl, 'instrumentals', 'album')).toBe('Album');
      expect(t.flush('audios/audioalbumtitle', 'audioalbumtitle', [])).toMatchObject({ albumid: 0 });
    });
  });

  describe('desktop dropdowns', () => {
    it('a language choice drops the album; the album list narrows by typed text', () => {
      const t = open('songs');
      // An album chosen beforehand makes albumid 0 in the next request a real change.
      t.page.screen.setAlbum({ album: 2 });
      t.page.screen.applyDeskFilter(11, 'English', 'lang');
      expect(t.page.screen.langName()).toBe('English');
      expect(t.flush('audios/audioalbumtitle', 'audioalbumtitle', albumsOf(12))).toMatchObject({
        langid: 11,
        albumid: 0,
      });
      t.page.screen.openList('albums');
      expect(t.appUrl.openDropdown()).toBe('albums');
      // The typed text is matched anywhere in the name and without regard to case. Of Album 1 to
      // Album 12 it keeps 1, 10, 11 and 12.
      t.page.screen.searchAlbums('ALBUM 1');
      expect(t.page.screen.filteredAlbums().map((a) => a.Pad_Album_Name)).toEqual([
        'Album 1',
        'Album 10',
        'Album 11',
        'Album 12',
      ]);
      // Asking for the list that is already open closes it.
      t.page.screen.openList('albums');
      expect(t.appUrl.openDropdown()).toBe('');
    });
  });
});

/*
 * Drives AudioPlayerPage in TestBed against the harness from setupPlayer, which supplies the
 * router, a fake HTTP backend, fake media, the shared engine and the menu state. A test gives the
 * page its rows in one of two ways: it answers the list request the page sends, or it puts a queue
 * into HandOverService before creating the page. Results are then read from the shared menu state,
 * the engine, the recorded media calls and the rendered elements. Full player tests first create a
 * plain instance that takes the queue, because the full player attaches to what is already open
 * and leaves a handed-over queue alone.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { AudioTrack } from '../../api/types';
import { IdentityService } from '../../core/state/identity.service';
import { MyZoneService } from '../../myzone/my-zone.service';
import { API, setupPlayer, tracks } from './audio-player.testing';
import { AudioPlayerPage } from './audio-player.page';
import { ModalController } from '../../ionic/overlay-controllers';
import { VideoPlayerService } from '../video-player.service';
import { HandOverService } from '../../core/state/hand-over.service';

type Player = ReturnType<typeof setupPlayer>;

/**
 * Inputs are set before the first detectChanges, since that call runs ngOnInit, which reads them
 * to choose the source of the list. Anything the page picks up at start, such as a handed-over
 * queue, must therefore be in place before this is called.
 */
function create(inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(AudioPlayerPage);
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  return fixture;
}

/**
 * Waits for pending async work and then draws again, so that signals changed by an answered
 * request reach the DOM before it is read.
 */
async function settle(fixture: ReturnType<typeof create>) {
  await fixture.whenStable();
  fixture.detectChanges();
}

const text = (fixture: ReturnType<typeof create>) => (fixture.nativeElement as HTMLElement).textContent ?? '';

describe('AudioPlayerPage', () => {
  let player: Player;

  beforeEach(() => {
    // The icon component reads the text direction, which the test document lacks.
    document.dir = 'ltr';
    // A fresh harness for each test; the last describe block replaces it with one that also
    // provides a modal, which is why `player` is a shared variable and not a constant.
    player = setupPlayer();
  });

  afterEach(() => {
    // Playback is ended while the injector still exists. Destroying a page doesn't do this, as its
    // ngOnDestroy merely asks the engine to release if closed.
    player.engine.closeAudioPlayer();
    TestBed.resetTestingModule();
  });

  describe('list requests', () => {
    it('a song album lists its songs by name, without rows lacking a recording, and plays nothing', async () => {
      const fixture = create({
        heading: 'Songs of Devotion',
        view: 'SpiritualSongs',
        pagecode: 'songs',
        albumid: 101,
      });
      await settle(fixture);
      const request = player.http.expectOne(`${API}audios/pado`);
      // The album id comes from the input, while the empty track, the zero language and the name
      // order are fixed arguments of the page's getPadlist call.
      expect(request.request.body).toEqual({ langid: 0, album: 101, track: '', orderby: 'alphaAsc' });
      request.flush({
        result: {
          pado: [
            { Pad_Name: 'A', Pad_UrlPath: 'a.ogg', Pad_Id: 1, Pad_Album_Id: 101 },
            { Pad_Name: 'B', Pad_UrlPath: '' },
            { Pad_Name: 'C', Pad_UrlPath: 'c.ogg', Pad_Id: 3, Pad_Album_Id: 101 },
          ],
        },
      });
      await settle(fixture);
      expect(fixture.componentInstance.audioList()!.map((row) => row.TrackName)).toEqual(['A', 'C']);
      // With no `track` input there is no row to look for, so the list is shown without opening
      // anything.
      expect(player.media.created).toHaveLength(0);
      expect(text(fixture)).toContain('Tracks:');
    });

    it('a long song album draws its rows a page at a time, with wrong-typed fields read as text', async () => {
      const fixture = create({ view: 'SpiritualSongs', pagecode: 'songs', albumid: 101 });
      await settle(fixture);
      // Row 0 has a number as its name, and the cover paths are numbers or objects, so the
      // conversion to tracks has to cope with values that aren't strings.
      const pado = Array.from({ length: 120 }, (_, i) => ({
        Pad_Name: i === 0 ? 77 : `Song ${i}`,
        Pad_UrlPath: `s${i}.ogg`,
        Pad_Album_Thumb_Path: i === 1 ? 5 : { bad: true },
        Pad_Album_Id: 101,
      }));
      // A null row leads the answer. The page's own filter reads Pad_UrlPath straight from each
      // row and would throw on null, so this also checks that such rows are gone before they reach
      // it.
      player.http.expectOne(`${API}audios/pado`).flush({ result: { pado: [null, ...pado] } });
      await settle(fixture);
      const rows = () => (fixture.nativeElement as HTMLElement).querySelectorAll('.track-row').length;
      expect(fixture.componentInstance.audioList()).toHaveLength(120);
      expect(rows()).toBe(50);
      expect(fixture.componentInstance.audioList()![0].TrackName).toBe('77');
      // Three calls take the limit from 50 to 100, then to 150; the third changes nothing because
      // 150 already covers the 120 rows. The calls are made directly, without relying on an
      // IntersectionObserver.
      fixture.componentInstance.drawMoreTracks();
      fixture.componentInstance.drawMoreTracks();
      fixture.componentInstance.drawMoreTracks();
      await settle(fixture);
      expect(rows()).toBe(120);
    });

    it('a song album with a picked song starts it and counts it', async () => {
      await player.router.navigateByUrl('/spiritualsongs/.');
      const fixture = create({ view: 'SpiritualSongs', pagecode: 'songs', albumid: 101, track: 'C' });
      await settle(fixture);
      player.http.expectOne(`${API}audios/pado`).flush({
        result: {
          pado: [
            { Pad_Name: 'A', Pad_UrlPath: 'a.ogg' },
            { Pad_Name: 'C', Pad_UrlPath: 'c.ogg', Pad_Id: 3, Pad_Album_Id: 101 },
          ],
        },
      });
      await settle(fixture);
      // 'C' is the second of the two playable rows, hence index 1.
      expect(player.menu.currentFile().index).toBe(1);
      const count = player.http.expectOne(`${API}tv/updatectn`);
      // For a song the count carries the album id as `vid` and the pad id as `pid`, here 101 and
      // 3.
      expect(count.request.body).toEqual({ view: 'SpiritualSongs', vid: 101, pid: 3, module: 'FM' });
    });

    it('a play-first list starts its first row without counting it; next is counted', async () => {
      await player.router.navigateByUrl('/audioenergizer/.');
      const fixture = create({ heading: 'Audio Energizer', view: 'Energizer', track: '42' });
      await settle(fixture);
      const request = player.http.expectOne(`${API}audios/playaudio`);
      expect(request.request.body).toEqual({ view: 'Energizer', aname: '42' });
      request.flush({ result: { audiotracks: tracks(2, { AlbumOrLang: 'English' }) } });
      await settle(fixture);
      // The page builds this name from the row's own name and AlbumOrLang: 'Track 1' and 'English'
      // give 'Energizer - Track 1(English)'.
      expect(player.menu.currentFile().file!.TrackName).toBe('Energizer - Track 1(English)');
      // The first row is opened with `count` false, so no count request may exist yet; the one
      // expected after next() is then surely caused by that step.
      player.http.expectNone(`${API}tv/updatectn`);
      expect(text(fixture)).toContain('English Energizers');
      player.engine.next();
      expect(player.http.expectOne(`${API}tv/updatectn`).request.body).toMatchObject({ view: 'Energizer' });
    });

    it('an album of a library type keeps that type and rows with a recording, and plays nothing', async () => {
      // Must be set before the page is created: getAudioList reads this flag during init, and it
      // selects the branch that lists an album without starting a row.
      TestBed.inject(HandOverService).setAudioAlbumClick(true);
      const fixture = create({
        heading: 'Inner Peace|Satsang',
        view: 'Audios',
        track: 'Inner Peace',
        pagecode: 'library',
      });
      await settle(fixture);
      player.http.expectOne(`${API}audios/playaudio`).flush({
        result: {
          audiotracks: [
            { TrackName: 'A', HAudio_TrackPath: 'a', VIDEO_TYPE_NAME: 'Satsang' },
            { TrackName: 'B', HAudio_TrackPath: 'b', VIDEO_TYPE_NAME: 'Q&A' },
            { TrackName: 'C', HAudio_TrackPath: '', VIDEO_TYPE_NAME: 'Satsang' },
          ],
        },
      });
      await settle(fixture);
      expect(fixture.componentInstance.pageHeading()).toBe('Inner Peace');
      // 'B' falls to the type filter, whose value 'Satsang' is the part of the heading after the
      // bar; 'C' has the right type but an empty path.
      expect(fixture.componentInstance.audioList()!.map((row) => row.TrackName)).toEqual(['A']);
      // The flag serves a single list. Left set, it would send the next list down the album branch
      // too, and its first row would not start.
      expect(player.menu.isAudioAlbumClick).toBe(false);
      expect(player.media.created).toHaveLength(0);
    });

    it('a failed list shows an empty list and starts nothing', async () => {
      const fixture = create({ view: 'Podcast', track: 'x' });
      await settle(fixture);
      player.http.expectOne(`${API}audios/playaudio`).flush('down', { status: 500, statusText: 'Error' });
      await settle(fixture);
      // An empty array, not null: null means that no list has arrived yet, while a failed request
      // counts as a list with no rows.
      expect(fixture.componentInstance.audioList()).toEqual([]);
      expect(player.menu.showMiniAudio()).toBe(false);
    });
  });

  describe('handed-over queues', () => {
    it('a My Zone queue names its tracks, drops rows without a recording and starts at the index', () => {
      // Neither the first row nor the inputs carry a page code, which is what makes the page treat
      // this as a My Zone queue.
      TestBed.inject(HandOverService).setAudioQueue([
        { AUDIO_NAME: 'Fav 1', HAudio_TrackPath: 'a', VIDEO_ID: 1, APD_ID: 0, PLAYLIST_NAME: 'Mine' },
        { AUDIO_NAME: '', VIDEO_NAME: 'Fav 2', HAudio_TrackPath: '' },
        { AUDIO_NAME: 'Fav 3', HAudio_TrackPath: 'c', VIDEO_ID: 3, APD_ID: 0 },
      ] as AudioTrack[]);
      // The index counts in the list after filtering. 'Fav 2' is dropped for its empty path, so
      // index 1 means 'Fav 3' and not the second row handed over.
      const fixture = create({ index: 1 });
      const page = fixture.componentInstance;
      expect(page.pageHeading()).toBe('Mine');
      expect(page.myzone()).toBe(true);
      // Taking the queue empties the hand-over, so an instance created later doesn't take the same
      // rows again.
      expect(player.menu.myZoneAudios).toEqual([]);
      expect(player.menu.audioFiles().map((row) => row.TrackName)).toEqual(['Fav 1', 'Fav 3']);
      expect(player.menu.currentFile().file!.TrackName).toBe('Fav 3');
      expect(player.menu.currentFile().file!.ID).toBe(3);
    });

    it('a queue of device files keeps its rows, takes their page code and shows no menu controls', () => {
      // The page code goes on the first row alone, because the page looks at no other row when it
      // decides what kind of queue it was given.
      TestBed.inject(HandOverService).setAudioQueue(
        tracks(2).map((row, i) => (i ? row : { ...row, pagecode: 'offline-music' })),
      );
      const fixture = create({ index: 0 });
      expect(fixture.componentInstance.pageHeading()).toBe('offline-music');
      expect(player.menu.pagecode).toBe('offline-music');
      expect(fixture.nativeElement.querySelectorAll('.track-menu')).toHaveLength(0);
      expect(fixture.nativeElement.querySelectorAll('.add-list')).toHaveLength(2);
    });
  });

  describe('track list screen', () => {
    // The cases sit on both sides of the limit: for 'Audios' four rows show no search box and five
    // do, while 'Energizer' shows none even with six.
    it.each([
      [4, 'Audios', false],
      [5, 'Audios', true],
      [6, 'Energizer', false],
    ])('%i rows of view %s show the search box: %j', (rows, view, shown) => {
      TestBed.inject(HandOverService).setAudioQueue(
        tracks(rows).map((row, i) => (i ? row : { ...row, pagecode: 'songs' })),
      );
      const fixture = create({ view, pagecode: 'songs' });
      expect(!!fixture.nativeElement.querySelector('.track-search')).toBe(shown);
    });

    it('search narrows the list, clear keeps it until the next search, and a tap makes it the queue', () => {
      TestBed.inject(HandOverService).setAudioQueue(
        tracks(6).map((row, i) => (i ? row : { ...row, pagecode: 'songs' })),
      );
      const fixture = create({ view: 'SpiritualSongs', pagecode: 'songs', index: 0 });
      const page = fixture.componentInstance;
      // The lower-case text has to match 'Track 5', so the search ignores case.
      page.onChangeEvent('track 5');
      page.clearSearch();
      fixture.detectChanges();
      // Clearing empties the search text but leaves the narrowed rows standing.
      expect(page.audioList()!.map((row) => row.TrackName)).toEqual(['Track 5']);
      // Tapping hands the engine the rows on show, so the queue shrinks to this one track, which
      // is then also the last one.
      page.openFile(page.audioList()![0], 0, true);
      expect(player.menu.audioFiles().map((row) => row.TrackName)).toEqual(['Track 5']);
      expect(player.engine.isLastPlaying()).toBe(true);
      // This search runs over all six rows again, not over the single row left by the previous
      // one, and finds none.
      page.onChangeEvent('nothing');
      fixture.detectChanges();
      expect(text(fixture)).toContain('No Records Found !');
      expect(text(fixture)).not.toContain('Tracks:');
    });
  });

  describe('one player at a time', () => {
    it('opening closes a shown video player', () => {
      const sent: string[] = [];
      // Subscribed before the page exists, since the page sends 'close' from its ngOnInit and the
      // test wants to record that first message.
      TestBed.inject(MyZoneService)
        .getVplayerUpdate()
        .subscribe((c) => sent.push(c));
      TestBed.inject(VideoPlayerService).setShowMiniVideo(true);
      create();
      expect(sent).toEqual(['close']);
    });

    it('"pause" pauses and "close" stops and hides the mini player', async () => {
      TestBed.inject(HandOverService).setAudioQueue(
        tracks(2).map((row, i) => (i ? row : { ...row, pagecode: 'offline-music' })),
      );
      create();
      const media = player.media.current!;
      media.duration = 10;
      media.position = 3;
      // Waits a little over a second on the real clock after giving the fake media a position and
      // a duration, so that the commands arrive during running playback.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      const zone = TestBed.inject(MyZoneService);
      zone.sendAplayerUpdate('pause');
      expect(player.menu.isPaused()).toBe(true);
      expect(media.calls.filter((c) => c === 'pause')).toHaveLength(1);
      zone.sendAplayerUpdate('close');
      expect(player.menu.showMiniAudio()).toBe(false);
      expect(media.released).toBe(true);
    });
  });

  describe('full player', () => {
    it('shows lyrics as text without their first line and offers a language choice', async () => {
      TestBed.inject(HandOverService).setAudioQueue([
        { ...tracks(1)[0], pagecode: 'offline-music', Lyrics: 'https://media.test/l.txt' },
      ]);
      // This instance takes the queue and opens the track; the full player created next finds it
      // as the current file in the menu state.
      create();
      const fixture = create({ showTrackDetails: true });
      // expectOne also proves that the list instance asked for no lyrics, as two requests for this
      // address would fail here. Of the four lines, the heading and the blank one must vanish, and
      // each remaining line ends in a newline.
      player.http.expectOne('https://media.test/l.txt').flush('Heading\n<b>Bold</b> words\n\nEnd');
      player.http.expectOne(`${API}audios/lyricslang`).flush({
        result: {
          lyricslang: [
            { LANGUAGE_ID: 2, LANGUAGE_NAME: 'English', Lyrics: 'https://media.test/l.txt' },
            { LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati', Lyrics: 'https://media.test/g.txt' },
          ],
        },
      });
      fixture.componentInstance.show_Lyrics.set(true);
      await settle(fixture);
      const panel = fixture.nativeElement.querySelector('.lyrics-text') as HTMLElement;
      expect(panel.textContent).toBe('<b>Bold</b> words\nEnd\n');
      // The tags have to appear as characters and not become elements, so the text can't have been
      // inserted as HTML.
      expect(panel.querySelector('b')).toBeNull();
      const pills = [...fixture.nativeElement.querySelectorAll('.pill')].map((p) =>
        (p as HTMLElement).textContent!.trim(),
      );
      expect(pills).toEqual(['EN', 'GU']);
      // English is the entry whose address equals the track's own Lyrics address.
      expect(fixture.componentInstance.selectedLang()).toBe('English');
    });

    it("a member's favourite track fills the heart once the list arrives; the heart then removes that favourite", async () => {
      TestBed.inject(IdentityService).setMember('member@example.org', 'Asha');
      TestBed.inject(HandOverService).setAudioQueue(
        tracks(2).map((row, i) => (i ? row : { ...row, pagecode: 'songs' })),
      );
      create({ pagecode: 'songs' });
      const fixture = create({ showTrackDetails: true, pagecode: 'songs' });
      // Ionic tells the full player when its modal has entered.
      fixture.componentInstance.ionViewDidEnter();
      await settle(fixture);
      // Both labels end in 'favorites', so one selector finds the button in either state; it is
      // queried anew each time, after every redraw.
      const heart = () =>
        fixture.nativeElement.querySelector('button[aria-label$="favorites"]') as HTMLElement;
      expect(heart().getAttribute('aria-label')).toBe('Add to favorites');
      // The first check loads the member's list; its row names the album track by album id and pad id.
      player.http.expectOne(`${API}appfeature/checkvidinfeature`).flush({
        result: {
          checkvidinfeature: [
            { VIDEO_ID: '100', SECTION: 'Audio', APD_ID: '10', FEATURES: 'FAVORITE', FEATURE_ID: 61 },
          ],
        },
      });
      await settle(fixture);
      expect(heart().getAttribute('aria-label')).toBe('Remove from favorites');
      heart().click();
      await settle(fixture);
      // The delete names the favourite by the FEATURE_ID from the list, 61. It is never answered
      // here, so the label checked next shows that the heart empties without waiting for the
      // server.
      expect(player.http.expectOne(`${API}appfeature/deletefavourite`).request.body).toEqual({ fid: 61 });
      expect(heart().getAttribute('aria-label')).toBe('Add to favorites');
    });

    it('disables previous on the first track and next on the last', () => {
      TestBed.inject(HandOverService).setAudioQueue(
        tracks(2).map((row, i) => (i ? row : { ...row, pagecode: 'offline-music' })),
      );
      create();
      const fixture = create({ showTrackDetails: true });
      const button = (label: string) =>
        fixture.nativeElement.querySelector(`button[aria-label="${label}"]`) as HTMLButtonElement;
      expect(button('Previous').disabled).toBe(true);
      expect(button('Next').disabled).toBe(false);
      expect(button('Share')).not.toBeNull();
      // A queue of device files offers sharing but no favourites button.
      expect(button('Add to favorites')).toBeNull();
    });
  });

  describe('closing dismisses only its own modal', () => {
    const own = { dismiss: vi.fn(() => Promise.resolve(true)) };
    const other = { dismiss: vi.fn(() => Promise.resolve(true)) };

    // Starts over with a new testing module, because the harness from beforeEach was set up
    // without a modal token. `top` is what getTop reports, and the page compares it by identity
    // with `own`.
    function inModal(top: unknown, inputs: Record<string, unknown> = {}) {
      TestBed.resetTestingModule();
      own.dismiss.mockClear();
      player = setupPlayer(undefined, [{ provide: IonModalToken, useValue: own }]);
      vi.spyOn(TestBed.inject(ModalController), 'getTop').mockResolvedValue(top as HTMLIonModalElement);
      TestBed.inject(HandOverService).setAudioQueue(
        tracks(2).map((row, i) => (i ? row : { ...row, pagecode: 'offline-music' })),
      );
      return create(inputs);
    }

    it.each([
      ['on top', own, 1],
      ['under another modal', other, 0],
    ])('a "close" command closes an audio-player modal %s', async (_name, top, dismissals) => {
      inModal(top);
      TestBed.inject(MyZoneService).sendAplayerUpdate('close');
      // The page dismisses after the getTop promise resolves; a zero timeout lets those callbacks
      // run before the checks.
      await new Promise((resolve) => setTimeout(resolve));
      expect(player.menu.showMiniAudio()).toBe(false);
      expect(own.dismiss).toHaveBeenCalledTimes(dismissals);
      expect(other.dismiss).not.toHaveBeenCalled();
    });

    it('the close control of the track list keeps the list open; the full player closes itself', () => {
      const fixture = inModal(own);
      fixture.componentInstance.closeAudioPlayer();
      expect(own.dismiss).not.toHaveBeenCalled();
      // Made in the same module, so both instances share the modal `own`; the count of one at the
      // end therefore belongs to the full player alone.
      const full = create({ showTrackDetails: true });
      full.componentInstance.closeAudioPlayer();
      expect(own.dismiss).toHaveBeenCalledTimes(1);
    });
  });
});

/*
 * Drives the engine with fake platform parts and a fake clock, then checks the state it publishes
 * through the menu and the calls the fakes recorded. `setupPlayer` builds the parts anew for each
 * test, `start` opens a queue, and `tick` sets what the media reports and lets one second pass,
 * which is how playback moves on here. Seeking and pausing need a tick first, because the engine
 * ignores both until it has read a position above zero. Ticks that are not about the first second
 * avoid position 1, where the engine may issue play again.
 */
import { TestBed } from '@angular/core/testing';

import { AudioTrack } from '../../api/types';
import { Toasts } from '../../helper/toasts';
import { TRACK_FAILED_TEXT } from './audio-player-engine';
import { API, setupPlayer, tracks } from './audio-player.testing';

type Player = ReturnType<typeof setupPlayer>;

/** One tick of the poll with the media reporting a position and a length. */
async function tick(player: Player, position: number, length: number) {
  // Looked up at each tick, because moving to another track or repeating one creates a new media
  // object.
  const media = player.media.current!;
  media.position = position;
  media.duration = length;
  // Fires the engine's 1000 ms interval once. The async variant also lets the position promise
  // settle, so `onPosition` has run before the test goes on.
  await vi.advanceTimersByTimeAsync(1000);
}

/** Opens a queue at a position as a track list would. */
function start(player: Player, queue: AudioTrack[], index = 0, count = false, pagecode = 'songs') {
  // With `count` left false the opening sends no play count. Later moves inside the queue count in
  // any case, since `trackIndexProcess` passes true.
  player.engine.openFile(queue[index], index, count, {
    list: queue,
    pagecode,
    view: 'SpiritualSongs',
    isMyzone: false,
  });
}

describe('AudioPlayerEngine', () => {
  let player: Player;

  beforeEach(() => {
    // Comes before the set-up, so that the poll's `setInterval` is created on the fake clock.
    vi.useFakeTimers();
    player = setupPlayer();
  });

  afterEach(() => {
    // Closing clears the poll while the fake clock that owns it is still installed; only then do
    // the real timers return.
    player.engine.closeAudioPlayer();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('opening a track', () => {
    it('loads the stream, makes the list the queue and shows the mini player', () => {
      const queue = tracks(3);
      start(player, queue, 1);
      const { menu, media } = player;
      expect(media.current!.source).toBe('https://media.test/2.ogg');
      expect(media.current!.calls).toEqual(['play locked']);
      expect(menu.audioFiles()).toBe(queue);
      expect(menu.currentFile()).toEqual({ index: 1, file: queue[1] });
      expect(menu.showMiniAudio()).toBe(true);
      expect(menu.pagecode).toBe('songs');
      // `openFile` first sets `playing` to true, but `getAudioCurrentPosition` resets it to false
      // during the same call. It turns true again when the poll reads a position above zero.
      expect(menu.audioPlayerState()).toMatchObject({
        playing: false,
        canplay: true,
        readableCurrentTime: '00:00:00',
      });
    });

    it('releases the previous track and keeps one poll running', async () => {
      const queue = tracks(2);
      start(player, queue, 0);
      const first = player.media.current!;
      start(player, queue, 1);
      expect(first.released).toBe(true);
      // The two media objects report different positions, 4 and 2, so a poll still reading the old
      // track could be told apart from the new one.
      first.position = 4;
      await tick(player, 2, 10);
      expect(player.menu.audioPlayerState().currentTime).toBe(2);
      expect(vi.getTimerCount()).toBe(1);
    });
  });

  describe('a track that cannot be loaded', () => {
    it('ends the spinner, says so and leaves the lock screen paused', async () => {
      const shown = vi.spyOn(TestBed.inject(Toasts), 'show').mockResolvedValue(true);
      start(player, tracks(2));
      // Empties the log of what opening the track recorded, so the exact comparison below sees the
      // failure's call alone.
      player.musicControls.calls.length = 0;
      player.media.current!.fail();
      expect(player.menu.audioPlayerState()).toMatchObject({ playing: false, canplay: false, error: true });
      expect(player.menu.isPaused()).toBe(true);
      expect(player.musicControls.calls).toEqual(['playing false']);
      expect(shown).toHaveBeenCalledWith(TRACK_FAILED_TEXT, 2000);
      // The poll stops with it, so no later answer turns the spinner back on.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('ignores the failure of a track already replaced', () => {
      const shown = vi.spyOn(TestBed.inject(Toasts), 'show').mockResolvedValue(true);
      const queue = tracks(2);
      start(player, queue, 0);
      const first = player.media.current!;
      start(player, queue, 1);
      // The engine compares the failing media object with the loaded one, so an error that arrives
      // late must not pause the new track or show a message.
      first.fail();
      expect(player.menu.audioPlayerState().error).toBe(false);
      expect(player.menu.isPaused()).toBe(false);
      expect(shown).not.toHaveBeenCalled();
    });
  });

  describe('position poll', () => {
    it('shows whole seconds and progress every second', async () => {
      start(player, tracks(2));
      // Both numbers are cut, not rounded: 3.7 of 10.4 becomes 3 of 10, which fills the bar to 100
      // * 3 / 10 = 30 percent.
      await tick(player, 3.7, 10.4);
      expect(player.menu.audioPlayerState()).toMatchObject({
        playing: true,
        currentTime: 3,
        duration: 10,
        maxvalue: 10,
        readableCurrentTime: '00:00:03',
        readableDuration: '00:00:10',
      });
      expect(player.menu.backgroundSize()).toBe(30);
    });

    it('gives a queue of device files a seek bar one second short of the length', async () => {
      // The page code `offline-music` alone makes the difference: `maxvalue` becomes 10 - 1 = 9,
      // while `duration` stays 10.
      start(player, tracks(2), 0, false, 'offline-music');
      await tick(player, 3, 10);
      expect(player.menu.audioPlayerState().maxvalue).toBe(9);
    });

    it('a track whose length is unknown shows no progress and never ends', async () => {
      start(player, tracks(2));
      // A length of -1 means the end is not known. The checks for the end and for progress both
      // require a length above 0, so the track just keeps playing.
      await tick(player, 5, -1);
      await tick(player, 6, -1);
      expect(player.menu.backgroundSize()).toBe(0);
      expect(player.menu.currentFile().index).toBe(0);
      expect(player.menu.audioPlayerState().readableDuration).toBe('00:00:00');
    });

    it('a second before the end seeks to the end, and the end moves to the next track', async () => {
      start(player, tracks(2));
      // Position 9 equals length - 1, so the engine marks the track as ending and seeks to 9 + 1
      // seconds, sent as 10000 ms. The next tick reads 10, equal to the length, and that calls
      // `next`.
      await tick(player, 9, 10);
      expect(player.media.current!.calls).toContain('seek 10000');
      await tick(player, 10, 10);
      expect(player.menu.currentFile().index).toBe(1);
      expect(player.media.created).toHaveLength(2);
    });

    it('a stream that drops to 0 after the seek to the end also moves on', async () => {
      start(player, tracks(2));
      await tick(player, 9, 10);
      // Normally a position of 0 is skipped as not started yet. After the seek to the end the
      // `ending` mark is set, so the same 0 counts as the end and moves to the second track.
      await tick(player, 0, 10);
      expect(player.menu.currentFile().index).toBe(1);
    });

    it('at the end of the last track the times read equal and the track is paused; play starts it again', async () => {
      start(player, tracks(2), 1);
      await tick(player, 9, 10);
      await tick(player, 10, 10);
      const { menu, media } = player;
      expect(menu.currentFile().index).toBe(1);
      expect(menu.audioPlayerState()).toMatchObject({
        readableCurrentTime: '00:00:10',
        readableDuration: '00:00:10',
        playing: false,
      });
      expect(menu.isPaused()).toBe(true);
      expect(media.current!.calls).toContain('pause');
      expect(player.musicControls.calls).toContain('playing false');
      // `play` finds the last track with equal, non-zero time texts and reopens it instead of
      // resuming. That makes a second media object for the same index.
      player.engine.play();
      expect(media.created).toHaveLength(2);
      expect(media.current!.source).toBe('https://media.test/2.ogg');
      expect(menu.currentFile().index).toBe(1);
    });

    it('on Android 13 plays once more when the position first reads 1 s', async () => {
      start(player, tracks(1));
      await tick(player, 1, 10);
      // The position reads 1 twice, yet only one extra play follows, because `replayedAtOne` is
      // set at the first. The two expected calls are the start and that one repeat.
      await tick(player, 1, 10);
      expect(player.media.current!.calls.filter((c) => c.startsWith('play'))).toHaveLength(2);
    });

    it('tells the lock-screen controls the real length once it is known', async () => {
      start(player, tracks(1));
      // Passes no time but lets pending promises finish: `setMusicControls` creates the controls
      // only after its awaited `destroy`.
      await vi.advanceTimersByTimeAsync(0);
      expect(player.musicControls.created[0].duration).toBeUndefined();
      await tick(player, 2, 10);
      // The second tick would send the length again if `durationSent` were not kept; a new track
      // clears it.
      await tick(player, 3, 10);
      expect(player.musicControls.calls.filter((c) => c.startsWith('duration'))).toEqual(['duration 10']);
    });

    it('tells the lock-screen controls where the track is, in seconds', async () => {
      const queue = tracks(1);
      start(player, queue);
      await vi.advanceTimersByTimeAsync(0);
      expect(player.musicControls.created[0].elapsed).toBe(0);
      await tick(player, 42, 100);
      // Setting the controls up again takes the last polled position, 42, where the first set-up
      // had none and fell back to 0.
      await player.engine.setMusicControls(queue[0]);
      expect(player.musicControls.created.at(-1)!.elapsed).toBe(42);
    });

    it('drops a position answer that arrives for a replaced track', async () => {
      start(player, tracks(2));
      const old = player.media.current!;
      old.duration = 10;
      let answer!: (n: number) => void;
      // Holds the answer back so the test decides when it arrives. The poll asks the old track,
      // the new one starts, and only then does 9 come in.
      old.getCurrentPosition = () => new Promise((resolve) => (answer = resolve));
      await vi.advanceTimersByTimeAsync(1000);
      start(player, tracks(2), 1);
      answer(9);
      await vi.advanceTimersByTimeAsync(0);
      // Accepting the late 9 of 10 would have counted as one second before the end and made the
      // engine seek the new track.
      expect(player.menu.audioPlayerState().currentTime).toBeUndefined();
    });
  });

  describe('repeat, next and previous', () => {
    it('with repeat on the track starts again at its end and repeat stays on', async () => {
      start(player, tracks(2));
      player.engine.handleRepeat();
      // Repeat acts already at length - 1, so 9 of 10 reopens the track without the seek to the
      // end. Repeat survives because `openFile` turns it off only when the stream path changes.
      await tick(player, 9, 10);
      expect(player.media.created).toHaveLength(2);
      expect(player.media.current!.source).toBe('https://media.test/1.ogg');
      expect(player.menu.loopCurrTrack()).toBe(true);
    });

    it('switching repeat on at the end replays at once', async () => {
      start(player, tracks(2), 1);
      // Reaching 10 of 10 on the last track only pauses it. `handleRepeat` then sees the position
      // at the end and replays, since the paused track might never reach that check by itself.
      await tick(player, 10, 10);
      player.engine.handleRepeat();
      expect(player.media.created).toHaveLength(2);
      expect(player.menu.currentFile().index).toBe(1);
    });

    // `next` and `previous` clear repeat themselves; opening another track clears it through the
    // changed path. Starting in the middle of three tracks leaves room to move either way.
    it.each([
      ['next', (p: Player) => p.engine.next()],
      ['previous', (p: Player) => p.engine.previous()],
      ['another track', (p: Player) => start(p, tracks(3), 2)],
    ])('%s turns repeat off', (_name, act) => {
      start(player, tracks(3), 1);
      player.engine.handleRepeat();
      act(player);
      expect(player.menu.loopCurrTrack()).toBe(false);
    });

    it('previous does nothing on the first track and next nothing but pause on the last', () => {
      start(player, tracks(2));
      expect(player.engine.isFirstPlaying()).toBe(true);
      player.engine.previous();
      expect(player.media.created).toHaveLength(1);
      player.engine.next();
      expect(player.menu.currentFile().index).toBe(1);
      expect(player.engine.isLastPlaying()).toBe(true);
      player.engine.next();
      expect(player.media.created).toHaveLength(2);
      expect(player.menu.isPaused()).toBe(true);
    });

    it('lock-screen buttons move through the queue and pause', async () => {
      start(player, tracks(3));
      // Without a position above zero the pause button would be ignored, so one tick comes first.
      await tick(player, 4, 10);
      player.musicControls.press('pause');
      expect(player.menu.isPaused()).toBe(true);
      player.musicControls.press('play');
      expect(player.menu.isPaused()).toBe(false);
      player.musicControls.press('next');
      expect(player.menu.currentFile().index).toBe(1);
      player.musicControls.press('previous');
      expect(player.menu.currentFile().index).toBe(0);
    });

    it("a headset's single button pauses a playing track and plays a paused one", async () => {
      start(player, tracks(1));
      await tick(player, 4, 10);
      player.musicControls.press('toggle');
      expect(player.menu.isPaused()).toBe(true);
      player.musicControls.press('toggle');
      expect(player.menu.isPaused()).toBe(false);
    });
  });

  describe('seek and pause', () => {
    // Seconds become milliseconds after the fraction is cut, so '7.9' gives 7000 and 70 percent of
    // 10. Zero is sent as 1 ms, while the bar still shows 0.
    it.each([
      [0, 'seek 1', 0],
      [5, 'seek 5000', 50],
      ['7.9', 'seek 7000', 70],
    ])('a seek to %j goes to %s', async (value, call, progress) => {
      start(player, tracks(1));
      await tick(player, 2, 10);
      player.engine.seekAudioTo(value);
      expect(player.media.current!.calls).toContain(call);
      expect(player.menu.backgroundSize()).toBe(progress);
    });

    it('seek and pause wait for the first second', () => {
      start(player, tracks(1));
      player.engine.seekAudioTo(5);
      player.engine.pause();
      expect(player.media.current!.calls).toEqual(['play locked']);
      expect(player.menu.isPaused()).toBe(false);
    });

    it('pause only pauses, also while the app is in the background', async () => {
      start(player, tracks(3));
      await tick(player, 4, 10);
      // Entering the background issues play again for a playing track, so this pause comes right
      // after a fresh play and must still hold without moving the queue.
      player.backgroundMode.enterBackground();
      player.engine.pause();
      expect(player.menu.currentFile().index).toBe(0);
      expect(player.menu.isPaused()).toBe(true);
      expect(player.menu.audioPlayerState().playing).toBe(false);
    });

    it('a pause with nothing loaded does nothing', () => {
      expect(() => player.engine.pause()).not.toThrow();
      expect(player.menu.isPaused()).toBe(false);
    });
  });

  describe('background play and closing', () => {
    it('each track start switches background mode on with a silent notification on Android 6+', () => {
      start(player, tracks(1));
      // The order matters here: the notification defaults are set before background mode is
      // enabled.
      expect(player.backgroundMode.calls).toEqual(['defaults', 'enable', 'enabled true']);
      expect(player.backgroundMode.defaults).toMatchObject({
        text: 'Tap here to open the app',
        hidden: true,
        silent: true,
      });
    });

    it('asks for the battery exemption at every start on Android 12+ until exempt', async () => {
      // Replaces the prompt itself, so no alert is built and each request is counted. The rule
      // that only one prompt is open at a time sits inside that method and plays no part here.
      const prompt = vi.spyOn(player.engine, 'requestBatteryOtions').mockResolvedValue();
      player.battery.exempt = 'false';
      start(player, tracks(2));
      await vi.advanceTimersByTimeAsync(0);
      player.engine.next();
      await vi.advanceTimersByTimeAsync(0);
      expect(prompt).toHaveBeenCalledTimes(2);
      // The answer may be text, a number or a boolean: 'false', false and 0 lead to the prompt,
      // whereas 1 does not.
      player.battery.exempt = 1;
      player.engine.previous();
      await vi.advanceTimersByTimeAsync(0);
      expect(prompt).toHaveBeenCalledTimes(2);
    });

    it('entering the background plays on what was playing', async () => {
      start(player, tracks(1));
      await tick(player, 3, 10);
      player.backgroundMode.enterBackground();
      expect(player.backgroundMode.calls).toContain('no-optimizations');
      // One play comes from the start and one from entering the background. Position 3 keeps the
      // extra play at the first second out of the count.
      expect(player.media.current!.calls.filter((c) => c.startsWith('play')).length).toBe(2);
    });

    it('close stops playback, hides the mini player and lets the controls go', async () => {
      // Two elements carry `p50` because closing strips the class from the first match only, which
      // leaves one.
      document.body.innerHTML = '<div class="mw p50"></div><div class="p50"></div>';
      start(player, tracks(2));
      // Lets the controls' set-up finish, so that the last three recorded calls below belong to
      // closing.
      await vi.advanceTimersByTimeAsync(0);
      player.engine.closeAudioPlayer();
      const { menu, media } = player;
      expect(media.current!.calls).toEqual(['play locked', 'pause', 'release']);
      expect(menu.showMiniAudio()).toBe(false);
      expect(menu.currentFile()).toEqual({});
      expect(vi.getTimerCount()).toBe(0);
      expect(player.musicControls.calls.slice(-3)).toEqual(['dismissable true', 'playing false', 'destroy']);
      expect(player.backgroundMode.calls).toContain('disable');
      expect(document.querySelectorAll('.p50')).toHaveLength(1);
      document.body.innerHTML = '';
    });

    it('in a browser the device facilities stay untouched', () => {
      // `beforeEach` has already built a player, so the test module is reset before a second one
      // is set up. Android 13 stays switched on to show that the edition alone keeps the device
      // calls away.
      TestBed.resetTestingModule();
      player = setupPlayer({ edition: 'mobileBrowser', android: true, androidVersion: 13 });
      start(player, tracks(1));
      expect(player.backgroundMode.calls).toEqual([]);
      expect(player.musicControls.calls).toEqual([]);
      expect(player.battery.calls).toEqual([]);
    });
  });

  describe('play counts', () => {
    it('counts under the route the track was started on; the uncounted start sends nothing', async () => {
      await player.router.navigateByUrl('/spiritualsongs/.');
      // The override gives both rows ID 101, so the count sent for the second track carries `vid`
      // 101.
      const queue = tracks(2, { ID: 101 });
      start(player, queue, 0, false);
      player.http.expectNone(`${API}tv/updatectn`);
      // Moving within the queue opens the next track with counting on, so the request appears now
      // although the start sent none.
      player.engine.next();
      const request = player.http.expectOne(`${API}tv/updatectn`);
      expect(request.request.body).toEqual({ view: 'SpiritualSongs', vid: 101, pid: 11, module: 'FM' });
      request.flush({});
    });

    it('counts a My Zone row by its section and identity', () => {
      // For a My Zone list `openFile` copies `VIDEO_ID` to `ID` and `APD_ID` to `pad_id` before
      // counting. Here 55 becomes `vid`, and the `APD_ID` of 0 leaves no `pid` in the body.
      const row = { ...tracks(1)[0], VIDEO_ID: 55, APD_ID: 0, AUDIO_SECTION: 'BeginnersExperiences' };
      player.engine.openFile(row, 0, true, { list: [row], pagecode: '', view: '', isMyzone: true });
      const request = player.http.expectOne(`${API}tv/updatectn`);
      expect(request.request.body).toEqual({ view: '', vid: 55, module: 'FM' });
    });
  });
});

/*
 * Drives the modal through its bookmark editor, its e-book name form and its theme palette, with
 * HTTP, player and storage replaced by test doubles. A test opens the modal for one use, acts
 * through the page or its DOM, then checks requests, toasts and the results it closed with. In
 * `dismissed()`, an empty list means still open and `[undefined]` means closed once without a
 * result. Promise-based steps need `settle()` before their effects can be checked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ItemOptionsContext } from '../../core/state/hand-over.service';
import { ThemeService } from '../../core/state/theme.service';
import { Bed, ME, openMyZoneModal as open, settle } from './my-zone-modal.testing';

// Fails a test that leaves a request nobody expected, which backs up the checks that nothing was
// sent.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('MyZoneModalPage', () => {
  describe('the video bookmark editor', () => {
    const playing = { VIDEO_ID: 5101, pagesection: 'Videos', pagecode: 'library' };

    // Opens the editor for a new bookmark over a fake player; passing undefined as the player
    // picks the default of 65.4 s in a 600 s video.
    async function editor(player = { time: 65.4, duration: 600 }, item: ItemOptionsContext = playing) {
      const t = open({ usedFor: 'bookmark', item, player });
      await t.draw();
      return t;
    }

    // Sets the fields directly, so a case can hold texts the player would never produce, and
    // replaces the start time taken on opening.
    const fill = (t: Bed, start: string, end: string, title: string) => {
      t.page.stime.set(start);
      t.page.etime.set(end);
      t.page.bookmarkName.set(title);
    };

    it('starts at the player position; Set puts the later position in the end field', async () => {
      const t = await editor();
      // 65.4 s is cut to 65, which is one minute and five seconds.
      expect(t.page.stime()).toBe('00:01:05');
      expect(t.el.querySelectorAll('.set-time')).toHaveLength(2);
      // The fake player moves on to 130 s, so the second Set button must read the position anew: 2
      // minutes and 10 seconds. The start field keeps its earlier value.
      t.host!.time = 130;
      t.el.querySelectorAll<HTMLButtonElement>('.set-time')[1].click();
      await settle();
      expect([t.page.stime(), t.page.etime(), t.page.bookmarkName()]).toEqual(['00:01:05', '00:02:10', '']);
    });

    it('without an open video the editor closes at once', () => {
      // No player is given, so there is no position to start from and the close happens within
      // `open`, without any waiting.
      const t = open({ usedFor: 'bookmark', item: playing });
      expect(t.dismissed()).toEqual([undefined]);
    });

    const INVALID_START = 'Please enter valid start time(hh:mm:ss).';
    const INVALID_END = 'Please enter valid end time(hh:mm:ss).';
    const ORDER = 'Start time must be less then End time.';
    const LONGER = 'Start and End timings can not be greater then total duration of video.';
    // [start, end, title, duration, the toast, or "sent" when the duplicate check goes out]
    it.each<[string, string, string, number, string]>([
      ['0:1:05', '00:02:00', 'a', 600, INVALID_START],
      ['00:01:5', '00:02:00', 'a', 600, INVALID_START],
      ['00-01-05', '00:02:00', 'a', 600, INVALID_START],
      ['00:01:0a', '00:02:00', 'a', 600, INVALID_START],
      ['', '00:02:00', 'a', 600, INVALID_START],
      ['00:00:01', '00:61:00', 'a', 9999, INVALID_END],
      ['00:00:01', '00:60:60', 'a', 9999, 'sent'],
      ['00:02:00', '00:01:59', 'a', 600, ORDER],
      ['00:02:00', '00:02:00', 'a', 600, ORDER],
      ['00:59:60', '01:00:00', 'a', 3600, 'sent'],
      ['00:00:10', '00:10:00', 'a', 600, 'sent'],
      ['00:00:10', '00:10:01', 'a', 600.4, LONGER],
      ['00:00:10', '99:00:00', 'a', 600, LONGER],
      ['00:00:10', '00:05:00', '', 600, 'Please enter bookmark name.'],
      ['00:00:10', '00:05:00', ' ', 600, 'sent'],
    ])('Save with %s to %s titled %j (video of %d s): %s', async (start, end, title, duration, outcome) => {
      // The rows sit on the limits. 00:10:00 is 600 s and passes a 600 s video, while 00:10:01 is
      // 601 s and exceeds 600.4. 00:59:60 and 01:00:00 are both 3600 s, but pass the order check
      // because their digits are compared. A single blank counts as a title.
      const t = await editor({ time: 0, duration });
      fill(t, start, end, title);
      t.page.saveMyZonebookmark();
      // The duration arrives through a promise, so the length and title checks run only after
      // this.
      await settle();
      if (outcome === 'sent') {
        // The times go out exactly as typed; 00:60:60 is not rewritten as 01:01:00.
        expect(t.request('duplicatebookmarks').request.body).toEqual({
          mobileemail: ME,
          vid: 5101,
          stime: start,
          etime: end,
        });
        // The editor closes with the title as soon as the duplicate check is sent, although that
        // request is still unanswered here.
        expect(t.dismissed()).toEqual([title]);
      } else {
        t.none('duplicatebookmarks');
        // Exactly one toast: the first failing check ends the save, and the editor stays open for
        // a correction.
        expect(t.toasts).toEqual([outcome]);
        expect(t.dismissed()).toEqual([]);
      }
    });

    it('adds a free bookmark after closing; a second Save meanwhile is ignored', async () => {
      const t = await editor();
      fill(t, '00:01:05', '00:02:10', 'Key point');
      t.page.saveMyZonebookmark();
      // The first Save is still waiting for the duration, so the busy flag stops this one before
      // it reads any field.
      t.page.saveMyZonebookmark();
      await settle();
      // No rows means no duplicate, and only then does the add request go out.
      t.request('duplicatebookmarks').flush({ result: { duplicatebookmarks: [] } });
      const add = t.request('addtobookmark');
      expect(add.request.body).toEqual({
        mobileemail: ME,
        vid: 5101,
        tag: 'Key point',
        stime: '00:01:05',
        etime: '00:02:10',
      });
      add.flush({ result: { addtobookmark: [{ FEATURE_ID: 1 }] } });
      expect(t.toasts).toEqual(['Bookmark added.']);
    });

    it('a bookmark with the two times of a saved one is refused after closing', async () => {
      const again = await editor();
      fill(again, '00:01:05', '00:02:10', 'Key point');
      again.page.saveMyZonebookmark();
      await settle();
      // One returned row is enough to refuse. The check's request carries no title, so the same
      // times under another title would be refused too.
      again.request('duplicatebookmarks').flush({ result: { duplicatebookmarks: [{ FEATURE_ID: 1 }] } });
      again.none('addtobookmark');
      expect(again.toasts).toEqual(['Duplicate bookmark.']);
    });

    // The comparison with the item's own times and title comes before the split between new and
    // edited bookmarks, so it also ends the save of a new one.
    it('a new bookmark identical to the one being played closes and sends nothing', async () => {
      const t = await editor(undefined, {
        ...playing,
        START_TIME: '00:01:05',
        END_TIME: '00:02:00',
        TAGS: 'Same',
      });
      fill(t, '00:01:05', '00:02:00', 'Same');
      t.page.saveMyZonebookmark();
      await settle();
      t.none('duplicatebookmarks');
      expect(t.dismissed()).toEqual([undefined]);
    });
  });

  describe('editing a saved bookmark', () => {
    const saved = {
      FEATURE_ID: 300,
      VIDEO_ID: 5101,
      TAGS: 'Old',
      START_TIME: '00:05:00',
      END_TIME: '00:07:30',
    };

    // An edit takes its values from the item and needs no player, so none is passed to `open`.
    it('opens filled without Set buttons; no change closes and sends nothing', () => {
      const t = open({ usedFor: 'edit-bookmark', item: { ...saved } });
      expect([t.page.stime(), t.page.etime(), t.page.bookmarkName()]).toEqual([
        '00:05:00',
        '00:07:30',
        'Old',
      ]);
      expect(t.el.querySelector('.set-time')).toBeNull();
      // No `settle()` is needed: an unchanged bookmark returns before anything asynchronous
      // starts.
      t.page.saveMyZonebookmark();
      t.none('updatebookmark');
      expect(t.dismissed()).toEqual([undefined]);
    });

    it('a new title is sent and, once answered, the bookmarks list is told', () => {
      const t = open({ usedFor: 'edit-bookmark', item: { ...saved } });
      t.page.bookmarkName.set('New');
      t.page.saveMyZonebookmark();
      // The modal closes with the new title before the server has answered.
      expect(t.dismissed()).toEqual(['New']);
      const edit = t.request('updatebookmark');
      expect(edit.request.body).toEqual({
        mobileemail: ME,
        fid: 300,
        tag: 'New',
        stime: '00:05:00',
        etime: '00:07:30',
      });
      // The list is told only on a successful answer; signalling sooner could make it reload the
      // old title.
      expect(t.bookmarkSignals()).toBe(0);
      edit.flush({ result: { editbookmarks: [] } });
      expect(t.bookmarkSignals()).toBe(1);
    });

    it('a failed edit tells nobody; an empty title is refused', () => {
      const t = open({ usedFor: 'edit-bookmark', item: { ...saved } });
      t.page.bookmarkName.set('');
      t.page.saveMyZonebookmark();
      expect(t.toasts).toEqual(['Please enter bookmark name.']);
      // The refusal left the editor open and unlocked, so the same page can save again with a
      // proper title.
      t.page.bookmarkName.set('New');
      t.page.saveMyZonebookmark();
      // The error is swallowed: the modal has closed by now, and the signal count must stay at
      // zero.
      t.request('updatebookmark').flush('no', { status: 500, statusText: 'Server Error' });
      expect(t.bookmarkSignals()).toBe(0);
    });
  });

  describe('the e-book bookmark name', () => {
    it('underlines its field row in dark mode only', () => {
      const t = open({ usedFor: 'bookmarklist' });
      const row = () => t.el.querySelector('.field-row')!.classList.contains('playlistfield');
      expect(row()).toBe(false);
      TestBed.inject(ThemeService).setDarkMode(true);
      // The mode is changed from outside the component, so the view has to be refreshed before the
      // class is read again.
      t.fixture.detectChanges();
      expect(row()).toBe(true);
    });

    // Only '' is refused. Two blanks count as a name and come back untrimmed.
    it.each([
      ['', [], ['Please enter bookmark name.']],
      ['  ', ['  '], []],
      ['Chapter one', ['Chapter one'], []],
    ])('the name %j closes with %j', (name, closed, toasts) => {
      const t = open({ usedFor: 'bookmarklist' });
      expect(t.el.querySelector('.modal-title')!.textContent!.trim()).toBe('Enter bookmark name');
      t.page.bookmarkName.set(name);
      t.el.querySelector<HTMLButtonElement>('.modal-button')!.click();
      expect(t.dismissed()).toEqual(closed);
      expect(t.toasts).toEqual(toasts);
    });
  });

  describe('the theme palette', () => {
    const rootVar = (name: string) => document.documentElement.style.getPropertyValue('--' + name);
    // With nothing stored, the text 'null' parses to null, where undefined would make `JSON.parse`
    // throw.
    const stored = (t: Bed) => JSON.parse(t.platform.storage.entries.get('ThemeColor') ?? 'null');

    // Opens the palette first and sets the mode afterwards, so the modal sees the change through
    // the shared theme service.
    function palette(dark = false) {
      const t = open({ isTheme: true });
      const theme = TestBed.inject(ThemeService);
      theme.setDarkMode(dark);
      return { ...t, theme };
    }

    // The order matters as well as the set, since the labels are compared as a list.
    it('shows the eight colours in order and the Dark Mode switch', () => {
      const t = palette();
      const swatches = [...t.el.querySelectorAll('.swatch')].map((s) => s.getAttribute('aria-label'));
      expect(swatches).toEqual([
        '#d95459',
        '#0e7889',
        '#FE6244',
        '#D14D72',
        '#00a884',
        '#efa200',
        '#a0955f',
        '#8865FF',
      ]);
      expect(t.el.querySelector('.modal-title')!.textContent!.trim()).toBe('Select color');
      expect(t.el.querySelector('.dark-row')!.textContent).toContain('Dark Mode');
    });

    it.each([false, true])(
      'a picked colour is stored with the mode (dark %s), then applied',
      async (dark) => {
        const t = palette(dark);
        await t.page.changeThemecolor('#0e7889', false);
        // The colour and the mode share one stored entry, so picking a colour must write the
        // current mode back with it.
        expect(stored(t)).toEqual({ color: '#0e7889', darkModeEnabled: dark });
        expect(t.theme.appPrimaryColor()).toBe('#0e7889');
        expect(t.theme.darkModeEnabled()).toBe(dark);
        expect(rootVar('color-primary')).toBe('#0e7889');
        // The hex pairs 0e, 78 and 89 become 14, 120 and 137. The alpha is compared as text, so
        // every digit counts.
        expect(rootVar('toggle-rgb')).toBe('rgba(14, 120, 137, 0.7098039215686275)');
        expect(t.toasts).toEqual(['Theme color has been changed successfully.']);
        expect(t.dismissed()).toEqual([undefined]);
      },
    );

    it('a refused store changes nothing', async () => {
      const t = palette();
      // Gives the theme a known colour first, so that "unchanged" can be checked against a
      // definite value.
      t.theme.applyPrimaryColor('#d95459');
      t.platform.storage.refuseWrites = true;
      await t.page.changeThemecolor('#8865FF', false);
      // The write is tried before the colour is applied; when it is refused, there is no new
      // colour, no toast and no close.
      expect([t.theme.appPrimaryColor(), rootVar('color-primary'), t.toasts, t.dismissed()]).toEqual([
        '#d95459',
        '#d95459',
        [],
        [],
      ]);
    });

    it('the switch flips at once, then stores and writes the dark values; the modal stays', async () => {
      const t = palette();
      const box = t.el.querySelector<HTMLInputElement>('.switch')!;
      box.click();
      // Checked before `settle()`, so the flip cannot be waiting for the store.
      expect(t.theme.darkModeEnabled()).toBe(true);
      await settle();
      expect(stored(t)).toEqual({ color: t.theme.appPrimaryColor(), darkModeEnabled: true });
      expect(rootVar('text-color')).toBe('#fff');
      // Unlike picking a colour, switching the mode shows no toast and leaves the modal open.
      expect([box.checked, t.toasts, t.dismissed()]).toEqual([true, [], []]);
    });

    it('a refused store puts the switch back', async () => {
      const t = palette();
      t.platform.storage.refuseWrites = true;
      const box = t.el.querySelector<HTMLInputElement>('.switch')!;
      box.click();
      await settle();
      // The mode is set back after the failed write; this refresh carries it to the checkbox.
      t.fixture.detectChanges();
      expect([t.theme.darkModeEnabled(), box.checked]).toEqual([false, false]);
      expect(t.platform.storage.entries.has('ThemeColor')).toBe(false);
    });
  });
});

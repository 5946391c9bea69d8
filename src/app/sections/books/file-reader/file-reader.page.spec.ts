/*
 * Drives the reader page against the fake world that setupReader builds, so files, permissions,
 * overlays, storage and the engine can be inspected or made to fail. The helper open creates the
 * page and lets its loading start. The helper reading goes on to a book that shows a given page,
 * and nameForm answers the bookmark form. Tests then fire engine events by hand and check what
 * reaches the footer, the overlays, the toasts and storage. Much of the page's work runs in
 * promises nobody returns, hence the many waitFor calls.
 */
import { TestBed } from '@angular/core/testing';

import { epubBookmark } from '../epub-bookmarks';
import { FILE, FOLDER, cfiOf, setupReader } from '../reader.testing';
import { FileReaderPage } from './file-reader.page';
import { ThemeService } from '../../../core/state/theme.service';

type World = ReturnType<typeof setupReader>;

const BYTES = new Uint8Array([80, 75, 3, 4]);

/**
 * The first detectChanges runs the page's init hooks and with them its loading. With put false
 * nothing is stored under the path, so the read fails. The result can come back before the engine
 * has a book, which is why book is a function that looks it up at the moment of use; footer
 * likewise queries the DOM afresh and gives null while no page number is rendered.
 */
async function open(world: World, { put = true } = {}) {
  if (put) world.files.put(FOLDER + FILE.filename, BYTES);
  const fixture = TestBed.createComponent(FileReaderPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const footer = () => fixture.nativeElement.querySelector('.page-number')?.textContent ?? null;
  const redraw = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, reader: fixture.componentInstance, footer, redraw, book: () => world.engine.books[0] };
}

/** The reader on page `page` of spine position `spinePos`, in a book of 20 pages. */
async function reading(world: World, page: number, spinePos: number) {
  // The wait is needed because loading passes several awaits before the engine is called; without
  // it book() could still be undefined on the next step.
  const opened = await open(world);
  await vi.waitFor(() => expect(world.engine.books).toHaveLength(1));
  opened.book().showing(page, spinePos);
  return opened;
}

/** Answers the name form, once it is open, with `name`. */
async function nameForm(world: World, name?: string) {
  // The form's component is imported dynamically, so the modal appears some time after
  // addToBookmark is called. Call this without awaiting addToBookmark first: that promise settles
  // only once the form is dismissed. The wait accepts any modal created so far, so it suits only
  // the first form of a test.
  await vi.waitFor(() => expect(world.modals.created.length).toBeGreaterThan(0));
  const form = world.modals.last();
  expect(form.options.componentProps).toEqual({ usedFor: 'bookmarklist' });
  await form.dismiss(name);
}

describe('FileReaderPage', () => {
  let world: World;

  beforeEach(() => {
    document.dir = 'ltr';
    world = setupReader();
  });

  afterEach(() => TestBed.resetTestingModule());

  describe('opening a book', () => {
    it('on Android reads the file only once the permission is answered, then waits for the page list', async () => {
      // Holding the promise's resolve function keeps the permission question open, so the test can
      // look at the page while loading is stopped at that step.
      let answer!: (granted: boolean) => void;
      vi.spyOn(world.permissions, 'request').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { footer, redraw, book } = await open(world);
      expect(world.permissions.request).toHaveBeenCalledWith('android.permission.READ_EXTERNAL_STORAGE');
      expect(world.files.calls).toEqual([]);
      expect(world.loadings.created).toHaveLength(0);

      // A refusal does not end loading. The page ignores the answer and lets the read decide, so
      // the file is still read exactly once.
      answer(false);
      await vi.waitFor(() => expect(world.engine.books).toHaveLength(1));
      expect(world.files.calls).toEqual([`read ${FOLDER}${FILE.filename}`]);
      expect(new Uint8Array(book().bytes)).toEqual(BYTES);
      await vi.waitFor(() => expect(world.loadings.created).toHaveLength(1));
      const overlay = world.loadings.last();
      expect(overlay.options).toEqual({ message: 'Please wait...' });

      // Ready alone must not remove the overlay: the page count is still 0 until the page list
      // arrives, and the footer shows no number until then.
      book().events.ready();
      await redraw();
      expect(overlay.dismissed).toBe(false);
      expect(footer()).toBeNull();

      book().events.paginated([
        { cfi: cfiOf(1), page: 1 },
        { cfi: cfiOf(2), page: 2 },
      ]);
      await redraw();
      expect(overlay.dismissed).toBe(true);
      // No page is current until the engine says what it shows.
      expect(footer()).toBe('0 of 2 ');
      book().at(2, 1);
      await redraw();
      expect(footer()).toBe('2 of 2 ');
    });

    it('iOS reads without asking', async () => {
      // The outer beforeEach has already set up a world, so the test module is reset before
      // another one is configured for iOS.
      TestBed.resetTestingModule();
      world = setupReader({ ios: true });
      vi.spyOn(world.permissions, 'request');
      await open(world);
      await vi.waitFor(() => expect(world.engine.books).toHaveLength(1));
      expect(world.permissions.request).not.toHaveBeenCalled();
    });

    // Both rows end in the same catch of the page's load: in the first nothing was stored to read,
    // in the second the bytes are there but readBytes is set to fail.
    it.each([
      ['missing', false],
      ['unreadable', true],
    ])(
      'a %s file leaves a reader without a book that says so: no overlay, no engine, no toast, buttons that do nothing',
      async (_case, put) => {
        if (put) world.files.failing.add('readBytes');
        const { fixture, reader } = await open(world, { put });
        await fixture.whenStable();
        expect(world.engine.books).toHaveLength(0);
        expect(world.loadings.created).toHaveLength(0);
        expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe('The Quiet Garden');
        // The failure flag is set in a promise callback, so each retry redraws before it looks for
        // the message.
        await vi.waitFor(() => {
          fixture.detectChanges();
          expect(fixture.nativeElement.querySelector('.open-failed')?.textContent).toBe(
            'This book could not be opened.',
          );
        });
        // Without a book, next falls through its optional call, and addToBookmark returns at its
        // ready check before it can show a toast or open a form.
        reader.next();
        await reader.addToBookmark();
        expect(world.toasts).toEqual([]);
        expect(world.modals.created).toHaveLength(0);
      },
    );

    // Here the read succeeds and the engine reports the failure later, when the overlay is already
    // up. That is why this path has an overlay to close and a toast, unlike a file that cannot be
    // read.
    it('a file the engine cannot open closes the overlay with a short message, and the page says so', async () => {
      const { book, fixture } = await open(world);
      await vi.waitFor(() => expect(world.loadings.created).toHaveLength(1));
      expect(fixture.nativeElement.querySelector('.open-failed')).toBeNull();
      book().events.failed();
      await vi.waitFor(() => expect(world.loadings.last().dismissed).toBe(true));
      expect(world.toasts).toEqual(['This book could not be opened.']);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.open-failed')?.textContent).toBe(
        'This book could not be opened.',
      );
    });

    it.each([
      [false, '#000', '#fff'],
      [true, '#fff', '#000'],
    ])('dark mode %s: the book is styled once, when ready', async (dark, text, background) => {
      TestBed.inject(ThemeService).setDarkMode(dark);
      const { book } = await open(world);
      await vi.waitFor(() => expect(world.engine.books).toHaveLength(1));
      book().events.ready();
      // Flipping the theme after ready shows that the colours were taken once: the expected list
      // holds four styles in call order, with no second set for the new mode.
      TestBed.inject(ThemeService).setDarkMode(!dark);
      expect(book().styles).toEqual([
        ['font-size', '16px'],
        ['color', text],
        ['background', background],
        ['-webkit-text-fill-color', text],
      ]);
      expect(book().sheets).toHaveLength(1);
      // The link has to be absolute, since it is placed inside the chapters and not in the app's
      // own document.
      expect(book().sheets[0]).toMatch(/^https?:\/\/.*\/assets\/css\/reader-page\.css$/);
    });
  });

  describe('turning pages and following targets', () => {
    it('the footer buttons turn pages; targets and bookmarks wait for the book', async () => {
      const { reader, book } = await open(world);
      await vi.waitFor(() => expect(world.engine.books).toHaveLength(1));
      // Opens the contents and closes them with target. openModal is not awaited at first because
      // it resolves only after the modal is dismissed.
      const contents = async (target: string | undefined) => {
        const opening = reader.openModal('toc');
        await vi.waitFor(() => expect(world.modals.created.length).toBeGreaterThan(0));
        await world.modals.last().dismiss(target);
        await opening;
      };
      // The book has not reported ready yet, so the chosen target is dropped and not kept for
      // later; the call list stays empty even after ready.
      await contents('../Text/c3.xhtml#well');
      expect(book().calls).toEqual([]);

      book().showing(1, 0);
      reader.next();
      reader.prev();
      // A leading "../" is resolved to the OEBPS folder, while "Text/c4.xhtml" goes through
      // unchanged. The undefined choice leaves no entry, so the six actions give five calls.
      await contents('../Text/c3.xhtml#well');
      await contents('Text/c4.xhtml');
      await contents(undefined);
      reader.onBookmarkClick(cfiOf(7));
      expect(book().calls).toEqual([
        'next',
        'prev',
        'target OEBPS/Text/c3.xhtml#well',
        'target Text/c4.xhtml',
        `display ${cfiOf(7)}`,
      ]);
      // No toc event was fired, so the modal is handed undefined contents.
      expect(world.modals.created[0].options.componentProps).toEqual({
        showBookmarkList: false,
        tocData: undefined,
      });
    });

    it('closing dismisses the overlay still shown and the reader', async () => {
      const { reader } = await open(world);
      await vi.waitFor(() => expect(world.loadings.created).toHaveLength(1));
      // A modal presented by hand plays the one around the reader; dismissModel has to close it as
      // well as the loading overlay.
      const own = await world.modals.create({});
      await own.present();
      reader.dismissModel('');
      await vi.waitFor(() => expect(world.loadings.last().dismissed).toBe(true));
      expect(own.dismissed).toBe(true);
    });
  });

  describe('adding a bookmark', () => {
    it('on page 12 writes the exact record once the name is given, then says so', async () => {
      // The stored record has the same page and location but another file name, so it must not
      // count as a duplicate. The new record is appended after it.
      const other = epubBookmark(cfiOf(12), 12, 'Other book', 'Other-English.epub');
      world.store([other]);
      const { reader } = await reading(world, 12, 4);
      const adding = reader.addToBookmark();
      await nameForm(world, 'Evening');
      await adding;
      expect(world.stored()).toEqual([other, epubBookmark(cfiOf(12), 12, 'Evening', FILE.filename)]);
      // Comparing the JSON text also fixes what toEqual would let pass: the order of the keys in
      // storage.
      expect(JSON.stringify(world.stored()[1])).toBe(
        `{"pagecfi":"${cfiOf(12)}","displayNum":12,"chapName":"Evening","filename":"${FILE.filename}"}`,
      );
      expect(world.toasts).toEqual(['Bookmark added.']);
    });

    it('the same page of the same file is refused, whatever the name', async () => {
      world.store([epubBookmark(cfiOf(12), 12, 'Evening', FILE.filename)]);
      const { reader } = await reading(world, 12, 4);
      // No form needs answering here, because the duplicate is found before the name is asked for.
      await reader.addToBookmark();
      expect(world.toasts).toEqual(['Already added.']);
      expect(world.modals.created).toHaveLength(0);
    });

    // Positions 0 to 2 are refused and 3 is the first accepted, as the other tests use. The empty
    // call list shows that the refusal comes before storage is read.
    it.each([0, 1, 2])('spine position %i has no chapter name', async (spinePos) => {
      const { reader } = await reading(world, 2, spinePos);
      await reader.addToBookmark();
      expect(world.toasts).toEqual(['Chapter name not found.']);
      expect(world.storage.calls).toEqual([]);
    });

    it('an unreadable key starts a new list; a form closed without a name adds nothing', async () => {
      world.storage.entries.set('bookmarks', '{broken');
      const { reader } = await reading(world, 9, 3);
      const cancelled = reader.addToBookmark();
      await nameForm(world, undefined);
      await cancelled;
      // Cancelling must leave the unreadable text as it was; only a confirmed name replaces it
      // with a new list.
      expect(world.storage.entries.get('bookmarks')).toBe('{broken');
      const adding = reader.addToBookmark();
      // nameForm would not do here: the cancelled form still counts in created, so its wait would
      // pass at once and could answer the old form. Waiting for two makes sure that the new one is
      // last.
      await vi.waitFor(() => expect(world.modals.created).toHaveLength(2));
      await world.modals.last().dismiss('Ford');
      await adding;
      expect(world.stored()).toEqual([epubBookmark(cfiOf(9), 9, 'Ford', FILE.filename)]);
    });

    it('a failed write does not claim the bookmark was added', async () => {
      vi.spyOn(world.storage, 'set').mockRejectedValue(new Error('full'));
      const { reader } = await reading(world, 9, 3);
      const adding = reader.addToBookmark();
      await nameForm(world, 'Ford');
      await adding;
      expect(world.toasts).toEqual(['The bookmark could not be saved.']);
    });

    it('the bookmark menu runs the choice', async () => {
      const { reader } = await reading(world, 2, 1);
      const menu = reader.presentPopover(new Event('click'));
      await vi.waitFor(() => expect(world.popovers.created).toHaveLength(1));
      expect(world.popovers.last().options).toMatchObject({ componentProps: { purpose: 'popover' } });
      await world.popovers.last().dismiss('add-bookmark');
      await menu;
      // Page 2 at spine position 1 gives this refusal, which proves that the menu choice reached
      // addToBookmark without a form having to be answered.
      expect(world.toasts).toEqual(['Chapter name not found.']);
    });
  });

  describe('viewing bookmarks', () => {
    it.each([
      ['no key', undefined],
      ['bookmarks of other books only', [epubBookmark(cfiOf(3), 3, 'Else', 'Other.epub')]],
      ['an unreadable key', 'oops'],
    ])('%s: "No bookmark available."', async (_case, stored) => {
      // An array is stored as a proper list, a string goes in raw so that it cannot be parsed, and
      // undefined leaves the key absent.
      if (Array.isArray(stored)) world.store(stored);
      else if (stored) world.storage.entries.set('bookmarks', stored);
      const { reader } = await reading(world, 5, 3);
      await reader.showBookmarks();
      expect(world.toasts).toEqual(['No bookmark available.']);
      expect(world.modals.created).toHaveLength(0);
    });

    it("hands the whole list over and goes to the tapped bookmark's page", async () => {
      const all = [
        epubBookmark(cfiOf(3), 3, 'Else', 'Other.epub'),
        epubBookmark(cfiOf(7), 7, 'Ford', FILE.filename),
      ];
      world.store(all);
      const { reader, book } = await reading(world, 5, 3);
      const viewing = reader.showBookmarks();
      await vi.waitFor(() => expect(world.modals.created).toHaveLength(1));
      // The entry of Other.epub is included: the reader filters only to decide whether there is
      // anything to show, not what it hands over.
      expect(world.modals.last().options.componentProps).toEqual({
        showBookmarkList: true,
        bookmarkList: all,
      });
      await world.modals.last().dismiss(cfiOf(7));
      await viewing;
      expect(book().calls).toEqual([`display ${cfiOf(7)}`]);
    });
  });
});

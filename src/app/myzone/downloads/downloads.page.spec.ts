/*
 * Tests the downloads screen against a fake device whose storage, file system, opener and
 * orientation lock live in memory. `open` seeds the stored registry and the folder contents,
 * mounts the page and returns helpers that read back what is drawn, what is stored and which files
 * were deleted. The registry says what was downloaded and the folders say what is really there;
 * much of what is tested comes from the two disagreeing. The groups go through listing, opening,
 * sharing with the row options, and removal, where files, pictures, registry entries and reader
 * bookmarks have to stay in step.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';

import { HandOverService } from '../../core/state/hand-over.service';
import { HelperService } from '../../helper/helper.service';
import { DeviceIo } from '../../helper/device-io';
import { DownloadEntry, DownloadsRegistry } from '../../helper/downloads-registry';
import { Edition } from '../../platform/edition.service';
import { TestPlatform, testPlatform } from '../../platform/testing/provide-test-platform';
import { VideoPlayerService } from '../../players/video-player.service';
import { FakeHelper } from '../../sections/testing/fake-helper';
import { mount } from '../../testing/mount';
import { overlayControllers, settle } from '../testing/list-bed';
import { cookieJar, screenProviders } from '../../testing/screen-providers';
import { DownloadsPage } from './downloads.page';

type Registry = Partial<Record<'Audios' | 'eBooks' | 'Magazines', DownloadEntry[]>>;

interface BedOptions {
  edition?: Edition;
  ios?: boolean;
  /** The stored registry; a text is stored as it is. */
  registry?: Registry | string;
  /** Files under the app's download folder, as "Audios/a.mp3". */
  files?: string[];
  /**
   * Reader bookmarks name the file with its ending, as "Gita.epub", unlike registry entries, whose
   * `filename` has none.
   */
  bookmarks?: { filename: string; chapName: string }[];
  /**
   * What the row's options popover answers when it closes; left out, it is as if nothing had been
   * chosen.
   */
  popoverResult?: unknown;
  /**
   * Runs once the storage and files are filled but before the page exists, so a replaced platform
   * method already serves the first listing.
   */
  before?: (platform: TestPlatform) => void;
}

const audio = (filename: string, extra: Partial<DownloadEntry> = {}): DownloadEntry => ({
  thumburl: `https://img.test/${filename}.jpg`,
  shareurl: `https://a.test/${filename}/`,
  filename,
  imagPath: `file:////storage/emulated/0/Android/media/x/DivodozidirOru/Audios/${filename}.jpg`,
  displayname: filename.replace(/-/g, ' '),
  otherInfo: 'Album',
  ...extra,
});

/**
 * Makes one entry for one format. A book kept in two formats is two entries with the same
 * `filename`, as with `book('Gita', 'pdf')` and `book('Gita', 'epub')`.
 */
const book = (filename: string, format: string, extra: Partial<DownloadEntry> = {}): DownloadEntry => ({
  filename,
  displayname: filename,
  langname: 'English',
  pdfpath: `https://b.test/${filename}.pdf`,
  format,
  thumburl: `https://img.test/${filename}.jpg`,
  shareurl: `https://b.test/${filename}/`,
  imagPath: `file:////folder/eBooks/${filename}.jpg`,
  otherInfo: 'English',
  ...extra,
});

async function open(options: BedOptions = {}) {
  const platform = testPlatform({
    edition: options.edition ?? 'device',
    android: !options.ios,
    ios: !!options.ios,
  });
  const { registry, bookmarks } = options;
  if (registry !== undefined) {
    // The registry is encoded twice: the record's `data` field is itself JSON text. A string skips
    // both steps, which lets a test store a broken record.
    const text = typeof registry === 'string' ? registry : JSON.stringify({ data: JSON.stringify(registry) });
    platform.storage.entries.set('downloads', text);
  }
  if (bookmarks) {
    platform.storage.entries.set('bookmarks', JSON.stringify({ data: JSON.stringify(bookmarks) }));
  }
  const helper = new FakeHelper();
  const { popovers, modals, alerts, providers: overlays } = overlayControllers(options.popoverResult);
  TestBed.configureTestingModule({
    providers: [
      screenProviders(platform, { httpTesting: true, cookies: cookieJar() }),
      { provide: HelperService, useValue: helper },
      { provide: VideoPlayerService, useValue: { showMiniVideo: signal(false) } },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      overlays,
    ],
  });
  // Asked of the same service the app uses, so the seeded paths match those the page builds. It
  // needs the providers above, and the files must be in place before the page is mounted.
  const folders = await TestBed.inject(DeviceIo).folders();
  const base = options.ios ? folders.ios : folders.androidMedia;
  for (const file of options.files ?? []) platform.files.paths.add(base + file);
  options.before?.(platform);
  const fixture = mount(DownloadsPage, 'ion-content');
  // The first pass starts the page, `settle` lets its storage and folder reads finish, and the
  // second pass draws what they brought.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // Finds the tab by its visible text and clicks it as a user would. Drawing comes before the
  // settling, so a test that waits for later results calls `redraw` afterwards.
  const tab = async (name: 'Audios' | 'eBooks' | 'Magazines') => {
    (
      [...el.querySelectorAll('.swipe-tab')].find((b) => b.textContent?.trim() === name) as HTMLElement
    ).click();
    fixture.detectChanges();
    await settle();
  };
  const texts = (selector: string) =>
    [...el.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '');
  // Undoes both layers of encoding. A missing record or a missing `data` field gives an empty
  // object, not an error.
  const stored = () => {
    const record = JSON.parse(platform.storage.entries.get('downloads') ?? '{}') as { data?: string };
    return JSON.parse(record.data ?? '{}') as Registry;
  };
  // Picks the deletions out of the recorded file calls in the order they were made; `slice(3)`
  // cuts off the leading "rm ". It shows what was asked for, whether or not the file had been
  // seeded.
  const removed = () => platform.files.calls.filter((c) => c.startsWith('rm ')).map((c) => c.slice(3));
  const redraw = async () => {
    await settle();
    fixture.detectChanges();
  };
  return {
    fixture,
    page,
    el,
    platform,
    helper,
    modals,
    popovers,
    alerts,
    base,
    tab,
    texts,
    stored,
    removed,
    redraw,
  };
}

describe('DownloadsPage listing', () => {
  it('lists only entries whose file is there, the latest listed file first', async () => {
    // "one.mp3" is listed first and "three.mp3" is then put in front of it. "one.jpg" is passed
    // over as a picture, "stray.mp3" has no entry, and "two.txt" has an ending that does not
    // count, so the entry "two" stays hidden.
    const { texts } = await open({
      registry: { Audios: [audio('one'), audio('two'), audio('three')] },
      files: ['Audios/one.mp3', 'Audios/one.jpg', 'Audios/three.mp3', 'Audios/stray.mp3', 'Audios/two.txt'],
    });
    expect(texts('.audio-row h3')).toEqual(['three', 'one']);
    expect(texts('.audio-row p')).toEqual(['Album', 'Album']);
  });

  it('shows an e-book kept as PDF and EPUB as one card with both icons, a PDF alone with one', async () => {
    // Both Gita files lead to the first entry with that base name, so they set two flags on one
    // row. Peace-Hindi comes later in the folder and therefore stands first.
    const { tab, el, texts } = await open({
      registry: {
        eBooks: [book('Gita-English', 'pdf'), book('Gita-English', 'epub'), book('Peace-Hindi', 'pdf')],
      },
      files: ['eBooks/Gita-English.pdf', 'eBooks/Gita-English.epub', 'eBooks/Peace-Hindi.pdf'],
    });
    await tab('eBooks');
    expect(texts('.book-box .middle-text')).toEqual(['Peace-Hindi (English)', 'Gita-English (English)']);
    const icons = [...el.querySelectorAll('.book-box .download-icon')].map((box) =>
      [...box.querySelectorAll('button')].map((b) => b.getAttribute('aria-label')),
    );
    expect(icons).toEqual([['PDF'], ['PDF', 'Read']]);
    expect(el.querySelector('.book-img-box button')).toBeNull();
  });

  // A missing record, an unreadable one and entries without files must all end in the same text,
  // and none of them may keep the page from opening.
  it.each<[string, Partial<BedOptions>]>([
    ['nothing stored', {}],
    ['a corrupt registry', { registry: '{"data":"{broken' }],
    [
      'registered files that are all gone',
      { registry: { Audios: [audio('a')], Magazines: [book('m', 'pdf')] } },
    ],
  ])('every tab shows the empty text with %s', async (_label, options) => {
    const { tab, el } = await open(options);
    for (const name of ['Audios', 'eBooks', 'Magazines'] as const) {
      await tab(name);
      expect(el.querySelector('.empty-downloads h2')?.textContent).toBe('No downloads available!');
    }
  });

  it('a folder that cannot be listed leaves only its own tab empty', async () => {
    const { tab, texts } = await open({
      registry: { Audios: [audio('a')], Magazines: [book('Issue-May', 'pdf')] },
      files: ['Audios/a.mp3', 'Magazines/Issue-May.pdf'],
      before: (platform) => {
        const list = platform.files.list.bind(platform.files);
        platform.files.list = async (folder) => {
          // Only the Audios folder fails. Magazines is listed on its own and must still show its
          // entry.
          if (folder.endsWith('Audios/')) throw new Error('unreadable');
          return list(folder);
        };
      },
    });
    expect(texts('.empty-downloads h2')).toEqual(['No downloads available!']);
    await tab('Magazines');
    expect(texts('.main-box .title')).toEqual(['Issue-May']);
  });

  it.each([
    [
      'a picture in the app folder',
      'file:////storage/A/Audios/a.jpg',
      '/_capacitor_file_/storage/A/Audios/a.jpg',
    ],
    ['a web picture', 'https://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['image data', 'data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    ['no picture', '', 'assets/img/placeholder.png'],
  ])('shows %s from the right address, also after the tab is tapped again', async (_l, stored, shown) => {
    const { el, tab } = await open({
      registry: { Audios: [audio('a', { imagPath: stored })] },
      files: ['Audios/a.mp3'],
    });
    // A row also holds a blurred copy of the picture, which `:not(.blur)` leaves out.
    const src = () => el.querySelector('.atrack-img img:not(.blur)')?.getAttribute('src');
    expect(src()).toBe(shown);
    await tab('eBooks');
    // Returning to the tab must start again from the stored path. An address that was already
    // converted contains neither "http" nor "base64", so it would be converted a second time.
    await tab('Audios');
    expect(src()).toBe(shown);
  });

  it('the web edition reads nothing and locks nothing', async () => {
    // Registry and file are both seeded, so the empty tabs below come from the edition and not
    // from a lack of data.
    const { platform, tab, el } = await open({
      edition: 'desktopBrowser',
      registry: { Audios: [audio('a')] },
      files: ['Audios/a.mp3'],
    });
    expect(platform.storage.calls).not.toContain('get downloads');
    expect(platform.orientation.calls).toEqual([]);
    for (const name of ['Audios', 'eBooks', 'Magazines'] as const) {
      await tab(name);
      expect(el.textContent).toContain('No downloads available!');
    }
  });

  it('the device app locks the screen upright', async () => {
    const { platform } = await open({ registry: {} });
    expect(platform.orientation.calls).toEqual(['lock portrait-primary']);
  });
});

describe('DownloadsPage opening', () => {
  it('the third audio starts the player at index 2 with the tab as shown for its queue', async () => {
    const { el, modals, base } = await open({
      registry: { Audios: [audio('a'), audio('b'), audio('c')] },
      files: ['Audios/a.mp3', 'Audios/b.mp3', 'Audios/c.mp3'],
    });
    // The files came as a, b, c and are shown as c, b, a, so the third row is "a". The player gets
    // index 2, which is right only if its queue has the shown order and not the stored one.
    (el.querySelectorAll('.audio-row .track-text')[2] as HTMLElement).click();
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.created[0].options['componentProps']).toEqual({ index: 2 });
    const queue = TestBed.inject(HandOverService).myZoneAudios;
    expect(queue.map((t) => t.TrackName)).toEqual(['c', 'b', 'a']);
    // The track path is built from the folder and the base name, while the picture is the entry's
    // web address and not the stored local one.
    expect(queue[0]).toEqual({
      HAudio_TrackPath: `${base}Audios/c.mp3`,
      ImagePath: 'https://img.test/c.jpg',
      TrackName: 'c',
      Share_Url: 'https://a.test/c/',
      pagecode: 'offline-music',
    });
    // Only the first track of the queue carries the page code.
    expect(queue[1]['pagecode']).toBeUndefined();
  });

  it('on iOS the track paths lose their "file://"', async () => {
    const { page, base } = await open({
      ios: true,
      registry: { Audios: [audio('a')] },
      files: ['Audios/a.mp3'],
    });
    await page.openFile('a', '.mp3', '', 0);
    // Makes sure the folder really has the prefix; without it the `slice` below would cut off part
    // of the path itself.
    expect(base.startsWith('file://')).toBe(true);
    expect(TestBed.inject(HandOverService).myZoneAudios[0].HAudio_TrackPath).toBe(
      `${base.slice('file://'.length)}Audios/a.mp3`,
    );
  });

  it('an EPUB goes to the reader with its folder and file name', async () => {
    const { page, tab, el, modals, base } = await open({
      registry: { Magazines: [book('May-Issue', 'epub', { displayname: 'May Issue' })] },
      files: ['Magazines/May-Issue.epub'],
    });
    await tab('Magazines');
    // The magazine has only an EPUB file, so there must be no PDF button beside "Read".
    expect(el.querySelector('.bg-box [aria-label="PDF"]')).toBeNull();
    (el.querySelector('.bg-box [aria-label="Read"]') as HTMLElement).click();
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    // The reader takes its file from the hand-over object, with folder and name kept apart, which
    // is why the modal below gets no properties.
    expect(TestBed.inject(HandOverService).fileReaderObj()).toEqual({
      filepath: `${base}Magazines/`,
      filename: 'May-Issue.epub',
      displayname: 'May Issue',
    });
    expect(modals.created[0].options['componentProps']).toBeUndefined();
    expect(page.selectedTab()).toBe('Magazines');
  });

  it.each([
    [false, []],
    [true, [['File does not exist.', 5000]]],
  ])('a PDF opens in another app (failing: %s)', async (fail, toasts) => {
    const { page, platform, helper, base } = await open({
      registry: { eBooks: [book('Gita', 'pdf')] },
      files: ['eBooks/Gita.pdf'],
    });
    // Can be set after the page is mounted, because the opener is first used by `openFile`.
    platform.opener.fail = fail;
    // `openFile` is given no tab, so the selected one decides the folder; without this line the
    // path would not lead into eBooks.
    page.selectTab('eBooks');
    await page.openFile('Gita', '.pdf', 'Gita', 0);
    // The attempt is recorded in both cases. Only a failing opener adds the toast, so success
    // stays silent.
    expect(platform.opener.opened).toEqual([{ path: `${base}eBooks/Gita.pdf`, mimeType: 'application/pdf' }]);
    expect(helper.named('ShowToastMsg')).toEqual(toasts);
  });
});

describe('DownloadsPage sharing and options', () => {
  // Book and magazine messages carry the file's address, in which `encodeURI` turns the space of
  // "Gita Book.pdf" into "%20". An audio message ends after its first line.
  it.each([
    ['Audios', audio('a'), 'a - This audio is worth listening to:', 'Shared an audio with you'],
    [
      'eBooks',
      book('Gita', 'pdf', { pdfpath: 'https://b.test/Gita Book.pdf' }),
      'Gita - This book is worth reading, you can download it from here:\nhttps://b.test/Gita%20Book.pdf\nFind more books here: ',
      'Shared a book with you',
    ],
    [
      'Magazines',
      book('May', 'pdf'),
      'May - This magazine is worth reading, you can download it from here:\nhttps://b.test/May.pdf\nFind more Magazines here: ',
      'Shared a magazine with you',
    ],
  ] as const)('shares from %s', async (tab, entry, message, subject) => {
    const { page, helper } = await open({ registry: {} });
    page.selectTab(tab);
    // The row is handed over directly, so no file has to be there. `filename` is turned into a
    // string because a listed row requires one.
    page.shareItem({ ...entry, filename: String(entry.filename), pdf: true, epub: false, actualPath: '' });
    expect(helper.named('shareData')).toEqual([[message, subject, entry.thumburl, entry.shareurl]]);
  });

  // "share" shares once and keeps the row, "remove" takes the row away without an alert being
  // answered, and closing the popover without a choice changes nothing.
  it.each([
    ['share', 1, ['a']],
    ['remove', 0, []],
    [undefined, 0, ['a']],
  ])('the options answer %s', async (result, shares, left) => {
    const { el, popovers, helper, texts, redraw } = await open({
      registry: { Audios: [audio('a')] },
      files: ['Audios/a.mp3'],
      popoverResult: result,
    });
    (el.querySelector('.audio-row .dots') as HTMLElement).click();
    await vi.waitFor(() => expect(popovers.created).toHaveLength(1));
    await redraw();
    expect(popovers.created[0].options).toMatchObject({
      componentProps: { pagesection: 'downloads' },
      showBackdrop: false,
    });
    // The options are told only that they were opened from downloads. The entry is not handed
    // over, so the page itself acts on the answer.
    expect(TestBed.inject(HandOverService).currentObj()).toEqual({ showOptions: 'downloads' });
    expect(helper.named('shareData')).toHaveLength(shares);
    expect(texts('.audio-row h3')).toEqual(left);
  });

  it('an e-book asks before it goes, and goes on "Yes"', async () => {
    const { el, alerts, texts, redraw, tab } = await open({
      registry: { eBooks: [book('Gita', 'pdf')] },
      files: ['eBooks/Gita.pdf'],
    });
    await tab('eBooks');
    (el.querySelector('.sb-icon [aria-label="Remove"]') as HTMLElement).click();
    await redraw();
    expect(alerts.created[0].options).toMatchObject({
      header: 'Confirmation',
      message: 'Are you sure, you want to remove this?',
      buttons: [
        { text: 'Cancel', cssClass: 'buttoncss' },
        { text: 'Yes', cssClass: 'buttoncss' },
      ],
    });
    // While the question is open the book must still be listed.
    expect(texts('.middle-text')).toEqual(['Gita (English)']);
    // The fake alert has no buttons to click, so the handler of "Yes", the second one, is called
    // by hand.
    alerts.created[0].options.buttons![1].handler?.();
    await redraw();
    expect(texts('.empty-downloads h2')).toEqual(['No downloads available!']);
  });
});

describe('DownloadsPage removal', () => {
  it('an e-book goes with both files, its picture and its reader bookmarks', async () => {
    const { page, tab, stored, removed, base, platform, redraw } = await open({
      registry: {
        eBooks: [book('Gita', 'pdf'), book('Gita', 'epub'), book('Peace', 'pdf')],
        Audios: [audio('a')],
      },
      files: ['eBooks/Gita.pdf', 'eBooks/Gita.epub', 'eBooks/Gita.jpg', 'eBooks/Peace.pdf', 'Audios/a.mp3'],
      bookmarks: [
        { filename: 'Gita.epub', chapName: 'One' },
        { filename: 'Peace.epub', chapName: 'Two' },
        { filename: 'Gita.epub', chapName: 'Three' },
      ],
    });
    await tab('eBooks');
    // The single Gita row stands for two entries and two files, and removing it has to take all of
    // them.
    page.removeFile(page.shown().find((row) => row.filename === 'Gita')!);
    await redraw();
    expect(page.shown().map((row) => row.filename)).toEqual(['Peace']);
    // The picture's name is the last part of its stored path, "Gita.jpg", looked for in the tab's
    // own folder. The "/folder/" in the stored path is not used.
    expect(removed()).toEqual([
      `${base}eBooks/Gita.pdf`,
      `${base}eBooks/Gita.epub`,
      `${base}eBooks/Gita.jpg`,
    ]);
    // Peace and the entry of the Audios tab must come back with all their fields, not only their
    // names.
    expect(stored().eBooks).toEqual([book('Peace', 'pdf')]);
    expect(stored().Audios).toEqual([audio('a')]);
    const marks = JSON.parse(JSON.parse(platform.storage.entries.get('bookmarks')!).data);
    // Both Gita.epub bookmarks go, although another one stands between them in the list.
    expect(marks).toEqual([{ filename: 'Peace.epub', chapName: 'Two' }]);
  });

  // The cases differ in who else uses the picture. "ring-2" still needs "T.jpg", so that file
  // stays. Nothing else uses "Album.jpg", so it goes with the track. The two "same" entries share
  // one file and must leave together, because one left behind would point to a deleted file.
  it.each([
    [
      'two ringtones under one share link: the other stays, and so does their picture',
      [
        audio('ring-1', { shareurl: '', thumburl: 'T', imagPath: 'file:///f/Audios/T.jpg' }),
        audio('ring-2', { shareurl: '', thumburl: 'T', imagPath: 'file:///f/Audios/T.jpg' }),
      ],
      ['ring-1.mp3', 'ring-2.mp3'],
      'ring-1',
      ['ring-2'],
      ['ring-1.mp3'],
    ],
    [
      'the last track of an album takes the album picture along',
      [audio('t1', { thumburl: 'T', imagPath: 'file:///f/Audios/Album.jpg' })],
      ['t1.mp3'],
      't1',
      [],
      ['t1.mp3', 'Album.jpg'],
    ],
    [
      'namesake tracks share one row and one file: both entries go',
      [audio('same', { displayname: 'First' }), audio('same', { displayname: 'Second' }), audio('other')],
      ['same.mp3', 'other.mp3'],
      'same',
      ['other'],
      ['same.mp3', 'same.jpg'],
    ],
  ])('%s', async (_label, entries, files, gone, left, deleted) => {
    const { page, stored, removed, base, redraw } = await open({
      registry: { Audios: entries },
      files: files.map((f) => `Audios/${f}`),
    });
    page.removeFile(page.shown().find((row) => row.filename === gone)!);
    await redraw();
    expect(page.shown().map((row) => row.filename)).toEqual(left);
    expect(stored().Audios!.map((e) => e.filename)).toEqual(left);
    // "Album.jpg" is expected although it was not seeded, as the recorded calls are compared and
    // not the files that remain.
    expect(removed()).toEqual(deleted.map((name) => `${base}Audios/${name}`));
  });

  it('drops file-less entries of listed tabs, and keeps entries written since and stored fields', async () => {
    const { page, stored, redraw, platform } = await open({
      registry: { Audios: [audio('gone'), audio('a'), audio('b')], Magazines: [book('lost', 'pdf')] },
      files: ['Audios/a.mp3', 'Audios/b.mp3'],
    });
    // Written straight to the registry after the page has read it, as a download finishing
    // meanwhile would be. The page does not know this entry and must not lose it when it writes
    // the registry back.
    await TestBed.inject(DownloadsRegistry).append('Audios', audio('new'));
    page.removeFile(page.shown().find((row) => row.filename === 'a')!);
    await redraw();
    // "gone" and "lost" are dropped because their folders were listed without a file for them. "a"
    // was removed by the user, while "b" has its file and "new" is younger than the listing.
    expect(stored()).toEqual({ Audios: [audio('b'), audio('new')], eBooks: [], Magazines: [] });
    // Removing an audio must not create a bookmarks record where there was none.
    expect(platform.storage.entries.get('bookmarks')).toBeUndefined();
  });

  it('keeps the entries of a tab whose folder is still being listed', async () => {
    const { page, stored, redraw } = await open({
      registry: { Audios: [audio('a')], Magazines: [book('lost', 'pdf')] },
      files: ['Audios/a.mp3'],
      before: (platform) => {
        const list = platform.files.list.bind(platform.files);
        // The promise for Magazines stays pending, so the page never learns whether "lost" has a
        // file. The other folders are listed as usual.
        platform.files.list = (folder) =>
          folder.endsWith('Magazines/') ? new Promise(() => undefined) : list(folder);
      },
    });
    page.removeFile(page.shown()[0]);
    await redraw();
    // "a" goes as asked, but "lost" stays: an entry may be dropped as file-less only after its
    // folder has been listed.
    expect(stored()).toEqual({ Audios: [], eBooks: [], Magazines: [book('lost', 'pdf')] });
  });

  // These names differ from their cleaned form or hold "..", so `insideFolder` gives null for them
  // and no path is built at all.
  it.each([
    ['../x', []],
    ['..', []],
    ['a\\..\\b', []],
  ])('a stored name %j deletes nothing outside the folder', async (filename, deleted) => {
    const { page, removed, redraw } = await open({ registry: { Audios: [] } });
    // Passed in directly, since no listed file would lead to such a row. The picture path ends in
    // "..", so the picture's name has to be refused just like the file's.
    page.removeFile({
      ...audio(filename, { thumburl: 'T', imagPath: 'file:///f/Audios/..' }),
      filename,
      pdf: false,
      epub: false,
      actualPath: 'file:///f/Audios/..',
    });
    await redraw();
    expect(removed()).toEqual(deleted);
  });
});

import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DownloadRequest, HelperService } from '../core/state/helper.service';
import { DownloadsRegistry, parseRegistry } from './downloads-registry';
import { settle, setupHelper } from './testing/helper-harness';

const IOS = 'file:///var/mobile/Data//DivodozidirOru/';
const MEDIA = 'file:////storage/emulated/0/Android/media/org.lumovestrel.app/DivodozidirOru/';
const PUBLIC = 'file:///storage/emulated/0//Download/';
const OLD = 'file:////storage/emulated/0/Android/data/org.lumovestrel.app/files//DivodozidirOru';

type Setup = ReturnType<typeof setupHelper>;

function android(
  version: number,
  stored: Record<string, string> = { download_dir: 'withinapp', dirMovedNew: 'true' },
) {
  const s = setupHelper({ edition: 'device', android: true, androidVersion: version });
  Object.entries(stored).forEach(([k, v]) => s.storage.entries.set(k, v));
  return s;
}

function ios() {
  return setupHelper({ edition: 'device', ios: true });
}

const registryOf = (s: Setup) => parseRegistry(JSON.parse(s.storage.entries.get('downloads') ?? 'null'));

const track = (over: Partial<DownloadRequest> = {}): DownloadRequest => ({
  thumburl: 'https://img.test/t1.jpg',
  filename: 'Jai Guru? Dev',
  displayname: 'Jai Guru Dev',
  shareurl: 'https://site.test/songs/1',
  otherInfo: 'Morning Songs',
  HAudio_DownloadPath: 'https://media.test/a/Jai Guru.mp3',
  pagecode: 'podcast',
  ...over,
});

const book = (over: Partial<DownloadRequest> = {}): DownloadRequest => ({
  thumburl: 'https://img.test/b1.jpg',
  filename: 'The Book',
  displayname: 'The Book',
  shareurl: 'https://site.test/books/1',
  otherInfo: 'English',
  path: 'https://media.test/books/the-book.pdf',
  pdfpath: 'https://media.test/books/the-book.pdf',
  langname: 'English',
  ...over,
});

describe('HelperService downloads', () => {
  describe('registry downloads into the app folders (Android up to 12)', () => {
    it('adds an entry per audio download, fetching a known thumbnail only once', async () => {
      const s = android(12);
      await s.helper.checkDownloadsVar('Audios', track(), '.mp3');
      await settle();
      await s.helper.checkDownloadsVar('Audios', track(), '.mp3');
      await settle();

      const entries = registryOf(s).Audios;
      expect(entries).toHaveLength(2);
      expect(Object.keys(entries[0])).toEqual([
        'thumburl',
        'shareurl',
        'filename',
        'imagPath',
        'displayname',
        'otherInfo',
      ]);
      expect(entries[0]).toMatchObject({
        filename: 'Jai-Guru-Dev',
        imagPath: `${MEDIA}Audios/Jai-Guru-Dev.jpg`,
      });
      expect(s.transfer.calls.filter((c) => c.source === 'https://img.test/t1.jpg')).toHaveLength(1);
      expect(s.downloadManager.requests.map((r) => r.destinationUri)).toEqual([
        `${MEDIA}Audios/Jai-Guru-Dev.mp3`,
        `${MEDIA}Audios/Jai-Guru-Dev.mp3`,
      ]);
      expect(s.downloadManager.requests[0]).toMatchObject({
        uri: 'https://media.test/a/Jai Guru.mp3',
        title: 'Jai-Guru-Dev.mp3',
        description: 'Download in progress',
        visibleInDownloadsUi: true,
        notificationVisibility: 1,
      });
      expect(s.events).toEqual([
        ['download', undefined],
        ['download', undefined],
      ]);
    });

    it('names a song entry after its album picture and fetches nothing when the album is known', async () => {
      const s = android(12);
      const stored = {
        Audios: [{ thumburl: 'https://img.test/album.jpg', filename: 'old' }],
        eBooks: [],
        Magazines: [],
      };
      s.storage.entries.set('downloads', JSON.stringify({ data: JSON.stringify(stored) }));
      await s.helper.checkDownloadsVar(
        'Audios',
        track({ pagecode: 'songs', otherInfo: 'Morning Songs', thumburl: 'https://img.test/album.jpg' }),
        '.mp3',
      );
      await settle();
      expect(registryOf(s).Audios[1].imagPath).toBe(`${MEDIA}Audios/Morning+Songs.jpg`);
      expect(s.transfer.calls).toEqual([]);
    });

    it('keeps an e-book saved as PDF and as EPUB under both formats, and a repeat adds nothing', async () => {
      const s = android(12);
      await s.helper.checkDownloadsVar('eBooks', book(), 'pdf');
      await settle();
      await s.helper.checkDownloadsVar(
        'eBooks',
        book({ path: 'https://media.test/books/the-book.epub' }),
        'epub',
      );
      await settle();
      await s.helper.checkDownloadsVar('eBooks', book(), 'pdf');
      await settle();

      expect(registryOf(s).eBooks.map((e) => e.format)).toEqual(['pdf', 'epub']);
      expect(Object.keys(registryOf(s).eBooks[0])).toEqual([
        'filename',
        'displayname',
        'langname',
        'pdfpath',
        'format',
        'thumburl',
        'shareurl',
        'imagPath',
        'otherInfo',
      ]);
      expect([...s.files.paths]).toEqual(
        expect.arrayContaining([`${MEDIA}eBooks/The-Book.pdf`, `${MEDIA}eBooks/The-Book.epub`]),
      );
      expect(s.helper.downloadThumbObj).toBe('');
      expect(s.events.filter(([t]) => t === 'epubdownload')).toHaveLength(1);
      expect(s.opener.opened.map((o) => o.path)).toContain(`${MEDIA}eBooks/The-Book.pdf`);
    });

    it.each([
      ['fails', 'fail'],
      ['reports success but leaves no file', 'nofile'],
    ] as const)('writes no entry and reports an error when the download %s', async (_name, outcome) => {
      const s = android(12);
      s.downloadManager.outcome = outcome;
      await s.helper.checkDownloadsVar('Magazines', book(), 'pdf');
      await settle();
      expect(s.storage.entries.has('downloads')).toBe(false);
      expect(s.events).toEqual([['download', 'error']]);
      expect(s.opener.opened).toEqual([]);
    });

    it.each([
      ['a record that is not JSON', '{"data":'],
      ['data that is not JSON', JSON.stringify({ data: 'not json' })],
      ['data that is no text', JSON.stringify({ data: 5 })],
      ['lists that are not arrays', JSON.stringify({ data: JSON.stringify({ Audios: 'x', eBooks: null }) })],
    ])('starts from the empty registry over %s', async (_name, stored) => {
      const s = android(12, { download_dir: 'withinapp', dirMovedNew: 'true', downloads: stored });
      await s.helper.checkDownloadsVar('Audios', track(), '.mp3');
      await settle();
      const registry = registryOf(s);
      expect(registry.Audios).toHaveLength(1);
      expect(registry.eBooks).toEqual([]);
      expect(registry.Magazines).toEqual([]);
    });

    it('keeps good entries, their own fields and other keys, and drops entries that are not records', async () => {
      const stored = {
        Audios: [null, 'x', { thumburl: 'keep', seen: true }],
        eBooks: [],
        Magazines: [],
        note: 'kept',
      };
      const s = android(12, {
        download_dir: 'withinapp',
        dirMovedNew: 'true',
        downloads: JSON.stringify({ data: JSON.stringify(stored) }),
      });
      await s.helper.checkDownloadsVar('Audios', track(), '.mp3');
      await settle();
      const registry = registryOf(s);
      expect(registry.Audios.map((e) => e.thumburl)).toEqual(['keep', 'https://img.test/t1.jpg']);
      expect(registry.Audios[0]['seen']).toBe(true);
      expect(registry['note']).toBe('kept');
    });

    it('two instances downloading at once keep both entries', async () => {
      const s = android(12);
      const other = Injector.create({ providers: [HelperService], parent: TestBed.inject(Injector) }).get(
        HelperService,
      );
      void s.helper.checkDownloadsVar('Audios', track({ thumburl: 'a', filename: 'one' }), '.mp3');
      void other.checkDownloadsVar('Audios', track({ thumburl: 'b', filename: 'two' }), '.mp3');
      void s.helper.checkDownloadsVar('Magazines', book(), 'pdf');
      await settle();
      expect(
        registryOf(s)
          .Audios.map((e) => e.filename)
          .sort(),
      ).toEqual(['one', 'two']);
      expect(registryOf(s).Magazines).toHaveLength(1);
    });

    it('ignores a kind other than the three', async () => {
      const s = android(12);
      await s.helper.checkDownloadsVar('Videos' as never, track(), '.mp3');
      await settle();
      expect(s.downloadManager.requests).toEqual([]);
      expect(s.storage.calls).toEqual([]);
    });

    it('stops with "permission not available" when the write permission is refused', async () => {
      const s = android(11);
      s.permissions.granted = false;
      await s.helper.checkDownloadsVar('Audios', track(), '.mp3');
      await settle();
      expect(s.permissions.calls).toEqual(['check WRITE_EXTERNAL_STORAGE', 'request WRITE_EXTERNAL_STORAGE']);
      expect(s.events).toEqual([['download', 'permission not available']]);
      expect(s.downloadManager.requests).toEqual([]);
    });
  });

  describe('download location on Android', () => {
    it('stores "downloads" at the first download and saves a magazine in the public folder under its own name', async () => {
      const s = android(12, {});
      await s.helper.checkDownloadsVar(
        'Magazines',
        book({ path: 'https://media.test/mag/Corvessa-May.pdf' }),
        'pdf',
      );
      await settle();
      expect(s.storage.entries.get('download_dir')).toBe('downloads');
      expect(s.appUrl.downloadDir).toBe('downloads');
      expect(s.downloadManager.requests.map((r) => r.destinationUri)).toEqual([`${PUBLIC}Corvessa-May.pdf`]);
      expect(s.storage.entries.has('downloads')).toBe(false);
      expect(s.transfer.calls).toEqual([]);
      expect(s.opener.opened).toEqual([{ path: `${PUBLIC}Corvessa-May.pdf`, mimeType: 'application/pdf' }]);
      expect(s.toasts).toContain('Downloading.... (3000)');
    });

    it('on Android 13 moves the file to the public folder, dating its name when taken, and opens that file', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 2, 5));
      const s = android(13, { download_dir: 'downloads' });
      s.files.paths.add(`${PUBLIC}Corvessa-May.pdf`);
      await s.helper.checkDownloadsVar(
        'Magazines',
        book({ path: 'https://media.test/mag/Corvessa-May.pdf' }),
        'pdf',
      );
      await settle();
      vi.useRealTimers();
      expect(s.downloadManager.requests[0].destinationUri).toBe(`${MEDIA}Corvessa-May.pdf`);
      expect(s.files.paths.has(`${PUBLIC}Corvessa-May_0503.pdf`)).toBe(true);
      expect(s.opener.opened).toEqual([
        { path: `${PUBLIC}Corvessa-May_0503.pdf`, mimeType: 'application/pdf' },
      ]);
      expect(s.loadings.map((l) => [l.options['message'], l.dismissed])).toEqual([['Downloading..', true]]);
      expect(s.toasts).toContain('Download Complete (1500)');
      expect(s.events).toEqual([['download', undefined]]);
      expect(s.permissions.calls).toEqual([
        'request WRITE_EXTERNAL_STORAGE',
        'request READ_EXTERNAL_STORAGE',
        'request READ_MEDIA_AUDIO',
        'request READ_MEDIA_IMAGES',
      ]);
    });

    it('on Android 13 a failed download closes its overlay and reports an error', async () => {
      const s = android(13, { download_dir: 'downloads' });
      s.downloadManager.outcome = 'fail';
      await s.helper.downloadFile('https://media.test/x.pdf', 'x.pdf');
      await settle();
      expect(s.loadings.every((l) => l.dismissed)).toBe(true);
      expect(s.events).toEqual([['download', 'error']]);
      expect(s.toasts).not.toContain('Download Complete (1500)');
    });

    it('saves an EPUB in the app media folder whatever the location', async () => {
      const s = android(12, { download_dir: 'downloads', dirMovedNew: 'true' });
      await s.helper.checkDownloadsVar(
        'eBooks',
        book({ path: 'https://media.test/b/the-book.epub' }),
        'epub',
      );
      await settle();
      expect(s.downloadManager.requests[0].destinationUri).toBe(`${MEDIA}eBooks/The-Book.epub`);
      expect(registryOf(s).eBooks[0].imagPath).toBe(`${PUBLIC}eBooks/The-Book.jpg`);
      expect(s.events).toEqual([
        ['download', undefined],
        ['epubdownload', undefined],
      ]);
    });

    it('moves the folder of earlier versions once, then downloads', async () => {
      const s = android(12, { download_dir: 'withinapp' });
      s.files.paths.add(`${OLD}/Audios/old.mp3`);
      await s.helper.checkDownloadsVar('Audios', track(), '.mp3');
      await settle();
      await s.helper.checkDownloadsVar('Audios', track(), '.mp3');
      await settle();
      expect(s.storage.entries.get('dirMovedNew')).toBe('true');
      expect(s.files.calls.filter((c) => c.startsWith('copy'))).toEqual([
        `copy ${OLD} -> file:////storage/emulated/0/Android/media/org.lumovestrel.app/DivodozidirOru`,
      ]);
      expect(s.files.paths.has(`${MEDIA}Audios/old.mp3`)).toBe(true);
      expect(s.files.paths.has(`${OLD}/Audios/old.mp3`)).toBe(false);
      expect(s.downloadManager.requests).toHaveLength(2);
    });

    it('still downloads when the folder move fails', async () => {
      const s = android(12, { download_dir: 'withinapp' });
      s.files.paths.add(`${OLD}/a.mp3`);
      s.files.failing.add('copyFolder');
      await s.helper.checkDownloadsVar('Audios', track(), '.mp3');
      await settle();
      expect(s.files.calls.some((c) => c.startsWith('rmdir'))).toBe(false);
      expect(s.downloadManager.requests).toHaveLength(1);
    });
  });

  describe('vidhi and aarti files', () => {
    it('transfers a vidhi PDF into the app media folder, whatever the location, and opens it', async () => {
      const s = android(12, { download_dir: 'downloads' });
      s.appUrl.setDownloadLocation('downloads');
      await s.helper.downloadFileLocal('https://media.test/v/Vidhi 1.pdf', 'Vidhi 1.pdf', 'Vidhi/');
      await settle();
      expect(s.transfer.calls).toEqual([
        { source: 'https://media.test/v/Vidhi%201.pdf', target: `${MEDIA}Vidhi/Vidhi-1.pdf` },
      ]);
      expect(s.opener.opened[0].path).toBe(`${MEDIA}Vidhi/Vidhi-1.pdf`);
      expect(s.events).toEqual([['download', undefined]]);
      expect(s.storage.entries.has('downloads')).toBe(false);
    });

    it('removes only the entries of that name', async () => {
      const s = android(12);
      s.files.paths.add(`${MEDIA}Aarti/a.mp3`);
      s.files.paths.add(`${MEDIA}Aarti/b.mp3`);
      await s.helper.removefile('a.mp3', 'Aarti/');
      expect([...s.files.paths]).toEqual([`${MEDIA}Aarti/b.mp3`]);
    });
  });

  describe('iOS', () => {
    it('saves a registry PDF, records it, opens it and says so', async () => {
      const s = ios();
      await s.helper.checkDownloadsVar('eBooks', book(), 'pdf');
      await settle();
      expect(s.transfer.calls.map((c) => c.target)).toEqual([
        `${IOS}eBooks/The-Book.jpg`,
        `${IOS}eBooks/The-Book.pdf`,
      ]);
      expect(registryOf(s).eBooks[0].imagPath).toBe(`${IOS}eBooks/The-Book.jpg`);
      expect(s.events).toEqual([['pdfdownload', undefined]]);
      expect(s.opener.opened).toEqual([{ path: `${IOS}eBooks/The-Book.pdf`, mimeType: 'application/pdf' }]);
      expect(s.toasts).toEqual(['Downloading.... (3000)', 'Download completed. (3000)']);
    });

    it('does nothing at all for a registry download without a connection', async () => {
      const s = ios();
      s.network.setConnected(false);
      await s.helper.checkDownloadsVar('Audios', track(), '.mp3');
      await settle();
      expect(s.toasts).toEqual([]);
      expect(s.transfer.calls).toEqual([]);
      expect(s.storage.entries.has('downloads')).toBe(false);
    });

    it('says "Unable to download" when a wallpaper transfer fails, and opens a saved one', async () => {
      const s = ios();
      s.transfer.outcome = 'fail';
      await s.helper.downloadWallpaperiOS('https://img.test/w.jpg', 'w.jpg');
      await settle();
      expect(s.toasts).toEqual(['Downloading.... (3000)', 'Unable to download (3000)']);
      s.transfer.outcome = 'ok';
      await s.helper.downloadWallpaperiOS('https://img.test/w.jpg', 'w.jpg');
      await settle();
      expect(s.opener.opened).toEqual([{ path: `${IOS}w.jpg`, mimeType: 'image/jpeg' }]);
    });

    it.each([
      [
        'downloadVidhiPDF',
        (h: HelperService) => h.downloadVidhiPDF('https://m.test/v.pdf', 'v.pdf', 'Vidhi/'),
        `${IOS}Vidhi/v.pdf`,
      ],
      [
        'downloadVideo',
        (h: HelperService) => h.downloadVideo('https://m.test/v.mp4', 'my talk'),
        `${IOS}my-talk.mp4`,
      ],
      [
        'downloadWallpaperiOS',
        (h: HelperService) => h.downloadWallpaperiOS('https://m.test/w.jpg', 'w.jpg'),
        `${IOS}w.jpg`,
      ],
    ])('%s without a connection skips only its first toast', async (_n, start, target) => {
      const s = ios();
      s.network.setConnected(false);
      await start(s.helper);
      await settle();
      expect(s.transfer.calls.map((c) => c.target)).toEqual([target]);
      expect(s.toasts).toEqual(['Download completed. (3000)']);
      expect(s.opener.opened.map((o) => o.path)).toEqual([target]);
    });

    it('opens an EPUB single file in the system browser', async () => {
      const s = ios();
      await s.helper.downloadFile('https://media.test/b.epub', 'b.epub');
      await settle();
      expect(s.browser.opened).toEqual(['https://media.test/b.epub']);
      expect(s.transfer.calls).toEqual([]);
    });
  });

  describe('single files and videos', () => {
    it.each([
      ['succeeds', 'ok', undefined],
      ['fails', 'fail', 'error'],
    ] as const)(
      'up to Android 12 a single file that %s publishes "download" %j',
      async (_n, outcome, payload) => {
        const s = android(12);
        s.downloadManager.outcome = outcome;
        await s.helper.downloadFile('https://media.test/f.pdf', 'my file.pdf');
        await settle();
        expect(s.downloadManager.requests[0].destinationUri).toBe(`${PUBLIC}my-file.pdf`);
        expect(s.events).toEqual([['download', payload]]);
      },
    );

    it('in the web edition opens only web addresses, in a window named "Download"', async () => {
      const s = setupHelper({ edition: 'desktopBrowser' });
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await s.helper.downloadFile('https://media.test/f.pdf', 'f.pdf');
      await s.helper.downloadFile('javascript:alert(1)', 'f.pdf');
      expect(open.mock.calls).toEqual([['https://media.test/f.pdf', 'Download']]);
      open.mockRestore();
    });

    it('up to Android 12 a video download closes its overlay and Back handler however it ends', async () => {
      const s = android(12);
      s.downloadManager.outcome = 'fail';
      await s.helper.downloadVideo('https://media.test/v.mp4', 'my video');
      await settle();
      expect(s.downloadManager.requests[0]).toMatchObject({
        title: 'my-video.mp4',
        destinationUri: `${PUBLIC}my-video.mp4`,
      });
      expect(s.loadings[0].options['message']).toBe('Downloading...');
      expect(s.loadings[0].dismissed).toBe(true);
      expect(s.backHandlers.map((b) => [b.priority, b.removed])).toEqual([[0, true]]);
      expect(s.events).toEqual([]);
    });

    it('Back during a video download closes the overlay and goes home', async () => {
      const s = android(12);
      s.downloadManager.enqueue = () => new Promise(() => undefined);
      // The download never ends here; its outcome stays pending while Back is pressed.
      void s.helper.downloadVideo('https://media.test/v.mp4', 'v');
      await settle();
      s.backHandlers[0].handler();
      expect(s.loadings[0].dismissed).toBe(true);
      expect(s.backHandlers[0].removed).toBe(true);
      expect(s.routes).toEqual(['/']);
    });
  });

  describe('permissions and opening files', () => {
    it.each([
      [
        'no connection',
        12,
        false,
        true,
        undefined,
        ['No internet connection. Please connect to the internet to download this file. (3000)'],
        [],
      ],
      [
        'Android 13',
        13,
        true,
        true,
        undefined,
        ['Downloading.... (3000)'],
        [
          'request WRITE_EXTERNAL_STORAGE',
          'request READ_EXTERNAL_STORAGE',
          'request READ_MEDIA_AUDIO',
          'request READ_MEDIA_IMAGES',
        ],
      ],
      [
        'Android 12, granted',
        12,
        true,
        true,
        undefined,
        ['Downloading.... (3000)'],
        ['check WRITE_EXTERNAL_STORAGE', 'request WRITE_EXTERNAL_STORAGE'],
      ],
      [
        'Android 12, refused',
        12,
        true,
        false,
        undefined,
        [],
        ['check WRITE_EXTERNAL_STORAGE', 'request WRITE_EXTERNAL_STORAGE'],
      ],
      [
        'a wallpaper',
        12,
        true,
        true,
        'setAsWallpaper',
        [],
        ['check WRITE_EXTERNAL_STORAGE', 'request WRITE_EXTERNAL_STORAGE'],
      ],
    ] as const)(
      'androidPermission with %s',
      async (_n, version, connected, granted, purpose, toasts, calls) => {
        const s = android(version);
        s.network.setConnected(connected);
        s.permissions.granted = granted;
        await s.helper.androidPermission(purpose);
        await settle();
        expect(s.toasts).toEqual(toasts);
        expect(s.permissions.calls).toEqual(calls);
      },
    );

    it.each([
      ['Android, app media folder', 'android', undefined, 'openPDF', `${MEDIA}Vidhi/a.pdf`],
      ['Android, public folder', 'android', 'downloads', 'openPDF', `${PUBLIC}Magazines/a.pdf`],
      ['iOS', 'ios', undefined, 'openPDF', `${IOS}Magazines/a.pdf`],
      ['iOS audio, no sub-folder', 'ios', undefined, 'openAudio', `${IOS}a.pdf`],
    ] as const)('opens a file on %s', async (_n, system, dir, operation, path) => {
      const s = system === 'android' ? android(12) : ios();
      if (dir) s.appUrl.setDownloadLocation(dir);
      await s.helper[operation](
        'a.pdf',
        path.includes('Vidhi') ? 'Vidhi/' : path.includes('Magazines') ? 'Magazines/' : '',
      );
      expect(s.opener.opened[0].path).toBe(path);
    });

    it('does not open files in the web edition and keeps a stored choice when its store fails', async () => {
      const s = setupHelper({ edition: 'mobileBrowser', android: true });
      await s.helper.openPDF('a.pdf', 'Vidhi/');
      expect(s.opener.opened).toEqual([]);
      s.storage.set = () => Promise.reject(new Error('full'));
      await s.helper.setDownloadDir('withinapp');
      expect(s.appUrl.downloadDir).toBeUndefined();
    });
  });
});

describe('download outcomes', () => {
  it.each([
    ['Android 12, saved in the app folder', () => android(12), 'saved', `${MEDIA}Audios/Jai-Guru-Dev.mp3`],
    [
      'Android 12, the download manager fails',
      () => {
        const s = android(12);
        s.downloadManager.outcome = 'fail';
        return s;
      },
      'failed',
      undefined,
    ],
    [
      'Android 12, write permission refused',
      () => {
        const s = android(12);
        s.permissions.granted = false;
        return s;
      },
      'cancelled',
      undefined,
    ],
    ['iOS, saved', () => ios(), 'saved', `${IOS}Audios/Jai-Guru-Dev.mp3`],
    [
      'iOS without a network',
      () => {
        const s = ios();
        s.network.setConnected(false);
        return s;
      },
      'cancelled',
      undefined,
    ],
    [
      'a desktop browser, handed to the browser',
      () => setupHelper({ edition: 'desktopBrowser' }),
      'opened',
      undefined,
    ],
  ] as const)('%s', async (_name, make, status, path) => {
    const s = make();
    const outcome = await s.helper.checkDownloadsVar('Audios', track(), '.mp3');
    expect(outcome.status).toBe(status);
    if (path) expect(outcome.path).toBe(path);
  });

  it('a file saved whose registry entry could not be written says both', async () => {
    const s = android(12);
    vi.spyOn(TestBed.inject(DownloadsRegistry), 'append').mockRejectedValue(new Error('storage full'));
    const outcome = await s.helper.checkDownloadsVar('Audios', track(), '.mp3');
    expect(outcome.status).toBe('saved');
    expect(String(outcome.error)).toContain('storage full');
    expect(s.events).toContainEqual(['download', undefined]);
  });

  it('a caller waits for its own download: the outcome comes after the file is there', async () => {
    const s = android(13);
    const outcome = await s.helper.downloadFile('https://media.test/a.pdf', 'a.pdf');
    expect(outcome).toEqual({ status: 'saved', path: `${PUBLIC}a.pdf` });
    expect(s.events).toContainEqual(['download', undefined]);
  });

  it('an unknown kind or a missing request starts nothing', async () => {
    const s = android(12);
    expect((await s.helper.checkDownloadsVar('Songs' as never, track(), '.mp3')).status).toBe('cancelled');
    expect((await s.helper.checkDownloadsVar('Audios', null as never, '.mp3')).status).toBe('cancelled');
    expect(s.downloadManager.requests).toEqual([]);
  });
});

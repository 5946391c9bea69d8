/*
 * Follows registry downloads on Android from the request to the stored entry, then the choice of
 * folder and the handling of vidhi and aarti files. The second argument of android() seeds the
 * device storage, which decides the download location and whether the old folder still has to be
 * moved. A test then starts one or more downloads, lets them settle, and reads the registry, the
 * download manager's requests, the file set and the events. Several tests download twice in one
 * setup, because what the first run stored changes what the second one does.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HelperService } from './helper.service';
import { settle } from './testing/helper-harness';
import { MEDIA, OLD, PUBLIC, android, book, registryOf, track } from './testing/download-fixtures';

describe('HelperService downloads', () => {
  describe('registry downloads into the app folders (Android up to 12)', () => {
    it('adds an entry per audio download, fetching a known thumbnail only once', async () => {
      const s = android(12);
      await s.helper.checkDownloadsVar('Audios', track(), '.mp3');
      await settle();
      await s.helper.checkDownloadsVar('Audios', track(), '.mp3');
      await settle();

      const entries = registryOf(s).Audios;
      // A repeated audio download gets a second entry, unlike a repeated e-book in the same
      // format.
      expect(entries).toHaveLength(2);
      // Key order counts: entries are stored as JSON text, and DownloadsRegistry.drop() matches
      // them by that text, so the same fields in another order would not match.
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
      // The picture's address is already in the first entry when the second download starts, so it
      // is not fetched again. The audio itself goes through the download manager and does not show
      // up here.
      expect(s.transfer.calls.filter((c) => c.source === 'https://img.test/t1.jpg')).toHaveLength(1);
      expect(s.downloadManager.requests.map((r) => r.destinationUri)).toEqual([
        `${MEDIA}Audios/Jai-Guru-Dev.mp3`,
        `${MEDIA}Audios/Jai-Guru-Dev.mp3`,
      ]);
      // The uri keeps its space: requests to the download manager are passed on as built, whereas
      // DeviceIo's transfers encode their source first.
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
      // Two layers of JSON: the record is {data: text}, and that text is the registry in JSON
      // again, which parseRegistry() unpacks.
      s.storage.entries.set('downloads', JSON.stringify({ data: JSON.stringify(stored) }));
      await s.helper.checkDownloadsVar(
        'Audios',
        track({ pagecode: 'songs', otherInfo: 'Morning Songs', thumburl: 'https://img.test/album.jpg' }),
        '.mp3',
      );
      await settle();
      // The seeded entry stays first, so the new one is at index 1. With pagecode "songs" the
      // picture is named after otherInfo, with the space as "+": "Morning Songs" gives
      // "Morning+Songs.jpg".
      expect(registryOf(s).Audios[1].imagPath).toBe(`${MEDIA}Audios/Morning+Songs.jpg`);
      // The album picture's address matches the seeded entry's thumburl, so there is nothing left
      // to transfer.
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
      // The same book in a format it already has: the file is requested again, but the registry
      // must not grow.
      await s.helper.checkDownloadsVar('eBooks', book(), 'pdf');
      await settle();

      // Two entries after three downloads: the format tells entries of the same book apart, so the
      // EPUB is added beside the PDF and the second PDF is not.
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
      // Only one of the three downloads was an EPUB.
      expect(s.events.filter(([t]) => t === 'epubdownload')).toHaveLength(1);
      expect(s.opener.opened.map((o) => o.path)).toContain(`${MEDIA}eBooks/The-Book.pdf`);
    });

    // With "nofile" the download manager resolves, yet managerChecked() looks for the file
    // afterwards and answers false, so both rows must end alike.
    it.each([
      ['fails', 'fail'],
      ['reports success but leaves no file', 'nofile'],
    ] as const)('writes no entry and reports an error when the download %s', async (_name, outcome) => {
      const s = android(12);
      s.downloadManager.outcome = outcome;
      await s.helper.checkDownloadsVar('Magazines', book(), 'pdf');
      await settle();
      // The entry is written only after the file is confirmed; otherwise the registry would list a
      // file that cannot be opened.
      expect(s.storage.entries.has('downloads')).toBe(false);
      expect(s.events).toEqual([['download', 'error']]);
      expect(s.opener.opened).toEqual([]);
    });

    // Each row breaks at a different depth. The first is a record cut off before its data; in the
    // second the inner text fails to parse; in the third, 5 is no text and is not parsed at all;
    // the fourth parses, but "x" and null are not arrays and become empty lists.
    it.each([
      ['a record that is not JSON', '{"data":'],
      ['data that is not JSON', JSON.stringify({ data: 'not json' })],
      ['data that is no text', JSON.stringify({ data: 5 })],
      ['lists that are not arrays', JSON.stringify({ data: JSON.stringify({ Audios: 'x', eBooks: null }) })],
    ])('starts from the empty registry over %s', async (_name, stored) => {
      // The dirMovedNew flag marks the move of the old folder as done, which keeps that step out
      // of this test.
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
      // null and "x" are filtered out when the registry is read, so the kept entry moves to the
      // front and the new one follows it.
      expect(registry.Audios.map((e) => e.thumburl)).toEqual(['keep', 'https://img.test/t1.jpg']);
      expect(registry.Audios[0]['seen']).toBe(true);
      // Keys outside the three lists are copied over on reading and written back with the next
      // append.
      expect(registry['note']).toBe('kept');
    });

    it('two instances downloading at once keep both entries', async () => {
      const s = android(12);
      // A second HelperService in a child injector. DownloadsRegistry still resolves from the
      // parent, so both helpers share one write queue.
      const other = Injector.create({ providers: [HelperService], parent: TestBed.inject(Injector) }).get(
        HelperService,
      );
      // None of the three calls is awaited, so they overlap. If each wrote back a registry it had
      // read at its start, the last write would erase the others' entries; the queue makes each
      // append read again just before it writes.
      void s.helper.checkDownloadsVar('Audios', track({ thumburl: 'a', filename: 'one' }), '.mp3');
      void other.checkDownloadsVar('Audios', track({ thumburl: 'b', filename: 'two' }), '.mp3');
      void s.helper.checkDownloadsVar('Magazines', book(), 'pdf');
      await settle();
      // Sorted, because which of the overlapping downloads is recorded first is not part of the
      // promise.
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
      // The kind is turned down before storage is touched, so not even the location is looked up.
      expect(s.storage.calls).toEqual([]);
    });

    it('stops with "permission not available" when the write permission is refused', async () => {
      const s = android(11);
      s.permissions.granted = false;
      await s.helper.checkDownloadsVar('Audios', track(), '.mp3');
      await settle();
      expect(s.permissions.calls).toEqual(['check WRITE_EXTERNAL_STORAGE', 'request WRITE_EXTERNAL_STORAGE']);
      // A refusal has its own payload, so listeners can tell it from a download that was tried and
      // failed, which sends "error".
      expect(s.events).toEqual([['download', 'permission not available']]);
      expect(s.downloadManager.requests).toEqual([]);
    });
  });

  describe('download location on Android', () => {
    it('stores "downloads" at the first download and saves a magazine in the public folder under its own name', async () => {
      // Storage starts empty, so no location has been chosen yet and this download has to settle
      // it.
      const s = android(12, {});
      await s.helper.checkDownloadsVar(
        'Magazines',
        book({ path: 'https://media.test/mag/Corvessa-May.pdf' }),
        'pdf',
      );
      await settle();
      expect(s.storage.entries.get('download_dir')).toBe('downloads');
      expect(s.appUrl.downloadDir).toBe('downloads');
      // The name comes from the end of the address, not from the book's registry name, and the
      // file goes straight into the public folder without a "Magazines/" sub-folder.
      expect(s.downloadManager.requests.map((r) => r.destinationUri)).toEqual([`${PUBLIC}Corvessa-May.pdf`]);
      // A file saved to the public folder is not recorded, and so its picture is not fetched
      // either.
      expect(s.storage.entries.has('downloads')).toBe(false);
      expect(s.transfer.calls).toEqual([]);
      expect(s.opener.opened).toEqual([{ path: `${PUBLIC}Corvessa-May.pdf`, mimeType: 'application/pdf' }]);
      expect(s.toasts).toContain('Downloading.... (3000)');
    });

    it('on Android 13 moves the file to the public folder, dating its name when taken, and opens that file', async () => {
      // Only Date is replaced; timers and promises run as usual, so the awaited steps can still
      // finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from zero, so this is 5 March. dayMonth() gives "0503", and datedName() puts
      // "_0503" before the first dot: "Corvessa-May.pdf" becomes "Corvessa-May_0503.pdf".
      vi.setSystemTime(new Date(2026, 2, 5));
      const s = android(13, { download_dir: 'downloads' });
      // Occupies the plain name in the public folder, which forces the dated one.
      s.files.paths.add(`${PUBLIC}Corvessa-May.pdf`);
      await s.helper.checkDownloadsVar(
        'Magazines',
        book({ path: 'https://media.test/mag/Corvessa-May.pdf' }),
        'pdf',
      );
      await settle();
      // The real clock returns before the checks, so a failing one cannot leave the fixed date to
      // later tests.
      vi.useRealTimers();
      // The download manager first writes to the app media folder; the public path appears only
      // with the move that follows.
      expect(s.downloadManager.requests[0].destinationUri).toBe(`${MEDIA}Corvessa-May.pdf`);
      expect(s.files.paths.has(`${PUBLIC}Corvessa-May_0503.pdf`)).toBe(true);
      // Opening by the plain name would show the older file that already held it.
      expect(s.opener.opened).toEqual([
        { path: `${PUBLIC}Corvessa-May_0503.pdf`, mimeType: 'application/pdf' },
      ]);
      expect(s.loadings.map((l) => [l.options['message'], l.dismissed])).toEqual([['Downloading..', true]]);
      expect(s.toasts).toContain('Download Complete (1500)');
      expect(s.events).toEqual([['download', undefined]]);
      // Only the media permissions Android 13 has, one dialog after the other.
      expect(s.permissions.calls).toEqual(['request READ_MEDIA_AUDIO', 'request READ_MEDIA_IMAGES']);
      expect(s.permissions.mostAtOnce).toBe(1);
    });

    it('on Android 13 a failed download closes its overlay and reports an error', async () => {
      const s = android(13, { download_dir: 'downloads' });
      s.downloadManager.outcome = 'fail';
      await s.helper.downloadFile('https://media.test/x.pdf', 'x.pdf');
      await settle();
      expect(s.loadings.every((l) => l.dismissed)).toBe(true);
      // A failure publishes the same event with "error", and the completion toast must stay away.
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
      // The location still decides the picture's recorded path: with "downloads" it lies in the
      // public folder while the EPUB is in the media folder.
      expect(registryOf(s).eBooks[0].imagPath).toBe(`${PUBLIC}eBooks/The-Book.jpg`);
      // An EPUB publishes the general event first and then its own.
      expect(s.events).toEqual([
        ['download', undefined],
        ['epubdownload', undefined],
      ]);
    });

    it('moves the folder of earlier versions once, then downloads', async () => {
      // Without dirMovedNew in storage the move is still due, and it runs before the first
      // download.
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
      // Makes the copy fail while the other file operations keep working.
      s.files.failing.add('copyFolder');
      await s.helper.checkDownloadsVar('Audios', track(), '.mp3');
      await settle();
      // The old folder may be removed only after a successful copy; removing it here would lose
      // the files it holds.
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
      // The two names are treated differently: the source has its space encoded as "%20", while
      // the target name gets a dash.
      expect(s.transfer.calls).toEqual([
        { source: 'https://media.test/v/Vidhi%201.pdf', target: `${MEDIA}Vidhi/Vidhi-1.pdf` },
      ]);
      expect(s.opener.opened[0].path).toBe(`${MEDIA}Vidhi/Vidhi-1.pdf`);
      expect(s.events).toEqual([['download', undefined]]);
      // Vidhi files are found by folder and name, so no registry record is written for them.
      expect(s.storage.entries.has('downloads')).toBe(false);
    });

    it('removes only the entries of that name', async () => {
      const s = android(12);
      s.files.paths.add(`${MEDIA}Aarti/a.mp3`);
      s.files.paths.add(`${MEDIA}Aarti/b.mp3`);
      await s.helper.removefile('a.mp3', 'Aarti/');
      // Both files share a folder, so the one left shows that removal goes by name and does not
      // clear the folder.
      expect([...s.files.paths]).toEqual([`${MEDIA}Aarti/b.mp3`]);
    });
  });
});

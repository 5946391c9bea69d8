/*
 * Runs the helper's download, open and permission operations against fakes that record what the
 * device was asked to do. A test builds a setup for one edition or Android version, sets its
 * network, permission or outcome flags, calls an operation and compares the recorded transfers,
 * requests, toasts, events and opened files. settle() stands before the checks where work may go
 * on after the awaited call. The second suite looks at the outcome object that the operation
 * itself resolves with.
 */
import { TestBed } from '@angular/core/testing';

import { HelperService } from './helper.service';
import { DownloadsRegistry } from './downloads-registry';
import { settle, setupHelper } from './testing/helper-harness';
import { IOS, MEDIA, PUBLIC, android, book, ios, registryOf, track } from './testing/download-fixtures';

describe('HelperService downloads', () => {
  describe('iOS', () => {
    it('saves a registry PDF, records it, opens it and says so', async () => {
      const s = ios();
      await s.helper.checkDownloadsVar('eBooks', book(), 'pdf');
      await settle();
      // The picture is requested before the PDF, and comparing the whole list fixes both the order
      // and the number of transfers. The format comes as "pdf" here and as ".mp3" for audio;
      // either way the target has a single dot before its extension.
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
      // The key itself must be absent: a download that never starts may not even leave an empty
      // registry behind.
      expect(s.storage.entries.has('downloads')).toBe(false);
    });

    it('says "Unable to download" when a wallpaper transfer fails, and opens a saved one', async () => {
      const s = ios();
      s.transfer.outcome = 'fail';
      await s.helper.downloadWallpaperiOS('https://img.test/w.jpg', 'w.jpg');
      await settle();
      // The first toast comes before the result is known, so a failing transfer shows both, in
      // this order.
      expect(s.toasts).toEqual(['Downloading.... (3000)', 'Unable to download (3000)']);
      // The same helper is used again, so the failure before must not block a later download.
      s.transfer.outcome = 'ok';
      await s.helper.downloadWallpaperiOS('https://img.test/w.jpg', 'w.jpg');
      await settle();
      expect(s.opener.opened).toEqual([{ path: `${IOS}w.jpg`, mimeType: 'image/jpeg' }]);
    });

    // Each row gives a title, the call and the one target expected. Being offline does not stop
    // these operations, unlike a registry download: the transfer is still tried, and as the fake
    // lets it succeed, the closing toast and the opened file follow. In the video row "my talk"
    // becomes "my-talk.mp4", with the space dashed and the extension added.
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
      // The address goes to the browser as it was given, so there is no local target and no
      // transfer to wait for.
      expect(s.browser.opened).toEqual(['https://media.test/b.epub']);
      expect(s.transfer.calls).toEqual([]);
    });
  });

  describe('single files and videos', () => {
    // The third column is the payload of the "download" event: undefined stands for success, the
    // text "error" for failure.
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
      // The stub keeps a real window from opening and records the arguments instead.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await s.helper.downloadFile('https://media.test/f.pdf', 'f.pdf');
      await s.helper.downloadFile('javascript:alert(1)', 'f.pdf');
      // The list covers both calls above: the javascript: address is not a web address, so only
      // the first one reaches window.open.
      expect(open.mock.calls).toEqual([['https://media.test/f.pdf', 'Download']]);
      // The spy sits on the global window, which other tests in this file share.
      open.mockRestore();
    });

    it('up to Android 12 a video download closes its overlay and Back handler however it ends', async () => {
      const s = android(12);
      // Failure is the harder case for the clean-up: the overlay must go and the Back handler must
      // be removed although no file arrived.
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
      // A failed video publishes nothing, while a failed single file publishes "download" with
      // "error".
      expect(s.events).toEqual([]);
    });

    it('Back during a video download closes the overlay and goes home', async () => {
      const s = android(12);
      s.downloadManager.enqueue = () => new Promise(() => undefined);
      // The download never ends here; its outcome stays pending while Back is pressed.
      void s.helper.downloadVideo('https://media.test/v.mp4', 'v');
      await settle();
      // The handler is called directly in place of a Back press. Since the download cannot end,
      // the dismissal, the removal and the route home can only come from this call.
      s.backHandlers[0].handler();
      expect(s.loadings[0].dismissed).toBe(true);
      expect(s.backHandlers[0].removed).toBe(true);
      expect(s.routes).toEqual(['/']);
    });
  });

  describe('permissions and opening files', () => {
    // Columns: title, Android version, connected, permission granted, purpose, expected toasts,
    // expected permission calls. Without a connection no permission is asked for. Up to Android 12
    // both check and request appear even when granted, because the check's answer is not used. A
    // refusal suppresses the toast, and so does the wallpaper purpose although permission is
    // given.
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
        // Android 13 has no storage permissions (the manifest caps them at 12): only the media ones.
        ['request READ_MEDIA_AUDIO', 'request READ_MEDIA_IMAGES'],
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
        // The Android 13 requests run as a chain that requestAndroid13Permissions() does not hand
        // back, so they may still be under way when the call resolves.
        await settle();
        expect(s.toasts).toEqual(toasts);
        expect(s.permissions.calls).toEqual(calls);
      },
    );

    // Columns: title, system, stored location, operation, expected path. An undefined location
    // leaves the choice unset.
    it.each([
      ['Android, app media folder', 'android', undefined, 'openPDF', `${MEDIA}Vidhi/a.pdf`],
      ['Android, public folder', 'android', 'downloads', 'openPDF', `${PUBLIC}Magazines/a.pdf`],
      ['iOS', 'ios', undefined, 'openPDF', `${IOS}Magazines/a.pdf`],
      ['iOS audio, no sub-folder', 'ios', undefined, 'openAudio', `${IOS}a.pdf`],
    ] as const)('opens a file on %s', async (_n, system, dir, operation, path) => {
      const s = system === 'android' ? android(12) : ios();
      if (dir) s.appUrl.setDownloadLocation(dir);
      // The sub-folder is read off the expected path: one with "Vidhi" passes "Vidhi/", and the
      // iOS audio row, which names neither folder, passes none.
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
      // With the store rejecting, setDownloadDir must still resolve, and the choice in memory must
      // stay as it was, here undefined, so memory and storage do not drift apart.
      s.storage.set = () => Promise.reject(new Error('full'));
      await s.helper.setDownloadDir('withinapp');
      expect(s.appUrl.downloadDir).toBeUndefined();
    });
  });
});

describe('download outcomes', () => {
  // Rows hold factories, so each setup is built, and its flags set, only when its own test runs.
  // "failed" means the download was tried and went wrong; "cancelled" means it did not start, for
  // want of permission or network; "opened" means the browser took over.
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
    // A row without a path leaves the outcome's path unchecked.
    if (path) expect(outcome.path).toBe(path);
  });

  it('a file saved whose registry entry could not be written says both', async () => {
    const s = android(12);
    // The registry is provided in root, so this is the same instance the helper appends through.
    vi.spyOn(TestBed.inject(DownloadsRegistry), 'append').mockRejectedValue(new Error('storage full'));
    const outcome = await s.helper.checkDownloadsVar('Audios', track(), '.mp3');
    // The file is on the device, so the status stays "saved" and the event carries no "error"; the
    // registry failure travels only in the outcome's error field.
    expect(outcome.status).toBe('saved');
    expect(String(outcome.error)).toContain('storage full');
    expect(s.events).toContainEqual(['download', undefined]);
  });

  it('a caller waits for its own download: the outcome comes after the file is there', async () => {
    const s = android(13);
    // No settle() follows: the awaited promise alone must cover the download up to its final path
    // in the public folder.
    const outcome = await s.helper.downloadFile('https://media.test/a.pdf', 'a.pdf');
    expect(outcome).toEqual({ status: 'saved', path: `${PUBLIC}a.pdf` });
    expect(s.events).toContainEqual(['download', undefined]);
  });

  it('an unknown kind or a missing request starts nothing', async () => {
    const s = android(12);
    // The casts get values past the type checker that the signature forbids, to reach the checks
    // made at run time.
    expect((await s.helper.checkDownloadsVar('Songs' as never, track(), '.mp3')).status).toBe('cancelled');
    expect((await s.helper.checkDownloadsVar('Audios', null as never, '.mp3')).status).toBe('cancelled');
    expect(s.downloadManager.requests).toEqual([]);
  });
});

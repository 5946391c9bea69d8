/*
 * Runs the vidhi and aarti pages against the fakes of the sadhana test bed, in browser and device
 * editions. Most tests go through `open`, which builds the bed, lets the test seed files, storage
 * or network, and only then mounts the page. `answer` then replies to the track-list request and
 * `render` brings the DOM up to date. The checks read the DOM, the page body's state and the calls
 * the fakes recorded. Downloads on the device stay pending until the test finishes them, so the
 * states in between can be checked too.
 */
import { TestBed } from '@angular/core/testing';

import { VideoPlayerService } from '../../../players/video-player.service';
import { EditionInfo } from '../../../platform/edition.service';
import { mount } from '../../../testing/mount';
import { AartiPage } from '../aarti/aarti.page';
import { API, sadhanaTestBed } from '../sadhana-testing';
import { VidhiPage } from '../vidhi/vidhi.page';
import { ConfigDocument } from '../../../api/config-document';

/**
 * Only the edition name is required; a test names just the flags that matter to it.
 */
type Edition = Partial<EditionInfo> & Pick<EditionInfo, 'edition'>;

/**
 * The `android` flag also decides which root the `folder` helper in `open` returns.
 */
const ANDROID: Edition = { edition: 'device', android: true, androidVersion: 12 };
const IOS: Edition = { edition: 'device', ios: true };

const track = (TrackName: string, n = 1) => ({
  TrackName,
  TrackURL: `https://media.test/t${n}.mp3`,
  DownloadPath: `https://media.test/d${n} x.mp3`,
  Duration: '00:0' + n,
  ImagePath: `https://media.test/i${n}.jpg`,
  ShareUrl: `https://site.test/vidhi/${n}/`,
});

/** Lets the page's promise chains run out. */
const settle = async () => {
  // Each zero-delay timer lets the queued promise callbacks run first, so ten rounds cover chains
  // that themselves wait on a few timers. It needs real timers; with faked ones the await would
  // never end.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Mounts a page, the vidhi page by default, and returns the bed's fakes together with the helpers
 * below. The track-list request is left pending, so a test that needs rows must call `answer`.
 */
async function open(
  edition: Edition,
  page: typeof VidhiPage | typeof AartiPage = VidhiPage,
  before?: (t: ReturnType<typeof sadhanaTestBed>) => void,
) {
  // The order matters: `before` needs the bed's fakes, and what it seeds must be there when the
  // page is created and starts loading.
  const bed = sadhanaTestBed(edition);
  before?.(bed);
  const fixture = mount<VidhiPage | AartiPage>(page, 'ion-content');
  fixture.detectChanges();
  // The cast only satisfies the compiler. The aarti page comes through here too and is read by the
  // same `body()`.
  const body = (fixture.componentInstance as VidhiPage).body();
  // `sub` must end in "/", because file names are appended directly. Any edition without the
  // `android` flag gets the iOS root.
  const folder = (sub: string) => (edition.android ? bed.folders.androidMedia : bed.folders.ios) + sub;
  // Settles first, so that change detection sees the finished state. The element returned is the
  // live one: an `el` kept from an earlier call also shows later renders.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };
  /** Answers the pending track-list request; returns its body. */
  const answer = async (rows: unknown) => {
    // The request goes out after asynchronous steps, and `expectOne` throws at once if it is not
    // there yet. It also throws if two are pending.
    await settle();
    const req = bed.http.expectOne(API + 'sadhana/sadhana');
    // `rows` is typed unknown and wrapped as it is, so a test can pass whatever it likes as the
    // list.
    req.flush({ result: { sadhana: rows } });
    await render();
    return req.request.body;
  };
  // The bed's fakes are spread in beside the helpers, so tests reach `files`, `storage` or
  // `helper` directly on the result.
  return { ...bed, fixture, body, folder, render, answer };
}

/**
 * One word per track row in DOM order, and [] for an empty list. "absent" means neither a spinner
 * nor an open button was found, which on the device is the download icon.
 */
const icons = (el: HTMLElement) =>
  [...el.querySelectorAll('.track-row .download-cell')].map((cell) =>
    cell.querySelector('ion-spinner') ? 'spinner' : cell.querySelector('.track-open') ? 'present' : 'absent',
  );

describe('Vidhi and aarti pages', () => {
  describe('in browsers', () => {
    it('posts the vidhi module and links each row to its page and file; nothing is stored', async () => {
      const t = await open({ edition: 'desktopBrowser' });
      // `answer` returns what the page posted, so this line checks the request and delivers the
      // two rows at once.
      expect(await t.answer([track('Morning Vidhi', 1), track('Charan Vidhi Path', 2)])).toEqual({
        module: 'vidhi',
      });
      const el = await t.render();
      const rows = [...el.querySelectorAll('.track-row')];
      expect(rows.length).toBe(2);
      expect(rows[0].querySelector('.track-link')?.getAttribute('href')).toBe('https://site.test/vidhi/1/');
      expect(rows[0].querySelector('.track-link')?.getAttribute('target')).toBe('_blank');
      const download = rows[1].querySelector('.track-download')!;
      // `getAttribute` gives the attribute as written, so the space in the address is still there.
      expect(download.getAttribute('href')).toBe('https://media.test/d2 x.mp3');
      expect(download.getAttribute('download')).toBe('Charan Vidhi Path');
      // Checked after the list has arrived and been drawn, when a device edition would already
      // have stored it.
      expect(t.storage.calls).toEqual([]);
      expect(t.files.calls).toEqual([]);
    });

    it('the aarti page posts no module and keeps its own list', async () => {
      const t = await open({ edition: 'desktopBrowser' }, AartiPage);
      // `toEqual` ignores undefined properties, so a body with `module: undefined` would pass as
      // well.
      expect(await t.answer([track('Evening Aarti')])).toEqual({});
      expect(t.body.tracks().map((r) => r.TrackName)).toEqual(['Evening Aarti']);
    });

    it('a failed list request leaves the list as it was', async () => {
      const t = await open({ edition: 'desktopBrowser' });
      await t.answer([track('Vidhi')]);
      // Selecting Listen again sends a second list request, which this test fails with a 503 while
      // the first answer is on screen.
      t.body.slideChanged('Listen');
      await settle();
      t.http.expectOne(API + 'sadhana/sadhana').flush('down', { status: 503, statusText: 'Down' });
      expect(t.body.tracks().map((r) => r.TrackName)).toEqual(['Vidhi']);
    });

    // Three ways for the first load to fail: an HTTP error status, a network error without a
    // status, and a successful reply whose `sadhana` is an object instead of a list. The last must
    // count as a failure, not as an empty list.
    it.each([
      [
        'a server error',
        (r: { flush: (b: unknown, o: object) => void }) =>
          r.flush('down', { status: 500, statusText: 'Down' }),
      ],
      [
        'a dropped connection',
        (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')),
      ],
      [
        'a reply of another shape',
        (r: { flush: (b: unknown) => void }) => r.flush({ result: { sadhana: { x: 1 } } }),
      ],
    ] as const)(
      '%s on the first list says so; "Try again" asks again and shows the tracks',
      async (_, fail) => {
        const t = await open({ edition: 'mobileBrowser' });
        await settle();
        // The three functions expect differently typed requests, and `never` fits them all.
        fail(t.http.expectOne(API + 'sadhana/sadhana') as never);
        const el = await t.render();
        expect(el.querySelectorAll('.track-row').length).toBe(0);
        expect(el.textContent).toContain('This list could not be loaded.');
        // If the button is missing, `?.` skips the click without an error; the test then fails in
        // `answer`, which finds no second request.
        el.querySelector<HTMLButtonElement>('button.retry-button')?.click();
        await t.answer([track('Vidhi')]);
        const after = await t.render();
        expect(after.querySelectorAll('.track-row').length).toBe(1);
        expect(after.textContent).not.toContain('could not be loaded');
      },
    );

    it('desktop shares offer no WhatsApp; mobile browsers do', async () => {
      for (const [edition, whatsapp] of [
        ['desktopBrowser', false],
        ['mobileBrowser', true],
      ] as const) {
        // Both editions run inside one test, and a TestBed that has been used can't be configured
        // again without a reset. The new bed also starts with an empty call record, so one share
        // call is expected per round.
        TestBed.resetTestingModule();
        const t = await open({ edition });
        await t.answer([track('Vidhi')]);
        const el = await t.render();
        // The share buttons are looked up after this click and another render, as the toggle has
        // to open them first.
        (el.querySelector('.share-toggle') as HTMLElement).click();
        await t.render();
        expect(!!el.querySelector('[aria-label="WhatsApp"]')).toBe(whatsapp);
        (el.querySelector('[aria-label="Facebook"]') as HTMLElement).click();
        // The text is built from the page's `shareNoun`, here "vidhi"; the address and image are
        // those of row 1.
        expect(t.helper.named('shareonDesktop')).toEqual([
          [
            'https://site.test/vidhi/1/',
            'https://media.test/i1.jpg',
            'fb',
            'This vidhi is worth listening to:',
            '',
          ],
        ]);
      }
    });

    // The last column is the frame's expected `src`, where null means the address was not used.
    it.each([
      ['an allowed host', 'https://player.vimeo.com/video/1', 'https://player.vimeo.com/video/1'],
      ['a foreign host', 'https://evil.test/video/1', null],
      ['a script address', 'javascript:alert(1)', null],
    ])('Watch shows the frame only for %s, without a network test', async (_, address, expected) => {
      // Replaces one entry of the configuration and keeps the rest, before the page is created.
      const t = await open({ edition: 'desktopBrowser' }, VidhiPage, (bed) =>
        TestBed.inject(ConfigDocument).adopt({
          ...(bed.appUrl.jsondata() as object),
          WatchVidhiAarti: { watchAartiUrl: address, downloadVidhi: 'x' },
        } as never),
      );
      // The list request has to be answered, or the `verify` at the end would report it as still
      // open.
      await t.answer([]);
      t.body.slideChanged('Watch');
      const el = await t.render();
      // A missing frame gives undefined, which `?? null` turns into null. A frame without `src`
      // therefore passes as well as no frame at all.
      expect(el.querySelector('#vimeoplayer')?.getAttribute('src') ?? null).toBe(expected);
      expect(el.querySelector('.watch-duration')?.textContent).toBe('Duration: 00:19:21');
      // Watch loads nothing.
      t.http.verify();
    });

    it('Read lists seven PDFs with their pages, addresses and file names', async () => {
      const t = await open({ edition: 'desktopBrowser' });
      await t.answer([]);
      t.body.slideChanged('Read');
      const el = await t.render();
      const rows = [...el.querySelectorAll('.pdf-row')];
      // The page counts are in the order of the spec's `pdfs`, so reordering that table changes
      // this test and the two checks below.
      expect(rows.map((r) => r.querySelector('.pdf-pages')?.textContent)).toEqual([
        '47',
        '47',
        '35',
        '39',
        '34',
        '34',
        '45',
      ]);
      const links = rows.map((r) => r.querySelector('.pdf-download')!);
      // Index 4 is the fifth row, the Spanish text.
      expect(links[4].getAttribute('href')).toBe('https://pdf.test/spa.pdf');
      expect(links.map((l) => l.getAttribute('download'))).toEqual([
        'Charanvidhiguj.pdf',
        'Charanvidhihindi.pdf',
        'Charanvidhieng.pdf',
        'Charanvidhigerman.pdf',
        'Charanvidhispanish.pdf',
        'Charanvidhiportuguese.pdf',
        'Charanvidhimarathi.pdf',
      ]);
    });
  });

  describe('the video download link', () => {
    // In the second case the whole address is encoded into one query value: its "&" becomes "%26",
    // so "b=2" stays part of the address and is not taken for a parameter of the API call. The
    // file name is the page's `videoName`.
    it.each([
      [
        'a signed host link is used as it is',
        'https://player.vimeo.com/play/1/download?s=abc',
        'https://player.vimeo.com/play/1/download?s=abc',
      ],
      [
        'any other goes through the API',
        'https://cdn.test/v.mp4?a=1&b=2',
        `${API}sadhana/downloadvideo?url=https%3A%2F%2Fcdn.test%2Fv.mp4%3Fa%3D1%26b%3D2&filename=vidhi`,
      ],
    ])('%s; the device hands it to the download step', async (_, configured, expected) => {
      const t = await open(ANDROID, VidhiPage, (bed) =>
        TestBed.inject(ConfigDocument).adopt({
          ...(bed.appUrl.jsondata() as object),
          WatchVidhiAarti: { watchAartiUrl: 'https://player.vimeo.com/video/1', downloadVidhi: configured },
        } as never),
      );
      // The link comes from the configuration document, not from the track list, so no `answer` is
      // needed first.
      t.body.downloadVideo();
      expect(t.helper.named('downloadVideo')).toEqual([[expected, 'vidhi']]);
    });
  });

  describe('in the device app', () => {
    it('stores the raw answer, moves a legacy three-word file and marks present rows', async () => {
      // In the first file name only the first space became a hyphen, which is the legacy form for
      // "Charan Vidhi Path". The second is already in the current form, where every space is a
      // hyphen.
      const t = await open(ANDROID, VidhiPage, (bed) => {
        const folder = bed.folders.androidMedia + 'Vidhi/';
        bed.files.paths.add(folder + 'Charan-Vidhi Path.mp3');
        bed.files.paths.add(folder + 'Morning-Vidhi.mp3');
      });
      const rows = [track('Vidhi', 1), track('Morning Vidhi', 2), track('Charan Vidhi Path', 3)];
      await t.answer(rows);
      const folder = t.folder('Vidhi/');
      expect(t.files.paths.has(folder + 'Charan-Vidhi-Path.mp3')).toBe(true);
      expect(t.files.paths.has(folder + 'Charan-Vidhi Path.mp3')).toBe(false);
      // "Vidhi" has no file. The third row counts as present because the move comes before the
      // check for files.
      expect(icons(await t.render())).toEqual(['absent', 'present', 'present']);
      // The stored list is the answer as delivered, without the page's flags.
      expect(JSON.parse(t.storage.entries.get('ListenVidhi')!)).toEqual(rows);
      // One- and two-word names have no other legacy name: nothing to move.
      expect(t.files.calls.filter((c) => c.startsWith('move'))).toEqual([
        `move ${folder}Charan-Vidhi Path.mp3 -> ${folder}Charan-Vidhi-Path.mp3`,
      ]);
    });

    it('opens the player on the present rows only, at the tapped one', async () => {
      const t = await open(ANDROID, VidhiPage, (bed) => {
        const folder = bed.folders.androidMedia + 'Vidhi/';
        bed.files.paths.add(folder + 'Two.mp3');
        bed.files.paths.add(folder + 'Three.mp3');
      });
      await t.answer([track('One', 1), track('Two', 2), track('Three', 3)]);
      // "One" has no file and is left out of the queue. "Three" is therefore at index 1 there, not
      // at 2 as in the full list, and the player must get the index within the queue.
      await t.body.openAudio('Three');
      const queue = t.handOver.myZoneAudios as unknown as Record<string, unknown>[];
      expect(queue.map((r) => r['TrackName'])).toEqual(['Two', 'Three']);
      // The first entry of the queue carries the page code and the second does not.
      expect(queue[0]['pagecode']).toBe('offline-music');
      expect(queue[1]['pagecode']).toBeUndefined();
      expect(queue[1]['HAudio_TrackPath']).toBe(
        'file:///storage/emulated/0/Android/media/org.lumovestrel.app/DivodozidirOru/Vidhi/Three.mp3',
      );
      expect(queue[1]['Share_Url']).toBe('https://site.test/vidhi/3/');
      expect(t.modals.created[0].options['componentProps']).toEqual({ index: 1 });
    });

    it('two rows of one name share one file; the player starts at the first', async () => {
      const t = await open(IOS, VidhiPage, (bed) =>
        bed.files.paths.add(bed.folders.ios + 'Vidhi/Namaskar-Vidhi.mp3'),
      );
      // Both names turn into "Namaskar-Vidhi.mp3", so the one seeded file marks both rows as
      // present.
      await t.answer([track('Namaskar Vidhi', 1), track('Namaskar Vidhi', 2)]);
      expect(icons(await t.render())).toEqual(['present', 'present']);
      // `openAudio` gets a name, not a row, so with equal names the first match is played.
      await t.body.openAudio('Namaskar Vidhi');
      expect(t.modals.created[0].options['componentProps']).toEqual({ index: 0 });
      // iOS: the data folder without its "file://".
      expect((t.handOver.myZoneAudios[0] as unknown as Record<string, unknown>)['HAudio_TrackPath']).toBe(
        '/var/mobile/Data//DivodozidirOru/Vidhi/Namaskar-Vidhi.mp3',
      );
    });

    // The first three cases must end in an empty list without throwing: no entry, text that is not
    // JSON, and valid JSON that is not an array.
    it.each([
      ['no stored list', undefined, []],
      ['a corrupt stored list', '{not json', []],
      ['a stored record that is no list', '{"a":1}', []],
      ['a stored list', JSON.stringify([track('Morning Vidhi', 2)]), ['Morning Vidhi']],
    ])('offline with %s shows only what was stored, and asks nothing', async (_, stored, names) => {
      const t = await open(ANDROID, VidhiPage, (bed) => {
        bed.network.setConnected(false);
        // Undefined leaves the key out altogether, which differs from storing an empty value.
        if (stored !== undefined) bed.storage.entries.set('ListenVidhi', stored);
        bed.files.paths.add(bed.folders.androidMedia + 'Vidhi/Morning-Vidhi.mp3');
      });
      const el = await t.render();
      t.http.expectNone(API + 'sadhana/sadhana');
      // The table head stays, with its four cells, even when there are no rows.
      expect(el.querySelectorAll('.listen-table th').length).toBe(4);
      expect(t.body.tracks().map((r) => r.TrackName)).toEqual(names);
      expect(icons(el)).toEqual(names.map(() => 'present'));
    });

    it('the aarti page reads its own stored list and folder', async () => {
      // Both stored lists hold a "Shared Name", with `n` = 1 for vidhi and 2 for aarti, and its
      // file lies in the vidhi folder only. Reading the wrong list would show "d1" below, and
      // looking in the wrong folder would mark the row as present.
      const t = await open(IOS, AartiPage, (bed) => {
        bed.network.setConnected(false);
        bed.storage.entries.set('ListenVidhi', JSON.stringify([track('Shared Name', 1)]));
        bed.storage.entries.set('ListenAarti', JSON.stringify([track('Shared Name', 2), track('Aarti', 3)]));
        bed.files.paths.add(bed.folders.ios + 'Vidhi/Shared-Name.mp3');
      });
      const el = await t.render();
      expect(t.body.tracks().map((r) => r.DownloadPath)).toEqual([
        'https://media.test/d2 x.mp3',
        'https://media.test/d3 x.mp3',
      ]);
      expect(icons(el)).toEqual(['absent', 'absent']);
    });

    it('iOS offline: no toast, the transfer fails and the row returns to the download icon', async () => {
      const t = await open(IOS, VidhiPage, (bed) =>
        bed.storage.entries.set('ListenVidhi', JSON.stringify([track('Vidhi')])),
      );
      await t.answer([track('Vidhi')]);
      // The network goes away after the list has loaded, so there is a row to download.
      t.network.setConnected(false);
      t.transfer.outcome = 'fail';
      const row = t.body.tracks()[0];
      // The promise must resolve although the transfer fails; a rejection would end the test here.
      await t.body.downloadTracks(row.DownloadPath, row.TrackURL, row.TrackName, row);
      expect(t.helper.named('ShowToastMsg')).toEqual([]);
      // iOS transfers from `DownloadPath`, with its space encoded as "%20". On Android the
      // download step gets `TrackURL` instead, as a later test shows.
      expect(t.transfer.calls[0].source).toBe('https://media.test/d1%20x.mp3');
      expect(icons(await t.render())).toEqual(['absent']);
    });

    it('iOS online: the transfer saves the file and the row shows play and trash', async () => {
      const t = await open(IOS);
      await t.answer([track('Morning Vidhi')]);
      const row = t.body.tracks()[0];
      await t.body.downloadTracks(row.DownloadPath, row.TrackURL, row.TrackName, row);
      // The target is the folder plus the track name with hyphens for spaces and ".mp3" added.
      expect(t.transfer.calls[0].target).toBe(t.folder('Vidhi/') + 'Morning-Vidhi.mp3');
      expect(t.helper.named('ShowToastMsg')).toEqual([
        ['Downloading....', 5000],
        ['Download completed.', 5000],
      ]);
      expect(icons(await t.render())).toEqual(['present']);
    });

    it('a refused Android permission stops the spinner and leaves the row as it was, silently', async () => {
      const t = await open(ANDROID);
      await t.answer([track('Vidhi')]);
      const row = t.body.tracks()[0];
      t.helper.permission = 'refused';
      // Not awaited here: the promise stays open until the fake download is finished below, so
      // awaiting it now would hang the test.
      const done = t.body.downloadTracks(row.DownloadPath, row.TrackURL, row.TrackName, row);
      await settle();
      expect(icons(await t.render())).toEqual(['spinner']);
      // A refused permission arrives as "cancelled", which brings no toast, while a saved file
      // does.
      t.helper.download('Vidhi.mp3').finish({ status: 'cancelled' });
      await done;
      expect(icons(await t.render())).toEqual(['absent']);
      expect(t.helper.named('ShowToastMsg')).toEqual([]);
    });

    it('a PDF and a track downloading at once each end in their own row', async () => {
      const t = await open(ANDROID);
      await t.answer([track('Charan Vidhi Path')]);
      const row = t.body.tracks()[0];
      // Both downloads are started without awaiting, so that they overlap and can be finished in
      // the opposite order.
      const trackDone = t.body.downloadTracks(row.DownloadPath, row.TrackURL, row.TrackName, row);
      t.body.slideChanged('Read');
      const pdfDone = t.body.downloadVidhi('https://pdf.test/eng.pdf', 'Charanvidhieng.pdf', 'cvEngExists');
      await settle();
      // The track name becomes a file name with hyphens, while the PDF keeps the name it was
      // given. Both go into the page's one folder.
      expect(t.helper.named('downloadFileLocal')).toEqual([
        ['https://media.test/t1.mp3', 'Charan-Vidhi-Path.mp3', 'Vidhi/'],
        ['https://pdf.test/eng.pdf', 'Charanvidhieng.pdf', 'Vidhi/'],
      ]);
      // The PDF fails first: the track is still downloading.
      t.helper.download('Charanvidhieng.pdf').finish({ status: 'failed' });
      await pdfDone;
      // The PDF's state is kept under its `stateKey` and the track's on its row object, so ending
      // one must not clear the spinner of the other.
      expect(t.body.pdfState('cvEngExists')).toEqual({ downloadstarted: false, exists: false });
      expect(row.downloadstarted).toBe(true);
      t.helper.download('Charan-Vidhi-Path.mp3').finish({ status: 'saved' });
      await trackDone;
      // `row` is the object that was passed in; the page changes its flags in place rather than
      // replacing it.
      expect(row).toMatchObject({ downloadstarted: false, trackExists: true });
      expect(t.body.pdfState('cvEngExists')?.exists).toBe(false);
      expect(t.helper.named('ShowToastMsg')).toEqual([['Download completed.', 5000]]);
    });

    it('Read checks the folder when selected; a delete asks, removes and shows the download icon', async () => {
      const t = await open(ANDROID, VidhiPage, (bed) =>
        bed.files.paths.add(bed.folders.androidMedia + 'Vidhi/Charanvidhihindi.pdf'),
      );
      await t.answer([]);
      // The file is there from the start, yet the flag stays false until Read is selected.
      expect(t.body.pdfState('cvHinExists')?.exists).toBe(false);
      t.body.slideChanged('Read');
      let el = await t.render();
      expect(el.querySelectorAll('.pdf-open').length).toBe(1);
      expect(t.orientation.calls.at(-1)).toBe('lock portrait-primary');
      // One PDF is present, so the first delete button found belongs to the Hindi row.
      (el.querySelector('.pdf-delete') as HTMLElement).click();
      await settle();
      // The alert has to be up before a button on it can be pressed, which is why the test settles
      // after the click.
      expect(t.alerts.created[0].options).toMatchObject({
        header: 'Delete',
        message: 'Are you sure, you want to delete?',
      });
      t.alerts.press('Delete');
      el = await t.render();
      expect(t.helper.named('removefile')).toEqual([['Charanvidhihindi.pdf', 'Vidhi/']]);
      expect(el.querySelectorAll('.pdf-open').length).toBe(0);
    });

    it('a track delete removes its file from its own folder', async () => {
      const t = await open(ANDROID, AartiPage, (bed) =>
        bed.files.paths.add(bed.folders.androidMedia + 'Aarti/Evening-Aarti.mp3'),
      );
      await t.answer([track('Evening Aarti')]);
      const row = t.body.tracks()[0];
      // This resolves once the alert is shown, not when it is answered; the file goes only after
      // "Delete" is pressed.
      await t.body.confirmationAlert(row.TrackName, row, 'removefile');
      t.alerts.press('Delete');
      await settle();
      expect(t.helper.named('removefile')).toEqual([['Evening-Aarti.mp3', 'Aarti/']]);
      expect(icons(await t.render())).toEqual(['absent']);
    });

    it('a track name cannot reach outside the folder', async () => {
      const t = await open(IOS);
      await t.answer([track('../../etc/passwd')]);
      const row = t.body.tracks()[0];
      await t.body.downloadTracks(row.DownloadPath, row.TrackURL, row.TrackName, row);
      const target = t.transfer.calls[0].target;
      // Both checks are needed. A target such as "Vidhi/../../etc/passwd" would still start with
      // the folder, so the rest must hold no "/" either.
      expect(target.startsWith(t.folder('Vidhi/'))).toBe(true);
      expect(target.slice(t.folder('Vidhi/').length)).not.toContain('/');
    });

    it('Watch pauses busy players, keeps awake and unlocks; offline it says so for the page life', async () => {
      const t = await open(ANDROID);
      await t.answer([]);
      const commands: string[] = [];
      // Subscribed before Watch is selected, so that the pause commands are caught, in one array
      // that also shows their order.
      t.myZone.getVplayerUpdate().subscribe((c) => commands.push('video ' + c));
      t.myZone.getAplayerUpdate().subscribe((c) => commands.push('audio ' + c));
      // The mini video and a non-null `mediaObj` stand for a running video and a running audio
      // player.
      TestBed.inject(VideoPlayerService).setShowMiniVideo(true);
      vi.spyOn(t.menu, 'mediaObj', 'get').mockReturnValue({} as never);
      t.body.slideChanged('Watch');
      let el = await t.render();
      expect(commands).toEqual(['video pause', 'audio pause']);
      expect(t.keepAwake.calls).toEqual(['keep awake']);
      expect(t.orientation.calls.at(-1)).toBe('unlock');
      expect(el.querySelector('#vimeoplayer')?.getAttribute('src')).toBe('https://player.vimeo.com/video/1');
      t.network.setConnected(false);
      // Selecting Watch again while offline takes the frame away and shows the notice.
      t.body.slideChanged('Watch');
      el = await t.render();
      expect(el.querySelector('#vimeoplayer')).toBeNull();
      expect(el.querySelector('.no-network')?.textContent).toBe('No Internet Connection');
      // The network is back and Listen loads again, but the notice on Watch must stay: once shown,
      // it lasts until the page is destroyed.
      t.network.setConnected(true);
      t.body.slideChanged('Listen');
      await settle();
      t.http.expectOne(API + 'sadhana/sadhana').flush({ result: { sadhana: [] } });
      t.body.slideChanged('Watch');
      el = await t.render();
      expect(el.querySelector('.no-network')).not.toBeNull();
      // Destroying the page must release the keep-awake lock, even though Watch is still selected.
      t.fixture.destroy();
      expect(t.keepAwake.calls.at(-1)).toBe('allow sleep');
    });

    it('an answer after the page closed is dropped', async () => {
      const t = await open(ANDROID);
      // The request must be out before the page is destroyed, or there would be nothing to cancel.
      await settle();
      const req = t.http.expectOne(API + 'sadhana/sadhana');
      t.fixture.destroy();
      // Destroying the page unsubscribes from the request, which cancels it, so no late answer can
      // write to storage.
      expect(req.cancelled).toBe(true);
      expect(t.storage.entries.has('ListenVidhi')).toBe(false);
    });
  });
});

// Uses the aarti page's own fields and method instead of the shared body, so it mounts the page
// without `open`. The track list is left unanswered; the text download does not wait for it.
describe('the aarti page', () => {
  it('downloads its one text into its own folder and shows it present', async () => {
    const bed = sadhanaTestBed(IOS);
    const fixture = mount(AartiPage, 'ion-content');
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await settle();
    // Kept as a promise so that the started flag can be checked before the download is finished.
    const done = page.downloadAarti('https://pdf.test/aarti.pdf');
    await settle();
    expect(page.pdfDownloadStarted).toBe(true);
    bed.helper.download('Aarti.pdf').finish({ status: 'saved' });
    await done;
    // On iOS a PDF goes through `downloadVidhiPDF`, on Android through `downloadFileLocal`; both
    // get address, file name and folder in that order.
    expect(bed.helper.named('downloadVidhiPDF')).toEqual([
      ['https://pdf.test/aarti.pdf', 'Aarti.pdf', 'Aarti/'],
    ]);
    expect([page.pdfDownloadStarted, page.artiExist]).toEqual([false, true]);
    // iOS: the download step shows its own toast.
    expect(bed.helper.named('ShowToastMsg')).toEqual([]);
  });
});

/*
 * Exercises sharing, the share-by-e-mail modal, setting a wallpaper, opening item pages and a few
 * smaller helpers through HelperService. Each test picks an edition or platform, calls the helper
 * and compares what the harness recorded: share sheets, opened addresses, modals, alerts, overlays
 * and toasts. Failure flags are set before the call to reach the error paths. Where a test does
 * not await the call itself, or work goes on after it, settle() comes before the records are read.
 */
import { TestBed } from '@angular/core/testing';
import { SortOptionPage } from '../kit/filters/sort-option/sort-option.page';
import { ShareviaemailPopoverPage } from '../forms/shareviaemail-popover/shareviaemail-popover.page';
import { settle, setupHelper } from './testing/helper-harness';
import { HandOverService } from '../core/state/hand-over.service';

const androidApp = () => setupHelper({ edition: 'device', android: true, androidVersion: 13 });
const iosApp = () => setupHelper({ edition: 'device', ios: true });

describe('HelperService sharing and outside pages', () => {
  describe('shareData', () => {
    it('on Android shares the escaped address with the app line, and closes its overlay', async () => {
      const s = androidApp();
      // The two addresses are escaped differently: the blank in the file becomes %20, while in the
      // page address it becomes + and the brackets become %28 and %29. The app line follows the
      // address after a line break, inside url and not inside message.
      await s.helper.shareData('Msg', 'Subj', 'https://img.test/a b.jpg', 'https://s.test/x (1)');
      expect(s.shareSheet.shared).toEqual([
        {
          message: 'Msg',
          subject: 'Subj',
          file: 'https://img.test/a%20b.jpg',
          url: 'https://s.test/x+%281%29\nShared via Lumo Vestrel App (https://lumovestrel.org/app)',
        },
      ]);
      // One pair for each overlay, so an overlay left open would read [true, false].
      expect(s.loadings.map((l) => [l.presented, l.dismissed])).toEqual([[true, true]]);
    });

    it('on iOS shares the address alone and closes the overlay when the sheet fails', async () => {
      const s = iosApp();
      s.shareSheet.fail = true;
      // The failure does not reach the caller: shareData resolves, and the overlay is closed on
      // this path too.
      await s.helper.shareData('Msg', 'Subj', '', 'https://s.test/x');
      expect(s.shareSheet.shared[0].url).toBe('https://s.test/x');
      expect(s.loadings[0].dismissed).toBe(true);
    });

    it('in the device app without a connection only says so', async () => {
      const s = androidApp();
      s.network.setConnected(false);
      await s.helper.shareData('Msg', 'Subj', '', 'https://s.test/x');
      // A toast is recorded as its text with the duration in brackets, so both are checked at
      // once.
      expect(s.toasts).toEqual([
        'No internet connection. Please connect to the internet to share this file. (3000)',
      ]);
      expect(s.shareSheet.shared).toEqual([]);
      // The connection is checked before the overlay is made, so there is none to close.
      expect(s.loadings).toEqual([]);
    });

    it('in the web edition opens the share-by-e-mail modal on its share buttons', async () => {
      const s = setupHelper({ edition: 'desktopBrowser' });
      await s.helper.shareData('Msg', 'Subj', 'https://img.test/a.jpg', 'https://s.test/a b');
      // The page address arrives already escaped, 'a b' as 'a+b'. showShareModel true starts the
      // modal on its share buttons, false on the e-mail form.
      expect(s.modals[0].options).toEqual({
        component: ShareviaemailPopoverPage,
        cssClass: 'shareviaemail modaloverlay',
        componentProps: {
          shareurl: 'https://s.test/a+b',
          Thumbpath: 'https://img.test/a.jpg',
          detailsmess: 'Msg',
          showShareModel: true,
        },
      });
      expect(s.modals[0].presented).toBe(true);
      // The modal has not been dismissed at this point, so the flag does not stay set for as long
      // as the modal is up.
      expect(s.appUrl.sharemodalOpen).toBe(false);
    });
  });

  describe('share-by-e-mail modal', () => {
    it('drops a request while one is being opened, and blurs the page until it closes', async () => {
      const s = setupHelper({ edition: 'desktopBrowser' });
      // The blur class is put on the ion-router-outlet of the document, so the test has to supply
      // one.
      const outlet = document.createElement('ion-router-outlet');
      document.body.appendChild(outlet);
      // Both calls start before either is awaited, so the second arrives while the first is still
      // opening. The dropped call must resolve as well, or Promise.all would never finish.
      const first = s.helper.openShareModel('u', 't', 'm', false);
      const second = s.helper.openShareModel('u2', 't', 'm', false);
      await Promise.all([first, second]);
      expect(s.modals).toHaveLength(1);
      expect(outlet.classList.contains('blur-page')).toBe(true);
      await s.modals[0].dismiss();
      // Gives the reaction to the closing time to run before the class is checked.
      await settle();
      expect(outlet.classList.contains('blur-page')).toBe(false);
      // The document outlives the test, so the element is taken out by hand.
      outlet.remove();
    });
  });

  describe('shareonDesktop', () => {
    // Encoding keeps the & and = of the shared address from being read as parameters of the share
    // page: '?b=1&c' becomes '%3Fb%3D1%26c', and 'Hi & bye' becomes 'Hi+%26+bye'. The parameter
    // names differ by network, and of these four pages pinterest alone receives the image.
    it.each([
      [
        'twitter',
        'https://twitter.com/intent/tweet?url=https%3A%2F%2Fs.test%2Fa%3Fb%3D1%26c&text=Hi+%26+bye',
      ],
      ['gplus', 'https://plus.google.com/share?url=https%3A%2F%2Fs.test%2Fa%3Fb%3D1%26c&text=Hi+%26+bye'],
      ['fb', 'https://www.facebook.com/sharer.php?u=https%3A%2F%2Fs.test%2Fa%3Fb%3D1%26c&t=Hi+%26+bye'],
      [
        'pinterest',
        'https://www.pinterest.com/pin/create/button/?url=https%3A%2F%2Fs.test%2Fa%3Fb%3D1%26c&description=Hi+%26+bye&media=https%3A%2F%2Fimg.test%2Fp.jpg%3Fx%3D1%26y',
      ],
    ])('opens the %s share page with every value encoded', async (network, address) => {
      const s = setupHelper({ edition: 'desktopBrowser' });
      await s.helper.shareonDesktop(
        'https://s.test/a?b=1&c',
        'https://img.test/p.jpg?x=1&y',
        network,
        'Hi & bye',
      );
      expect(s.browser.opened).toEqual([address]);
    });

    it('the e-mail button from the share bar closes it and opens the form at once', async () => {
      const s = setupHelper({ edition: 'desktopBrowser' });
      s.helper.shareonDesktop(
        'https://s.test/a b',
        'https://img.test/p.jpg',
        'email',
        'Hi',
        'FromShareModel',
      );
      await settle();
      // 'FromShareModel' says that the request comes from the open share bar, which is dismissed
      // so that the form does not stack on top of it.
      expect(s.modalDismissals()).toBe(1);
      // Unlike the way through shareData, the address is handed on unescaped: 'a b' keeps its
      // blank.
      expect(s.modals[0].options['componentProps']).toEqual({
        shareurl: 'https://s.test/a b',
        Thumbpath: 'https://img.test/p.jpg',
        detailsmess: 'Hi',
        showShareModel: false,
      });
    });
  });

  describe('iosShareWallpaperQuotes', () => {
    // Columns: the ticks, then the message and file expected. A part left unticked is shared as
    // the empty text, but no ticks at all count as both. The page address goes along in every row.
    it.each([
      ['both', ['image', 'text'], 'Msg', 'https://img.test/q%201.jpg'],
      ['none', [], 'Msg', 'https://img.test/q%201.jpg'],
      ['the image only', ['image'], '', 'https://img.test/q%201.jpg'],
      ['the text only', ['text'], 'Msg', ''],
    ])('with %s ticked shares the matching parts', async (_n, ticked, message, file) => {
      const s = iosApp();
      // Kept as a promise, because it settles only after the choice; awaiting it here would wait
      // for an OK that is pressed further down.
      const outcome = s.helper.iosShareWallpaperQuotes(
        'Msg',
        'Subj',
        'https://img.test/q 1.jpg',
        'https://s.test/q',
      );
      await settle();
      expect(s.helper.RadioOpen).toBe(true);
      const alert = s.alerts[0].options as {
        header: string;
        buttons: { text: string; handler?: (v: string[]) => void }[];
      };
      expect(alert.header).toBe('Select Share Options');
      // Stands for a tap on OK: Ionic passes the values of the ticked checkboxes to the button's
      // handler.
      alert.buttons.find((b) => b.text === 'OK')!.handler!(ticked);
      await settle();
      expect(s.shareSheet.shared).toEqual([{ message, subject: 'Subj', file, url: 'https://s.test/q' }]);
      expect(s.helper.RadioOpen).toBe(false);
      // RadioResult keeps the ticks as given, so it is [] in the 'none' row even though both parts
      // were shared.
      expect(s.helper.RadioResult).toEqual(ticked);
      expect(s.loadings[0].dismissed).toBe(true);
      expect(await outcome).toBe('shared');
    });

    it('says so when the sheet fails', async () => {
      const s = iosApp();
      s.shareSheet.fail = true;
      const outcome = s.helper.iosShareWallpaperQuotes('Msg', 'Subj', 'i', 'u');
      await settle();
      const ok = (s.alerts[0].options['buttons'] as { text: string; handler?: (v: string[]) => void }[])[1];
      ok.handler!([]);
      await settle();
      expect(s.toasts).toEqual(['Could not share at the moment, please try again later (5000)']);
      // A failing sheet is answered with an outcome, not with a rejection.
      expect(await outcome).toBe('failed');
    });

    it('closing the choice without OK shares nothing and says it was cancelled', async () => {
      const s = iosApp();
      const outcome = s.helper.iosShareWallpaperQuotes('Msg', 'Subj', 'i', 'u');
      await settle();
      // No button handler runs here, so the closing itself has to settle the promise; otherwise
      // the next line would wait for ever.
      await s.alerts[0].dismiss();
      expect(await outcome).toBe('cancelled');
      expect(s.shareSheet.shared).toEqual([]);
    });

    it('does nothing outside iOS', async () => {
      const a = androidApp();
      // The same answer as for a closed choice, but without an alert having been made.
      expect(await a.helper.iosShareWallpaperQuotes('Msg', 'Subj', 'i', 'u')).toBe('cancelled');
      expect(a.alerts).toEqual([]);
    });
  });

  describe('SetAsWallpaper', () => {
    it('hands the base64 image over and says so only once the facility succeeds', async () => {
      const s = androidApp();
      s.imageSurface.result = 'data:image/png;base64,QUJD';
      // The caller gets the whole data address, while the facility below receives only what
      // follows the comma, 'QUJD'.
      await expect(s.helper.SetAsWallpaper('https://img.test/w.jpg', 'w')).resolves.toBe(
        'data:image/png;base64,QUJD',
      );
      // The success toast waits for the facility, which may answer after the image has been
      // returned to the caller.
      await settle();
      expect(s.wallpaper.calls).toEqual(['QUJD']);
      expect(s.toasts).toContain('Wallpaper has been set successfully. (3000)');
      expect(s.toasts).not.toContain('Downloading.... (3000)');
    });

    it('shows no success when the facility refuses', async () => {
      const s = androidApp();
      s.wallpaper.fail = true;
      // A refusal does not reject the call, since the image itself was produced; the missing toast
      // is the sign checked here.
      await s.helper.SetAsWallpaper('https://img.test/w.jpg', 'w');
      await settle();
      expect(s.toasts).not.toContain('Wallpaper has been set successfully. (3000)');
    });

    it('fails with the load text when the image does not load, and does nothing for the empty text', async () => {
      const s = androidApp();
      s.imageSurface.fail = true;
      await expect(s.helper.SetAsWallpaper('https://img.test/w.jpg', 'w')).rejects.toThrow(
        'The image could not be loaded.',
      );
      await s.helper.SetAsWallpaper('', 'w');
      await settle();
      // One source after two calls: the empty text never reached the image loader.
      expect(s.imageSurface.sources).toEqual(['https://img.test/w.jpg']);
      expect(s.permissions.calls.length).toBeGreaterThan(0);
    });
  });

  describe('playURL', () => {
    // In the first four rows the whole address is lower-cased and blanks become +, so 'My Talk'
    // gives 'my+talk'. The browser editions add a closing '/', except for 'Audio Books', and the
    // device app uses the mobile base without one. The two energizer labels keep the letter case
    // of both name and base.
    it.each([
      ['desktopBrowser', 'My Talk', 'Satsangs', 'https://share.test/talks/my+talk/'],
      ['mobileBrowser', 'My Talk', 'Satsangs', 'https://m.test/talks/my+talk/'],
      ['device', 'My Talk', 'Satsangs', 'https://m.test/talks/my+talk'],
      ['desktopBrowser', 'Book One', 'Audio Books', 'https://share.test/talks/book+one'],
      ['desktopBrowser', 'QWxhZGRpbg', 'Energizers', 'https://Share.test/Talks/QWxhZGRpbg/'],
      ['mobileBrowser', 'aGVsbG8', "Today's Energizer", 'https://M.test/Talks/aGVsbG8/'],
    ] as const)('in the %s edition opens %j (%s)', (edition, name, label, address) => {
      const s = setupHelper({ edition });
      // Needs no await: playURL does not wait for the lazily loaded parts, so the address is
      // recorded before the call returns.
      s.helper.playURL(name, 'https://Share.test/Talks/', 'https://M.test/Talks/', label, 'x');
      expect(s.browser.opened).toEqual([address]);
    });

    it('opens a mobile base ending in "/" unchanged for an empty name, and never a non-web address', () => {
      const s = setupHelper({ edition: 'mobileBrowser' });
      s.helper.playURL('', 'https://share.test/', 'https://m.test/base/', '');
      s.helper.playURL('x', 'javascript:alert(1)//', 'javascript:alert(1)//', '');
      // Before the configuration document arrives the bases are missing: nothing opens.
      s.helper.playURL('x', undefined as never, undefined as never, '');
      // One entry for three calls: the script address and the missing bases opened nothing, and
      // the missing bases did not throw.
      expect(s.browser.opened).toEqual(['https://m.test/base/']);
    });
  });

  describe('the remaining helpers', () => {
    it('opens the sort chooser as a bottom sheet with the current order', async () => {
      const s = setupHelper({ edition: 'mobileBrowser' });
      await s.helper.sort('dateDesc', 'centers');
      // toMatchObject compares only the options named here; initialBreakpoint and handle may
      // change without failing this test.
      expect(s.modals[0].options).toMatchObject({
        component: SortOptionPage,
        cssClass: 'filtersort-modal',
        componentProps: { orderby: 'dateDesc', page: 'centers' },
        breakpoints: [0, 1],
      });
      expect(s.modals[0].presented).toBe(true);
    });

    it('shares an energizer without escaping its address', async () => {
      const s = androidApp();
      await s.helper.shareEnergizer('M', 'S', 'https://img.test/e 1.jpg', 'https://s.test/a (b)');
      // The image address is still escaped, but the page address keeps its blank and brackets and
      // gains no app line.
      expect(s.shareSheet.shared[0]).toMatchObject({
        file: 'https://img.test/e%201.jpg',
        url: 'https://s.test/a (b)',
      });
      expect(s.loadings[0].dismissed).toBe(true);
    });

    it('records a screen view, restarting the tracker, and only logs a failure', async () => {
      const s = androidApp();
      // Watches for the logged failure and keeps it out of the test output.
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      s.helper.CallGoogleAnalytic('AppHome');
      await settle();
      // The order matters: the tracker is started before the view is sent.
      expect(s.analytics.calls).toEqual(['start UA-000000-1', 'view AppHome']);
      s.analytics.fail = true;
      s.helper.CallGoogleAnalytic('About');
      await settle();
      expect(debug).toHaveBeenCalled();
      debug.mockRestore();
    });

    // A browser goes straight to the section after a second, without the stop at home that the
    // device app makes at once.
    it.each([
      ['desktopBrowser', [[], ['/library/.']]],
      ['device', [['/'], ['/', '/library/.']]],
    ] as const)('GoToPage in the %s edition', (edition, [atOnce, later]) => {
      // Switched on inside the test, as this group has no timer hooks, and so switched back by
      // hand at the end.
      vi.useFakeTimers();
      const s = setupHelper({ edition });
      // Seeded so that the empty value at the end proves that GoToPage cleared it.
      TestBed.inject(HandOverService).setNavParam({ PageSection: 'a', PageName: 'b', PageCode: 'c' });
      s.helper.GoToPage('/library/.');
      expect(s.routes).toEqual(atOnce);
      vi.advanceTimersByTime(1000);
      expect(s.routes).toEqual(later);
      expect(s.appUrl.navParam()).toBe('');
      vi.useRealTimers();
    });
  });
});

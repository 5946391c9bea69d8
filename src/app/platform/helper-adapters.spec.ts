/*
 * Checks the browser forms of the device facilities by constructing them directly, so neither
 * Angular's injector nor the choice of edition takes part. Lookups are expected to answer with an
 * empty or false value, while operations that would need the device must reject, so a caller can't
 * mistake them for done. The last two tests replace browser functions with mocks and put the
 * earlier ones back at their end.
 */
import { Analytics, BrowserAnalytics } from './analytics';
import { BrowserDownloadManager, DownloadManager } from './download-manager';
import { BrowserFileOpener, FileOpener } from './file-opener';
import { BrowserFileTransfer, FileTransfer } from './file-transfer';
import { BrowserDeviceFiles, DeviceFiles } from './files';
import { AndroidPermissions, BrowserAndroidPermissions } from './permissions';
import { BrowserShareSheet } from './share-sheet';
import { BrowserSystemBrowser } from './system-browser';
import { BrowserWallpaper, Wallpaper } from './wallpaper';

describe('browser forms of the device facilities', () => {
  it('have no device folders, transfers, downloads, file opening or wallpaper', async () => {
    // Typed as the abstract class on purpose: the browser overrides declare no parameters, so
    // calls with arguments compile only through the base signatures.
    const files: DeviceFiles = new BrowserDeviceFiles();
    const transfer: FileTransfer = new BrowserFileTransfer();
    const manager: DownloadManager = new BrowserDownloadManager();
    const opener: FileOpener = new BrowserFileOpener();
    const wallpaper: Wallpaper = new BrowserWallpaper();
    const permissions: AndroidPermissions = new BrowserAndroidPermissions();
    const analytics: Analytics = new BrowserAnalytics();
    expect(await files.exists('file:///x')).toBe(false);
    expect(await files.list('file:///x/')).toEqual([]);
    await expect(files.removeFile('file:///x')).rejects.toThrow();
    await expect(files.moveFile('a', 'b', 'c')).rejects.toThrow();
    await expect(transfer.download('a', 'b')).rejects.toThrow();
    await expect(
      manager.enqueue({
        uri: 'a',
        title: 't',
        description: 'd',
        visibleInDownloadsUi: true,
        notificationVisibility: 1,
        destinationUri: 'b',
      }),
    ).rejects.toThrow();
    await expect(opener.open('a', 'application/pdf')).rejects.toThrow();
    await expect(wallpaper.setBase64('QUJD')).rejects.toThrow();
    expect(await permissions.request('p')).toBe(false);
    // Unlike the rejections above, tracking a view must resolve, so callers need no browser case.
    await expect(analytics.trackView('AppHome')).resolves.toBeUndefined();
  });

  it('open outside pages in a new tab without a link back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new BrowserSystemBrowser().open('https://s.test/a');
    expect(open).toHaveBeenCalledWith('https://s.test/a', '_blank', 'noopener');
    open.mockRestore();
  });

  it('share through the Web Share API, and fail where the browser has none', async () => {
    const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
    const saved = nav.share;
    const share = vi.fn(async () => undefined);
    // Defined rather than assigned, since a browser's own `share` may be absent or read-only;
    // `configurable` lets the later lines redefine it.
    Object.defineProperty(nav, 'share', { value: share, configurable: true });
    await new BrowserShareSheet().share({ message: 'M', subject: 'S', file: '', url: 'https://s.test/' });
    // `subject` becomes `title` and `message` becomes `text`; the empty `file` adds no key to the
    // shared data.
    expect(share).toHaveBeenCalledWith({ title: 'S', text: 'M', url: 'https://s.test/' });
    Object.defineProperty(nav, 'share', { value: undefined, configurable: true });
    await expect(
      new BrowserShareSheet().share({ message: 'M', subject: 'S', file: '', url: '' }),
    ).rejects.toThrow();
    Object.defineProperty(nav, 'share', { value: saved, configurable: true });
  });
});

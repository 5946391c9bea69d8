import { escapeShareAddress, sortRows } from '../../helper/list-helpers';

/**
 * Stands in for `HelperService` in the section screens' tests: records every call the screens make,
 * and encodes and sorts with the real pure functions.
 */
export class FakeHelper {
  readonly calls: [string, ...unknown[]][] = [];

  private record(name: string, args: unknown[]): Promise<void> {
    this.calls.push([name, ...args]);
    return Promise.resolve();
  }

  ShowToastMsg = (...args: unknown[]) => this.record('ShowToastMsg', args);
  playURL = (...args: unknown[]) => void this.record('playURL', args);
  shareonDesktop = (...args: unknown[]) => void this.record('shareonDesktop', args);
  shareData = (...args: unknown[]) => this.record('shareData', args);
  shareEnergizer = (...args: unknown[]) => this.record('shareEnergizer', args);
  downloadVideo = (...args: unknown[]) => this.record('downloadVideo', args);
  checkDownloadsVar = (...args: unknown[]) => this.record('checkDownloadsVar', args);
  sort = (...args: unknown[]) => this.record('sort', args);
  iosShareWallpaperQuotes = (...args: unknown[]) => this.record('iosShareWallpaperQuotes', args);
  CallGoogleAnalytic = (...args: unknown[]) => this.record('CallGoogleAnalytic', args);
  downloadWallpaperiOS = (...args: unknown[]) => this.record('downloadWallpaperiOS', args);
  downloadFile = (...args: unknown[]) => this.record('downloadFile', args);
  SetAsWallpaper = (...args: unknown[]) => this.record('SetAsWallpaper', args);

  encodeFilename(text: string): string {
    return escapeShareAddress(text);
  }

  sortData<T>(rows: T[], key: string, descending = false): T[] {
    return sortRows(rows, key, descending);
  }

  /** The arguments of each call of one method, in order. */
  named(name: string): unknown[][] {
    return this.calls.filter((call) => call[0] === name).map((call) => call.slice(1));
  }
}

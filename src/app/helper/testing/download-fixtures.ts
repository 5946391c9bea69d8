/*
 * Supplies the download tests with ready-made devices and requests. A test builds a setup with
 * `android` or `ios`, passes it a `track` or `book` request, and reads the outcome back from the
 * setup's storage through `registryOf`.
 */
import { DownloadRequest } from '../helper.service';
import { parseRegistry } from '../downloads-registry';
import { setupHelper } from './helper-harness';

/** Device folders, editions and requests the download tests share. */
export const IOS = 'file:///var/mobile/Data//DivodozidirOru/';
export const MEDIA = 'file:////storage/emulated/0/Android/media/org.lumovestrel.app/DivodozidirOru/';
export const PUBLIC = 'file:///storage/emulated/0//Download/';
/**
 * Has no closing slash, unlike the other folders, so joining a file name needs one added.
 */
export const OLD = 'file:////storage/emulated/0/Android/data/org.lumovestrel.app/files//DivodozidirOru';

export type Setup = ReturnType<typeof setupHelper>;

/**
 * A given `stored` replaces the defaults entirely: passing {} starts with none of these entries.
 */
export function android(
  version: number,
  stored: Record<string, string> = { download_dir: 'withinapp', dirMovedNew: 'true' },
) {
  const s = setupHelper({ edition: 'device', android: true, androidVersion: version });
  // Written after setupHelper returns, so nothing it reads while building can see them.
  Object.entries(stored).forEach(([k, v]) => s.storage.entries.set(k, v));
  return s;
}

export function ios() {
  return setupHelper({ edition: 'device', ios: true });
}

/**
 * Parses afresh on each call; with no "downloads" entry, parseRegistry is given null.
 */
export const registryOf = (s: Setup) =>
  parseRegistry(JSON.parse(s.storage.entries.get('downloads') ?? 'null'));

/**
 * Overrides win because they are spread last. The file name holds spaces and a "?", while the
 * display name has no "?", so tests can tell the two apart.
 */
export const track = (over: Partial<DownloadRequest> = {}): DownloadRequest => ({
  thumburl: 'https://img.test/t1.jpg',
  filename: 'Jai Guru? Dev',
  displayname: 'Jai Guru Dev',
  shareurl: 'https://site.test/songs/1',
  otherInfo: 'Morning Songs',
  HAudio_DownloadPath: 'https://media.test/a/Jai Guru.mp3',
  pagecode: 'podcast',
  ...over,
});

/**
 * The document counterpart of `track`: it carries path and pdfpath, both the same address, instead
 * of an audio path and a pagecode.
 */
export const book = (over: Partial<DownloadRequest> = {}): DownloadRequest => ({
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

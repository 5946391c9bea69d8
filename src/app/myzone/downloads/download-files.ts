import { DownloadEntry, DownloadKind } from '../../helper/downloads-registry';
import { safeBaseName } from '../../helper/file-names';
import { textOf } from '../../api/row-reader';

/** A registry entry as the screen shows it: which of its files are there, and its picture. */
export interface ListedDownload extends DownloadEntry {
  filename: string;
  pdf: boolean;
  epub: boolean;
  /** The picture's path as stored; `imagPath` is what the web view can show. */
  actualPath: string;
}

export interface TabListing {
  /** The entries with a file, newest file first, each with the stored entry it came from. */
  listed: { entry: DownloadEntry; flags: { pdf: boolean; epub: boolean } }[];
  /** Base names that matched an entry. */
  found: Set<string>;
}

const FILE_NAME = /^(.*)\.(mp3|pdf|epub)$/;

/**
 * Matches a folder's file names to the tab's entries: each file names the first entry with its
 * base name; pictures, other endings and files without an entry are passed over. Each entry
 * occurs once, and the entry whose first file came last comes first.
 */
export function listTab(entries: readonly DownloadEntry[], names: readonly string[]): TabListing {
  const listed: TabListing['listed'] = [];
  const found = new Set<string>();
  for (const name of names) {
    if (name.includes('.jpg')) continue;
    const match = FILE_NAME.exec(name);
    if (!match) continue;
    const [, base, ext] = match;
    const entry = entries.find((e) => e.filename === base);
    if (!entry) continue;
    found.add(base);
    let row = listed.find((r) => r.entry === entry);
    if (!row) {
      row = { entry, flags: { pdf: false, epub: false } };
      listed.unshift(row);
    }
    if (ext === 'pdf') row.flags.pdf = true;
    if (ext === 'epub') row.flags.epub = true;
  }
  return { listed, found };
}

function isWebPicture(path: string): boolean {
  return path.includes('http') || path.includes('base64');
}

/**
 * What the web view can show for a stored picture path: web addresses and image data as they are,
 * a local path (whose first "////" was written for "///") through the web view's file address.
 */
export function shownPicture(stored: string, toWebView: (path: string) => string): string {
  const path = stored.replace('////', '///');
  return !path || isWebPicture(path) ? path : toWebView(path);
}

/** The name of the picture file a stored path names in the tab's folder; none for web pictures. */
export function pictureName(stored: string): string {
  if (!stored || isWebPicture(stored)) return '';
  return stored.split('/').pop() ?? '';
}

/** The files of an entry in its tab's folder. */
export function entryFiles(tab: DownloadKind, dashedName: string): string[] {
  return tab === 'Audios' ? [`${dashedName}.mp3`] : [`${dashedName}.pdf`, `${dashedName}.epub`];
}

/**
 * The full path of `name` in `folder`, only when the name is already in its safe form (no path
 * separators, no "..", no control characters), so a stored name can never reach another folder.
 */
export function insideFolder(folder: string, name: string): string | null {
  if (!name || safeBaseName(name) !== name || !folder.endsWith('/')) return null;
  return folder + name;
}

const SHARE_TEXTS: Record<DownloadKind, { line: string; subject: string; more?: string }> = {
  Audios: { line: ' - This audio is worth listening to:', subject: 'Shared an audio with you' },
  eBooks: {
    line: ' - This book is worth reading, you can download it from here:',
    subject: 'Shared a book with you',
    more: 'Find more books here: ',
  },
  Magazines: {
    line: ' - This magazine is worth reading, you can download it from here:',
    subject: 'Shared a magazine with you',
    more: 'Find more Magazines here: ',
  },
};

/** The message and subject an entry is shared with, by tab. */
export function shareTexts(tab: DownloadKind, entry: DownloadEntry): { message: string; subject: string } {
  const texts = SHARE_TEXTS[tab];
  const name = textOf(entry.displayname);
  const message = texts.more
    ? `${name}${texts.line}\n${encodeURI(textOf(entry.pdfpath))}\n${texts.more}`
    : name + texts.line;
  return { message, subject: texts.subject };
}

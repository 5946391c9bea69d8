import { Book } from '../../../api/types';
import { isWebAddress } from '../../../platform/outside-address';
import { textOf } from '../../../api/row-reader';

export type BookFormat = 'pdf' | 'epub' | 'mobi' | 'html' | 'read';

/**
 * One action over a book's cover: a link that the browser opens in a new tab, or a tap that the
 * screen handles (a download, the system browser, the reader).
 */
export interface BookAction {
  format: BookFormat;
  tooltip: string;
  /** The icon: a picture address, or an ionicon name for the read action. */
  icon: string;
  address: string;
  /** A link's suggested download name, or the name a download saves under. */
  name: string;
  kind: 'link' | 'download' | 'system-browser' | 'read';
  /** The download goes out as a plain download in every edition. */
  direct: boolean;
}

export interface BookEdition {
  isDevice: boolean;
  isDesktopBrowser: boolean;
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';
const notNull = (value: unknown): value is string => typeof value === 'string';

/** The address of one of a book's files: the folder followed by the file name. */
export function bookFile(book: Book, path: string, name: string): string {
  return `${textOf(book[path])}${textOf(book[name])}`;
}

export function coverOf(book: Book): string {
  return `${book.BOOK_ImagePath ?? ''}${book.BOOK_ImageName ?? ''}`;
}

export const pdfOf = (book: Book) => bookFile(book, 'PDF_PATH', 'PDF_NAME');
export const epubOf = (book: Book) => bookFile(book, 'epub_path', 'epub_name');

/**
 * The actions a card shows, in their order: PDF, EPUB, MOBI, web page, read. A PDF with an empty
 * folder or name still shows; the others need both parts. Links and the web page are offered only
 * for http(s) addresses, so an address from the API never runs as script.
 */
export function bookActions(book: Book, edition: BookEdition): BookAction[] {
  const actions: BookAction[] = [];
  const icon = (format: string) => `assets/img/book/${format}.svg`;
  if (notNull(book['PDF_PATH']) && notNull(book['PDF_NAME'])) {
    const address = pdfOf(book);
    const link = edition.isDesktopBrowser;
    if (!link || isWebAddress(address, true)) {
      actions.push({
        format: 'pdf',
        tooltip: 'pdf',
        icon: icon('pdf'),
        address,
        name: String(book['PDF_NAME']),
        kind: link ? 'link' : 'download',
        direct: false,
      });
    }
  }
  const epub = present(book['epub_path']) && present(book['epub_name']);
  if (epub) {
    actions.push({
      format: 'epub',
      tooltip: 'epub',
      icon: icon('epub'),
      address: epubOf(book),
      name: String(book['epub_name']),
      kind: 'download',
      direct: true,
    });
  }
  if (present(book['mobi_path']) && present(book['mobi_name'])) {
    actions.push({
      format: 'mobi',
      tooltip: 'mobi',
      icon: icon('mobi'),
      address: bookFile(book, 'mobi_path', 'mobi_name'),
      name: String(book['mobi_name']),
      kind: 'download',
      direct: false,
    });
  }
  const html = book['HTML_PATH'];
  if (present(html) && isWebAddress(html)) {
    actions.push({
      format: 'html',
      tooltip: 'html',
      icon: icon('html'),
      address: html,
      name: textOf(book.BOOK_Name),
      kind: edition.isDevice ? 'system-browser' : 'link',
      direct: false,
    });
  }
  if (edition.isDevice && epub) {
    actions.push({
      format: 'read',
      tooltip: 'epub',
      icon: 'book-outline',
      address: epubOf(book),
      name: String(book['epub_name']),
      kind: 'read',
      direct: false,
    });
  }
  return actions;
}

import { DeviceStorage } from '../../platform/device-storage';

/** A page bookmark of an e-book or magazine issue; the keys stay in this order in storage. */
export interface EpubBookmark {
  /** Start of the bookmarked page, "epubcfi(…)". */
  pagecfi: string;
  /** The page's number in the book's pagination when the bookmark was added. */
  displayNum: number;
  chapName: string;
  /** The book's file name with ".epub": the book's identity. */
  filename: string;
}

/** Device storage key of all books' bookmarks: {data: JSON text of the array}. */
export const BOOKMARKS_KEY = 'bookmarks';

export function epubBookmark(
  pagecfi: string,
  displayNum: number,
  chapName: string,
  filename: string,
): EpubBookmark {
  return { pagecfi, displayNum, chapName, filename };
}

/**
 * All books' bookmarks in stored order: [] when the key is missing, null when it
 * cannot be read or parsed.
 */
export async function readBookmarks(storage: DeviceStorage): Promise<EpubBookmark[] | null> {
  let text: string | null;
  try {
    text = await storage.get(BOOKMARKS_KEY);
  } catch {
    return null;
  }
  if (text == null) return [];
  try {
    const record = JSON.parse(text) as { data?: unknown };
    const list = typeof record?.data === 'string' ? (JSON.parse(record.data) as unknown) : null;
    return Array.isArray(list) ? list.filter((row) => !!row && typeof row === 'object') : null;
  } catch {
    return null;
  }
}

/** Replaces the whole stored list; answers whether the write went through. */
export async function writeBookmarks(storage: DeviceStorage, list: EpubBookmark[]): Promise<boolean> {
  try {
    await storage.set(BOOKMARKS_KEY, JSON.stringify({ data: JSON.stringify(list) }));
    return true;
  } catch {
    return false;
  }
}

export function bookmarksOf(list: EpubBookmark[], filename: string): EpubBookmark[] {
  return list.filter((row) => row.filename === filename);
}

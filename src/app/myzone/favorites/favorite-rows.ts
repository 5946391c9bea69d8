import { AppUrls, MyZoneItem } from '../../api/types';
import { addressAudioRows, addressBookRow, addressMagazineRow, addressVideoRow } from '../my-zone-sections';
import { textOf } from '../../api/row-reader';

export type FavoriteTab = 'Videos' | 'Audios' | 'eBooks' | 'Magazines';
export const FAVORITE_TABS: readonly FavoriteTab[] = ['Videos', 'Audios', 'eBooks', 'Magazines'];

/** Where "Start Exploring" leads from an empty tab. */
export const EXPLORE_ROUTES: Record<FavoriteTab, string> = {
  Videos: '/library/.',
  Audios: '/spiritualsongs/.',
  eBooks: '/books/.',
  Magazines: '/corvessa/.',
};

/** The word the membership cache stores for a tab's items. */
export const TAB_SECTION: Record<FavoriteTab, string> = {
  Videos: 'Video',
  Audios: 'Audio',
  eBooks: 'Book',
  Magazines: 'Magazine',
};

type Doc = AppUrls | '' | undefined;

const isRow = (row: unknown): row is MyZoneItem => !!row && typeof row === 'object' && !Array.isArray(row);

/**
 * The rows of one tab, in the reply's order, each with its share address. The video reply holds
 * books and magazines too; each tab keeps only its own. Rows are copied, never changed in place.
 */
export function favoriteRows(tab: FavoriteTab, reply: unknown[], doc: Doc): MyZoneItem[] {
  const rows = reply.filter(isRow);
  switch (tab) {
    case 'Audios':
      return addressAudioRows(rows, doc, 'favourites');
    case 'eBooks':
      return rows.filter((row) => row.AUDIO_SECTION === 'BOOK').map((row) => addressBookRow(row, doc));
    case 'Magazines':
      return rows
        .filter((row) => row.AUDIO_SECTION === 'MAGAZINE')
        .map((row) => addressMagazineRow(row, doc));
    default:
      return rows
        .filter(
          (row) => !!row.AUDIO_SECTION && row.AUDIO_SECTION !== 'BOOK' && row.AUDIO_SECTION !== 'MAGAZINE',
        )
        .map((row) => addressVideoRow(row, doc, 'favourites'));
  }
}

/** The album or language word the video player needs to find a row's list. */
export function albumOrLanguage(row: MyZoneItem): string {
  const section = row.AUDIO_SECTION;
  if (section === 'Library' || section === 'Status Videos') return textOf(row.PARENT_VIDEO_NAME);
  if (section === 'Homework') return textOf(row.LANGUAGE_NAME);
  return '';
}

/** Drops every row that `same` picks; the list keeps its other rows in order. */
export function withoutRows(rows: MyZoneItem[], same: (row: MyZoneItem) => boolean): MyZoneItem[] {
  return rows.filter((row) => !same(row));
}

/*
 * Answers the gallery requests for quotes, wallpapers and photo albums from fixtures. Rows are
 * filtered first and paged last, so page numbers count matching rows; picture-bearing replies then
 * go through `withOrigin`. Language filters come in two kinds, because some rows carry a language
 * id and others a language name, which `inLanguage` bridges.
 */
import { ApiBody, ApiRoutes, text } from '../api';
import { fixture } from '../fixtures';
import { matches, sameOrAny } from './list-rules';
import { LANGUAGE_NAMES, Row, failOn, pageOf, withOrigin } from './reading';

const quotes = () => fixture<{ followers: Row[]; beginners: Row[] }>('gallery/quotes.json');
const wallpapers = () => fixture<{ followers: Row[]; beginner: Row[] }>('gallery/wallpapers.json');
const albums = () => fixture<{ albums: Row[]; categories: Row[] }>('gallery/albums.json');

/** A language id matched against a row that names its language. */
function inLanguage(row: Row, field: string, langid: unknown): boolean {
  // An id without an entry gives `undefined`; the check below keeps that from equalling a row that
  // lacks the field.
  const name = LANGUAGE_NAMES[Number(langid)];
  // The empty row has no value to compare, so this first test depends on `langid` alone and not on
  // the row.
  return sameOrAny({}, field, langid) || (name !== undefined && row[field] === name);
}

/**
 * Shared by both quote lists; `languageField` selects the comparison, by id for `LANGUAGE_ID` and
 * by name for any other field.
 */
function quoteList(rows: Row[], body: ApiBody, languageField: string): Row[] {
  const tag = text(body, 'tag');
  failOn(tag);
  return pageOf(
    rows.filter(
      (row) =>
        (languageField === 'LANGUAGE_ID'
          ? sameOrAny(row, 'LANGUAGE_ID', body['langid'])
          : inLanguage(row, languageField, body['langid'])) &&
        sameOrAny(row, 'Quelloran_No', body['qt_no']) &&
        matches(row, ['Quelloran'], tag),
    ),
    body,
  );
}

/**
 * Both lists are present in either reply, the one not asked for being empty. Any `type` but
 * `follower` gets the beginner list.
 */
function wallpaperPage(body: ApiBody): Row {
  if (text(body, 'type') === 'follower') {
    const rows = wallpapers().followers.filter(
      (row) => inLanguage(row, 'Lang', body['lang']) && sameOrAny(row, 'Year', body['year']),
    );
    return { followers: pageOf(rows, body), beginner: [] };
  }
  const lang = text(body, 'lang');
  // Here `lang` is compared with the row's text exactly, with no id lookup as in the follower
  // branch; an empty one keeps all rows.
  const rows = wallpapers().beginner.filter((row) => !lang || row['Lang'] === lang);
  return { followers: [], beginner: pageOf(rows, body) };
}

export const galleryRoutes: ApiRoutes = {
  'gallery/gallerylang': (body) => ({
    result: {
      gallerylang: fixture<Record<string, Row[]>>('gallery/languages.json')[text(body, 'type')] ?? [],
    },
  }),
  'gallery/wallpapers': (body, ctx) => withOrigin({ result: wallpaperPage(body) }, ctx),
  'gallery/wallpaperyear': () => {
    // Converting to numbers before the `Set` merges `'2020'` and 2020 into one year. The sort puts
    // the latest year first.
    const years = [...new Set(wallpapers().followers.map((row) => Number(row['Year'])))].sort(
      (a, b) => b - a,
    );
    return { result: { wallpaperyear: years.map((Year) => ({ Year })) } };
  },
  'gallery/photogallery': (body, ctx) => {
    const keyword = text(body, 'keyword');
    failOn(keyword);
    const rows = albums().albums.filter((row) => matches(row, ['Cat_Name', 'Category', 'Place'], keyword));
    return withOrigin({ result: { photogallery: pageOf(rows, body) } }, ctx);
  },
  'gallery/photogallerycat': () => ({ result: { photogallerycat: albums().categories } }),
  'gallery/spritualquotes': (body, ctx) =>
    withOrigin({ result: { spritualquotes: quoteList(quotes().followers, body, 'LANGUAGE_ID') } }, ctx),
  'gallery/spritualquotesforbeginner': (body, ctx) =>
    withOrigin(
      { result: { spritualquotesforbeginner: quoteList(quotes().beginners, body, 'language_name') } },
      ctx,
    ),
};

import { FeatureMembership } from '../../api/types';
import { textOf } from '../../api/row-reader';

export type Feature = 'FAVORITE' | 'WATCHLATER';

/** Ids compare as values: the number 12 and the text "12" are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A track's id within its album, 0 for a track that has none. */
export function padIdOf(item: Record<string, unknown>): unknown {
  return present(item['PAD_ID']) ? item['PAD_ID'] : present(item['pad_id']) ? item['pad_id'] : 0;
}

/** The first cached row of an audio item (the album's or track's `ID` and its pad id). */
export function audioRow(rows: readonly FeatureMembership[], item: Record<string, unknown>) {
  const pad = padIdOf(item);
  return rows.find(
    (row) =>
      sameId(row.VIDEO_ID, item['ID']) &&
      row.SECTION === 'Audio' &&
      String(row['APD_ID'] ?? 0) === String(pad),
  );
}

/** The cached rows of a video, book or magazine, by feature: each list has its own row and id. */
export function featureRows(rows: readonly FeatureMembership[], videoId: unknown, section: string) {
  const mine = rows.filter((row) => sameId(row.VIDEO_ID, videoId) && row.SECTION === section);
  const having = (feature: Feature) => mine.find((row) => textOf(row.FEATURES).includes(feature));
  return { FAVORITE: having('FAVORITE'), WATCHLATER: having('WATCHLATER') };
}

/**
 * The membership ids the check or an add found, per item and feature. Kept beside the row,
 * not in it, so that a removal from one list never takes the other list's id.
 */
const remembered = new WeakMap<object, Partial<Record<Feature, unknown>>>();

export function rememberId(item: object, feature: Feature, id: unknown): void {
  const ids = remembered.get(item) ?? {};
  if (present(id)) ids[feature] = id;
  else delete ids[feature];
  remembered.set(item, ids);
}

export function rememberedId(item: object, feature: Feature): unknown {
  return remembered.get(item)?.[feature];
}

export function hasId(value: unknown): boolean {
  return present(value);
}

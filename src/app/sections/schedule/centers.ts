import { groupByKey } from '../../helper/list-helpers';
import { CenterQuery, CenterRow } from './contact.types';
import { textOf } from '../../api/row-reader';

/** One center: its id and its rows (one per activity), in answer order. */
export type CenterGroup = [cid: CenterRow['CID'], rows: CenterRow[]];

export const GENERAL = 'General Satsang Center';

/** "aNAND city" -> "Anand City". */
export function titleCase(text: unknown): string {
  return textOf(text)
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

/** The rows of an answer grouped by center, centers in the order of their first row. */
export function centerGroups(rows: CenterRow[] | null | undefined): CenterGroup[] {
  const valid = (Array.isArray(rows) ? rows : []).filter((row) => row && typeof row === 'object');
  return [...groupByKey(valid, (row) => row.CID)];
}

/**
 * The query worked out before a request: `region_name` is the first comma part of `region`; a
 * second part replaces the state; blanks around the parts go, later parts are ignored.
 */
export function withRegionName(query: CenterQuery): CenterQuery {
  const next = { ...query, region_name: '' };
  if (query.region) {
    const parts = query.region.split(',').map((part) => part.trim());
    next.region_name = parts[0];
    if (parts.length >= 2) next.state = parts[1];
  }
  return next;
}

/** Groups whose center name holds the text, matched as typed in any letter case. */
export function searchCenters(groups: readonly CenterGroup[], text: string): CenterGroup[] {
  const needle = text.toLowerCase();
  return groups.filter(([, rows]) => textOf(rows[0]?.SUBCENTER_NAME).toLowerCase().includes(needle));
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const BREAK = ' \n ';
const DOUBLE = ' \n\n ';

/** What sharing a center says, and its subject line. */
export function centerShareText(
  rows: CenterRow[],
  region: string | undefined,
): { message: string; subject: string } {
  const first = rows[0] ?? {};
  const name = textOf(first.SUBCENTER_NAME);
  let message = filled(region)
    ? `Center Details: ${region}${DOUBLE}Satsang Center: ${name}${BREAK}`
    : `Satsang Center: ${name}${BREAK}`;
  const subject = filled(region)
    ? `Center Details:${name},${region}${BREAK}`
    : `Center Details:${name}${BREAK}`;
  if (first.Activity === GENERAL) {
    if (typeof first.ActvAddress1 === 'string' && first.ActvAddress1.trim() !== '')
      message += `${BREAK}Address: ${first.address ?? ''}${BREAK}`;
    if (filled(first.ContactNumber)) message += `${BREAK}Contact Number: ${first.ContactNumber}${BREAK}`;
    if (filled(first.Email)) message += `${BREAK}Email: ${first.Email}${BREAK}`;
    if (filled(first.DayTime)) message += `${BREAK}Time: ${first.DayTime}${BREAK}`;
  }
  for (const row of rows) {
    if (row.Activity !== GENERAL) {
      message += BREAK + textOf(row.Reference1);
      if (filled(row.Contact_Number)) message += `${BREAK}Contact Number: ${row.Contact_Number}`;
      if (filled(row.ActDayTime)) message += `${BREAK}Time: ${row.ActDayTime}${BREAK}`;
    }
    message += BREAK;
  }
  return { message, subject };
}

import { groupByKey } from '../../helper/list-helpers';
import { TelecastChannelOption, TelecastProgram } from './schedule.types';
import { textOf } from '../../api/row-reader';

/** One card of the listing: a program's key and its telecast times. */
export type TelecastProgramGroup = [key: TelecastProgram['tvprogram_masterid'], rows: TelecastProgram[]];

/** The filters of the telecast chips, by `filteropt`. */
export type TelecastFilterOpt = 'lang' | 'country' | 'channel' | 'author';

/** A country card's count line: " Channel" for one, " Channels" above, none otherwise (a numeric text counts). */
export function channelCountLine(cnt: unknown): string {
  const n = typeof cnt === 'number' ? cnt : typeof cnt === 'string' && cnt.trim() !== '' ? Number(cnt) : NaN;
  if (n === 1) return `${cnt} Channel`;
  if (n > 1) return `${cnt} Channels`;
  return '';
}

/** The channel option list: the first row of each `Channel_Name`, in answer order. */
export function uniqueChannels(rows: TelecastChannelOption[] | null | undefined): TelecastChannelOption[] {
  const seen = new Set<unknown>();
  return (Array.isArray(rows) ? rows : []).filter((row) => {
    if (!row || typeof row !== 'object' || seen.has(row.Channel_Name)) return false;
    seen.add(row.Channel_Name);
    return true;
  });
}

/**
 * The cards of an answer: rows grouped by program key in first-seen order; within a program, a row
 * goes when a later row starts at the same time (of several, the last stays, at its own place).
 */
export function programGroups(rows: TelecastProgram[] | null | undefined): TelecastProgramGroup[] {
  const valid = (Array.isArray(rows) ? rows : []).filter((row) => row && typeof row === 'object');
  return [...groupByKey(valid, (row) => row.tvprogram_masterid)].map(([key, group]) => [
    key,
    group.filter(
      (row, i) => !group.slice(i + 1).some((later) => String(later.FromTime) === String(row.FromTime)),
    ),
  ]);
}

/** What sharing a program says: who, where, and each of its times. */
export function telecastShareText(rows: TelecastProgram[]): string {
  const first = rows[0] ?? {};
  let message =
    'TV Satsang: \n\n Watch ' +
    textOf(first.AUTHOR_NAME) +
    ' on TV Channel: ' +
    textOf(first.ChannelName) +
    ' (' +
    textOf(first.ProgramName) +
    ') ';
  for (const row of rows)
    message += `\n ${textOf(row.Day)}: ${textOf(row.FromTime)} to ${textOf(row.ToTime)}`;
  return message + '\n\n Find more Tv Programs here:';
}

/** A card's language badge: the first two letters, in capitals. */
export const languageBadge = (name: unknown) => textOf(name).slice(0, 2).toUpperCase();

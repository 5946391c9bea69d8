import { AppUrls } from '../../../api/types';
import { WebChannel, WebProgram } from '../schedule.types';
import { textOf } from '../../../api/row-reader';

export type WebTab = 'Web TV' | 'Web Radio';

/** Radio reminders take ids of their own, so that a TV and a radio row with one id keep two reminders. */
export const RADIO_REMINDER_BASE = 1_000_000_000;

/** The id of a row's reminder (and of its bell). */
export function reminderId(tab: WebTab, row: WebProgram): number {
  return tab === 'Web TV' ? Number(row.WEB_TV_SCHEDULE_ID) : RADIO_REMINDER_BASE + Number(row.FM_SCHEDULE_ID);
}

/** The device app's channel: the preferred language's, else English (60) when listed, else Gujarati (58). */
export function defaultChannel(
  channels: readonly WebChannel[],
  preferredName: string | undefined,
): { id: number; name: string } {
  const preferred = channels.find(
    (row) => row?.CHANNEL_NAME === preferredName && preferredName !== undefined,
  );
  if (preferred) return { id: Number(preferred.CHANNEL_ID), name: textOf(preferred.CHANNEL_NAME) };
  if (channels.some((row) => row?.CHANNEL_ID === 60)) return { id: 60, name: 'English' };
  return { id: 58, name: 'Gujarati' };
}

/** The page of the TV or radio website for the tab and the channel's first letter, with its section label. */
export function currentProgramPage(
  tab: WebTab,
  channellang: string,
  doc: AppUrls | '',
): { url: string; label: string } {
  const urls: Partial<AppUrls['ForWebSchedule']> = (doc && doc.ForWebSchedule) || {};
  const letter = channellang.charAt(0);
  if (tab === 'Web Radio') {
    const url = letter === 'e' ? urls.efmUrl : letter === 'h' ? urls.hfmUrl : urls.fmUrl;
    return { url: url ?? '', label: 'FM Schedule' };
  }
  const url = letter === 'e' ? urls.etvUrl : letter === 'h' ? urls.htvUrl : urls.tvUrl;
  return { url: url ?? '', label: 'Web Tv Schedule' };
}

/** Today at the start time's hour, minute and second (its digits read two by two, seconds 0 when absent). */
export function reminderTime(fromTime: string | undefined, today: Date): Date {
  const digits = textOf(fromTime).replace(/:/g, '');
  const part = (at: number) => Number.parseInt(digits.slice(at, at + 2), 10) || 0;
  const at = new Date(today);
  at.setHours(part(0), part(2), part(4), 0);
  return at;
}

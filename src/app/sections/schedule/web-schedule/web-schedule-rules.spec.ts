/*
 * Tests the schedule's pure rules with plain values: the default channel, the website for a tab
 * and channel, reminder ids and reminder times. No service or component is set up.
 */
import { SCHEDULE_DOC } from '../schedule-testing';
import { WebTab, currentProgramPage, defaultChannel, reminderId, reminderTime } from './web-schedule-rules';

/**
 * English stands last, so a rule that simply took the first row would fail.
 */
const channels = [
  { CHANNEL_ID: 58, CHANNEL_NAME: 'Gujarati' },
  { CHANNEL_ID: 59, CHANNEL_NAME: 'Hindi' },
  { CHANNEL_ID: 60, CHANNEL_NAME: 'English' },
];

describe('web schedule rules', () => {
  // In the fourth case just Hindi is listed: the answer is still Gujarati 58, although no row has
  // that id.
  it.each([
    ['the preferred language when listed', channels, 'Hindi', { id: 59, name: 'Hindi' }],
    ['English when nothing is preferred', channels, undefined, { id: 60, name: 'English' }],
    ['English when the preferred is not listed', channels, 'Marathi', { id: 60, name: 'English' }],
    ['Gujarati 58 when English is not listed', [channels[1]], undefined, { id: 58, name: 'Gujarati' }],
    ['Gujarati 58 on an empty list', [], 'Hindi', { id: 58, name: 'Gujarati' }],
  ])('the default channel is %s', (_case, list, preferred, expected) => {
    expect(defaultChannel(list, preferred)).toEqual(expected);
  });

  // The first letter alone decides: "e" and "h" have pages of their own, while "g" and "marathi"
  // both fall through to the plain address.
  it.each<[WebTab, string, string, string]>([
    ['Web TV', 'english', 'https://tv.test/English/', 'Web Tv Schedule'],
    ['Web TV', 'hindi', 'https://tv.test/Hindi/', 'Web Tv Schedule'],
    ['Web TV', 'g', 'https://tv.test/', 'Web Tv Schedule'],
    ['Web TV', 'marathi', 'https://tv.test/', 'Web Tv Schedule'],
    ['Web Radio', 'english', 'https://fm.test/English/', 'FM Schedule'],
    ['Web Radio', 'hindi', 'https://fm.test/Hindi/', 'FM Schedule'],
    ['Web Radio', 'gujarati', 'https://fm.test/', 'FM Schedule'],
  ])('%s with channel %s opens %s', (tab, channellang, url, label) => {
    expect(currentProgramPage(tab, channellang, SCHEDULE_DOC)).toEqual({ url, label });
  });

  // Radio ids are shifted by 1,000,000,000, so row 9001 becomes 1,000,009,001 and cannot meet the
  // TV row's 9001.
  it('keeps a web TV and a web radio row with one id apart', () => {
    expect(reminderId('Web TV', { WEB_TV_SCHEDULE_ID: 9001 })).toBe(9001);
    expect(reminderId('Web Radio', { FM_SCHEDULE_ID: 9001 })).not.toBe(9001);
  });

  // "19:05" is read as the digits 1905, giving 19 and 05; the missing third pair becomes 0
  // seconds.
  it.each([
    ['19:05', [19, 5, 0]],
    ['07:30:45', [7, 30, 45]],
  ])('a reminder for %s fires today at that time', (from, [h, m, s]) => {
    const at = reminderTime(from, new Date(2026, 0, 5, 10, 30));
    expect([at.getFullYear(), at.getMonth(), at.getDate()]).toEqual([2026, 0, 5]);
    expect([at.getHours(), at.getMinutes(), at.getSeconds()]).toEqual([h, m, s]);
  });
});

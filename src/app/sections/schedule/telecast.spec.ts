/*
 * Checks the pure telecast functions with small hand-made rows, without a service or TestBed. The
 * cases concentrate on odd counts, repeated channels, repeated start times and the exact share
 * text.
 */
import { channelCountLine, programGroups, telecastShareText, uniqueChannels } from './telecast';
import { TelecastProgram } from './schedule.types';

/**
 * Holds just what grouping looks at, key and start time, plus `Day` as a label that tells in the
 * results which row survived.
 */
const row = (key: number, Day: string, FromTime: string, ToTime = '') =>
  ({ tvprogram_masterid: key, Day, FromTime, ToTime }) as TelecastProgram;

// The count is printed as it came, number or text. 0 is neither 1 nor above it, and "many" becomes
// NaN, which fails both comparisons, so neither gives a line.
describe('telecast rules', () => {
  it.each([
    [1, '1 Channel'],
    ['1', '1 Channel'],
    [3, '3 Channels'],
    ['2', '2 Channels'],
    [0, ''],
    [undefined, ''],
    ['', ''],
    ['many', ''],
  ])('a country with cnt %j shows %j', (cnt, line) => {
    expect(channelCountLine(cnt)).toBe(line);
  });

  it('keeps the first row of each channel name, in answer order', () => {
    const rows = [
      { Channel_Name: 'A', n: 1 },
      { Channel_Name: 'B', n: 2 },
      { Channel_Name: 'B', n: 3 },
    ];
    expect(uniqueChannels(rows).map((r) => r['n'])).toEqual([1, 2]);
    expect(uniqueChannels(null)).toEqual([]);
  });

  // Program 7 loses Monday because its later Tuesday row also starts at 10:00. The 18:00 of
  // program 9 is untouched by Wednesday's, since times are compared within one program.
  it('groups by program key in first-seen order and drops a time a later row repeats', () => {
    const groups = programGroups([
      row(7, 'Monday', '10:00'),
      row(9, 'Tuesday', '18:00'),
      row(7, 'Tuesday', '10:00'),
      row(7, 'Wednesday', '18:00'),
    ]);
    expect(groups.map(([key]) => key)).toEqual([7, 9]);
    expect(groups[0][1].map((r) => r.Day)).toEqual(['Tuesday', 'Wednesday']);
    expect(groups[1][1].map((r) => r.Day)).toEqual(['Tuesday']);
  });

  // Wed falls to Thu just as Mon does, so one row per start time remains, and Tue stays ahead of
  // Thu.
  it('keeps only the last of three rows with one start time, at its own place', () => {
    const [[, rows]] = programGroups([
      row(1, 'Mon', '10:00'),
      row(1, 'Tue', '11:00'),
      row(1, 'Wed', '10:00'),
      row(1, 'Thu', '10:00'),
    ]);
    expect(rows.map((r) => r.Day)).toEqual(['Tue', 'Thu']);
  });

  it('writes the share text with every time of the program', () => {
    const rows: TelecastProgram[] = [
      {
        AUTHOR_NAME: 'Speaker',
        ChannelName: 'Aastha',
        ProgramName: 'Peace',
        Day: 'Monday',
        FromTime: '10:00',
        ToTime: '10:30',
      },
      { Day: 'Friday', FromTime: '18:00', ToTime: '18:30' },
    ];
    expect(telecastShareText(rows)).toBe(
      'TV Satsang: \n\n Watch Speaker on TV Channel: Aastha (Peace) \n Monday: 10:00 to 10:30\n Friday: 18:00 to 18:30\n\n Find more Tv Programs here:',
    );
  });
});

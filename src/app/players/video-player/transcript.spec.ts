/*
 * Checks how SubRip text becomes timed lines, how clock texts and seconds convert both ways, how a
 * second finds its line and which languages a key moment offers. The functions under test need no
 * setup: two small helpers build the SubRip text, and parsed lines feed the lookup test.
 */
import { chunkArray, convertToSeconds, keyMomentLangs, lineIndexAt, parseSrt, toClock } from './transcript';

/**
 * The end time is the same for every cue, even one that starts at an hour, because parseSrt keeps
 * just the text before the first comma of the timing line.
 */
const cue = (n: number, start: string, ...text: string[]) => [
  String(n),
  `${start} --> 00:09:59,000`,
  ...text,
];
const file = (...cues: string[][]) => cues.map((c) => c.join('\n')).join('\n\n') + '\n';

describe('reading a SubRip transcript', () => {
  const three = file(
    cue(1, '00:01:02,500', 'First line'),
    cue(2, '00:01:05,000', 'Second line', '   and its follow-up'),
    cue(3, '01:00:00,000', 'Third'),
  );

  it('gives one line per cue with its start time in seconds, continuation lines joined', () => {
    expect(parseSrt(three)).toEqual([
      { startTime: '00:01:02', text: 'First line', startTimeInSeconds: 62 },
      { startTime: '00:01:05', text: 'Second line and its follow-up', startTimeInSeconds: 65 },
      { startTime: '01:00:00', text: 'Third', startTimeInSeconds: 3600 },
    ]);
  });

  // With two empty lines between cues, the first closes the cue's block and the second forms a
  // block of its own, which parseSrt passes over.
  it.each([
    ['carriage-return line ends', three.replace(/\n/g, '\r\n')],
    ['no line break after the last cue', three.trimEnd()],
    ['two empty lines between two cues', three.replace('\n\n2\n', '\n\n\n2\n')],
    ['an empty line at the start of the file', '\n' + three],
    ['several empty lines at the end', three + '\n\n\n'],
  ])('gives the same lines with %s', (_case, text) => {
    expect(parseSrt(text)).toEqual(parseSrt(three));
  });

  it('keeps a cue without text as an empty line and reads an empty file as no transcript', () => {
    expect(parseSrt('1\n00:00:03,000 --> 00:00:04,000\n\n2\n00:00:05,000 --> x\nHi\n')).toEqual([
      { startTime: '00:00:03', text: '', startTimeInSeconds: 3 },
      { startTime: '00:00:05', text: 'Hi', startTimeInSeconds: 5 },
    ]);
    expect(parseSrt('')).toEqual([]);
    expect(parseSrt('\n\n')).toEqual([]);
  });

  // The last empty line stays in the block of '2' and opens no third, empty block.
  it('groups lines into blocks that end with their empty line', () => {
    expect(chunkArray(['1', 'a', '', '2', 'b', ''])).toEqual([
      ['1', 'a', ''],
      ['2', 'b', ''],
    ]);
  });
});

describe('times', () => {
  // Missing leading parts are filled with zeros, so '05:30' is 0 h, 5 min and 30 s: 300 + 30 =
  // 330.
  it.each([
    ['00:01:02', 62],
    ['05:30', 330],
    ['1:00:00', 3600],
    [' 00:00 ', 0],
    ['12', 12],
  ])('%s is %i seconds', (text, seconds) => {
    expect(convertToSeconds(text)).toBe(seconds);
  });

  it.each([
    [0, '00:00:00'],
    [75.9, '00:01:15'],
    [3725, '01:02:05'],
  ])('%s seconds read %s', (seconds, clock) => {
    expect(toClock(seconds)).toBe(clock);
  });

  it('finds the line that holds a second, the last one after its start, none before the first', () => {
    const lines = parseSrt(
      file(cue(1, '00:00:05,000', 'a'), cue(2, '00:00:10,000', 'b'), cue(3, '00:00:20,000', 'c')),
    );
    // The second line starts at 10, so 9 still belongs to index 0; 999 stays on the last line, as
    // end times are not kept.
    expect([4, 5, 9, 10, 19, 20, 999].map((s) => lineIndexAt(lines, s))).toEqual([-1, 0, 0, 1, 1, 2, 2]);
  });
});

describe('key-moment languages', () => {
  it.each([
    [{ GujaratiTxt: 'g', HindiTxt: 'h', EngTxt: 'e' }, ['Gujarati', 'Hindi', 'English']],
    [{ GujaratiTxt: null, HindiTxt: 'h', EngTxt: 'e' }, ['Hindi', 'English']],
    [{ GujaratiTxt: 'g', HindiTxt: null, EngTxt: null }, ['Gujarati']],
    [{ GujaratiTxt: null, HindiTxt: null, EngTxt: null }, []],
  ])('come from the first moment in a fixed order', (texts, names) => {
    expect(keyMomentLangs({ FromTime: '00:10', ...texts }).map((l) => l.LANGUAGE_NAME)).toEqual(names);
  });
});

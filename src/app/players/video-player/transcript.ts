import { textOf } from '../../api/row-reader';
/** A timed line of a transcript. */
export interface TranscriptLine {
  /** Start as "hh:mm:ss", without milliseconds. */
  startTime: string;
  text: string;
  startTimeInSeconds: number;
}

export interface KeyMoment {
  FromTime: string;
  GujaratiTxt: string | null;
  HindiTxt: string | null;
  EngTxt: string | null;
}

export interface TranscriptLanguage {
  LANGUAGE_NAME: string;
  Language_ID: number;
}

export interface TranscriptFile {
  Subtitles_Path?: string;
  Subtitles_FileName?: string;
}

/** "hh:mm:ss" or "mm:ss" to seconds; a part that is not a number counts as 0. */
export function convertToSeconds(time: string): number {
  let parts = String(time).trim().split(':');
  while (parts.length < 3) parts = ['00', ...parts];
  const [h, m, s] = parts.map((part) => Number.parseFloat(part) || 0);
  return h * 3600 + m * 60 + s;
}

/** Whole seconds as two-digit hours, minutes and seconds joined by colons. */
export function toClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds || 0));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor((whole % 3600) / 60))}:${pad(whole % 60)}`;
}

/**
 * Groups lines into blocks: an empty line ends its block and stays in it as the
 * last line, except when it is the last line of the text.
 */
export function chunkArray(lines: string[]): string[][] {
  const blocks: string[][] = [];
  let block: string[] = [];
  lines.forEach((line, i) => {
    block.push(line);
    if (line.trim() === '' && i < lines.length - 1) {
      blocks.push(block);
      block = [];
    }
  });
  if (block.length) blocks.push(block);
  return blocks;
}

/**
 * Reads a SubRip file. Blocks that hold nothing but empty lines (a blank line too
 * many between cues, or at the start of the file) are passed over, so they never
 * cut the transcript short.
 */
export function parseSrt(text: string): TranscriptLine[] {
  const lines = textOf(text).replace(/\r/g, '').split('\n');
  const result: TranscriptLine[] = [];
  for (const block of chunkArray(lines)) {
    if (block.every((line) => line.trim() === '')) continue;
    // A block may start with stray empty lines left by the grouping.
    const cue = block.slice(block.findIndex((line) => line.trim() !== ''));
    const timing = cue[1] ?? '';
    const startTime = timing.split(',')[0].trim();
    const body = cue.slice(2);
    if (body.length && body[body.length - 1].trim() === '') body.pop();
    result.push({
      startTime,
      text: body.map((line) => line.trimStart()).join(' '),
      startTimeInSeconds: convertToSeconds(startTime),
    });
  }
  return result;
}

/**
 * The index of the line that holds second `s`: the last line starting at or
 * before it; -1 when `s` lies before the first line.
 */
export function lineIndexAt(lines: TranscriptLine[], s: number): number {
  let found = -1;
  for (let i = 0; i < lines.length; i++) {
    if (lines[i].startTimeInSeconds <= s) found = i;
    else break;
  }
  return found;
}

/** The key-moment languages present in the first moment, in the fixed order. */
export function keyMomentLangs(first: KeyMoment | undefined): { LANGUAGE_NAME: string }[] {
  if (!first) return [];
  const langs: { LANGUAGE_NAME: string }[] = [];
  if (first.GujaratiTxt != null) langs.push({ LANGUAGE_NAME: 'Gujarati' });
  if (first.HindiTxt != null) langs.push({ LANGUAGE_NAME: 'Hindi' });
  if (first.EngTxt != null) langs.push({ LANGUAGE_NAME: 'English' });
  return langs;
}

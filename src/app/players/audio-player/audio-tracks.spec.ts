/*
 * Pins the plain functions behind the audio player: time and lyrics text, search, the mapping of
 * song rows to queue tracks, and the choice of play count. They take values and return values, so
 * the tables run without a TestBed. Each table pairs ordinary input with the edges where a rule
 * changes.
 */
import { cleanLyrics, padToTrack, searchTracks } from './audio-tracks';
import { playCountBody, routeSlug } from './play-count';
import { timeText } from './time-text';
import { tracks } from './audio-player.testing';

describe('time text', () => {
  // 3661 is 3600 + 60 + 1, hence one of each unit. 86400 and 90061 show that hours do not wrap at
  // a day.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [86399, '23:59:59'],
    [86400, '24:00:00'],
    [90061, '25:01:01'],
    [-1, '00:00:00'],
    [undefined, '00:00:00'],
  ])('%j seconds read %s', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });
});

describe('lyrics text', () => {
  // A run of CR and LF characters counts as one separator, so the second case splits into Heading,
  // One and Two; the first piece is then dropped and each remaining one gets a line feed.
  it.each([
    ['drops the first line', 'Heading\nLine one\nLine two', 'Line one\nLine two\n'],
    ['drops blank lines and CR LF pairs', 'Heading\r\n\r\nOne\r\n\r\n\r\nTwo', 'One\nTwo\n'],
    ['turns replacement characters into apostrophes', 'H\nit\uFFFDs here', "it's here\n"],
    ['keeps markup as plain text', 'H\n<b>bold</b>', '<b>bold</b>\n'],
  ])('%s', (_name, text, shown) => {
    expect(cleanLyrics(text)).toBe(shown);
  });
});

describe('track search', () => {
  const list = [
    ...tracks(2),
    { TrackName: 'Evening Song', AlbumOrLang: 'Devotion' },
    { TrackName: 'Other', AlbumOrLang: 'Evening Ragas' },
  ];

  // The padded "evening" is trimmed, then matches one row by its name and the other by its album
  // line. List order is kept.
  it.each([
    ['  evening ', ['Evening Song', 'Other']],
    ['TRACK 2', ['Track 2']],
    ['', ['Track 1', 'Track 2', 'Evening Song', 'Other']],
    ['nothing', []],
  ])('%j finds %j', (text, names) => {
    expect(searchTracks(list, text).map((row) => row.TrackName)).toEqual(names);
  });
});

describe('song album rows', () => {
  const pad = {
    Pad_Id: 7,
    Pad_Name: 'Song',
    Pad_UrlPath: 'u.ogg',
    Pad_DownloadPath: 'd.ogg',
    Pad_Album_Id: 101,
    Pad_Album_Name: 'Album',
    Pad_Album_Thumb_Path: 'c.svg',
    Lyrics: 'l.txt',
  };

  // Lyrics has the same name in both shapes, so it is outside the field mapping and survives even
  // when the Pad_ fields are removed.
  it('become queue tracks, with or without their song fields', () => {
    const expected = {
      TrackName: 'Song',
      HAudio_TrackPath: 'u.ogg',
      HAudio_DownloadPath: 'd.ogg',
      ID: 101,
      pad_id: 7,
      AlbumOrLang: 'Album',
      ImagePath: 'c.svg',
      Lyrics: 'l.txt',
    };
    expect(padToTrack(pad, true)).toEqual(expected);
    expect(padToTrack(pad, false)).toEqual({ ...pad, ...expected });
  });
});

describe('play counts', () => {
  // A given section decides alone and ignores the address, which is why rows on /favorites/. can
  // count at all. Homework has a table row with an empty section, so it is found by route but
  // yields null when looked up by section. Only the SpiritualSongs view carries pid.
  it.each([
    [
      'a song of a song album',
      '',
      '/spiritualsongs/.',
      { view: 'SpiritualSongs', vid: 101, pid: 7, module: 'FM' },
    ],
    ['a library talk', '', '/audiolibrary/.', { view: '', vid: 101, module: 'FM' }],
    ['a talk of the audio experiences page', '', '/audioexperiences/.', { view: '', vid: 101, module: 'FM' }],
    ['a homework talk on its page', '', '/homework/.', { view: 'HomeworkAudio', vid: 101, module: 'FM' }],
    [
      'a My Zone row of beginners experiences',
      'BeginnersExperiences',
      '/favorites/.',
      { view: '', vid: 101, module: 'FM' },
    ],
    [
      'a My Zone song, section in other case',
      'spiritualsongs',
      '/playlist/.',
      { view: 'SpiritualSongs', vid: 101, pid: 7, module: 'FM' },
    ],
    ['a My Zone homework row (no section row)', 'Homework', '/favorites/.', null],
    ['a ringtone', '', '/ringtones/.', null],
    ['a play on the home screen', '', '/', null],
  ])('%s', (_name, section, url, body) => {
    expect(playCountBody(section, url, 101, 7)).toEqual(body);
  });

  // The query is cut off first, so "/library/." splits into "", "library" and "."; the last piece
  // but one is the slug. "/" gives two empty pieces, and an empty slug matches no row of the count
  // table.
  it.each([
    ['/spiritualsongs/.', 'spiritualsongs'],
    ['/library/.?utm_source=x', 'library'],
    ['/', ''],
  ])('the route slug of %s is %j', (url, slug) => {
    expect(routeSlug(url)).toBe(slug);
  });
});

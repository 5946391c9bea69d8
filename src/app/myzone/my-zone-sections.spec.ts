/*
 * Checks the section tables and the functions that give My Zone rows their share addresses. A
 * lookup turns a page code, section word or view into table rows, whose appurlsPage names an entry
 * of the address document. The address functions take a row and that document, and the tests
 * compare the returned row's Share_Url with the entry's base address plus encoded name parts where
 * the kind of item has them. The fixture document is shared by the tests, which just read it.
 */
import { AppUrls, MyZoneItem } from '../api/types';
import {
  addressAudioRows,
  addressBookRow,
  addressMagazineRow,
  addressVideoRow,
  getPageSection,
  getSectionAndRouteName,
  video_getViewAndRouteName,
} from './my-zone-sections';

/**
 * Each entry has its own address, so picking the wrong one shows up in the expected result.
 * ShareBooks carries its address in url, the others in shareUrl. The cast goes through unknown
 * because this is a small part of what AppUrls describes.
 */
const doc = {
  LibraryVideo: { url: '', shareUrl: 'https://tv.test/library/' },
  StatusVideos: { url: '', shareUrl: 'https://tv.test/status/' },
  HomeWorkVideo: { url: '', shareUrl: 'https://tv.test/homework/' },
  MusicVideo: { url: '', shareUrl: 'https://tv.test/music/' },
  LibraryAudio: { url: '', shareUrl: 'https://audio.test/library/' },
  HomeWorkAudio: { url: '', shareUrl: 'https://audio.test/homework/' },
  SpiritualSongs: { url: '', shareUrl: 'https://audio.test/songs/' },
  AudioBook: { url: '', shareUrl: 'https://audio.test/books/' },
  SamayikAudio: { url: '', shareUrl: 'https://audio.test/samayik/' },
  ShareBooks: { url: 'https://org.test/books/' },
  CorvessaMagazine: { shareUrl: 'https://org.test/corvessa/' },
  DazizUdavoMagazine: { shareUrl: 'https://org.test/daziz/' },
  ZizodUdudavaMagazine: { shareUrl: 'https://org.test/kids/' },
} as unknown as AppUrls;

describe('section tables', () => {
  // An unknown word is expected to fall back to Video instead of giving undefined.
  it.each([
    ['Videos', 'Video'],
    ['Books', 'Video'],
    ['Magazines', 'Video'],
    ['Audios', 'Audio'],
    ['anything', 'Video'],
  ])('getPageSection(%s) is %s', (word, section) => expect(getPageSection(word)).toBe(section));

  // The second argument chooses what the key is matched against: 'getUrl' takes a section word or
  // view, 'getSection' and 'getview' take a page code. Case must not matter, so HOMEWORK and
  // Homework find the same row. A miss gives an empty array, which lets callers read [0]?. without
  // a check.
  it.each<[string, () => unknown[], string[]]>([
    [
      'audio by page code, capitals',
      () => getSectionAndRouteName('HOMEWORK', 'getSection'),
      ['HomeWorkAudio'],
    ],
    [
      'audio by page code, capital first',
      () => getSectionAndRouteName('Homework', 'getSection'),
      ['HomeWorkAudio'],
    ],
    ['audio by section word', () => getSectionAndRouteName('spiritualsongs', 'getUrl'), ['SpiritualSongs']],
    ['audio, unknown mode', () => getSectionAndRouteName('homework', 'getview'), []],
    ['audio, unknown key', () => getSectionAndRouteName('NewReleases', 'getUrl'), []],
    ['video by view', () => video_getViewAndRouteName('Status Videos', 'getUrl'), ['StatusVideos']],
    ['video view is not a page code', () => video_getViewAndRouteName('Status Videos', 'getview'), []],
    ['video by page code', () => video_getViewAndRouteName('status-videos', 'getview'), ['StatusVideos']],
    [
      'magazines share one view, in table order',
      () => video_getViewAndRouteName('magazine', 'getUrl'),
      ['CorvessaMagazine', 'DazizUdavoMagazine', 'ZizodUdudavaMagazine'],
    ],
  ])('%s', (_what, lookup, entries) => {
    // The lookups return different row types, hence unknown and the cast. Order counts: a caller
    // that takes the first row for 'magazine' gets CorvessaMagazine.
    expect(lookup().map((row) => (row as { appurlsPage: string }).appurlsPage)).toEqual(entries);
  });
});

describe('share addresses of My Zone rows', () => {
  // Name parts are encoded with plus signs for spaces, and brackets are escaped as well, which
  // encodeURIComponent alone would not do. 'Talk (Part 1), Day 2' becomes
  // Talk+%28Part+1%29%2C+Day+2, followed by a slash.
  it.each<[string, MyZoneItem, string | undefined]>([
    [
      'a library video: album and encoded name',
      { AUDIO_SECTION: 'Library', PARENT_VIDEO_NAME: 'Album One', VIDEO_NAME: 'Talk (Part 1), Day 2' },
      'https://tv.test/library/Album+One/Talk+%28Part+1%29%2C+Day+2/',
    ],
    [
      'a status video, section in another case',
      { AUDIO_SECTION: 'status videos', PARENT_VIDEO_NAME: 'Short Ones', VIDEO_NAME: 'Be Calm' },
      'https://tv.test/status/Short+Ones/Be+Calm/',
    ],
    [
      'a homework video: language first',
      { AUDIO_SECTION: 'Homework', LANGUAGE_NAME: 'Hindi', VIDEO_NAME: 'Day 1' },
      'https://tv.test/homework/Hindi/Day+1/',
    ],
    [
      'another section: the name alone',
      { AUDIO_SECTION: 'Music Videos', VIDEO_NAME: 'Song, One' },
      'https://tv.test/music/Song%2C+One/',
    ],
    ['a section of no table row: no address', { AUDIO_SECTION: 'Unknown', VIDEO_NAME: 'X' }, undefined],
  ])('%s', (_what, row, address) => {
    const out = addressVideoRow(row, doc);
    expect(out.Share_Url).toBe(address);
    // The name as it arrived must stay available beside the encoded one.
    expect(out.ORIG_VIDEO_NAME).toBe(row.VIDEO_NAME);
    // The result has to be a new object; writing the address into the caller's row would fail
    // here.
    expect(row.Share_Url).toBeUndefined();
  });

  // A one-digit hour is padded to two digits, so 0:45:10 becomes 00:45:10. A time of minutes and
  // seconds gains no hour part.
  it.each([
    ['0:45:10', '00:45:10'],
    ['10:05', '10:05'],
    ['00:12:00', '00:12:00'],
  ])('a video running time of %s shows as %s', (duration, shown) => {
    expect(addressVideoRow({ AUDIO_SECTION: 'Library', DURATION: duration }, doc).DURATION).toBe(shown);
  });

  it('leaves a favourite video without a name unencoded, and does not crash without a document', () => {
    const out = addressVideoRow({ AUDIO_SECTION: 'Music Videos' }, doc, 'favourites');
    // encodeURIComponent(undefined) returns the text 'undefined', so a missing name has to bypass
    // the encoding.
    expect(out.VIDEO_NAME).toBeUndefined();
    // The missing name counts as an empty part: the base ends in a slash and the closing slash
    // follows directly.
    expect(out.Share_Url).toBe('https://tv.test/music//');
    // With no document there is no base address, so the row comes back without a share address
    // instead of throwing.
    expect(addressVideoRow({ AUDIO_SECTION: 'Library', VIDEO_NAME: 'A' }, '').Share_Url).toBeUndefined();
  });

  describe('audio rows', () => {
    const track = 'https://media.test/a.mp3';

    // The list argument changes the address of some rows. The same audio book gives English/Ch+1
    // as a favourite but ch-1 as a playlist item. 'NewReleases' has no row in the audio table, so
    // a favourite of that section must be treated as Library, with VIDEO_OR_ALBUM as its album.
    it.each<[string, MyZoneItem, 'list' | 'favourites', string | undefined]>([
      [
        'a homework audio',
        { AUDIO_SECTION: 'Homework', LANGUAGE_NAME: 'Hindi', AUDIO_NAME: 'Day (1)', HAudio_TrackPath: track },
        'list',
        'https://audio.test/homework/Hindi/Day+%281%29/',
      ],
      [
        'a song: album and title encoded',
        {
          AUDIO_SECTION: 'SpiritualSongs',
          ALBUM_NAME: 'Bhakti, One',
          AUDIO_NAME: 'Pad 1',
          HAudio_TrackPath: track,
        },
        'list',
        'https://audio.test/songs/Bhakti%2C+One/Pad+1/',
      ],
      [
        'a library audio: album with plus signs, encoded name',
        { AUDIO_SECTION: 'Library', ALBUM_NAME: 'Album One', VIDEO_NAME: 'Talk, 2', HAudio_TrackPath: track },
        'list',
        'https://audio.test/library/Album+One/Talk%2C+2/',
      ],
      [
        'a favourite "NewReleases" is a library audio with the album it names',
        {
          AUDIO_SECTION: 'NewReleases',
          VIDEO_OR_ALBUM: 'New Album',
          VIDEO_NAME: 'Talk',
          HAudio_TrackPath: track,
        },
        'favourites',
        'https://audio.test/library/New+Album/Talk/',
      ],
      [
        'an audio-book favourite: language and title',
        {
          AUDIO_SECTION: 'AudioBooks',
          LANGUAGE_NAME: 'English',
          AUDIO_NAME: 'Ch 1',
          VIDEO_NAME: 'ch-1',
          HAudio_TrackPath: track,
        },
        'favourites',
        'https://audio.test/books/English/Ch+1/',
      ],
      [
        'an audio-book playlist item: the name alone',
        {
          AUDIO_SECTION: 'AudioBooks',
          LANGUAGE_NAME: 'English',
          AUDIO_NAME: 'Ch 1',
          VIDEO_NAME: 'ch-1',
          HAudio_TrackPath: track,
        },
        'list',
        'https://audio.test/books/ch-1/',
      ],
      [
        'another section',
        { AUDIO_SECTION: 'Samayik', VIDEO_NAME: 'Morning Samayik', HAudio_TrackPath: track },
        'list',
        'https://audio.test/samayik/Morning+Samayik/',
      ],
    ])('%s', (_what, row, list, address) => {
      // Each case carries a track path, because a row without one is dropped and [0] would be
      // undefined.
      expect(addressAudioRows([row], doc, list)[0].Share_Url).toBe(address);
    });

    it('drops rows that cannot play, and favourites without a section', () => {
      // Rows b and c have no usable track path and the last row is null, so both lists drop them.
      // Row d can play but lacks a section: it stays in 'list' and goes from 'favourites'.
      const rows: MyZoneItem[] = [
        { AUDIO_SECTION: 'Samayik', VIDEO_NAME: 'a', HAudio_TrackPath: track },
        { AUDIO_SECTION: 'Samayik', VIDEO_NAME: 'b', HAudio_TrackPath: '' },
        { AUDIO_SECTION: 'Samayik', VIDEO_NAME: 'c' },
        { VIDEO_NAME: 'd', HAudio_TrackPath: track },
        null as unknown as MyZoneItem,
      ];
      // Rows are recognised by ORIG_VIDEO_NAME, which holds the name before encoding.
      expect(addressAudioRows(rows, doc, 'list').map((r) => r.ORIG_VIDEO_NAME)).toEqual(['a', 'd']);
      expect(addressAudioRows(rows, doc, 'favourites').map((r) => r.ORIG_VIDEO_NAME)).toEqual(['a']);
    });

    it('gives a favourite the audio thumbnail as its picture', () => {
      const [row] = addressAudioRows(
        [{ AUDIO_SECTION: 'Samayik', THUMBNAIL_PATH: 't.jpg', HAudio_TrackPath: track }],
        doc,
        'favourites',
      );
      expect(row.ImagePath).toBe('t.jpg');
    });
  });

  // An author matching neither of the first two names falls through to the third magazine's site,
  // as 'Someone' shows.
  it.each([
    ['Corvessa', 'https://org.test/corvessa/'],
    ['DazizUdavo', 'https://org.test/daziz/'],
    ['Someone', 'https://org.test/kids/'],
  ])('a magazine by %s is shared from its own site', (author, address) => {
    const row = addressMagazineRow({ AUTHOR_NAME: author, VIDEO_NAME: 'issue-1' }, doc);
    // The address is the magazine's site itself; the issue name is not appended.
    expect(row.Share_Url).toBe(address);
    // The three file names are the issue name plus an extension.
    expect([row['PDF_NAME'], row['EPUB_NAME'], row['MOBI_NAME']]).toEqual([
      'issue-1.pdf',
      'issue-1.epub',
      'issue-1.mobi',
    ]);
  });

  // The base address comes from ShareBooks.url, and the book's name leaves no trace in the result.
  it('a book is shared from the books site, without a suffix', () => {
    expect(addressBookRow({ VIDEO_NAME: 'gita' }, doc).Share_Url).toBe('https://org.test/books/');
  });
});

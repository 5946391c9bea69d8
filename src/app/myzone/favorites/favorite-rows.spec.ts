/*
 * Checks how a favourites reply becomes the rows of one tab: which rows are kept, which share
 * address they get and which fields are rewritten. The functions are called directly on small
 * literal replies, with a fixed address document from the test bed, so no page or service is set
 * up.
 */
import { MyZoneItem } from '../../api/types';
import { LIST_DOC } from '../testing/list-bed';
import { FavoriteTab, albumOrLanguage, favoriteRows } from './favorite-rows';

const doc = LIST_DOC as never;
/**
 * One reply for three tabs. Row 4 has no section and belongs to none of them, while row 6 shows
 * that the match is case-sensitive: lower-case "book" stays a video.
 */
const VIDEO_REPLY: MyZoneItem[] = [
  { FEATURE_ID: 1, AUDIO_SECTION: 'Library', VIDEO_NAME: 'A' },
  { FEATURE_ID: 2, AUDIO_SECTION: 'BOOK', VIDEO_NAME: 'b' },
  { FEATURE_ID: 3, AUDIO_SECTION: 'MAGAZINE', VIDEO_NAME: 'm' },
  { FEATURE_ID: 4, AUDIO_SECTION: '', VIDEO_NAME: 'none' },
  { FEATURE_ID: 5, AUDIO_SECTION: 'Music Videos', VIDEO_NAME: 'S' },
  { FEATURE_ID: 6, AUDIO_SECTION: 'book', VIDEO_NAME: 'lower' },
];

describe('favourite rows of a tab', () => {
  it.each<[FavoriteTab, number[]]>([
    ['Videos', [1, 5, 6]],
    ['eBooks', [2]],
    ['Magazines', [3]],
  ])('%s keeps only its own rows of the video reply, in order', (tab, ids) => {
    expect(favoriteRows(tab, VIDEO_REPLY, doc).map((r) => r.FEATURE_ID)).toEqual(ids);
  });

  it('drops audio rows without a stream or a section, so positions match the queue', () => {
    // Row 2 lacks a stream, row 3 a section, and the last entry is no record at all. Rows 1 and 4
    // remain, the latter with its section rewritten to Library.
    const rows = favoriteRows(
      'Audios',
      [
        { FEATURE_ID: 1, AUDIO_SECTION: 'Library', HAudio_TrackPath: 'https://a/1.mp3' },
        { FEATURE_ID: 2, AUDIO_SECTION: 'Library', HAudio_TrackPath: null as never },
        { FEATURE_ID: 3, AUDIO_SECTION: '', HAudio_TrackPath: 'https://a/3.mp3' },
        {
          FEATURE_ID: 4,
          AUDIO_SECTION: 'MostPopular',
          HAudio_TrackPath: 'https://a/4.mp3',
          VIDEO_NAME: 'X Y',
        },
        null as never,
      ],
      doc,
    );
    expect(rows.map((r) => r.FEATURE_ID)).toEqual([1, 4]);
    expect(rows[1].AUDIO_SECTION).toBe('Library');
    expect(rows[1].Share_Url).toMatch(/^https:\/\/a\.test\/library\//);
  });

  it('gives a library video the album path and widens a leading "0:" only', () => {
    const [row] = favoriteRows(
      'Videos',
      [
        {
          AUDIO_SECTION: 'Library',
          PARENT_VIDEO_NAME: 'Album One',
          VIDEO_NAME: 'Talk, Part (2)',
          DURATION: '0:45:10',
        },
      ],
      doc,
    );
    // Spaces turn into plus signs, while the comma and the brackets are percent-encoded.
    expect(row.Share_Url).toBe('https://v.test/library/Album+One/Talk%2C+Part+%282%29/');
    expect(row.DURATION).toBe('00:45:10');
    expect(row.ORIG_VIDEO_NAME).toBe('Talk, Part (2)');
    // Both values contain "0:" after their first character, so a replacement not tied to the start
    // would spoil them.
    for (const d of ['10:05', '00:05']) {
      expect(favoriteRows('Videos', [{ AUDIO_SECTION: 'Library', DURATION: d }], doc)[0].DURATION).toBe(d);
    }
  });

  it('shows a row of an unknown section without an address', () => {
    // The row itself must survive; it just has nothing to share.
    const [row] = favoriteRows('Videos', [{ AUDIO_SECTION: 'Retired', VIDEO_NAME: 'Old' }], doc);
    expect(row.Share_Url).toBeUndefined();
  });

  it.each([
    ['Corvessa', 'https://mag.test/corvessa/'],
    ['Someone', 'https://mag.test/kids/'],
    ['', 'https://mag.test/kids/'],
  ])('a magazine by %j shares %s', (author, url) => {
    // An author without a path of their own, or an empty one, falls back to the kids address.
    const [row] = favoriteRows(
      'Magazines',
      [{ AUDIO_SECTION: 'MAGAZINE', AUTHOR_NAME: author, VIDEO_NAME: 'j' }],
      doc,
    );
    expect(row.Share_Url).toBe(url);
    expect([row['PDF_NAME'], row['EPUB_NAME'], row['MOBI_NAME']]).toEqual(['j.pdf', 'j.epub', 'j.mobi']);
  });

  it('reads a reply that is not a list of records as no rows', () => {
    expect(favoriteRows('Videos', ['x', 3, null] as never, doc)).toEqual([]);
  });

  it.each([
    ['Library', 'Album', 'Album'],
    ['Status Videos', 'Album', 'Album'],
    ['Homework', 'Album', 'Gujarati'],
    ['Music Videos', 'Album', ''],
  ])('the player word of a %s row', (section, album, word) => {
    // The album is given in every case, so the Homework and Music Videos rows prove that the
    // section decides, not which field is filled.
    expect(
      albumOrLanguage({ AUDIO_SECTION: section, PARENT_VIDEO_NAME: album, LANGUAGE_NAME: 'Gujarati' }),
    ).toBe(word);
  });
});

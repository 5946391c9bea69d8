/*
 * Pins down how a magazine row becomes card titles, file names, format actions, suggestions and
 * share text, and which subscription link each magazine page gives. The functions are called
 * directly with plain objects, with no Angular set-up. One complete row serves as the base, and
 * single cases override a field of it to show what disappears.
 */
import { AppUrls } from '../../../api/types';
import { MagazineIssue } from '../books.types';
import { cardTitle, formatActions, issueFileName, matchingTitles, shareMessage } from './magazine-rows';
import { MAGAZINE_PAGES, MagazinePageCode } from './magazine-table';

/**
 * Ends in a slash because folder and file name are joined as they stand: this plus "s.pdf" is the
 * full address.
 */
const base = 'https://cdn.test/mag/';
/**
 * Carries every format, so an action missing from a result is due to the rules or to an overridden
 * field, not to the data.
 */
const monthly: MagazineIssue = {
  Corvessa_Title: 'Spring',
  Alias_Corvessa_Title: 'spring-issue',
  LANGUAGE_NAME: 'English',
  MonthName: 'March',
  Corvessa_Year: 2019,
  PDF_PATH: base,
  PDF_NAME: 's.pdf',
  epub_path: base,
  epub_name: 's.epub',
  mobi_path: base,
  mobi_name: 's.mobi',
  HTML_PATH: base + 's.html',
};

describe('magazine rows', () => {
  // Tests both sides of the limit: 43 characters stay whole, 44 are cut to 43 plus three dots, and
  // a missing title gives an empty text instead of an error.
  it.each([
    ['x'.repeat(43), 'x'.repeat(43)],
    ['x'.repeat(44), 'x'.repeat(43) + '...'],
    [undefined, ''],
  ])('a title of %s shows as %s', (title, shown) => {
    expect(cardTitle({ Corvessa_Title: title })).toBe(shown);
  });

  it('names a saved issue by alias, language, month and year', () => {
    // "English" and "March" are cut to three letters and the year is added to the month with no
    // dash: "Eng", then "Mar2019".
    expect(issueFileName(monthly)).toBe('spring-issue-Eng-Mar2019');
    // Missing parts stay as empty places between the dashes, so the name keeps its three-part
    // shape.
    expect(issueFileName({ Alias_Corvessa_Title: 'a' })).toBe('a--');
  });

  describe('format actions', () => {
    // Turns an edition into the two flags, "mobile" being neither desktop nor device, and shortens
    // each action to its kind, with ":link" added when it is a link.
    const kinds = (issue: MagazineIssue, allFormats: boolean, edition: 'desktop' | 'mobile' | 'device') =>
      formatActions(issue, { allFormats, desktop: edition === 'desktop', device: edition === 'device' }).map(
        (a) => `${a.kind}${a.link ? ':link' : ''}`,
      );

    // The order is part of the expectation. The PDF is a link on desktop alone, the web page is a
    // link everywhere but in the device app, and read appears in the device app alone.
    it.each([
      ['desktop', ['pdf:link', 'epub', 'mobi', 'html:link']],
      ['mobile', ['pdf', 'epub', 'mobi', 'html:link']],
      ['device', ['pdf', 'epub', 'mobi', 'html', 'read']],
    ] as const)('a full monthly issue in the %s edition offers %j', (edition, expected) => {
      expect(kinds(monthly, true, edition)).toEqual(expected);
    });

    // The empty EPUB name removes two actions, epub and read, because both use the same address.
    // The last two cases show that addresses outside the web are left out.
    it.each([
      ['no PDF name', { PDF_NAME: undefined }, ['epub', 'mobi', 'html', 'read']],
      ['an empty EPUB name', { epub_name: '' }, ['pdf', 'mobi', 'html']],
      ['a script page address', { HTML_PATH: 'javascript:alert(1)' }, ['pdf', 'epub', 'mobi', 'read']],
      ['a file folder that is not the web', { PDF_PATH: 'file:///etc/' }, ['epub', 'mobi', 'html', 'read']],
    ])('a monthly issue with %s', (_, change, expected) => {
      expect(kinds({ ...monthly, ...change }, true, 'device')).toEqual(expected);
    });

    it('the youth and kids magazines offer the PDF alone, whatever else the row carries', () => {
      // The same row gives five actions when allFormats is true, so the shorter result comes from
      // the rule alone.
      expect(kinds(monthly, false, 'device')).toEqual(['pdf']);
      expect(formatActions(monthly, { allFormats: false, desktop: true, device: false })[0]).toMatchObject({
        address: base + 's.pdf',
        name: 's.pdf',
      });
    });
  });

  it('matches suggestions by alias in any case, keeping their order', () => {
    const rows = [
      { Corvessa_Title: 'B', Alias_Corvessa_Title: 'the-spring' },
      { Corvessa_Title: 'A', Alias_Corvessa_Title: 'autumn' },
      { Corvessa_Title: 'C', Alias_Corvessa_Title: 'Spring-Again' },
      { Corvessa_Title: 'D' },
    ];
    // Typed text and alias are both lowered before comparing. The row without an alias counts as
    // empty text, so it neither matches nor throws.
    expect(matchingTitles(rows, 'SPRING').map((r) => r.Corvessa_Title)).toEqual(['B', 'C']);
    // Needs its own case, since every string contains the empty string and a plain filter would
    // return all rows.
    expect(matchingTitles(rows, '')).toEqual([]);
  });

  it('shares the PDF address URI-encoded', () => {
    // The space becomes %20 while the colon and slashes stay, as encodeURI leaves the address
    // structure intact.
    expect(shareMessage('Spring', 'https://x.test/a b.pdf')).toBe(
      'Spring - This magazine is worth reading, you can download it from here:\n' +
        'https://x.test/a%20b.pdf\nFind more magazines here: ',
    );
  });

  describe('subscription links', () => {
    // Holds just the subscription parts, hence the double cast. Each value is unique, so a wrong
    // pick shows at once.
    const doc = {
      CorvessaMagazineSubscription: {
        corvessaGuj: 'g',
        corvessaHin: 'h',
        corvessaEng: 'e',
        corvessamain: 'm',
      },
      TLYMagazineSubscription: { TLYGuj: 'yg', TLYEng: 'ye' },
      TLXMagazineSubscription: { TLXGuj: 'xg', TLXEng: 'xe', TLXHin: 'xh' },
    } as unknown as AppUrls;
    // Ids without a link of their own use a fallback: for Corvessa both 0 and 5 give "m", and for
    // ZizodUdudava both 2 and 0 give "xe".
    it.each([
      ['Corvessa', 1, 'g'],
      ['Corvessa', 2, 'h'],
      ['Corvessa', 11, 'e'],
      ['Corvessa', 0, 'm'],
      ['Corvessa', 5, 'm'],
      ['DazizUdavo', 11, 'yg'],
      ['DazizUdavo', 0, 'yg'],
      ['ZizodUdudava', 1, 'xg'],
      ['ZizodUdudava', 2, 'xe'],
      ['ZizodUdudava', 0, 'xe'],
    ] as [MagazinePageCode, number, string][])('%s in language %i subscribes at %s', (code, lang, link) => {
      expect(MAGAZINE_PAGES[code].subscription(doc, lang)).toBe(link);
    });

    it('gives nothing before the configuration document has arrived', () => {
      // An empty string takes the document's place here, and the lookup has to return an empty
      // link rather than throw.
      expect(MAGAZINE_PAGES.Corvessa.subscription('', 1)).toBe('');
    });
  });
});

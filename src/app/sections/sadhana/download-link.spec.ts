import { goToDownload, videoDownloadLink } from './download-link';

describe('videoDownloadLink', () => {
  it.each([
    [
      'an address with "?" and "&" and a three-word name',
      'https://v.test/get?id=7&q=hd',
      'Samayik of Today',
      'https://api.test/sadhana/downloadvideo?url=https%3A%2F%2Fv.test%2Fget%3Fid%3D7%26q%3Dhd&filename=Samayik_of_Today',
    ],
    [
      'a name with "&" and "#" that would otherwise add query members',
      'https://v.test/a.mp4',
      'a&url=x#y',
      'https://api.test/sadhana/downloadvideo?url=https%3A%2F%2Fv.test%2Fa.mp4&filename=a%26url%3Dx%23y',
    ],
    ['missing values', undefined, null, 'https://api.test/sadhana/downloadvideo?url=&filename='],
  ])('%s', (_case, url, name, link) => {
    expect(videoDownloadLink('https://api.test/', url, name)).toBe(link);
  });

  // Parsing the link again shows that the "&q=hd" and "#t" of the inner address stay inside the
  // url value: only two query keys come out, and only the name's blanks are changed.
  it('reads back the address and the name unchanged, so the server fetches the right file', () => {
    const link = new URL(
      videoDownloadLink('https://api.test/', 'https://v.test/get?id=7&q=hd#t', 'three word name'),
    );
    expect(link.searchParams.get('url')).toBe('https://v.test/get?id=7&q=hd#t');
    expect(link.searchParams.get('filename')).toBe('three_word_name');
    expect([...link.searchParams.keys()]).toEqual(['url', 'filename']);
  });
});

describe('goToDownload', () => {
  // Each case gets a fresh list, so an address recorded by one case cannot satisfy another.
  const page = () => {
    const sent: string[] = [];
    const view = {
      location: { origin: 'https://app.test', assign: (address: string) => sent.push(address) },
    } as unknown as Window;
    return { view, sent };
  };

  // An empty expected list also means the answer must be false, because the first assertion
  // derives the flag from the list's length.
  it.each([
    [
      'a link on the site itself goes to the page origin',
      '/api/sadhana/downloadvideo?url=x&filename=y',
      ['https://app.test/api/sadhana/downloadvideo?url=x&filename=y'],
    ],
    ['an absolute https link as it is', 'https://api.other.test/d?url=x', ['https://api.other.test/d?url=x']],
    ['a script address is not followed', 'javascript:alert(1)', []],
    ['a data address is not followed', 'data:text/html,x', []],
    ['no link', '', []],
  ])('%s', (_case, link, sent) => {
    const t = page();
    expect(goToDownload(t.view, link)).toBe(sent.length > 0);
    expect(t.sent).toEqual(sent);
  });

  it('does nothing without a window', () => {
    expect(goToDownload(null, '/api/x')).toBe(false);
  });
});

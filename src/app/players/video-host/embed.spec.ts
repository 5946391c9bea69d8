/*
 * Pins how parseEmbed turns pasted embed markup into a player description with kind, id and a
 * rebuilt address, or into null when the markup does not qualify. The host list and page origin
 * are passed in by the caller.
 */
import { parseEmbed } from './embed';

const hosts = ['player.vimeo.com', 'www.youtube.com', 'youtube.com'];

describe('building a video frame from an embed code', () => {
  // Vimeo's h value survives while autoplay=1 is dropped. The YouTube source has no scheme and
  // comes back as https, with the page origin percent-encoded.
  it.each([
    [
      '<iframe src="https://player.vimeo.com/video/123456?h=ab12&amp;autoplay=1" width="640"></iframe>',
      { kind: 'vimeo', id: '123456', src: 'https://player.vimeo.com/video/123456?h=ab12&playsinline=1' },
    ],
    [
      "<iframe width='560' src='//www.youtube.com/embed/aBcDeFgHiJk?rel=0' allowfullscreen></iframe>",
      {
        kind: 'youtube',
        id: 'aBcDeFgHiJk',
        src: 'https://www.youtube.com/embed/aBcDeFgHiJk?enablejsapi=1&playsinline=1&rel=0&origin=https%3A%2F%2Fapp.test',
      },
    ],
  ])('keeps only the host and the id of %s', (code, expected) => {
    expect(parseEmbed(code, hosts, 'https://app.test')).toEqual(expected);
  });

  // Hosts must match whole, not by prefix. In the Vimeo path case the dot segments resolve to /x,
  // which leaves no video path.
  it.each([
    ['a host not on the list', '<iframe src="https://evil.test/video/1"></iframe>'],
    ['a look-alike host', '<iframe src="https://player.vimeo.com.evil.test/video/1"></iframe>'],
    ['a script address', '<iframe src="javascript:alert(1)"></iframe>'],
    ['markup without a frame', '<img src=x onerror="alert(1)">'],
    ['an allowed host without a video id', '<iframe src="https://www.youtube.com/watch?v=abc"></iframe>'],
    ['a Vimeo path that is not a video', '<iframe src="https://player.vimeo.com/video/1/../../x"></iframe>'],
    ['nothing', ''],
    ['a value that is not text', 42],
  ])('shows nothing for %s', (_case, code) => {
    expect(parseEmbed(code, hosts)).toBeNull();
  });
});

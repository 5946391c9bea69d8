/*
 * Checks that languageTag ignores case and outer spaces, and gives null for unknown names,
 * inherited object keys and non-strings.
 */
import { languageTag } from './text-language';

describe('languageTag', () => {
  it.each([
    ['Gujarati', 'gu'],
    ['Hindi', 'hi'],
    ['English', 'en'],
    [' hindi ', 'hi'],
    ['GU', 'gu'],
    ['Marathi', null],
    ['', null],
    ['constructor', null],
    [1, null],
    [undefined, null],
  ])('%j is tagged %j', (language, tag) => {
    expect(languageTag(language)).toBe(tag);
  });
});

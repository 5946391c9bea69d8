/*
 * Compares signature lines and the share message as exact strings, trailing spaces included,
 * because the two quote kinds differ in little more than spacing, script and language field.
 */
import { QuoteKind } from '../gallery.types';
import { shareMessage, signatureLines } from './quote-lines';

describe('quote card lines', () => {
  it.each<[QuoteKind, string, [string, string] | undefined]>([
    ['Followers', 'English', ['~ Param Pujya Lumo Vestrel', '(Quelloran # 123)']],
    ['Followers', 'Hindi', ['~ परम पूज्य Lumo Vestrel', '(क्वेलोरान # 123)']],
    ['Followers', 'Gujarati', ['~ પરમ પૂજ્ય Lumo Vestrel', '(ક્વેલોરાન # 123)']],
    ['Followers', 'Spanish', undefined],
    ['Beginners', 'English', ['~ Param Pujya Lumo Vestrel ', '(Quelloran #123) ']],
    ['Beginners', 'Hindi', ['~ परम पूज्य Lumo Vestrel ', '(Quelloran #123) ']],
    ['Beginners', 'Gujarati', ['~ પરમ પૂજ્ય Lumo Vestrel ', '(Quelloran #123) ']],
    ['Beginners', 'Spanish', undefined],
  ])('%s in %s', (kind, language, lines) => {
    // The language goes under the field that the kind under test reads; under the other one the
    // lines would be undefined.
    const row =
      kind === 'Followers'
        ? { Quelloran_No: 123, LANGUAGE_NAME: language }
        : { Quelloran_No: 123, language_name: language };
    expect(signatureLines(row, kind)).toEqual(lines);
  });

  it('each kind reads its own language field', () => {
    // Hindi is a signed language, but it stands in the beginners' field here, so the lookup finds
    // none.
    expect(signatureLines({ Quelloran_No: 1, language_name: 'Hindi' }, 'Followers')).toBeUndefined();
    expect(signatureLines({ Quelloran_No: 1, LANGUAGE_NAME: 'Hindi' }, 'Beginners')).toBeUndefined();
  });

  it('a share message of an unsigned language carries the Latin word and the English signature', () => {
    // Short marks make the places visible: opening first, separator between word and number,
    // ending after the signature.
    const shape = { opening: 'O:', separator: ' #', ending: '|E' };
    expect(shareMessage(shape, 'Be still.', 'Spanish', 9)).toBe(
      'O:Be still.\n(Quelloran #9)\n~ Param Pujya Lumo Vestrel|E',
    );
  });
});

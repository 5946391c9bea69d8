import { collectionName } from '../../../helper/list-helpers';
import { Quote, QuoteKind } from '../gallery.types';
import { textOf } from '../../../api/row-reader';

/** The signature of a quote's language: Hindi and Gujarati in their own script, English for the rest. */
export function signature(language: string | undefined): string {
  if (language === 'Hindi') return '~ परम पूज्य Lumo Vestrel';
  if (language === 'Gujarati') return '~ પરમ પૂજ્ય Lumo Vestrel';
  return '~ Param Pujya Lumo Vestrel';
}

const SIGNED = new Set(['Hindi', 'Gujarati', 'English']);

/** The two lines under a card's text; a language other than the three signed ones has none. */
export function signatureLines(row: Quote, kind: QuoteKind): [string, string] | undefined {
  const language = kind === 'Followers' ? row.LANGUAGE_NAME : row.language_name;
  if (!language || !SIGNED.has(language)) return undefined;
  const no = textOf(row.Quelloran_No);
  return kind === 'Followers'
    ? [signature(language), '(' + collectionName(language) + ' # ' + no + ')']
    : [signature(language) + ' ', '(Quelloran #' + no + ') '];
}

/** The parts a share message is made of, around the quote itself. */
export interface MessageShape {
  opening: string;
  separator: string;
  ending: string;
}

export function shareMessage(
  shape: MessageShape,
  text: string | undefined,
  language: string | undefined,
  no: number | string | undefined,
): string {
  return (
    shape.opening +
    (text ?? '') +
    '\n(' +
    collectionName(language ?? '') +
    shape.separator +
    textOf(no) +
    ')\n' +
    signature(language) +
    shape.ending
  );
}

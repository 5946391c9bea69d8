import { textOf } from '../../../api/row-reader';
/** Text written into markup as text: each markup character as its character reference. */
export function escapeText(text: unknown): string {
  return textOf(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The event's address block: the escaped address, a line break, then the contact under its
 * heading and the e-mail, each when given; white space at the end of each part goes.
 */
export function addressBlock(escapedAddress: string, contact: unknown, email: unknown): string {
  let block = escapedAddress.trimEnd() + '<br />';
  const c = textOf(contact).trimEnd();
  const e = textOf(email).trimEnd();
  if (textOf(contact) !== '')
    block = block.trimEnd() + '<br /><b>Contact Information</b><br />' + escapeText(c);
  if (textOf(email) !== '') block = block.trimEnd() + '<br />' + escapeText(e) + '<br />';
  return block;
}

/** The template filled in order: address (markup of ours), name and date (as text); the message is left out. */
export function fillTemplate(template: string, address: string, name: string, date: string): string {
  return template
    .split('{address}')
    .join(address)
    .split('{name}')
    .join(escapeText(name))
    .split('{date}')
    .join(escapeText(date))
    .split('{message}')
    .join('');
}

// The dot after the first domain run is any character: the domain needs no dot but three characters.
const ADDRESS = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$/;

// The syntax of a valid e-mail address as the HTML standard gives it, with its length limits.
const STANDARD =
  /^(?=.{1,254}$)(?=.{1,64}@)[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** One e-mail address: the standard syntax and the organisation's own pattern. Empty passes (required is apart). */
export function isEcardEmail(value: string): boolean {
  if (value === '') return true;
  return STANDARD.test(value) && ADDRESS.test(value);
}

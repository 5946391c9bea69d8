/*
 * Pins down the text functions behind the e-card: escaping, the address block, filling the
 * template and the e-mail rule. They are pure functions, so each case compares an input with the
 * exact markup or verdict, and no Angular set-up is needed.
 */
import { addressBlock, escapeText, fillTemplate, isEcardEmail } from './ecard-card';

describe('e-card drawing', () => {
  it('writes markup characters of event text as character references', () => {
    expect(escapeText(`A & <B> "q" 'a'`)).toBe('A &#38; &#60;B&#62; &#34;q&#34; &#39;a&#39;');
  });

  it.each([
    ['', '', 'A<br />'],
    ['C ', '', 'A<br /><br /><b>Contact Information</b><br />C'],
    ['', 'e@x.org ', 'A<br /><br />e@x.org<br />'],
    ['C', 'e@x.org', 'A<br /><br /><b>Contact Information</b><br />C<br />e@x.org<br />'],
    [undefined, null, 'A<br />'],
    // A contact number sent as a number is written; a value that is no text is left out.
    [5550123, { mail: 'x' }, 'A<br /><br /><b>Contact Information</b><br />5550123'],
  ])('contact %j and e-mail %j give the block %j', (contact, email, block) => {
    // The address goes in with two blanks at its end, so every row also checks that they are cut
    // before the line break.
    expect(addressBlock('A  ', contact, email)).toBe(block);
  });

  it('escapes a contact with markup', () => {
    expect(addressBlock('A', '<i>x</i>', '')).toContain('&#60;i&#62;x&#60;/i&#62;');
  });

  it('fills every placeholder, each on the result of the one before, and leaves out the message', () => {
    const template = '<p>{name}</p><p>{name} {date}</p><div>{address}</div><p>{message}</p>';
    expect(fillTemplate(template, 'Hall<br />', 'A <b>', 'Sat to Sun')).toBe(
      '<p>A &#60;b&#62;</p><p>A &#60;b&#62; Sat to Sun</p><div>Hall<br /></div><p></p>',
    );
    // A template without placeholders comes back unchanged, whatever the values are.
    expect(fillTemplate('<p>no placeholder</p>', 'x', 'y', 'z')).toBe('<p>no placeholder</p>');
    // A name holding a placeholder is not filled again: {date} comes after {name} only as text.
    expect(fillTemplate('{name}', '', '{address}', '')).toBe('{address}');
  });

  // "a@bc" fails because the pattern needs three characters after the "@": a run, any one
  // character, and a last run. "a@bcd" meets that with "b", "c" and "d". Lists of addresses fail
  // because neither comma, semicolon nor blank is allowed.
  it.each([
    ['a@bcd', true],
    ['a@b.c', true],
    ['first.last+tag@example.org', true],
    ['a@bc', false],
    ['a@b', false],
    ['a@b.c, b@c.d', false],
    ['a@b.c;b@c.d', false],
    ['a b@c.de', false],
    ['', true],
  ])('the e-mail %j is valid: %s', (value, valid) => {
    expect(isEcardEmail(value)).toBe(valid);
  });
});

import { cutText, partLabel } from './card-text';

describe('partLabel', () => {
  it.each([
    [2, 'Part-2'],
    ['2', 'Part-2'],
    ['Part-2', 'Part-2'],
    ['part - 3', 'Part-3'],
    [' Part 4 ', 'Part-4'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (value, label) => {
    expect(partLabel(value)).toBe(label);
  });
});

describe('cutText', () => {
  it.each([
    ['Short', 10, undefined, 'Short'],
    ['Exactly ten', 10, undefined, 'Exactly te...'],
    ['Ten chars!', 10, undefined, 'Ten chars!'],
    ['Long title here', 5, 20, 'Long title here'],
    // A title sent as a number reads as its digits; a value that is no text reads as empty.
    [2024, 10, undefined, '2024'],
    [123456, 3, undefined, '123...'],
    [{ name: 'x' }, 10, undefined, ''],
    [null, 10, undefined, ''],
    [undefined, 10, undefined, ''],
  ])('%j cut to %j (cut from %j) reads %j', (text, max, cutAt, read) => {
    expect(cutText(text, max, cutAt)).toBe(read);
  });
});

import { dayMonthYear, mediumDate } from './dates';

describe('date lines', () => {
  it.each([
    [new Date(2024, 5, 5), 'Jun 5, 2024', '05-Jun-2024'],
    [new Date(1999, 11, 31, 23, 59), 'Dec 31, 1999', '31-Dec-1999'],
    [new Date(2025, 0, 1, 0, 0, 1), 'Jan 1, 2025', '01-Jan-2025'],
    // The framework's formatter threw on these; a card then failed to draw.
    [new Date('not a day'), '', ''],
  ])('%s', (date, medium, short) => {
    expect(mediumDate(date)).toBe(medium);
    expect(dayMonthYear(date)).toBe(short);
  });

  it('takes another separator', () => {
    expect(dayMonthYear(new Date(2024, 1, 29), ' ')).toBe('29 Feb 2024');
  });
});

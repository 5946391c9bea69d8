/*
 * Drives the magazine filter in its two forms, the desktop row and the sheet, against a fake
 * magazine service whose requests are logged as text and answered by that same text. Desktop cases
 * open a head, feed the three lists and then apply choices; sheet cases hand the selection in as
 * inputs and make one choice. Both compare the published payload, and the captions show which form
 * writes them: the sheet does, the desktop row does not.
 */
import { Edition } from '../../../../platform/edition.service';
import { MagazineService } from '../../magazine.service';
import { panelBed, requestLog } from '../../../../kit/filters/testing/panel-bed';
import { MagazineFilterPage } from './magazine-filter.page';

const LANGS = [
  { LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati' },
  { LANGUAGE_ID: 11, LANGUAGE_NAME: 'English' },
];
const YEARS = [{ Corvessa_Year: 2026 }, { Corvessa_Year: 2025 }];
const MONTHS = [
  { Corvessa_Month: 1, MonthName: 'January' },
  { Corvessa_Month: 2, MonthName: 'February' },
];

/**
 * Builds the panel for one edition with the service replaced. Inputs must be complete here,
 * because the panel copies the selection once, when it starts.
 */
function setup(edition: Edition, inputs: Record<string, unknown>) {
  const requests = requestLog();
  // A request is named by its path and magazine type, such as "maglang tlxMag", so a test sees
  // which code each list was asked with and answers it by the same name.
  const ask = (path: string) => (magtype: string) => requests.ask(`${path} ${magtype}`);
  const bed = panelBed(MagazineFilterPage, edition, inputs, {
    provide: MagazineService,
    useValue: { getLang: ask('maglang'), getYear: ask('magyear'), getMonth: ask('magmonth') },
  });
  const captions = () => bed.captions('magazines', ['lang', 'year', 'month']);
  return { ...bed, ...requests, captions };
}

/** A desktop row of the kids magazine with its three lists in. */
function desktop() {
  const t = setup('desktopBrowser', { magType: 'tlxMag', title: '' });
  // The tap comes first because it sends the three requests; before it there is nothing to answer.
  t.panel.toggle('maglang');
  t.answer('maglang tlxMag', LANGS);
  t.answer('magyear tlxMag', YEARS);
  t.answer('magmonth tlxMag', MONTHS);
  return t;
}

describe('MagazineFilterPage: the desktop row', () => {
  it('asks for nothing until a head is tapped, then for every list still empty', () => {
    const t = setup('desktopBrowser', { magType: 'tlyMag', title: '' });
    expect(t.asked).toEqual([]);
    t.panel.toggle('magyear');
    // The tapped head does not matter for loading: all three lists are empty, so all three are
    // asked for, in the fixed order language, year, month.
    expect(t.asked).toEqual(['maglang tlyMag', 'magyear tlyMag', 'magmonth tlyMag']);
    expect(t.appUrl.openDropdown()).toBe('magyear');
    // A list on its way is not asked for twice; the head closes again.
    t.panel.toggle('magyear');
    // Closing the head runs the loading step again with the lists still empty; the count stays at
    // 3 because each kind is still pending.
    expect([t.asked.length, t.appUrl.openDropdown()]).toEqual([3, '']);
    t.answer('maglang tlyMag', LANGS);
    t.answer('magyear tlyMag', []);
    t.answer('magmonth tlyMag', MONTHS);
    t.panel.toggle('magmonth');
    // The empty year answer ended its request but left the list empty, so the next tap asks for it
    // again, while the two filled lists are left alone.
    expect(t.asked.slice(3)).toEqual(['magyear tlyMag']);
    expect(t.render().querySelectorAll('[data-dropdown="magmonth"] li')).toHaveLength(2);
  });

  it('the audio edition takes its languages from the screen, years by its own code and months by the monthly one', () => {
    const t = setup('desktopBrowser', { magType: 'corAudio', title: '', options: [] });
    t.panel.toggle('maglang');
    // No language request goes out for this edition, and the month request carries the other
    // magazine's code while the year request keeps its own.
    expect(t.asked).toEqual(['magyear corAudio', 'magmonth corvessaMag']);
    expect(t.panel.langs()).toEqual([]);
    // The screen's languages arrive later: the next tap takes them.
    t.fixture.componentRef.setInput('options', LANGS);
    // The language list was still empty after the first tap, which is why this tap reads the input
    // again. Once filled, it would no longer be read.
    t.panel.toggle('maglang');
    expect(t.panel.langs()).toEqual(LANGS);
    expect(t.asked.filter((a) => a.startsWith('maglang'))).toEqual([]);
  });

  it.each<[string, (p: MagazineFilterPage) => void, object, string[]]>([
    [
      'a language empties year and month',
      (p) => {
        // The current signals are passed as the other arguments, as the row's own handlers do.
        // Year 2025 and month 2 are set first so that the language choice has something to empty.
        p.applyDeskFilter(p.selectedLang(), 2025, p.Selectedmonth(), 'year');
        p.applyDeskFilter(p.selectedLang(), p.SelectedYear(), 2, 'month');
        p.applyDeskFilter(11, p.SelectedYear(), p.Selectedmonth(), 'lang');
      },
      { language: 11, year: '', month: '', magtype: 'tlxMag', ftype: 'lang' },
      ['English', 'Year', 'Month'],
    ],
    [
      'the language "×" sends 0',
      (p) => {
        // A language is picked first, so the caption going back to "Language" proves the reset.
        // The 0 itself stays in the payload and is not turned into empty text.
        p.applyDeskFilter(11, '', '', 'lang');
        p.applyDeskFilter(0, p.SelectedYear(), p.Selectedmonth(), 'lang');
      },
      { language: 0, year: '', month: '', magtype: 'tlxMag', ftype: 'lang' },
      ['Language', 'Year', 'Month'],
    ],
    [
      'a year before any language has no language',
      (p) => p.applyDeskFilter(p.selectedLang(), 2026, p.Selectedmonth(), 'year'),
      { year: 2026, magtype: 'tlxMag', ftype: 'year' },
      ['Language', '2026', 'Month'],
    ],
    [
      'a month goes out as its number and shows its name',
      (p) => p.applyDeskFilter(p.selectedLang(), p.SelectedYear(), 2, 'month'),
      { month: 2, magtype: 'tlxMag', ftype: 'month' },
      ['Language', 'Year', 'February'],
    ],
    [
      'the month "×" empties the month only',
      (p) => {
        // Year and month are both set before the month is cleared, to show that 2026 survives in
        // the payload and in the head.
        p.applyDeskFilter(p.selectedLang(), 2026, p.Selectedmonth(), 'year');
        p.applyDeskFilter(p.selectedLang(), p.SelectedYear(), 2, 'month');
        p.applyDeskFilter(p.selectedLang(), p.SelectedYear(), '', 'month');
      },
      { year: 2026, month: '', magtype: 'tlxMag', ftype: 'month' },
      ['Language', '2026', 'Month'],
    ],
  ])('%s', (_name, act, payload, heads) => {
    const t = desktop();
    act(t.panel);
    // The last log entry is the choice under test, as some cases make several. Values never chosen
    // are undefined and have no place in JSON, so the expected payloads leave those keys out
    // instead of holding empty text.
    expect(JSON.parse(t.log.at(-1)!)).toEqual(payload);
    expect(new Set(t.panels)).toEqual(new Set(['magazines']));
    expect(t.heads()).toEqual(heads);
    expect(t.appUrl.openDropdown()).toBe('');
    // The desktop row writes no captions.
    expect(t.captions()).toEqual(['Language', 'Year', 'Month']);
  });

  it('marks the chosen row of each list', () => {
    const t = desktop();
    t.panel.applyDeskFilter(1, '', '', 'lang');
    t.panel.toggle('maglang');
    const chosen = () => [...t.render().querySelectorAll('li.chosen')].map((li) => li.textContent?.trim());
    expect(chosen()).toEqual(['Gujarati']);
    // The year is given as text while the list holds the number 2025: the mark must compare by
    // value, not by type. Language 1 is still chosen here, yet its row is not found, since the
    // open list is the year's.
    t.panel.applyDeskFilter(1, '2025', '', 'year');
    t.panel.toggle('magyear');
    expect(chosen()).toEqual(['2025']);
  });
});

describe('MagazineFilterPage: the sheet', () => {
  // The selection the screen hands to the sheet. Each case changes one of the three values and
  // expects the other two to go out as given here.
  const opened = { lang: 1, year: 2025, month: 3, magType: 'corvessaMag', title: '' };

  it.each<[string, Edition, string, unknown, string, object, (string | undefined)[]]>([
    [
      'a language keeps year and month',
      'device',
      'lang',
      11,
      'English',
      { language: 11, year: 2025, month: 3, magtype: 'corvessaMag' },
      ['English', 'Year', 'Month'],
    ],
    [
      'Clear on the language sends the empty text',
      'mobileBrowser',
      'lang',
      '',
      'Language',
      { language: '', year: 2025, month: 3, magtype: 'corvessaMag' },
      ['Language', 'Year', 'Month'],
    ],
    [
      'a year is its own caption',
      'mobileBrowser',
      'year',
      2026,
      '',
      { language: 1, year: 2026, month: 3, magtype: 'corvessaMag' },
      ['Language', '2026', 'Month'],
    ],
    [
      'Clear on the year empties the year only',
      'device',
      'year',
      '',
      'Year',
      { language: 1, year: '', month: 3, magtype: 'corvessaMag' },
      ['Language', 'Year', 'Month'],
    ],
    [
      'a month goes out as its number with its name as caption',
      'device',
      'month',
      1,
      'January',
      { language: 1, year: 2025, month: 1, magtype: 'corvessaMag' },
      ['Language', 'Year', 'January'],
    ],
    [
      'Clear on the month empties the month only',
      'mobileBrowser',
      'month',
      '',
      'Month',
      { language: 1, year: 2025, month: '', magtype: 'corvessaMag' },
      ['Language', 'Year', 'Month'],
    ],
  ])('%s (%s)', (_name, edition, filteropt, value, caption, payload, captions) => {
    // The year case passes an empty caption, because a year is captioned by its own value, so the
    // label input needs a stand-by text.
    const t = setup(edition, { ...opened, filteropt, label: caption || 'Year' });
    t.panel.applyMobFilter(filteropt, value as number, caption);
    // The order matters: the choice is published before the sheet is dismissed. The sheet's
    // payload also has no `ftype`, unlike the desktop one.
    expect(t.log.map((l) => (l.startsWith('{') ? JSON.parse(l) : l))).toEqual([payload, 'dismissed']);
    expect(t.captions()).toEqual(captions);
    // The sheet gets its rows through the `options` input, so it sends no list request.
    expect(t.asked).toEqual([]);
  });

  it('Clear sets the selection back after the payload is built', () => {
    const t = setup('device', { ...opened, filteropt: 'year', label: 'Year' });
    t.panel.applyMobFilter('year', '', 'Year');
    // The language returns to the input's 1, and the month is emptied although only the year was
    // cleared. The payload was built before that and still carried month 3, as the table above
    // shows for the same choice.
    expect([t.panel.selectedLang(), t.panel.SelectedYear(), t.panel.Selectedmonth()]).toEqual([1, '', '']);
  });

  it.each([
    ['lang', LANGS, '11', ['English']],
    ['year', YEARS, '2026', ['2026']],
    ['month', MONTHS, '2', ['February']],
  ])('the %s buttons mark the current one by value', (filteropt, options, current, marked) => {
    // The current value comes as text, such as "11", while the row ids are numbers, so a strict
    // comparison would mark no button.
    const t = setup('mobileBrowser', {
      magType: 'tlyMag',
      lang: filteropt === 'lang' ? current : 0,
      year: filteropt === 'year' ? current : '',
      month: filteropt === 'month' ? current : '',
      filteropt,
      label: 'X',
      options,
    });
    const el = t.render();
    expect([...el.querySelectorAll('.btnselected')].map((b) => b.textContent?.trim())).toEqual(marked);
    // One click gives two log entries: the published choice and the dismissal.
    el.querySelector<HTMLButtonElement>('.option-button')!.click();
    expect(t.log).toHaveLength(2);
  });

  it('the handle closes without a choice and leaves the chips to the screen', () => {
    const t = setup('device', { ...opened, filteropt: 'lang', label: 'Language', options: LANGS });
    // Set to open beforehand, so that the last check can tell whether the panel itself touches the
    // flag.
    t.appUrl.setFilterSortModelOpen(true);
    t.render().querySelector<HTMLButtonElement>('.sheet-handle')!.click();
    expect(t.log).toEqual(['dismissed']);
    expect(t.appUrl.isFilterSortModelOpen()).toBe(true);
  });
});

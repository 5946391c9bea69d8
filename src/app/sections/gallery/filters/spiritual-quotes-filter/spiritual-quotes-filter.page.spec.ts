/*
 * Drives the quotes filter in both its forms, the phone sheet and the desktop row, and checks what
 * it publishes, which captions it sets and which language lists it requests. `setup` replaces the
 * gallery service with a request log, so a test decides when a language request is answered or
 * fails. Published choices and dismissals share one log, which also shows their order. The
 * payloads are compared as JSON text where member order and value types matter.
 */
import { TestBed } from '@angular/core/testing';
import { Edition } from '../../../../platform/edition.service';
import { GalleryService } from '../../gallery.service';
import { panelBed, requestLog } from '../../../../kit/filters/testing/panel-bed';
import { SpiritualQuotesFilterPage, isQuoteNumber, quoteNumberSent } from './spiritual-quotes-filter.page';
import { LanguageChoice } from '../../../../core/state/language-choice';

const hindi = { LANGUAGE_ID: 2, LANGUAGE_NAME: 'Hindi' };
const english = { LANGUAGE_ID: 11, LANGUAGE_NAME: 'English' };

function setup(edition: Edition, inputs: Record<string, unknown>) {
  const requests = requestLog();
  const bed = panelBed(SpiritualQuotesFilterPage, edition, inputs, {
    provide: GalleryService,
    useValue: { getGalleryLang: (type: string) => requests.ask(type) },
  });
  // Makes English the preferred language; the device edition falls back to its name as caption
  // when no language is chosen.
  TestBed.inject(LanguageChoice).adoptStored(11, 'English');
  const caption = (opt: string) => bed.captions('quotes', [opt])[0];
  const setCaption = (opt: string, value: string) => bed.setCaption('quotes', opt, value);
  return { ...bed, ...requests, caption, setCaption };
}

/**
 * Carries just `target.value`, the part of the event that `applyMobFilter` reads.
 */
const enter = (value: string) => ({ target: { value } }) as unknown as Event;

describe('quote numbers', () => {
  // Being valid and being sent are separate rules. '0' and '2147483647' are all digits and pass,
  // but lie on the excluded bounds and go out as empty text. '1e3' fails although `Number` would
  // read it as 1000, because the pattern admits digits alone.
  it.each([
    ['25', true, '25'],
    ['2.5', false, ''],
    ['-1', false, ''],
    ['1e3', false, ''],
    ['0', true, ''],
    ['2147483646', true, '2147483646'],
    ['2147483647', true, ''],
    ['', true, ''],
  ])('"%s": valid %s, sent as "%s"', (typed, valid, sent) => {
    expect(isQuoteNumber(typed)).toBe(valid);
    expect(quoteNumberSent(typed)).toBe(sent);
  });
});

describe('SpiritualQuotesFilterPage: the quote-number sheet', () => {
  // Three outcomes: '25' is sent and becomes the caption; '0' passes the digit check, so an empty
  // number is published but the old caption stays; '2.5' fails the check, so nothing is published.
  // An empty field also sends an empty number, yet resets the caption to its default.
  it.each([
    ['25', '{"lang":11,"tag":"peace","qt_no":"25","pagename":"Followers"}', '25'],
    ['0', '{"lang":11,"tag":"peace","qt_no":"","pagename":"Followers"}', 'was 7'],
    ['2147483647', '{"lang":11,"tag":"peace","qt_no":"","pagename":"Followers"}', 'was 7'],
    ['', '{"lang":11,"tag":"peace","qt_no":"","pagename":"Followers"}', 'Quote Number'],
    ['2.5', undefined, 'was 7'],
    ['-1', undefined, 'was 7'],
  ])('"%s" and Enter', (typed, payload, caption) => {
    const t = setup('mobileBrowser', { filteropt: 'quoteno', label: 'Quote Number', lang: 11, tag: 'peace' });
    // A caption from an earlier choice shows which inputs leave it untouched.
    t.setCaption('quoteno', 'was 7');
    t.panel.applyMobFilter('quoteno', enter(typed), '');
    // The choice is published before the sheet is dismissed, and the sheet closes even when
    // nothing was published.
    expect(t.log).toEqual(payload ? [payload, 'dismissed'] : ['dismissed']);
    expect(t.caption('quoteno')).toBe(caption);
  });

  it('shows the message while the field is not all digits, and Clear still sends an empty number', () => {
    const t = setup('device', { filteropt: 'quoteno', label: 'Quote Number', qt_no: 7 });
    const input = t.render().querySelector('input')!;
    expect(input.value).toBe('7');
    input.value = '2.5';
    input.dispatchEvent(new Event('input'));
    expect(t.render().textContent).toContain('Please enter valid quote number.');
    input.value = '25';
    input.dispatchEvent(new Event('input'));
    expect(t.render().textContent).not.toContain('Please enter valid quote number.');
    input.value = '1e3';
    input.dispatchEvent(new Event('input'));
    // The field holds the invalid '1e3' at this point. An empty value makes the panel reset the
    // form first, so the validity check passes and the empty number goes out.
    t.panel.applyMobFilter('quoteno', '', 'Quote Number');
    expect(t.log).toEqual(['{"lang":0,"tag":"","qt_no":"","pagename":"Followers"}', 'dismissed']);
    expect(t.panels).toEqual(['quotes']);
    expect(t.caption('quoteno')).toBe('Quote Number');
  });

  it('for beginners the sheet holds its header alone', () => {
    const t = setup('mobileBrowser', { filteropt: 'quoteno', label: 'Quote Number', pageName: 'Beginners' });
    const el = t.render();
    expect(el.querySelector('input')).toBeNull();
    expect(el.textContent).toContain('Filter By Quote Number');
  });
});

describe('SpiritualQuotesFilterPage: the language and kind sheets', () => {
  // Clear sends an empty text rather than 0 for the language. The caption differs by edition: the
  // device names the preferred language, the browser shows the plain word.
  it.each([
    ['device', 'English'],
    ['mobileBrowser', 'Language'],
  ] as const)('%s, Clear on the language: lang "" and the caption %s', (edition, caption) => {
    const t = setup(edition, { filteropt: 'lang', label: 'Language', lang: 2, qt_no: 25 });
    t.panel.applyMobFilter('lang', '', 'Language');
    // The number handed in as 25 goes out with the language, as text, although this sheet never
    // showed it.
    expect(t.log[0]).toBe('{"lang":"","tag":"","qt_no":"25","pagename":"Followers"}');
    expect(t.caption('lang')).toBe(caption);
  });

  it('a language button sends its id with the number handed in and names the caption', () => {
    const t = setup('mobileBrowser', {
      filteropt: 'lang',
      label: 'Language',
      lang: '2',
      qt_no: '7',
      options: [hindi, english],
    });
    const buttons = [...t.render().querySelectorAll<HTMLButtonElement>('.option-button')];
    expect(buttons.map((b) => [b.textContent?.trim(), b.classList.contains('btnselected')])).toEqual([
      ['Hindi', true],
      ['English', false],
    ]);
    buttons[1].click();
    // The id goes out as the number 11, as the option holds it, not as text.
    expect(t.log).toEqual(['{"lang":11,"tag":"","qt_no":"7","pagename":"Followers"}', 'dismissed']);
    expect(t.caption('lang')).toBe('English');
  });

  // A change of kind resets the language from 2 to 0 and its caption with it. Beginners also puts
  // the number's caption back to its default, while Followers keeps '7'; the number itself is sent
  // in both cases.
  it.each([
    ['Beginners', 'device', 'English', 'Quote Number'],
    ['Followers', 'mobileBrowser', 'Language', '7'],
  ] as const)('the kind %s (%s) sends lang 0; captions %s and %s', (kind, edition, lang, number) => {
    const t = setup(edition, { filteropt: 'type', label: 'Type', lang: 2, qt_no: 7 });
    t.setCaption('quoteno', '7');
    t.setCaption('lang', 'Hindi');
    t.panel.applyMobFilter('type', kind, '');
    expect(JSON.parse(t.log[0])).toEqual({ lang: 0, tag: '', qt_no: '7', pagename: kind });
    expect([t.caption('type'), t.caption('lang'), t.caption('quoteno')]).toEqual([kind, lang, number]);
  });

  // The tick follows the `pageName` input, not the order of the options.
  it('the kind sheet ticks the kind in force and has no Clear', () => {
    const t = setup('mobileBrowser', {
      filteropt: 'type',
      label: 'Type',
      pageName: 'Beginners',
      options: [{ type: 'Followers' }, { type: 'Beginners' }],
    });
    const el = t.render();
    expect([...el.querySelectorAll('.option-row.current')].map((r) => r.textContent?.trim())).toEqual([
      'Beginners',
    ]);
    expect(el.querySelector('.clear-button')).toBeNull();
  });

  // A sheet requests its languages as soon as it is initialised, with 'FQuotes' for Followers and
  // 'Quotes' for Beginners.
  it.each([
    ['Followers', 'FQuotes'],
    ['Beginners', 'Quotes'],
  ])('a %s sheet asks for the languages of its kind once', (pageName, type) => {
    const t = setup('device', { filteropt: 'lang', label: 'Language', pageName });
    expect(t.asked).toEqual([type]);
  });

  it('the handle closes without a choice and frees the chips', () => {
    const t = setup('device', { filteropt: 'lang', label: 'Language' });
    t.appUrl.setFilterSortModelOpen(true);
    t.panel.dismiss();
    // The log holds the dismissal alone, so closing by the handle publishes no choice.
    expect(t.log).toEqual(['dismissed']);
    expect(t.appUrl.isFilterSortModelOpen()).toBe(false);
  });
});

describe('SpiritualQuotesFilterPage: the desktop row', () => {
  // Without `filteropt` a desktop browser gets the inline row, which makes no request on init. The
  // second tap closes the dropdown and finds the list already on its way, so `asked` still has one
  // entry.
  it('asks for nothing until a head is tapped, then for the languages of the kind shown', () => {
    const t = setup('desktopBrowser', {});
    expect(t.asked).toEqual([]);
    t.panel.toggle('quotelang');
    expect(t.appUrl.openDropdown()).toBe('quotelang');
    t.panel.toggle('quotelang');
    expect([t.asked, t.appUrl.openDropdown()]).toEqual([['FQuotes'], '']);
    t.answer('FQuotes', [hindi, english]);
    t.panel.toggle('quotetype');
    // The held list belongs to the kind shown, so opening the other head does not request it
    // again.
    expect(t.asked).toEqual(['FQuotes']);
  });

  it('a kind keeps the language; "×" sends 0; the rows then follow the kind', () => {
    const t = setup('desktopBrowser', {});
    t.panel.toggle('quotelang');
    t.answer('FQuotes', [hindi, english]);
    t.panel.applyDeskFilter('Followers', 2);
    t.panel.applyDeskFilter('Beginners', t.panel.selectedLang());
    // The desktop row publishes `tag` as undefined, which JSON leaves out, so the text has no tag
    // member, unlike the sheet's.
    expect(t.log.at(-1)).toBe('{"lang":2,"qt_no":"","pagename":"Beginners"}');
    expect([t.panel.selectedLangName(), t.panel.selectedType()]).toEqual(['Hindi', 'Beginners']);
    const heads = () => [...t.render().querySelectorAll('.select-styled')].map((h) => h.textContent?.trim());
    expect(heads()).toEqual(['Beginners', 'Hindi']);
    expect(t.appUrl.openDropdown()).toBe('');
    t.panel.toggle('quotelang');
    // The kind is now Beginners but the held rows are those of 'FQuotes', so this tap requests the
    // other list.
    expect(t.asked).toEqual(['FQuotes', 'Quotes']);
    // A language of 0 skips the row lookup and empties the name, and the head goes back to
    // 'Language'.
    t.panel.applyDeskFilter('Beginners', 0);
    expect(JSON.parse(t.log.at(-1)!)).toEqual({ lang: 0, qt_no: '', pagename: 'Beginners' });
    expect(heads()).toEqual(['Beginners', 'Language']);
  });

  // The signals are set directly, as the screen does, before any rows have arrived. With no row
  // for id 2 the name cannot be looked up; it is kept because the id before and after is the same.
  it("a beginner selection written by the screen keeps its name through a change of kind and asks for the beginners' rows", () => {
    const t = setup('desktopBrowser', {});
    t.panel.selectedType.set('Beginners');
    t.panel.selectedLang.set(2);
    t.panel.selectedLangName.set('Hindi');
    t.panel.toggle('quotetype');
    expect(t.asked).toEqual(['Quotes']);
    t.panel.applyDeskFilter('Followers', 2);
    expect(t.panel.selectedLangName()).toBe('Hindi');
    expect(JSON.parse(t.log.at(-1)!)).toEqual({ lang: 2, qt_no: '', pagename: 'Followers' });
  });

  // Each tap calls `loadData`, whether it opens or closes the dropdown. An empty answer and a
  // failure both clear the remembered list type, so three taps make three requests.
  it('an empty or failed language answer is asked again at the next tap', () => {
    const t = setup('desktopBrowser', {});
    t.panel.toggle('quotelang');
    t.answer('FQuotes', []);
    t.panel.toggle('quotelang');
    t.fail('FQuotes');
    t.panel.toggle('quotelang');
    expect(t.asked).toEqual(['FQuotes', 'FQuotes', 'FQuotes']);
  });
});

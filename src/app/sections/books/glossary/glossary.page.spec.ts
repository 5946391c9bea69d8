/*
 * Checks the glossary's grouping as plain functions, then the page as a whole: its requests,
 * letter strip, meanings, voice search and search box. `open` builds the page, and the first
 * `detectChanges` sends the first request, which a test answers before it goes on. `answer` also
 * returns the body that was sent, so one line both feeds the list and checks the request. The
 * scroll events are collected from the event bus, since scrolling shows up there and not in the
 * page's own state.
 */
import { TestBed } from '@angular/core/testing';

import { EventBus } from '../../../core/events/event-bus';
import { Edition, openBookScreen } from '../book-list.testing';
import { GlossaryEntry } from '../books.types';
import { LETTERS, groupByInitial, viewLess } from './glossary-groups';
import { GlossaryPage } from './glossary.page';

/**
 * Ids such as "K2" carry the initial and the position, so a test can read the order of the rows
 * from them. The grouping itself looks at `Initials` alone.
 */
const word = (initial: string, n: number): GlossaryEntry => ({
  GMId: `${initial}${n}`,
  Initials: initial,
  NativeLangWord: `${initial}-word ${n}`,
  GlossaryWord: `${initial}word${n}`,
  Description: `<p>${initial} ${n}</p>`,
  WordforAudio: `${initial.toLowerCase()}${n}`,
});
const words = (initial: string, count: number) =>
  Array.from({ length: count }, (_, i) => word(initial, i + 1));

function open(edition?: Edition) {
  const t = openBookScreen(GlossaryPage, edition);
  const answer = (rows: GlossaryEntry[]) => t.flush('books/glossary', 'glossary', rows);
  const published: [string, unknown][] = [];
  // Subscribed before any letter is tapped, so no scroll event of a test is missed.
  TestBed.inject(EventBus).subscribe('scrollTo', (y) => published.push(['scrollTo', y]));
  return { ...t, answer, published };
}

// One test switches to fake timers. Restoring them here rather than at its end also covers a
// failed assertion, which would otherwise leave later tests waiting on a clock that stands still.
afterEach(() => vi.useRealTimers());

describe('glossary groups', () => {
  it('one group per initial in first-seen order, rows in answer order, at most 24 shown', () => {
    // The second K row comes after the A rows to show that it joins the first K group. A has more
    // than 24 words and P exactly 24, the two sides of the limit.
    const rows = [word('K', 1), ...words('A', 30), word('K', 2), ...words('P', 24)];
    const groups = groupByInitial(rows);
    expect(groups.map((g) => [g.initial, g.rows.length])).toEqual([
      ['K', 2],
      ['A', 30],
      ['P', 24],
    ]);
    expect(groups[0].rows.map((r) => r.GMId)).toEqual(['K1', 'K2']);
    // Only A is cut, from 30 to 24; the grouped rows keep their full length, because the shortened
    // groups are new arrays.
    expect(viewLess(groups).map((g) => g.rows.length)).toEqual([2, 24, 24]);
  });

  it('Q, W, X and Z are the disabled letters whatever the data', () => {
    expect(LETTERS.filter((l) => l.isdisable).map((l) => l.alp)).toEqual(['Q', 'W', 'X', 'Z']);
    expect(LETTERS).toHaveLength(26);
  });
});

describe('GlossaryPage', () => {
  it('the first request has no fields; a padded search sends the word and an empty initial', () => {
    const t = open();
    t.fixture.detectChanges();
    expect(t.answer(words('A', 30))).toEqual({});
    // 24 of the 30 words are shown after the load, so there is more to see until the group is
    // expanded.
    expect(t.page.hasMore(t.page.glossaryDisplayList()[0])).toBe(true);
    t.page.viewMore('A');
    expect(t.page.glossaryDisplayList()[0].rows).toHaveLength(30);
    t.page.FilterByWord('  prem ');
    // The padding is trimmed before sending, and the initial goes out as empty text rather than
    // being left out as in the first request.
    expect(t.answer([])).toEqual({ search: 'prem', initial: '' });
    expect(t.page.noData()).toBe(true);
    // The clear button alone keeps what is shown; Enter on the empty box then reloads everything.
    t.page.clearSearch();
    // Clearing is a local step. A request here would reload the list before the user has asked for
    // it.
    t.http.expectNone('https://api.test/books/glossary');
    t.page.FilterByWord('');
    expect(t.answer(words('A', 2))).toEqual({ search: '', initial: '' });
  });

  it.each([
    [
      'a server error',
      (r: { flush: (b: unknown, o: object) => void }) => r.flush('down', { status: 500, statusText: 'Down' }),
    ],
    [
      'a dropped connection',
      (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')),
    ],
  ] as const)('%s closes the overlay and says the list failed; "Try again" asks again', async (_, fail) => {
    const t = open();
    t.fixture.detectChanges();
    t.answer(words('A', 3));
    // A search is set before the failure, so the retry can show that it repeats this search and
    // not the plain first request.
    t.page.FilterByWord('prem');
    fail(t.http.expectOne('https://api.test/books/glossary') as never);
    await t.fixture.whenStable();
    const element = t.fixture.nativeElement as HTMLElement;
    // The overlay is closed asynchronously, so the counts are polled. Equal counts mean that each
    // overlay shown was also closed, on the failing request too.
    await vi.waitFor(() => expect(t.loadings.dismissCalls).toBe(t.loadings.presentCalls));
    // The three words from the first answer must be gone, or old rows would stand beside the
    // failure message.
    expect(t.page.glossaryDisplayList()).toEqual([]);
    expect(element.textContent).toContain('This list could not be loaded.');
    element.querySelector<HTMLButtonElement>('button.retry-button')?.click();
    expect(t.answer(words('P', 2))).toEqual({ search: 'prem', initial: '' });
    await t.fixture.whenStable();
    expect(element.textContent).not.toContain('could not be loaded');
    // Two words with the same initial make one group, which shows that the list is drawn again
    // after the retry.
    expect(element.querySelectorAll('section.group')).toHaveLength(1);
  });

  it('a letter tap without a search selects it and scrolls 1500 ms later; one without a group does not scroll', async () => {
    vi.useFakeTimers();
    const t = open();
    t.fixture.detectChanges();
    t.answer([...words('A', 30), word('K', 1)]);
    // Expanded first, so that the later check can tell whether the letter tap folded the group
    // back.
    t.page.viewMore('A');
    t.fixture.detectChanges();
    t.page.slideChanged({ alp: 'K', isdisable: false });
    t.http.expectNone('https://api.test/books/glossary');
    expect(t.page.selectedtab()).toBe('K');
    // One millisecond short of the delay nothing is published; the next step crosses it. Together
    // the two steps pin the delay to exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499);
    expect(t.published).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.published).toHaveLength(1);
    // Expanded groups stay expanded without a search.
    expect(t.page.glossaryDisplayList()[0].rows).toHaveLength(30);
    // No group starts with M: the letter is selected, but the count stays at 1 even well past the
    // delay.
    t.page.slideChanged({ alp: 'M', isdisable: false });
    expect(t.page.selectedtab()).toBe('M');
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.published).toHaveLength(1);
    // A disabled letter is ignored altogether, so M stays selected.
    t.page.slideChanged({ alp: 'Q', isdisable: true });
    expect(t.page.selectedtab()).toBe('M');
  });

  it('while a search is set, a letter tap repeats it and folds the groups back to 24', () => {
    const t = open();
    t.fixture.detectChanges();
    t.answer(words('A', 30));
    t.page.viewMore('A');
    // Sets the term directly, which sends nothing by itself; the request answered below comes from
    // the letter tap.
    t.page.searchTerm.set('a');
    t.page.slideChanged({ alp: 'A', isdisable: false });
    // The body has no `initial` here, unlike a typed search, which sends it as empty text.
    expect(t.answer(words('A', 30))).toEqual({ search: 'a' });
    // The answer replaces the groups, so A is back to 24 of its 30 words although it had been
    // expanded.
    expect(t.page.glossaryDisplayList()[0].rows).toHaveLength(24);
    expect(t.page.selectedtab()).toBe('A');
  });

  it('one meaning is open at a time; the device app speaks the word through its text to speech', () => {
    const t = open({ edition: 'device', android: true });
    t.fixture.detectChanges();
    const rows = words('A', 2);
    t.answer(rows);
    t.page.viewWord(rows[0].Description, rows[0].GlossaryWord);
    t.page.viewWord(rows[1].Description, rows[1].GlossaryWord);
    // Opening the second meaning closed the first without a call to `closeWord`.
    expect(rows.map((r) => t.page.isOpen(r))).toEqual([false, true]);
    t.page.speakWord('Aword2', 'a2');
    // The first argument is spoken; the second, the name for the audio, is not used in the device
    // app.
    expect(t.platform.tts.spoken).toEqual(['Aword2']);
    t.page.closeWord();
    expect(rows.map((r) => t.page.isOpen(r))).toEqual([false, false]);
  });

  it.each([
    ['granted on request', true, { search: 'Prem', initial: '' }],
    ['refused', false, undefined],
  ])('voice search waits for the permission: %s', async (_name, grants, body) => {
    const t = open({ edition: 'device', android: true });
    t.fixture.detectChanges();
    t.answer([]);
    const speech = t.platform.speech;
    // Without the permission the page has to ask for it before it listens. The next result is
    // prepared in both cases, so a refusal that listened all the same would show up.
    speech.permission = false;
    speech.next = ['Prem'];
    // The replacement logs itself in the same list as the other calls, which is how the order of
    // check, request and listening can be compared.
    vi.spyOn(speech, 'requestPermission').mockImplementation(async () => {
      speech.calls.push('requestPermission');
      return grants;
    });
    await t.page.FilterBySpeechRecognization();
    if (body) {
      expect(speech.calls).toEqual(['hasPermission', 'requestPermission', 'listen 1']);
      expect(t.answer([])).toEqual(body);
      expect(t.page.searchTerm()).toBe('Prem');
    } else {
      // After a refusal there is no "listen" entry, and no search is sent.
      expect(speech.calls).toEqual(['hasPermission', 'requestPermission']);
      t.http.expectNone('https://api.test/books/glossary');
    }
  });

  it('Enter searches the typed word; the search button on an empty box also goes back to "A"', () => {
    const t = open();
    t.fixture.detectChanges();
    t.answer(words('K', 2));
    const el = t.fixture.nativeElement as HTMLElement;
    const field = el.querySelector('#searchGlossary') as HTMLIonSearchbarElement;
    // Typing alone sends nothing; the term is kept and goes out, trimmed, with Enter.
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: ' maya ' } }));
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(t.answer([])).toEqual({ search: 'maya', initial: '' });
    // Moved away from "A" by hand, to tell the two ways of searching apart: Enter leaves the
    // letter alone, the button resets it.
    t.page.selectedtab.set('K');
    field.dispatchEvent(new CustomEvent('ionClear'));
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(t.answer([])).toEqual({ search: '', initial: '' });
    expect(t.page.selectedtab()).toBe('K');
    (el.querySelector('button.search-go') as HTMLElement).click();
    expect(t.answer([])).toEqual({ search: '', initial: '' });
    expect(t.page.selectedtab()).toBe('A');
  });

  it.each([
    ['the web edition', undefined, []],
    [
      'the Android app',
      { edition: 'device', android: true } as Edition,
      ['ion-searchbar', 'mic', 'search-go'],
    ],
  ])('the microphone sits in the search bar in %s only', async (_name, edition, bar) => {
    const t = open(edition);
    t.fixture.detectChanges();
    t.answer([]);
    const el = t.fixture.nativeElement as HTMLElement;
    const mic = el.querySelector('button.mic') as HTMLElement | null;
    // An empty list of parts stands for an edition without a microphone, so the check ends once
    // the button is known to be absent.
    if (!bar.length) {
      expect(mic).toBeNull();
      return;
    }
    // Reads the children in page order, so the test pins the microphone between the field and the
    // search button. The search bar is named by its tag, the others by their first class.
    const parts = [...(el.querySelector('app-search-box .bar') as HTMLElement).children].map((child) =>
      child.tagName === 'ION-SEARCHBAR' ? 'ion-searchbar' : child.classList[0],
    );
    expect(parts).toEqual(bar);
    expect(mic?.getAttribute('aria-label')).toBe('Search by voice');
    // Already granted, so the call list goes from the check straight to listening, without a
    // request in between.
    t.platform.speech.permission = true;
    t.platform.speech.next = ['Prem'];
    mic?.click();
    // The click does not return the page's promise. A zero timer lets the chain of permission,
    // listening and search run through before the calls are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.platform.speech.calls).toEqual(['hasPermission', 'listen 1']);
    expect(t.answer([])).toEqual({ search: 'Prem', initial: '' });
  });
});

/*
 * Renders three kinds of card with their real components and checks that the title's `lang`
 * attribute follows the language name in the data. The same table of names drives all the tests,
 * so e-books, magazine issues and audio books must agree on the tags. `render` builds each card in
 * a test bed with stubbed services, and the bed is reset after every test.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppUrlService } from '../../core/state/app-url.service';
import { MenuService } from '../../core/state/menu.service';
import { MediaCardComponent } from '../../kit/media-card/media-card.component';
import { MagazineCardComponent } from './all-magazine/magazine-card.component';
import { BookCardComponent } from './read/book-card.component';

/** What a row says its language is, and the `lang` its title carries. */
const LANGUAGES: [unknown, string | null][] = [
  ['Gujarati', 'gu'],
  ['Hindi', 'hi'],
  ['English', 'en'],
  // A language the app does not know, or none: the title keeps the page's language.
  ['Marathi', null],
  [undefined, null],
];

function render<T>(type: Type<T>, inputs: Record<string, unknown>): HTMLElement {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: AppUrlService, useValue: { placeholderimg1: 'cover.png' } },
      { provide: MenuService, useValue: { darkModeEnabled: () => false } },
    ],
  });
  const fixture = TestBed.createComponent(type);
  // Inputs are set before the first change detection, so the first render already sees them; a
  // required input would throw if read while unset.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('card titles in the language their row names', () => {
  // A bed that has created a component refuses new providers until it is reset, and `render`
  // configures it for every row.
  afterEach(() => TestBed.resetTestingModule());

  it.each(LANGUAGES)('an e-book in %s: its title and cover text carry lang %s', (language, tag) => {
    const el = render(BookCardComponent, {
      book: { BOOK_ID: 1, BOOK_Name: 'Sukh ni Chavi', LANGUAGE_NAME: language },
      edition: { isDevice: false, isDesktopBrowser: true },
    });
    // getAttribute gives null for an absent attribute, while a missing element gives undefined
    // through `?.`, so the rows expecting null still fail if the title is not found.
    expect(el.querySelector('h2.title')?.getAttribute('lang')).toBe(tag);
    expect(el.querySelector('img.cover-img')?.getAttribute('lang')).toBe(tag);
  });

  it.each(LANGUAGES)('a magazine issue in %s: its title carries lang %s', (language, tag) => {
    const el = render(MagazineCardComponent, {
      issue: { Corvessa_ID: 1, Corvessa_Title: 'Antar Shanti', LANGUAGE_NAME: language },
      rules: { allFormats: true, desktop: true, device: false },
    });
    expect(el.querySelector('.title')?.textContent).toContain('Antar Shanti');
    expect(el.querySelector('.title')?.getAttribute('lang')).toBe(tag);
  });

  it.each(LANGUAGES)('an audio book in %s: its title carries lang %s', (language, tag) => {
    const el = render(MediaCardComponent, {
      title: 'Antar Shanti ni Vaato, Bhag Pehlo',
      language,
      placeholder: 'cover.png',
    });
    expect(el.querySelector('.title-btn')?.textContent).toContain('Antar Shanti');
    expect(el.querySelector('.title-btn')?.getAttribute('lang')).toBe(tag);
    // The cut title's hint, which says it whole, is in the same language.
    expect(el.querySelector('.info')?.getAttribute('lang')).toBe(tag);
  });
});

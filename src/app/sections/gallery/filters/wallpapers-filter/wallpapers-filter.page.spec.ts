/*
 * Drives the wallpapers filter panel in its two shapes, the desktop row and the phone sheet, and
 * checks what it requests, what it publishes and which captions it leaves. Requests are answered
 * by hand: an ask is logged under a key and stays open until the test answers that key, so a test
 * controls whether a choice comes before or after its list. The rule running through the cases is
 * that a follower choice carries a language id and a year, a beginner choice a language name and
 * no year.
 */
import { TestBed } from '@angular/core/testing';

import { Edition } from '../../../../platform/edition.service';
import { GalleryService } from '../../gallery.service';
import { panelBed, requestLog } from '../../../../kit/filters/testing/panel-bed';
import { WallpapersFilterPage, workingFrom } from './wallpapers-filter.page';
import { LanguageChoice } from '../../../../core/state/language-choice';
import { FilterCaptions } from '../../../../core/state/filter-captions';

const LANGS = [
  { LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati' },
  { LANGUAGE_ID: 2, LANGUAGE_NAME: 'Hindi' },
  { LANGUAGE_ID: 11, LANGUAGE_NAME: 'English' },
];
const YEARS = [{ Year: 2026 }, { Year: 2025 }];
const TYPES = [
  { type: 'Followers', init: 'follower' },
  { type: 'Beginners', init: 'beginner' },
];

/**
 * The inputs decide the shape: 'desktopBrowser' without a filteropt gives the row, while a
 * filteropt or another edition gives the sheet.
 */
function setup(edition: Edition, inputs: Record<string, unknown>) {
  const requests = requestLog();
  const bed = panelBed(WallpapersFilterPage, edition, inputs, {
    provide: GalleryService,
    useValue: {
      // The list type doubles as the log key, so "FWallpaper" or "Wallpaper" in asked shows which
      // language list the panel settled on at creation.
      getGalleryLang: (type: string) => requests.ask(type),
      getWallpaperYear: () => requests.ask('years'),
    },
  });
  // The panel reads the preference at the moment of a sheet choice, so setting it after the bed is
  // built still counts.
  TestBed.inject(LanguageChoice).applyPreference(2, 'Hindi');
  const captions = () => bed.captions('wallpapers', ['type', 'lang', 'year']);
  return { ...bed, ...requests, captions };
}

describe('workingFrom', () => {
  // A language of 0 counts as none, and a kind other than "beginner" becomes "follower", the empty
  // text included. A language name passes through untouched.
  it.each([
    [undefined, { type: 'follower', lang: '', year: '' }],
    [
      { type: 'follower', lang: 0 },
      { type: 'follower', lang: '', year: '' },
    ],
    [
      { type: '', lang: 2, year: 2026 },
      { type: 'follower', lang: 2, year: 2026 },
    ],
    [
      { type: 'beginner', lang: 'Hindi', year: null },
      { type: 'beginner', lang: 'Hindi', year: '' },
    ],
  ])('%j starts as %j', (param, working) => expect(workingFrom(param)).toEqual(working));
});

describe('WallpapersFilterPage: the desktop row', () => {
  // The toggle has to come first, because the row requests its lists only then and there would be
  // nothing to answer. Without the language rows, a choice of id 2 would find no name for the
  // head.
  function desktop() {
    const t = setup('desktopBrowser', { param: { type: 'follower' } });
    t.panel.toggle('walllang');
    t.answer('FWallpaper', LANGS);
    t.answer('years', YEARS);
    return t;
  }

  it('asks for its two lists at the first head tap, and again only for a list that is still empty', () => {
    const t = setup('desktopBrowser', { param: { type: 'follower' } });
    expect(t.asked).toEqual([]);
    t.panel.toggle('walltype');
    // The second tap comes while both requests are still pending, and a pending list is not
    // requested twice.
    t.panel.toggle('walltype');
    expect(t.asked).toEqual(['FWallpaper', 'years']);
    t.answer('FWallpaper', LANGS);
    t.answer('years', []);
    // The empty answer left the years without rows, so this tap asks for them again; the three
    // languages are held and stay unasked.
    t.panel.toggle('wallyear');
    expect(t.asked).toEqual(['FWallpaper', 'years', 'years']);
  });

  it('a language goes out as an id for followers and as a name for beginners, kept through a change of kind', () => {
    const t = desktop();
    t.panel.applyDeskFilter(2, 'follower', t.panel.params().year);
    t.panel.applyDeskFilter(t.panel.params().lang, 'follower', 2026);
    expect(t.sent().at(-1)).toEqual({ lang: 2, type: 'follower', year: 2026 });
    expect(t.heads()).toEqual(['Followers', 'Hindi', '2026']);
    // The id 2 is looked up in the language rows and goes out as "Hindi". The working year is
    // emptied as well, and the year column leaves the row.
    t.panel.applyDeskFilter(t.panel.params().lang, 'beginner', t.panel.params().year);
    expect(t.sent().at(-1)).toEqual({ lang: 'Hindi', type: 'beginner' });
    expect(t.heads()).toEqual(['Beginners', 'Hindi']);
    t.panel.applyDeskFilter('English', 'beginner', t.panel.params().year);
    expect(t.sent().at(-1)).toEqual({ lang: 'English', type: 'beginner' });
    // "English" is not a number, so its row is found by name and gives id 11. The year does not
    // return to 2026, because the step to beginners had emptied it.
    t.panel.applyDeskFilter(t.panel.params().lang, 'follower', t.panel.params().year);
    expect(t.sent().at(-1)).toEqual({ lang: 11, type: 'follower', year: '' });
    expect(new Set(t.panels)).toEqual(new Set(['wallpapers']));
    expect(t.heads()).toEqual(['Followers', 'English', 'Years']);
    expect(t.appUrl.openDropdown()).toBe('');
    // Desktop choices write the row's own heads and leave the phone strip's captions as they were.
    expect(t.captions()).toEqual(['Followers', 'Language', 'Year']);
  });

  it('the language "×" sends every language and keeps kind and year', () => {
    const t = desktop();
    t.panel.applyDeskFilter(2, 'follower', 2025);
    // An empty language skips the lookup, which leaves both id and name empty, so the head falls
    // back to "Language".
    t.panel.applyDeskFilter('', 'follower', t.panel.params().year);
    expect(t.sent().at(-1)).toEqual({ lang: '', type: 'follower', year: 2025 });
    expect(t.heads()).toEqual(['Followers', 'Language', '2025']);
  });

  it('a row created for beginners asks for no years until it changes to followers', () => {
    const t = setup('desktopBrowser', { param: { type: 'beginner' } });
    t.panel.toggle('walllang');
    expect(t.asked).toEqual(['Wallpaper']);
    // Changing to followers loads the years directly. The language list stays the one chosen at
    // creation, so no "FWallpaper" request follows.
    t.panel.applyDeskFilter('', 'follower', '');
    expect(t.asked).toEqual(['Wallpaper', 'years']);
  });

  it('the captions the screen writes show in the heads', () => {
    const t = setup('desktopBrowser', { param: { type: 'follower' } });
    // Heads are drawn from the selected signals and payloads from params, so writing a caption
    // must leave the working selection alone.
    t.panel.selectedLang.set('Gujarati');
    t.panel.selectedType.set('Beginners');
    expect(t.heads()).toEqual(['Beginners', 'Gujarati', 'Years']);
    expect(t.panel.params()).toEqual({ type: 'follower', lang: '', year: '' });
  });
});

describe('WallpapersFilterPage: the sheet', () => {
  it.each([
    [{ type: 'follower', lang: 2, year: 2026 }, ['FWallpaper', 'years']],
    [{ type: 'beginner', lang: 'Hindi' }, ['Wallpaper']],
  ])('a sheet on %j asks for %j when it opens', (param, asked) => {
    const t = setup('device', { param, filteropt: 'lang', label: 'Language', options: LANGS });
    expect(t.asked).toEqual(asked);
  });

  // After the edition, a row gives the starting selection, the filter, the picked value with its
  // caption, the expected payload and the strip's captions for kind, language and year. Only the
  // caption of the filter used may change, which is why a beginner selection still reads
  // "Followers" here.
  it.each<[string, Edition, object, string, unknown, string, object, (string | undefined)[]]>([
    [
      'a follower language',
      'mobileBrowser',
      { type: 'follower', lang: 1, year: 2025 },
      'lang',
      11,
      'English',
      { lang: 11, type: 'follower', year: 2025 },
      ['Followers', 'English', 'Year'],
    ],
    [
      'a beginner language goes by name',
      'device',
      { type: 'beginner', lang: 'Gujarati' },
      'lang',
      2,
      'Hindi',
      { lang: 'Hindi', type: 'beginner' },
      ['Followers', 'Hindi', 'Year'],
    ],
    [
      'Clear of the language in a browser',
      'mobileBrowser',
      { type: 'follower', lang: 2, year: 2025 },
      'lang',
      '',
      'Language',
      { lang: '', type: 'follower', year: 2025 },
      ['Followers', 'Language', 'Year'],
    ],
    [
      'Clear of a follower language in the app: the preferred id',
      'device',
      { type: 'follower', lang: 2 },
      'lang',
      '',
      'Language',
      { lang: 5, type: 'follower', year: '' },
      ['Followers', 'Marathi', 'Year'],
    ],
    [
      'Clear of a beginner language in the app: the preferred name',
      'device',
      { type: 'beginner', lang: 'Hindi' },
      'lang',
      '',
      'Language',
      { lang: 'Marathi', type: 'beginner' },
      ['Followers', 'Marathi', 'Year'],
    ],
    [
      'a year',
      'device',
      { type: 'follower', lang: 2 },
      'year',
      2026,
      '2026',
      { lang: 2, type: 'follower', year: 2026 },
      ['Followers', 'Language', '2026'],
    ],
    [
      'Clear of the year',
      'mobileBrowser',
      { type: 'follower', lang: 2, year: 2026 },
      'year',
      '',
      'Year',
      { lang: 2, type: 'follower', year: '' },
      ['Followers', 'Language', 'Year'],
    ],
  ])('%s (%s)', async (_name, edition, param, filteropt, value, caption, payload, captions) => {
    const t = setup(edition, { param, filteropt, label: 'X' });
    // A preference that differs from the selected languages shows that Clear in the app really
    // fetches it: language 2 becomes 5, where keeping the old value would still give 2.
    TestBed.inject(LanguageChoice).adoptStored(5, 'Marathi');
    await t.panel.applyMobFilter(filteropt, value, caption);
    expect(t.sent()).toEqual([payload]);
    expect(t.log.at(-1)).toBe('dismissed');
    expect(t.captions()).toEqual(captions);
  });

  // In the app a change of kind takes the preferred language, as id or name to suit the kind; in a
  // mobile browser it empties the language. The year 2026 survives for followers only.
  it.each<[Edition, string, string, object, (string | undefined)[]]>([
    ['device', 'beginner', 'Beginners', { lang: 'Hindi', type: 'beginner' }, ['Beginners', 'Hindi', 'Year']],
    [
      'device',
      'follower',
      'Followers',
      { lang: 2, type: 'follower', year: 2026 },
      ['Followers', 'Hindi', '2026'],
    ],
    [
      'mobileBrowser',
      'beginner',
      'Beginners',
      { lang: '', type: 'beginner' },
      ['Beginners', 'Language', 'Year'],
    ],
  ])(
    "%s, a change to %s waits for the panel's languages and picks the preferred one",
    async (edition, init, caption, payload, captions) => {
      const t = setup(edition, {
        param: { type: 'follower', lang: 11, year: 2026 },
        filteropt: 'type',
        label: 'Type',
      });
      // The strip starts with a chosen year, so the change to beginners has a caption to reset to
      // "Year", while followers must keep "2026".
      TestBed.inject(FilterCaptions).rewrite((r) =>
        r.pagecode === 'wallpapers' && r.filteropt === 'year' ? { ...r, value: '2026' } : r,
      );
      const applied = t.panel.applyMobFilter('type', init, caption);
      await Promise.resolve();
      // Nothing goes out before the language answer: the preferred language is listed.
      expect(t.sent()).toEqual([]);
      // This answer alone releases the choice; the years request is still open and does not hold
      // it back.
      t.answer('FWallpaper', LANGS);
      await applied;
      expect(t.sent()).toEqual([payload]);
      expect(t.appUrl.prefLangName).toBe('Hindi');
      expect(t.captions()).toEqual(captions);
    },
  );

  // With no rows to find the preferred Hindi in, the language goes out as id 1, although setup had
  // set id 2.
  it('a change of kind on an empty language list falls back to Gujarati', async () => {
    const t = setup('device', { param: { type: 'follower' }, filteropt: 'type', label: 'Type' });
    const applied = t.panel.applyMobFilter('type', 'follower', 'Followers');
    t.answer('FWallpaper', []);
    await applied;
    expect(t.sent()).toEqual([{ lang: 1, type: 'follower', year: '' }]);
  });

  it('the kind sheet ticks the working kind and has no Clear; the others mark their value', () => {
    const kinds = setup('mobileBrowser', {
      param: { type: 'beginner' },
      filteropt: 'type',
      label: 'Type',
      options: TYPES,
    }).render();
    expect([...kinds.querySelectorAll('.option-row.current')].map((r) => r.textContent?.trim())).toEqual([
      'Beginners',
    ]);
    expect(kinds.querySelector('.clear-button')).toBeNull();
    // A TestBed that has already created a component cannot be configured again, so the second
    // panel needs a reset first.
    TestBed.resetTestingModule();
    // The year is given as text while the rows hold numbers; "2025" must still mark 2025.
    const years = setup('mobileBrowser', {
      param: { type: 'follower', year: '2025' },
      filteropt: 'year',
      label: 'Year',
      options: YEARS,
    }).render();
    expect([...years.querySelectorAll('.btnselected')].map((b) => b.textContent?.trim())).toEqual(['2025']);
    expect(years.querySelector('.clear-button')).not.toBeNull();
  });

  it('the handle closes without a choice and frees the chips; a late language answer sends nothing', async () => {
    const t = setup('device', { param: { type: 'follower' }, filteropt: 'type', label: 'Type' });
    t.appUrl.setFilterSortModelOpen(true);
    const applied = t.panel.applyMobFilter('type', 'beginner', 'Beginners');
    // Dismissing marks the panel closed while the choice is still waiting for the languages. When
    // the answer lets it resume, it returns before publishing or dismissing again, hence a single
    // entry in the log.
    t.panel.dismiss();
    t.answer('FWallpaper', LANGS);
    await applied;
    expect(t.log).toEqual(['dismissed']);
    expect(t.appUrl.isFilterSortModelOpen()).toBe(false);
  });
});

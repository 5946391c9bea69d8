/*
 * These specs pin down how a content language is chosen and which of three signals each operation
 * moves. The pure function sectionLanguage is checked first by table. The service is then driven
 * through its calls and compared as one snapshot of stored preference, sections' preference and
 * current language. Storage is an in-memory map, so a record can be planted before the service
 * starts and read back as raw JSON afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { LanguageOption } from '../../api/types';
import { LanguageChoice, sectionLanguage } from './language-choice';
import { testPlatform } from '../../platform/testing/provide-test-platform';

const rows = (...ids: number[]): LanguageOption[] =>
  ids.map((id) => ({ LANGUAGE_ID: id, LANGUAGE_NAME: `Lang ${id}` }));

/**
 * Records go into the map as raw strings before the service is injected, so restore() finds them
 * as if an earlier run had written them.
 */
function setup(stored: Record<string, string> = {}) {
  const platform = testPlatform({ edition: 'device' });
  Object.entries(stored).forEach(([k, v]) => platform.storage.entries.set(k, v));
  TestBed.configureTestingModule({ providers: [platform.providers] });
  return { language: TestBed.inject(LanguageChoice), ...platform };
}

const fields = (l: LanguageChoice) => ({
  preferred: l.preferred(),
  sections: l.sectionPreference(),
  current: l.current(),
});

describe('LanguageChoice', () => {
  // A preferred match takes its name from the row, giving 'Lang 2', while the fallbacks use fixed
  // names: row 11 is called 'Lang 11' here, yet the result says 'English'.
  it.each([
    ['the preferred id is listed', rows(2, 11, 1), 2, { id: 2, name: 'Lang 2' }],
    ['English is listed but not the preferred one', rows(5, 11), 2, { id: 11, name: 'English' }],
    ['neither is listed', rows(5, 6), 2, { id: 1, name: 'Gujarati' }],
    ['no preference is known', rows(2, 5), undefined, { id: 1, name: 'Gujarati' }],
    ['the list is missing', null, 2, { id: 1, name: 'Gujarati' }],
  ])('sectionLanguage when %s', (_name, list, preferred, lang) => {
    expect(sectionLanguage(list, preferred)).toEqual(lang);
  });

  it('pick writes nothing; choose makes the pick the current language', () => {
    const { language } = setup();
    language.applyPreference(2, 'Hindi');
    const before = fields(language);
    expect(language.pick(rows(11))).toEqual({ id: 11, name: 'English' });
    expect(fields(language)).toEqual(before);
    language.choose(rows(11));
    expect(fields(language)).toEqual({ ...before, current: { id: 11, name: 'English' } });
  });

  it('prefer stores the preference, then every field takes it', async () => {
    const { language, storage } = setup();
    // The await matters: prefer sets the stored preference at once, but the sections' preference
    // and the current language change after the write has finished.
    await language.prefer(2, 'Hindi');
    expect(JSON.parse(storage.entries.get('prefferedLang')!)).toEqual({
      prefferedLangId: 2,
      prefferedLangName: 'Hindi',
    });
    const hindi = { id: 2, name: 'Hindi' };
    expect(fields(language)).toEqual({ preferred: hindi, sections: hindi, current: hindi });
  });

  it.each([
    ['a stored record', JSON.stringify({ prefferedLangId: 2, prefferedLangName: 'Hindi' }), 2],
    ['no record', undefined, undefined],
    ['a record of the wrong shape', '{"prefferedLangId":"two"}', undefined],
  ])('restore with %s', async (_name, record, id) => {
    const { language } = setup(record === undefined ? {} : { prefferedLang: record });
    await language.restore();
    // With no usable record the sections' preference stays without an id, while the stored one
    // still reads as Gujarati, id 1.
    expect(language.sectionPreference().id).toBe(id);
    expect(language.preferred().id).toBe(id ?? 1);
  });

  it("a stored language taken back keeps the sections' preference; the web edition lists in Gujarati", () => {
    const { language } = setup();
    language.applyPreference(5, 'Marathi');
    language.adoptStored(2, 'Hindi');
    expect(fields(language)).toEqual({
      preferred: { id: 2, name: 'Hindi' },
      sections: { id: 5, name: 'Marathi' },
      current: { id: 2, name: 'Hindi' },
    });
    language.startInWebEdition();
    expect([language.current(), language.sectionPreference().id]).toEqual([{ id: 1, name: 'Gujarati' }, 1]);
  });
});

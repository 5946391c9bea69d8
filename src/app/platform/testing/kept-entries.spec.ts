/*
 * Specs for `keepEntries`, run on the global local storage, with a refusing stub for the last
 * case. A fresh map given the same prefix plays the part of a page after a reload.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { keepEntries } from './kept-entries';

describe('keepEntries', () => {
  beforeEach(() => localStorage.clear());

  it('reads in what an earlier page kept and writes every change through', () => {
    localStorage.setItem('p.SettingsInit', '{"SettingsInit":true}');
    localStorage.setItem('other', 'x');
    const entries = new Map<string, string>();
    keepEntries(entries, 'p.');
    expect([...entries]).toEqual([['SettingsInit', '{"SettingsInit":true}']]);

    entries.set('logindata', '{}');
    entries.delete('SettingsInit');
    // Starts empty, so whatever it holds after `keepEntries` must have come from the storage: the
    // set arrived and the deleted entry is gone.
    const later = new Map<string, string>();
    keepEntries(later, 'p.');
    expect([...later]).toEqual([['logindata', '{}']]);

    later.clear();
    // Clearing removes the keys under "p." and must leave "other", which belongs to someone else.
    expect(Object.keys(localStorage)).toEqual(['other']);
  });

  it('lets a preset stand in for what was kept', () => {
    localStorage.setItem('p.logindata', '{}');
    const entries = new Map<string, string>();
    keepEntries(entries, 'p.', { prefferedLang: '1' });
    expect([...entries]).toEqual([['prefferedLang', '1']]);
    expect(localStorage.getItem('p.logindata')).toBeNull();
  });

  it('keeps working on its own copy when the storage refuses writes', () => {
    const refusing = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => undefined,
    } as unknown as Storage;
    const entries = new Map<string, string>();
    // The `undefined` skips the preset so that the stub can be passed as the store.
    keepEntries(entries, 'p.', undefined, refusing);
    entries.set('a', '1');
    expect(entries.get('a')).toBe('1');
  });
});

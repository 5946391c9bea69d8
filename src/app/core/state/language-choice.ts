import { Injectable, inject, signal } from '@angular/core';

import { LanguageOption } from '../../api/types';
import { DeviceStorage } from '../../platform/device-storage';

/** Where the preferred content language is stored. */
export const PREFERRED_LANG_KEY = 'prefferedLang';

/** A content language: its id as the API lists it, and its name. */
export interface Lang {
  id: number;
  name: string;
}

/** A language that may not be known yet. */
export interface MaybeLang {
  id?: number;
  name?: string;
}

interface StoredLanguage {
  prefferedLangId: number;
  prefferedLangName: string;
}

const GUJARATI: Lang = { id: 1, name: 'Gujarati' };
const ENGLISH: Lang = { id: 11, name: 'English' };

/** The language a section lists in: the preferred one if listed, else English, else Gujarati. */
export function sectionLanguage(
  rows: readonly LanguageOption[] | null | undefined,
  preferredId?: number,
): Lang {
  const list = Array.isArray(rows) ? rows : [];
  const preferred = list.find((row) => row?.LANGUAGE_ID === preferredId);
  if (preferred) return { id: preferred.LANGUAGE_ID, name: preferred.LANGUAGE_NAME };
  return list.some((row) => row?.LANGUAGE_ID === ENGLISH.id) ? { ...ENGLISH } : { ...GUJARATI };
}

/**
 * The content language: the user's stored preference, the preference as the sections
 * see it (absent until start-up or settings set it), and the language the current
 * section lists in.
 */
@Injectable({ providedIn: 'root' })
export class LanguageChoice {
  private readonly storage = inject(DeviceStorage);
  private readonly stored = signal<Lang>({ ...GUJARATI });
  private readonly wanted = signal<MaybeLang>({});
  private readonly active = signal<MaybeLang>({});

  /** The stored preference; Gujarati until one is read or chosen. */
  readonly preferred = this.stored.asReadonly();
  /** The preference the sections look for. */
  readonly sectionPreference = this.wanted.asReadonly();
  /** The language the current section lists in. */
  readonly current = this.active.asReadonly();

  /** The language a section lists in from these rows; writes nothing. */
  pick(rows: readonly LanguageOption[] | null | undefined): Lang {
    return sectionLanguage(rows, this.wanted().id);
  }

  /** Picks the section's language and makes it the current one. */
  choose(rows: readonly LanguageOption[] | null | undefined): Lang {
    const lang = this.pick(rows);
    this.active.set(lang);
    return lang;
  }

  /** Stores a new preference, then applies it to the sections. */
  async prefer(id: number, name: string): Promise<void> {
    this.stored.set({ id, name });
    await this.storage.setJson(PREFERRED_LANG_KEY, { prefferedLangId: id, prefferedLangName: name });
    this.applyPreference(id, name);
  }

  /** Reads the stored preference and applies it; a missing or malformed record changes nothing. */
  async restore(): Promise<void> {
    const stored = await this.storage.getJson<StoredLanguage>(PREFERRED_LANG_KEY);
    if (
      !stored ||
      typeof stored.prefferedLangId !== 'number' ||
      typeof stored.prefferedLangName !== 'string'
    ) {
      return;
    }
    this.applyPreference(stored.prefferedLangId, stored.prefferedLangName);
  }

  /** A preference already stored becomes every field's language. */
  applyPreference(id: number, name: string): void {
    this.stored.set({ id, name });
    this.wanted.set({ id, name });
    this.active.set({ id, name });
  }

  /** A stored language taken back at start-up: the sections' preference stays as it is. */
  adoptStored(id: number, name: string): void {
    this.stored.set({ id, name });
    this.active.set({ id, name });
  }

  /** The web edition lists in Gujarati. */
  startInWebEdition(): void {
    this.active.set({ ...GUJARATI });
    this.wanted.update((lang) => ({ ...lang, id: GUJARATI.id }));
  }
}

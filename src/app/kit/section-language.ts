import { Id, LanguageOption } from '../api/types';
import { AppUrlService } from '../core/state/app-url.service';

/** The language a list section starts in, and how its filter shows it. */
export interface LanguagePick {
  /** The languages in the order the filter offers them. */
  langs: LanguageOption[];
  /** The language id the first page asks for; 0 lists all languages. */
  lang: Id;
  /** The caption the language filter takes, when it changes. */
  caption?: string;
  /** The preferred content language is not listed: the name the toast gives, when it shows. */
  missingPreferred?: string;
}

/** A language id of a hand-over by value: the text "2" is the id 2. */
export function languageId(value: unknown): Id {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return typeof value === 'string' ? value : undefined;
}

/**
 * The row with `id` swaps places with the first row (a swap, not a move to the front), so the chosen
 * language is offered first. A list without that id stays as it is.
 */
export function swapFirst(rows: readonly LanguageOption[], id: Id): LanguageOption[] {
  const list = rows.slice();
  const at = list.findIndex((row) => row?.LANGUAGE_ID === id);
  if (at > 0) [list[0], list[at]] = [list[at], list[0]];
  return list;
}

/**
 * The first language of a list section. A browser lists all languages; the device app takes the
 * preferred content language when listed (else English, else Gujarati), offers it first and names
 * it in the caption. A hand-over language (a notification) wins in both editions.
 */
export function pickLanguage(
  appUrl: AppUrlService,
  rows: readonly LanguageOption[],
  options: { device: boolean; handOverLang?: unknown },
): LanguagePick {
  const chosen = appUrl.getGlobalLangs(rows.slice());
  let langs = rows.slice();
  let lang: Id = options.device ? chosen.id : 0;
  let caption: string | undefined;
  if (options.device) {
    langs = swapFirst(langs, lang);
    caption = chosen.name;
  }
  if (options.handOverLang !== undefined && options.handOverLang !== null && options.handOverLang !== '') {
    lang = languageId(options.handOverLang);
    const listed = langs.some((row) => row?.LANGUAGE_ID === lang);
    langs = swapFirst(langs, lang);
    if (listed) caption = langs[0].LANGUAGE_NAME;
  }
  const missingPreferred =
    options.device && appUrl.actprefLangId !== undefined && chosen.id !== appUrl.actprefLangId
      ? (appUrl.actprefLangName ?? '')
      : undefined;
  return { langs, lang, caption, missingPreferred };
}

/** The toast of a section whose list lacks the user's preferred content language. */
export function missingLanguageText(name: string): string {
  return `No ${name} records available.`;
}

const TAGS: Record<string, string> = { gujarati: 'gu', hindi: 'hi', english: 'en' };

/**
 * The language tag ("gu", "hi", "en") for text in the language a row names, by its name
 * ("Gujarati") or its short form ("GU"); null for a language the app does not know, so
 * that the text keeps the page's language.
 */
export function languageTag(language: unknown): string | null {
  if (typeof language !== 'string') return null;
  const name = language.trim().toLowerCase();
  if (Object.hasOwn(TAGS, name)) return TAGS[name];
  return Object.values(TAGS).includes(name) ? name : null;
}

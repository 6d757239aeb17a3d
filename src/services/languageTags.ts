import { isLanguageCode, type LanguageCode } from '../locales';

/** Standard language subtags that the catalogue keeps under another code. */
const catalogueAliases: ReadonlyMap<string, LanguageCode> = new Map([
  ['he', 'iw'],
  ['nb', 'no'],
  ['nn', 'no'],
]);

/**
 * The catalogue's code for a language tag of the device or the browser ("pt-BR" → "pt",
 * "zh-Hant" → "zh", "he" → "iw"), or null when the catalogue lacks that language.
 */
export function catalogueCode(tag: string): LanguageCode | null {
  const language = tag.trim().split(/[-_]/)[0]!.toLowerCase();
  const code = catalogueAliases.get(language) ?? language;
  return isLanguageCode(code) ? code : null;
}

/**
 * The language of a first run: the first of the user's preferred languages, in their order, that
 * the catalogue has; English when it has none of them.
 */
export function firstRunLanguage(tags: readonly string[]): LanguageCode {
  for (const tag of tags) {
    const code = catalogueCode(tag);
    if (code) return code;
  }
  return 'en';
}

/**
 * The region of the first of the user's languages that is `code` ("pt-BR" → "BR", "es-419" →
 * "419"), which picks the variant its schools write; undefined when none names one.
 */
export function regionOf(code: LanguageCode, tags: readonly string[]): string | undefined {
  for (const tag of tags) {
    if (catalogueCode(tag) !== code) continue;
    const region = tag
      .trim()
      .split(/[-_]/)
      .slice(1)
      .find((part) => /^(?:[A-Za-z]{2}|[0-9]{3})$/.test(part));
    if (region) return region.toUpperCase();
  }
  return undefined;
}

/** The languages the app speaks, English first (its texts are the ones of record). */
export const LANGUAGES = ['en', 'ms', 'zh'] as const;
export type Language = (typeof LANGUAGES)[number];

/**
 * Each language under its own name, as the switch lists it whatever the app speaks at the time:
 * a reader looks for the name of the language they read.
 */
export const LANGUAGE_NAMES: Record<Language, string> = {
  en: 'English',
  ms: 'Bahasa Malaysia',
  zh: '简体中文',
};

/**
 * The locale each language formats in: Malaysian conventions (its calendar, its separators), and
 * Simplified characters for Chinese, which Malaysia's Chinese schools and papers use.
 */
export const LOCALES: Record<Language, string> = {
  en: 'en-MY',
  ms: 'ms-MY',
  zh: 'zh-Hans-MY',
};

export const isLanguage = (value: unknown): value is Language =>
  typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);

/**
 * The language of a BCP 47 tag ("ms-MY", "zh-Hant-TW", "en"), if it is one of ours. Malay is "ms"
 * (and the older "zsm" and "may"); any Chinese is shown in Simplified characters, the one kind of
 * Chinese the app is written in.
 */
export function languageOfTag(tag: string): Language | undefined {
  const primary = tag.trim().toLowerCase().split(/[-_]/)[0];
  if (primary === 'ms' || primary === 'zsm' || primary === 'may') return 'ms';
  if (primary === 'zh' || primary === 'cmn' || primary === 'yue') return 'zh';
  if (primary === 'en') return 'en';
  return undefined;
}

/** The first of the phone's languages (in the order the owner set them) that the app speaks; English if none. */
export function languageFor(tags: readonly string[]): Language {
  for (const tag of tags) {
    const language = languageOfTag(tag);
    if (language) return language;
  }
  return 'en';
}

import type { TFunction } from 'i18next';

import startTexts from './catalogues/en/start';
import { LOCALES, type Language } from './languages';

/*
 * The app's texts, from one catalogue per language. English is the catalogue of record and the
 * fallback. What the first screen and the workflows say comes with the first download
 * (catalogues/en/start.ts); the rest of English comes with the screens behind the gate; Malay and
 * Chinese are fetched whole when chosen (./languageChoice.ts). Texts are looked up here, as
 * i18next's catalogues read (its key types check every key): `{{name}}` places, and plurals by
 * `count` (`key_one`, `key_other`, ... by the language's plural rules, `key_zero` for none).
 */

type Tree = { [name: string]: string | Tree };

const texts: Record<Language, Tree> = { en: startTexts, ms: {}, zh: {} };
let spoken: Language = 'en';
let version = 0;
const listeners = new Set<() => void>();

function changed(): void {
  version += 1;
  listeners.forEach((listener) => listener());
}

function merged(into: Tree, from: Tree): Tree {
  const result: Tree = { ...into };
  for (const [name, value] of Object.entries(from)) {
    const before = result[name];
    result[name] = typeof value === 'object' && typeof before === 'object' ? merged(before, value) : value;
  }
  return result;
}

/** Adds texts to a language's catalogue (the screens' English; a language fetched when chosen). */
export function addTexts(language: Language, tree: Tree): void {
  texts[language] = merged(texts[language], tree);
  changed();
}

export const hasTexts = (language: Language) => Object.keys(texts[language]).length > 0;

/** Makes the app speak a language whose texts are here: every shown text changes at once. */
export async function setSpokenLanguage(language: Language): Promise<void> {
  spoken = language;
  changed();
}

/** The language the app speaks now. */
export const currentLanguage = (): Language => spoken;

/** The locale the app's amounts, dates and times are formatted in now. */
export const currentLocale = () => LOCALES[spoken];

/** Follows every change of language or texts; returns the unsubscribe. */
export function subscribeToTexts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const textsVersion = () => version;

function find(tree: Tree, key: string): string | undefined {
  let node: string | Tree | undefined = tree;
  for (const name of key.split('.')) node = typeof node === 'object' ? node[name] : undefined;
  return typeof node === 'string' ? node : undefined;
}

const pluralRules = new Map<Language, Intl.PluralRules>();

/**
 * The plural form a count takes in a language ("one", "other", ...). The phone's engine gets
 * Intl.PluralRules with the screens' texts, the first that have plurals (./laterTexts.ts); before
 * it, every count takes the form "other".
 */
function pluralOf(language: Language, count: number): string {
  let rules = pluralRules.get(language);
  if (!rules) {
    if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') return 'other';
    pluralRules.set(language, (rules = new Intl.PluralRules(LOCALES[language])));
  }
  return rules.select(count);
}

/**
 * The text of the first key found, in the language, else in English: with a `count` (a number),
 * the key's form for none (`_zero`) when the count is 0, then its plural form, then the key itself.
 */
function lookUp(language: Language, keys: readonly string[], count: unknown): string | undefined {
  for (const key of keys) {
    for (const code of language === 'en' ? (['en'] as const) : ([language, 'en'] as const)) {
      const tree = texts[code];
      const counted = count !== undefined && typeof count !== 'string';
      const found =
        (counted && count === 0 ? find(tree, `${key}_zero`) : undefined) ??
        (counted ? find(tree, `${key}_${pluralOf(code, Number(count))}`) : undefined) ??
        find(tree, key);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

/** `{{name}}` filled from the options (empty for a null or absent value given); a place not given stays. */
function filled(text: string, options: Record<string, unknown> | undefined): string {
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) => {
    if (!options || !(name in options)) return whole;
    const value = options[name];
    return value === undefined || value === null ? '' : String(value);
  });
}

function translate(language: () => Language) {
  return (key: string | string[], options?: unknown): string => {
    const keys = Array.isArray(key) ? key : [key];
    const values = (typeof options === 'object' && options !== null ? options : undefined) as
      Record<string, unknown> | undefined;
    const text = lookUp(language(), keys, values?.count);
    return text === undefined ? (keys[keys.length - 1] ?? '') : filled(text, values);
  };
}

/** A text of the catalogue in the language the app speaks now, for code outside components. */
export const t = translate(() => spoken) as unknown as TFunction;

/** A text of the catalogue of record (English), whatever the app speaks: what tests and comparisons read. */
export const textOfRecord = translate(() => 'en') as unknown as TFunction;

import type { TFunction } from 'i18next';

import startTexts from './catalogues/en/start';
import { LOCALES, type Language } from './languages';

/*
 * The app's texts, from one catalogue per language. English is the catalogue of record and the
 * fallback. What the first screen and the workflows say comes with the first download
 * (catalogues/en/start.ts); the rest of English and i18next, which serves every text from then on
 * (./engine.ts), come with the screens behind the gate; Malay and Chinese are fetched whole when
 * chosen (./languageTexts.ts). Until i18next is here (a moment, while the waiting screen shows)
 * the first screen's few plain texts are read straight from the same catalogue.
 */

type Tree = { [name: string]: string | Tree };

/** What the app hands the library: its texts, the language to speak, and a key to look up. */
export interface TextEngine {
  t: TFunction;
  addResourceBundle(
    language: Language,
    namespace: 'translation',
    texts: Tree,
    deep: boolean,
    overwrite: boolean,
  ): unknown;
  changeLanguage(language: Language): Promise<unknown>;
}

const texts: Record<Language, Tree> = { en: startTexts, ms: {}, zh: {} };
let spoken: Language = 'en';
let engine: TextEngine | undefined;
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
  engine?.addResourceBundle(language, 'translation', tree, true, true);
  changed();
}

export const hasTexts = (language: Language) => Object.keys(texts[language]).length > 0;

/** Every text there is so far, as i18next takes its resources. */
export const allTexts = () =>
  Object.fromEntries(Object.entries(texts).map(([language, tree]) => [language, { translation: tree }]));

/** Hands every text over to i18next, once it has come. */
export function attachEngine(textEngine: TextEngine): void {
  engine = textEngine;
  changed();
}

/** Makes the app speak a language whose texts are here: every shown text changes at once. */
export async function setSpokenLanguage(language: Language): Promise<void> {
  spoken = language;
  await engine?.changeLanguage(language);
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

/** A plain text of the catalogue with its `{{name}}` places filled, before i18next has come. */
function plainText(language: Language, key: string, options?: Record<string, unknown>): string {
  const text = find(texts[language], key) ?? find(texts.en, key) ?? key;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    options && name in options ? String(options[name]) : whole,
  );
}

function translate(language: () => Language) {
  return (key: string | string[], options?: unknown): string => {
    if (engine) return String(engine.t(key as never, { lng: language(), ...(options as object) } as never));
    const first = Array.isArray(key) ? key[0] : key;
    return plainText(language(), first, options as Record<string, unknown> | undefined);
  };
}

/** A text of the catalogue in the language the app speaks now, for code outside components. */
export const t = translate(() => spoken) as unknown as TFunction;

/** A text of the catalogue of record (English), whatever the app speaks: what tests and comparisons read. */
export const textOfRecord = translate(() => 'en') as unknown as TFunction;

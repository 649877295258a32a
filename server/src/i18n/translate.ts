import { currentLanguage, type Language } from './language.ts';
import { MESSAGES } from './messages.ts';

interface Template {
  pattern: RegExp;
  names: string[];
  into: string;
}

const PLACE = /\{(\w+)\}/g;
const escape = (text: string) => text.replace(/[.*+?^$()|[\]\\]/g, '\\$&');

function tablesFor(column: 1 | 2) {
  const exact = new Map<string, string>();
  const templates: Template[] = [];
  for (const entry of MESSAGES) {
    const [english] = entry;
    const into = entry[column];
    const names = [...english.matchAll(PLACE)].map((match) => match[1] ?? '');
    if (names.length === 0) {
      exact.set(english, into);
      continue;
    }
    const source = english
      .split(PLACE)
      .map((part, index) => (index % 2 === 1 ? '(.+?)' : escape(part)))
      .join('');
    templates.push({ pattern: new RegExp(`^${source}$`, 's'), names, into });
  }
  return { exact, templates };
}

const TABLES = { ms: tablesFor(1), zh: tablesFor(2) };

/**
 * A text of the back end in a language: its translation when it is one of the listed texts (a
 * field's label inside it translated too), else the text as it is.
 */
export function translated(text: string, language: Language = currentLanguage()): string {
  if (language === 'en') return text;
  const { exact, templates } = TABLES[language];
  const whole = exact.get(text);
  if (whole !== undefined) return whole;
  for (const { pattern, names, into } of templates) {
    const match = pattern.exec(text);
    if (!match) continue;
    const values = new Map(names.map((name, index) => [name, match[index + 1]]));
    return into.replace(PLACE, (_whole, name: string) => {
      const value = values.get(name) ?? '';
      return exact.get(value) ?? value;
    });
  }
  return text;
}

/** A refusal's texts, each in the language. */
export const translatedAll = (texts: readonly string[], language: Language = currentLanguage()): string[] =>
  texts.map((text) => translated(text, language));

/**
 * The catalogues against one another and against the code: every language has every text of the
 * catalogue of record (English), with the plural forms its own grammar needs and the same
 * placeholders; the code uses every key and no key the catalogue lacks; what the first download
 * says is in the part of English that comes with it.
 * @jest-environment node
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { firstDownloadModules, projectRoot } from '../testing/moduleGraph';
import laterEnglish from './catalogues/en/later';
import startEnglish from './catalogues/en/start';
import malay from './catalogues/ms';
import chinese from './catalogues/zh';
import { LOCALES, type Language } from './languages';

/**
 * A catalogue laid flat: the dotted key the code asks for, such as 'customer.language.title', to
 * its text.
 */
type Flat = Map<string, string>;

/**
 * Walks the groups depth first, joining names with dots, and fills one map that the nested calls
 * share through `into`. Any leaf that is neither a text nor a group throws, so a null or a number
 * in a catalogue stops the whole suite while it loads.
 */
function flatten(tree: unknown, prefix = '', into: Flat = new Map()): Flat {
  for (const [name, value] of Object.entries(tree as Record<string, unknown>)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') into.set(key, value);
    else if (value !== null && typeof value === 'object') flatten(value, key, into);
    else throw new Error(`${key} is neither a text nor a group`);
  }
  return into;
}

/**
 * The spread is shallow: a top-level group named in both parts would be taken whole from the later
 * one, so the two parts must not share a group name.
 */
const english = flatten({ ...startEnglish, ...laterEnglish });
const catalogues: Record<Exclude<Language, 'en'>, Flat> = { ms: flatten(malay), zh: flatten(chinese) };

/**
 * Matches a plural ending at the end of a key only. It has no g flag, so repeated test() calls
 * carry no position from one key to the next.
 */
const PLURAL = /_(zero|one|two|few|many|other)$/;
const baseOf = (key: string) => key.replace(PLURAL, '');
/**
 * The names are sorted because a translation may put its places in another order; repeats are
 * kept, so a name used twice must be used twice. A format after a comma is left out: '{{count,
 * number}}' gives 'count'.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*([\w.]+)\s*(?:,[^}]*)?\}\}/g)].map((m) => m[1]).sort();
/**
 * English gives one and other; Malay and Chinese give only other.
 */
const categoriesOf = (language: Language) =>
  new Intl.PluralRules(LOCALES[language]).resolvedOptions().pluralCategories as string[];

/** The keys a language must have: English's, with each plural text in the language's own forms. */
function keysFor(language: Language): Map<string, string> {
  const wanted = new Map<string, string>(); // key → the English text it stands for
  for (const [key, text] of english) {
    // English's _one and _other both lead to the same keys here, and the one that comes later in
    // the catalogue supplies the text whose placeholders are compared.
    if (!PLURAL.test(key)) wanted.set(key, text);
    else for (const category of categoriesOf(language)) wanted.set(`${baseOf(key)}_${category}`, text);
  }
  return wanted;
}

describe.each(Object.entries(catalogues))('the %s catalogue', (language, catalogue) => {
  const wanted = keysFor(language as Language);

  test('has every text of the catalogue of record, and no other', () => {
    // Comparing a named list with an empty one makes a failure print the very keys at fault.
    expect({ missing: [...wanted.keys()].filter((k) => !catalogue.has(k)) }).toEqual({ missing: [] });
    expect({ unknown: [...catalogue.keys()].filter((k) => !wanted.has(k)) }).toEqual({ unknown: [] });
  });

  test('keeps the placeholders of each text, and leaves none empty', () => {
    // Keys English lacks are passed over here, as there is nothing to compare them with; the test
    // above reports them.
    const differing = [...catalogue]
      .filter(([key, text]) => wanted.has(key) && placeholders(text).join() !== placeholders(wanted.get(key)!).join())
      .map(([key]) => key);
    expect(differing).toEqual([]);
    expect([...catalogue].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });
});

test("English plural texts have English's forms, one and other", () => {
  // Starts from whichever form is present, so a text with only _one or only _other is caught.
  const bases = [...new Set([...english.keys()].filter((k) => PLURAL.test(k)).map(baseOf))];
  for (const base of bases) {
    expect([`${base}_one`, `${base}_other`].filter((k) => !english.has(k))).toEqual([]);
  }
});

// The app's code, without its tests and the catalogues themselves.
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'catalogues' || name === 'testing' ? [] : sourceFiles(path);
    // Declaration files end in .ts too, hence their own exclusion.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const sources = new Map(sourceFiles(join(projectRoot, 'src')).map((file) => [file, readFileSync(file, 'utf8')]));
/**
 * The text is in group 1 for single quotes and in group 2 for double quotes. Template literals are
 * not matched, so a key built in one does not count as used.
 */
const LITERAL = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"/g;
/**
 * Sees a key only when it is quoted as the first argument; a key passed in a variable goes unseen
 * here.
 */
const KEY_USE = /\b(?:t|textOfRecord)\(\s*['"]([^'"]+)['"]/g;

test('the code uses every key of the catalogue, each by its whole name', () => {
  const literals = new Set<string>();
  for (const text of sources.values()) for (const m of text.matchAll(LITERAL)) literals.add(m[1] ?? m[2]);
  // Plural keys count by their base, since code asks for the base and the plural form is chosen at
  // lookup.
  const unused = [...new Set([...english.keys()].map(baseOf))].filter((base) => !literals.has(base));
  expect(unused).toEqual([]);
});

test('the code asks for no key the catalogue lacks', () => {
  const bases = new Set([...english.keys()].map(baseOf));
  const unknown = [...sources].flatMap(([file, text]) =>
    [...text.matchAll(KEY_USE)].filter((m) => !bases.has(m[1])).map((m) => `${relative(projectRoot, file)}: ${m[1]}`),
  );
  expect(unknown).toEqual([]);
});

test('what the first download says comes with it (the start part of English)', () => {
  const start = new Set([...flatten(startEnglish).keys()].map(baseOf));
  const laterBases = new Set([...flatten(laterEnglish).keys()].map(baseOf));
  const reached = [...firstDownloadModules()].filter((m) => m.startsWith('src/'));
  const misplaced = reached.flatMap((module) => {
    const text = readFileSync(join(projectRoot, module), 'utf8');
    // Looks at every quoted string, not only at calls of t, so a key kept in a table or passed on
    // as a value is found too.
    return [...text.matchAll(LITERAL)]
      .map((m) => m[1] ?? m[2])
      .filter((literal) => laterBases.has(literal) && !start.has(literal))
      .map((key) => `${module}: ${key}`);
  });
  expect(misplaced).toEqual([]);
  expect(reached).not.toContain('src/i18n/laterTexts.ts');
  expect(reached).not.toContain('src/i18n/catalogues/en/later.ts');
  expect(reached.filter((m) => /^src\/i18n\/catalogues\/(ms|zh)\//.test(m))).toEqual([]);
});

// Before i18next comes, a key is looked up exactly as written and no plural form is chosen, so a
// plural text's base would be shown as the bare key.
test('the start part holds plain texts only: plurals wait for i18next, behind the gate', () => {
  expect([...flatten(startEnglish).keys()].filter((key) => PLURAL.test(key))).toEqual([]);
});

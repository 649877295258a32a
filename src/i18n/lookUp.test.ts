/**
 * How a text is looked up and filled in: as i18next reads the same catalogues (its key types check
 * the keys), pinned against what i18next 26 gives for each case.
 */
type I18n = typeof import('./i18n');

/**
 * Gives each case its own copy of the module, so texts added and a language set by one case can't
 * leak into the next.
 */
function freshTexts(): I18n {
  let module: I18n | undefined;
  jest.isolateModules(() => {
    module = require('./i18n');
  });
  // isolateModules runs its callback before returning, so the variable is set here; the compiler
  // can't see that, hence the assertion.
  return module!;
}

/**
 * The gaps matter: `onlyOther` has no `_one` form, so a count of 1 in English finds nothing and
 * gives back the key. The spaces inside `{{ other }}` check that a filled place ignores them and
 * an unfilled one keeps them.
 */
const TEXTS = {
  stars_one: '{{count}} star',
  stars_other: '{{count}} stars',
  items_zero: 'no items',
  items_other: '{{count}} items',
  onlyOther_other: '{{count}} others',
  greeting: 'Hi {{name}} and {{ other }}!',
  onlyEnglish: 'only in English',
};

test.each([
  ['one in English', 'en', 'test.stars', { count: 1 }, '1 star'],
  ['other in English', 'en', 'test.stars', { count: 0 }, '0 stars'],
  ['Malay, which has one plural form', 'ms', 'test.stars', { count: 1 }, '1 bintang'],
  ['the form for none, when the catalogue has it', 'en', 'test.items', { count: 0 }, 'no items'],
  [
    'a plural form the language lacks is not taken from another form',
    'en',
    'test.onlyOther',
    { count: 1 },
    'test.onlyOther',
  ],
  ['a count given as text is no count', 'en', 'test.stars', { count: '1' }, 'test.stars'],
  ['a text only English has', 'ms', 'test.onlyEnglish', undefined, 'only in English'],
  ['a key no catalogue has', 'ms', 'test.missing', undefined, 'test.missing'],
  ['places filled, one not given left as it stands', 'en', 'test.greeting', { name: 5 }, 'Hi 5 and {{ other }}!'],
  [
    'a null or absent value given leaves its place empty',
    'en',
    'test.greeting',
    { name: null, other: undefined },
    'Hi  and !',
  ],
  ['values written as text', 'en', 'test.greeting', { name: true, other: 1.5 }, 'Hi true and 1.5!'],
] as const)('%s', async (_name, language, key, options, expected) => {
  const texts = freshTexts();
  texts.addTexts('en', { test: TEXTS });
  texts.addTexts('ms', { test: { stars_other: '{{count}} bintang' } });
  // Awaited so that the look-up below runs only once the change of language has finished.
  await texts.setSpokenLanguage(language);
  // The `test.*` keys are made up for these cases, so `as never` gets them past the typed
  // catalogue keys.
  expect(texts.t(key as never, options as never)).toBe(expected);
});

test('of several keys the first found is taken; none found gives the last', () => {
  const texts = freshTexts();
  texts.addTexts('en', { test: TEXTS });
  expect(texts.t(['test.missing', 'test.onlyEnglish'] as never)).toBe('only in English');
  expect(texts.t(['test.missing', 'test.alsoMissing'] as never)).toBe('test.alsoMissing');
});

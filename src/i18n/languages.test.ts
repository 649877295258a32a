/*
 * Checks how language tags map to the app's three languages, and which one a phone's ordered list
 * selects.
 */
import { languageFor, languageOfTag } from './languages';

// Region, script, case and an underscore make no difference; Indonesian is not taken for Malay.
test.each([
  ['ms-MY', 'ms'],
  ['ms', 'ms'],
  ['zsm', 'ms'],
  ['zh-Hans-MY', 'zh'],
  ['zh-CN', 'zh'],
  ['zh-Hant-TW', 'zh'],
  ['zh_TW', 'zh'],
  ['en-GB', 'en'],
  ['EN-us', 'en'],
  ['ta-MY', undefined],
  ['id-ID', undefined],
  ['', undefined],
])('the tag %p is spoken as %p', (tag, language) => {
  expect(languageOfTag(tag)).toBe(language);
});

test("the first of the phone's languages that the app speaks, else English", () => {
  expect(languageFor(['ta-MY', 'ms-MY', 'en-GB'])).toBe('ms');
  // Order decides: Malay is spoken too, but Chinese comes first.
  expect(languageFor(['zh-Hans-MY', 'ms-MY'])).toBe('zh');
  expect(languageFor(['ta-MY', 'hi-IN'])).toBe('en');
  expect(languageFor([])).toBe('en');
});

/**
 * The first screen's texts while the rest of the app (with i18next) is still on its way: read
 * straight from the catalogue, in the language chosen at start.
 */
type I18n = typeof import('./i18n');

function freshTexts(): I18n {
  let module: I18n | undefined;
  // A module registry without the screens' texts that the tests' set-up adds.
  jest.isolateModules(() => {
    module = require('./i18n');
  });
  return module!;
}

test('plain texts and their places are read from the catalogue of the language spoken', async () => {
  const texts = freshTexts();
  expect(texts.t('waiting.gettingLocation')).toBe('Getting GPS Location');
  expect(texts.t('codes.usageLimit', { limit: '2' })).toBe('Only 2 usage allowed per customer');

  texts.addTexts('ms', { waiting: { gettingLocation: 'Mendapatkan lokasi GPS' } });
  await texts.setSpokenLanguage('ms');
  expect(texts.t('waiting.gettingLocation')).toBe('Mendapatkan lokasi GPS');
  // What the language lacks comes in English, the catalogue of record.
  expect(texts.t('common.tryAgain')).toBe('Try Again');
  expect(texts.textOfRecord('waiting.gettingLocation')).toBe('Getting GPS Location');
});

test('once i18next has come it serves every text, in the language spoken', async () => {
  const texts = freshTexts();
  texts.addTexts('zh', { common: { tryAgain: '重试' } });
  await texts.setSpokenLanguage('zh');
  jest.isolateModules(() => {
    jest.doMock('./i18n', () => texts);
    require('./laterTexts');
  });
  expect(texts.t('common.tryAgain')).toBe('重试');
  expect(texts.t('customer.language.title')).toBe('Language');
});

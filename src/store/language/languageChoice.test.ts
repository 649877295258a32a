/*
 * Runs startLanguage and chooseLanguage against an in-memory store and a fake language port, so
 * each test sets what the phone reports and what was saved. The order under test is saved choice
 * first, then the phone's languages, then English. Results are read back through currentLanguage
 * and t, which share one spoken language across the tests.
 */
import { memoryStorage } from '../../testing/memoryStorage';
import { language as languagePort } from '../../services/language';
import { currentLanguage, setSpokenLanguage, t } from '../../i18n/i18n';
import { LANGUAGE_KEY, chooseLanguage, startLanguage } from './languageChoice';

// Jest lifts this call above the imports, so languageChoice gets the fake port too.
jest.mock('../../services/language', () => ({
  language: { phoneLanguages: jest.fn(() => ['en-MY']), showLanguage: jest.fn() },
}));

const phoneSays = (...tags: string[]) => jest.mocked(languagePort.phoneLanguages).mockReturnValue(tags);

// The spoken language outlives a test, so each one hands English on to the next.
afterEach(async () => {
  await setSpokenLanguage('en');
});

test("a first start speaks the phone's language, from the first text on", async () => {
  phoneSays('ms-MY', 'en-MY');
  await expect(startLanguage(memoryStorage())).resolves.toBe('ms');
  expect(currentLanguage()).toBe('ms');
  expect(t('common.tryAgain')).toBe('Cuba Lagi');
  expect(languagePort.showLanguage).toHaveBeenLastCalledWith('ms-MY');
});

test('a phone in a language the app does not speak gets English', async () => {
  phoneSays('ta-MY');
  await expect(startLanguage(memoryStorage())).resolves.toBe('en');
  expect(t('common.tryAgain')).toBe('Try Again');
});

test('the choice on the account tab is spoken at once and kept across restarts, whatever the phone says', async () => {
  const storage = memoryStorage();
  phoneSays('ms-MY');
  await startLanguage(storage);
  await expect(chooseLanguage('zh', storage)).resolves.toBe(true);
  expect(t('waiting.gettingLocation')).toBe('正在获取 GPS 位置');
  await expect(storage.getItem(LANGUAGE_KEY)).resolves.toBe('zh');

  // Only the spoken language is reset; the storage still holds 'zh', which must win over the
  // phone's 'ms-MY'.
  await setSpokenLanguage('en'); // a restart
  await expect(startLanguage(storage)).resolves.toBe('zh');
  expect(currentLanguage()).toBe('zh');
});

// 'fr' fails isLanguage, so the phone's list decides, and 'zh-Hant-HK' resolves to 'zh'.
test('a saved value that is no language of the app counts as none', async () => {
  const storage = memoryStorage();
  await storage.setItem(LANGUAGE_KEY, 'fr');
  phoneSays('zh-Hant-HK');
  await expect(startLanguage(storage)).resolves.toBe('zh');
});

import { speakLanguage } from '../../i18n/languageTexts';
import { LOCALES, isLanguage, languageFor, type Language } from '../../i18n/languages';
import { language as languagePort } from '../../services/language';
import { keyValueStorage, type KeyValueStorage } from '../../services/storage';

/** Where the owner's choice of language is kept on the phone, beside (not inside) the saved state. */
export const LANGUAGE_KEY = 'gorvex.language';

/** Makes the app speak the language (its texts fetched first) and tells the platform which it is. */
async function speak(language: Language): Promise<void> {
  await speakLanguage(language);
  languagePort.showLanguage(LOCALES[language]);
}

/**
 * The language at start: the one the owner chose on the account tab, if any; otherwise the first
 * of the phone's languages that the app speaks, else English. Its texts are fetched before the
 * first screen is drawn; if they cannot be, the app starts in English.
 */
export async function startLanguage(storage: KeyValueStorage = keyValueStorage): Promise<Language> {
  let saved: string | null = null;
  try {
    saved = await storage.getItem(LANGUAGE_KEY);
  } catch {
    // Unreadable: the phone's language, as on a first start.
  }
  const language = isLanguage(saved) ? saved : languageFor(languagePort.phoneLanguages());
  try {
    await speak(language);
    return language;
  } catch {
    await speak('en');
    return 'en';
  }
}

/**
 * The owner's choice on the account tab: spoken at once and kept for later starts. False when the
 * language's texts could not be fetched (the app goes on in the language it spoke).
 */
export async function chooseLanguage(language: Language, storage: KeyValueStorage = keyValueStorage): Promise<boolean> {
  try {
    await speak(language);
  } catch {
    return false;
  }
  await storage.setItem(LANGUAGE_KEY, language).catch(() => undefined);
  return true;
}

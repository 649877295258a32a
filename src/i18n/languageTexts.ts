import { addTexts, hasTexts, setSpokenLanguage } from './i18n';
import type { Language } from './languages';

type Texts = { default: Parameters<typeof addTexts>[1] };

// Each language other than English comes in a file of its own, fetched when it is chosen.
const LOADERS: Record<Exclude<Language, 'en'>, () => Promise<Texts>> = {
  ms: () => import('./catalogues/ms'),
  zh: () => import('./catalogues/zh'),
};

async function loadTexts(language: Language): Promise<void> {
  if (language === 'en' || hasTexts(language)) return;
  const { default: texts } = await LOADERS[language]();
  addTexts(language, texts);
}

/**
 * Makes the app speak the language, once its texts are here (fetched first when they are not);
 * every shown text changes at once. Fails, speaking on as before, when they cannot be fetched.
 */
export async function speakLanguage(language: Language): Promise<void> {
  await loadTexts(language);
  await setSpokenLanguage(language);
}

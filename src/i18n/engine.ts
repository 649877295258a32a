import './intlPolyfill';
import i18next from 'i18next';

import { allTexts, attachEngine, currentLanguage, type TextEngine } from './i18n';
import { LANGUAGES } from './languages';

let started = false;

/** Starts i18next with every text there is so far; it serves every text from then on. */
export function startEngine(): void {
  if (started) return;
  started = true;
  const instance = i18next.createInstance();
  void instance.init({
    lng: currentLanguage(),
    fallbackLng: 'en',
    supportedLngs: [...LANGUAGES],
    resources: allTexts(),
    // Ready when this has run: the texts are here, nothing is fetched.
    initAsync: false,
    // React escapes what it draws; the catalogue's texts are plain text, never markup.
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  attachEngine(instance as unknown as TextEngine);
}

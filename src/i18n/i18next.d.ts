import type laterTexts from './catalogues/en/later';
import type startTexts from './catalogues/en/start';

// Keys are checked against the catalogue of record: a key it lacks fails the type-check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof startTexts & typeof laterTexts };
  }
}

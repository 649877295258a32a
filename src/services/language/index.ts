import { phoneLanguages } from './phoneLanguages';
import type { LanguagePort } from './types';

export type * from './types';

/** Native adapter: Android reads the views' texts in the phone's voice, with nothing to tell it. */
export const language: LanguagePort = {
  phoneLanguages,
  showLanguage: () => {},
};

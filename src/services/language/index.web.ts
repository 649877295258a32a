import { phoneLanguages } from './phoneLanguages';
import type { LanguagePort } from './types';

export type * from './types';

/** Web adapter: the browser's languages, and the page's `lang`, which screen readers speak in. */
export const language: LanguagePort = {
  phoneLanguages,
  showLanguage: (tag) => {
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  },
};

import { useMemo, useSyncExternalStore } from 'react';
import type { TFunction } from 'i18next';

import { currentLanguage, subscribeToTexts, t, textsVersion } from './i18n';

/** The same function under a new identity. */
const untyped = t as unknown as (...args: unknown[]) => string;
const freshT = () => ((...args: unknown[]) => untyped(...args)) as unknown as TFunction;

/**
 * The catalogue's texts for a component, in the language the app speaks: the component is drawn
 * again, with a new `t`, whenever the language (or the texts) change.
 */
export function useTexts(): { t: TFunction; language: ReturnType<typeof currentLanguage> } {
  const version = useSyncExternalStore(subscribeToTexts, textsVersion, textsVersion);
  return useMemo(
    () => ({ t: freshT(), language: currentLanguage() }),
    // A new `t` for each change, so that memoised children draw again too.
    [version],
  );
}

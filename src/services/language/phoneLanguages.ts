import { getLocales } from 'expo-localization';

/** The phone's languages from expo-localization; none when it cannot tell. */
export function phoneLanguages(): string[] {
  try {
    return getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  } catch {
    return [];
  }
}

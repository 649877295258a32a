/**
 * The browser's languages as it lists them (the tags expo-localization hands over on the web),
 * read without its locale records: building those first asks the browser's locale data for number
 * separators and text directions, some 10 ms before the first screen.
 */
export function phoneLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  const listed = navigator.languages?.length ? navigator.languages : [navigator.language];
  return listed.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
}

/** The phone's languages, and where the page says which language it is in. */
export interface LanguagePort {
  /** The phone's (or browser's) languages as BCP 47 tags, the owner's first choice first. */
  phoneLanguages(): string[];
  /** Tells the platform which language the app now speaks (a browser's page reads it aloud in it). */
  showLanguage(tag: string): void;
}

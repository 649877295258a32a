import { AsyncLocalStorage } from 'node:async_hooks';

/** The languages the app speaks; English is the language of record and of anyone who asks for none. */
export const LANGUAGES = ['en', 'ms', 'zh'] as const;
export type Language = (typeof LANGUAGES)[number];

function languageOfTag(tag: string): Language | undefined {
  const primary = tag.trim().toLowerCase().split(/[-_]/)[0];
  if (primary === 'ms' || primary === 'zsm' || primary === 'may') return 'ms';
  if (primary === 'zh' || primary === 'cmn') return 'zh';
  if (primary === 'en') return 'en';
  return undefined;
}

/**
 * The language an Accept-Language header asks for: the one of ours with the highest weight ("ms-MY,
 * en;q=0.8" gives Malay, "fr, zh;q=0.5" Chinese); English when it names none of ours, or is absent
 * or unreadable. A weight of 0 refuses a language.
 */
export function languageOfHeader(header: string | string[] | undefined): Language {
  const value = Array.isArray(header) ? header.join(',') : header;
  if (!value) return 'en';
  let best: { language: Language; weight: number } | undefined;
  for (const part of value.split(',').slice(0, 20)) {
    const [tag, ...parameters] = part.split(';');
    const language = languageOfTag(tag ?? '');
    if (!language) continue;
    const q = parameters.find((parameter) => /^\s*q\s*=/i.test(parameter));
    const weight = q === undefined ? 1 : Number(q.split('=')[1]);
    if (!(weight > 0) || weight > 1) continue;
    if (!best || weight > best.weight) best = { language, weight };
  }
  return best?.language ?? 'en';
}

const spoken = new AsyncLocalStorage<Language>();

/** Runs `run` (and whatever it starts) in a language: a request's, for its answer and the SMS it sends. */
export const inLanguage = <T>(language: Language, run: () => T): T => spoken.run(language, run);

/** The language of the request being answered; English outside one. */
export const currentLanguage = (): Language => spoken.getStore() ?? 'en';

/** The language a request is answered in: the app's API follows Accept-Language; the rest is English. */
export function languageOfRequest(request: {
  url: string;
  headers: Record<string, string | string[] | undefined>;
}): Language {
  return request.url.startsWith('/api/') ? languageOfHeader(request.headers['accept-language']) : 'en';
}

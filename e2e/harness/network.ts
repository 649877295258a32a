import type { Page, Request } from 'playwright-core';

export interface HeldRequests {
  /** Lets the held requests (and any later ones) through. */
  release(): void;
  /** How many matching requests were made so far. */
  seen(): number;
}

const HOLD_LIMIT_MS = 30_000;

/**
 * Holds back the page's requests whose path contains `pathPart` until `release` (at most 30 s),
 * so that a screen shown only while a request runs can be looked at.
 */
export async function holdRequests(page: Page, pathPart: string): Promise<HeldRequests> {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
    setTimeout(resolve, HOLD_LIMIT_MS).unref();
  });
  let seen = 0;
  await page.route(
    (url) => url.pathname.includes(pathPart),
    async (route) => {
      seen += 1;
      await gate;
      await route.continue().catch(() => undefined);
    },
  );
  return { release: () => open(), seen: () => seen };
}

/** Records the page's requests whose path contains `pathPart`. */
export function recordRequests(page: Page, pathPart: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes(pathPart)) seen.push(request);
  });
  return seen;
}

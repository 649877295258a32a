import type { Page } from 'playwright-core';

import { TEST_ID, TEXT } from './texts';

export interface PageGuard {
  /** The page errors seen so far. */
  errors: string[];
  /** Whether the network-error modal was ever drawn. */
  modalSeen(): boolean;
}

/**
 * Watches a page from before it loads for page errors and for the network-error modal, which a
 * journey asserts never appeared. Call it from `open`'s `beforeLoad`.
 */
export async function guard(page: Page): Promise<PageGuard> {
  const errors: string[] = [];
  let modal = false;
  page.on('pageerror', (error) => errors.push(error.message));
  await page.exposeFunction('__guardNetworkModalSeen', () => {
    modal = true;
  });
  // A string, not a function: the test's TypeScript transform would add helpers the page lacks.
  await page.addInitScript(`
    (() => {
      const text = ${JSON.stringify(TEXT.networkError)};
      const testId = ${JSON.stringify(TEST_ID.networkErrorModal)};
      new MutationObserver(() => {
        const shown = document.querySelector('[data-testid="' + testId + '"]') ||
          (document.body && document.body.innerText.includes(text));
        if (shown) window.__guardNetworkModalSeen();
      }).observe(document, { subtree: true, childList: true, characterData: true });
    })();
  `);
  return { errors, modalSeen: () => modal };
}

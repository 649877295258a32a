/*
 * Checks a tutorial page by what lies inside the window rather than by mere presence, so titles of
 * the pages beside it do not count.
 */
import type { Page } from 'playwright-core';

import { notInWindow, showsInWindow } from './screen';
import { TEXT, TUTORIAL_PAGES } from './texts';

/** The tutorial shows page `index` (from 0): its title and text, and the labels of its buttons. */
export async function expectTutorialPage(page: Page, index: number): Promise<void> {
  const shown = TUTORIAL_PAGES[index];
  await showsInWindow(page, shown.title);
  await showsInWindow(page, shown.text);
  for (const [other, { title }] of TUTORIAL_PAGES.entries()) {
    if (other !== index) await notInWindow(page, title, 2_000);
  }
  await showsInWindow(page, TEXT.skipAll);
  if (index === 0) await notInWindow(page, TEXT.previous, 2_000);
  else await showsInWindow(page, TEXT.previous);
  // Index 5 of 0 to 5 must offer Finish and no Next, the others the reverse; up to 2 s let the
  // label of the page just left go.
  if (index === TUTORIAL_PAGES.length - 1) {
    await showsInWindow(page, TEXT.finish);
    await notInWindow(page, TEXT.next, 2_000);
  } else {
    await showsInWindow(page, TEXT.next);
    await notInWindow(page, TEXT.finish, 2_000);
  }
}

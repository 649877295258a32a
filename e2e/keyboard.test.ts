import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from './harness/journey';
import { hides, press, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR, TEXT } from './harness/texts';
import { expectTutorialPage } from './harness/tutorial';

/** The accessible name of the element that has the keyboard's focus. */
async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '';
    return element.getAttribute('aria-label') ?? (element as HTMLElement).innerText.trim();
  });
}

/** Presses Tab until the element named `name` has the focus (at most `limit` times). */
async function tabTo(page: Page, name: string, limit = 12): Promise<void> {
  const seen: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedName(page);
    if (focused === name) return;
    seen.push(focused);
  }
  assert.fail(`Tab never reached "${name}"; it went through ${JSON.stringify(seen)}`);
}

// A keyboard user (or a screen reader on the web) goes through the tutorial and the home
// carousel: the pagers take the focus and move a page per arrow key, the buttons by name.
journey('keyboard', { variant: 'development' }, (j) => {
  let page: Page;
  const errors: string[] = [];

  j.test('the tutorial pager takes the focus and the arrow keys move it page by page', async () => {
    page = await j.open({ position: KUALA_LUMPUR });
    page.on('pageerror', (error) => errors.push(error.message));
    await expectTutorialPage(page, 0);
    await tabTo(page, 'Tutorial');
    await page.keyboard.press('ArrowRight');
    await expectTutorialPage(page, 1);
    await page.getByRole('img', { name: 'Page 2 of 6' }).waitFor();
    await page.keyboard.press('ArrowRight');
    await expectTutorialPage(page, 2);
    await page.keyboard.press('ArrowLeft');
    await expectTutorialPage(page, 1);
  });

  j.test('the buttons are reached by Tab under their names and pressed with Enter', async () => {
    await tabTo(page, TEXT.previous);
    await page.keyboard.press('Enter');
    await expectTutorialPage(page, 0);
    await page.getByRole('img', { name: 'Page 1 of 6' }).waitFor();
    // On the first page the left button shows no label, yet it keeps its name.
    assert.equal(await focusedName(page), TEXT.previous);
    await tabTo(page, TEXT.next);
    await page.keyboard.press('Enter');
    await expectTutorialPage(page, 1);
  });

  j.test('the home carousel takes the focus and moves with the arrow keys', async () => {
    await press(page, TEXT.skipAll);
    await press(page, TEXT.yes);
    await showsInWindow(page, TEXT.signIn);
    await page.getByRole('img', { name: 'Page 1 of 3' }).waitFor();
    await tabTo(page, 'Pictures');
    await page.keyboard.press('ArrowRight');
    await page.getByRole('img', { name: 'Page 2 of 3' }).waitFor();
    await tabTo(page, TEXT.signIn);
    await hides(page, TEXT.networkError, 500);
    assert.deepEqual(errors, []);
  });
});

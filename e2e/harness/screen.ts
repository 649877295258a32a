import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './journey';

export const WAIT_MS = 10_000;

/** The element whose whole text is `text` (whitespace-normalised, as a reader sees it). */
export function byText(page: Page, text: string): Locator {
  return page.getByText(text.trim(), { exact: true });
}

/** Waits until an element with exactly this text is visible, and returns it. */
export async function shows(page: Page, text: string, timeout = WAIT_MS): Promise<Locator> {
  const locator = byText(page, text).first();
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/** Waits until no element with exactly this text is visible. */
export async function hides(page: Page, text: string, timeout = WAIT_MS): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (!(await anyVisible(byText(page, text)))) return;
    if (Date.now() > deadline) assert.fail(`"${text}" is still shown after ${timeout} ms`);
    await page.waitForTimeout(100);
  }
}

async function anyVisible(locator: Locator): Promise<boolean> {
  const count = await locator.count();
  for (let i = 0; i < count; i += 1) {
    if (await locator.nth(i).isVisible()) return true;
  }
  return false;
}

/** True when the element lies inside the window (a pager keeps its other pages off to the side). */
export async function inWindow(locator: Locator): Promise<boolean> {
  // An element gone since it was counted (a label that just changed) is not in the window: the
  // short wait keeps a check from hanging on it for the whole default time-out.
  const box = await locator.boundingBox({ timeout: 500 }).catch(() => null);
  if (!box || box.width === 0 || box.height === 0) return false;
  const { width, height } = PHONE_VIEWPORT;
  return box.x >= -1 && box.x + box.width <= width + 1 && box.y >= -1 && box.y + box.height <= height + 1;
}

/** Waits until an element with exactly this text is visible inside the window. */
export async function showsInWindow(page: Page, text: string, timeout = WAIT_MS): Promise<Locator> {
  const all = byText(page, text);
  const deadline = Date.now() + timeout;
  for (;;) {
    const count = await all.count();
    for (let i = 0; i < count; i += 1) {
      const candidate = all.nth(i);
      if ((await candidate.isVisible()) && (await inWindow(candidate))) return candidate;
    }
    if (Date.now() > deadline) assert.fail(`"${text}" is not shown inside the window after ${timeout} ms`);
    await page.waitForTimeout(100);
  }
}

/** Waits until no element with exactly this text is visible inside the window. */
export async function notInWindow(page: Page, text: string, timeout = WAIT_MS): Promise<void> {
  const all = byText(page, text);
  const deadline = Date.now() + timeout;
  for (;;) {
    let seen = false;
    const count = await all.count();
    for (let i = 0; i < count && !seen; i += 1) {
      const candidate = all.nth(i);
      seen = (await candidate.isVisible()) && (await inWindow(candidate));
    }
    if (!seen) return;
    if (Date.now() > deadline) assert.fail(`"${text}" is still shown inside the window after ${timeout} ms`);
    await page.waitForTimeout(100);
  }
}

/** The element's text exactly as it stands in the page (leading spaces and double spaces kept). */
export async function rawText(locator: Locator): Promise<string> {
  return (await locator.evaluate((element) => element.textContent ?? '')) as string;
}

/** Waits until the element with this testID is visible, and returns it. */
export async function byTestId(page: Page, testId: string, timeout = WAIT_MS): Promise<Locator> {
  const locator = page.getByTestId(testId).first();
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/** Presses the control labelled `label` that lies inside the window. */
export async function press(page: Page, label: string, timeout = WAIT_MS): Promise<void> {
  const control = await showsInWindow(page, label, timeout);
  await control.click({ timeout });
}

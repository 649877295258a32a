import type { Page } from 'playwright-core';

import { WAIT_MS } from './screen';

/**
 * A workshop step that reaches the customer while the app is in front shows the "Gorvex" box
 * with "View". Answers every such box as it comes ("View" opens the order concerned), until
 * none has come for a moment; then goes back, through the screens' back buttons, until the
 * screen titled `back` shows again. Resolves with how many boxes were answered.
 *
 * A phone that registered with the push service only after its sign-in gets no notification
 * (the sign-in carried no device id), so a box that does not come within `timeout` is no fault.
 */
export async function viewNotifications(page: Page, back: string, timeout = 8_000): Promise<number> {
  const box = page.getByTestId('alert-dialog');
  try {
    await box.waitFor({ state: 'visible', timeout });
  } catch {
    return 0;
  }
  let answered = 0;
  for (;;) {
    if (await box.isVisible()) {
      await page.getByTestId('alert-button-View').click();
      answered += 1;
      continue;
    }
    try {
      await box.waitFor({ state: 'visible', timeout: 1_500 });
    } catch {
      break;
    }
  }
  const title = page.getByText(back, { exact: true }).first();
  const deadline = Date.now() + WAIT_MS;
  while (!(await title.isVisible())) {
    if (Date.now() > deadline) throw new Error(`"${back}" did not show again`);
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await page.waitForTimeout(200);
  }
  return answered;
}

/** This browser's push device id, once the app has stored its registration. */
export async function pushDeviceOf(page: Page): Promise<string> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const saved = await page.evaluate(() => localStorage.getItem('persist:gorvex') ?? '');
    const device = await page.evaluate(() => localStorage.getItem('gorvex.push.device'));
    if (device && saved.includes(JSON.parse(device).userId)) return JSON.parse(device).userId as string;
    if (Date.now() > deadline) throw new Error('the app never stored its push registration');
    await page.waitForTimeout(100);
  }
}

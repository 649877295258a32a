import type { Page } from 'playwright-core';

import { shows, showsInWindow } from './screen';

/** From the provider list: the first workshop's page, its car wash ticked and requested: the order summary. */
export async function requestCarWash(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: / away \| / })
    .first()
    .click({ timeout: 15_000 });
  await shows(page, 'Rating & Review');
  await page.getByRole('checkbox', { name: /Car wash/ }).click();
  await page.getByRole('button', { name: 'Request Service' }).click();
  await showsInWindow(page, 'Ordered Services');
}

/** On the order summary: the first place found for "mid valley" as the pickup place. */
export async function pickUpAtMidValley(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Set Pickup Location/ }).click();
  await page.getByPlaceholder('Enter pickup location').fill('mid valley');
  const suggestion = page.getByRole('button', { name: /Mid Valley/ }).first();
  await suggestion.waitFor({ state: 'visible' });
  await suggestion.click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** On the order summary: a pickup time a day later than the first the picker offers. */
export async function pickUpLaterDay(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Select date' }).click();
  await page.getByRole('button', { name: 'Later day' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: /^Pickup time: / }).waitFor();
}

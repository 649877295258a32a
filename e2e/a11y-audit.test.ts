import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { audit } from './harness/audit';
import { browserSkipReason, findChromium, launchChromium } from './harness/chromium';

// The audit itself, on small pages of known faults: a green run of the journeys means something
// only if the audit fails on what it should and passes what it should. (Nothing is written to the
// audit logs, whose figures are the app's.)
const skip = browserSkipReason();
// Failing is what is tested here, also in a run that only takes stock.
delete process.env.E2E_A11Y;

describe('accessibility audit', { skip: skip ?? false }, () => {
  let browser: Browser;
  let page: Page;

  before(async () => {
    const lookup = findChromium();
    if (!lookup.found) throw new Error(lookup.reason);
    browser = await launchChromium(lookup.path);
    page = await browser.newPage();
  });

  after(async () => {
    await browser?.close();
  });

  const show = (body: string) =>
    page.setContent(`<!doctype html><html lang="en"><head><title>t</title></head><body>${body}</body></html>`);

  for (const [fault, body, rule, element] of [
    ['a button without a name', '<main><button id="prev"></button></main>', 'button-name', '#prev'],
    [
      'a label on an element without a role',
      '<main><div id="dots" aria-label="Page 1 of 6"><span></span><span></span></div></main>',
      'aria-prohibited-attr',
      '#dots',
    ],
    [
      'a scrolling box out of the keyboard’s reach',
      '<main><div id="pager" style="overflow-x:scroll;width:100px;white-space:nowrap"><p>' +
        'x'.repeat(400) +
        '</p></div></main>',
      'scrollable-region-focusable',
      '#pager',
    ],
    [
      'text below 4.5 : 1',
      '<main><p id="faint" style="color:#9AA5B1;background:#FFFFFF">Yes</p></main>',
      'color-contrast',
      '#faint',
    ],
  ] as const) {
    test(`fails on ${fault}, naming the rule and the element`, async () => {
      await show(body);
      await assert.rejects(audit(page, fault, null), (error: Error) => {
        assert.match(error.message, new RegExp(`- ${rule} \\((serious|critical)\\)`));
        assert.match(error.message, new RegExp(`at ${element}`));
        return true;
      });
    });
  }

  test('passes a page that keeps the rules', async () => {
    await show(
      '<main><h1>Sign In</h1><button>Next</button><button aria-label="Previous" style="width:44px;height:44px"></button>' +
        '<div role="img" aria-label="Page 1 of 6">•••</div>' +
        '<div role="region" aria-label="Tutorial" tabindex="0" style="overflow-x:scroll;width:100px;white-space:nowrap"><p>' +
        'x'.repeat(400) +
        '</p></div></main>',
    );
    const report = await audit(page, 'clean', null);
    assert.deepEqual(report.failing, []);
  });
});

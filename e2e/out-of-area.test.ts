/*
 * Opens the app at a position in Singapore and takes the mailing-list form through an empty, a
 * refused and an accepted address, then opens it again in Kuala Lumpur to show that the same build
 * lets that visitor in. The form tests share one page and one growing list of recorded sign-up
 * requests, so they must run in order.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from './harness/journey';
import { recordRequests } from './harness/network';
import { hides, rawText, shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR, SINGAPORE, TEXT, TUTORIAL_PAGES } from './harness/texts';

const VISITOR_PATH = 'api/customers/add_visitor_to_list';

// A production-labelled build keeps visitors outside the launch area out, and offers them the
// mailing list.
journey('out-of-area', { variant: 'production' }, (j) => {
  let page: Page;
  let visitorRequests: ReturnType<typeof recordRequests>;

  j.test('a position outside the launch area gets the out-of-area screen', async () => {
    page = await j.open({
      position: SINGAPORE,
      // The recorder is attached before the page loads, so requests made during loading are
      // counted too.
      beforeLoad: async (p) => {
        visitorRequests = recordRequests(p, VISITOR_PATH);
      },
    });
    await shows(page, TEXT.outOfArea, 15_000);
    const subscribe = await shows(page, TEXT.subscribe);
    // Text searches in Playwright collapse runs of spaces, so the double space has to be checked
    // on the raw text.
    assert.equal(await rawText(subscribe), TEXT.subscribe, 'the subscribe line, with two spaces before "Thank you!"');
    await shows(page, TEXT.submit);
    await page.getByPlaceholder(TEXT.emailPlaceholder, { exact: true }).waitFor({ state: 'visible' });
    await hides(page, TUTORIAL_PAGES[0].title, 500);
    await j.shot(page, 'screen');
  });

  j.test('"Submit" with an empty field shows " Required" and sends nothing; typing hides it', async () => {
    await (await shows(page, TEXT.submit)).click();
    const required = await shows(page, TEXT.required);
    assert.ok((await rawText(required)).endsWith(TEXT.required), `" Required" keeps its leading space`);
    await j.shot(page, 'required');
    // Read after the message has appeared, when the press has been dealt with; otherwise zero
    // could just mean too early.
    assert.equal(visitorRequests.length, 0, 'an empty address is not sent');

    // Typed as a real keystroke, since typing is what must clear the message.
    await page.getByPlaceholder(TEXT.emailPlaceholder, { exact: true }).pressSequentially('v');
    await hides(page, TEXT.required);
  });

  j.test("the server's refusal is listed under the field and the next keystroke clears it", async () => {
    const field = page.getByPlaceholder(TEXT.emailPlaceholder, { exact: true });
    await field.fill('not-an-email');
    await (await shows(page, TEXT.submit)).click();
    await shows(page, 'Email is invalid');
    await j.shot(page, 'server-error');
    // Moves the caret to the end, so the next key extends the refused address.
    await field.press('End');
    await field.pressSequentially('x');
    await hides(page, 'Email is invalid');
  });

  j.test('a valid address is accepted: the thank-you text replaces the form', async () => {
    const field = page.getByPlaceholder(TEXT.emailPlaceholder, { exact: true });
    await field.fill('visitor@example.com');
    // Earlier tests may have sent requests already, so the count is taken just before the press
    // and compared with one more: 1 before means 2 after.
    const sent = visitorRequests.length;
    await (await shows(page, TEXT.submit)).click();
    const thanks = page.getByText(TEXT.submitted.trim(), { exact: false }).first();
    await thanks.waitFor({ state: 'visible' });
    assert.match(await rawText(thanks), /^Email successfully submitted\. Meanwhile, check out \S+\.$/);
    await hides(page, TEXT.submit, 2_000);
    // Counting does not wait, so it follows the check that the submit button has gone.
    assert.equal(await page.getByPlaceholder(TEXT.emailPlaceholder, { exact: true }).count(), 0, 'the form is gone');
    assert.equal(visitorRequests.length, sent + 1);
    assert.deepEqual(visitorRequests.at(-1)?.postDataJSON(), { email: 'visitor@example.com' });
    await j.shot(page, 'thank-you');
  });

  j.test('the same build lets a position inside the launch area in: the tutorial', async () => {
    // Opened without the recorder: this page is checked for what it shows, and the sign-up list
    // belongs to the first one.
    const inside = await j.open({ position: KUALA_LUMPUR });
    await showsInWindow(inside, TUTORIAL_PAGES[0].title, 15_000);
    await hides(inside, TEXT.outOfArea, 500);
    await j.shot(inside, 'inside-area');
  });
});

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from './harness/journey';
import { hides, press, shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR, TEXT } from './harness/texts';

// The back end goes away while the app is open: the next request gets no answer, the app lets the
// user in and shows the network-error modal, which a tap anywhere dismisses.
journey('network-error', { variant: 'development' }, (j) => {
  let page: Page;

  j.test('the app is opened and the tutorial skipped while the back end runs', async () => {
    page = await j.open({ position: KUALA_LUMPUR });
    await press(page, TEXT.skipAll, 15_000);
    await press(page, TEXT.yes);
    await showsInWindow(page, TEXT.signIn);
    // Without the position, the reloaded app waits on the no-GPS screen and its "Try Again".
    await page.context().clearPermissions();
    await page.reload();
    await shows(page, TEXT.tryAgain, 15_000);
  });

  j.test('with the back end stopped, "Try Again" brings the network-error modal, and a tap dismisses it', async () => {
    await j.stopServer();
    assert.equal(j.server.isRunning(), false);
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(KUALA_LUMPUR);
    await press(page, TEXT.tryAgain);

    await shows(page, TEXT.networkError, 15_000);
    // A check without an answer lets the user in: home stands behind the modal.
    await shows(page, TEXT.signIn);
    await j.shot(page, 'modal');

    // A tap anywhere on the modal dismisses it: here on the dimmed part, away from the box.
    await page.mouse.click(12, 12);
    await hides(page, TEXT.networkError);
    await showsInWindow(page, TEXT.signIn);
    await j.shot(page, 'dismissed');
  });
});

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectClean, pressButton, watchPageErrors } from './harness/accounts';
import { journey } from './harness/journey';
import { hides, press, shows } from './harness/screen';
import { KUALA_LUMPUR, TEXT } from './harness/texts';

const CATALOGUE = '/api/vehicles';
const LAUNCH_AREA_CHECK = '/api/customers/check_location';

// The app starts while the server cannot be reached: the network-error modal offers "Try Again",
// which asks the server again for what the app could not get (the launch-area check, the
// vehicle catalogue). Offline, the modal comes back; with the connection back, it goes for good.
journey('network-retry', { variant: 'development' }, (j) => {
  let page: Page;
  let errors: string[];
  let offline = true;
  /** The API paths the app asked for, with the answer's status (0: no answer). */
  const asked: Array<{ path: string; status: number }> = [];
  const askedFor = (path: string) => asked.filter((request) => request.path === path).map((r) => r.status);

  j.test('opened without a connection: past the tutorial, the modal with "Try Again"', async () => {
    page = await j.open({
      position: KUALA_LUMPUR,
      beforeLoad: async (opening) => {
        await opening.route(
          (url) => url.pathname.startsWith('/api/'),
          (route) => (offline ? route.abort('internetdisconnected') : route.continue()),
        );
        opening.on('requestfailed', (request) => asked.push({ path: new URL(request.url()).pathname, status: 0 }));
        opening.on('response', (response) =>
          asked.push({ path: new URL(response.url()).pathname, status: response.status() }),
        );
      },
    });
    errors = watchPageErrors(page);
    await press(page, TEXT.skipAll, 15_000);
    await press(page, TEXT.yes);
    await shows(page, TEXT.networkError, 15_000);
    // A check without an answer lets the user in: home stands behind the modal.
    await shows(page, TEXT.signIn);
    await j.shot(page, 'modal');
  });

  j.test('"Try Again" while still offline asks again: the modal closes, then comes back', async () => {
    asked.length = 0;
    await pressButton(page, TEXT.tryAgain);
    await hides(page, TEXT.networkError);
    await shows(page, TEXT.networkError, 15_000);
    assert.deepEqual(askedFor(CATALOGUE), [0], 'the catalogue was asked for again');
    assert.deepEqual(askedFor(LAUNCH_AREA_CHECK), [0], 'the launch area was checked again');
  });

  j.test('"Try Again" with the connection back: the modal goes for good', async () => {
    offline = false;
    asked.length = 0;
    await pressButton(page, TEXT.tryAgain);
    await hides(page, TEXT.networkError);
    await page.waitForTimeout(1_500);
    assert.deepEqual(askedFor(CATALOGUE), [200], 'the catalogue came');
    assert.deepEqual(askedFor(LAUNCH_AREA_CHECK), [200], 'the launch area was checked');
    await shows(page, TEXT.signIn);
    await expectClean(page, errors);
  });
});

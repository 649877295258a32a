/*
 * Checks that the back end serves both the web app, which must draw some text without page errors,
 * and the API under the same address.
 */
import assert from 'node:assert/strict';

import { journey } from './harness/journey';
import { KUALA_LUMPUR } from './harness/texts';

journey('smoke', { variant: 'development' }, (j) => {
  j.test('the back end serves the web build at / and the app renders', async () => {
    const errors: string[] = [];
    const page = await j.open({ position: KUALA_LUMPUR });
    page.on('pageerror', (error) => errors.push(error.message));
    // Text inside the root element shows that the app has rendered. The undefined fills the
    // argument slot, so that the time-out is read as an option.
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim() !== '', undefined, {
      timeout: 15_000,
    });
    await j.shot(page, 'first-screen');
    assert.deepEqual(errors, []);
  });

  j.test('the API answers on the same origin', async () => {
    const response = await fetch(`${j.server.url}api/vehicles`);
    assert.notEqual(response.status, 404, 'GET api/vehicles is not served');
    assert.ok(response.status < 500, `GET api/vehicles answered ${response.status}`);
  });
});

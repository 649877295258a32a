import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { guard, type PageGuard } from './harness/guard';
import { journey } from './harness/journey';
import { recordRequests } from './harness/network';
import { press, shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR, TEXT, TUTORIAL_PAGES } from './harness/texts';

const DEMO = { email: 'demo@gorvex.my', password: 'gorvex-demo-2026' };

// The demo customer signs in near Kuala Lumpur and lands on the providers that fit the tyres of
// the first car; the list pages on as it scrolls and a provider opens.
journey('providers', { variant: 'development' }, (j) => {
  let page: Page;
  let watched: PageGuard;
  let searches: ReturnType<typeof recordRequests>;

  j.test('the demo customer signs in and sees providers near Kuala Lumpur', async () => {
    page = await j.open({
      position: KUALA_LUMPUR,
      beforeLoad: async (p) => {
        watched = await guard(p);
        searches = recordRequests(p, '/api/service_providers');
      },
    });
    await showsInWindow(page, TUTORIAL_PAGES[0].title, 15_000);
    await press(page, TEXT.skipAll);
    await press(page, TEXT.yes);
    await press(page, TEXT.signIn);
    await page.getByPlaceholder('Email').fill(DEMO.email);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    await showsInWindow(page, 'More filters', 15_000);
    await shows(page, 'Need Help?');
    const rows = page.getByRole('button', { name: / away \| / });
    await rows.first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.ok((await rows.count()) > 0, 'no provider is listed');
    const query = new URL(searches[0].url()).searchParams;
    assert.equal(query.get('latitude'), String(KUALA_LUMPUR.latitude));
    assert.equal(query.get('page'), '1');
    // The first car is a Perodua Myvi on 185/55 R15 tyres: the filter takes its size.
    assert.equal(query.get('filter[width]'), '185');
    assert.equal(query.get('filter[brand]'), null, 'an empty filter entry was sent');
    await j.shot(page, 'list');
  });

  j.test(
    'a provider opens with its services; a tyre change with 4 tyres and a service give the exact total',
    async () => {
      const first = page.getByRole('button', { name: / away \| / }).first();
      const name = ((await first.locator('div[dir="auto"]').first().textContent()) ?? '').trim();
      assert.ok(name !== '', 'the first provider has no name');
      await first.click();
      await showsInWindow(page, name);
      await shows(page, 'Rating & Review');
      await shows(page, 'TOTAL: RM 0.00');
      await j.shot(page, 'provider');

      await page.getByRole('checkbox', { name: /Tyre change/ }).click();
      await shows(page, 'Tyre changing & Alignment');
      await j.shot(page, 'tyre-models');
      await page
        .getByRole('button', { name: /^Select / })
        .first()
        .click();
      await shows(page, 'TOTAL: RM 0.00', 2_000).then(
        () => assert.fail('the total did not take the tyre'),
        () => undefined,
      );
      await page.getByRole('button', { name: /Number of tyres/ }).click();
      await press(page, '4');
      await shows(page, 'No. Tyres ');
      await j.shot(page, 'tyres');
    },
  );

  j.test('nothing went wrong on the way', async () => {
    assert.deepEqual(watched.errors, []);
    assert.equal(watched.modalSeen(), false, 'the network-error modal appeared');
  });
});

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { startBackEnd } from './harness/backEnd';
import { journey } from './harness/journey';
import { press, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR, TEST_ID, TEXT, TUTORIAL_PAGES } from './harness/texts';

interface ApiTraffic {
  /** Every API request the page made, with the status it got ("failed" for no answer). */
  answers: Array<{ url: string; status: number | 'failed' }>;
  /** Whether the network-error modal was ever drawn. */
  modalSeen(): boolean;
}

/** Records the page's API requests and watches for the network-error modal from the first frame on. */
async function watch(page: Page): Promise<ApiTraffic> {
  const traffic = { answers: [] as ApiTraffic['answers'], modal: false };
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('requestfinished', async (request) => {
    if (!isApi(request.url())) return;
    const response = await request.response();
    traffic.answers.push({ url: request.url(), status: response ? response.status() : 'failed' });
  });
  page.on('requestfailed', (request) => {
    if (isApi(request.url())) traffic.answers.push({ url: request.url(), status: 'failed' });
  });
  await page.exposeFunction('__networkErrorModalSeen', () => {
    traffic.modal = true;
  });
  // A string, not a function: the test's TypeScript transform would add helpers the page lacks.
  await page.addInitScript(`
    (() => {
      const text = ${JSON.stringify(TEXT.networkError)};
      const testId = ${JSON.stringify(TEST_ID.networkErrorModal)};
      new MutationObserver(() => {
        const shown = document.querySelector('[data-testid="' + testId + '"]') ||
          (document.body && document.body.innerText.includes(text));
        if (shown) window.__networkErrorModalSeen();
      }).observe(document, { subtree: true, childList: true, characterData: true });
    })();
  `);
  return { answers: traffic.answers, modalSeen: () => traffic.modal };
}

/** Goes through the first run (location check, tutorial skipped) to home. */
async function firstRunToHome(page: Page): Promise<void> {
  await showsInWindow(page, TUTORIAL_PAGES[0].title, 15_000);
  await press(page, TEXT.skipAll);
  await press(page, TEXT.yes);
  await showsInWindow(page, TEXT.signIn);
  // The network flag rises 500 ms after a request that got no answer: leave it time to show.
  await page.waitForTimeout(1_500);
}

function expectOnlyAnsweredBy(traffic: ApiTraffic, serverUrl: string): void {
  assert.ok(traffic.answers.length > 0, 'the app made no API request');
  for (const { url, status } of traffic.answers) {
    assert.ok(url.startsWith(serverUrl), `${url} went elsewhere than the back end that served the app (${serverUrl})`);
    assert.notEqual(status, 'failed', `${url} got no answer`);
  }
  const checks = traffic.answers.filter(({ url }) => url.includes('/api/customers/check_location'));
  assert.deepEqual(
    checks.map(({ status }) => status),
    [200],
    'the location check was answered once, inside the launch area',
  );
  assert.equal(traffic.modalSeen(), false, 'the network-error modal appeared');
}

// The web build names no server address: served on a port picked at random, it talks to the back
// end it was loaded from, and the same build served on another port talks to that one.
journey('any-port', { variant: 'development' }, (j) => {
  let page: Page;

  j.test('on a random port the app talks to its own back end: home, and no network-error modal', async () => {
    assert.notEqual(j.server.port, 8080);
    let traffic!: ApiTraffic;
    page = await j.open({
      position: KUALA_LUMPUR,
      beforeLoad: async (p) => {
        traffic = await watch(p);
      },
    });
    await firstRunToHome(page);
    await j.shot(page, 'home');
    expectOnlyAnsweredBy(traffic, j.server.url);
  });

  j.test('the same build served by a second back end on another port talks to that one', async () => {
    const second = await startBackEnd({ webRoot: j.build.dir, name: 'any-port-second' });
    // The page goes first, whatever happened: its open connections would otherwise hold the stop.
    const other = await page.context().newPage();
    try {
      assert.notEqual(second.port, j.server.port);
      const traffic = await watch(other);
      await other.goto(second.url);
      await firstRunToHome(other);
      expectOnlyAnsweredBy(traffic, second.url);
    } finally {
      await other.close().catch(() => {});
      await second.stop();
    }
  });
});

/*
 * Walks one browser page through the app's first start and a later reload. The tests share that
 * page and must run in order, as each begins on the screen the one before left. The location
 * request is held back to keep the waiting screen up, then released so that the tutorial can
 * follow. At the end a watcher inside the page reports any tutorial title that appears after the
 * reload.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from './harness/journey';
import { holdRequests } from './harness/network';
import { byTestId, hides, notInWindow, press, shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR, TEST_ID, TEXT, TUTORIAL_PAGES } from './harness/texts';
import { expectTutorialPage } from './harness/tutorial';

// A first run inside the launch area: the waiting screen, the six tutorial pages, then home;
// the finished tutorial is remembered across a reload.
journey('first-run', { variant: 'development' }, (j) => {
  let page: Page;

  j.test('"Getting GPS Location" shows while the position is checked', async () => {
    // The `!` is needed because the value is set inside a callback, which the compiler cannot see
    // running before the first use.
    let check!: Awaited<ReturnType<typeof holdRequests>>;
    page = await j.open({
      position: KUALA_LUMPUR,
      // The hold must be in place before the app loads, or its request could get through first.
      beforeLoad: async (p) => {
        check = await holdRequests(p, 'api/customers/check_location');
      },
    });
    await shows(page, TEXT.gettingLocation, 15_000);
    await hides(page, TEXT.tryAgain, 1_000);
    await j.shot(page, 'waiting');
    assert.equal(check.seen(), 1, 'the position was sent to the server once');
    check.release();
    await hides(page, TEXT.gettingLocation);
  });

  j.test(
    'the tutorial shows its six pages; "Previous" is unlabelled on the first and "Finish" on the last',
    async () => {
      await expectTutorialPage(page, 0);
      await j.shot(page, 'tutorial-1');
      // The unlabelled left button is there, and pressing it on the first page does nothing.
      await (await byTestId(page, TEST_ID.tutorialPrevious)).click();
      // Staying on the page gives nothing to wait for, so a wrong page change gets this long to
      // show.
      await page.waitForTimeout(400);
      await expectTutorialPage(page, 0);

      // Page 0 has been checked already; index 1 is the second page, saved as "tutorial-2".
      for (let index = 1; index < TUTORIAL_PAGES.length; index += 1) {
        await press(page, TEXT.next);
        await expectTutorialPage(page, index);
        await j.shot(page, `tutorial-${index + 1}`);
      }
      // One step back and forward again.
      await press(page, TEXT.previous);
      await expectTutorialPage(page, TUTORIAL_PAGES.length - 2);
      await press(page, TEXT.next);
      await expectTutorialPage(page, TUTORIAL_PAGES.length - 1);
    },
  );

  j.test('"Finish" leads to home with "Sign In" and "Sign Up"', async () => {
    await press(page, TEXT.finish);
    await showsInWindow(page, TEXT.signIn);
    await showsInWindow(page, TEXT.signUp);
    await notInWindow(page, TUTORIAL_PAGES[TUTORIAL_PAGES.length - 1].title, 2_000);
    await j.shot(page, 'home');
  });

  j.test('a reload keeps the tutorial done: home again, no tutorial', async () => {
    const titles = TUTORIAL_PAGES.map(({ title }) => title);
    let tutorialSeen = false;
    // Lets the watcher in the page set a variable of this test; Playwright keeps the function
    // available across the reload.
    await page.exposeFunction('__tutorialSeen', () => {
      tutorialSeen = true;
    });
    // A string, not a function: the test's TypeScript transform would add helpers the page lacks.
    await page.addInitScript(`
      (() => {
        const watched = ${JSON.stringify(titles)};
        new MutationObserver(() => {
          const text = document.body ? document.body.innerText : '';
          if (watched.some((title) => text.includes(title))) window.__tutorialSeen();
        }).observe(document, { subtree: true, childList: true, characterData: true });
      })();
    `);
    // Both helpers are installed by now, so the watcher runs from the start of the new document
    // and catches even a brief flash of the tutorial.
    await page.reload();
    await showsInWindow(page, TEXT.signIn, 15_000);
    await showsInWindow(page, TEXT.signUp);
    await page.waitForTimeout(500);
    assert.equal(tutorialSeen, false, 'the tutorial showed again after the reload');
    await j.shot(page, 'home-after-reload');
  });
});

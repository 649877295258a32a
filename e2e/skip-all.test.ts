/*
 * Checks both answers to the tutorial's "Skip All" question. The tests share one page: the first
 * opens it, moves on once and answers "No", and the second starts from that same tutorial page and
 * answers "Yes".
 */
import type { Page } from 'playwright-core';

import { journey } from './harness/journey';
import { hides, notInWindow, press, shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR, TEXT, TUTORIAL_PAGES } from './harness/texts';
import { expectTutorialPage } from './harness/tutorial';

// "Skip All" asks first: "No" keeps the tutorial on the same page, "Yes" ends it.
journey('skip-all', { variant: 'development' }, (j) => {
  let page: Page;

  j.test('"Skip All" asks for confirmation; "No" stays on the same page', async () => {
    page = await j.open({ position: KUALA_LUMPUR });
    await expectTutorialPage(page, 0);
    // Page indexes start at 0. Moving to index 1 first lets the check after "No" tell staying put
    // from starting over.
    await press(page, TEXT.next);
    await expectTutorialPage(page, 1);

    await press(page, TEXT.skipAll);
    await shows(page, TEXT.skipConfirm);
    await shows(page, TEXT.yes);
    await shows(page, TEXT.no);
    await j.shot(page, 'confirm');

    await press(page, TEXT.no);
    await hides(page, TEXT.skipConfirm);
    await expectTutorialPage(page, 1);
    await j.shot(page, 'after-no');
  });

  j.test('"Skip All" then "Yes" ends the tutorial: home', async () => {
    await press(page, TEXT.skipAll);
    await shows(page, TEXT.skipConfirm);
    await press(page, TEXT.yes);
    await hides(page, TEXT.skipConfirm);
    await showsInWindow(page, TEXT.signIn);
    await showsInWindow(page, TEXT.signUp);
    // Home being visible is not enough: the tutorial page that was open must also have left the
    // window.
    await notInWindow(page, TUTORIAL_PAGES[1].title, 2_000);
    await j.shot(page, 'home');
  });
});

import type { Page } from 'playwright-core';

import { journey } from './harness/journey';
import { hides, press, shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR, TEXT, TUTORIAL_PAGES } from './harness/texts';

// A browser that refuses to give its position: the no-GPS text and "Try Again", which works once
// the position is allowed.
journey('no-gps', { variant: 'development' }, (j) => {
  let page: Page;

  j.test('denied geolocation shows the no-GPS text and "Try Again"', async () => {
    page = await j.open({ position: 'denied' });
    await shows(page, TEXT.noGps, 15_000);
    await shows(page, TEXT.tryAgain);
    await hides(page, TEXT.gettingLocation, 500);
    await j.shot(page, 'screen');
  });

  j.test('"Try Again" with the position allowed goes on to the tutorial', async () => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(KUALA_LUMPUR);
    await press(page, TEXT.tryAgain);
    await showsInWindow(page, TUTORIAL_PAGES[0].title, 15_000);
    await hides(page, TEXT.noGps, 500);
    await j.shot(page, 'after-try-again');
  });
});

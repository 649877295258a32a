import type { Page } from 'playwright-core';

import { journey } from './harness/journey';
import { shows } from './harness/screen';
import { KUALA_LUMPUR } from './harness/texts';

// The app in the phone's language from the first screen on, and the language switch.
journey('languages', { variant: 'development' }, (j) => {
  let page: Page;

  j.test('a first start in a Malay browser speaks Malay from the waiting screen on', async () => {
    page = await j.open({ position: KUALA_LUMPUR, locale: 'ms-MY' });
    await shows(page, 'TAMBAH KERETA ANDA', 15_000);
    await j.shot(page, 'tutorial-ms');
  });
});

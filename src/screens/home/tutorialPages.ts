/*
 * Defines the tutorial's pages as data: which texts and which drawing belong together, and in what
 * order they come. The screen translates the keys when it draws, while title and text give the
 * wording of record for the same keys.
 */
import type { ComponentType } from 'react';

import { textOfRecord } from '../../i18n/i18n';
import type { TextKey } from '../../i18n/textKey';
import type { PictureProps } from '../../img/parts/types';
import { AddCar, BrowseProviders, OrderProcess, PaymentMethod, ReferFriends, SelectService } from '../../img/tutorial';
import { REFERRAL_CREDIT_RM } from '../../referralCredit';

export interface TutorialPage {
  key: string;
  titleKey: TextKey;
  textKey: TextKey;
  /** The title and the text in the catalogue of record (English). */
  readonly title: string;
  readonly text: string;
  Picture: ComponentType<PictureProps>;
}

/** What the texts of the pages hold: the referral credit the back end gives. */
export const TUTORIAL_VALUES = { credit: REFERRAL_CREDIT_RM };

function page(key: string, titleKey: TextKey, textKey: TextKey, Picture: ComponentType<PictureProps>): TutorialPage {
  // Getters put off the lookup until title or text is read, so building the list at import reads
  // no texts. Spreading a page into a new object would run them and store plain strings.
  return {
    key,
    titleKey,
    textKey,
    // Looked up anew at each read; nothing is cached.
    get title() {
      return textOfRecord(titleKey);
    },
    get text() {
      return textOfRecord(textKey, TUTORIAL_VALUES);
    },
    Picture,
  };
}

/** The first-run tutorial, in order. */
export const TUTORIAL_PAGES: readonly TutorialPage[] = [
  page('add-car', 'tutorial.addCarTitle', 'tutorial.addCarText', AddCar),
  page('browse', 'tutorial.browseTitle', 'tutorial.browseText', BrowseProviders),
  page('order', 'tutorial.orderTitle', 'tutorial.orderText', SelectService),
  page('payment', 'tutorial.paymentTitle', 'tutorial.paymentText', PaymentMethod),
  page('process', 'tutorial.processTitle', 'tutorial.processText', OrderProcess),
  page('refer', 'tutorial.referTitle', 'tutorial.referText', ReferFriends),
];

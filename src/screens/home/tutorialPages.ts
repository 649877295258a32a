import type { ComponentType } from 'react';

import type { PictureProps } from '../../img/parts/types';
import { AddCar, BrowseProviders, OrderProcess, PaymentMethod, ReferFriends, SelectService } from '../../img/tutorial';
import { REFERRAL_CREDIT_RM } from '../../referralCredit';

export interface TutorialPage {
  key: string;
  title: string;
  text: string;
  Picture: ComponentType<PictureProps>;
}

/** The first-run tutorial, in order. */
export const TUTORIAL_PAGES: readonly TutorialPage[] = [
  { key: 'add-car', title: 'ADD YOUR CAR', text: 'Add your car here, you can add more than one car', Picture: AddCar },
  {
    key: 'browse',
    title: 'BROWSE SERVICE PROVIDERS',
    text: 'Browse Service Providers near you',
    Picture: BrowseProviders,
  },
  {
    key: 'order',
    title: 'SELECT SERVICE & MAKE ORDER',
    text: 'Place an order and the workshop will contact you to confirm the order',
    Picture: SelectService,
  },
  {
    key: 'payment',
    title: 'ADD YOUR PAYMENT METHOD',
    text: 'Add your credit card via a secure payment gateway',
    Picture: PaymentMethod,
  },
  {
    key: 'process',
    title: 'ORDER PROCESS',
    text: "Once you get your car back, drop a review and you're done!",
    Picture: OrderProcess,
  },
  {
    key: 'refer',
    title: 'REFER TO FRIENDS',
    text: `Just share your referral code to your friends to receive FREE RM${REFERRAL_CREDIT_RM} credit!`,
    Picture: ReferFriends,
  },
];

import type { ComponentType } from 'react';

import CarTab from './CarTab';
import HomeTab from './HomeTab';
import ProfileTab from './ProfileTab';
import type { TabPictureProps } from './types';

export type { TabPictureProps } from './types';

/** The tab bar's pictures, by item. Each is drawn in the colour of its variant. */
export const tabPictures: Record<'home' | 'car' | 'profile', ComponentType<TabPictureProps>> = {
  home: HomeTab,
  car: CarTab,
  profile: ProfileTab,
};

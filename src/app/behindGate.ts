/**
 * Everything the first screen (the waiting screen at the gate) goes without: the screens behind
 * the gate with every route's screen, and the parts the first screen holds a place for. The web
 * build makes it one file, fetched while the position is checked. One file on purpose: the web
 * build puts the code that two of its later files share into a common file fetched with the
 * first screen, so later code is kept in this one (a big library used by one screen alone may
 * still come in its own file).
 *
 * Each screen of the gate, and what it imports, is read when it is first asked for (the file holds
 * them all, as the phone's one bundle does): a new visitor's tutorial does not wait for the
 * navigator and every route's screen, nor a returning customer's list for the tutorial.
 */
import type { ComponentType } from 'react';

import type { RouteName } from '../store/navigation/types';

import '../i18n/laterTexts';
import { provideDeferredParts } from './deferredParts';

provideDeferredParts();

export const tutorial = (): ComponentType =>
  (require('../screens/home/Tutorial') as typeof import('../screens/home/Tutorial')).default;
export const mainView = (): ComponentType => (require('./MainView') as typeof import('./MainView')).default;
/** Reads a route's screen ahead of its drawing (the route the main view opens on). */
export const readScreen = (route: RouteName): void => {
  void (require('./routes') as typeof import('./routes')).screens[route];
};
export const outOfAreaScreen = (): ComponentType =>
  (require('../screens/location/OutOfAreaScreen') as typeof import('../screens/location/OutOfAreaScreen')).default;

/**
 * Everything the first screen (the waiting screen at the gate) goes without: the screens behind
 * the gate with every route's screen, and the parts the first screen holds a place for. The web
 * build makes it one file, fetched once the first screen is painted. One file on purpose: the
 * web build puts the code that two of its later files share into a common file fetched with the
 * first screen, so later code is kept in this one (a big library used by one screen alone may
 * still come in its own file).
 */
import '../i18n/laterTexts';
import { provideDeferredParts } from './deferredParts';

export { default as MainView } from './MainView';
export { default as Tutorial } from '../screens/home/Tutorial';
export { default as OutOfAreaScreen } from '../screens/location/OutOfAreaScreen';

provideDeferredParts();

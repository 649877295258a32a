import { Dimensions } from 'react-native';

/** The widest column the app uses in a browser: a desktop window gets a phone-sized column. */
const MAX_APP_WIDTH = 480;

const window = Dimensions.get('window');

/**
 * The size the app lays itself out for, read once at program start and kept for the app's
 * life: in a browser, the window's width up to a phone-sized column.
 */
export const screenWidth = Math.min(window.width, MAX_APP_WIDTH);
export const screenHeight = window.height;

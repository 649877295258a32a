import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/**
 * The size the app lays itself out for, read once at program start and kept for the app's
 * life: on the phone, the window.
 */
export const screenWidth = window.width;
export const screenHeight = window.height;

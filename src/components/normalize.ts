import { screenWidth } from './screen';

/**
 * Scales a size with the screen's width against a 320-wide phone: rounded to the nearest whole
 * number (halves up), minus one. So a 320-wide screen gives every size one less than asked.
 */
export function normalize(size: number, width: number = screenWidth): number {
  return Math.round((width * size) / 320) - 1;
}

export default normalize;

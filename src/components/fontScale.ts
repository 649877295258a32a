import { useWindowDimensions } from 'react-native';

import { MAX_FONT_SCALE } from './Text';

/**
 * A height laid out for text at the standard font size, grown as far as the text grows with the
 * phone's font-size setting (never shrunk, at most twice): for boxes that must know their height
 * before they are drawn, such as the rows of a list that places rows it has not drawn.
 */
export const heightForFontScale = (height: number, fontScale: number) =>
  Math.round(height * Math.min(Math.max(fontScale, 1), MAX_FONT_SCALE));

/** The phone's current font-size setting (1 is the standard size). */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

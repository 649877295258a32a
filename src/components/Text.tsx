import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { normalize } from './normalize';
import { colorOf, type ColorValue } from './theme';

/** The size steps, smallest first; where several flags are set the later step wins. */
export const TEXT_SIZES = {
  xsmall: 10,
  mini: 12,
  small: 14,
  medium: 16,
  large: 18,
  xlarge: 24,
} as const;

export type TextSize = keyof typeof TEXT_SIZES;

export type TextProps = NativeTextProps &
  Partial<Record<TextSize, boolean>> & {
    /** A palette name or a colour value; the dark text colour when not given. */
    color?: ColorValue;
  };

const STEPS = Object.keys(TEXT_SIZES) as TextSize[];

/** The font size the flags ask for; the small step when none is set. */
export function textSizeOf(flags: Partial<Record<TextSize, boolean>>): number {
  let size: number = TEXT_SIZES.small;
  for (const step of STEPS) {
    if (flags[step]) size = TEXT_SIZES[step];
  }
  return normalize(size);
}

/** How far text grows with the phone's font-size setting: up to twice its size. */
export const MAX_FONT_SCALE = 2;

/**
 * Text in the app's size steps. It grows with the phone's font-size setting (up to twice its
 * size), so whoever reads with larger type gets it: lay it out in boxes that grow with it
 * (`minHeight`, not `height`).
 */
export default function Text({ xsmall, mini, small, medium, large, xlarge, color, style, ...rest }: TextProps) {
  const fontSize = textSizeOf({ xsmall, mini, small, medium, large, xlarge });
  return (
    <NativeText
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      allowFontScaling
      style={[{ fontSize, color: colorOf(color, 'black') }, style]}
    />
  );
}

import type { StyleProp, ViewStyle } from 'react-native';

/** Size and placement of one of the app's pictures; the drawing scales to fit. */
export interface PictureProps {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  /** "meet" fits the whole drawing in; "slice" fills the box and crops the overflow. */
  fit?: 'meet' | 'slice';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function aspect(fit: PictureProps['fit']): string {
  return `xMidYMid ${fit ?? 'meet'}`;
}

/**
 * The picture's style in the form react-native-svg's `Svg` is typed to take on every platform:
 * its web typings want a list, which native accepts as well.
 */
export function svgStyle(style: PictureProps['style']): StyleProp<ViewStyle>[] {
  return [style];
}

/*
 * Draws a page indicator from an animated position held in page units rather than pixels. A change
 * of `index` starts a move of that position, and the render multiplies it by the segment's width
 * to get the horizontal offset. That width is worked out from the caller's `style`, not from a
 * layout measurement, so the track's length has to be given there as a number.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { normalize } from './normalize';
import { useTexts } from '../i18n/useTexts';

export interface PageProgressBarProps {
  /** The current page, from 0. */
  index: number;
  /** The number of pages. */
  total: number;
  /** Its `width` is the bar's whole width. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const FILL_DURATION_MS = 200;

/** Moves the segment to `index` over 200 ms, easing in and out. */
export function fillProgress(position: Animated.Value, index: number): Animated.CompositeAnimation {
  const move = Animated.timing(position, {
    toValue: index,
    duration: FILL_DURATION_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  });
  move.start();
  return move;
}

/**
 * Counts only a numeric width: a percentage string such as '80%' or a missing width gives 0, which
 * leaves the segment with no width.
 */
function widthOf(style: StyleProp<ViewStyle>): number {
  const { width } = StyleSheet.flatten(style) ?? {};
  return typeof width === 'number' ? width : 0;
}

/** A track with a white segment, one page long, that slides to the current page. */
export default function PageProgressBar({ index, total, style, testID = 'page-progress' }: PageProgressBarProps) {
  const { t } = useTexts();
  // One value lives across renders, so each move starts where the last one left off. It begins at
  // 0, so a bar mounted on a later page slides there from the first.
  const position = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const move = fillProgress(position, index);
    // Stops the running move before the next one starts, and on unmount.
    return () => move.stop();
  }, [position, index, total]);
  // With a width of 300 and 4 pages the segment is 75 wide, and position 2 shifts it by 150. A
  // `total` of 0 gives 0 instead of a division by zero.
  const segment = total > 0 ? widthOf(style) / total : 0;
  return (
    <View
      style={[styles.track, style]}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('shared.pageOf', { page: index + 1, total })}
      accessibilityValue={{ min: 1, max: total, now: index + 1 }}
    >
      <Animated.View
        testID={`${testID}-segment`}
        style={[styles.segment, { width: segment, transform: [{ translateX: Animated.multiply(position, segment) }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 5,
    borderRadius: 2,
    backgroundColor: '#15728C',
    alignSelf: 'center',
    marginTop: 20,
    marginBottom: normalize(30),
  },
  segment: { position: 'absolute', left: 0, bottom: 1, height: 4, borderRadius: 2, backgroundColor: '#FFFFFF' },
});

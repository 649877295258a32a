import { useCallback, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { screenWidth } from '../../components/screen';

export interface PagerHandle {
  /** Moves to a page (clamped to the pages there are). */
  goTo(page: number): void;
  /** The page the pager shows or is moving to. */
  page(): number;
}

interface Props<T> {
  pages: readonly T[];
  keyOf: (page: T, index: number) => string;
  renderPage: (page: T, index: number, size: { width: number; height: number }) => ReactElement;
  /** Run when a swipe or a move has come to rest on a page. */
  onPageSettled?: (page: number) => void;
  /** Run as the user starts dragging. */
  onDragStart?: () => void;
  /** Run as the pager takes or loses the keyboard's focus. */
  onFocusChange?: (focused: boolean) => void;
  /** What screen readers call the pager (a region of pages). */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
}

function clampPage(page: number, count: number): number {
  return Math.max(0, Math.min(count - 1, page));
}

/**
 * Pages side by side that the user swipes one at a time, and that a caller moves page by
 * page. A horizontal paged list, so it works the same on the phone and in a browser. In a
 * browser it takes the keyboard's focus, and the arrow keys move it a page at a time.
 */
export default function Pager<T>({
  pages,
  keyOf,
  renderPage,
  onPageSettled,
  onDragStart,
  onFocusChange,
  label,
  style,
  testID,
  ref,
}: Props<T>) {
  const list = useRef<FlatList<T>>(null);
  const current = useRef(0);
  const [size, setSize] = useState({ width: screenWidth, height: 0 });

  const settle = useCallback(
    (page: number) => {
      const clamped = clampPage(page, pages.length);
      current.current = clamped;
      onPageSettled?.(clamped);
    },
    [pages.length, onPageSettled],
  );

  useImperativeHandle(
    ref,
    () => ({
      goTo(page) {
        const clamped = clampPage(page, pages.length);
        current.current = clamped;
        list.current?.scrollToOffset({ offset: clamped * size.width, animated: true });
      },
      page: () => current.current,
    }),
    [pages.length, size.width],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) {
      setSize({ width, height });
      list.current?.scrollToOffset({ offset: current.current * width, animated: false });
    }
  };

  const pageAt = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    size.width > 0 ? event.nativeEvent.contentOffset.x / size.width : 0;

  // A browser reports no end of momentum: a scroll that stops exactly on a page has come to rest.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = pageAt(event);
    const nearest = Math.round(position);
    if (Math.abs(position - nearest) < 0.01 && nearest !== current.current) settle(nearest);
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <FlatList
        ref={list}
        data={pages}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        getItemLayout={(_data, index) => ({ length: size.width, offset: size.width * index, index })}
        renderItem={({ item, index }) => (
          <View style={{ width: size.width, height: size.height || undefined }}>{renderPage(item, index, size)}</View>
        )}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onScrollBeginDrag={onDragStart}
        onMomentumScrollEnd={(event) => settle(Math.round(pageAt(event)))}
        role="region"
        accessibilityLabel={label}
        tabIndex={0}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
        testID={testID ? `${testID}-list` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

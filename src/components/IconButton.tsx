import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  /** The picture (or mark) the button shows; it has no text of its own. */
  children: ReactNode;
  /**
   * What screen readers (TalkBack, a browser's reader) call the button, in plain words: "Back",
   * "Save", "Close". Required, because the picture says nothing to them.
   */
  label: string;
  onPress: () => void;
  /** "link" for a button that leaves the app (opens a page); "button" otherwise. */
  role?: 'button' | 'link';
  disabled?: boolean;
  /** Extra touch area round the picture; the whole target is at least 44 × 44. */
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button that shows only a picture: the back chevron, a tick, a close mark, an open-page mark. */
export default function IconButton({
  children,
  label,
  onPress,
  role = 'button',
  disabled,
  hitSlop = 8,
  style,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 28, minHeight: 28, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.4 },
});

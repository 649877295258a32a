import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface CheckBoxProps {
  checked: boolean;
  /** Run with the state the box asks for (the opposite of `checked`). */
  onPress: (checked: boolean) => void;
  /**
   * What screen readers call the box when its content is not plain text (a picture and a price,
   * say); when the content is its own text, that text names it and this may be left out.
   */
  label?: string;
  /** "switch" for an on/off setting drawn as a toggle; "checkbox" otherwise. */
  role?: 'checkbox' | 'switch';
  disabled?: boolean;
  /** The box picture and its text, laid out by the caller. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A row that is ticked or not: a service, a filter, a setting. Screen readers hear its name,
 * "check box" (or "switch") and whether it is ticked; pressing it reports the new state.
 */
export default function CheckBox({
  checked,
  onPress,
  label,
  role = 'checkbox',
  disabled,
  children,
  style,
  testID,
}: CheckBoxProps) {
  return (
    <Pressable
      onPress={() => onPress(!checked)}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: !!disabled }}
      aria-checked={checked}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  pressed: { opacity: 0.7 },
});

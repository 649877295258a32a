/*
 * Draws a pressable field whose accessible name, text and style follow from the value alone; it
 * keeps no state and leaves opening a picker to onPress.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

interface PickerFieldProps {
  value?: string | null;
  placeholder: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pickup-time field as both platforms draw it: the chosen time, or the placeholder until one is chosen. */
export function PickerField({ value, placeholder, onPress, style, testID }: PickerFieldProps) {
  // A value of "2026-12-24 14:30" gives the name "Pickup time: 2026-12-24 14:30"; tests find the
  // button by it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={value ? `Pickup time: ${value}` : placeholder}
      style={[styles.field, style]}
      testID={testID}
    >
      <Text style={value ? styles.chosen : styles.placeholder}>{value ?? placeholder}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#8DA9C4' },
  placeholder: { color: '#52606D', fontSize: 14 },
  chosen: { color: '#1F2933', fontSize: 14 },
});

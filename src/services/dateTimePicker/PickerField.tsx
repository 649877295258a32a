import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTexts } from '../../i18n/useTexts';

interface PickerFieldProps {
  value?: string | null;
  placeholder: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The pickup-time field as both platforms draw it: the chosen time, or the placeholder until one is chosen,
 * and under it the line saying whose time it is.
 */
export function PickerField({ value, placeholder, onPress, style, testID }: PickerFieldProps) {
  const { t } = useTexts();
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={value ? t('orderPages.pickupTime', { time: value }) : placeholder}
        style={[styles.field, style]}
        testID={testID}
      >
        <Text style={value ? styles.chosen : styles.placeholder}>{value ?? placeholder}</Text>
      </Pressable>
      <Text style={styles.note}>{t('picker.timeNote')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#8DA9C4' },
  placeholder: { color: '#52606D', fontSize: 14 },
  chosen: { color: '#1F2933', fontSize: 14 },
  note: { color: '#52606D', fontSize: 12, marginTop: 6 },
});

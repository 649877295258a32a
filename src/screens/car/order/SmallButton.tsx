import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import Text from '../../../components/Text';
import { colors } from '../../../components/theme';
import { useTexts } from '../../../i18n/useTexts';

export interface SmallButtonProps {
  text: string;
  onPress: () => void;
  /** Green ground with white text (the default), or white with a green border and text. */
  outlined?: boolean;
  /** A spinner in the label's place; presses are ignored meanwhile. */
  loading?: boolean;
  disabled?: boolean;
  /** The narrowest it is, 120 when not given; a longer label widens it rather than wrap. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The order screens' compact button: "Pay", "Cancel order", "Accept", "Submit review". */
export default function SmallButton({
  text,
  onPress,
  outlined = false,
  loading = false,
  disabled = false,
  width = 120,
  style,
  testID,
}: SmallButtonProps) {
  const { t } = useTexts();
  const inactive = loading || disabled;
  return (
    <Pressable
      onPress={inactive ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: inactive, busy: loading }}
      style={({ pressed }) => [
        styles.button,
        { minWidth: width },
        outlined ? styles.outlined : styles.filled,
        pressed && !inactive && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator
          color={outlined ? colors.green : colors.white}
          accessibilityLabel={t('customer.inProgress', { title: text })}
        />
      ) : (
        <Text small color={outlined ? 'green' : 'white'} style={styles.label}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 38,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 19,
    borderWidth: 1.5,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.green },
  outlined: { backgroundColor: colors.white },
  label: { fontWeight: '600', textAlign: 'center', paddingHorizontal: 4 },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.5 },
});

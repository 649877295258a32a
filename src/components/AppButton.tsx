import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import LoadingView from './LoadingView';
import { screenWidth } from './screen';
import Text from './Text';
import { colors, fonts } from './theme';

export interface AppButtonProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  /** The label, white and semi-bold. */
  text?: string;
  /** Shows a white spinner in the label's place; the button stays pressable. */
  loading?: boolean;
  /** Shown instead of the label or spinner. */
  children?: ReactNode;
  onPress: NonNullable<PressableProps['onPress']>;
  /** Added to the button's style. */
  style?: StyleProp<ViewStyle>;
}

/** The app's main button: a rounded bar of translucent green across the screen. */
export default function AppButton({
  text,
  loading = false,
  children,
  onPress,
  style,
  disabled,
  testID,
  ...rest
}: AppButtonProps) {
  const content =
    children ??
    (loading ? (
      <LoadingView spinnerColor="white" testID={testID ? `${testID}-loading` : 'app-button-loading'} />
    ) : (
      <Text small color="white" style={styles.label}>
        {text}
      </Text>
    ));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled, busy: loading }}
      {...rest}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled, style]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    // 40 high at the usual font size; it grows with larger type rather than cut the label.
    minHeight: 40,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: colors.greenTranslucent,
    marginHorizontal: screenWidth * 0.1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { fontWeight: fonts.semiBold, letterSpacing: 0.3, textAlign: 'center' },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
});

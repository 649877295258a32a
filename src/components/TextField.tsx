import { useCallback, useRef, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { screenWidth } from './screen';
import { colorOf, colors, type ColorValue } from './theme';

export interface TextFieldProps extends TextInputProps {
  /** A fixed width; wins over `widthPercentage`. */
  width?: number;
  /** A share of the usual width (80 % of the screen): 80 % × the percentage / 100 − 12. */
  widthPercentage?: number;
  /** Text colour; white when not given. */
  textColor?: ColorValue;
  fontSize?: number;
  /** Run with the field itself when it gains focus (to scroll it into view, for example). */
  onInputFocus?: (field: TextInput | null) => void;
  ref?: Ref<TextInput>;
}

/** The field's width: a fixed width, a share of the usual width, or the usual width. */
export function textFieldWidth(
  width: number | undefined,
  widthPercentage: number | undefined,
  screen = screenWidth,
): number {
  if (width !== undefined) return width;
  const usual = screen * 0.8;
  if (widthPercentage !== undefined) return (usual * widthPercentage) / 100 - 12;
  return usual;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A single-line input with a line under it. Screen readers call it by its `accessibilityLabel`,
 * or by its placeholder when it has none.
 */
export default function TextField({
  width,
  widthPercentage,
  textColor,
  fontSize,
  onInputFocus,
  onFocus,
  style,
  ref,
  accessibilityLabel,
  ...rest
}: TextFieldProps) {
  const field = useRef<TextInput | null>(null);
  const setField = useCallback(
    (value: TextInput | null) => {
      field.current = value;
      assignRef(ref, value);
    },
    [ref],
  );
  return (
    <TextInput
      autoCorrect={false}
      placeholderTextColor={colors.greyishBlue}
      selectionColor={colors.white}
      underlineColorAndroid="transparent"
      accessibilityLabel={accessibilityLabel ?? rest.placeholder}
      {...rest}
      ref={setField}
      onFocus={(event) => {
        onFocus?.(event);
        onInputFocus?.(field.current);
      }}
      style={[
        styles.input,
        { width: textFieldWidth(width, widthPercentage), color: colorOf(textColor, 'white') },
        fontSize !== undefined && { fontSize },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    // 40 high at the usual font size; it grows with larger type.
    minHeight: 40,
    paddingVertical: 6,
    paddingHorizontal: 2,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyishBlue,
    fontSize: 15,
  },
});

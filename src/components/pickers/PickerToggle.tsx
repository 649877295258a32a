import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Triangle from '../../img/triangle/Triangle';
import Text from '../Text';
import { colorOf, type ColorValue } from '../theme';

export type PickerIcon = 'dropdown' | 'downWhite' | 'none' | (string & {});

export interface PickerToggleProps {
  onPress?: () => void;
  /** The text or number shown in the field. */
  label?: string | number | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The text's colour; dark grey when not given. */
  color?: ColorValue;
  /** The line under the field; a greyish blue when not given. */
  underlineColor?: ColorValue;
  /** "dropdown": a dark triangle; "downWhite": a white one; any other name: none. */
  icon?: PickerIcon;
  /** What a screen reader says for the field (its visible label when not given). */
  accessibilityLabel?: string;
  testID?: string;
}

/** The underlined field that shows a current value and opens the list of possible values when tapped. */
export default function PickerToggle({
  onPress,
  label,
  style,
  textStyle,
  color,
  underlineColor,
  icon = 'dropdown',
  accessibilityLabel,
  testID,
}: PickerToggleProps) {
  const text = label === null || label === undefined ? '' : String(label);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      testID={testID}
      style={({ pressed }) => [
        styles.field,
        { borderBottomColor: colorOf(underlineColor, 'greyishBlue') },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text small color={colorOf(color, 'darkGrey')} style={[styles.label, textStyle]}>
        {text}
      </Text>
      {icon === 'dropdown' || icon === 'downWhite' ? (
        <View style={styles.icon}>
          <Triangle tone={icon === 'downWhite' ? 'white' : 'dark'} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 6,
    // The triangle ends short of the field, so that side by side it does not run into the next one.
    paddingRight: 8,
  },
  label: { flex: 1 },
  icon: { marginLeft: 6 },
  pressed: { opacity: 0.6 },
});

/*
 * Draws one `DefaultToggle` for each entry of `PARTS` in a row and passes the shared props on to
 * each. It holds no state: a field shows its part of `value`, and a choice made in the picker goes
 * straight to the caller's `onPress` with the part's key. The new size shows once the caller
 * passes it back in `value`.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Spacer from '../Spacer';
import type { ColorValue } from '../theme';
import DefaultToggle from './DefaultToggle';
import type { PickerIcon } from './PickerToggle';
import type { PickerNavigation, PickerValue, VehicleCatalogue } from './types';
import { useTexts } from '../../i18n/useTexts';
import type { TextKey } from '../../i18n/textKey';

/**
 * A null or missing part shows its label instead: { width: 205, aspect: 55 } gives 205, 55 and the
 * diameter's label.
 */
export interface TyreSize {
  width?: PickerValue | null;
  aspect?: PickerValue | null;
  diameter?: PickerValue | null;
}

export type TyreSizeKey = keyof TyreSize;

/**
 * The order here is the order on screen. Each key names the field of `TyreSize`, the catalogue
 * list to offer and the key reported to `onPress`, so the three must agree.
 */
const PARTS: { key: TyreSizeKey; label: TextKey }[] = [
  { key: 'width', label: 'pickers.width' },
  { key: 'aspect', label: 'pickers.aspect' },
  { key: 'diameter', label: 'pickers.diameter' },
];

export interface TyreSizesToggleProps {
  value: TyreSize;
  data: VehicleCatalogue | undefined;
  navigation: PickerNavigation;
  /** Reports ("width", "aspect" or "diameter", the chosen value or null). */
  onPress: (key: string, value: PickerValue | null) => void;
  color?: ColorValue;
  underlineColor?: ColorValue;
  icon?: PickerIcon;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Each part's field gets this with "-width", "-aspect" or "-diameter" added. */
  testID?: string;
}

/** The three tyre-size fields side by side: width, aspect ratio, rim diameter. */
export default function TyreSizesToggle({ value, style, testID, ...rest }: TyreSizesToggleProps) {
  const { t } = useTexts();
  // `accessor` is passed because the label is translated, and its lower case could not serve as
  // the catalogue key.
  return (
    <View style={[styles.row, style]} testID={testID}>
      {PARTS.map(({ key, label }, index) => (
        <View key={key} style={styles.row}>
          {index > 0 ? <Spacer space={3} /> : null}
          <DefaultToggle
            {...rest}
            label={t(label)}
            accessor={key}
            value={value[key]}
            style={styles.part}
            testID={testID ? `${testID}-${key}` : undefined}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flex: 1 },
  part: { flex: 1 },
});

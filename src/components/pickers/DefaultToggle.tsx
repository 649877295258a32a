import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ColorValue } from '../theme';
import PickerToggle, { type PickerIcon } from './PickerToggle';
import {
  distinctValues,
  titleOf,
  type PickerNavigation,
  type PickerValue,
  type PickerViewParams,
  type VehicleCatalogue,
} from './types';
import { useTexts } from '../../i18n/useTexts';
import type { TextKey } from '../../i18n/textKey';

export interface DefaultToggleProps {
  /** Shown while nothing is chosen; its lower case is the key when there is no `accessor`. */
  label: string;
  /** The key of the catalogue's `tyre_models` list to choose from. */
  accessor?: string;
  /** The values to offer, when not the whole list under the key (the models of one brand). */
  items?: readonly PickerValue[];
  value?: PickerValue | null;
  data: VehicleCatalogue | undefined;
  navigation: PickerNavigation;
  /** Reports (key, the chosen value or null). */
  onPress: (key: string, value: PickerValue | null) => void;
  color?: ColorValue;
  underlineColor?: ColorValue;
  icon?: PickerIcon;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The pickers' titles of the catalogue's tyre lists. */
const TITLES: Record<string, TextKey> = {
  brand: 'pickers.brand',
  model: 'pickers.model',
  width: 'pickers.width',
  aspect: 'pickers.aspect',
  diameter: 'pickers.diameter',
};

/** The list of one key of the catalogue's tyre lists, each value once. */
export function tyreListOf(data: VehicleCatalogue | undefined, key: string): PickerValue[] {
  const list: unknown = (data?.tyre_models as Record<string, unknown> | undefined)?.[key];
  return Array.isArray(list) ? distinctValues(list as PickerValue[]) : [];
}

export const hasValue = (value: PickerValue | null | undefined): value is PickerValue =>
  value !== null && value !== undefined;

/** A field for one of the catalogue's tyre lists (brands, models, widths, aspect ratios, diameters). */
export default function DefaultToggle({
  label,
  accessor,
  items,
  value,
  data,
  navigation,
  onPress,
  color,
  icon = 'downWhite',
  ...rest
}: DefaultToggleProps) {
  const { t } = useTexts();
  const key = accessor ?? label.toLowerCase();
  const chosen = hasValue(value);
  const open = () => {
    const params: PickerViewParams = {
      title: key in TITLES ? t(TITLES[key]) : titleOf(key),
      selectedItem: value,
      dataSourceItems: items ? distinctValues(items) : tyreListOf(data, key),
      onPress: (picked) => onPress(key, picked),
    };
    navigation.navigate('PickerView', params);
  };
  return (
    <PickerToggle
      {...rest}
      label={chosen ? value : label}
      color={color ?? (chosen ? 'white' : 'greyishBlue')}
      icon={icon}
      onPress={open}
      accessibilityLabel={chosen ? t('pickers.chosen', { field: label, value }) : label}
    />
  );
}

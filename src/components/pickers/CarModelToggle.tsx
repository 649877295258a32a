import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ColorValue } from '../theme';
import PickerToggle from './PickerToggle';
import type { CarModelPickerParams, PickerNavigation, VehicleCatalogue } from './types';
import { useTexts } from '../../i18n/useTexts';

/** The field name the car-model toggle reports its choice under (not shown: its label is the caller's). */
export const CAR_MODEL_FIELD = 'Car Model';

export interface CarModelToggleProps {
  /** The caller's text for the chosen model. */
  label: string;
  /** The chosen model's id, if any. */
  vehicleModelId?: number | null;
  /** Shows or hides the caller's loading indicator beside the field. */
  setLoadingView?: (loading: boolean) => void;
  data: VehicleCatalogue | undefined;
  navigation: PickerNavigation;
  /** Reports ("Car Model", the chosen model id or null, the brand id). */
  onPress: (field: typeof CAR_MODEL_FIELD, modelId: number | null, brandId: number) => void;
  color?: ColorValue;
  underlineColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The car model field: opens the car model picker over the catalogue's brands. */
export default function CarModelToggle({
  label,
  vehicleModelId,
  setLoadingView,
  data,
  navigation,
  onPress,
  color,
  ...rest
}: CarModelToggleProps) {
  const { t } = useTexts();
  const chosen = vehicleModelId !== null && vehicleModelId !== undefined;
  const open = () => {
    setLoadingView?.(true);
    const params: CarModelPickerParams = {
      title: t('pickers.carModel'),
      selectedItem: vehicleModelId,
      dataSourceItems: data?.vehicles ?? [],
      onPress: (modelId, brandId) => onPress(CAR_MODEL_FIELD, modelId, brandId),
      onCancel: () => setLoadingView?.(false),
    };
    // On the next turn, so that the caller's loading indicator shows first.
    setTimeout(() => navigation.navigate('CarModelPicker', params), 0);
  };
  return (
    <PickerToggle
      {...rest}
      label={label}
      color={color ?? (chosen ? 'white' : 'greyishBlue')}
      icon="downWhite"
      onPress={open}
      accessibilityLabel={chosen ? t('pickers.chosenCarModel', { model: label }) : t('pickers.carModel')}
    />
  );
}

import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import PickerToggle from './PickerToggle';
import type { PickerNavigation, PickerValue, PickerViewParams } from './types';
import { useTexts } from '../../i18n/useTexts';

/** The field name the recommendation toggle reports its choice under (not shown: the picker's title is translated). */
export const RECOMMENDATIONS_FIELD = 'Tyre size recommendations';

export interface TyreSizeRecommendationsToggleProps {
  label: string;
  value?: PickerValue | null;
  /** The recommended sizes, "width-aspect-diameter" each. */
  data: readonly string[];
  navigation: PickerNavigation;
  onPress: (field: typeof RECOMMENDATIONS_FIELD, value: PickerValue | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A sea-green link-like field that opens the list of recommended tyre sizes. */
export default function TyreSizeRecommendationsToggle({
  label,
  value,
  data,
  navigation,
  onPress,
  style,
  testID,
}: TyreSizeRecommendationsToggleProps) {
  const { t } = useTexts();
  const open = () => {
    const params: PickerViewParams = {
      title: t('pickers.recommendations'),
      selectedItem: value,
      dataSourceItems: data,
      onPress: (picked) => onPress(RECOMMENDATIONS_FIELD, picked),
    };
    navigation.navigate('PickerView', params);
  };
  return (
    <PickerToggle
      label={label}
      color="seaGreenOnDark"
      icon="none"
      underlineColor="transparent"
      textStyle={styles.text}
      style={style}
      onPress={open}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'left' },
});

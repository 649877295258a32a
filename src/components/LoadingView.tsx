import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorOf, type ColorValue } from './theme';
import { useTexts } from '../i18n/useTexts';

export interface LoadingViewProps {
  /** The spinner's colour; grey when not given. */
  spinnerColor?: ColorValue;
  /** Added to the container's style. */
  style?: StyleProp<ViewStyle>;
  size?: 'small' | 'large';
  testID?: string;
}

/** A small spinning indicator, centred in its space. */
export default function LoadingView({
  spinnerColor,
  style,
  size = 'small',
  testID = 'loading-view',
}: LoadingViewProps) {
  const { t } = useTexts();
  return (
    <View style={[styles.container, style]} testID={testID}>
      <ActivityIndicator size={size} color={colorOf(spinnerColor, 'grey')} accessibilityLabel={t('common.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
});

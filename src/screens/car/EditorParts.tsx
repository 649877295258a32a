import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { IconButton, LoadingView, Text, colors } from '../../components';
import { useTexts } from '../../i18n/useTexts';

/**
 * The editors stand on the dark blue background: the red that reads there (4.6 : 1 even on its
 * lightest blue; "#F24449" came to about 3 : 1).
 */
export const REQUIRED_RED = colors.redOnDark;

/** "*Required" in small red letters, while the reminder shows. */
export function RequiredReminder({ visible, testID }: { visible: boolean; testID?: string }) {
  const { t } = useTexts();
  if (!visible) return null;
  return (
    <Text xsmall style={styles.required} accessibilityLiveRegion="polite" testID={testID}>
      {t('car.required')}
    </Text>
  );
}

/** The navigation bar's right item: a spinner while the car is sent, otherwise the tick that sends it. */
export function SubmitItem({ busy, onPress, testID }: { busy: boolean; onPress: () => void; testID: string }) {
  const { t } = useTexts();
  if (busy) return <LoadingView spinnerColor="white" testID={`${testID}-busy`} />;
  return (
    <IconButton onPress={onPress} label={t('common.save')} testID={testID}>
      <Svg viewBox="0 0 24 24" width={26} height={26}>
        <Path
          d="M4 12.5 L9.5 18 L20 6.5"
          stroke="#FFFFFF"
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </IconButton>
  );
}

/** A field's spinner slot: the spinner while the model picker opens, an empty gap otherwise. */
export function FieldSpinner({ visible }: { visible: boolean }) {
  return <View style={styles.spinner}>{visible ? <LoadingView spinnerColor="white" /> : null}</View>;
}

const styles = StyleSheet.create({
  required: { color: REQUIRED_RED, marginTop: 4 },
  spinner: { width: 28, alignItems: 'center', justifyContent: 'center' },
});

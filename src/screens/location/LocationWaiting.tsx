/*
 * Draws the waiting screen from the flags its parent passes in, and holds no state of its own.
 * While a position is being read or checked it shows a spinner row; otherwise it offers a button
 * that calls checkLocation.
 */
import { StyleSheet, View } from 'react-native';

import AppButton from '../../components/AppButton';
import BackgroundView from '../../components/BackgroundView';
import LoadingView from '../../components/LoadingView';
import { normalize } from '../../components/normalize';
import Text from '../../components/Text';
import GatePicture from './GatePicture';
import { useTexts } from '../../i18n/useTexts';

/**
 * The flags are independent and may be true together; the screen sorts out which of them to show.
 */
export interface LocationWaitingProps {
  /** The position is being read. */
  gettingLocation: boolean;
  /** The last position read failed. */
  gpsOff: boolean;
  /** The server is checking the position. */
  isFetching: boolean;
  /** Starts the location check again. */
  checkLocation: () => void;
}

/** Stands in front of the app while the position is read and checked, or could not be read. */
export default function LocationWaiting({ gettingLocation, gpsOff, isFetching, checkLocation }: LocationWaitingProps) {
  const { t } = useTexts();
  // Reading and checking look the same to the user, and the retry button is hidden during both, so
  // a second check can't be started from here meanwhile. The failure message depends on
  // gettingLocation alone: with gpsOff and gettingLocation both true the spinner row stands by
  // itself, and with gpsOff alone the message and the button appear.
  const busy = gettingLocation || isFetching;
  return (
    <BackgroundView testID="location-waiting">
      <View style={styles.content}>
        <GatePicture />
        {gpsOff && !gettingLocation && (
          <Text small color="white" style={styles.message} accessibilityLiveRegion="polite" testID="location-gps-off">
            {t('waiting.gpsOff')}
          </Text>
        )}
        {busy && (
          <View style={styles.row} accessibilityLiveRegion="polite" testID="location-getting">
            <Text small color="white">
              {t('waiting.gettingLocation')}
            </Text>
            <LoadingView spinnerColor="white" style={styles.spinner} testID="location-spinner" />
          </View>
        )}
        {!busy && (
          <AppButton
            text={t('common.tryAgain')}
            onPress={checkLocation}
            testID="location-try-again"
            style={styles.button}
          />
        )}
      </View>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingVertical: normalize(24) },
  message: {
    textAlign: 'center',
    marginHorizontal: normalize(32),
    marginBottom: normalize(20),
    lineHeight: normalize(20),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginLeft: 10 },
  button: { marginTop: normalize(4) },
});

import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import ExclamationCircle from '../../img/status/ExclamationCircle';

/** The exclamation mark of the error rows. */
const WARNING_YELLOW = '#FFD166';

/** Each error text in its own row, after a yellow exclamation mark. */
export default function ErrorRows({ errors, testID }: { errors: readonly string[]; testID: string }) {
  if (errors.length === 0) return null;
  return (
    <View style={styles.rows} testID={testID} accessibilityLiveRegion="polite">
      {errors.map((error, index) => (
        <View key={`${index}-${error}`} style={styles.row} testID={`${testID}-${index}`}>
          <View style={styles.icon}>
            <ExclamationCircle size={14} color={WARNING_YELLOW} />
          </View>
          <Text small color="white" style={styles.text}>
            {error}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The error texts joined with line breaks, in the red that reads on the screens' dark ground. */
export function ErrorText({ errors, testID }: { errors: readonly string[]; testID: string }) {
  if (errors.length === 0) return null;
  return (
    <Text small color="redOnDark" style={styles.red} testID={testID} accessibilityLiveRegion="polite">
      {errors.join('\n')}
    </Text>
  );
}

const styles = StyleSheet.create({
  rows: { marginTop: 12, alignSelf: 'stretch', paddingHorizontal: '10%' },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  icon: { flexShrink: 0, paddingTop: 2 },
  text: { marginLeft: 6, flexShrink: 1 },
  red: { marginTop: 12, textAlign: 'center', paddingHorizontal: 16 },
});

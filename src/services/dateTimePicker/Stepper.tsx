import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';

/**
 * One part of a picked time with the buttons that move it: "Earlier day" and "Later day", or "Earlier
 * time" and "Later time". A button with nothing to move to is disabled.
 */
export function Stepper({
  name,
  value,
  onEarlier,
  onLater,
  earliest,
  latest = false,
  muted = false,
  testID,
}: {
  name: 'day' | 'time';
  value: string;
  onEarlier: () => void;
  onLater: () => void;
  /** Nothing earlier is offered. */
  earliest: boolean;
  /** Nothing later is offered. */
  latest?: boolean;
  /** The value shown cannot be chosen (greyed). */
  muted?: boolean;
  testID: string;
}) {
  const { t } = useTexts();
  return (
    <View style={styles.stepper}>
      <Pressable
        onPress={onEarlier}
        disabled={earliest}
        accessibilityRole="button"
        accessibilityLabel={t(name === 'day' ? 'picker.earlierDay' : 'picker.earlierTime')}
        accessibilityState={{ disabled: earliest }}
        style={[styles.step, earliest && styles.stepOff]}
        testID={`${testID}-earlier`}
      >
        <Text style={[styles.stepText, earliest && styles.stepTextOff]}>{'\u2039'}</Text>
      </Pressable>
      <Text
        style={[styles.value, muted && styles.muted]}
        accessibilityLabel={`${t(name === 'day' ? 'picker.day' : 'picker.time')}: ${value}`}
        testID={`${testID}-value`}
      >
        {value}
      </Text>
      <Pressable
        onPress={onLater}
        disabled={latest}
        accessibilityRole="button"
        accessibilityLabel={t(name === 'day' ? 'picker.laterDay' : 'picker.laterTime')}
        accessibilityState={latest ? { disabled: true } : undefined}
        style={[styles.step, latest && styles.stepOff]}
        testID={`${testID}-later`}
      >
        <Text style={[styles.stepText, latest && styles.stepTextOff]}>{'\u203A'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#EEF1F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 24, color: '#13315C' },
  stepOff: { backgroundColor: '#F5F7FA' },
  stepTextOff: { color: '#9AA5B1' },
  value: { flex: 1, textAlign: 'center', fontSize: 16, color: '#1F2933' },
  muted: { color: '#687482', textDecorationLine: 'line-through' },
});

/*
 * Draws an order's events as a vertical track of dots joined by lines, with a text and a time
 * beside each dot. It holds no state and does no sorting: the events are drawn in the order given,
 * and the last one is marked as the current step.
 */
import { StyleSheet, View } from 'react-native';

import { Text, colors } from '../../components';
import type { OrderEventRecord } from '../../store/car/orderTypes';
import { malaysianTimeText } from './malaysianTime';
import { awaitsAnswer, eventText } from './orderTexts';
import { useTexts } from '../../i18n/useTexts';

/** The order's steps so far, oldest first, each with its Malaysian time. */
export default function OrderTimeline({ events }: { events: readonly OrderEventRecord[] }) {
  const { t } = useTexts();
  // The index in the key keeps two events of the same kind and time apart. A step is read out as
  // one element, so its label has to repeat everything shown, including the waiting note in its
  // lower-case form, as it follows a comma.
  return (
    <View role="list" testID="order-timeline">
      {events.map((event, index) => {
        // The last step gets the larger green dot, bold text and no line below it. With five
        // events that is index 4.
        const last = index === events.length - 1;
        const time = malaysianTimeText(event.at);
        return (
          <View
            key={`${event.kind}-${event.at}-${index}`}
            style={styles.step}
            role="listitem"
            accessible
            accessibilityLabel={[
              eventText(event),
              time,
              ...(awaitsAnswer(event) ? [t('orderPages.waitingForAnswerLower')] : []),
            ].join(', ')}
            testID={`order-step-${event.kind}`}
          >
            <View style={styles.track}>
              <View style={[styles.dot, last && styles.current]} />
              {last ? null : <View style={styles.line} />}
            </View>
            <View style={styles.texts}>
              <Text small style={last ? styles.currentText : undefined}>
                {eventText(event)}
              </Text>
              <Text mini color="grey">
                {time}
              </Text>
              {awaitsAnswer(event) ? (
                <Text mini color="charcoal" style={styles.currentText}>
                  {t('orderPages.waitingForAnswer')}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line takes the height the dot leaves free in its row, so a step with more text gets a longer
 * line.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', minHeight: 44 },
  track: { width: 20, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.grey, marginTop: 5 },
  current: { backgroundColor: colors.green, width: 12, height: 12, borderRadius: 6 },
  line: { flex: 1, width: 2, backgroundColor: colors.lightGrey, marginVertical: 2 },
  texts: { flex: 1, paddingLeft: 8, paddingBottom: 10 },
  currentText: { fontWeight: '700' },
});

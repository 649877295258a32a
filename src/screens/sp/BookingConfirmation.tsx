/*
 * Renders a panel for the order the store holds as just placed, and nothing while there is none.
 * The selector's result drives all of it: the order gives the heading, workshop, pickup and price,
 * orderRowsOf turns it into lines, and a vehicle adds a line for the car. Both buttons dispatch
 * the same dismissal, and the second one then hands the order's id to the caller, which decides
 * how to open it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import { screenHeight } from '../../components/screen';
import { colors } from '../../components/theme';
import { dismissBookingConfirmation, getPlacedOrder } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { orderRowsOf } from '../car/order/orderRows';
import SmallButton from '../car/order/SmallButton';
import { useTexts } from '../../i18n/useTexts';

/**
 * The order just placed, over the provider list until it is closed or opened: the workshop, the
 * car, the pickup place and time, the lines and total, and what happens next.
 */
export default function BookingConfirmation({ onOpenOrder }: { onOpenOrder: (orderId: number) => void }) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const placed = useAppSelector(getPlacedOrder);
  // Hooks must stay above this return: React needs the same hooks in the same order on each
  // render, with or without a placed order.
  if (!placed) return null;
  const { order, vehicle } = placed;
  // filter(Boolean) drops a missing brand or model, so a car with only a model shows no leading
  // space.
  const car = vehicle ? [vehicle.brand, vehicle.model].filter(Boolean).join(' ') : '';
  // An address that is not a string counts as empty, which also keeps startsWith below callable.
  const address = typeof order.address === 'string' ? order.address : '';
  // The short address goes in front only when the full one does not already begin with it. 'Mall'
  // with 'Level 2' shows as 'Mall, Level 2', while 'Mall' with 'Mall, Level 2' leaves this empty,
  // so the name is not shown twice. With both empty, the pickup line falls back to the noAddress
  // text.
  const place =
    typeof order.address_short === 'string' && !address.startsWith(order.address_short) ? order.address_short : '';
  return (
    <View style={styles.panel} testID="booking-confirmation" accessibilityLiveRegion="polite">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text medium style={styles.title} accessibilityRole="header">
          {t('orderPages.bookingSent', { id: order.id })}
        </Text>
        <Text small style={styles.bold}>
          {order.service_provider.name}
        </Text>
        {vehicle ? <Text small>{`${car}, ${vehicle.plate_number ?? ''}`}</Text> : null}
        <Text small color="darkGrey" style={styles.gap}>
          {t('orderPages.pickupAt', {
            place: [place, address].filter(Boolean).join(', ') || t('orderPages.noAddress'),
          })}
        </Text>
        <Text small color="darkGrey">
          {t('orderPages.pickupTime', { time: order.pickup_time })}
        </Text>
        <View style={styles.gap}>
          {orderRowsOf(order).map((row) => (
            <View key={row.key} style={styles.row}>
              <Text mini style={styles.line}>
                {row.subtitle ? `${row.label}: ${row.subtitle}` : row.label}
              </Text>
              <Text mini>{row.right}</Text>
            </View>
          ))}
          <View style={styles.row}>
            <Text small style={styles.bold}>
              {t('orderPages.total')}
            </Text>
            <Text small color="greenDark" style={styles.bold}>
              {order.price}
            </Text>
          </View>
        </View>
        <Text small color="charcoal" style={styles.gap}>
          {t('orderPages.nextAfterBooking')}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        <SmallButton
          text={t('shared.close')}
          outlined
          onPress={() => dispatch(dismissBookingConfirmation())}
          testID="booking-confirmation-close"
        />
        <SmallButton
          text={t('orderPages.viewOrder')}
          onPress={() => {
            dispatch(dismissBookingConfirmation());
            // The order is a constant of this render, so its id can still be read here after the
            // dismissal.
            onOpenOrder(order.id);
          }}
          testID="booking-confirmation-view"
        />
      </View>
    </View>
  );
}

/**
 * The scrolling part is capped at 40% of the screen height, for example 320 of 800. The buttons
 * sit outside it, so a long order scrolls without pushing them away.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderBottomWidth: 2,
    borderBottomColor: colors.green,
    paddingBottom: 10,
  },
  scroll: { maxHeight: screenHeight * 0.4 },
  content: { paddingHorizontal: 16, paddingTop: 12, gap: 2 },
  title: { fontWeight: '700', color: colors.greenDark, marginBottom: 4 },
  bold: { fontWeight: '700' },
  gap: { marginTop: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  line: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, paddingHorizontal: 16, paddingTop: 8 },
});

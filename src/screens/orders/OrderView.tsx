/*
 * Shows one order from the store and offers the actions its state allows: paying, answering extra
 * work, booking again and fetching the receipt. The id comes from the route, the effect asks for a
 * read of that order, and the page redraws when the store's copy changes. Until a copy is there, a
 * short version of the page shows a spinner, or the error with a retry button. The actions are
 * dispatched to the store, whose loading flags and errors come back through the selectors.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { NavigationBar, Text, colors } from '../../components';
import {
  bookAgain,
  downloadReceipt,
  fetchOrder,
  getBookAgain,
  getCurrentCustomer,
  getOrderPages,
  getReceipt,
  startSubmitPayment,
  updateCreditCard,
} from '../../store/actions';
import { documentVerb } from '../../services/documents';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ScreenProps } from '../../store/navigation/screenProps';
import { orderRowsOf } from '../car/order/orderRows';
import SmallButton from '../car/order/SmallButton';
import OrderTimeline from './OrderTimeline';
import { awaitsAnswer, nextStepText, statusText } from './orderTexts';
import WorkshopContact from './WorkshopContact';
import { useTexts } from '../../i18n/useTexts';

/**
 * A white card with a heading above its children. The first card and the receipt card are written
 * out in the page itself and share the same card style.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text small style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * One order as it stands: its state and what comes next, the timeline of its steps, the pickup, the
 * car, the workshop to call or message, and its lines. It is read again whenever it comes to the top
 * and on every notification about it (./orderSagas).
 */
export default function OrderView({ navigation, focused }: ScreenProps<'OrderView'>) {
  const { t } = useTexts();
  const { orderId } = navigation.state.params;
  const dispatch = useAppDispatch();
  const pages = useAppSelector(getOrderPages);
  const isPaying = useAppSelector((state) => state.CAR.order.payment.isLoading);
  const customer = useAppSelector(getCurrentCustomer);
  // Falls back to an empty list when the account holds no array of vehicles, so that the search
  // for the order's car further down finds nothing instead of throwing.
  const vehicles = Array.isArray(customer.vehicles) ? customer.vehicles : [];
  const receipt = useAppSelector(getReceipt);
  const again = useAppSelector(getBookAgain);
  // The orders are keyed by the id as text, so 48 and '48' find the same one. An order already in
  // the store is shown at once while it is being read again; otherwise this is undefined.
  const order = pages.byId[String(orderId)];

  useEffect(() => {
    // Runs on gaining focus and also when the route's id changes while the page is on top, so the
    // order read is the one the title names.
    if (focused) dispatch(fetchOrder(orderId));
  }, [focused, orderId, dispatch]);

  const pay = () => {
    // A press does nothing while a payment is running, so a second tap cannot start another one
    // for the same order.
    if (!order || isPaying) return;
    // The start of the payment is dispatched first, then the card request. For order 48 the
    // request carries the option creditCardPayment and the order data { orderId: 48 }.
    dispatch(startSubmitPayment());
    dispatch(updateCreditCard({ option: 'creditCardPayment', orderData: { orderId: order.id } }));
  };

  // Everything below reads fields of the order, so the page stops here without one. This return
  // has to stay after all the hooks, because React needs the same hooks to run on every render.
  // The title uses the route's id, the only one known at this point.
  if (!order) {
    return (
      <View style={styles.screen} testID="order-page">
        <NavigationBar title={t('history.orderNumber', { id: orderId })} leftIconPressed={navigation.goBack} />
        <View style={styles.waiting}>
          {pages.error ? (
            <>
              <Text small color="red" accessibilityLiveRegion="polite" style={styles.centred}>
                {pages.error}
              </Text>
              <SmallButton
                text={t('shell.reload')}
                onPress={() => dispatch(fetchOrder(orderId))}
                testID="order-retry"
              />
            </>
          ) : (
            <ActivityIndicator color={colors.green} accessibilityLabel={t('orderPages.loadingOrder')} />
          )}
        </View>
      </View>
    );
  }

  const next = nextStepText(order.status, order.events);
  // The extra work is answered on the car's variation screen, opened with the car as the account has it.
  const car = vehicles.find((candidate) => candidate.id === order.vehicle.id);
  // Three things must hold: the work is under way, the account still has the order's car, and at
  // least one event awaits an answer. The check on the car matters because the button hands it to
  // the next screen as a parameter.
  const answerable = order.status === 'ongoing' && car !== undefined && order.events.some(awaitsAnswer);
  // The short address gets its own line unless the full one already starts with it. "Bangsar
  // Village" before "Bangsar Village, Jalan Telawi 1" would be said twice, so place becomes null.
  // The empty text stands in for a missing address, on which startsWith could not be called.
  const place =
    order.address_short && !(order.address ?? '').startsWith(order.address_short) ? order.address_short : null;
  // A failed re-read leaves the order visible with the error in the first card. "Book again" needs
  // a completed or cancelled order whose car is still on the account, and "Pay" needs
  // pending_payment, so those two do not appear together. The receipt card follows the order's own
  // receipt_available flag, not its status, and its button reads "share" or "download" according
  // to documentVerb.
  return (
    <View style={styles.screen} testID="order-page">
      <NavigationBar title={t('history.orderNumber', { id: order.id })} leftIconPressed={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text medium style={styles.status} accessibilityRole="header" testID="order-status">
            {statusText(order.status)}
          </Text>
          {next ? (
            <Text small color="darkGrey" accessibilityLiveRegion="polite" testID="order-next-step">
              {next}
            </Text>
          ) : null}
          {pages.error ? (
            <Text mini color="red" accessibilityLiveRegion="polite">
              {pages.error}
            </Text>
          ) : null}
          {answerable ? (
            <SmallButton
              text={t('orderPages.answerExtraWork')}
              width={170}
              onPress={() => navigation.navigate('VariationOrderView', { vehicle: car })}
              style={styles.action}
              testID="order-answer-variation"
            />
          ) : null}
          {(order.status === 'completed' || order.status === 'cancelled') && order.vehicle.on_account ? (
            <SmallButton
              text={t('orderPages.bookAgain')}
              width={150}
              loading={again.isLoading}
              onPress={() => dispatch(bookAgain(order))}
              style={styles.action}
              testID="order-book-again"
            />
          ) : null}
          {again.error ? (
            <Text mini color="red" accessibilityLiveRegion="polite">
              {again.error}
            </Text>
          ) : null}
          {order.status === 'pending_payment' ? (
            <SmallButton
              text={t('common.pay')}
              onPress={pay}
              loading={isPaying}
              style={styles.action}
              testID="order-pay"
            />
          ) : null}
        </View>
        {order.receipt_available ? (
          <View style={styles.card}>
            <Text small style={styles.heading} accessibilityRole="header">
              {t('orderPages.receipt')}
            </Text>
            <Text small color="darkGrey">
              {t('orderPages.receiptPdf')}
            </Text>
            <SmallButton
              text={documentVerb === 'Share' ? t('orderPages.shareReceipt') : t('orderPages.downloadReceipt')}
              width={170}
              loading={receipt.isFetching}
              onPress={() => dispatch(downloadReceipt(order.id))}
              style={styles.action}
              testID="order-receipt"
            />
            {receipt.error ? (
              <Text mini color="red" accessibilityLiveRegion="polite">
                {receipt.error}
              </Text>
            ) : null}
          </View>
        ) : null}
        <Section title={t('orderPages.timeline')}>
          <OrderTimeline events={order.events} />
        </Section>
        <Section title={t('orderPages.pickup')}>
          {place ? <Text small>{place}</Text> : null}
          <Text small color={place ? 'grey' : 'black'}>
            {order.address || t('orderPages.noAddress')}
          </Text>
          <Text small style={styles.gap}>
            {t('orderPages.pickupTime', { time: order.pickup_time })}
          </Text>
        </Section>
        <Section title={t('orderPages.car')}>
          <Text small>{`${order.vehicle.brand} ${order.vehicle.model}`}</Text>
          <Text small color="grey">
            {order.vehicle.plate_number}
          </Text>
        </Section>
        <Section title={t('orderPages.workshop')}>
          <WorkshopContact name={order.service_provider.name} phoneNumber={order.service_provider.phone_number} />
        </Section>
        <Section title={t('orderPages.orderDetails')}>
          {orderRowsOf(order).map((row) => (
            <View key={row.key} style={styles.row}>
              <View style={styles.rowLeft}>
                <Text small>{row.label}</Text>
                {row.subtitle !== undefined ? (
                  <Text mini color="grey">
                    {row.subtitle}
                  </Text>
                ) : null}
              </View>
              <Text small color={row.rightIsStatus ? 'grey' : 'black'}>
                {row.right}
              </Text>
            </View>
          ))}
          <View style={[styles.row, styles.totalRow]}>
            <Text small style={styles.bold}>
              {t('orderPages.total')}
            </Text>
            <Text small color="greenDark" style={styles.bold}>
              {order.price}
            </Text>
          </View>
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * The cards are spaced by the gap in content, not by margins of their own. In a row, rowLeft takes
 * the free width, so long labels wrap while the amount stays at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.paleGrey },
  content: { padding: 12, paddingBottom: 32, gap: 10 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centred: { textAlign: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 12, gap: 2 },
  heading: { fontWeight: '700', marginBottom: 6 },
  status: { fontWeight: '700', marginBottom: 4 },
  gap: { marginTop: 6 },
  action: { alignSelf: 'flex-end', marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 4 },
  rowLeft: { flex: 1, paddingRight: 12 },
  totalRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGrey, marginTop: 6, paddingTop: 8 },
  bold: { fontWeight: '700' },
});

/*
 * Shows the customer's orders as two groups of tappable entries, split by status. The orders, the
 * loading flag and the error come from the store; the screen asks for a read when it gains focus
 * or the list is pulled down, and draws what the selector returns. The groups are filtered again
 * on each render, so an entry changes group as soon as its stored status does. A tap passes the
 * order's id to the order page, which reads the order for itself.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { NavigationBar, Text, Toolbar, colors } from '../../components';
import { fetchOrders, getOrderList } from '../../store/actions';
import type { OrderListEntry } from '../../store/car/orderTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ScreenProps } from '../../store/navigation/screenProps';
import { malaysianTimeText } from './malaysianTime';
import { statusText } from './orderTexts';
import { useTexts } from '../../i18n/useTexts';

/**
 * The statuses that place an order in the first group. A status not listed here counts as past,
 * since the second filter below is the plain negation of the first, so a new unfinished status has
 * to be added to this list.
 */
const UNDER_WAY = ['pending', 'accepted', 'ongoing', 'pending_payment'];

/** One entry: the order, its workshop and car, its state and what it costs; a tap opens its page. */
function OrderEntry({ order, onOpen }: { order: OrderListEntry; onOpen: () => void }) {
  const { t } = useTexts();
  const car = `${order.vehicle.brand} ${order.vehicle.model}, ${order.vehicle.plate_number}`;
  // An entry without a creation time gets an empty text, which keeps the status at the left of its
  // row and spares the formatter a missing value.
  const placed = order.created_at ? malaysianTimeText(order.created_at) : '';
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="link"
      // Named by the texts it shows (no label of its own), so that what a screen reader says and what
      // voice control answers to is what the entry reads.
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      testID={`order-entry-${order.id}`}
    >
      <View style={styles.entryTop}>
        <Text small style={styles.bold}>
          {t('history.orderNumber', { id: order.id })}
        </Text>
        <Text small color="greenDark" style={styles.bold}>
          {order.price}
        </Text>
      </View>
      <Text small>{order.service_provider.name}</Text>
      <Text mini color="grey">
        {car}
      </Text>
      <View style={styles.entryTop}>
        <Text mini color="charcoal" style={styles.bold}>
          {statusText(order.status)}
        </Text>
        <Text mini color="grey">
          {placed}
        </Text>
      </View>
    </Pressable>
  );
}

/** Every order of the customer across the cars: those under way first, then the past ones. */
export default function OrderListView({ navigation, focused }: ScreenProps<'OrderListView'>) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const { orders, isFetching, error } = useAppSelector(getOrderList);

  // Read again whenever the list comes to the top: an order opened from here may have moved on.
  useEffect(() => {
    // The effect also runs when the focus is lost, and then does nothing. Going from unfocused to
    // focused is what triggers the next read.
    if (focused) dispatch(fetchOrders());
  }, [focused, dispatch]);

  // The two filters are complements, so an order lands in exactly one group and keeps its place
  // from the stored list. Statuses pending_payment, completed and cancelled give one current order
  // and two past ones.
  const current = orders.filter((order) => UNDER_WAY.includes(order.status));
  const past = orders.filter((order) => !UNDER_WAY.includes(order.status));
  const open = (order: OrderListEntry) => navigation.navigate('OrderView', { orderId: order.id });

  // An empty group gives null, so its heading disappears with it.
  const section = (title: string, list: OrderListEntry[]) =>
    list.length === 0 ? null : (
      <View style={styles.section}>
        <Text medium style={styles.heading} accessibilityRole="header">
          {title}
        </Text>
        {list.map((order) => (
          <OrderEntry key={order.id} order={order} onOpen={() => open(order)} />
        ))}
      </View>
    );

  // An error is shown above whatever orders are already held. The spinner needs a running read and
  // an empty list, so a later read leaves the loaded entries in place; the "no orders" note needs
  // an empty list with neither a read running nor an error.
  return (
    <View style={styles.screen} testID="order-list">
      <NavigationBar title={t('customer.myOrders')} leftIconPressed={navigation.goBack} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => dispatch(fetchOrders())} />}
      >
        {error ? (
          <Text small color="red" accessibilityLiveRegion="polite" style={styles.note}>
            {error}
          </Text>
        ) : null}
        {isFetching && orders.length === 0 ? (
          <ActivityIndicator color={colors.green} accessibilityLabel={t('orderPages.loadingOrders')} />
        ) : null}
        {!isFetching && !error && orders.length === 0 ? (
          <Text small color="grey" style={styles.note}>
            {t('orderPages.noOrders')}
          </Text>
        ) : null}
        {section(t('orderPages.underWay'), current)}
        {section(t('orderPages.pastOrders'), past)}
      </ScrollView>
      <Toolbar active="profile" color="darkBlue" navigation={navigation} />
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, while Android takes it from elevation.
 * entryTop lays out both two-column rows of an entry, the upper and the lower.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.paleGrey },
  content: { padding: 12, paddingBottom: 24 },
  section: { marginBottom: 12 },
  heading: { fontWeight: '700', marginVertical: 8 },
  entry: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
    gap: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  pressed: { opacity: 0.8 },
  entryTop: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  bold: { fontWeight: '700' },
  note: { textAlign: 'center', marginVertical: 16 },
});

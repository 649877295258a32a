/*
 * Lists the completed orders of one car, each as a card that opens the order's details. The route
 * supplies the car, but the orders are looked up by its id in the current customer's record in the
 * store and then kept in local state for as long as the screen is mounted. Each row gets its item
 * lines from `historyRowBlocksOf`, and a tap passes the whole order on in the route's params, so
 * the details screen does not have to look it up again.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../store/navigation/screenProps';
import { BackgroundView, NavigationBar, Text, Toolbar, colors, screenWidth } from '../../../components';
import { getCurrentCustomer } from '../../../store/actions';
import type { OrderRecord } from '../../../store/car/types';
import { useAppSelector } from '../../../store/hooks';
import CarNavbar from '../CarNavbar';
import { historyRowBlocksOf } from './historyBlocks';
import { useTexts } from '../../../i18n/useTexts';

/**
 * The heading serves as the key of a block, so the headings of one order must differ from each
 * other in every language. Item lines put their index in the key because two of them can read the
 * same, for example two tyre entries of one brand and model.
 */
function HistoryRow({ order, onPress }: { order: OrderRecord; onPress: () => void }) {
  const { t } = useTexts();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`history-row-${order.id}`}
    >
      <View style={styles.left}>
        <Text small color="blue">
          {order.pickup_time}
        </Text>
        <Text small style={styles.strong}>
          {t('history.orderNumber', { id: order.id })}
        </Text>
        <Text mini>{t('history.serviceProviderNamed', { name: order.service_provider?.name ?? '' })}</Text>
        {historyRowBlocksOf(order).map((block) => (
          <View key={block.heading} style={styles.block}>
            <Text mini style={styles.strong}>
              {block.heading}
            </Text>
            {block.lines.map((line, index) => (
              <Text key={`${index}-${line}`} mini color="darkGrey">
                {line}
              </Text>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.right}>
        <Text mini color="darkGrey">
          {t('history.cost')}
        </Text>
        <Text small color="greenDark" style={styles.strong}>
          {order.price}
        </Text>
      </View>
    </Pressable>
  );
}

/** The finished orders of one car: the "Service History" tab of the car's screens. */
export default function CarServiceHistoryView({ navigation }: ScreenProps<'CarServiceHistoryView'>) {
  const { t } = useTexts();
  const { vehicle, data } = navigation.state.params;
  // Only the first value of the customer matters for the list: the state initialiser below does
  // not run again, so a later change of the record redraws the screen with the same orders. A car
  // that is not found, or has no completed orders, gives an empty list.
  const customer = useAppSelector(getCurrentCustomer);
  // Taken once, when the screen is created.
  const [orders] = useState<OrderRecord[]>(
    () => customer.vehicles?.find((candidate) => candidate.id === vehicle.id)?.completed_orders ?? [],
  );

  return (
    <BackgroundView testID="service-history">
      <NavigationBar title={t('car.myCar')} leftIconPressed={navigation.goBack} />
      <CarNavbar active="history" navigation={navigation} vehicle={vehicle} data={data} />
      <FlatList
        data={orders}
        keyExtractor={(order) => String(order.id)}
        renderItem={({ item }) => (
          <HistoryRow
            order={item}
            onPress={() => navigation.navigate('CarServiceHistoryDetailsView', { serviceHistory: item, vehicle })}
          />
        )}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        contentContainerStyle={styles.list}
      />
      <Toolbar active="car" color="transparent" navigation={navigation} />
    </BackgroundView>
  );
}

/**
 * The columns of a row add up to its full inner width: 70% for the left, a 5% margin and 25% for
 * the cost. On a screen 400 wide the card is 380, the padding leaves 360, and the parts are 252,
 * 18 and 90. Widening one means narrowing another.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: 10 },
  gap: { height: 6 },
  row: {
    width: screenWidth * 0.95,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  left: { width: '70%', gap: 2 },
  right: { width: '25%', marginLeft: '5%', alignItems: 'center', justifyContent: 'center' },
  block: { marginTop: 6 },
  strong: { fontWeight: '700' },
});

/*
 * Shows the order of the car given by the route, with a cancel or a pay button depending on the
 * car's status. Cancelling runs through the store: the button raises the confirm flag, Yes
 * dispatches the cancellation, and the success flag opens a second box with the resulting text,
 * whose OK goes back. Paying marks the payment as started and then hands the order's id to the
 * credit card action.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../store/navigation/screenProps';
import { ChoiceModal, NavigationBar, Text, colors } from '../../../components';
import {
  cancelOrder,
  showConfirmModal,
  showSuccessModal,
  startSubmitPayment,
  updateCreditCard,
} from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { orderRowsOf } from './orderRows';
import SmallButton from './SmallButton';
import { useCurrentVehicle } from './useCurrentVehicle';
import { useTexts } from '../../../i18n/useTexts';

/** A car's current order: its lines and total; cancel it while it waits, pay it once it is done. */
export default function OngoingOrderDetailsView({ navigation, focused }: ScreenProps<'OngoingOrderDetailsView'>) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const vehicle = useCurrentVehicle(navigation.state.params.vehicle);
  // Null and a missing order are folded into undefined, so one truthiness check covers both below.
  const order = vehicle.order ?? undefined;
  // These flags live in the store and outlive the screen, which is why the effect below has to
  // clear a leftover one.
  const { isConfirmModalVisible, isSuccessModalVisible } = useAppSelector((state) => state.UI.order.cancel);
  const cancelStatus = useAppSelector((state) => state.CAR.order.cancel.status);
  const isPaying = useAppSelector((state) => state.CAR.order.payment.isLoading);
  const { status } = vehicle;
  // The status is read from the vehicle, not from the order. The two conditions exclude each
  // other, so at most one button shows, and with another status neither does.
  const canCancel = status === 'pending' || status === 'accepted';
  const canPay = status === 'pending_payment';

  // The flag is read as it was at the first render. If it were a dependency, the effect would
  // close the result box as soon as a cancellation opened it.
  useEffect(() => {
    // A cancellation answered after its screen was left must not greet the next order opened.
    if (isSuccessModalVisible) dispatch(showSuccessModal(false));
    // Once, when the screen is created.
  }, []);

  const pay = () => {
    // The first test also narrows `order` for the id below; the second stops a payment already in
    // progress from being started twice.
    if (!order || isPaying) return;
    dispatch(startSubmitPayment());
    // For order 502 this passes `{ orderId: 502 }` along with the option, so the card flow knows
    // which order is being paid.
    dispatch(updateCreditCard({ option: 'creditCardPayment', orderData: { orderId: order.id } }));
  };

  // The two boxes stand outside the order branch, so a cancellation's result can still show when
  // the vehicle no longer has an order. The total is `order.price` as received and is not summed
  // from the rows; a change to the rows does not alter it.
  return (
    <View style={styles.screen} testID="ongoing-order">
      <NavigationBar title={t('orders.myOrder')} leftIconPressed={navigation.goBack} />
      {order ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Text medium style={styles.heading} accessibilityRole="header">
            {t('history.orderNumber', { id: order.id })}
          </Text>
          <Text small style={styles.label}>
            {t('history.serviceProvider')}
          </Text>
          <Text small color="grey">
            {order.service_provider?.name ?? ''}
          </Text>
          <View style={styles.separator} />
          {orderRowsOf(order).map((row) => (
            <View key={row.key} style={styles.row} testID={`order-row-${row.key}`}>
              <View style={styles.rowLeft}>
                <Text small>{row.label}</Text>
                {row.subtitle !== undefined ? (
                  <Text mini color="grey">
                    {row.subtitle}
                  </Text>
                ) : null}
              </View>
              <Text small color={row.rightIsStatus ? 'grey' : 'black'} style={styles.right}>
                {row.right}
              </Text>
            </View>
          ))}
          <View style={styles.separator} />
          <View style={styles.row}>
            <Text small> </Text>
            <Text medium style={styles.total}>
              {order.price}
            </Text>
          </View>
          {canCancel ? (
            <>
              <View style={styles.separator} />
              <SmallButton
                text={t('orders.cancelOrder')}
                onPress={() => dispatch(showConfirmModal(true))}
                style={styles.action}
                testID="ongoing-order-cancel"
              />
            </>
          ) : null}
          {canPay ? (
            <SmallButton
              text={t('common.pay')}
              onPress={pay}
              loading={isPaying}
              style={styles.action}
              testID="ongoing-order-pay"
            />
          ) : null}
        </ScrollView>
      ) : (
        <Text small color="grey" style={styles.none}>
          {t('orders.noOrder')}
        </Text>
      )}
      {/* Only over this screen: one pushed on top (a notification's) is not covered by them. */}
      <ChoiceModal
        isModalVisible={focused && isConfirmModalVisible}
        title={t('orders.cancelOrder')}
        description={t('orders.cancelQuestion')}
        buttons={[
          { text: t('common.yes'), action: () => order && dispatch(cancelOrder(order.id)), testID: 'cancel-order-yes' },
          { text: t('common.no'), testID: 'cancel-order-no' },
        ]}
        dismiss={() => dispatch(showConfirmModal(false))}
        testID="cancel-order-confirm"
      />
      <ChoiceModal
        isModalVisible={focused && isSuccessModalVisible}
        title={t('orders.cancelOrder')}
        description={cancelStatus}
        buttons={[{ text: t('car.ok'), action: navigation.goBack, testID: 'cancel-order-ok' }]}
        dismiss={() => dispatch(showSuccessModal(false))}
        testID="cancel-order-result"
      />
    </View>
  );
}

/**
 * `rowLeft` takes the remaining width, so a long subtitle wraps instead of pushing the amount out,
 * and `flex-start` keeps the amount level with the label when a subtitle adds a second line. The
 * total's row holds a blank text on the left so that `space-between` moves the price to the right
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32 },
  heading: { fontWeight: '700', marginBottom: 8 },
  label: { marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 6 },
  rowLeft: { flex: 1, paddingRight: 12 },
  right: { textAlign: 'right' },
  total: { fontWeight: '700', color: colors.greenDark },
  action: { alignSelf: 'flex-end', marginTop: 8 },
  none: { padding: 24, textAlign: 'center' },
});

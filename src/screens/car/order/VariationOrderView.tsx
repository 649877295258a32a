/*
 * Lists the variation orders still pending for a car and lets the owner accept or reject each one.
 * When the screen is created, leftover modal flags and selection are cleared and the car's
 * variation orders are copied into the store; a second effect repeats the copy when they change.
 * Pressing a button selects a variation order and then opens its question, Yes sends the answer
 * for the selected one, and closing clears the selection. The cards and questions are drawn from
 * the store, and only the phone error is local.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { getFullImageUrl } from '../../../api/client';
import type { ScreenProps } from '../../../store/navigation/screenProps';
import { ChoiceModal, NavigationBar, Text, colors } from '../../../components';
import {
  getSelectedVariation,
  showAcceptModal,
  showRejectModal,
  updateSelectedVariation,
  updateSelectedVehicle,
  updateVariation,
  updateVariationData,
} from '../../../store/actions';
import type { VariationAnswer, VariationOrderRecord } from '../../../store/car/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { callWorkshop } from './callWorkshop';
import SmallButton from './SmallButton';
import { useCurrentVehicle } from './useCurrentVehicle';
import { useTexts } from '../../../i18n/useTexts';
import { t, textOfRecord } from '../../../i18n/i18n';

/** Said where the cards would stand once every variation order has been answered. */
export const NONE_WAITING = textOfRecord('orders.noneWaiting');

/**
 * The confirmation's text for the selected variation order; empty with none selected. One
 * sentence that the box wraps where it needs to (a break of its own left the price's line
 * indented in the middle of the box).
 */
export function variationQuestion(selected: Partial<VariationOrderRecord> | null): string {
  // The id is tested because the parameter is partial: an object without an id counts as nothing
  // selected. Comparing with undefined keeps an id of 0 valid.
  if (!selected || selected.id === undefined) return '';
  // This is the module's `t`, not the one from the hook, since a plain function outside the
  // component cannot call hooks. A missing name or price leaves its place in the sentence empty.
  return t('orders.variationQuestion', { name: selected.name ?? '', price: selected.price ?? '' });
}

/** The variation orders of a car's ongoing order that wait for the owner's answer. */
export default function VariationOrderView({ navigation, focused }: ScreenProps<'VariationOrderView'>) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const vehicle = useCurrentVehicle(navigation.state.params.vehicle);
  // The cards come from this copy in the store and not from `vehicle` directly, so both effects
  // below must keep it in step with the car.
  const variations = useAppSelector((state) => state.CAR.variation.data);
  const selected = useAppSelector(getSelectedVariation);
  const errors = useAppSelector((state) => state.CAR.variation.update.errors);
  const { isAcceptModalVisible, isRejectModalVisible } = useAppSelector((state) => state.UI.variation.update);
  const [phoneError, setPhoneError] = useState('');

  useEffect(() => {
    // No question left open by a screen that went without closing it.
    if (isAcceptModalVisible) dispatch(showAcceptModal(false));
    if (isRejectModalVisible) dispatch(showRejectModal(false));
    if (selected) dispatch(updateSelectedVariation(null));
    dispatch(updateSelectedVehicle(vehicle));
    // An order without items or variation orders writes an empty list, which clears whatever
    // another car left there.
    if (vehicle.order) dispatch(updateVariationData(vehicle.order.order_items?.variation_orders ?? []));
    // A car without an order (finished since the notification came) lists nothing, not the last car's.
    else if (variations.length > 0) dispatch(updateVariationData([]));
    // Once, when the screen is created.
  }, []);

  // A variation order sent or withdrawn while the screen is open (the customer fetched again for a
  // notification) shows at once, as an answered one leaves.
  const variationsNow = vehicle.order?.order_items?.variation_orders;
  // A ref keeps its value between renders without causing one. It lets the effect below skip its
  // first run, when the opening effect, declared earlier and so run earlier, has already filled
  // the list.
  const opening = useRef(true);
  useEffect(() => {
    if (opening.current) {
      opening.current = false;
      return;
    }
    // React compares the dependency by identity, so a newly fetched array runs this even when its
    // contents are equal. If the order disappears, `variationsNow` is undefined and the list is
    // emptied.
    dispatch(updateVariationData(variationsNow ?? []));
  }, [variationsNow]);

  // Both the accept and the reject action creators fit this type, so `ask` and `close` serve
  // either box.
  type ShowModal = (isVisible: boolean) => { type: string };
  const ask = (variation: VariationOrderRecord, show: ShowModal) => {
    // Selected before the box is shown, so that its question already has a name and price when it
    // opens.
    dispatch(updateSelectedVariation(variation));
    dispatch(show(true));
  };
  // `selected` belongs to the render that created this function, so its id is still at hand even
  // if the box is closed, and the store's selection cleared, before the action runs. Accepting
  // variation order 32 dispatches its id with "accepted".
  const answer = (status: VariationAnswer) => {
    if (selected?.id !== undefined) dispatch(updateVariation(selected.id, status));
  };
  // Returns a handler instead of acting at once: it is called during render with the box's action,
  // and dispatches only when that box is dismissed. With the selection gone, `variationQuestion`
  // gives an empty text again.
  const close = (show: ShowModal) => () => {
    dispatch(show(false));
    dispatch(updateSelectedVariation(null));
  };
  // A null result covers both an opened call and a car without an order, so only a real text is
  // stored.
  const call = async () => {
    const error = await callWorkshop(vehicle);
    if (error) setPhoneError(error);
  };

  // The server's errors come first and the phone error last, each on its own line: "A" from the
  // server and "B" from the phone give two lines. With none of either the result is empty and the
  // alert is not rendered.
  const errorText = [...errors, ...(phoneError ? [phoneError] : [])].join('\n');
  // Just the exact status "pending" counts as waiting. The stored list may hold answered variation
  // orders too, and this is what keeps them off the screen.
  const pending = variations.filter((variation) => variation.status === 'pending');

  // The call button and the errors stand outside the ScrollView, so they stay in view however long
  // the list is. Each card's test ids are built from the variation order's id, which also serves
  // as its key. The photo's wrapper is one accessible element, so a screen reader announces the
  // labelled image as a whole.
  return (
    <View style={styles.screen} testID="variation-order">
      <NavigationBar title={t('orders.variationsOrder')} leftIconPressed={navigation.goBack} />
      <View style={styles.callRow}>
        <SmallButton text={t('orders.callUs')} width={180} onPress={call} testID="variation-call" />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {pending.length === 0 ? (
          <Text small color="darkGrey" style={styles.none} accessibilityLiveRegion="polite" testID="variation-none">
            {t('orders.noneWaiting')}
          </Text>
        ) : null}
        {pending.map((variation) => (
          <View key={variation.id} style={styles.card} testID={`variation-${variation.id}`}>
            <Text medium style={styles.name}>
              {variation.name}
            </Text>
            <Text small color="greenDark" style={styles.price}>
              {variation.price}
            </Text>
            {variation.lines?.map((line, index) => (
              <Text key={index} mini color="darkGrey" style={styles.line}>
                {line.name}: {line.price}
              </Text>
            ))}
            {variation.image_url ? (
              <View
                accessible
                accessibilityRole="image"
                accessibilityLabel={t('orders.variationPhoto', { name: variation.name })}
                style={styles.photo}
              >
                <Image source={getFullImageUrl(variation.image_url)} style={styles.photoImage} resizeMode="cover" />
              </View>
            ) : null}
            <View style={styles.buttons}>
              <SmallButton
                text={t('orders.accept')}
                onPress={() => ask(variation, showAcceptModal)}
                testID={`variation-${variation.id}-accept`}
              />
              <SmallButton
                text={t('orders.reject')}
                outlined
                onPress={() => ask(variation, showRejectModal)}
                testID={`variation-${variation.id}-reject`}
              />
            </View>
          </View>
        ))}
      </ScrollView>
      {errorText ? (
        <Text mini color="red" style={styles.error} accessibilityRole="alert" testID="variation-errors">
          {errorText}
        </Text>
      ) : null}
      {/* Only over this screen: one pushed on top (a notification's) is not covered by them. */}
      <ChoiceModal
        isModalVisible={focused && isAcceptModalVisible}
        title={t('orders.acceptVariation')}
        description={variationQuestion(selected)}
        buttons={[
          { text: t('common.yes'), action: () => answer('accepted'), testID: 'variation-accept-yes' },
          { text: t('common.no'), testID: 'variation-accept-no' },
        ]}
        dismiss={close(showAcceptModal)}
        testID="variation-accept"
      />
      <ChoiceModal
        isModalVisible={focused && isRejectModalVisible}
        title={t('orders.rejectVariation')}
        description={variationQuestion(selected)}
        buttons={[
          { text: t('common.yes'), action: () => answer('rejected'), testID: 'variation-reject-yes' },
          { text: t('common.no'), testID: 'variation-reject-no' },
        ]}
        dismiss={close(showRejectModal)}
        testID="variation-reject"
      />
    </View>
  );
}

/**
 * `photoImage` needs a fixed size because React Native does not take one from a remote picture,
 * which would otherwise not show. `overflow: 'hidden'` on `photo` is what makes its rounded
 * corners clip the picture inside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.paleGrey },
  callRow: { alignItems: 'flex-end', padding: 12 },
  list: { paddingHorizontal: 12, paddingBottom: 24, gap: 12 },
  card: { backgroundColor: colors.white, borderRadius: 6, padding: 16, alignItems: 'center' },
  name: { textAlign: 'center', fontWeight: '600' },
  price: { marginTop: 4, marginBottom: 12 },
  line: { marginBottom: 4, textAlign: 'center' },
  photo: { marginVertical: 12, borderRadius: 6, overflow: 'hidden' },
  photoImage: { width: 200, height: 150 },
  buttons: { flexDirection: 'row', gap: 12 },
  none: { textAlign: 'center', paddingVertical: 24 },
  error: { paddingHorizontal: 16, paddingBottom: 16, textAlign: 'center' },
});

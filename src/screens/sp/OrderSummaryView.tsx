/*
 * Shows a prepared workshop order for a last check, gathers the pickup place, time and note, and
 * submits the whole. The order arrives in the navigation params and passes through the draft hook;
 * the priced lines, the amount and the submitted parameters are all built from the order that hook
 * returns. The place comes back from the map screen through a callback, while time and note are
 * edited here. A press on submit merges these fields into the order parameters and dispatches
 * them. From then on the store's loading flag drives the waiting overlay, and its errors trigger a
 * new read of the slots.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../store/navigation/screenProps';
import {
  AppButton,
  ChoiceModal,
  LoadingView,
  NavigationBar,
  Text,
  appAlert,
  colors,
  normalize,
} from '../../components';
import { dateTimePicker } from '../../services/dateTimePicker';
import {
  fetchPickupSlots,
  getCurrentCustomer,
  getPickupSlots,
  getSubmitOrder,
  resetSubmitOrderLoading,
  submitOrder,
} from '../../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { humanizedPriceWithCurrency } from '../../store/sp/humanize';
import { orderLinesOf } from './orderLines';
import {
  completeOrderParams,
  hasOngoingOrder,
  NO_PICKUP_PLACE,
  pickupPlaceText,
  type PickupPlace,
} from './pickupPlace';
import DraftPrompt from '../drafts/DraftPrompt';
import { useOrderDraft, type SummaryOrder } from './useOrderDraft';
import { useTexts } from '../../i18n/useTexts';
import { textOfRecord } from '../../i18n/i18n';

export const ONGOING_ORDER = textOfRecord('sp.ongoingOrder');

const { DateTimeField } = dateTimePicker;

function Card({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text small color="darkGrey" style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/** The last step of ordering: what is ordered and what is left to pay, the pickup, the note, "Submit Request". */
export default function OrderSummaryView({ navigation }: ScreenProps<'OrderSummaryView'>) {
  const { t } = useTexts();
  const params = navigation.state.params;
  const provider = params.serviceProvider;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const customer = useAppSelector(getCurrentCustomer);
  const { isLoading: submitting, errors: refusals } = useAppSelector(getSubmitOrder);
  // The workshop's slots, read anew when the summary opens and after a refused order (a slot may
  // have filled meanwhile); a workshop that keeps no hours takes any time from the picker.
  const slots = useAppSelector((state) => getPickupSlots(state, provider.id));
  // Joined into one string because the effect below compares its dependencies by identity: a new
  // array with the same messages would count as a change, an equal string does not. Two messages
  // "A" and "B" become "A\nB", and an empty list becomes null, so going from no refusal to a
  // refusal runs the effect again.
  const refused = refusals.length > 0 ? refusals.join('\n') : null;
  useEffect(() => {
    dispatch(fetchPickupSlots(provider.id));
  }, [dispatch, provider.id, refused]);
  // Null until a time is confirmed in the picker or a draft is restored.
  const [pickupTime, setPickupTime] = useState<string | null>(null);
  const [note, setNote] = useState('');
  const [pickupPlace, setPickupPlace] = useState<PickupPlace>({ address: NO_PICKUP_PLACE });
  // The ref keeps the very object the state started with, across renders. The comparison with it
  // below is by identity, so a place handed back by the map counts as entered whatever its
  // contents are.
  const noPlaceYet = useRef(pickupPlace).current;

  // Built anew only when the params object changes. Typing a note renders the screen at every
  // keystroke, and without the memo the draft hook would receive a different order object each
  // time.
  const begun = useMemo<SummaryOrder>(
    () => ({
      orderParams: params.orderParams,
      tyreChangeSelected: params.tyreChangeSelected,
      selectedTyreModelData: params.selectedTyreModelData,
      numberOfTyres: params.numberOfTyres,
      amount: params.amount,
    }),
    [params],
  );
  // The hook gets the order as it began and the three fields as they stand now. `entered` tells it
  // whether the customer has put in anything: it is false on a fresh screen and turns true with
  // one character in the note (a space is enough), a chosen time or a place from the map.
  const draft = useOrderDraft(
    provider.id,
    begun,
    { pickupPlace, pickupTime, note, entered: note !== '' || pickupTime !== null || pickupPlace !== noPlaceYet },
    (kept) => {
      // Restoring goes through the same setters as typing, so the visible fields, `entered` and
      // the submitted values follow without further steps. The order itself is not set here; it is
      // read from the hook's result.
      setPickupPlace(kept.pickupPlace);
      setPickupTime(kept.pickupTime);
      setNote(kept.note);
    },
  );
  // From here on the order is read from the draft and not from the params. Mixing the two could
  // show one order's lines and send another's parameters.
  const { order, code } = draft;

  // Worked out at each render, so a change of the order, the code or the customer's credit shows
  // in the lines and the amount to pay at once.
  const { lines, toPay } = orderLinesOf({
    provider,
    orderParams: order.orderParams,
    tyreChangeSelected: order.tyreChangeSelected,
    tyreModel: order.selectedTyreModelData,
    numberOfTyres: order.numberOfTyres,
    code,
    amount: order.amount,
    credit: customer.credit,
  });

  const openPickupLocation = () => {
    // The map screen starts from the place held now and answers through the function in its
    // params. It calls that function before it goes back, so the new place is already set when
    // this screen is seen again.
    navigation.navigate('PickupLocationView', {
      pickupLocation: pickupPlace,
      serviceProvider: provider,
      // The place is replaced as a whole, not merged, so no address of the former place can stay
      // beside new coordinates.
      onContinuePressed: (place: PickupPlace) => setPickupPlace(place),
    });
  };

  // The checks run from cheapest to final: a submission under way ends the press silently, an
  // ongoing order for the same vehicle ends it with an alert, and after both the order is
  // dispatched. All of them use the one state snapshot taken at the press.
  const onSubmit = () => {
    const state = store.getState();
    // One press, one order: while a submission is under way a further press would send the order
    // again, and the server's refusal of the second would cancel the first one's success steps.
    // The store is read at the press, as a second tap can come before the overlay is drawn.
    if (getSubmitOrder(state).isLoading) return;
    // The code is taken from the same snapshot through `codeOf`, not from the `code` of the last
    // render, which may be older than the press.
    const completed = completeOrderParams(order.orderParams, {
      note,
      pickupPlace,
      pickupTime,
      code: draft.codeOf(state),
    });
    // Asked after the parameters are completed, as the vehicle is read from them. Returning before
    // the dispatch leaves the fields untouched, so the customer can go back or try again.
    if (hasOngoingOrder(getCurrentCustomer(state), completed.vehicle_id)) {
      appAlert(t('sp.ongoingOrder'));
      return;
    }
    dispatch(submitOrder(completed));
  };

  // The picker is given slots only for a workshop that keeps hours; while the slots are not yet
  // read it gets undefined too, the same as for a workshop without hours. The submitting overlay
  // has no state of its own: it is visible as long as the store says loading, and dismissing it
  // dispatches the reset of that flag. The draft prompt likewise follows `draft.offered`.
  return (
    <View style={styles.screen} testID="order-summary">
      <NavigationBar title={t('sp.processOrder')} leftIconPressed={navigation.goBack} style={styles.bar} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card heading={t('sp.orderedServices')}>
          <Text medium style={styles.provider}>
            {provider.company_name ?? ''}
          </Text>
          {lines.map((line) => (
            <View key={line.key} style={styles.line} testID={`order-line-${line.key}`}>
              <Text small style={styles.description}>
                {line.description}
              </Text>
              {line.aside !== undefined ? <Text small>{line.aside}</Text> : null}
              <Text small color="darkGrey" style={styles.quantity}>
                {line.quantity ?? ''}
              </Text>
              <Text small style={styles.price}>
                {line.price ?? ''}
              </Text>
            </View>
          ))}
          <Text medium style={styles.toPay} testID="amount-to-pay">
            {humanizedPriceWithCurrency({ currency: 'RM', value: toPay }) ?? ''}
          </Text>
        </Card>
        <Card heading={t('sp.pickupLocation')}>
          <Pressable
            onPress={openPickupLocation}
            accessibilityRole="button"
            style={styles.line}
            testID="pickup-location"
          >
            <Text small color="darkGrey" style={styles.label}>
              {t('sp.pin')}
            </Text>
            <Text small style={styles.description} testID="pickup-location-text">
              {pickupPlaceText(pickupPlace)}
            </Text>
          </Pressable>
        </Card>
        <Card heading={t('sp.pickupTime')}>
          <DateTimeField
            value={pickupTime}
            placeholder={t('sp.selectDate')}
            confirmText={t('labels.confirm')}
            cancelText={t('labels.cancel')}
            onConfirm={setPickupTime}
            slots={slots?.keeps_hours ? slots.days : undefined}
            testID="pickup-time"
          />
        </Card>
        <Card heading={t('sp.carOwnerDetails')}>
          {(
            [
              [t('customer.firstName'), customer.first_name],
              [t('customer.lastName'), customer.last_name],
              [t('customer.phoneNumber'), customer.phone_number],
            ] as const
          ).map(([label, value]) => (
            <View key={label} style={styles.line}>
              <Text small color="darkGrey" style={styles.label}>
                {label}
              </Text>
              <Text small style={styles.description}>
                {value ?? ''}
              </Text>
            </View>
          ))}
        </Card>
        <Card heading={t('sp.note')}>
          <TextInput
            value={note}
            onChangeText={setNote}
            multiline
            accessibilityLabel={t('sp.note')}
            style={styles.note}
            testID="order-note"
          />
        </Card>
      </ScrollView>
      <AppButton text={t('sp.submitRequest')} onPress={onSubmit} style={styles.submit} testID="submit-request" />
      <ChoiceModal
        isModalVisible={submitting}
        title={t('sp.submitting')}
        description={t('sp.pleaseWait')}
        content={<LoadingView />}
        dismiss={() => dispatch(resetSubmitOrderLoading())}
        testID="submitting-order"
      />
      <DraftPrompt
        visible={draft.offered !== null}
        title={t('drafts.orderTitle')}
        description={draft.description}
        onRestore={draft.restore}
        onDiscard={draft.discard}
        onClose={draft.putOff}
        testID="order-draft"
      />
    </View>
  );
}

/**
 * In an order line the description takes the width left over (flex 1), while the quantity has a
 * fixed 30 and the price at least 80, aligned right. That keeps quantities and prices in columns
 * from line to line, however long a description is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.paleGrey },
  bar: { backgroundColor: colors.darkBlue },
  content: { padding: 12, paddingBottom: 24 },
  section: { marginBottom: 14 },
  heading: { fontWeight: '600', marginBottom: 6, marginLeft: 4 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 12 },
  provider: { fontWeight: '700', marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  description: { flex: 1 },
  quantity: { width: 30, textAlign: 'center' },
  price: { minWidth: 80, textAlign: 'right' },
  toPay: { fontWeight: '700', textAlign: 'right', marginTop: 8 },
  // Wide enough for the longest label ("Phone Number") at the text's own size, and a gap before the value.
  label: { width: normalize(100), paddingRight: 8 },
  note: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
    color: colors.black,
  },
  submit: { marginHorizontal: 12, marginVertical: 10, backgroundColor: colors.greenDark },
});

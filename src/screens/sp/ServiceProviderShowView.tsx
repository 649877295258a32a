/*
 * Shows one workshop as a screen with two faces, switched by a flag in the store: a service list
 * with an order footer, or the reviews. The ticked list, the tyre model and the applied code live
 * in the store, while the car, the number of tyres and the running total are kept in the
 * component. Changes to what is ticked go through one recalculation, which also writes the list
 * back to the store. Handlers read the store when they run, because several of them finish after
 * another screen or a network check. Opening clears the shared state before anything is ticked, so
 * one visit does not leak into the next.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenBackKey } from '../../components/screenBackKey';
import type { ScreenProps } from '../../store/navigation/screenProps';
import { LoadingView, Text, appConfirm, colors, type PickerViewParams } from '../../components';
import {
  applyCode,
  clearCodeApplied,
  collapseServiceProviderList,
  fetchPickupSlots,
  fetchReviews,
  getBraintreeData,
  getCodeApply,
  getCurrentCustomer,
  getPickupSlots,
  getProviderReviews,
  getSelectedServices,
  getSelectedTyreModel,
  getToken,
  keepVisit,
  isCodeInputVisible,
  isSPListCollapsed,
  isShowAllReviews,
  resetTo,
  resetTyreModel,
  selectTyreModel,
  showAllReviews,
  showCodeInput,
  showLoginModal,
  trackEventAF,
  updateCodeStatus,
  updateSelectedServices,
} from '../../store/actions';
import type { VehicleRecord } from '../../store/car/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { TyreSizeChoice } from '../../store/navigation/types';
import type { PriceRecord, SelectedServiceId, SelectedServices, TyreModelRecord } from '../../store/sp/types';
import BookAgainNote from './BookAgainNote';
import OrderSummaryFooter from './OrderSummaryFooter';
import {
  TYRE_CHANGE,
  alignmentIdOf,
  beginOrderParams,
  carWashIdOf,
  finalAmountOf,
  isPromoCode,
  orderTotalOf,
  promoNoLongerHolds,
  toggleSelected,
} from './orderTotals';
import ProviderHeader from './ProviderHeader';
import RatingSummary from './RatingSummary';
import ReviewList from './ReviewList';
import { getVehicleCatalogue } from './selectors';
import ServiceRow from './ServiceRow';
import TyreChangeSection from './TyreChangeSection';
import VehiclePager from './VehiclePager';
import { eventNames } from '../../services/attribution/eventNames';
import { textOfRecord } from '../../i18n/i18n';
import { useTexts } from '../../i18n/useTexts';

/**
 * With no tyre chosen the store holds an object without an id, so a numeric id is what proves the
 * record can be passed on as a whole model.
 */
const isTyreModel = (chosen: Partial<TyreModelRecord>): chosen is TyreModelRecord => typeof chosen.id === 'number';

export const PROMO_REMOVED = textOfRecord('sp.promoRemoved');
export const LEAVE_WITH_SERVICES = textOfRecord('sp.leaveWithServices');
const TYRE_NUMBERS = [1, 2, 3, 4];

/** One workshop: choose the car, tick services and a tyre change, apply a code, request the service. */
export default function ServiceProviderShowView({ navigation, focused }: ScreenProps<'ServiceProviderShowView'>) {
  const { t } = useTexts();
  const provider = navigation.state.params.serviceProvider;
  // Both this and resumed carry service ids and an optional tyre to tick on opening. This one also
  // names the car and the order of the earlier booking.
  const again = navigation.state.params.bookAgain;
  const resumed = navigation.state.params.resumed;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector(getToken);
  const customer = useAppSelector(getCurrentCustomer);
  const tyreModel = useAppSelector(getSelectedTyreModel);
  const reviews = useAppSelector(getProviderReviews).data;
  const code = useAppSelector(getCodeApply);
  const selected = useAppSelector(getSelectedServices);
  const catalogue = useAppSelector(getVehicleCatalogue);
  const collapsed = useAppSelector(isSPListCollapsed);
  const showAll = useAppSelector(isShowAllReviews);
  const inputVisible = useAppSelector(isCodeInputVisible);
  const cardUpdating = useAppSelector(getBraintreeData).isUpdating;
  const hours = useAppSelector((state) => getPickupSlots(state, provider.id));

  // Sign-in is judged by the token alone. A signed-in customer may still have no cars, so the
  // vehicle list is checked separately wherever it matters.
  const signedIn = !!token;
  const vehicles: VehicleRecord[] = Array.isArray(customer.vehicles) ? customer.vehicles : [];
  // Booked again: the order's car, while it is on the account; else the first car.
  const [vehicle, setVehicle] = useState<VehicleRecord | undefined>(() =>
    signedIn && vehicles.length > 0
      ? (vehicles.find((candidate) => again !== undefined && candidate.id === again.vehicleId) ?? vehicles[0])
      : undefined,
  );
  // A customer record that arrives after the screen opened (a fresh fetch) brings the first car.
  const firstVehicle = signedIn ? vehicles[0] : undefined;
  useEffect(() => {
    // Fills in a missing choice only. Once a car is set, a later refresh of the customer record
    // does not override what was picked.
    if (vehicle === undefined && firstVehicle !== undefined) setVehicle(firstVehicle);
  }, [vehicle, firstVehicle]);
  // The total before any code is taken into account. finalAmountOf applies the code afterwards,
  // for the footer and for the order, so the code is never deducted twice.
  const [amount, setAmount] = useState(0);
  // Refreshed only while the tyre change is in the list, so it can outlast an unticking until the
  // tyre model is reset.
  const [tyreChangePrice, setTyreChangePrice] = useState<PriceRecord | undefined>(undefined);
  // Read by operations that run later (the code check's callback), so kept in a ref as well.
  const tyres = useRef(1);
  const [numberOfTyres, setNumberOfTyres] = useState(1);

  // Clears the model in the store and its local price together, so the tyre change row cannot show
  // a price for a tyre that is gone.
  const resetSelectedTyreModel = useCallback(() => {
    dispatch(resetTyreModel());
    setTyreChangePrice(undefined);
  }, [dispatch]);

  /** Adds up the list (with a new number of tyres when given), drops a promo code it no longer reaches. */
  const calculateTotalAmount = useCallback(
    (list: SelectedServices, newNumberOfTyres?: number) => {
      // Without a new number the last one is kept. Ticking a service while 4 tyres are set
      // therefore still prices 4.
      const number = newNumberOfTyres ?? tyres.current;
      // Read straight from the store rather than from the rendered values: callers often dispatch
      // a new or cleared tyre model just before this runs, and the render has not caught up with
      // it yet.
      const state = store.getState();
      const total = orderTotalOf(list, provider, state.SP.tyreModel.selected, number);
      if (list.includes(TYRE_CHANGE)) setTyreChangePrice(total.tyreChangePrice);
      const codeApplied = state.SP.code.apply.codeApplied;
      // The second test covers a total of 0 or less, where a promo code goes even if
      // promoNoLongerHolds would let it stay. The input is opened along with the message, so that
      // the customer sees why the code went and can type another.
      if (promoNoLongerHolds(codeApplied, total.amount) || (isPromoCode(codeApplied) && total.amount <= 0)) {
        dispatch(showCodeInput(true));
        dispatch(updateCodeStatus([t('sp.promoRemoved')]));
        dispatch(clearCodeApplied());
      }
      setAmount(total.amount);
      // The ref and the state are set side by side: later callbacks read the ref, the picker shows
      // the state. Changing one alone would make the order differ from what is on screen.
      tyres.current = number;
      setNumberOfTyres(number);
      // The list reaches the store here, so a handler passes the list it wants and need not
      // dispatch it first.
      dispatch(updateSelectedServices(list));
    },
    [dispatch, provider, store],
  );

  // Leaving drops what was ticked (the next visit starts afresh): with anything ticked, the back
  // arrow and the back key ask first, one question at a time.
  const askingToLeave = useRef(false);
  // Looks at the store at the moment of the press, so the callback stays the same while services
  // are ticked and unticked.
  const hasTicked = useCallback(() => getSelectedServices(store.getState()).length > 0, [store]);
  const leave = useCallback(() => {
    if (!hasTicked()) {
      navigation.goBack();
      return;
    }
    // A second press while the question is open is ignored. Both answers lower the flag again,
    // otherwise staying once would block the arrow for the rest of the visit.
    if (askingToLeave.current) return;
    askingToLeave.current = true;
    appConfirm(
      t('sp.leaveWithServices'),
      () => {
        askingToLeave.current = false;
        navigation.goBack();
      },
      () => {
        askingToLeave.current = false;
      },
    );
  }, [hasTicked, navigation]);
  // With nothing ticked the key is reported as not handled. Otherwise it follows the same path as
  // the arrow and is reported as handled, so the screen stays until the question is answered.
  useScreenBackKey(focused, () => {
    if (!hasTicked()) return false;
    leave();
    return true;
  });

  const opened = useRef(false);
  // A layout effect, so that what an earlier visit left in the store is cleared before the screen
  // is painted.
  useLayoutEffect(() => {
    // The dependencies can change while the screen is open. Without this guard a rerun would wipe
    // what the customer has ticked since.
    if (opened.current) return;
    opened.current = true;
    resetSelectedTyreModel();
    // The old code has to go before the total is worked out below, or a code from another visit
    // could be tested against this order and announced as removed.
    dispatch(clearCodeApplied());
    dispatch(updateCodeStatus([]));
    dispatch(showCodeInput(false));
    dispatch(showAllReviews(false));
    dispatch(collapseServiceProviderList(false));
    dispatch(updateSelectedServices([]));
    dispatch(fetchPickupSlots(provider.id));
    // "Book again": the finished order's services and tyres that the workshop still offers are ticked;
    // back from signing in, what the visitor had ticked.
    const tick = again ?? resumed;
    // A plain visit stops here with an empty list. When both sources are present, the earlier
    // booking wins over the resumed visit.
    if (tick === undefined) return;
    // The model and the quantity must be in place before the calculation, which reads both. With
    // serviceIds [3, 5] and a tyre of quantity 4, the ref becomes 4, the list becomes 3, 5 and
    // TYRE_CHANGE, and the calculation copies the 4 into the state shown by the picker.
    if (tick.tyre) {
      dispatch(selectTyreModel(tick.tyre.model));
      tyres.current = tick.tyre.quantity;
    }
    calculateTotalAmount(tick.tyre ? [...tick.serviceIds, TYRE_CHANGE] : tick.serviceIds);
  }, [dispatch, resetSelectedTyreModel, again, resumed, calculateTotalAmount, provider.id]);

  // A newly chosen tyre model prices the tyre change again.
  const tyreModelId = tyreModel.id;
  // Remembers the model priced last, so a rerun caused by another dependency does not price it
  // again. A reset clears it, which lets the same model count as new when it is chosen a second
  // time.
  const lastTyreModelId = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (tyreModelId === undefined) {
      lastTyreModelId.current = undefined;
      return;
    }
    if (tyreModelId === lastTyreModelId.current) return;
    lastTyreModelId.current = tyreModelId;
    calculateTotalAmount(getSelectedServices(store.getState()));
  }, [tyreModelId, calculateTotalAmount, store]);

  // The selection screen stores the chosen model first and then calls onSelect, so the callback
  // can calculate with the new model. Going back without a choice calls nothing.
  const openTyreModels = useCallback(
    (size: TyreSizeChoice, onSelect: () => void) => {
      navigation.navigate('TyreModelSelectionView', {
        vehicles: catalogue,
        tyreModels: provider.tyre_models ?? {},
        width: size.width,
        aspect: size.aspect,
        diameter: size.diameter,
        onSelect,
      });
    },
    [navigation, catalogue, provider.tyre_models],
  );

  const onCheckBoxPressed = useCallback(
    (id: SelectedServiceId) => {
      // The list is taken from the store, not from the last render, so two quick taps build on
      // each other.
      const current = getSelectedServices(store.getState());
      const next = toggleSelected(current, id);
      const chosenTyre = Object.keys(getSelectedTyreModel(store.getState())).length > 0;
      // The tyre change is ticked only once there is a model to price. Without one, the selection
      // screen opens at the chosen car's size, and the list stays as it was unless a tyre is
      // selected there.
      if (id === TYRE_CHANGE && next.includes(TYRE_CHANGE)) {
        if (chosenTyre) calculateTotalAmount(next);
        else openTyreModels(vehicle ?? {}, () => calculateTotalAmount(next));
        return;
      }
      // Unticking the tyre change forgets the tyre too, so ticking it again leads back to the
      // selection screen. The reset comes first because the calculation reads the model.
      if (id === TYRE_CHANGE) {
        resetSelectedTyreModel();
        calculateTotalAmount(next);
        return;
      }
      // Unticking alignment takes the tyre change out with it. The model stays in the store here,
      // so ticking the tyre change again uses the same tyre without opening the selection screen.
      if (id === alignmentIdOf(provider) && !next.includes(id) && next.includes(TYRE_CHANGE)) {
        calculateTotalAmount(next.filter((entry) => entry !== TYRE_CHANGE));
        return;
      }
      calculateTotalAmount(next);
    },
    [store, calculateTotalAmount, openTyreModels, vehicle, resetSelectedTyreModel, provider],
  );

  // Another car may need another tyre size, so the tyre change and its model are dropped while the
  // other services stay ticked. From 3 and TYRE_CHANGE only 3 remains. The model is reset before
  // the total is calculated.
  const selectServiceVehicle = useCallback(
    (chosen: VehicleRecord) => {
      setVehicle(chosen);
      const list = getSelectedServices(store.getState()).filter((entry) => entry !== TYRE_CHANGE);
      dispatch(updateSelectedServices(list));
      resetSelectedTyreModel();
      calculateTotalAmount(list);
    },
    [store, dispatch, resetSelectedTyreModel, calculateTotalAmount],
  );

  // Opens the selection at the size of the tyre already chosen. The list is read inside the
  // callback, when a tyre is picked, and TYRE_CHANGE is added only if absent, so it cannot appear
  // twice.
  const onTyrePress = useCallback(() => {
    const chosen = getSelectedTyreModel(store.getState());
    openTyreModels(chosen, () => {
      const list = getSelectedServices(store.getState());
      calculateTotalAmount(list.includes(TYRE_CHANGE) ? list : [...list, TYRE_CHANGE]);
    });
  }, [store, openTyreModels, calculateTotalAmount]);

  const onNumberPress = useCallback(() => {
    const params: PickerViewParams = {
      title: t('sp.numberOfTyre'),
      dataSourceItems: TYRE_NUMBERS,
      onPress: (value) => {
        // A null value means no number was picked, so the count stays. Without this check
        // Number(null) would turn it into 0 tyres.
        if (value === null) return;
        calculateTotalAmount(getSelectedServices(store.getState()), Number(value));
      },
    };
    navigation.navigate('PickerView', params);
  }, [navigation, calculateTotalAmount, store]);

  /** A guest is asked to sign in, and what they ticked here is kept for when they have. */
  const askToSignIn = useCallback(() => {
    const state = store.getState();
    const list = getSelectedServices(state);
    const chosenTyre = getSelectedTyreModel(state);
    // The tyre is kept only if the tyre change is ticked, since a model can remain in the store
    // after alignment was unticked.
    const tyre =
      list.includes(TYRE_CHANGE) && isTyreModel(chosenTyre)
        ? { model: chosenTyre, quantity: tyres.current }
        : undefined;
    // The tyre change travels as the separate tyre entry, which leaves plain numeric ids here. On
    // return the opening effect joins the two again.
    const serviceIds = list.filter((entry): entry is number => entry !== TYRE_CHANGE);
    // The visit is stored before the login dialog is shown, so it is already there by the time
    // signing in can finish.
    dispatch(keepVisit({ provider, serviceIds, ...(tyre ? { tyre } : {}) }));
    dispatch(showLoginModal(true));
  }, [store, dispatch, provider]);

  /** A guest is asked to sign in; a customer without a car is sent to add one. */
  const validateHasOneVehicle = useCallback((): boolean => {
    const state = store.getState();
    if (!getToken(state)) {
      askToSignIn();
      return false;
    }
    const list = getCurrentCustomer(state).vehicles;
    // Only a list known to be empty sends the customer to the cars. A record without a vehicle
    // list passes this check.
    if (Array.isArray(list) && list.length === 0) {
      dispatch(resetTo('CarIndexView'));
      return false;
    }
    return true;
  }, [store, dispatch]);

  const onSeeAllReviewPressed = useCallback(() => {
    if (validateHasOneVehicle()) dispatch(fetchReviews(provider.id));
  }, [validateHasOneVehicle, dispatch, provider.id]);

  const onPromoCodeApplyButtonPressed = useCallback(
    (typed: string) => {
      // Only signing in is required here: a code can be tried without a car on the account.
      if (!getToken(store.getState())) {
        askToSignIn();
        return;
      }
      // The code is checked against the total before any code. The callback runs later, so it
      // reads the list again and calculates with whatever is ticked by then.
      dispatch(
        applyCode({ promo_code: typed, service_provider: provider.id }, amount, () =>
          calculateTotalAmount(getSelectedServices(store.getState())),
        ),
      );
    },
    [store, dispatch, provider.id, amount, calculateTotalAmount],
  );

  const onProcessOrderPressed = useCallback(() => {
    // Stops before any event is tracked, so a guest or a customer without a car is not counted as
    // starting a checkout.
    if (!validateHasOneVehicle()) return;
    const state = store.getState();
    const list = getSelectedServices(state);
    const chosenTyre = getSelectedTyreModel(state);
    const codeApplied = state.SP.code.apply.codeApplied;
    dispatch(trackEventAF(eventNames.INITIATE_CHECKOUT));
    if (list.includes(TYRE_CHANGE)) dispatch(trackEventAF(eventNames.REQUEST_TYRE_CHANGE));
    const alignment = alignmentIdOf(provider);
    // A workshop without alignment yields undefined, which is ruled out before the list is
    // searched. The car wash below works the same way.
    if (alignment !== undefined && list.includes(alignment)) dispatch(trackEventAF(eventNames.REQUEST_ALIGNMENT));
    const carWash = carWashIdOf(provider);
    if (carWash !== undefined && list.includes(carWash)) dispatch(trackEventAF(eventNames.REQUEST_CAR_WASH));
    // The number of tyres comes from the ref and the amount has the code applied, so the summary
    // opens with the same figure the footer showed.
    navigation.navigate('OrderSummaryView', {
      serviceProvider: provider,
      numberOfTyres: tyres.current,
      tyreChangeSelected: list.includes(TYRE_CHANGE),
      selectedTyreModelData: chosenTyre,
      orderParams: beginOrderParams({
        vehicleId: vehicle?.id,
        provider,
        selected: list,
        code: codeApplied,
        tyreModel: chosenTyre,
        numberOfTyres: tyres.current,
      }),
      amount: finalAmountOf(amount, codeApplied),
    });
  }, [validateHasOneVehicle, store, dispatch, provider, navigation, vehicle, amount]);

  // One flag decides the whole layout: when set, the bar back to the services and the reviews
  // replace the service list, and the footer gives way to the button for showing all reviews.
  const reviewView = collapsed;
  const finalAmount = finalAmountOf(amount, code.codeApplied);

  return (
    <View style={styles.screen} testID="service-provider-show">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ProviderHeader provider={provider} hours={hours} onBack={leave} />
        {reviewView ? (
          <Pressable
            onPress={() => dispatch(collapseServiceProviderList(false))}
            accessibilityRole="button"
            style={styles.bar}
            testID="list-of-services-bar"
          >
            <Text small color="white" style={styles.barText}>
              {t('sp.listOfServices')}
            </Text>
          </Pressable>
        ) : null}
        <RatingSummary provider={provider} onSeeAll={onSeeAllReviewPressed} />
        {reviews.length > 0 && reviewView ? <ReviewList reviews={reviews} showAll={showAll} /> : null}
        {reviewView ? null : (
          <View testID="service-view">
            <Text medium style={styles.title} accessibilityRole="header">
              {t('sp.listOfServices')}
            </Text>
            {again ? <BookAgainNote orderId={again.orderId} leftOut={again.leftOut} /> : null}
            {signedIn && vehicles.length > 0 ? (
              <VehiclePager vehicles={vehicles} chosenId={vehicle?.id} onChoose={selectServiceVehicle} />
            ) : null}
            <TyreChangeSection
              checked={selected.includes(TYRE_CHANGE)}
              price={tyreChangePrice}
              tyreModel={tyreModel}
              numberOfTyres={numberOfTyres}
              onPress={onCheckBoxPressed}
              onTyrePress={onTyrePress}
              onNumberPress={onNumberPress}
            />
            {(provider.services ?? []).map((service) => (
              <ServiceRow
                key={String(service.id)}
                entry={service}
                checked={selected.includes(service.id)}
                onPress={onCheckBoxPressed}
              />
            ))}
          </View>
        )}
      </ScrollView>
      {reviewView ? (
        showAll ? null : (
          <Pressable
            onPress={() => dispatch(showAllReviews(true))}
            accessibilityRole="button"
            style={styles.bar}
            testID="show-all-reviews"
          >
            <Text small color="white" style={styles.barText}>
              {t('sp.showAll')}
            </Text>
          </Pressable>
        )
      ) : (
        <OrderSummaryFooter
          inputVisible={inputVisible}
          codeApplied={code.codeApplied}
          status={code.status}
          checking={code.isLoading}
          finalAmount={finalAmount}
          onOpenInput={() => {
            dispatch(showCodeInput(true));
            dispatch(trackEventAF(eventNames.ENTER_PROMO_CODE));
          }}
          onApply={onPromoCodeApplyButtonPressed}
          onBack={() => {
            // Closing the input also clears its message, so an old refusal is not there when it is
            // opened again. An applied code is left alone.
            dispatch(showCodeInput(false));
            dispatch(updateCodeStatus([]));
          }}
          onRequestService={onProcessOrderPressed}
        />
      )}
      {cardUpdating ? (
        <View style={styles.overlay} testID="card-updating">
          <LoadingView spinnerColor="white" size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay fills the screen and is rendered last, so it lies over the list and the footer while
 * the card is updating.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.paleGrey },
  scroll: { flex: 1 },
  content: { paddingBottom: 12 },
  bar: { backgroundColor: colors.darkBlue, paddingVertical: 12, alignItems: 'center' },
  barText: { fontWeight: '600' },
  title: { fontWeight: '700', padding: 14, backgroundColor: colors.white },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.dim, justifyContent: 'center' },
});

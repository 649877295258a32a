import { useCallback, useEffect } from 'react';
import { shallowEqual } from 'react-redux';

import { isProduction } from '../api/client';
import AppFrame from '../components/AppFrame';
import { whenIdle } from '../components/afterFirstPaint';
import LocationWaiting from '../screens/location/LocationWaiting';
import { showToast } from '../services/alerts';
import { onInstallConversionData } from '../services/attribution';
import { backButton } from '../services/backButton';
import { push } from '../services/push';
import {
  braintreeSetup,
  checkLocation,
  clearPushNotification,
  createTagForDevice,
  fetchVehicleData,
  getApiLocation,
  getNavigation,
  getNavigatorLocation,
  getPushNotification,
  getTutorial,
  handlePushNotification,
  initAppsFlyer,
  initGoogleAnalytics,
  isLoginModalVisible,
  isNetworkError,
  navigateBack,
  setNetworkError,
  showLoginModal,
  updateCurrentDevice,
} from '../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import type { RootState } from '../store';
import { createBackButtonRule } from './backButtonRule';
import { closeOrderQuestion } from './closeOrderQuestion';
import { offerBackKeyToTopScreen } from '../components/screenBackKey';
import { rootGateListening } from './capturedNotification';
import { gateChoice, type GateInputs } from './gateChoice';
import { lazyScreen } from './lazyScreen';
import { isPendingNotification, notificationRecordFrom } from './notificationRecord';

// The first screen is the waiting screen, drawn while the position is read and checked; the rest
// of the app (src/app/behindGate.ts) is fetched while the check runs, and the screen the check most
// likely leads to is read meanwhile: there by the time the check has its answer.
const Tutorial = lazyScreen(() => import('./behindGate').then((later) => ({ default: later.tutorial() })));
const MainView = lazyScreen(() => import('./behindGate').then((later) => ({ default: later.mainView() })));
const OutOfAreaScreen = lazyScreen(() =>
  import('./behindGate').then((later) => ({ default: later.outOfAreaScreen() })),
);

/** What the gate's choice depends on, read from the store as it is now. */
function gateInputsOf(state: RootState): GateInputs {
  return {
    navigator: getNavigatorLocation(state),
    api: getApiLocation(state),
    isNetworkError: isNetworkError(state),
    isTutorialDone: getTutorial(state).isTutorialDone,
    production: isProduction(),
  };
}

/** Starts the run's background work and decides what fills the screen. */
function Gate() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const inputs = useAppSelector(gateInputsOf, shallowEqual);
  const retryLocation = useCallback(() => dispatch(checkLocation()), [dispatch]);

  // The screen that follows the check (the tutorial on a first run, else the main view), fetched and
  // read while the check runs; the main view also once the tutorial has been painted. A failed fetch
  // is tried again when a screen behind the gate is shown (it offers "Try again").
  const choice = gateChoice(inputs);
  useEffect(() => {
    const state = store.getState();
    if (!getTutorial(state).isTutorialDone) {
      Tutorial.preload().catch(() => undefined);
      return;
    }
    // With the screen of the route the main view opens on (the provider list, for a signed-in owner).
    const { routes } = getNavigation(state);
    const top = routes[routes.length - 1]?.routeName;
    MainView.preload()
      .then(() => import('./behindGate'))
      .then((later) => top && later.readScreen(top))
      .catch(() => undefined);
  }, [store]);
  useEffect(() => {
    if (choice !== 'tutorial') return undefined;
    return whenIdle(() => {
      MainView.preload().catch(() => undefined);
    });
  }, [choice]);

  useEffect(() => {
    dispatch(braintreeSetup());
    dispatch(initGoogleAnalytics());
    dispatch(initAppsFlyer());
    dispatch(checkLocation());
    dispatch(fetchVehicleData());
    push.setInFocusDisplayNone();

    const backRule = createBackButtonRule({
      routeCount: () => getNavigation(store.getState()).routes.length,
      goBack: () => dispatch(navigateBack()),
      showToast,
      // In a browser the back button reaches us even over an open overlay: close it first,
      // as the phone's back button does. The overlays belong to the main view: while another
      // screen fills the gate their flags may be up with nothing drawn, and the press is the
      // screen's own. Last, the top screen may take the press itself (to ask before leaving).
      closeOverlay: () => {
        const state = store.getState();
        if (gateChoice(gateInputsOf(state)) !== 'main') return false;
        if (isLoginModalVisible(state)) {
          dispatch(showLoginModal(false));
          return true;
        }
        if (isNetworkError(state)) {
          dispatch(setNetworkError(false));
          return true;
        }
        return closeOrderQuestion(state, dispatch) || offerBackKeyToTopScreen();
      },
    });
    const stopBackButton = backButton.addListener(backRule.handleBackButton);

    const stopListening = [
      push.addEventListener('received', (notification) => {
        const record = notificationRecordFrom(notification);
        if (record.isActive) dispatch(handlePushNotification(dispatch, record));
      }),
      push.addEventListener('opened', (event) => {
        dispatch(handlePushNotification(dispatch, notificationRecordFrom(event.notification)));
      }),
      push.addEventListener('ids', (ids) => {
        dispatch(updateCurrentDevice(ids));
        dispatch(createTagForDevice(ids.userId));
      }),
    ];

    rootGateListening();

    const stopConversionData = onInstallConversionData();

    const pending = getPushNotification(store.getState());
    if (isPendingNotification(pending)) {
      dispatch(handlePushNotification(dispatch, notificationRecordFrom(pending)));
      dispatch(clearPushNotification());
    }

    return () => {
      stopBackButton();
      backRule.dispose();
      stopConversionData?.();
      stopListening.forEach((stop) => stop());
    };
  }, [dispatch, store]);

  switch (choice) {
    case 'locationWaiting':
      return (
        <LocationWaiting
          gpsOff={inputs.navigator.isLocationError}
          gettingLocation={inputs.navigator.isGettingLocation}
          isFetching={inputs.api.isFetching}
          checkLocation={retryLocation}
        />
      );
    case 'tutorial':
      return <Tutorial />;
    case 'main':
      return <MainView />;
    case 'outOfArea':
      return <OutOfAreaScreen />;
  }
}

/** What the app shell shows once the saved state is back. */
export default function RootGate() {
  return (
    <AppFrame>
      <Gate />
    </AppFrame>
  );
}

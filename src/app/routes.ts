import type { ComponentType } from 'react';

import type { RouteName } from '../store/navigation/types';
import type { ScreenProps } from '../store/navigation/screenProps';

/** The screen of each route, typed by the route it is drawn for (its parameters and navigation). */
export type ScreenTable = { [R in RouteName]?: ComponentType<ScreenProps<R>> };

/** Each route's screen, read (with what it imports) when the route is first drawn. */
const read: { [R in RouteName]?: () => ComponentType<ScreenProps<R>> } = {
  Home: () => (require('../screens/home/Home') as typeof import('../screens/home/Home')).default,
  RenderUrl: () => (require('../components/RenderUrl') as typeof import('../components/RenderUrl')).default,
  SignInView: () => (require('../screens/auth/SignInView') as typeof import('../screens/auth/SignInView')).default,
  SignUpView: () => (require('../screens/auth/SignUpView') as typeof import('../screens/auth/SignUpView')).default,
  VerificationView: () =>
    (require('../screens/auth/VerificationView') as typeof import('../screens/auth/VerificationView')).default,
  RegisterPhoneNumberView: () =>
    (require('../screens/auth/RegisterPhoneNumberView') as typeof import('../screens/auth/RegisterPhoneNumberView'))
      .default,
  ForgotPasswordView: () =>
    (require('../screens/auth/ForgotPasswordView') as typeof import('../screens/auth/ForgotPasswordView')).default,
  ResetPasswordView: () =>
    (require('../screens/auth/ResetPasswordView') as typeof import('../screens/auth/ResetPasswordView')).default,
  CarIndexView: () => (require('../screens/car/CarIndexView') as typeof import('../screens/car/CarIndexView')).default,
  NewCarView: () => (require('../screens/car/NewCarView') as typeof import('../screens/car/NewCarView')).default,
  EditCarView: () => (require('../screens/car/EditCarView') as typeof import('../screens/car/EditCarView')).default,
  TyreTutorialView: () =>
    (require('../screens/car/TyreTutorialView') as typeof import('../screens/car/TyreTutorialView')).default,
  CarModelPicker: () =>
    (require('../screens/car/CarModelPicker') as typeof import('../screens/car/CarModelPicker')).default,
  CarServiceHistoryView: () =>
    (
      require('../screens/car/history/CarServiceHistoryView') as typeof import('../screens/car/history/CarServiceHistoryView')
    ).default,
  CarServiceHistoryDetailsView: () =>
    (
      require('../screens/car/history/CarServiceHistoryDetailsView') as typeof import('../screens/car/history/CarServiceHistoryDetailsView')
    ).default,
  OngoingOrderDetailsView: () =>
    (
      require('../screens/car/order/OngoingOrderDetailsView') as typeof import('../screens/car/order/OngoingOrderDetailsView')
    ).default,
  VariationOrderView: () =>
    (require('../screens/car/order/VariationOrderView') as typeof import('../screens/car/order/VariationOrderView'))
      .default,
  FileIssueView: () =>
    (require('../screens/car/order/FileIssueView') as typeof import('../screens/car/order/FileIssueView')).default,
  PickerView: () =>
    (require('../components/pickers/PickerView') as typeof import('../components/pickers/PickerView')).default,
  ServiceProviderIndexView: () =>
    (require('../screens/sp/ServiceProviderIndexView') as typeof import('../screens/sp/ServiceProviderIndexView'))
      .default,
  ServiceProviderShowView: () =>
    (require('../screens/sp/ServiceProviderShowView') as typeof import('../screens/sp/ServiceProviderShowView'))
      .default,
  FilterServiceProviderView: () =>
    (require('../screens/sp/FilterServiceProviderView') as typeof import('../screens/sp/FilterServiceProviderView'))
      .default,
  TyreModelSelectionView: () =>
    (require('../screens/sp/TyreModelSelectionView') as typeof import('../screens/sp/TyreModelSelectionView')).default,
  OrderSummaryView: () =>
    (require('../screens/sp/OrderSummaryView') as typeof import('../screens/sp/OrderSummaryView')).default,
  PickupLocationView: () =>
    (require('../screens/sp/PickupLocationView') as typeof import('../screens/sp/PickupLocationView')).default,
  CustomerShowView: () =>
    (require('../screens/customer/CustomerShowView') as typeof import('../screens/customer/CustomerShowView')).default,
  OrderListView: () =>
    (require('../screens/orders/OrderListView') as typeof import('../screens/orders/OrderListView')).default,
  OrderView: () => (require('../screens/orders/OrderView') as typeof import('../screens/orders/OrderView')).default,
};

/**
 * The screens of the navigator by route name. A route without a screen here shows the
 * "coming soon" placeholder; each area registers its screens as they are written. The navigator
 * and every screen come behind the gate, in the one later file of the web build
 * (src/app/behindGate.ts): never import this module, or a screen, from what the first screen loads
 * (src/app/firstDownload.test.ts keeps them out). Each screen's module, and what it imports, is read
 * when its route is first drawn (the returning customer's list does not wait for every other
 * screen); a screen set here (tests stand one in) takes its route's place.
 */
export const screens: ScreenTable = {};
for (const name of Object.keys(read) as RouteName[]) {
  const settle = (screen: unknown) =>
    Object.defineProperty(screens, name, { value: screen, writable: true, enumerable: true, configurable: true });
  Object.defineProperty(screens, name, {
    enumerable: true,
    configurable: true,
    get() {
      const screen = read[name]!();
      settle(screen);
      return screen;
    },
    set: settle,
  });
}

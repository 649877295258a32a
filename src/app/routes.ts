import type { ComponentType } from 'react';

import Home from '../screens/home/Home';
import RenderUrl from '../components/RenderUrl';
import SignInView from '../screens/auth/SignInView';
import SignUpView from '../screens/auth/SignUpView';
import VerificationView from '../screens/auth/VerificationView';
import RegisterPhoneNumberView from '../screens/auth/RegisterPhoneNumberView';
import ForgotPasswordView from '../screens/auth/ForgotPasswordView';
import ResetPasswordView from '../screens/auth/ResetPasswordView';
import CarIndexView from '../screens/car/CarIndexView';
import NewCarView from '../screens/car/NewCarView';
import EditCarView from '../screens/car/EditCarView';
import TyreTutorialView from '../screens/car/TyreTutorialView';
import CarModelPicker from '../screens/car/CarModelPicker';
import CarServiceHistoryView from '../screens/car/history/CarServiceHistoryView';
import CarServiceHistoryDetailsView from '../screens/car/history/CarServiceHistoryDetailsView';
import OngoingOrderDetailsView from '../screens/car/order/OngoingOrderDetailsView';
import VariationOrderView from '../screens/car/order/VariationOrderView';
import FileIssueView from '../screens/car/order/FileIssueView';
import PickerView from '../components/pickers/PickerView';
import ServiceProviderIndexView from '../screens/sp/ServiceProviderIndexView';
import ServiceProviderShowView from '../screens/sp/ServiceProviderShowView';
import FilterServiceProviderView from '../screens/sp/FilterServiceProviderView';
import TyreModelSelectionView from '../screens/sp/TyreModelSelectionView';
import OrderSummaryView from '../screens/sp/OrderSummaryView';
import PickupLocationView from '../screens/sp/PickupLocationView';
import CustomerShowView from '../screens/customer/CustomerShowView';
import OrderListView from '../screens/orders/OrderListView';
import OrderView from '../screens/orders/OrderView';
import type { RouteName } from '../store/navigation/types';
import type { ScreenProps } from '../store/navigation/screenProps';

/** The screen of each route, typed by the route it is drawn for (its parameters and navigation). */
export type ScreenTable = { [R in RouteName]?: ComponentType<ScreenProps<R>> };

/**
 * The screens of the navigator by route name. A route without a screen here shows the
 * "coming soon" placeholder; each area registers its screens as they are written. The navigator
 * and every screen come behind the gate, in the one later file of the web build
 * (src/app/behindGate.ts), fetched once the first screen is painted: never import this module,
 * or a screen, from what the first screen loads (src/app/firstDownload.test.ts keeps them out).
 */
export const screens: ScreenTable = {
  Home,
  RenderUrl,
  SignInView,
  SignUpView,
  VerificationView,
  RegisterPhoneNumberView,
  ForgotPasswordView,
  ResetPasswordView,
  CarIndexView,
  NewCarView,
  EditCarView,
  TyreTutorialView,
  CarModelPicker,
  CarServiceHistoryView,
  CarServiceHistoryDetailsView,
  OngoingOrderDetailsView,
  VariationOrderView,
  FileIssueView,
  PickerView,
  ServiceProviderIndexView,
  ServiceProviderShowView,
  FilterServiceProviderView,
  TyreModelSelectionView,
  OrderSummaryView,
  PickupLocationView,
  CustomerShowView,
  OrderListView,
  OrderView,
};

import type { ComponentType } from 'react';

import { PickerView, RenderUrl } from '../components';
import ForgotPasswordView from '../screens/auth/ForgotPasswordView';
import RegisterPhoneNumberView from '../screens/auth/RegisterPhoneNumberView';
import ResetPasswordView from '../screens/auth/ResetPasswordView';
import SignInView from '../screens/auth/SignInView';
import SignUpView from '../screens/auth/SignUpView';
import VerificationView from '../screens/auth/VerificationView';
import CarIndexView from '../screens/car/CarIndexView';
import CarModelPicker from '../screens/car/CarModelPicker';
import CarServiceHistoryDetailsView from '../screens/car/history/CarServiceHistoryDetailsView';
import CarServiceHistoryView from '../screens/car/history/CarServiceHistoryView';
import EditCarView from '../screens/car/EditCarView';
import NewCarView from '../screens/car/NewCarView';
import FileIssueView from '../screens/car/order/FileIssueView';
import OngoingOrderDetailsView from '../screens/car/order/OngoingOrderDetailsView';
import VariationOrderView from '../screens/car/order/VariationOrderView';
import TyreTutorialView from '../screens/car/TyreTutorialView';
import CustomerShowView from '../screens/customer/CustomerShowView';
import Home from '../screens/home/Home';
import FilterServiceProviderView from '../screens/sp/FilterServiceProviderView';
import OrderSummaryView from '../screens/sp/OrderSummaryView';
import PickupLocationView from '../screens/sp/PickupLocationView';
import ServiceProviderIndexView from '../screens/sp/ServiceProviderIndexView';
import ServiceProviderShowView from '../screens/sp/ServiceProviderShowView';
import TyreModelSelectionView from '../screens/sp/TyreModelSelectionView';
import type { RouteName } from '../store/navigation/types';
import type { ScreenProps } from './screenProps';

/**
 * Any screen, whatever route parameters it reads. (A screen typed for its own parameters
 * fits here; the navigator hands it the parameters of its route.)
 */
export type AnyScreen = ComponentType<ScreenProps<never>>;

/**
 * The screens of the navigator by route name. A route without a screen here shows the
 * "coming soon" placeholder; each area registers its screens as they are written.
 */
export const screens: Partial<Record<RouteName, AnyScreen>> = {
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
};

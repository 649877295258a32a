import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RouteName } from '../store/navigation/types';
import type { ScreenProps } from './screenProps';

/**
 * Any screen, whatever route parameters it reads. (A screen typed for its own parameters
 * fits here; the navigator hands it the parameters of its route.)
 */
export type AnyScreen = ComponentType<ScreenProps<never>>;

/**
 * The screens of the navigator by route name. A route without a screen here shows the
 * "coming soon" placeholder; each area registers its screens as they are written, each as
 * `lazyScreen(() => import('...'))` so that its code stays out of the first screen's download
 * (never import a screen here directly: that puts it back into the first download).
 */
export const screens: Partial<Record<RouteName, AnyScreen>> = {
  Home: lazyScreen(() => import('../screens/home/Home')),
  RenderUrl: lazyScreen(() => import('../components/RenderUrl')),
  SignInView: lazyScreen(() => import('../screens/auth/SignInView')),
  SignUpView: lazyScreen(() => import('../screens/auth/SignUpView')),
  VerificationView: lazyScreen(() => import('../screens/auth/VerificationView')),
  RegisterPhoneNumberView: lazyScreen(() => import('../screens/auth/RegisterPhoneNumberView')),
  ForgotPasswordView: lazyScreen(() => import('../screens/auth/ForgotPasswordView')),
  ResetPasswordView: lazyScreen(() => import('../screens/auth/ResetPasswordView')),
  CarIndexView: lazyScreen(() => import('../screens/car/CarIndexView')),
  NewCarView: lazyScreen(() => import('../screens/car/NewCarView')),
  EditCarView: lazyScreen(() => import('../screens/car/EditCarView')),
  TyreTutorialView: lazyScreen(() => import('../screens/car/TyreTutorialView')),
  CarModelPicker: lazyScreen(() => import('../screens/car/CarModelPicker')),
  CarServiceHistoryView: lazyScreen(() => import('../screens/car/history/CarServiceHistoryView')),
  CarServiceHistoryDetailsView: lazyScreen(() => import('../screens/car/history/CarServiceHistoryDetailsView')),
  OngoingOrderDetailsView: lazyScreen(() => import('../screens/car/order/OngoingOrderDetailsView')),
  VariationOrderView: lazyScreen(() => import('../screens/car/order/VariationOrderView')),
  FileIssueView: lazyScreen(() => import('../screens/car/order/FileIssueView')),
  PickerView: lazyScreen(() => import('../components/pickers/PickerView')),
  ServiceProviderIndexView: lazyScreen(() => import('../screens/sp/ServiceProviderIndexView')),
  ServiceProviderShowView: lazyScreen(() => import('../screens/sp/ServiceProviderShowView')),
  FilterServiceProviderView: lazyScreen(() => import('../screens/sp/FilterServiceProviderView')),
  TyreModelSelectionView: lazyScreen(() => import('../screens/sp/TyreModelSelectionView')),
  OrderSummaryView: lazyScreen(() => import('../screens/sp/OrderSummaryView')),
  PickupLocationView: lazyScreen(() => import('../screens/sp/PickupLocationView')),
  CustomerShowView: lazyScreen(() => import('../screens/customer/CustomerShowView')),
};

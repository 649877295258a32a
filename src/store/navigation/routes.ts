/** Every screen of the app's stack, by route name. */
export const ROUTE_NAMES = [
  'ServiceProviderIndexView',
  'CarIndexView',
  'CustomerShowView',
  'SignInView',
  'SignUpView',
  'VerificationView',
  'RegisterPhoneNumberView',
  'ForgotPasswordView',
  'ResetPasswordView',
  'ServiceProviderShowView',
  'TyreModelSelectionView',
  'FilterServiceProviderView',
  'NewCarView',
  'EditCarView',
  'CarServiceHistoryView',
  'CarServiceHistoryDetailsView',
  'VariationOrderView',
  'OngoingOrderDetailsView',
  'FileIssueView',
  'TyreTutorialView',
  'CarModelPicker',
  'PickupLocationView',
  'OrderSummaryView',
  'PickerView',
  'Home',
  'RenderUrl',
] as const;

/**
 * Derived from the `as const` list, so a name added there widens this type and the run-time check
 * together.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/**
 * Typed as a set of plain strings, since `has` on a set of RouteName would not accept an unchecked
 * string at compile time.
 */
const known: ReadonlySet<string> = new Set(ROUTE_NAMES);

export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && known.has(value);
}

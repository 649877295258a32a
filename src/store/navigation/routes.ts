import type { RouteParamList } from './routeParams';

/** Every screen of the app's stack, by route name. */
export type RouteName = keyof RouteParamList;

/** The route names, each once; the same as the route table's (./routeParams), which the compiler holds them to. */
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
] as const satisfies readonly RouteName[];

type Unlisted = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
// A route of the table left out of the list fails here, with its name.
const _everyRouteListed: [Unlisted] extends [never] ? true : Unlisted = true;

const known: ReadonlySet<string> = new Set(ROUTE_NAMES);

export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && known.has(value);
}

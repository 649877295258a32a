import type { RouteParamList } from './routeParams';

/** Every screen of the app's stack, by route name. */
export type RouteName = keyof RouteParamList;

/** The screens that follow an order: the list of all orders and one order's page. */
export const ORDER_ROUTE_NAMES = ['OrderListView', 'OrderView'] as const satisfies readonly RouteName[];

/** The app's first routes, each once. */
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

/** Every route name, each once; the same as the route table's (./routeParams), which the compiler holds them to. */
export const ALL_ROUTE_NAMES = [...ROUTE_NAMES, ...ORDER_ROUTE_NAMES] as const;

type Unlisted = Exclude<RouteName, (typeof ALL_ROUTE_NAMES)[number]>;
// A route of the table left out of the list fails here, with its name.
const _everyRouteListed: [Unlisted] extends [never] ? true : Unlisted = true;

const known: ReadonlySet<string> = new Set(ALL_ROUTE_NAMES);

export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && known.has(value);
}

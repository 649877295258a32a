import type { Id } from '../auth/types';
import type { BookAgainChoice } from '../car/bookAgain';
import type { OrderRecord, VehicleRecord } from '../car/types';
import type { CarBrandRecord, TyreValue, VehicleCatalogue } from '../common/types';
import type { OrderParams, ServiceProviderRecord, TyreModelRecord } from '../sp/types';

/*
 * What each route of the stack takes, by route name: the one table that `navigateTo`, a screen's
 * `navigate` and the screens' props are typed by. A caller must give a route the parameters it
 * needs; a screen reads its own without defaults. Parameters may be records and operations (a
 * picker's `onPress`), so the stack is not serialisable.
 */

/** A route that takes no parameters. */
export type NoParams = Record<string, never>;

export interface CarIndexParams {
  /** Set by sign-in and sign-up, which have just stored a fresh customer record. */
  skipUpdateCustomer?: boolean;
}

export interface VerificationParams {
  customerId: Id;
  /** The full number the code was sent to, as the server gave it. */
  phoneNumber: string;
  /** The back control only goes back; without it, it deletes the half-created account. */
  skipDeleteOnBackPressed?: boolean;
  /** "forgot_password": the code is for a password reset. */
  previousView?: string;
  /** The code confirms a changed phone number of a signed-in customer. */
  updateCustomer?: boolean;
}

export interface RegisterPhoneNumberParams {
  customerId: Id;
}

export interface ResetPasswordParams {
  customerId: Id;
  /** The code accepted for the reset on the verification screen. */
  verificationCode: string;
}

export interface ServiceProviderShowParams {
  serviceProvider: ServiceProviderRecord;
  /** From "Book again" on a finished order: the car and what to tick, and what is no longer offered. */
  bookAgain?: BookAgainChoice & { orderId: number };
  /** Back after signing in or up from this page: what the visitor had ticked. */
  resumed?: Pick<BookAgainChoice, 'serviceIds' | 'tyre'>;
}

/** A tyre size as far as it is chosen; a part left empty matches any value. */
export interface TyreSizeChoice {
  width?: TyreValue | null;
  aspect?: TyreValue | null;
  diameter?: TyreValue | null;
}

export interface TyreModelSelectionParams extends TyreSizeChoice {
  vehicles?: VehicleCatalogue;
  /** The provider's tyre models by brand. */
  tyreModels: Record<string, TyreModelRecord[]>;
  /** Called once a tyre model is chosen. */
  onSelect: () => void;
}

/** The screens that read the vehicle catalogue, handed on by the screen that opens them. */
export interface CatalogueParams {
  data?: VehicleCatalogue;
}

export interface EditCarParams extends CatalogueParams {
  /** The car being changed. */
  vehicle: VehicleRecord;
}

export interface CarServiceHistoryParams extends CatalogueParams {
  vehicle: VehicleRecord;
}

export interface CarServiceHistoryDetailsParams {
  serviceHistory: OrderRecord;
  vehicle: VehicleRecord;
}

/** The screens of a car's order under way. */
export interface CarOrderParams {
  vehicle: VehicleRecord;
}

export interface FileIssueParams {
  serviceHistory: OrderRecord;
}

/** The route parameters of `CarModelPicker`. */
export interface CarModelPickerParams {
  title: string;
  /** The id of the model chosen so far. */
  selectedItem?: number | null;
  dataSourceItems: readonly CarBrandRecord[];
  /** Called once with the chosen model id (null: the ticked model was tapped again) and its brand id. */
  onPress: (modelId: number | null, brandId: number) => void;
  /** Called whenever the picker goes away. */
  onCancel?: () => void;
}

/** Where the car is picked up; each part may be absent. */
export interface PickupPlace {
  latitude?: number;
  longitude?: number;
  address?: string;
  addressShort?: string;
}

export interface PickupLocationParams {
  pickupLocation: PickupPlace;
  serviceProvider: ServiceProviderRecord;
  onContinuePressed: (place: PickupPlace) => void;
}

export interface OrderSummaryParams {
  serviceProvider: ServiceProviderRecord;
  numberOfTyres: number;
  tyreChangeSelected: boolean;
  selectedTyreModelData: Partial<TyreModelRecord>;
  orderParams: OrderParams;
  amount: number;
}

/** The route parameters of `PickerView`. */
export interface PickerViewParams {
  title: string;
  dataSourceItems: readonly TyreValue[];
  /** The value chosen now; tapping it again takes the choice away (reports null). */
  selectedItem?: TyreValue | null;
  onPress: (value: TyreValue | null) => void;
}

/** The page of one of the customer's orders. */
export interface OrderPageParams {
  orderId: number;
}

export interface RenderUrlParams {
  url?: string;
}

/** Every route of the stack with its parameters. */
export interface RouteParamList {
  ServiceProviderIndexView: NoParams;
  CarIndexView: CarIndexParams;
  CustomerShowView: NoParams;
  SignInView: NoParams;
  SignUpView: NoParams;
  VerificationView: VerificationParams;
  RegisterPhoneNumberView: RegisterPhoneNumberParams;
  ForgotPasswordView: NoParams;
  ResetPasswordView: ResetPasswordParams;
  ServiceProviderShowView: ServiceProviderShowParams;
  TyreModelSelectionView: TyreModelSelectionParams;
  FilterServiceProviderView: CatalogueParams;
  NewCarView: CatalogueParams;
  EditCarView: EditCarParams;
  CarServiceHistoryView: CarServiceHistoryParams;
  CarServiceHistoryDetailsView: CarServiceHistoryDetailsParams;
  VariationOrderView: CarOrderParams;
  OngoingOrderDetailsView: CarOrderParams;
  FileIssueView: FileIssueParams;
  TyreTutorialView: NoParams;
  CarModelPicker: CarModelPickerParams;
  PickupLocationView: PickupLocationParams;
  OrderSummaryView: OrderSummaryParams;
  PickerView: PickerViewParams;
  Home: NoParams;
  RenderUrl: RenderUrlParams;
  OrderListView: NoParams;
  OrderView: OrderPageParams;
}

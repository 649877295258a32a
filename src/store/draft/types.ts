import type { PickupPlace } from '../navigation/types';
import type { CodeResult, OrderParams, TyreModelRecord } from '../sp/types';

/** A value of one of the car editor's pickers. */
export type DraftPickValue = string | number;

/** What the new-car editor held: its fields, and the photo taken, as a data address. */
export interface CarDraft {
  modelLabel: string;
  modelId: number | null;
  width: DraftPickValue | null;
  aspect: DraftPickValue | null;
  diameter: DraftPickValue | null;
  plateNumber: string;
  encodedImage: string | null;
}

/**
 * What an order summary held for one workshop and car: the order as it came from the workshop's
 * page (the services ticked, the tyre change, the code in force) and the summary's own fields.
 */
export interface OrderDraft {
  providerId: number;
  vehicleId: number;
  orderParams: OrderParams;
  numberOfTyres: number;
  tyreChangeSelected: boolean;
  selectedTyreModelData: Partial<TyreModelRecord>;
  amount: number;
  code: CodeResult;
  pickupPlace: PickupPlace;
  pickupTime: string | null;
  note: string;
}

/** One kind of draft: a look in the storage under way, and the draft it found, until answered. */
export interface DraftOffer<D> {
  isFetching: boolean;
  /** The draft offered back to the screen that opened; null when none, or once answered. */
  offered: D | null;
}

export interface DraftState {
  car: DraftOffer<CarDraft>;
  order: DraftOffer<OrderDraft>;
}

import type * as Contract from '../../contract';
import type { WithFields, Reads } from '../../contract';
import type { VehicleRecord } from '../car/types';

/**
 * The customer as the server returns it; always stored whole, and empty while nobody is signed in
 * (so every field may be missing).
 */
export type CustomerRecord = Partial<
  WithFields<
    Contract.CustomerRecord,
    {
      credit: number | string;
      /** The stored card: the account screen shows its last four digits. */
      credit_card: Reads<Contract.CreditCardRecord, 'last_4'> | null;
      vehicles: VehicleRecord[];
    }
  >
>;

/** This device's registration with the push service. */
export interface DeviceRecord {
  userId?: string;
  [key: string]: unknown;
}

/**
 * Null means that no value is chosen for the field.
 */
export type FilterValue = string | number | null;

/** The tyre filter, one value per field of the search's filter (null for no filter on it). */
export type FilterFields = Record<Contract.TyreFilterField, FilterValue>;

export interface FilterCriteria {
  expandSearchRadius: boolean;
  filter: FilterFields;
}

export interface PersistState {
  customer: {
    /**
     * `data` is never null: with no customer it is an empty object, so test its fields and not the
     * object.
     */
    currentCustomer: { isFetching: boolean; data: CustomerRecord; error: string | null };
    token: string | null;
  };
  filter: FilterCriteria;
  device: { currentDevice: DeviceRecord };
  tutorial: { isTutorialDone: boolean };
}

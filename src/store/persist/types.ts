/*
 * Describes the state kept in the PERSIST slice, which is saved between runs of the app, and the
 * records inside it.
 */
import type { VehicleRecord } from '../car/types';

/** The customer as the server returns it; always stored whole. */
export interface CustomerRecord {
  id?: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone_number?: string;
  country_code?: string;
  referral_code?: string;
  credit?: number | string;
  vehicles?: VehicleRecord[];
  /**
   * Fields the server sends beyond those listed are still accepted, but read as `unknown` and must
   * be narrowed before use.
   */
  [key: string]: unknown;
}

/** This device's registration with the push service. */
export interface DeviceRecord {
  userId?: string;
  [key: string]: unknown;
}

/**
 * Null means that no value is chosen for the field.
 */
export type FilterValue = string | number | null;

export interface FilterFields {
  width: FilterValue;
  aspect: FilterValue;
  diameter: FilterValue;
  brand: FilterValue;
  model: FilterValue;
}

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

/** A car on the customer's account, as the server returns it. Refined with the car state. */
export interface VehicleRecord {
  id?: number;
  width?: string | number | null;
  aspect?: string | number | null;
  diameter?: string | number | null;
  [key: string]: unknown;
}

import { getCurrentCustomer } from '../../../store/actions';
import type { VehicleRecord } from '../../../store/car/types';
import { useAppSelector } from '../../../store/hooks';

/**
 * The car a screen was opened with, as the customer record holds it now: every notification,
 * answer, cancellation and payment fetches the customer again, so an order screen follows the
 * order as the server has it rather than as it stood when the screen (or the notification box
 * that opened it) was made. The record it was opened with stands while the customer record has
 * no car of that id.
 */
export function useCurrentVehicle(opened: VehicleRecord): VehicleRecord {
  const { id } = opened;
  const current = useAppSelector((state) => getCurrentCustomer(state).vehicles?.find((vehicle) => vehicle.id === id));
  return current ?? opened;
}

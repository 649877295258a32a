/*
 * Checks which texts, colour and destination a car's page gets for each vehicle status. Small
 * builders make cars with or without an order, and a table pairs each car with the expected page.
 * The list of pending variation orders has a test of its own, because the table compares only the
 * other fields.
 */
import type { VariationOrderRecord, VehicleRecord } from '../../store/car/types';
import { carPageOf } from './carPage';

const variation = (id: number, status: string): VariationOrderRecord => ({
  id,
  name: 'Brake pads',
  price: 'RM120.00',
  status,
});
/**
 * A null status also means no order, which exercises the fallbacks for a missing order. The cast
 * lets the order carry only the fields that carPageOf reads instead of a full record.
 */
const car = (status: string | null, variations: VariationOrderRecord[] = []): VehicleRecord => ({
  id: 1,
  status,
  order:
    status === null
      ? undefined
      : ({
          id: 9,
          pickup_time: '24 Dec 2026, 10:00 AM',
          order_items: { services: [], tyre_models: [], variation_orders: variations },
        } as never),
});

describe('the page of a car, by vehicle status', () => {
  // Only an ongoing car depends on its variation orders: with pending, accepted and pending, two
  // are counted and the tap leads to the variation orders; with none pending, the second line is
  // empty and the tap leads to the order details.
  test.each([
    [
      'pending',
      car('pending'),
      'WAITING CONFIRMATIONS',
      '24 Dec 2026, 10:00 AM',
      'green',
      'Upload photo',
      'OngoingOrderDetailsView',
    ],
    [
      'accepted',
      car('accepted'),
      'PENDING PICKUP',
      '24 Dec 2026, 10:00 AM',
      'green',
      'Upload photo',
      'OngoingOrderDetailsView',
    ],
    [
      'ongoing, two of three pending',
      car('ongoing', [variation(1, 'pending'), variation(2, 'accepted'), variation(3, 'pending')]),
      'ONGOING SERVICES',
      '2 pending variation orders',
      'yellow',
      'Upload photo',
      'VariationOrderView',
    ],
    [
      'ongoing, all answered',
      car('ongoing', [variation(1, 'accepted'), variation(2, 'rejected')]),
      'ONGOING SERVICES',
      '',
      undefined,
      'Upload photo',
      'OngoingOrderDetailsView',
    ],
    [
      'pending_payment',
      car('pending_payment'),
      'PENDING PAYMENT',
      'Click here to pay',
      'green',
      undefined,
      'OngoingOrderDetailsView',
    ],
    ['completed', car('completed'), undefined, undefined, undefined, 'Upload photo', 'EditCarView'],
    ['no status, no order', car(null), undefined, undefined, undefined, 'Upload photo', 'EditCarView'],
  ])('%s', (_name, vehicle, title, secondLine, secondLineColor, placeholderText, target) => {
    const page = carPageOf(vehicle);
    // toEqual treats an undefined property like an absent one, so the undefined columns of the
    // table match fields that the page leaves out.
    const shown = {
      title: page.title,
      secondLine: page.secondLine,
      secondLineColor: page.secondLineColor,
      placeholderText: page.placeholderText,
      target: page.target,
    };
    expect(shown).toEqual({ title, secondLine, secondLineColor, placeholderText, target });
  });

  test('the pending variation orders go to the card (its ring)', () => {
    const pending = variation(1, 'pending');
    expect(carPageOf(car('ongoing', [pending, variation(2, 'accepted')])).pendingVariations).toEqual([pending]);
  });
});

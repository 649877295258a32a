// The app's records follow the API contract. What matters here is checked by the type-check of this
// file (npm test runs it): a line marked @ts-expect-error that compiled would fail it.
import type * as Contract from './contract';
import type { Reads, WithFields } from './contract';
import type { OrderRecord, VehicleRecord } from './store/car/types';
import type { CustomerRecord } from './store/persist/types';
import type { SearchPage } from './store/sp/types';

interface Sample {
  status: 'pending' | 'done';
  count: number;
}

/** Compiles only when `A` can be handed where `B` is taken. */
const handsOver = <A, B>(check: (a: A) => B) => check;

test('what the server answers, the app takes as it is', () => {
  handsOver<Contract.CustomerRecord, CustomerRecord>((customer) => customer);
  handsOver<Contract.VehicleRecord, VehicleRecord>((vehicle) => vehicle);
  handsOver<Contract.OrderRecord, OrderRecord>((order) => order);
  handsOver<Contract.SearchPageRecord, SearchPage>((page) => page);
  handsOver<Contract.Answer<'fetchCustomer'>, CustomerRecord>((answer) => answer);
});

test('the app names no field the contract does not', () => {
  // @ts-expect-error: a car has no `plate` (its plate number is `plate_number`)
  const car: VehicleRecord = { plate: 'WXA 1001' };
  const loose: WithFields<Sample, { status: string }> = { status: 'any text', count: 1 };
  const partial: Reads<Sample, 'count'> = { count: 2 };
  expect([car, loose, partial]).toHaveLength(3);
});

// @ts-expect-error: WithFields takes only fields of the record
export type Renamed = WithFields<Sample, { state: string }>;
// @ts-expect-error: Reads needs fields of the record
export type Needed = Reads<Sample, 'state'>;

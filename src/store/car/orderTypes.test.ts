// The order pages' records follow the API contract: this file's type-check is the test.
import type * as Contract from '../../contract';
import type { OrderListEntry, OrderPageRecord } from './types';

const handsOver = <A, B>(check: (a: A) => B) => check;

test('what the server answers for the order pages, the app takes as it is', () => {
  handsOver<Contract.OrderListRecord['orders'][number], OrderListEntry>((order) => order);
  handsOver<Contract.OrderPageRecord, OrderPageRecord>((order) => order);
  handsOver<Contract.Answer<'fetchOrder'>, OrderPageRecord>((order) => order);
});

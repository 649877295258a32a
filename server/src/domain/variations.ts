import type { Context } from '../context.ts';
import { answerVariationOrder, lockOrder, type OrderStatus, type VariationRow } from '../data/orders.ts';
import { recordOrderEvent } from '../data/orderEvents.ts';
import { inTransaction } from '../db/transaction.ts';
import { badRequest } from './refusals.ts';

/**
 * The customer answers extra work the workshop proposes: once, and only while the work is under way.
 * The order's row is locked first, so the workshop cannot ask for payment between the check and the
 * answer.
 */
export async function answerVariation(
  context: Context,
  variation: VariationRow & { order_status: OrderStatus },
  status: 'accepted' | 'rejected',
): Promise<void> {
  await inTransaction(context.database, async (trx) => {
    const order = await lockOrder(trx, variation.order_id);
    // Answered once: the first answer stands.
    if (!(await answerVariationOrder(trx, variation.id, status))) {
      throw badRequest('This variation order has already been answered');
    }
    if (order?.status !== 'ongoing') throw badRequest('This order no longer takes answers to variation orders');
    await recordOrderEvent(trx, variation.order_id, `variation_${status}`, {
      variationOrderId: variation.id,
      by: { actor: 'customer' },
    });
  });
}

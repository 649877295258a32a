import type { Context } from '../context.ts';
import { answerVariationOrder, type OrderStatus, type VariationRow } from '../data/orders.ts';
import { badRequest } from '../http/errors.ts';

/** The customer answers extra work the workshop proposes: once, and only while the work is under way. */
export function answerVariation(
  context: Context,
  variation: VariationRow & { order_status: OrderStatus },
  status: 'accepted' | 'rejected',
): void {
  context.db
    .transaction(() => {
      // Answered once: the first answer stands.
      if (!answerVariationOrder(context.db, variation.id, status)) {
        throw badRequest('This variation order has already been answered');
      }
      if (variation.order_status !== 'ongoing')
        throw badRequest('This order no longer takes answers to variation orders');
    })
    .immediate();
}

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import type { OrderRow, VariationRow } from '../../data/orders.ts';
import { nowIso } from '../../db/database.ts';
import { formatRinggit } from '../../domain/money.ts';
import { requireCustomer, signedIn } from '../../http/auth.ts';
import { badRequest, notFound } from '../../http/errors.ts';
import { parse, pathId } from '../../http/validate.ts';

const answerSchema = z.object({
  status: z.enum(['accepted', 'rejected'], { error: 'status must be "accepted" or "rejected"' }),
});

export function registerVariationRoutes(app: FastifyInstance, context: Context): void {
  const { db } = context;

  app.patch('/api/variations/:variationId/update_status', signedIn(context), async (request) => {
    const customer = requireCustomer(context, request);
    const variationId = pathId((request.params as { variationId: string }).variationId);
    const found =
      variationId === null
        ? undefined
        : (db
            .prepare(
              `SELECT v.*, o.status AS order_status FROM variation_orders v JOIN orders o ON o.id = v.order_id
                WHERE v.id = ? AND o.customer_id = ?`,
            )
            .get(variationId, customer.id) as (VariationRow & { order_status: OrderRow['status'] }) | undefined);
    if (!found) throw notFound('Variation order');
    const { status } = parse(answerSchema, request.body);
    db.transaction(() => {
      // Answered once: the first answer stands.
      const changed = db
        .prepare(`UPDATE variation_orders SET status = ?, answered_at = ? WHERE id = ? AND status = 'pending'`)
        .run(status, nowIso(), found.id);
      if (changed.changes === 0) throw badRequest('This variation order has already been answered');
      if (found.order_status !== 'ongoing') throw badRequest('This order no longer takes answers to variation orders');
    })();
    return { id: found.id, name: found.name, price: formatRinggit(found.price_cents), status };
  });
}

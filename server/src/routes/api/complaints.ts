/*
 * Files a signed-in customer's complaint about one of their orders. The customer id in the body
 * must be the caller's own, and the order must be found among the caller's orders, before anything
 * is inserted. The answer is a 201 with the new complaint's id and the texts as they were sent.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { findOwnOrder } from '../../data/orders.ts';
import { insertComplaint } from '../../data/complaints.ts';
import { requireCustomer } from '../../http/auth.ts';
import { served, typed } from '../../http/contract.ts';
import { forbidden, notFound } from '../../domain/refusals.ts';

export function registerComplaintRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;

  typed(app).route({
    ...served(context, 'addComplaint'),
    handler: async (request, reply) => {
      const customer = requireCustomer(context, request);
      const { complaint } = request.body;
      if (complaint.customer_id !== customer.id) throw forbidden('You can only file complaints from your own account');
      // The lookup takes the caller's id too, so someone else's order gets the same "not found" as
      // one that does not exist.
      const order = await findOwnOrder(database, complaint.order_id, customer.id);
      if (!order) throw notFound('Order');
      const complaintId = await insertComplaint(database, {
        customerId: customer.id,
        orderId: order.id,
        subject: complaint.subject,
        issue: complaint.issue,
      });
      return reply.status(201).send({
        id: complaintId,
        order_id: order.id,
        subject: complaint.subject,
        issue: complaint.issue,
      });
    },
  });
}

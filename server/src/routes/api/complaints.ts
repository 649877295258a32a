/*
 * Stores a complaint that a signed-in customer files about one of their own orders. The session
 * decides who is complaining, the order is looked up for that customer, and only then is a row
 * inserted. The 201 answer returns the new id with the subject and message as they were received.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import { findOwnOrder } from '../../data/orders.ts';
import { insertComplaint } from '../../data/complaints.ts';
import { requireCustomer, signedIn } from '../../http/auth.ts';
import { forbidden, notFound } from '../../http/errors.ts';
import { id, parse, record, text } from '../../http/validate.ts';

const complaintSchema = z.object({
  complaint: record('complaint', {
    // Kept as typed: a subject of spaces still counts as written.
    subject: text('Subject', { max: 200, trim: false }),
    issue: text('Message', { max: 5000, trim: false }),
    customer_id: id('Customer id'),
    order_id: id('Order'),
  }),
});

export function registerComplaintRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;

  app.post('/api/complaints', signedIn(context), async (request, reply) => {
    const customer = requireCustomer(context, request);
    const { complaint } = parse(complaintSchema, request.body);
    // The customer id in the body is only compared with the session. The row below is written with
    // the session's id.
    if (complaint.customer_id !== customer.id) throw forbidden('You can only file complaints from your own account');
    // The lookup takes the customer's id as well as the order's, so an order that is not theirs is
    // answered as not found and no complaint is stored.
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
  });
}

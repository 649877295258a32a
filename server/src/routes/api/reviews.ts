/*
 * Lets a customer review an order and read that review back. Both handlers look the order up
 * together with the customer's id, so another customer's order gives the same 404 as one that does
 * not exist. The provider reviewed is taken from the order, not from the request.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { findOwnOrder } from '../../data/orders.ts';
import { insertReview, reviewOfOrder } from '../../data/reviews.ts';
import { requireCustomer } from '../../http/auth.ts';
import { served, typed } from '../../http/contract.ts';
import { ApiError, badRequest, notFound } from '../../domain/refusals.ts';

export function registerReviewRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;
  const api = typed(app);

  api.route({
    ...served(context, 'addReview'),
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      const input = request.body;
      const order = await findOwnOrder(database, input.order_id, customer.id);
      if (!order) throw notFound('Order');
      if (order.status !== 'completed') throw badRequest('Only finished orders can be reviewed');
      // A review may be a rating alone; the missing text is stored and returned as an empty
      // string.
      const review = input.review ?? '';
      const stored = await insertReview(database, {
        orderId: order.id,
        customerId: customer.id,
        providerId: order.service_provider_id,
        rating: input.rating,
        text: review,
      });
      // The insert itself reports whether a row was stored, so a second review of the same order
      // is refused here without a separate lookup beforehand.
      if (!stored) throw badRequest('You have already reviewed this order');
      return { order_id: order.id, rating: input.rating, review };
    },
  });

  api.route({
    ...served(context, 'fetchReview'),
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      const { orderId } = request.params;
      const order = orderId === null ? undefined : await findOwnOrder(database, orderId, customer.id);
      if (!order) throw notFound('Order');
      const review = await reviewOfOrder(database, order.id);
      // ApiError is built directly to give a full sentence as the message. The status is 404 as
      // for an unknown order; only the text differs.
      if (!review) throw new ApiError(404, 'No review has been given for this order yet');
      return review;
    },
  });
}

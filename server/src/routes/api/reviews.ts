/*
 * Lets a signed-in customer leave one review on a completed order and read it back. Both routes
 * settle who the customer is first, then look the order up by its id together with the customer's
 * id, so an order that belongs to someone else and one that does not exist end in the same
 * not-found answer.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import { findOwnOrder } from '../../data/orders.ts';
import { insertReview, reviewOfOrder } from '../../data/reviews.ts';
import { requireCustomer, signedIn } from '../../http/auth.ts';
import { ApiError, badRequest, notFound } from '../../http/errors.ts';
import { id, integer, optionalText, parse, pathId } from '../../http/validate.ts';

const reviewSchema = z.object({
  rating: integer('Rating', 1, 5, 'Rating must be a whole number of stars from 1 to 5'),
  review: optionalText('Review', 2000),
  order_id: id('Order'),
});

export function registerReviewRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;

  app.post('/api/reviews', signedIn(context), async (request) => {
    const customer = requireCustomer(context, request);
    const input = parse(reviewSchema, request.body);
    const order = await findOwnOrder(database, input.order_id, customer.id);
    if (!order) throw notFound('Order');
    if (order.status !== 'completed') throw badRequest('Only finished orders can be reviewed');
    // A missing text becomes an empty string in the stored row and in the answer alike, so a
    // rating alone makes a review.
    const review = input.review ?? '';
    const stored = await insertReview(database, {
      orderId: order.id,
      customerId: customer.id,
      providerId: order.service_provider_id,
      rating: input.rating,
      text: review,
    });
    // A falsy result from the insert is the only sign of an earlier review; nothing above looks
    // for one, so without this check a repeat would be answered as if it had been saved.
    if (!stored) throw badRequest('You have already reviewed this order');
    return { order_id: order.id, rating: input.rating, review };
  });

  app.get('/api/reviews/orders/:orderId', signedIn(context), async (request) => {
    const customer = requireCustomer(context, request);
    const orderId = pathId((request.params as { orderId: string }).orderId);
    // An unusable path id skips the query and meets the same 404.
    const order = orderId === null ? undefined : await findOwnOrder(database, orderId, customer.id);
    if (!order) throw notFound('Order');
    const review = await reviewOfOrder(database, order.id);
    if (!review) throw new ApiError(404, 'No review has been given for this order yet');
    return review;
  });
}

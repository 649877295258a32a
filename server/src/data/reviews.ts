import { nowIso } from '../db/database.ts';
import { isUniqueViolation } from '../db/errors.ts';
import type { Database } from '../db/sqlDatabase.ts';

export interface ProviderReviewRow {
  rating: number;
  review: string;
  created_at: string;
  first_name: string;
  last_name: string;
  image_key: string | null;
}

/**
 * Stores the review of an order; false when the order has one already. Runs on its own, never inside a
 * transaction: a refused duplicate would end one on PostgreSQL.
 */
export async function insertReview(
  database: Database,
  review: { orderId: number; customerId: number; providerId: number; rating: number; text: string },
): Promise<boolean> {
  try {
    await database
      .insertInto('reviews')
      .values({
        order_id: review.orderId,
        customer_id: review.customerId,
        service_provider_id: review.providerId,
        rating: review.rating,
        review: review.text,
        created_at: nowIso(),
      })
      .execute();
    return true;
  } catch (error) {
    if (isUniqueViolation(error)) return false;
    throw error;
  }
}

export async function reviewOfOrder(
  database: Database,
  orderId: number,
): Promise<{ rating: number; review: string } | undefined> {
  return database.selectFrom('reviews').select(['rating', 'review']).where('order_id', '=', orderId).executeTakeFirst();
}

/** A provider's reviews, newest first, with the reviewer's name and car photo. */
export async function reviewsOfProvider(database: Database, providerId: number): Promise<ProviderReviewRow[]> {
  return database
    .selectFrom('reviews as r')
    .innerJoin('customers as c', 'c.id', 'r.customer_id')
    .innerJoin('orders as o', 'o.id', 'r.order_id')
    .innerJoin('vehicles as v', 'v.id', 'o.vehicle_id')
    .select(['r.rating', 'r.review', 'r.created_at', 'c.first_name', 'c.last_name', 'v.image_key'])
    .where('r.service_provider_id', '=', providerId)
    .orderBy('r.created_at', 'desc')
    .orderBy('r.id', 'desc')
    .execute();
}

import { nowIso, type Db } from '../db/database.ts';

export interface ProviderReviewRow {
  rating: number;
  review: string;
  created_at: string;
  first_name: string;
  last_name: string;
  image_key: string | null;
}

/** Stores the review of an order; false when the order has one already. */
export function insertReview(
  db: Db,
  review: { orderId: number; customerId: number; providerId: number; rating: number; text: string },
): boolean {
  try {
    db.prepare(
      'INSERT INTO reviews (order_id, customer_id, service_provider_id, rating, review, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(review.orderId, review.customerId, review.providerId, review.rating, review.text, nowIso());
    return true;
  } catch (error) {
    if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return false;
    throw error;
  }
}

export function reviewOfOrder(db: Db, orderId: number): { rating: number; review: string } | undefined {
  return db.prepare('SELECT rating, review FROM reviews WHERE order_id = ?').get(orderId) as
    { rating: number; review: string } | undefined;
}

/** A provider's reviews, newest first, with the reviewer's name and car photo. */
export function reviewsOfProvider(db: Db, providerId: number): ProviderReviewRow[] {
  return db
    .prepare(
      `SELECT r.rating, r.review, r.created_at, c.first_name, c.last_name, v.image_key
         FROM reviews r JOIN customers c ON c.id = r.customer_id
         JOIN orders o ON o.id = r.order_id JOIN vehicles v ON v.id = o.vehicle_id
        WHERE r.service_provider_id = ? ORDER BY r.created_at DESC, r.id DESC`,
    )
    .all(providerId) as ProviderReviewRow[];
}

/*
 * Turns database rows into the records the API sends for a provider and for the reviews on it. The
 * provider record joins the provider's own row with details read beforehand (tyres, services,
 * rating, completed count) and a distance the caller has worked out, so nothing is queried here.
 * The review record also needs the context and request, which are passed on to build the URL of an
 * uploaded photo.
 */
import type { FastifyRequest } from 'fastify';
import type { Context } from '../context.ts';
import type { ProviderReviewRow } from '../data/reviews.ts';
import type { ProviderDetails, ProviderRow } from '../data/providers.ts';
import { formatDistance } from '../base/geo.ts';
import { priceRecord } from '../domain/money.ts';
import type { ProviderReviewRecord, ServiceProviderRecord, TyreModelRecord } from '../contract/index.ts';
import { PLACEHOLDER_CAR_PATH, providerImagePath, providerSmallImagePath, uploadUrl } from './images.ts';

/** The service provider record: services in the provider's order and tyre models grouped by brand. */
export function providerRecord(provider: ProviderRow, details: ProviderDetails, km: number): ServiceProviderRecord {
  const tyreModels: Record<string, TyreModelRecord[]> = {};
  // The first tyre of a brand creates that brand's list and later ones are appended, so brands and
  // the models within them keep the order of `details.tyres`. No tyres gives an empty object.
  for (const tyre of details.tyres) {
    (tyreModels[tyre.brand] ??= []).push({
      id: tyre.id,
      brand: tyre.brand,
      model: tyre.model,
      width: tyre.width,
      aspect: tyre.aspect,
      diameter: tyre.diameter,
      price: priceRecord(tyre.price_cents),
    });
  }
  // The order of the keys matters: the search page cuts this record's JSON around `distance` and
  // `distance_km`, and throws unless they stand side by side with other fields before and after
  // them. `distance_km` is rounded to two decimals: 3.14159 gives 314.159, then 314, then 3.14.
  return {
    id: provider.id,
    company_name: provider.company_name,
    image_url: providerImagePath(provider.id),
    small_image_url: providerSmallImagePath(provider.id),
    rating: details.rating.rating,
    reviews_count: details.rating.count,
    distance: formatDistance(km),
    distance_km: Math.round(km * 100) / 100,
    phone_number: provider.phone_number,
    latitude: provider.latitude,
    longitude: provider.longitude,
    address: { street: provider.street, city: provider.city, state: provider.state },
    completed_services_count: details.completed,
    services: details.services.map((service) => ({
      id: service.id,
      name: service.name,
      type: service.type,
      price: priceRecord(service.price_cents),
      quantity: 1,
    })),
    tyre_models: tyreModels,
  };
}

/** A review on a provider's page: the reviewer by first name and initial only, with their car's photo. */
export function providerReviewRecord(
  context: Context,
  request: FastifyRequest,
  row: ProviderReviewRow,
): ProviderReviewRecord {
  // First name "Sam" with last name "lee" gives "Sam L."; a missing part is dropped without
  // leaving a stray space, and with both missing the fixed name is used. The date is taken in
  // Malaysian time, so a review stored at 17:00 UTC shows the next day's date.
  return {
    customer: {
      name:
        [row.first_name, row.last_name ? `${row.last_name.charAt(0).toUpperCase()}.` : ''].filter(Boolean).join(' ') ||
        'Gorvex customer',
      vehicle_image: row.image_key ? uploadUrl(context, request, row.image_key) : PLACEHOLDER_CAR_PATH,
    },
    rating: row.rating,
    review: row.review,
    date: new Date(row.created_at).toLocaleDateString('en-GB', {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      timeZone: 'Asia/Kuala_Lumpur',
    }),
  };
}

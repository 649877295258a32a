import type { Context } from '../context.ts';
import { completedCount, ratingOf, servicesOf, tyresOf, type ProviderRow } from '../data/providers.ts';
import { formatDistance } from '../domain/geo.ts';
import { priceRecord } from '../domain/money.ts';
import { providerImagePath, providerSmallImagePath } from './images.ts';

/** The service provider record: services in the provider's order and tyre models grouped by brand. */
export function providerRecord(context: Context, provider: ProviderRow, distanceKm: number) {
  const { db } = context;
  const tyreModels: Record<string, unknown[]> = {};
  for (const tyre of tyresOf(db, provider.id)) {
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
  const { rating, count } = ratingOf(db, provider.id);
  return {
    id: provider.id,
    company_name: provider.company_name,
    image_url: providerImagePath(provider.id),
    small_image_url: providerSmallImagePath(provider.id),
    rating,
    reviews_count: count,
    distance: formatDistance(distanceKm),
    distance_km: Math.round(distanceKm * 100) / 100,
    phone_number: provider.phone_number,
    latitude: provider.latitude,
    longitude: provider.longitude,
    address: { street: provider.street, city: provider.city, state: provider.state },
    completed_services_count: completedCount(db, provider.id),
    services: servicesOf(db, provider.id).map((service) => ({
      id: service.id,
      name: service.name,
      type: service.type,
      price: priceRecord(service.price_cents),
      quantity: 1,
    })),
    tyre_models: tyreModels,
  };
}

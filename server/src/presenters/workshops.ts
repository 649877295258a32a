/*
 * Reads one workshop with its services and tyres and shapes them into a single record. The
 * provider is looked up first, and an unknown id is refused before the other two reads are made.
 * Tyres stay a flat list here, not grouped by brand as in the provider record for customers.
 */
import type { Database } from '../db/sqlDatabase.ts';
import { findProvider, servicesOf, tyresOf } from '../data/providers.ts';
import { notFound } from '../domain/refusals.ts';

/**
 * The value is a plain number in ringgit, not a formatted text: 1250 cents gives 12.5.
 */
const price = (cents: number) => ({ currency: 'RM', value: cents / 100 });

/** A workshop's own record: its details, the services and tyres it offers now, and whether it is closed. */
export async function workshopRecord(database: Database, providerId: number) {
  const provider = await findProvider(database, providerId);
  if (!provider) throw notFound('Workshop');
  const services = await servicesOf(database, providerId);
  const tyres = await tyresOf(database, providerId);
  return {
    id: provider.id,
    company_name: provider.company_name,
    phone_number: provider.phone_number,
    street: provider.street,
    city: provider.city,
    state: provider.state,
    latitude: provider.latitude,
    longitude: provider.longitude,
    closed_at: provider.closed_at,
    services: services.map((s) => ({ id: s.id, name: s.name, type: s.type, price: price(s.price_cents) })),
    tyres: tyres.map((t) => ({
      id: t.id,
      brand: t.brand,
      model: t.model,
      width: t.width,
      aspect: t.aspect,
      diameter: t.diameter,
      price: price(t.price_cents),
    })),
  };
}

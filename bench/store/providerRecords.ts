import type { SearchPage, ServiceProviderRecord } from '../../src/store/sp/types';

const BRANDS = ['MICHELIN', 'BRIDGESTONE', 'CONTINENTAL'];

/** A provider record the size of the back end's: three services and some 60 tyre models. */
export function providerRecord(id: number): ServiceProviderRecord {
  const tyre_models: NonNullable<ServiceProviderRecord['tyre_models']> = {};
  for (const brand of BRANDS) {
    tyre_models[brand] = Array.from({ length: 20 }, (_, n) => ({
      id: id * 100 + n,
      brand,
      model: `Model ${n % 5}`,
      width: String(175 + 10 * (n % 6)),
      aspect: String(45 + 5 * (n % 4)),
      diameter: String(14 + (n % 5)),
      price: { currency: 'RM', value: 180 + n },
    }));
  }
  return {
    id,
    company_name: `Workshop ${id}`,
    image_url: `/static/providers/${id}.svg`,
    small_image_url: `/static/providers/${id}-small.svg`,
    rating: 4.5,
    reviews_count: 12,
    distance: '2.4 km',
    distance_km: 2.4,
    phone_number: '+60322821456',
    latitude: 3.13,
    longitude: 101.67,
    address: { street: 'Jalan Maarof', city: 'Bangsar', state: 'Kuala Lumpur' },
    completed_services_count: 40,
    services: ['Wheel alignment', 'Car wash', 'Wheel balancing'].map((name, n) => ({
      id: id * 10 + n,
      name,
      type: name.toLowerCase(),
      price: { currency: 'RM', value: 40 + n },
      quantity: 1,
    })),
    tyre_models,
  };
}

/** Page `page` (from 1) of `size` providers each, the last one marked as such when `last`. */
export function searchPage(page: number, size = 20, last = false): SearchPage {
  return {
    service_providers: Array.from({ length: size }, (_, n) => providerRecord((page - 1) * size + n + 1)),
    last_page: last,
  };
}

/** Prints a figure for the bench runner to report. */
export function emit(figure: { name: string; project: number; baseline: number; unit: string; extra?: string }) {
  process.stdout.write(`BENCH ${JSON.stringify(figure)}\n`);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

/** Milliseconds, finer than the test environment's `performance.now`. */
export function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

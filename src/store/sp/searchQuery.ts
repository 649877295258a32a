import type { ServiceProviderSearch } from '../../api/endpoints';
import type { LocationRecord } from '../location/types';
import type { FilterCriteria, FilterFields } from '../persist/types';

const FILTER_KEYS: ReadonlyArray<keyof FilterFields> = ['width', 'aspect', 'diameter', 'brand', 'model'];

/** A filter entry that narrows nothing: not chosen (null or absent) or an empty text. */
function isEmptyEntry(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/**
 * The query of one provider search, keys in this order: the position, the radius switch, the
 * tyre filter without its empty entries (left out whole when every entry is empty) and the page
 * (left out for a refresh or a widened search).
 */
export function serviceProviderSearchOf(
  location: Partial<LocationRecord>,
  criteria: Partial<FilterCriteria> | null | undefined,
  page?: number,
): ServiceProviderSearch {
  const search: ServiceProviderSearch = { ...location, expand_search_radius: criteria?.expandSearchRadius === true };
  const filter: Partial<FilterFields> = {};
  for (const key of FILTER_KEYS) {
    const value = criteria?.filter?.[key];
    if (!isEmptyEntry(value)) filter[key] = value;
  }
  if (Object.keys(filter).length > 0) search.filter = filter;
  if (page !== undefined) search.page = page;
  return search;
}

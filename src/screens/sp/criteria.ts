import type { FilterCriteria } from '../../store/persist/types';
import { isRecord } from '../../base/isRecord';

/** Every key of either record holds the same value (nested records compared the same way). */
function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    const left = a[key];
    const right = b[key];
    if (isRecord(left) && isRecord(right)) {
      if (!sameFields(left, right)) return false;
    } else if (left !== right) {
      return false;
    }
  }
  return true;
}

/** True when two saved criteria ask for the same search, field by field with the nested filter. */
export function sameCriteria(
  a: Partial<FilterCriteria> | null | undefined,
  b: Partial<FilterCriteria> | null | undefined,
): boolean {
  if (a === b) return true;
  return sameFields(isRecord(a) ? a : {}, isRecord(b) ? b : {});
}

/**
 * A saved criteria record with no keys (nothing saved yet, or only keys without a value): the
 * defaults are restored.
 */
export const hasNoCriteria = (criteria: unknown): boolean =>
  !isRecord(criteria) || Object.values(criteria).every((value) => value === undefined);

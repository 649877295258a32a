import { isRecord } from '../../base/isRecord';
import type { CarDraft, OrderDraft } from './types';

/*
 * A draft is kept on the device as JSON: the account it belongs to and the draft itself. What
 * comes back is checked before it is offered, so a value written by another version of the app,
 * or damaged, is dropped instead of filling a screen with what it cannot show.
 */

export interface SavedDraft<D> {
  customerId: number | string;
  draft: D;
}

const isPick = (value: unknown) => value === null || typeof value === 'string' || typeof value === 'number';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function isCarDraft(value: unknown): value is CarDraft {
  return (
    isRecord(value) &&
    typeof value.modelLabel === 'string' &&
    (value.modelId === null || isNumber(value.modelId)) &&
    isPick(value.width) &&
    isPick(value.aspect) &&
    isPick(value.diameter) &&
    typeof value.plateNumber === 'string' &&
    (value.encodedImage === null || typeof value.encodedImage === 'string')
  );
}

export function isOrderDraft(value: unknown): value is OrderDraft {
  return (
    isRecord(value) &&
    isNumber(value.providerId) &&
    isNumber(value.vehicleId) &&
    isRecord(value.orderParams) &&
    isRecord(value.orderParams.order_items) &&
    Array.isArray(value.orderParams.order_items.services) &&
    isNumber(value.numberOfTyres) &&
    typeof value.tyreChangeSelected === 'boolean' &&
    isRecord(value.selectedTyreModelData) &&
    isNumber(value.amount) &&
    isRecord(value.code) &&
    isRecord(value.pickupPlace) &&
    (value.pickupTime === null || typeof value.pickupTime === 'string') &&
    typeof value.note === 'string'
  );
}

/** The saved draft in `text`, when it is one of the expected form; undefined otherwise. */
export function parseSavedDraft<D>(text: unknown, isDraft: (value: unknown) => value is D): SavedDraft<D> | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !isDraft(parsed.draft)) return undefined;
  const { customerId } = parsed;
  if (typeof customerId !== 'number' && typeof customerId !== 'string') return undefined;
  return { customerId, draft: parsed.draft };
}

export const savedDraftText = <D>(saved: SavedDraft<D>) => JSON.stringify(saved);

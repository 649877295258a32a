import type { Context } from '../context.ts';
import { lockCustomer } from '../data/customers.ts';
import {
  countPlaces,
  deletePlace,
  findOwnPlace,
  findPlaceNamed,
  insertPlace,
  markPlaceUsed,
  movePlace,
  renamePlace,
  savedPlacesOf,
  type PlaceValues,
  type SavedPlaceRow,
} from '../data/savedPlaces.ts';
import { inTransaction, type Trx } from '../db/transaction.ts';
import { badRequest, notFound } from './refusals.ts';

/** How many places one customer may keep. */
export const SAVED_PLACES_MAX = 20;

export const TOO_MANY_PLACES = `You can keep up to ${SAVED_PLACES_MAX} saved places. Please remove one before saving another.`;
export const nameTaken = (name: string) => `You already have a saved place called ${name}`;

/**
 * Each change runs with the customer's row locked, so that two at once (two phones, a double tap) are
 * taken one after the other: the limit and the names hold. Each answers the list as it then stands.
 */
async function changePlaces(
  context: Context,
  customerId: number,
  change: (trx: Trx) => Promise<void>,
): Promise<SavedPlaceRow[]> {
  return inTransaction(context.database, async (trx) => {
    await lockCustomer(trx, customerId);
    await change(trx);
    return savedPlacesOf(trx, customerId);
  });
}

async function ownPlace(trx: Trx, placeId: number | null, customerId: number): Promise<SavedPlaceRow> {
  const place = placeId === null ? undefined : await findOwnPlace(trx, placeId, customerId);
  if (!place) throw notFound('Saved place');
  return place;
}

/** Saves a place under its name; the customer's place already called so (in any case) moves here instead. */
export function savePlace(context: Context, customerId: number, place: PlaceValues): Promise<SavedPlaceRow[]> {
  return changePlaces(context, customerId, async (trx) => {
    const named = await findPlaceNamed(trx, customerId, place.name);
    if (named) {
      await movePlace(trx, named.id, place);
      return;
    }
    if ((await countPlaces(trx, customerId)) >= SAVED_PLACES_MAX) throw badRequest(TOO_MANY_PLACES);
    await insertPlace(trx, customerId, place);
  });
}

export function renameSavedPlace(
  context: Context,
  customerId: number,
  placeId: number | null,
  name: string,
): Promise<SavedPlaceRow[]> {
  return changePlaces(context, customerId, async (trx) => {
    const place = await ownPlace(trx, placeId, customerId);
    const named = await findPlaceNamed(trx, customerId, name);
    if (named && named.id !== place.id) throw badRequest(nameTaken(named.name));
    await renamePlace(trx, place.id, name);
  });
}

/** The place was just picked for a pickup: it comes first from now on. */
export function pickSavedPlace(context: Context, customerId: number, placeId: number | null): Promise<SavedPlaceRow[]> {
  return changePlaces(context, customerId, async (trx) => {
    await markPlaceUsed(trx, (await ownPlace(trx, placeId, customerId)).id);
  });
}

export function removeSavedPlace(
  context: Context,
  customerId: number,
  placeId: number | null,
): Promise<SavedPlaceRow[]> {
  return changePlaces(context, customerId, async (trx) => {
    await deletePlace(trx, (await ownPlace(trx, placeId, customerId)).id);
  });
}

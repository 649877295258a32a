/*
 * Answers one request: a workshop's opening hours for today, whether it is open now, and its
 * pickup slots by day. The handler finds the provider, loads its hours, then reads the pickups
 * already booked in the offered period and lets slotDays combine the two. A workshop without
 * stored hours gets an answer of the same shape with empty values.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { findProvider } from '../../data/providers.ts';
import { bookedPickups, workshopHoursOf } from '../../data/workshopHours.ts';
import { SLOT_DAYS, hoursToday, openNow, slotDays } from '../../domain/pickupSlots.ts';
import { pickupTimeText } from '../../domain/pickupTime.ts';
import { served, typed } from '../../http/contract.ts';
import { notFound } from '../../domain/refusals.ts';

const DAY_MS = 24 * 60 * 60_000;

/** A workshop's hours and pickup slots: what a visitor browsing and a customer ordering both see. */
export function registerPickupSlotRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;

  typed(app).route({
    ...served(context, 'fetchPickupSlots'),
    handler: async (request) => {
      const providerId = request.params.serviceProviderId;
      // A null id skips the query and ends in the same 404 as an unknown one.
      const provider = providerId === null ? undefined : await findProvider(database, providerId);
      if (!provider) throw notFound('Service provider');
      const hours = await workshopHoursOf(database, provider.id);
      if (!hours) {
        // Without hours, the slot length and capacity come from the provider's own row; with
        // hours, they come from the hours.
        return {
          keeps_hours: false,
          slot_minutes: provider.slot_minutes,
          pickups_per_slot: provider.pickups_per_slot,
          hours_today: null,
          open_now: false,
          days: [],
        };
      }
      // One instant serves the date range, today's hours, the open flag and the slots, so the
      // parts of an answer agree even around midnight.
      const now = new Date();
      // From today's start to the day after the last one offered, in the picker's texts.
      const from = `${pickupTimeText(now).slice(0, 10)} 00:00`;
      // Only the first ten characters, the date, are kept and midnight is put back. With SLOT_DAYS
      // at 3, this is the date four times 24 hours from now.
      const to = `${pickupTimeText(new Date(now.getTime() + (SLOT_DAYS + 1) * DAY_MS)).slice(0, 10)} 00:00`;
      return {
        keeps_hours: true,
        slot_minutes: hours.slotMinutes,
        pickups_per_slot: hours.capacity,
        hours_today: hoursToday(hours, now),
        open_now: openNow(hours, now),
        days: slotDays(hours, await bookedPickups(database, provider.id, from, to), now),
      };
    },
  });
}

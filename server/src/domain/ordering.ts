import { claimPayment, releasePayment } from '../data/paymentGuard.ts';
import type { Context } from '../context.ts';
import {
  changeCredit,
  creditOf,
  findCustomerByReferralCode,
  lockCustomer,
  type CustomerRow,
} from '../data/customers.ts';
import { notifyOrder } from './notify.ts';
import {
  insertOrder,
  lockOrder,
  insertPaymentTransaction,
  markCancelled,
  markCompleted,
  openOrderOfVehicle,
  promoUsageCount,
  variationsOf,
  type OrderRow,
  type PaymentTransactionRow,
} from '../data/orders.ts';
import { recordOrderEvent, type StepBy } from '../data/orderEvents.ts';
import { findPromo } from '../data/promos.ts';
import { findProvider, servicesOf, tyresOf } from '../data/providers.ts';
import { findOwnVehicle } from '../data/vehicles.ts';
import { bookedPickups, workshopHoursOf } from '../data/workshopHours.ts';
import { holdKey } from '../db/keyLock.ts';
import { isUniqueViolation } from '../db/errors.ts';
import { inTransaction } from '../db/transaction.ts';
import { badRequest, conflict, notFound, paymentUnavailable } from './refusals.ts';
import { PaymentUnavailableError } from '../services/payment/port.ts';
import { creditReferral, promoRefusal, referralRefusal } from './codes.ts';
import { insidePolygon } from '../base/geo.ts';
import { pickupInstant, pickupTimeRefusal } from './pickupTime.ts';
import { bookedIn, hoursRefusal, slotFullyBooked, slotOf, type SlotPlace } from './pickupSlots.ts';
import { formatRinggit } from './money.ts';
import { amountDueCents, creditToSpendCents, discountCents, subtotalCents } from './totals.ts';

export const ONE_ORDER_PER_CAR =
  'This car already has an order under way. Please wait until it is finished or cancel it first.';

export const workshopClosed = (name: string) =>
  `${name} has closed and takes no new orders. Please choose another workshop.`;

/** The customer's own steps (placing, cancelling, paying by card) are recorded as theirs. */
const CUSTOMER: StepBy = { actor: 'customer' };
/** An order as the customer submits it, checked for form already. */
export interface OrderRequest {
  vehicleId: number;
  providerId: number;
  serviceIds: number[];
  tyres: Array<{ id: number; quantity: number }>;
  promoCodeId: number | null;
  referralCode: string | null;
  note: string;
  latitude: number;
  longitude: number;
  address: string | null;
  addressShort: string | null;
  pickupTime: string;
}

/**
 * Checks and stores a new order in one transaction: the lines the workshop offers, the service area, the
 * pickup time within the workshop's hours and in a slot with room, one code per order (a promo code within
 * its limits, or a referral code on a first order), the total and the credit it spends. The customer's row is locked first, so that the customer's orders are placed one
 * at a time: the promo usage, the first-order rule and the credit are read after the one before was
 * stored. The unique index on open orders backs up the one-order-per-car rule.
 */
export async function placeOrder(context: Context, customer: CustomerRow, input: OrderRequest): Promise<OrderRow> {
  const { database } = context;
  // The workshop and what it offers, read before the transaction (their prices are copied into the lines).
  const provider = await findProvider(database, input.providerId);
  const servicesOffered = provider ? await servicesOf(database, provider.id) : [];
  const tyresOnOffer = provider ? await tyresOf(database, provider.id) : [];
  const hours = provider ? await workshopHoursOf(database, provider.id) : null;
  try {
    return await inTransaction(context.database, async (trx): Promise<OrderRow> => {
      await lockCustomer(trx, customer.id);
      const vehicle = await findOwnVehicle(trx, input.vehicleId, customer.id);
      if (!vehicle) throw notFound('Car');
      if (!provider) throw notFound('Service provider');
      if (provider.closed_at) throw badRequest(workshopClosed(provider.company_name));
      if (await openOrderOfVehicle(trx, vehicle.id)) throw conflict(ONE_ORDER_PER_CAR);

      const refusals: string[] = [];
      const offered = new Map(servicesOffered.map((s) => [s.id, s]));
      const services = [...new Set(input.serviceIds)].flatMap((serviceId) => {
        const service = offered.get(serviceId);
        if (!service) refusals.push(`Service ${serviceId} is not offered by ${provider.company_name}`);
        return service ? [service] : [];
      });
      const tyresOffered = new Map(tyresOnOffer.map((t) => [t.id, t]));
      const tyres = input.tyres.flatMap((line) => {
        const tyre = tyresOffered.get(line.id);
        if (!tyre) refusals.push(`Tyre model ${line.id} is not offered by ${provider.company_name}`);
        return tyre ? [{ tyre, quantity: line.quantity }] : [];
      });
      if (new Set(tyres.map((l) => l.tyre.id)).size !== tyres.length)
        refusals.push('Each tyre model may be listed once');
      if (tyres.reduce((sum, l) => sum + l.quantity, 0) > 4) refusals.push('A car takes at most 4 tyres');
      if (refusals.length === 0 && services.length === 0 && tyres.length === 0)
        refusals.push('Please select at least one service');
      const position = { latitude: input.latitude, longitude: input.longitude };
      if (!insidePolygon(position, context.settings.launchArea))
        refusals.push('The pickup location must be inside our service area');
      if (input.promoCodeId && input.referralCode) refusals.push('Only one code can be used per order');
      const pickupRefusal = pickupTimeRefusal(input.pickupTime);
      if (pickupRefusal) refusals.push(pickupRefusal);
      const instant = pickupRefusal ? null : pickupInstant(input.pickupTime);
      const slot: SlotPlace | null = hours && instant ? slotOf(hours, instant) : null;
      const hoursRefused = slot && hoursRefusal(provider.company_name, slot);
      if (hoursRefused) refusals.push(hoursRefused);
      if (refusals.length > 0) throw badRequest(refusals);

      if (slot?.kind === 'slot' && hours?.capacity != null) {
        // The slot's pickups are counted with the slot held: of two orders for its last place, the
        // second counts the first.
        await holdKey(trx, `pickup-slot:${provider.id}:${slot.start}`);
        const booked = await bookedPickups(trx, provider.id, slot.start, slot.end);
        if (bookedIn(booked, slot.start, slot.end) >= hours.capacity)
          throw badRequest(slotFullyBooked(provider.company_name, slot.day, slot.start.slice(11)));
      }

      const subtotal = subtotalCents([
        ...services.map((s) => ({ unitPriceCents: s.price_cents, quantity: 1 })),
        ...tyres.map((l) => ({ unitPriceCents: l.tyre.price_cents, quantity: l.quantity })),
      ]);

      let discount = 0;
      let promoId: number | null = null;
      if (input.promoCodeId) {
        const promo = await findPromo(trx, input.promoCodeId);
        if (!promo) throw notFound('Promo code');
        const usage = await promoUsageCount(trx, customer.id, promo.id);
        const refusal = promoRefusal(promo, provider.id, subtotal, usage);
        if (refusal) throw badRequest(refusal);
        discount = discountCents(promo.discount_cents, subtotal);
        promoId = promo.id;
      }

      let referrer: CustomerRow | null = null;
      if (input.referralCode) {
        referrer = (await findCustomerByReferralCode(trx, input.referralCode)) ?? null;
        if (!referrer) throw badRequest('Referral code is not valid');
        const refusal = await referralRefusal(trx, referrer, customer.id);
        if (refusal) throw badRequest(refusal);
      }

      const creditUsed = creditToSpendCents(await creditOf(trx, customer.id), subtotal - discount);
      await changeCredit(trx, [customer.id], -creditUsed);

      const order = await insertOrder(trx, {
        customerId: customer.id,
        vehicleId: vehicle.id,
        providerId: provider.id,
        pickupTime: input.pickupTime,
        note: input.note,
        latitude: position.latitude,
        longitude: position.longitude,
        address: input.address,
        addressShort: input.addressShort,
        subtotalCents: subtotal,
        promoCodeId: promoId,
        discountCents: discount,
        referralCode: referrer?.referral_code ?? null,
        referrerId: referrer?.id ?? null,
        creditUsedCents: creditUsed,
        services,
        tyres,
      });
      await recordOrderEvent(trx, order.id, 'submitted', { at: order.created_at, by: CUSTOMER });
      return order;
    });
  } catch (error) {
    if (isUniqueViolation(error)) throw conflict(ONE_ORDER_PER_CAR);
    throw error;
  }
}

/**
 * Cancels an order the workshop has not started on; the credit it spent goes back to the customer. The
 * order's row is locked first: of a cancel and a workshop step at once, the second sees the first.
 */
export async function cancelOrder(context: Context, order: OrderRow): Promise<void> {
  await inTransaction(context.database, async (trx) => {
    const status = (await lockOrder(trx, order.id))?.status;
    if (status === 'cancelled') throw badRequest('This order has already been cancelled');
    if (status !== 'pending' && status !== 'accepted') {
      throw badRequest('This order can no longer be cancelled: the workshop has already started on it');
    }
    await markCancelled(trx, order.id);
    await recordOrderEvent(trx, order.id, 'cancelled', { by: CUSTOMER });
    await changeCredit(trx, [order.customer_id], order.credit_used_cents);
  });
}

/**
 * Charges the customer's stored card for what the order still costs and closes the order. One payment
 * per order runs at a time; the claim is taken under the order's lock, so a counter payment either
 * settled the order before (and nothing is charged) or waits and finds the payment under way.
 */
export async function payByCard(
  context: Context,
  customer: CustomerRow,
  order: OrderRow,
): Promise<PaymentTransactionRow> {
  const { database } = context;
  if (order.status === 'completed') throw badRequest('This order has already been paid');
  if (order.status !== 'pending_payment') throw badRequest('This order is not waiting for payment yet');
  if (!customer.card_token) throw badRequest('Please add a credit card before paying');
  const cardToken = customer.card_token;
  await inTransaction(database, async (trx) => {
    const current = await lockOrder(trx, order.id);
    if (!(await claimPayment(trx, order.id))) throw conflict('A payment for this order is already under way');
    if (current?.status !== 'pending_payment') throw conflict(SETTLED_MEANWHILE);
  });
  try {
    const amount = amountDueCents(order, await variationsOf(database, order.id));
    let reference: string | null = null;
    if (amount > 0) {
      let result;
      try {
        result = await context.services.payments.charge(cardToken, amount, order.id);
      } catch (error) {
        if (error instanceof PaymentUnavailableError) throw paymentUnavailable();
        throw error;
      }
      if (!result.ok) throw badRequest(result.message);
      reference = result.value.reference;
    }
    const transaction = await inTransaction(database, async (trx) => {
      const current = await lockOrder(trx, order.id);
      if (current?.status !== 'pending_payment') throw conflict(SETTLED_MEANWHILE);
      const payment = await insertPaymentTransaction(trx, {
        order_id: order.id,
        amount_cents: amount,
        method: 'card',
        card_last4: customer.card_last4,
        card_type: customer.card_type,
        gateway_reference: reference,
      });
      await recordOrderEvent(trx, order.id, 'paid', { by: CUSTOMER });
      await markCompleted(trx, order.id);
      await recordOrderEvent(trx, order.id, 'completed', { by: CUSTOMER });
      await creditReferral(trx, current);
      return payment;
    });
    await notifyOrder(
      context,
      order,
      'orderHistory',
      `Thank you! We received ${formatRinggit(amount)} for order #${order.id}.`,
    );
    return transaction;
  } finally {
    await releasePayment(database, order.id);
  }
}

const SETTLED_MEANWHILE = 'This order was settled at the workshop meanwhile';

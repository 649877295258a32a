import { claimPayment, releasePayment } from '../data/paymentGuard.ts';
import type { Context } from '../context.ts';
import { changeCredit, creditOf, findCustomerByReferralCode, type CustomerRow } from '../data/customers.ts';
import { notifyOrder } from '../data/notify.ts';
import {
  currentStatus,
  insertOrder,
  insertPaymentTransaction,
  markCancelled,
  markCompleted,
  openOrderOfVehicle,
  promoUsageCount,
  variationsOf,
  type OrderRow,
  type PaymentTransactionRow,
} from '../data/orders.ts';
import { findPromo } from '../data/promos.ts';
import { findProvider, servicesOf, tyresOf } from '../data/providers.ts';
import { findOwnVehicle } from '../data/vehicles.ts';
import { badRequest, conflict, notFound, paymentUnavailable } from '../http/errors.ts';
import { PaymentUnavailableError } from '../services/payment/port.ts';
import { creditReferral, promoRefusal, referralRefusal } from './codes.ts';
import { insidePolygon } from './geo.ts';
import { pickupTimeRefusal } from './pickupTime.ts';
import { formatRinggit } from './money.ts';
import { amountDueCents, creditToSpendCents, discountCents, subtotalCents } from './totals.ts';

export const ONE_ORDER_PER_CAR =
  'This car already has an order under way. Please wait until it is finished or cancel it first.';

export const workshopClosed = (name: string) =>
  `${name} has closed and takes no new orders. Please choose another workshop.`;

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
 * Checks and stores a new order in one transaction: the lines the workshop offers, the service area, one
 * code per order (a promo code within its limits, or a referral code on a first order), the total and
 * the credit it spends. The unique index on open orders backs up the one-order-per-car rule.
 */
export function placeOrder(context: Context, customer: CustomerRow, input: OrderRequest): OrderRow {
  const { db } = context;
  try {
    return db
      .transaction((): OrderRow => {
        const vehicle = findOwnVehicle(db, input.vehicleId, customer.id);
        if (!vehicle) throw notFound('Car');
        const provider = findProvider(db, input.providerId);
        if (!provider) throw notFound('Service provider');
        if (provider.closed_at) throw badRequest(workshopClosed(provider.company_name));
        if (openOrderOfVehicle(db, vehicle.id)) throw conflict(ONE_ORDER_PER_CAR);

        const refusals: string[] = [];
        const offered = new Map(servicesOf(db, provider.id).map((s) => [s.id, s]));
        const services = [...new Set(input.serviceIds)].flatMap((serviceId) => {
          const service = offered.get(serviceId);
          if (!service) refusals.push(`Service ${serviceId} is not offered by ${provider.company_name}`);
          return service ? [service] : [];
        });
        const tyresOffered = new Map(tyresOf(db, provider.id).map((t) => [t.id, t]));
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
        if (refusals.length > 0) throw badRequest(refusals);

        const subtotal = subtotalCents([
          ...services.map((s) => ({ unitPriceCents: s.price_cents, quantity: 1 })),
          ...tyres.map((l) => ({ unitPriceCents: l.tyre.price_cents, quantity: l.quantity })),
        ]);

        let discount = 0;
        let promoId: number | null = null;
        if (input.promoCodeId) {
          const promo = findPromo(db, input.promoCodeId);
          if (!promo) throw notFound('Promo code');
          const refusal = promoRefusal(promo, provider.id, subtotal, promoUsageCount(db, customer.id, promo.id));
          if (refusal) throw badRequest(refusal);
          discount = discountCents(promo.discount_cents, subtotal);
          promoId = promo.id;
        }

        let referrer: CustomerRow | null = null;
        if (input.referralCode) {
          referrer = findCustomerByReferralCode(db, input.referralCode) ?? null;
          if (!referrer) throw badRequest('Referral code is not valid');
          const refusal = referralRefusal(db, referrer, customer.id);
          if (refusal) throw badRequest(refusal);
        }

        const creditUsed = creditToSpendCents(creditOf(db, customer.id), subtotal - discount);
        changeCredit(db, [customer.id], -creditUsed);

        return insertOrder(db, {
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
      })
      .immediate();
  } catch (error) {
    if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw conflict(ONE_ORDER_PER_CAR);
    throw error;
  }
}

/** Cancels an order the workshop has not started on; the credit it spent goes back to the customer. */
export function cancelOrder(context: Context, order: OrderRow): void {
  const { db } = context;
  db.transaction(() => {
    const status = currentStatus(db, order.id);
    if (status === 'cancelled') throw badRequest('This order has already been cancelled');
    if (status !== 'pending' && status !== 'accepted') {
      throw badRequest('This order can no longer be cancelled: the workshop has already started on it');
    }
    markCancelled(db, order.id);
    changeCredit(db, [order.customer_id], order.credit_used_cents);
  }).immediate();
}

/**
 * Charges the customer's stored card for what the order still costs and closes the order. One payment
 * per order runs at a time; a counter payment that settled the order meanwhile leaves it as it is.
 */
export async function payByCard(
  context: Context,
  customer: CustomerRow,
  order: OrderRow,
): Promise<PaymentTransactionRow> {
  const { db } = context;
  if (order.status === 'completed') throw badRequest('This order has already been paid');
  if (order.status !== 'pending_payment') throw badRequest('This order is not waiting for payment yet');
  if (!customer.card_token) throw badRequest('Please add a credit card before paying');
  if (!claimPayment(db, order.id)) throw conflict('A payment for this order is already under way');
  try {
    const amount = amountDueCents(order, variationsOf(db, order.id));
    let reference: string | null = null;
    if (amount > 0) {
      let result;
      try {
        result = await context.services.payments.charge(customer.card_token, amount, order.id);
      } catch (error) {
        if (error instanceof PaymentUnavailableError) throw paymentUnavailable();
        throw error;
      }
      if (!result.ok) throw badRequest(result.message);
      reference = result.value.reference;
    }
    const transaction = db
      .transaction(() => {
        if (currentStatus(db, order.id) !== 'pending_payment')
          throw conflict('This order was settled at the workshop meanwhile');
        const payment = insertPaymentTransaction(db, {
          order_id: order.id,
          amount_cents: amount,
          method: 'card',
          card_last4: customer.card_last4,
          card_type: customer.card_type,
          gateway_reference: reference,
        });
        markCompleted(db, order.id);
        creditReferral(context, order);
        return payment;
      })
      .immediate();
    await notifyOrder(
      context,
      order,
      'orderHistory',
      `Thank you! We received ${formatRinggit(amount)} for order #${order.id}.`,
    );
    return transaction;
  } finally {
    releasePayment(db, order.id);
  }
}

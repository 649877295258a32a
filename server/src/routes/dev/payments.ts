/*
 * Plays the payment gateway for the card sheet: one route lists the test nonces and cards, the
 * other checks a typed card and exchanges it for a nonce. The answer holds only the nonce, not the
 * card number.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { badRequest } from '../../domain/refusals.ts';
import { integer, parse, text } from '../../http/validate.ts';
import type { DevelopmentPayments } from '../../services/payment/development.ts';
import { TEST_CARDS, TEST_NONCES, luhnValid } from '../../services/payment/testNonces.ts';

const cardSchema = z.object({
  number: text('Card number', { max: 30 }).transform((value) => value.replace(/[\s-]/g, '')),
  expiry_month: integer('Expiry month', 1, 12),
  expiry_year: integer('Expiry year', 2000, 2100),
  cvv: text('CVV', { max: 4 }).regex(/^\d{3,4}$/, { error: 'CVV must be 3 or 4 digits' }),
});

/** The development gateway's side for the web app's card sheet. */
export function registerDevPaymentRoutes(app: FastifyInstance, payments: DevelopmentPayments): void {
  app.get('/dev/payments/nonces', async () => ({ nonces: TEST_NONCES, cards: TEST_CARDS }));

  app.post('/dev/payments/tokenize', async (request) => {
    const card = parse(cardSchema, request.body);
    if (!/^\d{12,19}$/.test(card.number) || !luhnValid(card.number)) throw badRequest('Credit card number is invalid');
    const now = new Date();
    // A card stays good through its whole expiry month, in UTC. getUTCMonth counts from 0, hence
    // the + 1: in June, 6 of this year passes and 5 is refused.
    if (
      card.expiry_year < now.getUTCFullYear() ||
      (card.expiry_year === now.getUTCFullYear() && card.expiry_month < now.getUTCMonth() + 1)
    ) {
      throw badRequest('Card has expired');
    }
    // A listed test card gets its fixed nonce; for other valid numbers the service issues one.
    const test = TEST_CARDS.find((entry) => entry.number === card.number);
    return { nonce: test?.nonce ?? (await payments.issueNonce(card.number)) };
  });
}

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import {
  attachDevice,
  endSessions,
  findCustomer,
  findCustomerByPhone,
  isVerified,
  issueToken,
  type CustomerRow,
} from '../../data/customers.ts';
import {
  checkCode,
  latestVerification,
  markAccepted,
  markUsed,
  sendVerificationCode,
} from '../../data/verifications.ts';
import { noticeBySms } from '../../data/notify.ts';
import { nowIso } from '../../db/database.ts';
import { phoneChangedNotice } from '../../domain/accountNotices.ts';
import { parsePhoneNumber, PHONE_NUMBER_HINT } from '../../domain/phone.ts';
import { optionalSession, type Session } from '../../http/auth.ts';
import { badRequest, forbidden, notFound, unauthorised } from '../../http/errors.ts';
import { phoneNumber, verificationCode } from '../../http/fields.ts';
import { id, parse, record } from '../../http/validate.ts';
import { customerRecord } from '../../presenters/customers.ts';
import { pendingUntil, withinPendingWindow } from './accounts.ts';

const addSchema = z.object({
  customer: record('customer', { customer_id: id('Customer id'), phone_number: phoneNumber() }),
});
const resendSchema = addSchema;
const verifySchema = z.object({
  customer: record('customer', {
    customer_id: id('Customer id'),
    phone_number: phoneNumber(),
    verification_code: verificationCode(),
  }),
  type: z.literal('reset_password', { error: 'type must be "reset_password" when given' }).optional(),
});

const NO_CODE = 'There is no code waiting for this phone number. Please ask for a new code.';

export function registerPhoneNumberRoutes(app: FastifyInstance, context: Context): void {
  const { db } = context;

  /**
   * The account a phone request is about. These requests also come from people who are not signed in
   * yet (sign-up, Facebook registration, forgotten password); a signed-in caller may act only on
   * themselves.
   */
  function target(
    request: Parameters<typeof optionalSession>[1],
    customerId: number,
  ): { customer: CustomerRow; signedIn: boolean; session: Session | null } {
    const customer = findCustomer(db, customerId);
    if (!customer) throw notFound('Customer');
    const session = optionalSession(context, request);
    if (session && session.customer.id !== customer.id) throw forbidden('You can only change your own phone number');
    return { customer, signedIn: session !== null, session };
  }

  app.post('/api/phone_numbers', async (request) => {
    const { customer: input } = parse(addSchema, request.body);
    const { customer, signedIn } = target(request, input.customer_id);
    if (!signedIn) {
      if (isVerified(customer)) throw unauthorised();
      if (!withinPendingWindow(customer))
        throw forbidden('This sign-up has expired. Please sign in with Facebook again.');
    }
    const owner = findCustomerByPhone(db, input.phone_number.full);
    if (owner) {
      throw badRequest(
        owner.id === customer.id ? 'This is already your phone number' : 'Phone number has already been taken',
      );
    }
    await sendVerificationCode(context, customer.id, 'phone', input.phone_number);
    if (!isVerified(customer))
      db.prepare('UPDATE customers SET pending_until = ? WHERE id = ?').run(pendingUntil(), customer.id);
    return { customer_id: customer.id, phone_number: input.phone_number.full };
  });

  app.post('/api/phone_numbers/verify', async (request) => {
    const body = parse(verifySchema, request.body);
    const input = body.customer;
    const purpose = body.type === 'reset_password' ? 'reset' : 'phone';
    const { customer, signedIn, session } = target(request, input.customer_id);
    // Confirming a new number of an existing account needs that account's token.
    if (purpose === 'phone' && isVerified(customer) && !signedIn) throw unauthorised();
    const verification = latestVerification(context, customer.id, purpose);
    if (!verification) throw badRequest(NO_CODE);
    if (verification.phone_number !== input.phone_number.full) {
      throw badRequest('This phone number does not match the number the code was sent to');
    }
    checkCode(context, verification, input.verification_code);

    if (purpose === 'reset') {
      markAccepted(context, verification.id);
      return { id: customer.id, phone_number: verification.phone_number };
    }
    const oldNumber = isVerified(customer) ? customer.phone_number : null;
    const numberChanges = oldNumber !== null && oldNumber !== verification.phone_number;
    // The old number hears of the change before it is made, so a change made with a stolen session shows.
    if (numberChanges) await noticeBySms(context, oldNumber, phoneChangedNotice(verification.phone_number));
    const token = db.transaction(() => {
      const owner = findCustomerByPhone(db, verification.phone_number);
      if (owner && owner.id !== customer.id) throw badRequest('Phone number has already been taken');
      const now = nowIso();
      db.prepare(
        `UPDATE customers SET phone_number = ?, country_code = ?, phone_verified_at = COALESCE(phone_verified_at, ?),
           phone_changed_at = CASE WHEN ? THEN ? ELSE phone_changed_at END,
           pending_until = NULL, pending_device_id = NULL WHERE id = ?`,
      ).run(verification.phone_number, verification.country_code, now, numberChanges ? 1 : 0, now, customer.id);
      markUsed(context, verification.id);
      // A new number signs every other device out; the session that confirmed it stays.
      if (numberChanges) endSessions(db, customer.id, session ? [session.tokenHash] : []);
      attachDevice(db, customer.pending_device_id, customer.id);
      return issueToken(db, customer.id);
    })();
    const fresh = findCustomer(db, customer.id) as CustomerRow;
    return { auth_token: token, ...customerRecord(context, request, fresh) };
  });

  app.post('/api/phone_numbers/resend_verification_code', async (request) => {
    const { customer: input } = parse(resendSchema, request.body);
    const { customer } = target(request, input.customer_id);
    const verification = latestVerification(context, customer.id);
    if (!verification) throw badRequest(NO_CODE);
    if (verification.phone_number !== input.phone_number.full) {
      throw badRequest('This phone number does not match the number the code was sent to');
    }
    const phone = parsePhoneNumber(verification.phone_number);
    if (!phone) throw badRequest(PHONE_NUMBER_HINT);
    await sendVerificationCode(context, customer.id, verification.purpose, phone);
    if (!isVerified(customer))
      db.prepare('UPDATE customers SET pending_until = ? WHERE id = ?').run(pendingUntil(), customer.id);
    return { customer_id: customer.id, phone_number: verification.phone_number };
  });
}

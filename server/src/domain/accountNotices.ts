import type { Context } from '../context.ts';
import { ApiError } from './refusals.ts';
import { translated } from '../i18n/translate.ts';
import { SmsUnavailableError } from '../services/sms/port.ts';

/** SMS notices to the account's phone number when its sign-in details change. */

const lastDigits = (phoneNumber: string) => phoneNumber.slice(-4);

export function phoneChangedNotice(newNumber: string): string {
  return (
    `Gorvex: the phone number of your account was changed to a number ending in ${lastDigits(newNumber)}. ` +
    'If this was not you, sign in with your password, change your password and contact us.'
  );
}

export function emailChangedNotice(newEmail: string): string {
  return (
    `Gorvex: the e-mail address of your account was changed to ${newEmail}. ` +
    'If this was not you, sign in with that address and your password, change your password and contact us.'
  );
}

/**
 * After a phone number change, a password reset by SMS waits for `hours` (as banks do): a stolen session
 * that moved the account to a new number cannot also take the password over at once, while the owner,
 * told on the old number, can still sign in with the password and undo the change.
 */
export function resetAllowedFrom(phoneChangedAt: string | null, hours: number): Date | null {
  if (phoneChangedAt === null || hours <= 0) return null;
  const from = new Date(Date.parse(phoneChangedAt) + hours * 60 * 60 * 1000);
  return from.getTime() > Date.now() ? from : null;
}

export function resetCoolingOffText(from: Date): string {
  const when = from.toLocaleString('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    timeZone: 'Asia/Kuala_Lumpur',
  });
  return (
    'The phone number of this account was changed recently. For your safety, the password can be reset by SMS ' +
    `again from ${when} (Malaysia time). If you did not change the number, please contact us.`
  );
}

/** Notices of changes, per account and per phone number: past either, the change waits (429). */
export const NOTICES_PER_ACCOUNT = { limit: 5, windowMs: 60 * 60 * 1000 };
export const NOTICES_PER_NUMBER = { limit: 5, windowMs: 60 * 60 * 1000 };

const TOO_MANY_FOR_ACCOUNT = 'The sign-in details of this account were changed too often. Please try again in an hour.';
const TOO_MANY_FOR_NUMBER = 'Too many notices were sent to this phone number. Please try again in an hour.';

/** The caps a notice to the account's number counts against, each with the text of its refusal. */
const noticeLimits = (customerId: number, phoneNumber: string) => [
  { key: `sms-notice:customer:${customerId}`, ...NOTICES_PER_ACCOUNT, refusal: TOO_MANY_FOR_ACCOUNT },
  { key: `sms-notice:number:${phoneNumber}`, ...NOTICES_PER_NUMBER, refusal: TOO_MANY_FOR_NUMBER },
];

/** Refuses (429) when a notice to the account's number could not go now, without counting one. */
export async function checkNoticeAllowed(context: Context, customerId: number, phoneNumber: string): Promise<void> {
  for (const { key, limit, windowMs, refusal } of noticeLimits(customerId, phoneNumber)) {
    if ((await context.limiter.count(key, windowMs)) >= limit) throw new ApiError(429, refusal);
  }
}

/**
 * Counts a notice against the account's and the number's caps, both or neither; past either it is
 * refused with 429 and nothing is counted.
 */
export async function reserveNotice(context: Context, customerId: number, phoneNumber: string): Promise<void> {
  const limits = noticeLimits(customerId, phoneNumber);
  const full = await context.limiter.takeAll(limits);
  const refused = limits.find((limit) => limit.key === full);
  if (refused) throw new ApiError(429, refused.refusal);
}

/**
 * Tells the account's phone number about a change to the account (its notice counted by
 * `reserveNotice`). The change waits for the notice: when it cannot be sent, the request fails and
 * nothing changes, so no change goes by unseen.
 */
export async function sendNotice(context: Context, phoneNumber: string, text: string): Promise<void> {
  try {
    // In the language of the customer's app, which asked for the change.
    await context.services.sms.sendNotice(phoneNumber, translated(text));
  } catch (error) {
    if (error instanceof SmsUnavailableError) {
      throw new ApiError(503, 'We could not send an SMS to your phone number right now. Please try again later.');
    }
    throw error;
  }
}

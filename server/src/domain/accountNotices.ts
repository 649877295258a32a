import type { Context } from '../context.ts';
import { ApiError } from '../http/errors.ts';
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

/**
 * Tells the account's phone number about a change to the account. The change waits for the notice: when
 * it cannot be sent, the request fails and nothing changes, so no change goes by unseen.
 */
export async function noticeBySms(context: Context, phoneNumber: string, text: string): Promise<void> {
  try {
    await context.services.sms.sendNotice(phoneNumber, text);
  } catch (error) {
    if (error instanceof SmsUnavailableError) {
      throw new ApiError(503, 'We could not send an SMS to your phone number right now. Please try again later.');
    }
    throw error;
  }
}

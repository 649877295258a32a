/*
 * Builds the set of outside-service adapters, choosing between two families by a single flag. In
 * development the adapters work on the given database, and the same instances are handed out
 * twice: as ports for ordinary use and as concrete classes under development, where the extra
 * methods such as issue and issueNonce are reachable. Otherwise the unconfigured adapters are
 * returned and development is null, so code must check for null before using it.
 */
import type { ChangeSignal } from '../db/changeSignal.ts';
import type { Database } from '../db/sqlDatabase.ts';
import { DevelopmentFacebook } from './facebook/development.ts';
import type { FacebookPort } from './facebook/port.ts';
import { UnconfiguredFacebook } from './facebook/unconfigured.ts';
import { DevelopmentPayments } from './payment/development.ts';
import type { PaymentPort } from './payment/port.ts';
import { UnconfiguredPayments } from './payment/unconfigured.ts';
import { DevelopmentPush } from './push/development.ts';
import type { PushPort } from './push/port.ts';
import { PushRelay } from './push/relay.ts';
import { UnconfiguredPush } from './push/unconfigured.ts';
import { DevelopmentSms } from './sms/development.ts';
import type { SmsPort } from './sms/port.ts';
import { UnconfiguredSms } from './sms/unconfigured.ts';

export interface Services {
  sms: SmsPort;
  push: PushPort;
  payments: PaymentPort;
  facebook: FacebookPort;
  /** Present only in development: the adapters' other ends, reached through the development routes. */
  development: {
    sms: DevelopmentSms;
    relay: PushRelay;
    payments: DevelopmentPayments;
    facebook: DevelopmentFacebook;
  } | null;
}

export function createServices(
  database: Database,
  development: boolean,
  log: (line: string) => void,
  /** When the push relay looks for other processes' notifications (polling by default). */
  relaySignal?: (origin: string) => ChangeSignal,
): Services {
  // Returns before any development adapter is constructed; database and relaySignal go unused on
  // this path.
  if (!development) {
    return {
      sms: new UnconfiguredSms(),
      push: new UnconfiguredPush(log),
      payments: new UnconfiguredPayments(),
      facebook: new UnconfiguredFacebook(),
      development: null,
    };
  }
  const sms = new DevelopmentSms(database, log);
  // The push port below wraps this very instance, which development also exposes. Building a
  // second relay for either side would leave the two holding different objects.
  const relay = new PushRelay(database, log, relaySignal);
  const payments = new DevelopmentPayments(database);
  const facebook = new DevelopmentFacebook(database);
  return { sms, push: new DevelopmentPush(relay), payments, facebook, development: { sms, relay, payments, facebook } };
}

import { PaymentUnavailableError, type PaymentPort } from './port.ts';

/** Used in production until a gateway account is wired in. */
export class UnconfiguredPayments implements PaymentPort {
  async clientToken(): Promise<string> {
    throw new PaymentUnavailableError('No payment gateway is configured');
  }
  async storeCard(): Promise<never> {
    throw new PaymentUnavailableError('No payment gateway is configured');
  }
  async charge(): Promise<never> {
    throw new PaymentUnavailableError('No payment gateway is configured');
  }
}

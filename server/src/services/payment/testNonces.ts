export interface TestNonce {
  nonce: string;
  /** What storing a card with this nonce does. */
  outcome: 'stored' | 'declined' | 'invalid' | 'consumed';
  cardType: string;
  last4: string;
  message?: string;
}

/** The gateway's sandbox nonces that the development gateway understands. */
export const TEST_NONCES: TestNonce[] = [
  { nonce: 'fake-valid-nonce', outcome: 'stored', cardType: 'visa', last4: '1881' },
  { nonce: 'fake-valid-visa-nonce', outcome: 'stored', cardType: 'visa', last4: '1881' },
  { nonce: 'fake-valid-mastercard-nonce', outcome: 'stored', cardType: 'mastercard', last4: '4444' },
  { nonce: 'fake-valid-amex-nonce', outcome: 'stored', cardType: 'amex', last4: '0005' },
  {
    nonce: 'fake-processor-declined-visa-nonce',
    outcome: 'declined',
    cardType: 'visa',
    last4: '0002',
    // The sandbox's "Do Not Honor": the bank gives no reason.
    message: 'Your bank declined this card. Please use another card or call your bank.',
  },
  {
    nonce: 'fake-processor-declined-mastercard-nonce',
    outcome: 'declined',
    cardType: 'mastercard',
    last4: '5100',
    // The sandbox's "Insufficient Funds".
    message: 'Your bank declined this card because it does not have enough funds. Please use another card.',
  },
  {
    nonce: 'fake-luhn-invalid-nonce',
    outcome: 'invalid',
    cardType: 'visa',
    last4: '1112',
    message: 'Credit card number is invalid.',
  },
  {
    nonce: 'fake-consumed-nonce',
    outcome: 'consumed',
    cardType: 'visa',
    last4: '1881',
    message: 'This card entry has already been used. Please enter the card again.',
  },
];

/**
 * Test card numbers for the web app's card sheet. A card that the sandbox declines stands for its
 * declining nonce; any other good number is stored as itself, with its own type and last four digits.
 */
export const TEST_CARDS: Array<{ number: string; nonce?: string }> = [
  { number: '4111111111111111' },
  { number: '5555555555554444' },
  { number: '378282246310005' },
  { number: '4000111111111115', nonce: 'fake-processor-declined-visa-nonce' },
  { number: '5105105105105100', nonce: 'fake-processor-declined-mastercard-nonce' },
];

/** What the gateway tells the card holder when the bank refuses a charge (the sandbox's "Processor Declined"). */
export const CHARGE_DECLINED = 'Your bank declined this payment. Please use another card or call your bank.';

/** Charges of RM2,000.00 to RM2,999.99 are declined, as in the gateway's sandbox. */
export function chargeIsDeclined(amountCents: number): boolean {
  return amountCents >= 200000 && amountCents < 300000;
}

export function luhnValid(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return number.length >= 12 && sum % 10 === 0;
}

export function cardTypeOf(number: string): string {
  if (number.startsWith('4')) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  return 'card';
}

/*
 * Runs the native payment adapter against a mocked `expo`, whose module lookup is steered by two
 * file-level variables: the drop-in's mock function and a flag for whether the build has the
 * module. A test loads its own adapter, usually hands it a client token through `setup`, programs
 * the drop-in's answer and checks what `showPaymentSheet` settles with. Mock and flag return to
 * their defaults after each test, so no answer leaks into the next.
 */
import type { PaymentPort } from './types';

/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above these declarations and lets its
 * factory use outer variables only when their names begin that way.
 */
const mockShowDropIn = jest.fn();
let mockModuleInBuild = true;

jest.mock('expo', () => ({
  // The flag is read at each lookup, not when the mock is made, so a test can take the module away
  // later.
  requireOptionalNativeModule: (name: string) =>
    mockModuleInBuild && name === 'GorvexBraintreeDropIn' ? { showDropIn: mockShowDropIn } : null,
}));

/** A fresh adapter: the client token it keeps is per load. */
function load(): PaymentPort {
  let loaded: PaymentPort | undefined;
  // The callback runs synchronously with a module registry of its own, so `loaded` is set before
  // the return.
  jest.isolateModules(() => {
    loaded = (require('./index') as { payment: PaymentPort }).payment;
  });
  return loaded!;
}

afterEach(() => {
  mockShowDropIn.mockReset();
  mockModuleInBuild = true;
});

describe('native payment adapter over the drop-in', () => {
  test('opens the drop-in with the client token of the set-up and resolves with the card nonce', async () => {
    const payment = load();
    await payment.setup('client-token-abc');
    mockShowDropIn.mockResolvedValue({ nonce: 'tokencc_bh_123' });
    await expect(payment.showPaymentSheet('Pay')).resolves.toBe('tokencc_bh_123');
    expect(mockShowDropIn).toHaveBeenCalledWith('client-token-abc', 'Pay');
  });

  test('a sheet the owner closes without a card resolves with null', async () => {
    const payment = load();
    await payment.setup('client-token-abc');
    mockShowDropIn.mockResolvedValue({ cancelled: true });
    await expect(payment.showPaymentSheet('Save')).resolves.toBeNull();
  });

  test.each([
    [
      'the gateway refuses with its text',
      () => Promise.reject(new Error('Card declined by the issuer')),
      'Card declined by the issuer',
    ],
    ['the sheet fails without a text', () => Promise.reject({}), 'The card could not be taken. Please try again.'],
    [
      'the sheet answers neither nonce nor cancel',
      () => Promise.resolve({}),
      'The card could not be taken. Please try again.',
    ],
  ])('a failed sheet (%s) rejects with a text', async (_name, answer, text) => {
    const payment = load();
    await payment.setup('client-token-abc');
    // The rows hold functions so that a rejected promise is made only when the sheet opens; made
    // in the table, it would sit there unhandled.
    mockShowDropIn.mockImplementation(answer);
    // `toBe` fits because the adapter throws plain strings, not Error objects.
    await expect(payment.showPaymentSheet('Pay')).rejects.toBe(text);
  });

  test('the sheet is not opened before a set-up, nor after an empty client token', async () => {
    const payment = load();
    await expect(payment.showPaymentSheet('Pay')).rejects.toBe('The payment gateway could not be set up.');
    // Two spaces trim to nothing, so `setup` throws before it stores them and the next call still
    // finds no token.
    await expect(payment.setup('  ')).rejects.toBe('The payment gateway could not be set up.');
    await expect(payment.showPaymentSheet('Pay')).rejects.toBe('The payment gateway could not be set up.');
    expect(mockShowDropIn).not.toHaveBeenCalled();
  });

  test('a build without the drop-in module fails plainly', async () => {
    mockModuleInBuild = false;
    const payment = load();
    await expect(payment.setup('client-token-abc')).rejects.toBe(
      'Card payments are not available in this version of the app.',
    );
    // No token was kept either, but the module check comes first and decides the text.
    await expect(payment.showPaymentSheet('Pay')).rejects.toBe(
      'Card payments are not available in this version of the app.',
    );
  });
});

// The referral credit is the amount the app promises; the environment cannot make it another.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { REFERRAL_CREDIT_CENTS, REFERRAL_CREDIT_RM } from '../src/base/referralCredit.ts';
import { settingsFromEnvironment } from '../src/settings.ts';

// The same amount is kept in two units, so both are pinned: 20 ringgit is 20 x 100 = 2000 cents.
test('each side of a referral gets RM20', () => {
  assert.equal(REFERRAL_CREDIT_RM, 20);
  assert.equal(REFERRAL_CREDIT_CENTS, 2000);
});

// A blank value counts as not set and is accepted like the promised 20. The pattern begins with
// "Error: " because assert.throws matches it against the error turned into a string.
test('REFERRAL_CREDIT_RM of the promised amount is taken; another stops the start with the reason', () => {
  assert.doesNotThrow(() => settingsFromEnvironment({ REFERRAL_CREDIT_RM: '20' }));
  assert.doesNotThrow(() => settingsFromEnvironment({ REFERRAL_CREDIT_RM: ' ' }));
  assert.throws(
    () => settingsFromEnvironment({ REFERRAL_CREDIT_RM: '10' }),
    /^Error: REFERRAL_CREDIT_RM cannot be changed: the app promises RM20 for a referral/,
  );
});

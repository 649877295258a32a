// What the development adapters keep in the database, on SQLite and (when available) PostgreSQL: the
// SMS outbox newest first and pruned to its newest 500, a card nonce taken once by whichever of two
// server processes asks first, and a Facebook token found until it expires.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  findFacebookToken,
  forgetFacebookToken,
  keepCardNonce,
  keepFacebookToken,
  takeCardNonce,
} from '../src/data/devGateways.ts';
import { keepMessage, outboxMessages } from '../src/data/smsOutbox.ts';
import type { Database } from '../src/db/sqlDatabase.ts';
import { twoHandleEngines } from './support/twoHandles.ts';

/**
 * Each entry opens one database through two separate handles. The pair stands for two server
 * processes, so whatever one handle writes, the other must find in the database itself.
 */
const engines = twoHandleEngines('gorvex-stores-');

for (const [name, engine] of Object.entries(engines)) {
  describe(`development stores on ${name}`, { skip: engine.skip }, () => {
    let here: Database;
    let other: Database;
    let close: () => Promise<void>;
    before(async () => {
      ({ here, other, close } = await engine.open());
    });
    // When opening fails, close has not been assigned yet. The optional call keeps this hook from
    // adding a second error on top of the real one.
    after(async () => close?.());

    test('the outbox lists one number or all, newest first, and keeps the newest 500', async () => {
      // The second n after midnight is the sending time, and seconds past 59 roll over: n = 502
      // gives 00:08:22. Time order is therefore the order of n. Odd numbers cover the notice
      // without a code.
      const message = (n: number, phone: string) => ({
        phone_number: phone,
        code: n % 2 === 0 ? String(100000 + n) : null,
        purpose: n % 2 === 0 ? ('phone' as const) : ('notice' as const),
        text: `message ${n}`,
        sent_at: new Date(Date.UTC(2026, 0, 1, 0, 0, n)).toISOString(),
      });
      // Each write is awaited before the next, so the order is fixed although the handles
      // alternate. Pruning has to count the rows of both.
      for (let n = 1; n <= 502; n += 1)
        await keepMessage(n % 2 === 0 ? here : other, message(n, n <= 3 ? '+60111' : '+60122'));
      const all = await outboxMessages(other);
      // 502 written and 500 kept means messages 1 and 2 are gone.
      assert.equal(all.length, 500);
      assert.deepEqual(
        all.slice(0, 2).map((kept) => kept.text),
        ['message 502', 'message 501'],
      );
      assert.equal(all.at(-1)?.text, 'message 3');
      // Messages 1 to 3 went to this number and the first two were pruned, which leaves number 3,
      // compared field by field.
      assert.deepEqual(await outboxMessages(here, '+60111'), [message(3, '+60111')]);
    });

    test('a card nonce is taken once, whichever process asks, and an unknown one not at all', async () => {
      await keepCardNonce(here, 'hash-1', { cardType: 'Visa', last4: '1111' });
      // Both requests start before either answer is awaited. Either may win, so the check drops
      // the null and compares what is left.
      const taken = await Promise.all([takeCardNonce(here, 'hash-1'), takeCardNonce(other, 'hash-1')]);
      assert.deepEqual(
        taken.filter((card) => card !== null),
        [{ cardType: 'Visa', last4: '1111' }],
      );
      assert.equal(await takeCardNonce(other, 'hash-unknown'), null);
    });

    test('a Facebook token is found through either process until forgotten, and an expired one is not kept', async () => {
      const token = (uid: string, expiresAtMs: number) => ({
        uid,
        email: null,
        first_name: 'Aina',
        last_name: 'Rahman',
        expires_at_ms: expiresAtMs,
      });
      const later = Date.now() + 60_000;
      // The expiry is already 1 ms in the past when the token is handed over.
      await keepFacebookToken(here, 'stale', token('1', Date.now() - 1));
      await keepFacebookToken(here, 'fresh', token('2', later));
      assert.equal(await findFacebookToken(other, 'stale'), undefined);
      assert.deepEqual(await findFacebookToken(other, 'fresh'), token('2', later));
      // Forgetting through one handle and looking through the other would expose a copy held in
      // the memory of one process.
      await forgetFacebookToken(other, 'fresh');
      assert.equal(await findFacebookToken(here, 'fresh'), undefined);
    });
  });
}

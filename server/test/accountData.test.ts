// The account data and the seed on both engines: the same rows from the same steps (the seed row for
// row, codes in any letter case, a device moving to the account that signs in on it, closing an
// account), and what two server processes doing the same at once leave: one seed, one demo customer,
// no more wrong codes counted than a code has tries.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  attachDevice,
  closeCustomer,
  deviceIdsOf,
  endSessions,
  findCustomerByEmail,
  insertCustomer,
  issueToken,
  newReferralCode,
} from '../src/data/customers.ts';
import { tagDevice } from '../src/data/devices.ts';
import { findToken } from '../src/data/tokens.ts';
import { attemptsOf, countWrongCode, insertVerification, latestVerification } from '../src/data/verifications.ts';
import type { Database } from '../src/db/sqlDatabase.ts';
import { inTransaction } from '../src/db/transaction.ts';
import { sha256 } from '../src/base/secrets.ts';
import { seed } from '../src/seed/index.ts';
import { resolveSettings } from '../src/server.ts';
import { twoHandleEngines, type TwoHandles } from './support/twoHandles.ts';

type Opened = TwoHandles;

/**
 * Maps an engine's name to a `skip` setting and an `open` function; `open` gives two handles,
 * `here` and `other`, that stand for two server processes on one database.
 */
const engines = twoHandleEngines('gorvex-accounts-');

const settings = resolveSettings({ environment: 'development', logLevel: 'silent' });

/** What the seed left, table by table in id order, without what differs on every run (times, hashes, the demo's id). */
async function seededRows(database: Database): Promise<string[]> {
  // Looked up before any table is read, because `mask` compares every value with this id: it is
  // hidden in `customers` and equally wherever another table refers to the demo customer.
  const demo = await findCustomerByEmail(database, settings.demoEmail ?? '');
  // Sorts a row's columns by name before turning it into text, so the order in which an engine
  // returns them does not count. The masked columns become "*" even when they hold null, so a
  // difference there goes unnoticed.
  const mask = (row: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(
        Object.entries(row)
          .sort(([a], [b]) => (a < b ? -1 : 1))
          .map(([key, value]) => [
            key,
            ['created_at', 'password_hash', 'phone_verified_at'].includes(key) || (demo && value === demo.id)
              ? '*'
              : value,
          ]),
      ),
    );
  const tables = [
    ['car_brands', 'id'],
    ['car_models', 'id'],
    ['tyre_models', 'id'],
    ['service_providers', 'id'],
    ['services', 'id'],
    ['promo_codes', 'id'],
    ['customers', 'id'],
    ['vehicles', 'id'],
    ['orders', 'id'],
    ['order_services', 'id'],
    ['payment_transactions', 'id'],
    ['reviews', 'id'],
  ] as const;
  const rows: string[] = [];
  for (const [table, key] of tables) {
    // The demo customer's id is drawn at random: its place among the customers is not.
    const lines = (await database.selectFrom(table).selectAll().orderBy(key).execute()).map(
      (row) => `${table} ${mask(row)}`,
    );
    // The random id would put the demo customer in a different place on each run, so these lines
    // are sorted again as text, after masking. The other tables keep their id order, which is
    // compared too.
    rows.push(...(table === 'customers' ? lines.sort() : lines));
  }
  // These two tables are ordered by a pair of columns: the first alone would leave rows that share
  // a model or a provider in whatever order the engine picks.
  const sizes = await database.selectFrom('model_tyre_sizes').selectAll().orderBy(['model_id', 'position']).execute();
  const stock = await database
    .selectFrom('provider_tyres')
    .selectAll()
    .orderBy(['service_provider_id', 'tyre_model_id'])
    .execute();
  return [...rows, ...sizes.map((row) => `size ${mask(row)}`), ...stock.map((row) => `stock ${mask(row)}`)];
}

/**
 * Filled by the SQLite run and read by the run on the other engine, so the comparison needs SQLite
 * to come first in `engines`. While it is null the comparison is passed over.
 */
let sqliteSeed: string[] | null = null;

for (const [engine, { skip, open }] of Object.entries(engines)) {
  describe(`account data on ${engine}`, { skip }, () => {
    let opened: Opened;
    before(async () => {
      opened = await open();
    });
    after(() => opened.close());

    // The first name matters: the referral code test expects a code that starts with SITI.
    const newCustomer = (database: Database, email: string) =>
      insertCustomer(database, { email, passwordHash: null, firstName: 'Siti', lastName: 'Aminah' });

    test('two processes seeding one new database: one seeds, with one demo customer, as on SQLite', async () => {
      // Two SQLite handles in one process cannot wait for each other's write lock (the wait blocks the one
      // thread that would release it): there, one seeds after the other; the processes test starts two.
      if (engine === 'SQLite') {
        // The second call meets a finished seed and must leave it as it is; the demo count and the
        // rows below would show a second helping.
        await seed(opened.here, settings);
        await seed(opened.other, settings);
      } else await Promise.all([seed(opened.here, settings), seed(opened.other, settings)]);
      // Selects every customer with the demo address, since a lookup that returns one customer
      // could not reveal a duplicate.
      const demos = await opened.here
        .selectFrom('customers')
        .select('id')
        .where('email', '=', settings.demoEmail ?? '')
        .execute();
      assert.equal(demos.length, 1);
      const rows = await seededRows(opened.here);
      // Guards the comparison below: two seeds that both left nothing, or stopped early at the
      // same point, would otherwise pass as equal.
      assert.ok(rows.length > 2500, `only ${rows.length} rows`);
      if (engine === 'SQLite') sqliteSeed = rows;
      else if (sqliteSeed) assert.deepEqual(rows, sqliteSeed, 'the same rows as the seed on SQLite');
    });

    test('a referral code is new in any letter case; e-mail addresses are found in any letter case', async () => {
      const customer = await newCustomer(opened.here, 'Case.Mixed@Example.com');
      assert.match(customer.referral_code, /^SITI[A-Z0-9]{4}$/);
      assert.equal((await findCustomerByEmail(opened.here, 'case.mixed@example.com'))?.id, customer.id);
      // The seed's reviewers hold REVIEW10..REVIEW19: a stem of "Review" never draws one of them again.
      const code = await newReferralCode(opened.here, 'Review');
      // The pattern alone rules out a clash: REVIEW10 has eight characters, while a match here has
      // ten, six for the stem and four drawn.
      assert.match(code, /^REVIEW[A-Z0-9]{4}$/);
    });

    test('a tagged device moves to the account that signs in on it, and closing the account frees it', async () => {
      const first = await newCustomer(opened.here, `first-${engine}@example.com`);
      const second = await newCustomer(opened.here, `second-${engine}@example.com`);
      const tagged = await tagDevice(opened.here, `phone-${engine}`);
      // Compares the names in order, so a column added to what `tagDevice` returns, such as the
      // owning customer, fails here.
      assert.deepEqual(Object.keys(tagged), ['external_device_id', 'created_at', 'updated_at']);
      assert.deepEqual(
        await tagDevice(opened.here, `phone-${engine}`).then((row) => row.created_at),
        tagged.created_at,
      );
      // The second attach runs with no detach in between: it must take the device from the first
      // account, whose list is then empty, and not leave it on both.
      await attachDevice(opened.here, `phone-${engine}`, first.id);
      await attachDevice(opened.here, `phone-${engine}`, second.id);
      assert.deepEqual(await deviceIdsOf(opened.here, first.id), []);
      assert.deepEqual(await deviceIdsOf(opened.here, second.id), [`phone-${engine}`]);

      const kept = await issueToken(opened.here, second.id);
      const ended = await issueToken(opened.here, second.id);
      // The last argument lists the hashes of the tokens to keep, not those to end: `kept` is
      // still found afterwards and `ended` is not.
      await endSessions(opened.here, second.id, [sha256(kept)]);
      assert.ok(await findToken(opened.here, sha256(kept)));
      assert.equal(await findToken(opened.here, sha256(ended)), undefined);

      await opened.here
        .insertInto('images')
        .values({ key: `photo-${engine}`, content_type: 'image/png', data: Buffer.from('png'), created_at: 'now' })
        .execute();
      await opened.here
        .insertInto('vehicles')
        .values({
          customer_id: second.id,
          vehicle_model_id: 1,
          plate_number: 'WXY 1',
          width: '185',
          aspect: '55',
          diameter: '15',
          image_key: `photo-${engine}`,
          created_at: 'now',
        })
        .execute();
      // Given the transaction and not the handle, so that the changes to the customer, devices,
      // tokens and images take effect together or not at all.
      await inTransaction(opened.here, (trx) => closeCustomer(trx, second.id));
      assert.equal(await findCustomerByEmail(opened.here, `second-${engine}@example.com`), undefined);
      assert.deepEqual(await deviceIdsOf(opened.here, second.id), []);
      // This token outlived `endSessions` above, so its absence now is the work of closing the
      // account.
      assert.equal(await findToken(opened.here, sha256(kept)), undefined);
      assert.equal(
        await opened.here.selectFrom('images').select('key').where('key', '=', `photo-${engine}`).executeTakeFirst(),
        undefined,
        "the car's photo goes with the account",
      );
    });

    test('wrong codes counted at once through both processes: no more than the tries a code has', async () => {
      const customer = await newCustomer(opened.here, `tries-${engine}@example.com`);
      const sentAt = new Date();
      await insertVerification(opened.here, {
        customerId: customer.id,
        purpose: 'phone',
        phone: { full: '+60123450000', countryCode: '60' },
        sentAt,
        expiresAt: new Date(sentAt.getTime() + 60_000),
        // A function and not a finished hash, because the id it is built from is not known to the
        // caller before the row is inserted.
        hash: (id) => `hash-${id}`,
      });
      const code = await latestVerification(opened.here, customer.id, 'phone');
      assert.ok(code);
      assert.equal(code.code_hash, `hash-${code.id}`, 'the hash is salted with the stored id');
      // Twelve guesses against a limit of 5, six through each handle: odd `n` goes through `here`,
      // even `n` through `other`. Five calls return their try number and the other seven return
      // null.
      const counted = await Promise.all(
        Array.from({ length: 12 }, (_, n) => countWrongCode(n % 2 ? opened.here : opened.other, code.id, 5)),
      );
      // The calls may finish in any order, hence the sort; sorting as text is fine for single
      // digits. Two guesses that read the same count would show up as a repeated number.
      assert.deepEqual(
        counted.filter((tries) => tries !== null).sort(),
        [1, 2, 3, 4, 5],
        'each counted guess sees its own try',
      );
      // The stored count stops at the limit too: the seven refused guesses do not push it on to
      // 12.
      assert.equal(await attemptsOf(opened.here, code.id), 5);
    });
  });
}

// A code's tries as the data layer counts them: wrong codes checked at once each take a try of their
// own, so no more than the limit are ever counted, whatever the earlier reads saw.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { insertCustomer } from '../src/data/customers.ts';
import { attemptsOf, countWrongCode, insertVerification, latestVerification } from '../src/data/verifications.ts';
import { openDatabase, type Db } from '../src/db/database.ts';
import { sqliteDatabase, type Database } from '../src/db/sqlDatabase.ts';

let dir: string;
let handle: Db;
let database: Database;

before(() => {
  // A fresh directory for each run, so no rows or counts are left over from an earlier one.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'gorvex-codes-'));
  handle = openDatabase(path.join(dir, 'db.sqlite'));
  database = sqliteDatabase(handle);
});

after(async () => {
  // The wrapper goes first, then the handle it was built on, and the directory last, once nothing
  // holds the file open.
  await database.destroy();
  handle.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

test('wrong codes counted at once: each of the first five takes a try, the others find none left', async () => {
  const customer = await insertCustomer(database, {
    email: 'tries@example.com',
    passwordHash: null,
    firstName: 'Tries',
    lastName: 'Counted',
  });
  const sentAt = new Date();
  await insertVerification(database, {
    customerId: customer.id,
    purpose: 'phone',
    phone: { full: '+60123450000', countryCode: '60' },
    sentAt,
    expiresAt: new Date(sentAt.getTime() + 60_000),
    // The hash is given as a function because it depends on the row's id, which the caller does
    // not know before the insert.
    hash: (id) => `hash-${id}`,
  });
  const code = await latestVerification(database, customer.id, 'phone');
  assert.ok(code);
  assert.equal(code.code_hash, `hash-${code.id}`, 'the hash is salted with the stored id');

  // Eight calls start without waiting for one another, against a limit of five.
  const counted = await Promise.all(Array.from({ length: 8 }, () => countWrongCode(database, code.id, 5)));
  // Which call gets which try is not fixed, hence the sort. Its default text comparison is fine
  // for single digits.
  assert.deepEqual(
    counted.filter((tries) => tries !== null).sort(),
    [1, 2, 3, 4, 5],
    'each counted guess sees its own try',
  );
  assert.equal(counted.filter((tries) => tries === null).length, 3);
  // The stored count stops at the limit and does not run on to eight.
  assert.equal(await attemptsOf(database, code.id), 5);
});

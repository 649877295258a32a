// The push relay's wake-up across server processes on PostgreSQL: a row stored through one
// connection wakes a listener on another, at commit and only then, and a lost listening connection
// comes back and says so (so that its relay looks for what it missed).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { sql } from 'kysely';
import type pg from 'pg';
import { pollingSignal, postgresSignal } from '../src/db/changeSignal.ts';
import { openPostgresDatabase } from '../src/db/postgres/database.ts';
import { PostgresListener } from '../src/db/postgres/listener.ts';
import { PushRelay, type RelayEvent } from '../src/services/push/relay.ts';
import { createPostgresPool } from '../src/db/postgres/pool.ts';
import { createTestDatabase, skipWithoutPostgres, type TestDatabase } from './support/postgres.ts';

/**
 * The suites that need a server take this as their skip option. The polling test below does not,
 * so it runs without PostgreSQL too.
 */
const skip = skipWithoutPostgres();

/** What a listener was told, and a way to wait for the next of it. */
function recorder() {
  const seen: string[] = [];
  // There is room for one waiter. A second next() before the first has resolved takes its place,
  // and the first then ends by its own timer.
  let waiting: { what: string; resolve: () => void } | null = null;
  const record = (what: string) => {
    seen.push(what);
    // Everything told is kept in seen, but just an exact match resolves the waiter, so a failed
    // wait can list what came instead.
    if (waiting && what === waiting.what) waiting.resolve();
  };
  // Waits for something recorded after this call; it does not look back through seen. Call it
  // before the action that causes the event, or an early event is missed and the wait times out.
  const next = (what: string, ms = 3000) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no "${what}" within ${ms} ms; saw ${seen.join(', ')}`)), ms);
      waiting = {
        what,
        // The timer is cleared here because it would otherwise keep the test process alive until
        // it ran out.
        resolve: () => {
          clearTimeout(timer);
          waiting = null;
          resolve();
        },
      };
    });
  return { seen, record, next };
}

/**
 * Given a pool, the insert commits by itself. Given a client, it joins whatever transaction is
 * open on that connection, which the commit test below depends on.
 */
const storeNotification = (db: pg.Pool | pg.PoolClient, origin: string) =>
  db.query(
    `INSERT INTO push_notifications (user_id, title, body, sent_at, origin) VALUES ('device-1', 'Order', 'Accepted', $1, $2)`,
    [new Date().toISOString(), origin],
  );

describe('the push relay wake-up on PostgreSQL', { skip }, () => {
  let database: TestDatabase;
  let other: pg.Pool;
  before(async () => {
    database = await createTestDatabase();
    // These connections play the other process: the listener opens its own from the URL, so no
    // notice here travels within one session.
    other = createPostgresPool(database.url, { max: 2 });
  });
  // The optional calls cover a setup that failed halfway. The pool ends first because PostgreSQL
  // refuses an ordinary drop of a database that still has sessions.
  after(async () => {
    await other?.end();
    await database?.drop();
  });

  test('a notification or opening stored by another process wakes the listener with its origin', async () => {
    const { seen, record, next } = recorder();
    const listener = new PostgresListener(database.url, 'push_relay', {
      notice: (origin) => record(`notice ${origin}`),
      connected: () => record('connected'),
    });
    await listener.start();
    try {
      // Checked with no wait in between, so start() must not resolve before connected has been
      // called. Rows stored from here on can be heard.
      assert.deepEqual(seen, ['connected']);
      const woken = next('notice process-b');
      const started = Date.now();
      const { rows } = await other.query<{ id: number }>(
        `INSERT INTO push_notifications (user_id, title, body, sent_at, origin)
         VALUES ('device-1', 'Order', 'Accepted', '', 'process-b') RETURNING id`,
      );
      await woken;
      // Tighter than the 3000 ms that next() allows, so a wake-up that came by some slow fallback
      // would fail here.
      assert.ok(Date.now() - started < 1000, `woken after ${Date.now() - started} ms`);
      const opened = next('notice process-c');
      // An opening is stored in another table but must reach the same channel, again with the
      // origin from its row.
      await other.query("INSERT INTO push_openings (notification_id, origin) VALUES ($1, 'process-c')", [rows[0]!.id]);
      await opened;
    } finally {
      await listener.close();
    }
  });

  test('only what is committed wakes it, once the transaction commits', async () => {
    const { seen, record, next } = recorder();
    const listener = new PostgresListener(database.url, 'push_relay', {
      notice: (origin) => record(origin),
      // Connecting is left out of the record, so seen holds origins alone and can be compared with
      // an empty list.
      connected: () => undefined,
    });
    await listener.start();
    // BEGIN, the insert and ROLLBACK must run on one session. Queries on the pool could be spread
    // over its two connections.
    const client = await other.connect();
    try {
      await client.query('BEGIN');
      await storeNotification(client, 'rolled-back');
      await client.query('ROLLBACK');
      await client.query('BEGIN');
      await storeNotification(client, 'committed');
      // A notice that should not come cannot be awaited, so a wrong one gets 200 ms to show
      // itself. The check after it covers both the rolled-back row and the one not yet committed.
      await new Promise((resolve) => setTimeout(resolve, 200));
      assert.deepEqual(seen, [], 'woken before the commit');
      const woken = next('committed');
      await client.query('COMMIT');
      await woken;
      assert.deepEqual(seen, ['committed']);
    } finally {
      client.release();
      await listener.close();
    }
  });

  test('a lost listening connection comes back, says so, and hears again; after close it stays closed', async () => {
    const { seen, record, next } = recorder();
    const failures: string[] = [];
    const listener = new PostgresListener(database.url, 'push_relay', {
      notice: (origin) => record(`notice ${origin}`),
      connected: () => record('connected'),
      failed: (error) => failures.push(error.message),
    });
    await listener.start();
    try {
      // Asked for after start() has already reported the first connection, so just a second
      // 'connected' can resolve it.
      const reconnected = next('connected');
      // The database drops the session, as a restart or a network cut would.
      const { rows } = await other.query(
        `SELECT pg_terminate_backend(pid) AS ended FROM pg_stat_activity
          WHERE application_name = 'gorvex-listener' AND datname = current_database()`,
      );
      // Exactly one session must have been ended: this listener's. A second row would mean that an
      // earlier test left its connection open.
      assert.deepEqual(
        rows.map((row) => row.ended),
        [true],
      );
      await reconnected;
      assert.ok(failures.length > 0, 'the loss was not reported');
      // LISTEN belongs to a session and is lost with it. Hearing this row shows that the new
      // connection subscribed again, not merely that it opened.
      const woken = next('notice after-reconnect');
      await storeNotification(other, 'after-reconnect');
      await woken;
    } finally {
      await listener.close();
    }
    // Counted after close() has finished, so any notice that arrives later changes the length.
    const count = seen.length;
    await storeNotification(other, 'after-close');
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(seen.length, count, 'heard after close');
    const { rows } = await other.query(
      `SELECT count(*) AS open FROM pg_stat_activity
        WHERE application_name = 'gorvex-listener' AND datname = current_database()`,
    );
    // count(*) is a bigint, which pg hands over as a string by default. The strict comparison with
    // 0 relies on the pool turning it into a number.
    assert.equal(rows[0].open, 0, 'the listening connection is still open');
  });
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A slow look that records how many ran and whether two ever overlapped. */
function slowLook(ms: number) {
  const state = { looks: 0, running: 0, overlapped: false };
  const look = async () => {
    state.running += 1;
    if (state.running > 1) state.overlapped = true;
    // Counted when a look begins, so looks may include one that is still running; running tells
    // the two cases apart.
    state.looks += 1;
    await sleep(ms);
    state.running -= 1;
  };
  return { state, look };
}

describe('when the relay looks for what other processes stored', () => {
  test('on SQLite, every interval, one look at a time, until stopped', async () => {
    const { state, look } = slowLook(50);
    // The interval is much shorter than the look. One after another, at most six looks of 50 ms
    // fit into 300 ms, while a look started at every 10 ms tick would come to about 30 and
    // overlap.
    const stop = await pollingSignal(10).start(look);
    await sleep(300);
    await stop();
    const looks = state.looks;
    assert.ok(looks >= 2 && looks <= 7, `${looks} looks`);
    assert.equal(state.overlapped, false);
    await sleep(150);
    assert.equal(state.looks, looks, 'looked after stop');
  });

  test(
    'on PostgreSQL, at once on what another process stored, not on its own, one look at a time',
    { skip },
    async () => {
      const database = await createTestDatabase();
      const other = createPostgresPool(database.url, { max: 1 });
      const { state, look } = slowLook(100);
      // The last argument is this side's origin. Rows stored with the same origin must not cause a
      // look.
      const stop = await postgresSignal(database.url, 'push_relay', 'this-process').start(look);
      try {
        await sleep(150);
        assert.equal(state.looks, 1, 'one look once listening');
        await storeNotification(other, 'this-process');
        await sleep(200);
        assert.equal(state.looks, 1, 'looked at its own row');
        const started = Date.now();
        await storeNotification(other, 'another-process');
        // The loop ends as soon as the second look begins, so that look is still running when the
        // ten rows below are stored.
        while (state.looks < 2 && Date.now() - started < 2000) await sleep(5);
        assert.ok(Date.now() - started < 1000, `looked after ${Date.now() - started} ms`);
        // Ten rows while a look runs: the looks stay one at a time, and one comes after the last row.
        for (let n = 0; n < 10; n += 1) await storeNotification(other, 'another-process');
        await sleep(500);
        assert.equal(state.overlapped, false);
        // Two looks came before the ten rows, so three means at least one followed them. A look
        // for each row would make twelve; eight or fewer shows that notices arriving during a look
        // are merged.
        assert.ok(state.looks >= 3 && state.looks <= 8, `${state.looks} looks`);
        assert.equal(state.running, 0);
      } finally {
        await stop();
        await other.end();
        await database.drop();
      }
    },
  );
});

describe('the push relay across two processes on PostgreSQL', { skip }, () => {
  test('a notification sent through one reaches a device listening on the other at once, and so does its opening, also after a lost connection', async () => {
    const created = await createTestDatabase();
    const settings = { databaseUrl: created.url, databasePoolSize: 3 };
    const [databaseA, databaseB] = [await openPostgresDatabase(settings), await openPostgresDatabase(settings)];
    // Each relay passes its own origin to the signal. The test needs the two to differ, or one
    // would take the other's rows for its own.
    const relay = (database: typeof databaseA) =>
      new PushRelay(
        database,
        () => undefined,
        (origin) => postgresSignal(created.url, 'push_relay', origin),
      );
    const [listening, sending] = [relay(databaseA), relay(databaseB)];
    const events: RelayEvent[] = [];
    // Searches everything received so far, so unlike next() it may be called after the event has
    // come.
    const arrived = async (event: RelayEvent['event'], id: string) => {
      for (const until = Date.now() + 2000; !events.some((e) => e.event === event && e.id === id);) {
        if (Date.now() > until) throw new Error(`no ${event} ${id}; got ${JSON.stringify(events)}`);
        await sleep(5);
      }
    };
    const subscription = listening.subscribe('device-9', (event) => events.push(event));
    try {
      // Without this wait the notification could be stored before the listener is up, and the time
      // measured would include connecting.
      await subscription.connected;
      const started = Date.now();
      const sent = await sending.deliverData('device-9', 'Gorvex', 'Your order is accepted', { orderId: 7 });
      await arrived('received', sent.notificationId);
      const took = Date.now() - started;
      await sending.opened('device-9', sent.notificationId);
      await arrived('opened', sent.notificationId);
      assert.ok(took < 1000, `arrived after ${took} ms`);
      // The listening connection drops; what is sent meanwhile arrives once it is back.
      await databaseB.executeQuery(
        sql`SELECT pg_terminate_backend(pid) FROM pg_stat_activity
             WHERE application_name = 'gorvex-listener' AND datname = current_database()`.compile(databaseB),
      );
      const meanwhile = await sending.deliverData('device-9', 'Gorvex', 'Your car is on its way', undefined);
      await arrived('received', meanwhile.notificationId);
      // One for each notification: the look after reconnecting must not hand over again what was
      // already delivered.
      assert.equal(events.filter((e) => e.event === 'received').length, 2, JSON.stringify(events));
    } finally {
      subscription.unsubscribe();
      // The relays close before the databases they work on, and the databases before the drop,
      // which open sessions would block.
      await Promise.all([listening.close(), sending.close()]);
      await Promise.all([databaseA.destroy(), databaseB.destroy()]);
      await created.drop();
    }
  });
});

// The development push relay over the shared data layer, on SQLite and (when available) PostgreSQL:
// what another server process stores reaches this one's listeners once, even when a row with a lower
// id turns up after a later one (ids are handed out at insert, rows seen at commit), and a device that
// connects while a notification is being stored gets it exactly once.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { postgresSignal, type ChangeSignal } from '../src/db/changeSignal.ts';
import type { Database } from '../src/db/sqlDatabase.ts';
import { PushRelay, RELAY_POLL_MS, type RelayEvent } from '../src/services/push/relay.ts';
import { twoHandleEngines } from './support/twoHandles.ts';

const engines = twoHandleEngines('gorvex-relay-');

/** When the relay looks for other processes' rows: told at each commit on PostgreSQL (LISTEN/NOTIFY), not every 200 ms. */
function signalOf(url: string | undefined): ((origin: string) => ChangeSignal) | undefined {
  return url === undefined ? undefined : (origin) => postgresSignal(url, 'push_relay', origin);
}

/** The events a listener got, and a wait for one that matches. */
function recorder() {
  const events: RelayEvent[] = [];
  const received = (id: string) => events.filter((event) => event.event === 'received' && event.id === id);
  const waitFor = async (what: string, found: () => boolean, ms = 3000) => {
    for (const until = Date.now() + ms; !found();) {
      if (Date.now() > until) throw new Error(`no ${what} within ${ms} ms; got ${JSON.stringify(events)}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };
  return { events, listener: (event: RelayEvent) => void events.push(event), received, waitFor };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, RELAY_POLL_MS * 3));

for (const [name, engine] of Object.entries(engines)) {
  describe(`push relay on ${name}`, { skip: engine.skip }, () => {
    let here: Database;
    let other: Database;
    let close: () => Promise<void>;
    let relay: PushRelay;
    before(async () => {
      const opened = await engine.open();
      ({ here, other, close } = opened);
      relay = new PushRelay(here, () => undefined, signalOf(opened.url));
    });
    after(async () => {
      await relay?.close();
      await close?.();
    });

    /** Stores a notification as another process would, with the given id. */
    const storeElsewhere = (id: number, userId: string) =>
      other
        .insertInto('push_notifications')
        .values({
          id,
          user_id: userId,
          title: 'Gorvex',
          body: `number ${id}`,
          sent_at: new Date().toISOString(),
          origin: 'elsewhere',
        })
        .execute();

    test('a row committed after a later one still reaches the listener, once', async () => {
      const { listener, received, waitFor } = recorder();
      const subscription = relay.subscribe('device-late', listener);
      await subscription.connected;
      const top = await here
        .selectFrom('push_notifications')
        .select((eb) => eb.fn.max('id').as('id'))
        .executeTakeFirstOrThrow();
      const base = Number(top.id ?? 0) + 100;
      await storeElsewhere(base + 2, 'device-late');
      await waitFor('the later row', () => received(`n${base + 2}`).length > 0);
      await storeElsewhere(base + 1, 'device-late');
      await waitFor('the earlier row', () => received(`n${base + 1}`).length > 0);
      await settle();
      assert.equal(received(`n${base + 1}`).length, 1);
      assert.equal(received(`n${base + 2}`).length, 1);
      subscription.unsubscribe();
    });

    test('a device connecting while a notification is being stored gets it once', async () => {
      for (let round = 0; round < 10; round += 1) {
        const device = `device-racing-${round}`;
        const { listener, received } = recorder();
        const sending = relay.deliverData(device, 'Gorvex', 'Accepted', undefined);
        const subscription = relay.subscribe(device, listener);
        const [sent] = await Promise.all([sending, subscription.connected]);
        await settle();
        assert.equal(received(sent.notificationId).length, 1, `round ${round}`);
        const [stored] = await relay.notifications(device);
        assert.equal(stored?.delivered, true);
        subscription.unsubscribe();
      }
    });
  });
}

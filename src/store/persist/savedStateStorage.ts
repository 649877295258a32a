import type { SecretStorage } from '../../services/secretStorage/types';
import type { KeyValueStorage } from '../../services/storage';

/*
 * The saved slice holds the access token. The key-value store is plain files in the app's
 * data (and in its backups), so the token is kept in the secret store instead, and the saved
 * slice is written with `token` null. Reading puts it back, so the slice that comes back is
 * the one that was saved.
 *
 * The saved value is the persistence library's: a JSON object whose `PERSIST` field is the
 * slice, itself written as JSON.
 */

type SavedSlice = { customer?: { token?: unknown } } & Record<string, unknown>;

interface Split {
  value: string;
  token: string | null;
}

/** The secret store's key for a saved slice's token (its keys allow no ":"). */
export function tokenKeyFor(key: string): string {
  return `${key.replace(/[^A-Za-z0-9._-]/g, '_')}.token`;
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The saved value and its slice, when the value has the expected form. */
function openSaved(value: string): { outer: Record<string, unknown>; slice: SavedSlice } | undefined {
  const outer = parseObject(value);
  if (!outer || typeof outer.PERSIST !== 'string') return undefined;
  const slice = parseObject(outer.PERSIST) as SavedSlice | undefined;
  if (!slice || !slice.customer || typeof slice.customer !== 'object') return undefined;
  return { outer, slice };
}

function withToken(opened: NonNullable<ReturnType<typeof openSaved>>, token: string | null): string {
  const { outer, slice } = opened;
  const customer = { ...slice.customer, token };
  return JSON.stringify({ ...outer, PERSIST: JSON.stringify({ ...slice, customer }) });
}

function split(value: string): Split {
  const opened = openSaved(value);
  if (!opened) return { value, token: null };
  const token = opened.slice.customer?.token;
  return { value: withToken(opened, null), token: typeof token === 'string' ? token : null };
}

/** The key-value store the saved slice is written to, with its token kept in the secret store. */
export function savedStateStorage(plain: KeyValueStorage, secrets: SecretStorage): KeyValueStorage {
  // The token last known to be in the secret store, per key; undefined: not known yet.
  const stored = new Map<string, string | null>();
  // Writes of one store run one after another, so the secret and the slice never cross.
  let writes: Promise<unknown> = Promise.resolve();

  async function storeToken(key: string, token: string | null) {
    if (stored.get(key) === token) return;
    if (token === null) await secrets.deleteSecret(tokenKeyFor(key));
    else await secrets.setSecret(tokenKeyFor(key), token);
    stored.set(key, token);
  }

  async function readToken(key: string): Promise<string | null> {
    try {
      const token = await secrets.getSecret(tokenKeyFor(key));
      stored.set(key, token);
      return token;
    } catch {
      // A secret that cannot be read back (a keystore reset, a backup restored on another
      // phone) signs the customer out; the rest of the saved slice still comes back.
      stored.delete(key);
      return null;
    }
  }

  return {
    async getItem(key) {
      const value = await plain.getItem(key);
      if (value === null) return null;
      const opened = openSaved(value);
      if (!opened) return value;
      const secret = await readToken(key);
      // A slice saved by an earlier version carries its token in the clear: it still signs
      // the customer in, and the next write moves it to the secret store.
      const legacy = opened.slice.customer?.token;
      return withToken(opened, secret ?? (typeof legacy === 'string' ? legacy : null));
    },
    setItem(key, value) {
      const { value: cleared, token } = split(value);
      const write = writes.then(async () => {
        await storeToken(key, token);
        await plain.setItem(key, cleared);
      });
      writes = write.catch(() => undefined);
      return write;
    },
    removeItem(key) {
      const remove = writes.then(async () => {
        await plain.removeItem(key);
        await storeToken(key, null);
      });
      writes = remove.catch(() => undefined);
      return remove;
    },
  };
}

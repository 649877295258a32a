import { nowIso } from '../db/database.ts';
import type { Database } from '../db/sqlDatabase.ts';
import type { StaffRole } from '../db/tables.ts';
import { hashPassword } from '../base/secrets.ts';
import type { Settings } from '../settings.ts';

/** The development workshops' accounts: an owner and a member of staff at each of two workshops. */
export const DEVELOPMENT_WORKSHOP_ACCOUNTS: Array<{
  slug: string;
  email: string;
  name: string;
  role: 'owner' | 'staff';
}> = [
  { slug: 'bangsar-tyre', email: 'owner@bangsar-tyre.gorvex.my', name: 'Hafiz Ismail', role: 'owner' },
  { slug: 'bangsar-tyre', email: 'staff@bangsar-tyre.gorvex.my', name: 'Mei Ling Tan', role: 'staff' },
  { slug: 'jalan-ipoh-tyre', email: 'owner@jalan-ipoh-tyre.gorvex.my', name: 'Kavitha Raman', role: 'owner' },
  { slug: 'jalan-ipoh-tyre', email: 'staff@jalan-ipoh-tyre.gorvex.my', name: 'Daniel Wong', role: 'staff' },
];

/** Hashed once per process and password: a test run starts many servers with the same accounts. */
const hashes = new Map<string, Promise<string>>();
const hashOnce = (password: string) => {
  let hash = hashes.get(password);
  if (!hash) hashes.set(password, (hash = hashPassword(password)));
  return hash;
};

async function addAccount(
  database: Database,
  account: { email: string; name: string; role: StaffRole; serviceProviderId: number | null },
  password: string,
): Promise<void> {
  const found = await database
    .selectFrom('staff_accounts')
    .select('id')
    .where('email', '=', account.email)
    .executeTakeFirst();
  if (found) return;
  const passwordHash = await hashOnce(password);
  // Processes starting together may both get here: the unique address lets one account in.
  await database
    .insertInto('staff_accounts')
    .values({
      email: account.email,
      name: account.name,
      password_hash: passwordHash,
      role: account.role,
      service_provider_id: account.serviceProviderId,
      created_at: nowIso(),
    })
    .onConflict((conflict) => conflict.column('email').doNothing())
    .execute();
}

/**
 * The portal's first accounts: the operator named by the settings (in production only when both its
 * address and password are given), and in development the workshops' accounts above. An account that
 * is there already is left as it is (its password too).
 */
export async function seedPortalAccounts(database: Database, settings: Settings): Promise<void> {
  if (settings.operatorEmail && settings.operatorPassword)
    await addAccount(
      database,
      {
        email: settings.operatorEmail.toLowerCase(),
        name: 'Gorvex operator',
        role: 'operator',
        serviceProviderId: null,
      },
      settings.operatorPassword,
    );
  const password = settings.workshopDemoPassword;
  if (!password) return;
  for (const account of DEVELOPMENT_WORKSHOP_ACCOUNTS) {
    const provider = await database
      .selectFrom('service_providers')
      .select('id')
      .where('slug', '=', account.slug)
      .executeTakeFirst();
    if (provider) await addAccount(database, { ...account, serviceProviderId: provider.id }, password);
  }
}

import { nowIso, type Db } from '../db/database.ts';

/** Puts an address on the mailing list of people outside the launch area (once). */
export function addVisitor(db: Db, email: string): void {
  db.prepare('INSERT INTO visitors (email, created_at) VALUES (?, ?) ON CONFLICT (email) DO NOTHING').run(
    email,
    nowIso(),
  );
}

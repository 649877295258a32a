/**
 * What a database error means, whichever engine raised it (better-sqlite3's SqliteError and pg's
 * DatabaseError both carry a `code`: SQLite's extended result code, PostgreSQL's SQLSTATE).
 */
function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

/** A unique index or primary key refused the row (another request stored the same thing first). */
export function isUniqueViolation(error: unknown): boolean {
  const code = errorCode(error);
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY' || code === '23505';
}

/** Any constraint refused the change (unique, check, foreign key, not null). */
export function isConstraintViolation(error: unknown): boolean {
  const code = errorCode(error);
  return code !== undefined && (code.startsWith('SQLITE_CONSTRAINT') || /^23[0-9A-Z]{3}$/.test(code));
}

/** A serializable transaction lost against a concurrent one (or a deadlock was broken): run it again. */
export function isSerializationFailure(error: unknown): boolean {
  const code = errorCode(error);
  return code === '40001' || code === '40P01';
}

/** The database stayed locked by others for longer than this process waits. */
export function isBusy(error: unknown): boolean {
  const code = errorCode(error);
  return code === 'SQLITE_BUSY' || code === '55P03';
}

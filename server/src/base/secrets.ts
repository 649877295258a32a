/*
 * Hashes and checks passwords with scrypt, makes random tokens, codes, ids and keys, and offers a
 * plain digest and a constant-time text comparison. Both hash functions write the cost numbers,
 * salt and key into one text that verifyPassword splits again, so hashes made under earlier SCRYPT
 * values can still be checked after those change. A dummy hash made once at load stands in when
 * there is no stored one.
 */
import { createHash, randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Node's scrypt refuses costs needing more than its 32 MiB default; 128 * N * r is 16 MiB here.
 */
const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 64 } as const;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/**
 * The order of the parts must match the split in verifyPassword; base64 has no `$` of its own.
 */
function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(password, salt));
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p }));
}

const DUMMY_HASH = hashPasswordSync(randomBytes(12).toString('hex'));

/** Checks a password; with no stored hash it still spends the same time, so timing tells nothing. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, n, r, p, saltText, keyText] = (stored ?? DUMMY_HASH).split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await new Promise<Buffer>((resolve, reject) => {
    scrypt(
      password,
      Buffer.from(saltText, 'base64'),
      expected.length,
      { N: Number(n), r: Number(r), p: Number(p) },
      (error, key) => (error ? reject(error) : resolve(key)),
    );
  });
  // timingSafeEqual throws on unequal lengths, so length is tested first; a match with the dummy
  // hash never counts.
  return stored !== null && actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** A new access token: 32 random bytes, handed out once and kept only as its hash. */
export function newAccessToken(): string {
  return randomBytes(32).toString('base64url');
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export function sixDigitCode(): string {
  // The upper bound is exclusive: 42 gives "000042", and the highest code is "999999".
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Customer ids are large random numbers, so that one customer's id says nothing about another's. */
export function randomCustomerId(): number {
  return randomInt(1_000_000_000, 2 ** 47);
}

export function safeEqual(a: string, b: string): boolean {
  // Both digests are 64 hex characters, so texts of different lengths compare without a throw.
  const left = Buffer.from(sha256(a));
  const right = Buffer.from(sha256(b));
  return timingSafeEqual(left, right);
}

export function randomKey(bytes = 12): string {
  return randomBytes(bytes).toString('base64url');
}

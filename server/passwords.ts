// Passwords are kept as salted scrypt hashes, never as typed.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// A low cost keeps reset() fast in tests; the form is the same as with a production cost.
const COST = { N: 1024, r: 8, p: 1 };
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  const hash = scryptSync(password, salt, KEY_LENGTH, COST).toString('hex');
  return `${salt}:${hash}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, KEY_LENGTH, COST);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

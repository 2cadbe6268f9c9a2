import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { fail } from './errors';

export type PasswordHash = { salt: Buffer; hash: Buffer };

// Low cost on purpose: the pool is rebuilt on every test reset, and the store is in memory only.
const SCRYPT = { N: 1024, r: 8, p: 1 } as const;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT) };
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  const hash = scryptSync(password, stored.salt, 32, SCRYPT);
  return timingSafeEqual(hash, stored.hash);
}

/** The pool's policy: 8 or more characters with an upper-case letter, a lower-case letter and a digit. */
export function assertPasswordPolicy(password: string): void {
  const problems: string[] = [];
  if (password.length < 8) problems.push('Password not long enough');
  if (!/[a-z]/.test(password)) problems.push('Password must have lowercase characters');
  if (!/[A-Z]/.test(password)) problems.push('Password must have uppercase characters');
  if (!/[0-9]/.test(password)) problems.push('Password must have numeric characters');
  if (problems.length > 0) {
    throw fail('InvalidPasswordException', `Password did not conform with policy: ${problems[0]}`);
  }
}

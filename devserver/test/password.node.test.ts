/*
 * Checks password hashing and verification against a stored text made of a scheme, three cost
 * numbers, a salt and a key, separated by dollar signs. Hashes from the async and the sync
 * function pass the same checks, and then a hash built by hand and several altered ones go to
 * verifyPassword. An altered hash must give false, not an error.
 */
import { randomBytes, scryptSync } from 'node:crypto';

import { hashPassword, hashPasswordSync, verifyPassword } from '../lib/password.ts';

describe('password hashes', () => {
  it('match the password they were made from, and no other', async () => {
    for (const stored of [await hashPassword('demo1234'), hashPasswordSync('demo1234')]) {
      expect(stored).toMatch(/^scrypt\$16384\$8\$1\$[\w-]+\$[\w-]+$/);
      expect(await verifyPassword('demo1234', stored)).toBe(true);
      expect(await verifyPassword('demo12345', stored)).toBe(false);
    }
    // A fresh salt each time.
    expect(hashPasswordSync('demo1234')).not.toBe(hashPasswordSync('demo1234'));
  });

  it('are checked with the cost they were made with', async () => {
    const salt = randomBytes(16);
    // A verifier that used 16384, 8 and 1 instead of the costs in the text would derive another
    // key and answer false.
    const key = scryptSync('demo1234', salt, 32, { N: 1024, r: 4, p: 2 });
    const stored = `scrypt$1024$4$2$${salt.toString('base64url')}$${key.toString('base64url')}`;
    expect(await verifyPassword('demo1234', stored)).toBe(true);
  });

  it.each([
    ['another scheme', (s: string) => s.replace(/^scrypt/, 'bcrypt')],
    ['a part missing', (s: string) => s.split('$').slice(1).join('$')],
    ['a part too many', (s: string) => `${s}$x`],
    [
      'a key of another length',
      (s: string) => s.replace(/[^$]+$/, randomBytes(16).toString('base64url')),
    ],
  ])('never match with %s', async (_case, spoil) => {
    expect(await verifyPassword('demo1234', spoil(hashPasswordSync('demo1234')))).toBe(false);
  });
});

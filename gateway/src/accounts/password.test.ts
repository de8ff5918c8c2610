/*
 * Checks that `hashSecret` and `verifySecret` agree on a secret, and that malformed stored values
 * give false instead of an error.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { hashSecret, verifySecret } from './password';

describe('secret hashes', () => {
  test('a hash opens with its secret only, and two hashes of one secret differ', async () => {
    const [a, b] = await Promise.all([hashSecret('quillfern-demo'), hashSecret('quillfern-demo')]);
    assert.match(a, /^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    // Each call draws its own random salt, so equal secrets give different texts.
    assert.notEqual(a, b);
    assert.equal(await verifySecret('quillfern-demo', a), true);
    assert.equal(await verifySecret('quillfern-Demo', a), false);
    assert.equal(await verifySecret('', a), false);
  });

  test('a secret typed in another Unicode form still opens its hash', async () => {
    // The hash is made from one code point, U+00E9, and checked with `e` plus the combining
    // U+0301; NFC turns both into U+00E9 before scrypt runs.
    const hash = await hashSecret('caf\u00e9');
    assert.equal(await verifySecret('cafe\u0301', hash), true);
  });

  for (const [name, stored] of [
    ['an empty text', ''],
    ['a plain-text password', 'quillfern-demo'],
    ['another scheme', 'bcrypt$2b$10$abc'],
    ['missing parts', 'scrypt$16384$8$1$c2FsdA=='],
    ['parameters that are not numbers', 'scrypt$x$8$1$c2FsdA==$aGFzaA=='],
    ['a cost scrypt refuses', 'scrypt$1000$8$1$c2FsdA==$aGFzaA=='],
    ['an empty hash', 'scrypt$16384$8$1$c2FsdA==$'],
  ] as const) {
    test(`a stored value that is ${name} opens with nothing`, async () => {
      // A cost of 1000 is not a power of two, so scrypt raises an error, which `verifySecret`
      // answers with false.
      assert.equal(await verifySecret('quillfern-demo', stored), false);
      // Offering the stored text as the secret would succeed if verification ever fell back to
      // comparing plain text.
      assert.equal(await verifySecret(stored, stored), false);
    });
  }
});

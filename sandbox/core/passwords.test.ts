/*
 * Exercises password hashing with real scrypt runs, then checks the seeded members of a fresh
 * state. The hashing tests make their own records, so they run in any order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { manualClock } from './clock.ts';
import { hashPassword, verifyPassword } from './passwords.ts';
import { createState } from './state.ts';

describe('stored passwords', () => {
  test('are salted hashes: the same password twice gives two unrelated records, neither holding it', async () => {
    const password = 'Garden2024';
    const first = await hashPassword(password);
    const second = await hashPassword(password);
    assert.ok(first.salt.length >= 16 && first.hash.length >= 32);
    assert.notDeepEqual(first.salt, second.salt);
    assert.notDeepEqual(first.hash, second.hash);
    // Salt and hash are searched as one joined buffer, so the password's bytes would be found in
    // either part or across the seam.
    for (const record of [first, second]) {
      assert.ok(!Buffer.concat([record.salt, record.hash]).includes(Buffer.from(password)));
    }
    assert.equal(await verifyPassword(password, first), true);
    assert.equal(await verifyPassword(password, second), true);
  });

  const wrong = [
    { name: 'the password in another case', given: 'garden2024' },
    { name: 'the empty text', given: '' },
  ];
  for (const { name, given } of wrong) {
    test(`${name} does not match`, async () => {
      assert.equal(await verifyPassword(given, await hashPassword('Garden2024')), false);
    });
  }

  // For null, `verifyPassword` still derives a key against its decoy and then returns false
  // because `stored` is null.
  test('an account without a password matches nothing, not even the empty text', async () => {
    assert.equal(await verifyPassword('', null), false);
    assert.equal(await verifyPassword('Garden2024', null), false);
  });

  test('checking a password is slow on purpose', async () => {
    const stored = await hashPassword('Garden2024');
    // The stored hash is made before the clock starts, so the time covers only the derivation
    // inside `verifyPassword`.
    const started = performance.now();
    await verifyPassword('Garden2025', stored);
    // A fast digest takes microseconds; a memory-hard hash tens of milliseconds.
    assert.ok(performance.now() - started >= 10, 'a guess costs at least 10 ms');
  });

  test('the demo members are kept as hashes, each with a salt of its own', () => {
    const state = createState(manualClock(), 'key');
    const hashes = state.members.flatMap((m) => (m.passwordHash ? [m.passwordHash] : []));
    assert.ok(hashes.length >= 2);
    // A Set compares Buffers by identity, so two equal salts would count as two; their hex text
    // makes a repeated salt shrink the set.
    assert.equal(new Set(hashes.map((h) => h.salt.toString('hex'))).size, hashes.length);
    for (const member of state.members) {
      const { password } = member.data;
      if (password !== null && member.passwordHash !== null) {
        assert.ok(!member.passwordHash.hash.includes(Buffer.from(password)));
      }
    }
  });
});

/*
 * Checks when reads of the secure store share one host call and when they must not. The test host
 * keeps the values in `store` and logs calls in `calls`, so each test compares both the answers
 * and the traffic. Handlers are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetChannelHandlers } from './channel';
import { SecureStorage } from './secure_store';
import { installTestHost } from '../test/host';

afterEach(() => resetChannelHandlers());

const reads = (host: ReturnType<typeof installTestHost>) =>
  host.calls.filter((c) => c.method === 'SecureStorage.read').length;

describe('SecureStorage', () => {
  it('sends one read for the reads that start while it is on its way', async () => {
    const host = installTestHost();
    host.store.set('token', 't1');
    expect(
      await Promise.all([
        SecureStorage.read('token'),
        SecureStorage.read('token'),
        SecureStorage.read('token'),
      ]),
    ).toEqual(['t1', 't1', 't1']);
    // Three reads of one key started before any reply, so they joined a single call.
    expect(reads(host)).toBe(1);
    // Once it has come back, the next read asks the host again.
    host.store.set('token', 't2');
    expect(await SecureStorage.read('token')).toBe('t2');
    expect(reads(host)).toBe(2);
  });

  it('gives a read that starts after a write what was written, not what an earlier read brings', async () => {
    const host = installTestHost();
    host.store.set('token', 'old');
    // Nothing is awaited until all three have started. The write forgets the read on its way as
    // soon as it is called, so the second read sends its own call instead of joining the one that
    // brings 'old'.
    const before = SecureStorage.read('token');
    const written = SecureStorage.write('token', 'new');
    const after = SecureStorage.read('token');
    expect([await before, await written, await after]).toEqual(['old', true, 'new']);
    expect(host.calls.map((c) => c.method)).toEqual([
      'SecureStorage.read',
      'SecureStorage.write',
      'SecureStorage.read',
    ]);
  });

  it('reads keys apart', async () => {
    const host = installTestHost();
    host.store.set('a', '1');
    host.store.set('b', '2');
    expect(await Promise.all([SecureStorage.read('a'), SecureStorage.read('b')])).toEqual(['1', '2']);
    // Joining goes by key, so two keys read together cost two calls.
    expect(reads(host)).toBe(2);
  });
});

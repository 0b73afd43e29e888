/*
 * Exercises StampedCache through get and size alone. Each test builds its own small cache that
 * weighs a value by its string length, so every size below is a count of characters. It then asks
 * for keys with a stamp and a making function and checks what comes back. Where it matters how
 * often a value was made, the counting helper keeps a record, and a hit shows as a value missing
 * from it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { StampedCache } from '../../src/edge/StampedCache';

describe('the render cache', () => {
  const counting = () => {
    const made: string[] = [];
    // The push sits in the inner function, so make('again') records nothing until the cache really
    // runs it.
    const make = (value: string) => async () => {
      made.push(value);
      return { value };
    };
    return { made, make };
  };

  it('makes a value once per stamp however many ask together, and again for a new stamp', async () => {
    const cache = new StampedCache<string>(1_000, (value) => value.length);
    const { made, make } = counting();
    const together = await Promise.all(
      Array.from({ length: 20 }, () => cache.get('page', 'v1', make('one'))),
    );
    assert.deepEqual(new Set(together), new Set(['one']));
    assert.equal(await cache.get('page', 'v1', make('again')), 'one');
    assert.equal(await cache.get('page', 'v2', make('two')), 'two');
    assert.deepEqual(made, ['one', 'two']);
    // Both 'one' and 'two' weigh 3, so a leftover from v1 would show here as 6.
    assert.equal(cache.size, 3, 'the replaced value no longer counts');
  });

  it('hands the replaced value to the next making', async () => {
    const cache = new StampedCache<string>(1_000, (value) => value.length);
    await cache.get('page', 'v1', async () => ({ value: 'old' }));
    const seen: (string | undefined)[] = [];
    await cache.get('page', 'v2', async (previous) => {
      seen.push(previous);
      return { value: 'new' };
    });
    assert.deepEqual(seen, ['old']);
  });

  it('keeps within its size, dropping the least recently used first', async () => {
    const cache = new StampedCache<string>(10, (value) => value.length);
    const { made, make } = counting();
    await cache.get('a', 'v', make('aaaa'));
    await cache.get('b', 'v', make('bbbb'));
    // A hit that makes 'a' more recent than 'b'. Storing 'cccc' would then bring the total to 12,
    // over the limit of 10, so 'b' has to go and 8 remain.
    await cache.get('a', 'v', make('unused'));
    await cache.get('c', 'v', make('cccc'));
    assert.equal(cache.size, 8);
    await cache.get('a', 'v', make('unused'));
    await cache.get('b', 'v', make('bbbb'));
    assert.deepEqual(made, ['aaaa', 'bbbb', 'cccc', 'bbbb']);
    assert.ok(cache.size <= 10);
  });

  it('forgets a failed making, so the next request tries again', async () => {
    const cache = new StampedCache<string>(100, (value) => value.length);
    await assert.rejects(
      cache.get('card', 'v', async () => {
        throw new Error('renderer gone');
      }),
      /renderer gone/,
    );
    assert.equal(await cache.get('card', 'v', async () => ({ value: 'drawn' })), 'drawn');
  });

  it('makes a value again once its reuse time is over, even under the same stamp', async () => {
    const cache = new StampedCache<string>(100, (value) => value.length);
    // A reuseMs of 0 ends reuse at once, so no waiting is needed before the second request.
    await cache.get('latest', 'v', async () => ({ value: 'first', reuseMs: 0 }));
    assert.equal(await cache.get('latest', 'v', async () => ({ value: 'second' })), 'second');
  });
});

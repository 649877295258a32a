import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { SearchCache } from '../src/domain/searchCache.ts';

const text = (size: number, letter = 'a') => JSON.stringify(letter.repeat(size - 2));

describe('search cache', () => {
  test('an answer is found for its own key and version only', async () => {
    const cache = new SearchCache(1000);
    cache.keep(3, 'a', text(100));
    assert.equal(cache.find(3, 'a')?.json, text(100));
    assert.equal(cache.find(3, 'b'), undefined);
    assert.equal(cache.find(4, 'a'), undefined, 'a newer version misses');
    assert.equal(gunzipSync(await (cache.find(3, 'a')?.gzip() as Promise<Buffer>)).toString(), text(100));
  });

  test('a newer version forgets every answer; an answer read before it is not kept', () => {
    const cache = new SearchCache(1000);
    cache.keep(1, 'a', text(100));
    cache.keep(2, 'b', text(100));
    assert.equal(cache.find(1, 'a'), undefined);
    assert.deepEqual(cache.size, { answers: 1, bytes: 100 });
    assert.equal(cache.keep(1, 'c', text(50)).json, text(50), 'still answered');
    assert.equal(cache.find(1, 'c'), undefined);
    assert.equal(cache.find(2, 'c'), undefined);
  });

  test('past its budget the least recently used go first, and the budget is kept', () => {
    const cache = new SearchCache(300);
    cache.keep(1, 'a', text(100));
    cache.keep(1, 'b', text(100));
    cache.keep(1, 'c', text(100));
    cache.find(1, 'a');
    cache.keep(1, 'd', text(100));
    assert.deepEqual(
      ['a', 'b', 'c', 'd'].map((key) => cache.find(1, key) !== undefined),
      [true, false, true, true],
    );
    cache.keep(1, 'c', text(200, 'c'));
    assert.equal(cache.find(1, 'c')?.json, text(200, 'c'), 'a key kept again takes the new answer');
    assert.ok(cache.size.bytes <= 300, `${cache.size.bytes} bytes`);
    cache.keep(1, 'huge', text(400));
    assert.equal(cache.find(1, 'huge'), undefined, 'an answer larger than the budget is not kept');
  });

  test('the gzipped form counts once made', async () => {
    const cache = new SearchCache(10_000);
    await cache.keep(1, 'a', text(1000)).gzip();
    assert.ok(cache.size.bytes > 1000);
  });
});

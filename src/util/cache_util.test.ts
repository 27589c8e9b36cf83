/*
 * Exercises the day-long response cache over a new in-memory store for each test. CacheUtil and
 * SpUtil reach the same entries, so a test writes through one and checks the raw stored text
 * through the other. Passing `now` explicitly puts expiry under the test's control without fake
 * timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '../generated/json/base/json_value';
import { memoryBackend } from '../test/memory_backend';
import { CacheUtil, cacheLifetimeMs } from './cache_util';
import { SpUtil } from './storage';

const envelope = (result: JsonObject['x']) => ({
  toJson: (): JsonObject => ({ result, msg: 'ok', code: 200n }),
});

describe('CacheUtil', () => {
  beforeEach(async () => {
    await SpUtil.init(memoryBackend());
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('is valid through the last millisecond of the day and gone after it', async () => {
    const t = 1_766_300_000_000;
    await CacheUtil.setCache('user_info', envelope({ name: '王芳', score: 12.0 }), t);
    expect(CacheUtil.getCache('user_info', t + cacheLifetimeMs)).toEqual({
      result: { name: '王芳', score: 12 },
      msg: 'ok',
      code: 200n,
    });
    expect(CacheUtil.getCache('user_info', t + cacheLifetimeMs + 1)).toBeUndefined();
    // The stale read itself removes the entry without awaiting it, so the value has to be gone
    // from the store synchronously.
    expect(SpUtil.getString('user_info')).toBeUndefined();
  });

  // 12.0 and 12 are the same JavaScript number, so the type carries the difference: a number is
  // written as 12.0, a bigint as 12.
  it('keeps integers and decimals apart through the stored text', async () => {
    await CacheUtil.setCache('k', envelope({ a: 12.0, b: 12n }));
    expect(String(SpUtil.getString('k'))).toContain('"a":12.0,"b":12');
  });

  it('keeps the order of integer-like keys through the stored text and back', async () => {
    // A plain object would list integer-like keys in ascending order, 2023 first; the descending
    // input exposes that.
    const answer = parseJson('{"2024":"今年","2023":"去年","total":2}');
    await CacheUtil.setCache('k', envelope(answer));
    expect(String(SpUtil.getString('k'))).toContain('{"2024":"今年","2023":"去年","total":2}');
    await CacheUtil.setCache('again', envelope(CacheUtil.getCache('k')?.result ?? null));
    expect(String(SpUtil.getString('again'))).toContain('"2024":"今年","2023":"去年"');
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['expiration as text', '{"data":{},"expiration":"99999999999999"}'],
    ['expiration as a decimal', '{"data":{},"expiration":99999999999999.0}'],
    ['no expiration', '{"data":{}}'],
  ])('drops an entry that is %s', (_, stored) => {
    SpUtil.setString('k', stored);
    expect(CacheUtil.getCache('k')).toBeUndefined();
    expect(SpUtil.getString('k')).toBeUndefined();
  });

  // The entry is well formed and unexpired, so nothing is removed; null is merely not an object to
  // return.
  it('gives nothing for null data but keeps the entry', () => {
    SpUtil.setString('k', `{"data":null,"expiration":${Date.now() + 1000}}`);
    expect(CacheUtil.getCache('k')).toBeUndefined();
    expect(SpUtil.getString('k')).toBeDefined();
  });

  it('keeps only the second of two writes, with a new expiry', async () => {
    await CacheUtil.setCache('k', envelope('first'), 1000);
    await CacheUtil.setCache('k', envelope('second'), 5000);
    // This moment is 4000 ms past the first write's expiry, so only the second's expiry lets it
    // through.
    expect(CacheUtil.getCache('k', 5000 + cacheLifetimeMs)?.result).toBe('second');
  });

  it("removes the user's entries only, whatever else shares the store", async () => {
    await CacheUtil.setCache('user_info', envelope({ nickname: '林平' }), Date.now(), true);
    // Here `ofUser` sits inside the result. The text search finds it, but the parsed entry has no
    // such flag at its top level, so it stays.
    await CacheUtil.setCache('home_config', envelope({ ofUser: true }));
    SpUtil.agreement = true;
    SpUtil.setString('notes', '{"ofUser":'); // not JSON
    await CacheUtil.removeUserEntries();
    expect(CacheUtil.getCache('user_info')).toBeUndefined();
    expect(CacheUtil.getCache('home_config')).toBeDefined();
    expect(SpUtil.agreement).toBe(true);
    expect(SpUtil.getString('notes')).toBe('{"ofUser":');
  });
});

/*
 * Checks SpUtil by writing through its accessors and calling `init` again over the same backend,
 * which plays the part of an app restart. One memory backend holds the plain settings and a
 * second, when passed, acts as the phone's secure storage and receives the token. SpUtil is
 * static, so its state outlives a test and each case starts from an `init` of its own or of a
 * `beforeEach`. Writes show in memory at once but reach the backend later, so `flush` is awaited
 * before a backend is inspected or reloaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../config/env_config';
import { memoryBackend } from '../test/memory_backend';
import { preferencesBackend } from './key_value_store';
import { secureStorageBackend } from './secure_storage_bridge';
import { SettingKeys, SpUtil } from './storage';

describe('SpUtil settings', () => {
  // Returns the promise of `init`, so Vitest waits for the load before the test reads anything.
  beforeEach(() => SpUtil.init(memoryBackend()));

  it('gives the defaults before anything is stored', () => {
    expect(SpUtil.token).toBe('');
    expect(SpUtil.envMode).toBe(0);
    expect(SpUtil.baseUrl).toBe(EnvConfig.proConfig);
    expect(SpUtil.customEnv).toBe(EnvConfig.customConfig);
    expect(SpUtil.agreement).toBe(false);
    expect(SpUtil.networkInspector).toBe(false);
    // `getString` has no default: an unknown key reads as undefined, unlike the typed getters
    // above.
    expect(SpUtil.getString('nothing')).toBeUndefined();
  });

  it('makes a write visible at once and keeps types across a restart', async () => {
    const device = memoryBackend();
    await SpUtil.init(device);
    SpUtil.token = 'abc';
    SpUtil.envMode = 2;
    SpUtil.agreement = true;
    SpUtil.screenAdTime = '5';
    expect(SpUtil.token).toBe('abc');
    // Without this wait the second `init` could load the device before the writes have arrived.
    // After it, '5' must still be text and 2 a number.
    await SpUtil.flush();

    await SpUtil.init(device);
    expect([SpUtil.token, SpUtil.envMode, SpUtil.agreement, SpUtil.screenAdTime]).toEqual([
      'abc',
      2,
      true,
      '5',
    ]);
  });

  // '1.5' is a number but fails the integer check, so it reads as 0; 'true' decodes to a boolean,
  // so the token falls back to ''. '{bad' does not decode and comes back as the raw text, which
  // the token getter accepts as a string.
  it.each([
    // stored text of the wrong type, or not JSON at all, reads as the default
    [SettingKeys.envMode, '"1"', () => SpUtil.envMode, 0],
    [SettingKeys.envMode, '1.5', () => SpUtil.envMode, 0],
    [SettingKeys.agreement, '1', () => SpUtil.agreement, false],
    [SettingKeys.token, 'true', () => SpUtil.token, ''],
    [SettingKeys.token, '{bad', () => SpUtil.token, '{bad'],
  ])('reads %s stored as %s safely', async (key, stored, read, expected) => {
    await SpUtil.init(memoryBackend({ [key]: stored }));
    expect(read()).toBe(expected);
  });

  it('round-trips JSON values and reads broken JSON as nothing', async () => {
    // `n` must come back as a bigint and `x` as a number. The built-in `JSON.stringify` throws on
    // a bigint, so this depends on the project's own JSON functions.
    SpUtil.setJSON('conversation_list', [{ id: 'a', n: 1n, x: 1.0 }]);
    expect(SpUtil.getJSON('conversation_list')).toEqual([{ id: 'a', n: 1n, x: 1 }]);
    // `setString` stores the broken text as it is; `getJSON` catches the parse error. The absent
    // key is answered earlier, because its value is not a string.
    SpUtil.setString('ai_conversations', '{oops');
    expect(SpUtil.getJSON('ai_conversations')).toBeUndefined();
    expect(SpUtil.getJSON('absent')).toBeUndefined();
    await SpUtil.flush();
  });

  it('persists through Capacitor Preferences', async () => {
    await SpUtil.init(preferencesBackend);
    SpUtil.isOpenVConsole = true;
    SpUtil.envMode = 1;
    await SpUtil.flush();
    await SpUtil.init(preferencesBackend);
    expect([SpUtil.isOpenVConsole, SpUtil.envMode]).toEqual([true, 1]);
  });
});

describe('the sign-in token on the phone', () => {
  const token = SettingKeys.token;

  it('lives in secure storage only, and survives a restart', async () => {
    const plain = memoryBackend();
    const secure = memoryBackend();
    // Passing a second backend selects secure storage for the token whatever the platform is.
    await SpUtil.init(plain, secure);
    SpUtil.token = 'tok-1';
    SpUtil.agreement = true;
    await SpUtil.flush();
    // Values are stored as JSON text, so the token tok-1 sits in the backend with its quotes,
    // while `agreement` is the bare word true.
    expect([plain.data.get(token), secure.data.get(token)]).toEqual([undefined, '"tok-1"']);
    expect(plain.data.get(SettingKeys.agreement)).toBe('true');

    await SpUtil.init(plain, secure);
    expect(SpUtil.token).toBe('tok-1');
  });

  // Both rows start with "old" in the plain settings; the second column is what secure storage
  // holds beforehand. If it holds nothing, "old" is written there; if it holds "newer", that write
  // is skipped. The plain copy is removed in both cases.
  it.each([
    ["moves an earlier build's token once", {}, 'old'],
    ['keeps a token secure storage already holds', { [token]: '"newer"' }, 'newer'],
  ])('%s and removes it from the plain settings', async (_, held, expected) => {
    const plain = memoryBackend({ [token]: '"old"', [SettingKeys.agreement]: 'true' });
    const secure = memoryBackend(held);
    await SpUtil.init(plain, secure);
    expect(SpUtil.token).toBe(expected);
    expect(plain.data.has(token)).toBe(false);
    expect(secure.data.get(token)).toBe(`"${expected}"`);
    expect(SpUtil.agreement).toBe(true);

    // By now the plain settings hold no token, so the second start returns from the move early and
    // writes nothing to secure storage.
    const write = vi.spyOn(secure, 'set');
    await SpUtil.init(plain, secure);
    expect(SpUtil.token).toBe(expected);
    expect(write).not.toHaveBeenCalled();
  });

  it('leaves the old token in place when secure storage refuses it, and moves it next time', async () => {
    const logs: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...parts) => void logs.push(parts.join(' ')));
    const plain = memoryBackend({ [token]: '"old-token"' });
    const secure = memoryBackend();
    // Only the first write is refused. The move then stops before removing the plain copy, so this
    // run reads no token, but the next `init` can try again.
    vi.spyOn(secure, 'set').mockRejectedValueOnce(new Error('keystore locked'));
    await SpUtil.init(plain, secure);
    expect(SpUtil.token).toBe('');
    expect(plain.data.get(token)).toBe('"old-token"');

    await SpUtil.init(plain, secure);
    expect(SpUtil.token).toBe('old-token');
    expect(plain.data.has(token)).toBe(false);
    // The refused write is logged with its error, and that line must not carry the token itself.
    expect(logs.join('\n')).not.toContain('old-token');
  });

  it('starts signed out when secure storage cannot be read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const secure = memoryBackend({ [token]: '"tok"' });
    // The failed load is caught during `init`, which still resolves; the stored token just stays
    // unread for this run.
    vi.spyOn(secure, 'keys').mockRejectedValue(new Error('keystore gone'));
    await SpUtil.init(memoryBackend(), secure);
    expect(SpUtil.token).toBe('');
  });

  // Goes through the real bridge object instead of a memory backend. After the removal its `get`
  // must give null, the value the token move compares with to decide whether to write.
  it('reaches the secure storage plugin, a missing key reading as nothing', async () => {
    await SpUtil.init(memoryBackend(), secureStorageBackend);
    expect(SpUtil.token).toBe('');
    SpUtil.token = 'plugin-tok';
    await SpUtil.flush();
    expect(await secureStorageBackend.keys()).toContain(token);
    await SpUtil.init(memoryBackend(), secureStorageBackend);
    expect(SpUtil.token).toBe('plugin-tok');
    await secureStorageBackend.remove(token);
    expect(await secureStorageBackend.get(token)).toBeNull();
  });

  it('stays with the other settings in the browser', async () => {
    const plain = memoryBackend();
    // With no second backend and no native platform the token shares the settings store.
    await SpUtil.init(plain);
    SpUtil.token = 'web-tok';
    await SpUtil.flush();
    expect(plain.data.get(token)).toBe('"web-tok"');
  });
});

describe('getHomePageConfig', () => {
  beforeEach(() => SpUtil.init(memoryBackend()));

  // A list is valid JSON but not an object, so it gives no configuration, while an empty object
  // does give one. The first row stores nothing at all.
  it.each([
    ['nothing stored', undefined, false],
    ['broken JSON', '{"screenAd":', false],
    ['a list', '[1,2]', false],
    ['an empty object', '{}', true],
  ])('reads %s safely', (_, stored, present) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    if (stored !== undefined) SpUtil.setString(SettingKeys.homePageConfig, stored);
    expect(SpUtil.getHomePageConfig() !== null).toBe(present);
  });
});

describe('product-search history', () => {
  beforeEach(() => SpUtil.init(memoryBackend()));

  // Adding moves an existing keyword to the front: "b" in "a,b,c" gives "b,a,c". An empty history
  // is replaced, so no trailing comma appears, and an empty keyword becomes an empty first entry.
  // Removing takes out one match: "a,a,b" without "a" leaves "a,b".
  it.each([
    ['', 'add', 'a', 'a'],
    ['a,b,c', 'add', 'b', 'b,a,c'],
    ['a,b,c', 'add', 'd', 'd,a,b,c'],
    ['a,b', 'add', '', ',a,b'],
    ['a,b', 'remove', 'x', 'a,b'],
    ['a,b', 'remove', 'a', 'b'],
    ['b', 'remove', 'b', ''],
    ['a,a,b', 'remove', 'a', 'a,b'],
  ] as const)('%j %s %j stores %j', (history, op, keyword, expected) => {
    SpUtil.itemSearchHistory = history;
    if (op === 'add') SpUtil.addItemSearchHistory(keyword);
    else SpUtil.removeItemSearchHistory(keyword);
    expect(SpUtil.itemSearchHistory).toBe(expected);
  });

  it('splits the stored text, a keyword with a comma reading back as one', () => {
    // Splitting an empty string gives one empty entry, not an empty list.
    expect(SpUtil.getItemSearchHistoryList()).toEqual(['']);
    SpUtil.addItemSearchHistory('重疾,医疗');
    // The comma is made full-width before the entries are joined, so the later split does not cut
    // the keyword in two.
    expect(SpUtil.itemSearchHistory).toBe('重疾，医疗');
    expect(SpUtil.getItemSearchHistoryList()).toEqual(['重疾，医疗']);
  });
});

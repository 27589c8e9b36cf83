import {
  isJsonObject,
  parseJson,
  stringifyJson,
  type JsonObject,
} from '../generated/json/base/json_value';
import { defaultStore } from './key_value_store';

/** Cache entries last one day. */
export const cacheLifetimeMs = 86_400_000;

export interface CacheableEnvelope {
  toJson(): JsonObject;
}

/** The last successful envelope of a request, kept for a day beside the settings. */
export class CacheUtil {
  static readonly _storage = defaultStore;

  /** `ofUser`: the answer belongs to the signed-in user, and sign-out removes it. */
  static async setCache(
    key: string,
    envelope: CacheableEnvelope,
    now: number = Date.now(),
    ofUser = false,
  ): Promise<void> {
    const entry: JsonObject = {
      data: envelope.toJson(),
      expiration: BigInt(Math.floor(now + cacheLifetimeMs)),
    };
    if (ofUser) entry.ofUser = true;
    await CacheUtil._storage.set(key, stringifyJson(entry));
  }

  /** Removes every entry of the signed-in user's answers; the shared ones stay. */
  static removeUserEntries(): Promise<void> {
    const removed = CacheUtil._storage
      .keys()
      .filter((key) => CacheUtil.isUserEntry(CacheUtil._storage.get(key)))
      .map((key) => CacheUtil._storage.remove(key));
    return Promise.all(removed).then(() => {});
  }

  private static isUserEntry(text: unknown): boolean {
    if (typeof text !== 'string' || !text.includes('"ofUser"')) return false;
    try {
      const entry = parseJson(text);
      return isJsonObject(entry) && entry.ofUser === true;
    } catch {
      return false;
    }
  }

  /** The stored envelope JSON, not yet converted; stale or unreadable entries are removed. */
  static getCache(key: string, now: number = Date.now()): JsonObject | undefined {
    const text = CacheUtil._storage.get(key);
    if (text === undefined) return undefined;
    try {
      if (typeof text !== 'string') throw new Error('not a text');
      const entry = parseJson(text);
      if (!isJsonObject(entry) || typeof entry.expiration !== 'bigint') {
        throw new Error('not a cache entry');
      }
      if (now > Number(entry.expiration)) {
        void CacheUtil._storage.remove(key);
        return undefined;
      }
      const data = entry.data;
      return isJsonObject(data) ? data : undefined;
    } catch {
      console.log(`CacheUtil: dropped the unreadable entry "${key}"`);
      void CacheUtil._storage.remove(key);
      return undefined;
    }
  }
}
